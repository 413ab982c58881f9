import { readFileSync } from 'node:fs';
import { afterAll, describe, expect, it } from 'vitest';
import { launcherLabels, pressLauncherButton } from './launcher';
import { Phones } from './phone';

// Every page of the developer launcher in WebKitGTK at 375 x 812: each button pressed on a fresh
// launcher, the page it opens brought to rest and checked for what a person would call broken.

const labels = launcherLabels();
const phones = new Phones('webkitgtk', 'launcher');
afterAll(() => phones.close());

describe.concurrent('launcher pages in WebKit', () => {
  it('reads every button of the launcher', () => {
    const frame = readFileSync(new URL('../app/src/page/home/launcher_first_frame.html', import.meta.url), 'utf8');
    expect(labels).toHaveLength(frame.match(/\bmivo-home-button\b/g)?.length ?? 0);
    expect(labels.length).toBeGreaterThan(80);
  });

  labels.forEach((label, index) => {
    const name = `${String(index + 1).padStart(2, '0')} ${label}`;
    it(name, () =>
      phones.use(name, async (phone) => {
        await pressLauncherButton(phone, index, label);
        await phone.picture();
        expect(await phone.faults(), `what is broken on "${label}"`).toEqual([]);
      }),
    );
  });
});
