import { readFileSync } from 'node:fs';
import { By } from 'selenium-webdriver';
import { expect } from 'vitest';
import type { Phone } from './phone';

// The developer launcher as the WebKit stage walks it: its buttons in order, and a press that
// waits for the page the button opens.

/** The launcher's buttons in order, as its first frame draws them (the app's first render draws the same). */
export function launcherLabels(): string[] {
  const frame = readFileSync(new URL('../app/src/page/home/launcher_first_frame.html', import.meta.url), 'utf8');
  return [...frame.matchAll(/<button[^>]*\bmivo-home-button\b[^>]*><span>([^<]*)<\/span><\/button>/g)].map((match) => match[1].trim());
}

/** Opens the launcher, presses its button at `index` (checking the label) and waits until the page it opens has come to rest. */
export async function pressLauncherButton(phone: Phone, index: number, label = launcherLabels()[index]): Promise<void> {
  await phone.open('./');
  const button = await phone.until('the launcher drew its buttons', async () => (await phone.driver.findElements(By.css('.mivo-home-button')))[index]);
  expect((await button.getText()).trim(), 'the launcher button').toBe(label);
  await button.click();
  await phone.until(`"${label}" opened a page`, async () => {
    const state = await phone.state();
    return state.routes > 1 && state.routeName !== '/';
  });
  await phone.settle();
}

/** Presses the first launcher button with the label. */
export function pressLauncher(phone: Phone, label: string): Promise<void> {
  const index = launcherLabels().indexOf(label);
  if (index < 0) throw new Error(`the launcher has no button "${label}"`);
  return pressLauncherButton(phone, index, label);
}
