/*
 * Checks the selection rules on their own and then the provider that applies them to a paged
 * history. The first part folds taps into a `HistorySelection` and compares the delete plan: null
 * for nothing, a list of ids, or the whole history. The second part runs the provider against a
 * demo server whose history has 45 records in pages of 30, and follows a deletion from the request
 * through the toast and the reload to the selection left afterwards.
 */
import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { HistoryBrowseProvider } from './history_browse_provider';
import { deletePlan, isSelected, NO_SELECTION, selectionAfterDeletion, toggleAll, toggleRecord, type HistorySelection } from './history_selection';

const kit = useDemoServer();

/**
 * An object is a tap on the card with that id, and 'all' is a tap on "全选".
 */
type Step = { tap: string } | 'all';
/**
 * The null is a loaded record without an id. It counts towards the length of 4 but cannot be named
 * in a delete request, so selected counts and sent ids can differ by one.
 */
const LOADED = ['a', 'b', 'c', null];

/**
 * Applies the steps in order, starting from no selection. For 'all' and then a tap on 'b' the
 * count goes from 0 to 4 and then 3.
 */
function run(steps: Step[]): HistorySelection {
  return steps.reduce<HistorySelection>((selection, step) => (step === 'all' ? toggleAll(selection, LOADED.length) : toggleRecord(selection, step.tap, LOADED.length)), NO_SELECTION);
}

describe('history selection → the delete request', () => {
  // Select-all stands for the whole history only while untouched. Taking 'b' off leaves 3 selected
  // but 2 ids, as one record has none; putting it back restores the count of 4, yet the plan
  // remains a list of ids. In the last case 'd' is not a loaded id: it brings the count to 4,
  // equal to the loaded count, so "全选" then clears instead of selecting.
  it.each([
    { case: 'nothing selected', steps: [], count: 0, plan: null },
    { case: 'two toggled on, in tap order', steps: [{ tap: 'c' }, { tap: 'a' }], count: 2, plan: { kind: 'ids', ids: ['c', 'a'] } },
    { case: 'one toggled on and off again', steps: [{ tap: 'b' }, { tap: 'b' }], count: 0, plan: null },
    { case: 'two toggled on and the first off again keeps the second', steps: [{ tap: 'a' }, { tap: 'c' }, { tap: 'a' }], count: 1, plan: { kind: 'ids', ids: ['c'] } },
    { case: '"全选" clears the whole history', steps: ['all'], count: 4, plan: { kind: 'all' } },
    { case: '"全选" then one off sends the other loaded ids', steps: ['all', { tap: 'b' }], count: 3, plan: { kind: 'ids', ids: ['a', 'c'] } },
    { case: '"全选" twice selects nothing', steps: ['all', 'all'], count: 0, plan: null },
    { case: '"全选", one off and on again sends the loaded ids (not the whole history)', steps: ['all', { tap: 'b' }, { tap: 'b' }], count: 4, plan: { kind: 'ids', ids: ['a', 'b', 'c'] } },
    { case: 'every card one by one, then "全选", is no selection', steps: [{ tap: 'a' }, { tap: 'b' }, { tap: 'c' }, { tap: 'd' }, 'all'], count: 0, plan: null },
  ] as { case: string; steps: Step[]; count: number; plan: unknown }[])('$case', ({ steps, count, plan }) => {
    const selection = run(steps);
    expect(selection.selectedCount).toBe(count);
    expect(deletePlan(selection, LOADED)).toEqual(plan);
  });

  it('a record without an id cannot be toggled; under "全选" every card shows selected', () => {
    // `toBe` compares identity: the very same selection object comes back, not an equal copy.
    expect(toggleRecord(NO_SELECTION, null, 4)).toBe(NO_SELECTION);
    const all = run(['all']);
    expect(LOADED.map((id) => isSelected(all, id))).toEqual([true, true, true, true]);
    const inverted = run(['all', { tap: 'a' }]);
    // After the tap the marked ids are the exceptions, so 'a' alone is off and the record without
    // an id still shows selected.
    expect(LOADED.map((id) => isSelected(inverted, id))).toEqual([false, true, true, true]);
  });

  it('nothing selected shows no card selected; on a list of two, "全选" and then both cards off again is no selection', () => {
    expect(LOADED.map((id) => isSelected(NO_SELECTION, id))).toEqual([false, false, false, false]);
    // The count goes 2, 1, 0. At 0 the state has to read as no selection, with no card shown
    // selected and a null plan.
    const bothOff = toggleRecord(toggleRecord(toggleAll(NO_SELECTION, 2), 'a', 2), 'b', 2);
    expect([bothOff.selectedCount, isSelected(bothOff, 'a'), isSelected(bothOff, 'b'), deletePlan(bothOff, ['a', 'b'])]).toEqual([0, false, false, null]);
  });

  // In the first case the reload still lists 'a' and 'b', but they were deleted and are not marked
  // again. In the second, 'c' and 'a' survive in the order of the new list, and 'x', which was
  // never picked, stays out.
  it.each([
    { case: 'ids deleted but still listed by the reload are not selected again', marked: ['a', 'b'], deleted: true, now: ['a', 'b', 'c'], kept: [] },
    { case: 'a refused deletion keeps the selected cards still shown, in their new order, and no other', marked: ['c', 'a'], deleted: false, now: ['b', 'c', 'x', 'a'], kept: ['c', 'a'] },
  ])('after "删除": $case', ({ marked, deleted, now, kept }) => {
    const selection = marked.reduce((picked, id) => toggleRecord(picked, id, 3), NO_SELECTION);
    const plan = deletePlan(selection, ['a', 'b', 'c']);
    // Narrows the type for the call below and stops the test if the picks led to no plan.
    if (plan === null) throw new Error('nothing planned');
    expect(selectionAfterDeletion(selection, plan, deleted, ['a', 'b', 'c'], now)).toEqual({ deleteAll: false, invertSelection: false, markedIds: kept, selectedCount: kept.length });
  });
});

describe('HistoryBrowseProvider', () => {
  it('pages 30 at a time: a full page offers more, the short one ends', async () => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    expect([provider.historyList.length, provider.hasMore]).toEqual([30, true]);
    await provider.loadMore();
    // 45 records make one full page of 30, which promises more, and one of 15, which ends the
    // list.
    expect([provider.historyList.length, provider.hasMore, provider.page]).toEqual([45, false, 2]);
    expect(kit.server().requests.map((request) => request.query)).toEqual(['page=1&pageSize=30&requestType=json', 'page=2&pageSize=30&requestType=json']);
  });

  it.each([
    { case: 'a failed first load shows the error view', first: true },
    { case: 'a failed refresh keeps the rows', first: false },
  ])('$case', async ({ first }) => {
    const provider = new HistoryBrowseProvider();
    if (!first) await provider.refresh();
    kit.server().override('GET', '/user-browse-history/page', envelope(500, '服务繁忙'));
    // The promise is kept unawaited because its outcome differs: a failed first load resolves with
    // the error view, while a failed refresh over existing rows rejects.
    const refreshed = provider.refresh();
    if (first) await refreshed;
    else await expect(refreshed).rejects.toThrow('服务繁忙');
    expect([provider.viewState.name, provider.historyList.length]).toEqual(first ? ['error', 0] : ['succeed', 30]);
  });

  it('a failed load-more keeps the page, so the next try asks for the same one', async () => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    kit.server().override('GET', '/user-browse-history/page', envelope(500, '服务繁忙'));
    await expect(provider.loadMore()).rejects.toThrow();
    // Page 1 stays the last one loaded, so another load-more asks for page 2 again.
    expect(provider.page).toBe(1);
  });

  // Taps in manage mode: 'all' is "全选", an id the card's layer.
  const pick = (provider: HistoryBrowseProvider, picks: string[]) => {
    // An id has to belong to a loaded row; otherwise `find` gives undefined, which the `!` hides
    // from the compiler but not at run time.
    for (const id of picks) {
      if (id === 'all') provider.toggleAll();
      else provider.toggleRecord(provider.historyList.find((row) => row.id === id)!);
    }
  };
  // Builds consecutive ids: `ids(3, 3)` gives hb1003, hb1004 and hb1005.
  const ids = (count: number, from = 1) => Array.from({ length: count }, (_, index) => `hb${String(1000 + from + index)}`);

  // In the middle case hb1002 was taken off and the sixth record has no id, so 1 + 3 + 24 = 28 ids
  // go out and 45 - 28 = 17 records remain. Two deleted cards leave 43 records, enough to fill
  // page 1 with 30 again.
  it.each([
    { case: 'two cards picked', picks: ['hb1003', 'hb1001'], body: { idList: ['hb1003', 'hb1001'] }, left: 30 },
    // Page 1 holds 30 cards, one without an id: 29 selected, 28 ids sent, 17 cards left on page 1.
    { case: '"全选" then one card off', picks: ['all', 'hb1002'], body: { idList: [...ids(1), ...ids(3, 3), ...ids(24, 7)] }, left: 17 },
    { case: '"全选"', picks: ['all'], body: null, left: 0 },
  ])('deletes $case, loads page 1 again and selects none of the cards shown then', async ({ picks, body, left }) => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    pick(provider, picks);
    // Empties the log after the first load, so that the next two entries are the deletion and the
    // reload, in that order.
    kit.server().requests.length = 0;
    await provider.deleteSelected();
    const [sent, reload] = kit.server().requests;
    // Chosen ids travel in a POST body; clearing the whole history is a DELETE with an empty body,
    // written as null in the cases.
    expect([sent.method, sent.body === '' ? null : JSON.parse(sent.body), reload.path]).toEqual([body === null ? 'DELETE' : 'POST', body, '/user-browse-history/page']);
    expect(kit.toasts()).toEqual(['删除成功']);
    expect(provider.historyList.length).toBe(left);
    expect(provider.historyList.filter((row) => provider.isSelected(row))).toEqual([]);
    expect(provider.selection.selectedCount).toBe(0);
    // A null plan means that a second "删除" would have nothing to send, which the unmarked cards
    // alone would not show.
    expect(deletePlan(provider.selection, provider.historyList.map((row) => row.id))).toBeNull();
  });

  // The picks were made as hb1003, hb1001, but the plan afterwards lists hb1001 first: the kept
  // selection is rebuilt in the order of the reloaded rows. Select-all is carried over as the
  // whole history, not as 30 ids.
  it.each([
    { case: 'the picked cards stay picked', picks: ['hb1003', 'hb1001'], method: 'POST', path: '/user-browse-history/delete', count: 2, plan: { kind: 'ids', ids: ['hb1001', 'hb1003'] } },
    { case: '"全选" stays "全选"', picks: ['all'], method: 'DELETE', path: '/user-browse-history/delete-by-user', count: 30, plan: { kind: 'all' } },
  ])('a failed delete toasts "code:message", still reloads, and $case', async ({ picks, method, path, count, plan }) => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    pick(provider, picks);
    kit.server().override(method, path, envelope(1005, '记录不存在'));
    await provider.deleteSelected();
    expect(kit.toasts()).toEqual(['1005:记录不存在']);
    expect(kit.server().last().path).toBe('/user-browse-history/page');
    expect(provider.selection.selectedCount).toBe(count);
    expect(deletePlan(provider.selection, provider.historyList.map((row) => row.id))).toEqual(plan);
  });

  it('a card picked in manage mode shows selected; "删除" with none picked sends nothing', async () => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    // Taken after the first load; the unchanged number later shows that neither the empty deletion
    // nor the pick sent a request.
    const asked = kit.server().requests.length;
    await provider.deleteSelected();
    pick(provider, ['hb1002']);
    expect([kit.server().requests.length, provider.historyList.slice(0, 3).map((row) => provider.isSelected(row))]).toEqual([asked, [false, true, false]]);
  });

  it('a like of a card sends it, raises its count and redraws', async () => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    let redraws = 0;
    // Added after the refresh, so the expected single redraw is the one caused by the like.
    provider.addListener(() => (redraws += 1));
    const card = provider.historyList[1];
    await provider.postLike(card);
    const like = kit.server().requests.find((request) => request.path === '/plaza/like-or-collection');
    // `card` was taken before the like and is read again here, so the new values must be written
    // into that row object; no reload is involved.
    expect([JSON.parse(like?.body ?? '{}'), card.isLike, card.likeCount, redraws]).toEqual([{ postId: 8102, type: 1, status: 1, commentType: 1 }, 1, 8, 1]);
  });

  it('a page without a list shows "暂无记录"', async () => {
    kit.server().override('GET', '/user-browse-history/page', envelope(200, '', { total: 0 }));
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    // A reply without a list counts as zero rows, which gives the empty view and not the error
    // view.
    expect([provider.viewState.name, provider.historyList.length]).toEqual(['empty', 0]);
  });
});
