/*
 * Checks in a real browser what a DOM test without layout cannot: that the ban notice fits the
 * phone's width and that its stylesheet colours the marked words. Before a test the simulated host
 * is installed, then a navigator is mounted and a page pushed, so the notice opens over a real
 * route; afterwards the tree goes before the navigator instance is reset.
 */
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { simulatedHost } from 'mivo_host/simulated_host';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import { showBannedReportDialog } from './report_dialogs';
import { screenStill } from '../../../testing/screen_still';
import 'mivo_component_library/theme/mivo_theme.css';

// The ban notice in chromium at 375 × 812 over a plain page; the picture goes to e2e/screenshots/.

const SHOTS = '../../../../../e2e/screenshots/';

let root: Root | null = null;
let container: HTMLElement | null = null;

beforeEach(async () => {
  await page.viewport(375, 812);
  setupAntdMobileForReact19();
  simulatedHost.reset().install();
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0;background:#f4f4f4;';
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(<MivoNavigatorView />);
  // Not awaited: a push settles when its route closes, and this page stays open for the whole
  // test.
  void MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => <div style={{ padding: 20, fontSize: 17 }}>帖子详情</div> }));
});

afterEach(() => {
  root?.unmount();
  container?.remove();
  MivoNavigator.resetInstance();
});

describe('ban notice in chromium', () => {
  it('draws the title, the marked words, the end of the ban and the one way out', async () => {
    // Without a page argument the notice goes to the default navigator, the one mounted above.
    void showBannedReportDialog('2026-06-30 23:59:59');
    await expect.element(page.getByText('封号处理说明')).toBeVisible();
    await expect.element(page.getByText('违规情形')).toBeVisible();
    await expect.element(page.getByText('封停至2026-06-30 23:59:59')).toBeVisible();
    // The box and the picture are taken after movement stops, or they would catch the popup
    // halfway through its entrance.
    await expect.poll(screenStill).toBe(true);
    const box = document.querySelector('.mivo-banned')!.getBoundingClientRect();
    expect(box.width).toBeLessThanOrEqual(375);
    // The computed colour comes from the stylesheet, so this fails if the rule or its import is
    // lost.
    expect(getComputedStyle(document.querySelector('.mivo-banned__mark')!).color).toBe('rgb(250, 100, 0)');
    await page.screenshot({ path: `${SHOTS}square_report-ban_notice.png` });
  });
});
