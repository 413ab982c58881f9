/*
 * Opens the ID-card dialog and the relation prompt in a real browser, checks that their key texts
 * show and saves pictures of them. Each case starts from a fresh navigator view with one plain
 * page pushed, and the dialogs are shown over that page by plain function calls. A picture is
 * taken after the screen has stopped moving, so an opening animation is not caught half way.
 */
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { setupAntdMobileForReact19 } from 'mivo_component_library/setup/antd_react19';
import { simulatedHost } from 'mivo_host/simulated_host';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { page, userEvent } from 'vitest/browser';
import { showHintAlterWidget } from './show_hint_alter_widget';
import { showDefineAlertWidget } from './show_define_alert_widget';
import { screenStill } from '../../testing/screen_still';
import 'mivo_component_library/theme/mivo_theme.css';

// The ID-card dialog and the relation prompts in chromium at 375 × 812, over a plain page; the
// pictures go to e2e/screenshots/.

const SHOTS = '../../../../e2e/screenshots/';

/**
 * Shared by the hooks: set before a case and torn down after it, and nullable because nothing
 * exists before the first setup.
 */
let root: Root | null = null;
let container: HTMLElement | null = null;

beforeEach(() => {
  setupAntdMobileForReact19();
  simulatedHost.reset().install();
  container = document.createElement('div');
  container.style.cssText = 'position:fixed;inset:0;background:#f4f4f4;';
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(<MivoNavigatorView />);
  void MivoNavigator.instance.push(new CupertinoPageRoute({ builder: () => <div style={{ padding: 20, fontSize: 17 }}>订单支付</div> }));
});

// The React tree goes first, then its element, then the navigator singleton, so the next case does
// not inherit this one's pushed page.
afterEach(() => {
  root?.unmount();
  container?.remove();
  MivoNavigator.resetInstance();
});

/**
 * Polls instead of waiting a fixed time; call it before each picture.
 */
const settle = () => expect.poll(screenStill).toBe(true);

describe('ID-card dialogs in chromium', () => {
  it('draws the ID-card dialog with its field, button and close mark', async () => {
    showDefineAlertWidget({ childId: 5001, onSaved: () => undefined, onOwnChild: () => undefined, onOtherParentChild: () => undefined });
    await expect.element(page.getByText('请完善报名小孩的身份证号')).toBeVisible();
    await userEvent.fill(page.getByLabelText('身份证号'), '44030520170315001X');
    await settle();
    await page.screenshot({ path: `${SHOTS}course_list-id_card_dialog.png` });
    // The box keeps 30 pixels free on both sides: 375 - 30 = 345, which leaves it 315 wide.
    const box = document.querySelector('.id-card-dialog__box')!.getBoundingClientRect();
    expect([box.left, box.right]).toEqual([30, 345]);
  });

  it("draws the other parent's prompt and the phone-digit card", async () => {
    showHintAlterWidget({ childId: 6101, name: '李子涵', isOwnChild: false, parentPhone: '13957461234', grade: '7', className: '二年级1班', headUrl: '', onDone: () => undefined });
    await expect.element(page.getByText('并报名？')).toBeVisible();
    await settle();
    await page.screenshot({ path: `${SHOTS}course_list-relation_prompt.png` });
    // Confirming for a child that is not the user's own opens the phone-digit card over the
    // prompt.
    await userEvent.click(page.getByRole('button', { name: '确认' }));
    await expect.element(page.getByRole('dialog', { name: '验证手机号' })).toBeVisible();
    await settle();
    await page.screenshot({ path: `${SHOTS}course_list-phone_ticket.png` });
  });
});
