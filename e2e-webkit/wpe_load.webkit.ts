import { afterAll, describe, expect, it } from 'vitest';
import { launcherLabels, pressLauncherButton } from './launcher';
import { Phones } from './phone';

// The built files in the oldest WebKit Debian ships (WPE WebKit 2.38, cog headless): the launcher
// and the pages of the community's post views, with a few others, open without a script error,
// a chunk that fails to parse or to load, or a page that never leaves its loading view.

const phones = new Phones('wpe', 'wpe');
afterAll(() => phones.close());

const labels = launcherLabels();
/** The post views' buttons, then a page of each other kind: a list, a form, a detail with actions, the wallet's. */
const opened = [
  ...labels.map((label, index) => ({ label, index })).filter(({ label }) => label.startsWith('广场-')),
  ...['我的订单', '请假', '订单详情', '钱包', '用户主页'].map((label) => ({ label, index: labels.indexOf(label) })),
];

describe.concurrent('the built files in WPE WebKit 2.38', () => {
  it('the launcher starts', () =>
    phones.use('launcher', async (phone) => {
      await phone.open('./');
      await phone.settle();
      expect(await phone.faults(), 'what is broken on the launcher').toEqual([]);
    }));

  it('opens the post views', () => {
    expect(opened.filter(({ label }) => label.startsWith('广场-'))).toHaveLength(10);
  });

  for (const { label, index } of opened) {
    const name = `${String(index + 1).padStart(2, '0')} ${label}`;
    it(name, () =>
      phones.use(name, async (phone) => {
        await pressLauncherButton(phone, index, label);
        const state = await phone.state();
        const faults = await phone.faults();
        if (state.errorView) faults.push('the page shows its error view ("重试")');
        expect(faults, `what is broken on "${label}"`).toEqual([]);
      }),
    );
  }
});
