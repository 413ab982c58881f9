import { describe, expect, it } from 'vitest';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { HistoryBrowseProvider } from './history_browse_provider';
import { deletePlan, isSelected, NO_SELECTION, toggleAll, toggleRecord, type HistorySelection } from './history_selection';

const kit = useDemoServer();

type Step = { tap: string } | 'all';
const LOADED = ['a', 'b', 'c', null];

function run(steps: Step[]): HistorySelection {
  return steps.reduce<HistorySelection>((selection, step) => (step === 'all' ? toggleAll(selection, LOADED.length) : toggleRecord(selection, step.tap, LOADED.length)), NO_SELECTION);
}

describe('history selection → the delete request', () => {
  it.each([
    { case: 'nothing selected', steps: [], count: 0, plan: null },
    { case: 'two toggled on, in tap order', steps: [{ tap: 'c' }, { tap: 'a' }], count: 2, plan: { kind: 'ids', ids: ['c', 'a'] } },
    { case: 'one toggled on and off again', steps: [{ tap: 'b' }, { tap: 'b' }], count: 0, plan: null },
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
    expect(toggleRecord(NO_SELECTION, null, 4)).toBe(NO_SELECTION);
    const all = run(['all']);
    expect(LOADED.map((id) => isSelected(all, id))).toEqual([true, true, true, true]);
    const inverted = run(['all', { tap: 'a' }]);
    expect(LOADED.map((id) => isSelected(inverted, id))).toEqual([false, true, true, true]);
  });
});

describe('HistoryBrowseProvider', () => {
  it('pages 30 at a time: a full page offers more, the short one ends', async () => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    expect([provider.historyList.length, provider.hasMore]).toEqual([30, true]);
    await provider.loadMore();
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
    expect(provider.page).toBe(1);
  });

  it.each([
    { case: 'the ids', plan: { kind: 'ids', ids: ['hb1001', 'hb1003'] } as const, method: 'POST', path: '/user-browse-history/delete', body: '{"idList":["hb1001","hb1003"]}', left: 43 },
    { case: 'the whole history', plan: { kind: 'all' } as const, method: 'DELETE', path: '/user-browse-history/delete-by-user', body: '', left: 0 },
  ])('deletes $case, toasts and loads page 1 again', async ({ plan, method, path, body, left }) => {
    const provider = new HistoryBrowseProvider();
    await provider.refresh();
    kit.server().requests.length = 0;
    await provider.deleteRecords(plan);
    const [sent, reload] = kit.server().requests;
    expect([sent.method, sent.path, sent.body, reload.path]).toEqual([method, path, body, '/user-browse-history/page']);
    expect(kit.toasts()).toEqual(['删除成功']);
    expect(provider.historyList.length).toBe(Math.min(left, 30));
  });

  it('a failed delete toasts "code:message" and still reloads', async () => {
    const provider = new HistoryBrowseProvider();
    kit.server().override('POST', '/user-browse-history/delete', envelope(1005, '记录不存在'));
    await provider.deleteRecords({ kind: 'ids', ids: ['x'] });
    expect(kit.toasts()).toEqual(['1005:记录不存在']);
    expect(kit.server().last().path).toBe('/user-browse-history/page');
  });
});
