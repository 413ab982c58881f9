/*
 * Tests the queue progress dialog and the list of refused courses by opening them over a small
 * page and reading what is on screen. Time comes from a fake clock installed before each test, so
 * seconds pass only when a test advances them. The queue tests follow one provider through its
 * count, cancellation and closing, then check that no timer is left. The refusal tests compare
 * whole cards and check when the confirm callback runs.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ErrorData } from '../../../model/error_data';
import { renderPage } from '../../../testing/render_page';
import { expectStillShown, installFakeClock, type FakeTime } from '../../../testing/test_kit';
import { QUEUE_DONE_TEXT } from '../provider/queue_progress_clock';
import { NoonCourseDetailProvider } from '../provider/noon_course_detail_provider';
import { showFailDialog, showProgressDialog, type QueueDialog } from './apply_dialog';

let time: FakeTime;

beforeEach(() => {
  time = installFakeClock();
});

/**
 * `queryByRole` gives null instead of throwing, so the same helper can prove both that the dialog
 * is there and that it has gone. `percent` likewise gives null without a dialog.
 */
const queueDialog = () => screen.queryByRole('dialog', { name: '当前报名人数过多' });
const percent = () => queueDialog()?.querySelector('.apply-dialog__percent')?.textContent ?? null;

/**
 * Opening inside `act` flushes the render and the effect that starts the progress clock, so the
 * percentage can be read as soon as this returns. The callback runs synchronously, which is why
 * `dialog` is set by then.
 */
function open(provider: NoonCourseDetailProvider): QueueDialog {
  let dialog!: QueueDialog;
  act(() => {
    dialog = showProgressDialog(provider);
  });
  return dialog;
}

/**
 * Advances the fake clock inside `act`, so that the state updates made by its timers are rendered
 * before the next assertion; `seconds(2)` is 2000 ms.
 */
const seconds = (count: number) => act(() => time.advanceAsync(count * 1000));

describe('the queue progress dialog', () => {
  it('climbs from 97 % a point a second and closes itself once full; the next submission starts afresh', async () => {
    renderPage(<div>确认报名</div>);
    const provider = new NoonCourseDetailProvider();
    // Both rounds share one provider on purpose. The first leaves it full with status 2, so the
    // second can only open at 97% if the progress is reset on opening.
    for (const round of [1, 2]) {
      const dialog = open(provider);
      expect([round, percent()]).toEqual([round, '97%']);
      expect(within(queueDialog()!).getByRole('button', { name: '取消排队' })).toBeInTheDocument();
      await seconds(1);
      expect(percent()).toBe('98%');
      await seconds(2);
      expect(percent()).toBe('100%');
      // Three seconds take 97% to 100%, yet the dialog is still open; it takes a fourth second to
      // finish and close.
      expect(dialog.showing).toBe(true);
      await seconds(1);
      // `showing` turns false as soon as the dialog closes, but the popup's elements can remain a
      // little longer. The final text is therefore read first, and the removal is waited for
      // afterwards.
      expect([provider.queueStatus, provider.queueText]).toEqual([2, QUEUE_DONE_TEXT]);
      // The status line the parent reads as the dialog goes.
      expect(queueDialog()?.querySelector('.apply-dialog__queue-text')?.textContent).toBe(QUEUE_DONE_TEXT);
      await waitFor(() => expect(queueDialog()).toBeNull());
      expect(dialog.showing).toBe(false);
    }
  });

  it('a tap outside leaves it open', async () => {
    renderPage(<div>确认报名</div>);
    const dialog = open(new NoonCourseDetailProvider());
    // The last mask in the document belongs to the popup opened most recently.
    await userEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    expect(dialog.showing).toBe(true);
    expect(queueDialog()).not.toBeNull();
  });

  it('"取消排队" shows loading for a second, then closes the dialog and stops the ring', async () => {
    renderPage(<div>确认报名</div>);
    const provider = new NoonCourseDetailProvider();
    const dialog = open(provider);
    await seconds(1);
    await userEvent.click(within(queueDialog()!).getByRole('button', { name: '取消排队' }));
    expect(screen.getByRole('dialog', { name: '加载中...' })).toBeInTheDocument();
    // The tap itself does not close the queue dialog. A one-second delay runs first, and its
    // callback removes the loading, cancels the clock and closes the dialog.
    expect(dialog.showing).toBe(true);
    await seconds(1);
    await waitFor(() => expect(queueDialog()).toBeNull());
    expect(dialog.showing).toBe(false);
    await seconds(1);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '加载中...' })).toBeNull());
    await seconds(5);
    // The clock keeps running during the loading second: 0.97, plus 0.01 before the tap, plus 0.01
    // while loading, gives 0.99. The further seconds add nothing, the status never reaches 2, and
    // no timer is pending.
    expect([provider.progress, provider.queueStatus, time.pending]).toEqual([0.99, 0, 0]);
  });

  it('closed by the order flow, its ring stops', async () => {
    renderPage(<div>确认报名</div>);
    const provider = new NoonCourseDetailProvider();
    const dialog = open(provider);
    await seconds(1);
    // Closing from outside skips the cancel button, so the clock is stopped by the handler on the
    // route's `popped`. One second had passed, hence 0.98 below.
    act(() => dialog.close());
    await waitFor(() => expect(queueDialog()).toBeNull());
    await seconds(5);
    expect([provider.progress, time.pending]).toEqual([0.98, 0]);
  });
});

describe('the list of refused courses', () => {
  // Starts from a real `ErrorData`, so fields a test leaves out keep the class's own initial
  // values.
  const course = (fields: Partial<ErrorData>) => Object.assign(new ErrorData(), fields);
  // The three cover both known tags and an unknown one: 9 has no entry in the tag table, so that
  // card has no tag. The second and third also leave out amounts and slots, and the third its
  // status, to show the fallback texts.
  const refused = [
    course({ productTitle: '托管甲', catalogTagType: 1, timetableDesc: '周一第1节、周三第1节', totalClassHour: 24.5, totalPrice: 418.5, errorStatus: 6 }),
    course({ productTitle: '美术乙', catalogTagType: 2, errorStatus: 8 }),
    course({ productTitle: '其他丙', catalogTagType: 9 }),
  ];

  /** Each card's title, tag and rows, as a parent reads them. */
  const cards = (dialog: HTMLElement) =>
    [...dialog.querySelectorAll('.fail-card')].map((card) => ({
      title: card.querySelector('.fail-card__title')!.textContent,
      tag: card.querySelector('.fail-card__tag')?.textContent ?? null,
      rows: Object.fromEntries([...card.querySelectorAll('.fail-card__row')].map((row) => [row.children[0].textContent, row.children[1].textContent])),
    }));

  it('says how many courses were changed and shows each with its tag, slots, hours, amount and reason', async () => {
    renderPage(<div>确认报名</div>);
    act(() => void showFailDialog(refused, () => undefined));
    const dialog = await screen.findByRole('alertdialog', { name: '报名失败' });
    expect(within(dialog).getByText('报名失败')).toBeInTheDocument();
    expect(within(dialog).getByText('以下3门课程信息已调整。不可报课程和节次已移出选课表，请确认后重新提交。')).toBeInTheDocument();
    expect(cards(dialog)).toEqual([
      { title: '托管甲', tag: '基础托管', rows: { 报名节次: '周一第1节、周三第1节', 报名课时: '24.5', 报名金额: '￥418.5', 失败原因: '已报满' } },
      { title: '美术乙', tag: '兴趣拓展', rows: { 报名节次: '', 报名课时: '0.0', 报名金额: '￥0.0', 失败原因: '上课时间冲突' } },
      { title: '其他丙', tag: null, rows: { 报名节次: '', 报名课时: '0.0', 报名金额: '￥0.0', 失败原因: '已下架' } },
    ]);
  });

  it('under its own title, "确认" closes it and then runs what the page does next', async () => {
    renderPage(<div>确认报名</div>);
    const onConfirm = vi.fn();
    let closed!: Promise<unknown>;
    act(() => {
      closed = showFailDialog(refused.slice(0, 1), onConfirm, '已选课程不可报');
    });
    const dialog = await screen.findByRole('alertdialog', { name: '已选课程不可报' });
    expect(within(dialog).getByText('以下1门课程信息已调整。不可报课程和节次已移出选课表，请确认后重新提交。')).toBeInTheDocument();
    await userEvent.click(within(dialog).getByRole('button', { name: '确认' }));
    // Checked before `closed` is awaited: the click handler calls `close` and then `onConfirm` in
    // the same turn, without waiting for the dialog's promise.
    expect(onConfirm).toHaveBeenCalledTimes(1);
    await closed;
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
  });

  it('a tap outside leaves it open, the page\'s next step not run', async () => {
    renderPage(<div>确认报名</div>);
    const onConfirm = vi.fn();
    let closed = false;
    act(() => void showFailDialog(refused, onConfirm).then(() => (closed = true)));
    await screen.findByRole('alertdialog', { name: '报名失败' });
    await userEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    // Gives a delayed close time to happen, so the checks below do not pass merely because they
    // ran too early.
    await seconds(1);
    expect(closed).toBe(false);
    expectStillShown(screen.getByRole('alertdialog', { name: '报名失败' }));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
