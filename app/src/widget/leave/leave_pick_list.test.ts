/*
 * Drives a leave grid through its one load with a reply the test hands over by hand. `started`
 * sends toasts into an array and starts a grid whose load waits on a promise; calling `answer`
 * resolves it, and the wait on `settled` lets the reply reach `took` before the assertions read
 * the outcome.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { describe, expect, it } from 'vitest';
import { reply, settled } from '../../testing/test_kit';
import { LeavePickList, type LeavePick } from './leave_pick_list';

/** A grid of days whose one load the test answers. */
class DayGrid extends LeavePickList<string[], LeavePick & { day: string }> {
  /**
   * Does nothing until `loadModel` runs, then holds the resolver of that load's promise; a second
   * load would replace it.
   */
  answer: (value: HttpBaseData<string[]>) => void = () => undefined;

  protected override async loadModel(): Promise<void> {
    const out = await new Promise<HttpBaseData<string[]>>((resolve) => (this.answer = resolve));
    this.took(out, (days) => days.map((day) => ({ day, selected: false, selectable: true })));
  }
}

function started() {
  const toasts: string[] = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  const grid = new DayGrid();
  grid.start();
  return { grid, toasts };
}

describe('LeavePickList', () => {
  // `took` needs both the succeed state and data: the first row has only the data, the second only
  // the state.
  it.each([
    { case: 'a failure that still carries days', out: reply(['05-09'], { state: ViewState.error, message: '请假数据加载失败' }) },
    { case: 'a success without days', out: reply<string[]>(null, { state: ViewState.succeed, message: '暂无请假数据' }) },
  ])('$case toasts its message and shows the error view, with no cells', async ({ out }) => {
    const { grid, toasts } = started();
    grid.answer(out);
    await settled();
    expect([grid.viewState, grid.message, grid.items, toasts]).toEqual([ViewState.error, out.message, [], [out.message]]);
  });

  it('a reply that arrives after the page has gone shows nothing', async () => {
    const { grid, toasts } = started();
    // Disposing before the answer matters: `took` then returns on `disposed`, before the items or
    // the toast.
    grid.dispose();
    grid.answer(reply<string[]>(null, { message: '请假数据加载失败' }));
    await settled();
    expect([grid.items, toasts]).toEqual([[], []]);
  });
});
