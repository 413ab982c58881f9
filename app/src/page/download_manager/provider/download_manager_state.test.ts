/*
 * Drives `DownloadManagerState` through its methods and reads back its lists, ticks, button flags
 * and the messages it sends. Most tests build it with `manager()`, whose fake provider records
 * messages and holds list replies until `answer` releases them. A poll therefore goes in a fixed
 * order: `start`, advance the clock by `POLL_MS`, `answer`, `settle`, then the checks. Task lists
 * are written in host order and expected back reversed, newest first. The last group uses the real
 * provider on the simulated host instead.
 */
import { simulatedHost } from 'mivo_host/simulated_host';
import { beforeEach, describe, expect, it } from 'vitest';
import { installFakeClock, type FakeTime } from '../../../testing/fake_clock';
import type { ToolboxModel } from '../model/toolbox_model';
import { DownloadManagerProvider } from './download_manager_provider';
import { DownloadManagerState, POLL_MS } from './download_manager_state';

interface Sent {
  event: number;
  ids: readonly string[];
  isAllClick: number;
}

/** A host whose list replies the test hands out one by one. */
class FakeProvider extends DownloadManagerProvider {
  readonly sent: Sent[] = [];
  /**
   * Resolvers of the requests still out, oldest first.
   */
  readonly pending: ((text: string) => void)[] = [];
  /**
   * Counts requests when they are made, not when they are answered, so a second request during a
   * slow reply would show.
   */
  asked = 0;

  /**
   * The promise stays open until the test calls `answer`, which is how a slow host is played.
   */
  override getDownloadData(): Promise<string> {
    this.asked += 1;
    return new Promise((resolve) => this.pending.push(resolve));
  }

  override async downloadManagerHandle(event: number, ids: readonly string[], isAllClick = 0): Promise<void> {
    this.sent.push({ event, ids, isAllClick });
  }

  /**
   * Does nothing when no request is out, so a test must let the poll happen before it answers.
   */
  answer(text: string): void {
    this.pending.shift()?.(text);
  }
}

/**
 * `progress` has to stay a number or null: with a text there, the list reader refuses the whole
 * list, not just this task.
 */
const task = (id: string, status: number | null, extra: Partial<ToolboxModel> = {}) => ({ id, status, title: `任务${id}`, size: 1024, progress: 50, ...extra });
const list = (...tasks: object[]) => JSON.stringify(tasks);
const ids = (tasks: readonly ToolboxModel[]) => tasks.map((one) => one.id);

/** A: finished, B: running, C: failed, D: local file deleted, E: waiting, F: paused. */
const SIX = list(task('A', 0), task('B', 1), task('C', -1), task('D', 4), task('E', 3), task('F', 2));

function manager(text = SIX) {
  const provider = new FakeProvider();
  return { provider, state: new DownloadManagerState(text, provider) };
}

let time: FakeTime;
/**
 * Lets the promise callbacks of a reply run without moving the clock on; needed between `answer`
 * and the checks.
 */
const settle = () => time.advanceAsync(0);

beforeEach(() => {
  time = installFakeClock();
});

describe('the lists', () => {
  // Status 4, 9 and null belong to no status tab, so D, G and H show up in tab 0 only.
  it('shows the host list newest first and deals it to the tabs by status', () => {
    const { state } = manager(list(task('A', 0), task('B', 1), task('C', -1), task('D', 4), task('G', 9), task('H', null)));
    expect(ids(state.tabList(0))).toEqual(['H', 'G', 'D', 'C', 'B', 'A']);
    expect(ids(state.tabList(1))).toEqual(['A']);
    expect(ids(state.tabList(2))).toEqual(['B']);
    expect(ids(state.tabList(3))).toEqual(['C']);
  });

  // `readTaskList` throws on the last two texts, so building the state must survive such a
  // failure.
  it.each([
    { case: '"[]"', text: '[]' },
    { case: 'a text that is not a list of tasks', text: '{"id":"1"}' },
    { case: 'a task whose progress is text', text: '[{"id":"1","progress":"1%"}]' },
  ])('opens with four empty tabs for $case', ({ text }) => {
    const { state } = manager(text);
    expect([0, 1, 2, 3].map((tab) => state.tabList(tab).length)).toEqual([0, 0, 0, 0]);
  });
});

describe('the poll', () => {
  it('asks the host a second after opening, then every second, one poll at a time', async () => {
    const { provider, state } = manager();
    state.start();
    // One millisecond short of the interval shows that `start` itself does not ask the host.
    await time.advanceAsync(POLL_MS - 1);
    expect(provider.asked).toBe(0);
    await time.advanceAsync(1);
    expect(provider.asked).toBe(1);
    // A slow host: the ticks while its reply is out ask nothing.
    await time.advanceAsync(3 * POLL_MS);
    expect(provider.asked).toBe(1);
    provider.answer(list(task('X', 1), task('Y', 0)));
    await settle();
    expect(ids(state.allList)).toEqual(['Y', 'X']);
    // The three ticks that passed during the slow reply are not made up for: one interval later
    // the count is 2, not 5.
    await time.advanceAsync(POLL_MS);
    expect(provider.asked).toBe(2);
    state.dispose();
  });

  // Replies that cannot be read leave the six tasks standing, so a hiccup of the host does not
  // blank the page. "[]" is a readable answer meaning no tasks, and it clears the list.
  it.each([
    { case: 'an empty reply', reply: '', kept: true },
    { case: 'an unreadable reply', reply: '<html>', kept: true },
    { case: 'a task list with a bad progress', reply: '[{"id":"Z","progress":"x"}]', kept: true },
    { case: '"[]"', reply: '[]', kept: false },
  ])('$case', async ({ reply, kept }) => {
    const { provider, state } = manager();
    state.start();
    await time.advanceAsync(POLL_MS);
    provider.answer(reply);
    await settle();
    expect(state.allList.length).toBe(kept ? 6 : 0);
    state.dispose();
  });

  it('deals the polled tasks to the tabs again: a task the host finished moves to 已完成', async () => {
    const { provider, state } = manager(list(task('A', 0), task('B', 1)));
    state.start();
    await time.advanceAsync(POLL_MS);
    // B moves from tab 2 to tab 1 and comes before A there, as the tabs keep the newest-first
    // order.
    provider.answer(list(task('A', 0), task('B', 0)));
    await settle();
    expect([ids(state.tabList(1)), ids(state.tabList(2))]).toEqual([['B', 'A'], []]);
    state.dispose();
  });

  it('keeps ticks by id and the "全选" flag across a reordering poll', async () => {
    const { provider, state } = manager();
    state.toggleEdit();
    state.tick(state.allList.find((one) => one.id === 'B')!);
    state.start();
    await time.advanceAsync(POLL_MS);
    // B goes from index 4 of six to index 1 of two, and the reply is read into new task objects. A
    // tick kept by position or by object would be lost here.
    provider.answer(list(task('B', 1), task('A', 0)));
    await settle();
    expect(state.allList.filter((one) => state.isTicked(one)).map((one) => one.id)).toEqual(['B']);
    expect(state.isEdit).toBe(true);
    state.dispose();
  });

  it('leaves no timer behind and drops a reply that arrives after leaving', async () => {
    const { provider, state } = manager();
    state.start();
    await time.advanceAsync(POLL_MS);
    const before = ids(state.allList);
    // A request is still out at this point. The reply given below is "[]", which would empty the
    // list if it were applied after `dispose`.
    state.dispose();
    expect(time.pending).toBe(0);
    provider.answer('[]');
    await settle();
    expect(ids(state.allList)).toEqual(before);
  });
});

describe('pause and resume', () => {
  // Event 2 pauses and event 1 resumes. A resumed task shows 3, waiting, rather than 1, and it
  // does so before any poll has confirmed it. C also changes tabs, from the failed ones to tab 2.
  it.each([
    { id: 'B', from: 1, to: 2, event: 2 },
    { id: 'E', from: 3, to: 2, event: 2 },
    { id: 'F', from: 2, to: 3, event: 1 },
    { id: 'C', from: -1, to: 3, event: 1 },
  ])('a tap on $id (status $from) shows $to at once and sends event $event', ({ id, from, to, event }) => {
    const { provider, state } = manager();
    expect(state.allList.find((one) => one.id === id)?.status).toBe(from);
    state.pauseOrResume(id);
    expect(state.allList.find((one) => one.id === id)?.status).toBe(to);
    expect(provider.sent).toEqual([{ event, ids: [id], isAllClick: 0 }]);
    expect(ids(state.tabList(2))).toContain(id);
  });

  // A is finished, D has lost its file, and "gone" is no task's id; in all three cases no message
  // may go out.
  it.each(['A', 'D', 'gone'])('does nothing for %s', (id) => {
    const { provider, state } = manager();
    state.pauseOrResume(id);
    expect(provider.sent).toEqual([]);
  });
});

describe('deleting', () => {
  // With "全选" on, the same `tick` call takes a row out of the selection instead of adding it.
  const ticked = (state: DownloadManagerState, ...chosen: string[]) => {
    for (const id of chosen) state.tick(state.allList.find((one) => one.id === id)!);
  };

  // Ticked rows are sent in the order they were tapped, B before A, while "全选" sends the rows in
  // list order. In the last row tab 2 holds F, E and B; with E unticked, F and B are sent, and
  // rows of other tabs stay. The ids are spelled out with `isAllClick` 0 even under "全选", so the
  // host is not asked to act on tasks that the list here does not show.
  it.each([
    { case: 'ticked rows', allSelect: false, tab: 0, tap: ['B', 'A'], sent: ['B', 'A'], left: ['F', 'E', 'D', 'C'] },
    { case: '"全选" with two rows unticked', allSelect: true, tab: 0, tap: ['B', 'C'], sent: ['F', 'E', 'D', 'A'], left: ['C', 'B'] },
    { case: '"全选" with none unticked', allSelect: true, tab: 0, tap: [], sent: ['F', 'E', 'D', 'C', 'B', 'A'], left: [] },
    { case: '"全选" in the running tab: only its rows', allSelect: true, tab: 2, tap: ['E'], sent: ['F', 'B'], left: ['E', 'D', 'C', 'A'] },
  ])('$case: sends the ticked ids with "isAllClick" 0 and only they leave', ({ allSelect, tab, tap, sent, left }) => {
    const { provider, state } = manager();
    state.toggleEdit();
    state.showTab(tab);
    if (allSelect) state.toggleAllSelect();
    ticked(state, ...tap);
    state.deleteSelection();
    expect(provider.sent).toEqual([{ event: 3, ids: sent, isAllClick: 0 }]);
    expect(ids(state.allList)).toEqual(left);
    // The selection and "全选" are cleared after a delete, but edit mode stays on.
    expect([state.selectedIds, state.selectedCount, state.isAllSelect, state.isEdit]).toEqual([[], 0, false, true]);
  });

  it('a swipe delete while "全选" is on removes only its task', () => {
    const { provider, state } = manager();
    state.toggleEdit();
    state.toggleAllSelect();
    // All six rows count as selected here, so sending the selection instead of the swiped task
    // would delete everything.
    state.deleteOne(state.allList.find((one) => one.id === 'C')!);
    expect(provider.sent).toEqual([{ event: 3, ids: ['C'], isAllClick: 0 }]);
    expect(ids(state.allList)).toEqual(['F', 'E', 'D', 'B', 'A']);
    expect(ids(state.tabList(3))).toEqual([]);
  });

  // "全选" is on to show that the given ids decide what leaves, not the selection.
  it('tasks deleted by another page leave every tab', () => {
    const { state } = manager();
    state.toggleAllSelect();
    state.removeTasks(['A']);
    expect(ids(state.allList)).toEqual(['F', 'E', 'D', 'C', 'B']);
    expect(state.tabList(1)).toEqual([]);
  });
});

describe('the action bar', () => {
  // Deleting needs at least one tick. The other two need exactly one: a finished task for opening,
  // a finished or file-deleted one for details. A and D together therefore allow deleting only.
  it.each([
    { case: 'nothing ticked', tap: [], del: false, open: false, details: false },
    { case: 'a finished task', tap: ['A'], del: true, open: true, details: true },
    { case: 'a task whose file was deleted', tap: ['D'], del: true, open: false, details: true },
    { case: 'a running task', tap: ['B'], del: true, open: false, details: false },
    { case: 'two tasks', tap: ['A', 'D'], del: true, open: false, details: false },
  ])('$case', ({ tap, del, open, details }) => {
    const { state } = manager();
    state.toggleEdit();
    for (const id of tap) state.tick(state.allList.find((one) => one.id === id)!);
    expect([state.canDelete, state.canOpenWith, state.canShowDetails]).toEqual([del, open, details]);
  });

  it('a second tap on a ticked row unticks it, in the count too', () => {
    const { state } = manager();
    state.toggleEdit();
    // Three taps leave one tick: the second tap on A takes back the first, so the count is 1, not
    // 3.
    for (const id of ['A', 'D', 'A']) state.tick(state.allList.find((one) => one.id === id)!);
    expect([state.tickedIds(), state.shownCount]).toEqual([['D'], 1]);
    expect(state.allList.filter((one) => state.isTicked(one)).map((one) => one.id)).toEqual(['D']);
  });

  // Tab 1 holds only A, so unticking it leaves nothing to delete although "全选" was pressed.
  it.each([
    { case: 'every row of the tab unticked', untick: ['A'], del: false },
    { case: 'its row left ticked', untick: [], del: true },
  ])('"全选" in 已完成 with $case: "删除" on is $del', ({ untick, del }) => {
    const { state } = manager();
    state.toggleEdit();
    state.showTab(1);
    state.toggleAllSelect();
    for (const id of untick) state.tick(state.allList.find((one) => one.id === id)!);
    expect(state.canDelete).toBe(del);
  });

  it('with the buttons off, "打开方式" asks the host nothing and "详情" has no task', () => {
    const { provider, state } = manager();
    state.toggleEdit();
    state.tick(state.allList.find((one) => one.id === 'B')!);
    expect(state.detailTask()).toBeNull();
    // A alone could be opened, but B is still ticked, and with two ticks no message is sent.
    state.tick(state.allList.find((one) => one.id === 'A')!);
    state.openWithSelection();
    expect(provider.sent).toEqual([]);
  });

  it('a ticked task outside the tab shown leaves both buttons on; "详情" still finds it', () => {
    const { state } = manager();
    state.tick(state.allList.find((one) => one.id === 'B')!);
    state.showTab(1);
    expect([state.canOpenWith, state.canShowDetails]).toEqual([true, true]);
    expect(state.detailTask()?.id).toBe('B');
  });

  // "全选" in tab 1 covers A alone, so the count is 1 and not 6, and the single row can be opened
  // with event 4.
  it('"全选" counts the rows ticked in the tab shown; one left ticked opens with another app', () => {
    const { provider, state } = manager();
    state.showTab(1);
    state.toggleAllSelect();
    expect(state.shownCount).toBe(1);
    state.openWithSelection();
    expect(provider.sent).toEqual([{ event: 4, ids: ['A'], isAllClick: 0 }]);
  });
});

describe('swipe rows', () => {
  it('are known by task id: opening one closes every other, also after a reorder; a deletion closes all', async () => {
    const { provider, state } = manager();
    const closed: string[] = [];
    for (const one of state.allList) state.registerRow(one.id!, () => closed.push(one.id!));
    state.start();
    await time.advanceAsync(POLL_MS);
    // The reply turns the shown order around, so B moves from index 4 to index 1; closers kept by
    // position would now close the wrong rows.
    provider.answer(list(task('F', 2), task('E', 3), task('D', 4), task('C', -1), task('B', 1), task('A', 0)));
    await settle();
    state.closeOtherRows('B');
    // Sorted before comparing, because the order in which rows close does not matter.
    expect(closed.sort()).toEqual(['A', 'C', 'D', 'E', 'F']);
    // Empties the array in place, since the registered closers keep pushing into this same one.
    closed.length = 0;
    state.deleteOne(state.allList.find((one) => one.id === 'C')!);
    // The deleted row C is told to close as well, along with the five that remain.
    expect(closed.sort()).toEqual(['A', 'B', 'C', 'D', 'E', 'F']);
    state.dispose();
  });

  it('a row that went away no longer answers', () => {
    const { state } = manager();
    const closed: string[] = [];
    const release = state.registerRow('A', () => closed.push('A'));
    // Without this call, closing the rows other than B would still reach A.
    release();
    state.closeOtherRows('B');
    expect(closed).toEqual([]);
  });
});

describe('against the simulated host', () => {
  // The simulated host's downloads move on with the module's clock, as the manager does.
  beforeEach(() => {
    // The outer setup has already installed a clock; this one takes its place and starts at a
    // fixed moment.
    time = installFakeClock(Date.parse('2026-03-10T09:00:00+08:00'));
    simulatedHost.reset().install();
  });

  it('mirrors the host list, and a pause holds the task where it was', async () => {
    const state = new DownloadManagerState(await new DownloadManagerProvider().getDownloadData(), new DownloadManagerProvider());
    expect(ids(state.allList)).toEqual(['dl-1007', 'dl-1006', 'dl-1005', 'dl-1004', 'dl-1003', 'dl-1002', 'dl-1001']);
    state.start();
    await time.advanceAsync(2 * POLL_MS);
    // A function, because polls replace the task objects and a stored one would go stale.
    const running = () => state.allList.find((one) => one.id === 'dl-1007')!;
    expect(running().progress).toBe(20);
    state.pauseOrResume('dl-1007');
    await time.advanceAsync(3 * POLL_MS);
    // Three more polls have replaced the list since the tap, so status 2 now comes from the host
    // and not from the change shown at once.
    expect([running().status, running().progress]).toEqual([2, 20]);
    state.dispose();
  });
});
