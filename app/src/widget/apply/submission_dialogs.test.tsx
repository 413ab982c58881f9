/*
 * Checks the submission dialogs as a user meets them, and the cards for refused courses. Dialogs
 * opened through the navigator need a mounted page first, so those tests call `mount` and then
 * open the dialog inside `act`; the progress view and the card list are plain components and are
 * rendered directly. Closing is observed through the promise of the show function, through
 * `showing` of a queue dialog, or by the dialog leaving the page.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ErrorData } from '../../model/error_data';
import { CourseFailTimeListView, showFailDialog } from '../../page/apply_process_new/widget/apply_dialog';
import { expectHostCall, renderPage } from '../../testing/render_page';
import { AGREEMENT_ADDRESS, progressPercent, QueueProgressView, showApplyDialog, showErrorDialog, showSignUpWaitingDialog } from './submission_dialogs';

function mount() {
  return renderPage(<div>报名页</div>);
}

describe('progressPercent', () => {
  // The rows 0.29 and 0.57 guard against floating point: 0.29 * 100 is 28.999999999999996, which a
  // plain cut would show as 28. Rounding 0.29 * 10000 to 2900 first gives 29. A real fraction is
  // still cut, as 0.456 becomes 4560, then 45.6, then 45.
  it.each([
    [0.97, 97],
    [0.98, 98],
    [0.29, 29],
    [0.456, 45],
    [0.57, 57],
    [1, 100],
    [0, 0],
  ])('%s shows %i percent', (progress, percent) => {
    expect(progressPercent(progress)).toBe(percent);
  });
});

describe('submission dialogs', () => {
  it('the agreement runs its action only once ticked, after closing; the link opens the agreement page', async () => {
    const page = mount();
    const action = vi.fn();
    let closed = false;
    // `void` keeps the promise from being returned to `act`, which would then treat the callback
    // as asynchronous. That promise settles only when the dialog has closed, so it can't be
    // awaited here; `closed` records it instead.
    act(() => void showApplyDialog(action).then(() => (closed = true)));
    const dialog = await screen.findByRole('dialog', { name: '报名须知' });
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // With the box unticked "确定" is still a clickable button, but its handler stops at `checked`,
    // so neither the action nor the closing happens.
    expect([action.mock.calls.length, closed]).toEqual([0, false]);
    await userEvent.click(within(dialog).getByRole('button', { name: '《校内托管系统服务协议》' }));
    await expectHostCall(page.host, 'callWebview');
    expect(JSON.stringify(page.host.calls('callWebview')[0].args)).toContain(AGREEMENT_ADDRESS);
    await userEvent.click(within(dialog).getByRole('checkbox', { name: '我已仔细阅读' }));
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(closed).toBe(true));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('the waiting dialog ignores a tap outside and closes when the flow says', async () => {
    mount();
    let dialog!: ReturnType<typeof showSignUpWaitingDialog>;
    act(() => {
      dialog = showSignUpWaitingDialog();
    });
    expect(await screen.findByText('正在报名，请耐心等候')).toBeInTheDocument();
    // The mask is looked up by antd-mobile's class name because it has no role or text to find it
    // by.
    const mask = document.querySelector('.adm-mask');
    if (mask) await userEvent.click(mask);
    expect(dialog.showing).toBe(true);
    act(() => dialog.close());
    await waitFor(() => expect(dialog.showing).toBe(false));
    // A flow may close twice: the first close has set `showing` to false through the route's
    // promise, so this call does nothing and doesn't reach the route again.
    act(() => dialog.close());
    await waitFor(() => expect(screen.queryByText('正在报名，请耐心等候')).toBeNull());
  });

  it('the failure dialog shows the message and "好的" closes it', async () => {
    mount();
    let closed = false;
    act(() => void showErrorDialog('课程名额已满').then(() => (closed = true)));
    const dialog = await screen.findByRole('alertdialog', { name: '报名失败' });
    expect(within(dialog).getByText('课程名额已满')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '好的' }));
    await waitFor(() => expect(closed).toBe(true));
  });

  // Status 0 pairs the dark text (#333333) with a cancel button; another status turns the text
  // blue (#0064F4) and removes the button. The colours are written as rgb because computed styles
  // report them that way.
  it.each([
    { queueStatus: 0, color: 'rgb(51, 51, 51)', cancel: true },
    { queueStatus: 2, color: 'rgb(0, 100, 244)', cancel: false },
  ])('the progress view of status $queueStatus', ({ queueStatus, color, cancel }) => {
    const onCancel = vi.fn();
    render(<QueueProgressView progress={0.99} queueStatus={queueStatus} text="排队中" onCancel={onCancel} />);
    expect(screen.getByText('99%')).toBeInTheDocument();
    expect(screen.getByText('排队中')).toHaveStyle({ color });
    expect(screen.queryByRole('button', { name: '取消排队' }) !== null).toBe(cancel);
  });
});

describe('refused courses', () => {
  const course = (fields: Partial<ErrorData>) => Object.assign(new ErrorData(), fields);
  const refused = [
    course({ productTitle: '少儿篮球兴趣班', catalogTagType: 1, timetableDesc: '周二第2节', totalClassHour: 16, totalPrice: 480, errorStatus: 6 }),
    course({ productTitle: '创意美术', catalogTagType: 2, timetableDesc: null, totalClassHour: 8.5, totalPrice: 300.5, errorStatus: null }),
  ];

  it('draws a card per course with its hours and amount', () => {
    render(<CourseFailTimeListView errorData={refused} />);
    const cards = document.querySelectorAll('.fail-card');
    expect(cards).toHaveLength(2);
    // Whole numbers keep one decimal on the card: 16 hours read 16.0 and 480 reads ￥480.0.
    expect(cards[0]).toHaveTextContent('16.0');
    expect(cards[0]).toHaveTextContent('￥480.0');
    expect(cards[1]).toHaveTextContent('8.5');
    expect(cards[1]).toHaveTextContent('￥300.5');
  });

  it.each([
    { catalogTagType: 1, errorStatus: null, tag: '基础托管', reason: '已下架' },
    { catalogTagType: 2, errorStatus: 2, tag: '兴趣拓展', reason: '不可报名' },
    { catalogTagType: 3, errorStatus: 8, tag: null, reason: '上课时间冲突' },
    { catalogTagType: null, errorStatus: 9, tag: null, reason: '重复报名' },
  ])('tag $catalogTagType and status $errorStatus: $reason', ({ catalogTagType, errorStatus, tag, reason }) => {
    render(<CourseFailTimeListView errorData={[course({ productTitle: '围棋', catalogTagType, errorStatus })]} />);
    // A card without a tag has no such element, and `?? null` turns the resulting undefined into
    // the null the rows use.
    expect(document.querySelector('.fail-card__tag')?.textContent ?? null).toBe(tag);
    expect(document.querySelector('.fail-card__value--red')?.textContent).toBe(reason);
  });

  it('"确认" closes the list, then leaves', async () => {
    mount();
    const onConfirm = vi.fn();
    act(() => void showFailDialog(refused, onConfirm));
    const dialog = await screen.findByRole('alertdialog', { name: '报名失败' });
    // The number in the sentence is the length of the list passed in, two here.
    expect(within(dialog).getByText('以下2门课程信息已调整。不可报课程和节次已移出选课表，请确认后重新提交。')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(onConfirm).toHaveBeenCalledTimes(1);
  });
});
