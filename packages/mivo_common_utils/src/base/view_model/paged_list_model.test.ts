import { describe, expect, it } from 'vitest';
import { PageLoadError, PagedListModel, rowsKept, type PageResult } from './paged_list_model';
import { ViewState } from './view_state';

// A back end whose replies the test hands out one by one, in any order.
function pagedBackend() {
  const asked: number[] = [];
  const pending: { page: number; answer: (result: PageResult<string>) => void }[] = [];
  const fetchPage = (page: number) =>
    new Promise<PageResult<string>>((resolve) => {
      asked.push(page);
      pending.push({ page, answer: resolve });
    });
  const answer = async (result: PageResult<string>, index = 0) => {
    const [request] = pending.splice(index, 1);
    request.answer(result);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { asked, pending, fetchPage, answer };
}

const rows = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);

type Step = 'refresh' | 'more' | 'reset' | { reply: PageResult<string>; index?: number };

describe('PagedListModel', () => {
  it.each<{ case: string; steps: Step[]; lastPage?: 'short' | 'empty'; keepPageOnRefresh?: boolean; failedLoadMore?: 'keepRows' | 'showError'; want: { rows: number; page: number; hasMore: boolean; state: ViewState; asked: number[]; failed?: number } }>([
    {
      case: 'two full pages then a short one: no more',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { rows: rows(2, 3) } }, 'more', { reply: { rows: rows(3, 1) } }, 'more'],
      want: { rows: 7, page: 3, hasMore: false, state: ViewState.succeed, asked: [1, 2, 3] },
    },
    {
      case: 'a failed load-more keeps the rows and the page, and the retry asks the same page',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { error: '网络异常' } }, 'more', { reply: { rows: rows(2, 3) } }],
      want: { rows: 6, page: 2, hasMore: true, state: ViewState.succeed, asked: [1, 2, 2], failed: 1 },
    },
    {
      case: 'an empty first page: the empty view, no more',
      steps: ['refresh', { reply: { rows: [] } }, 'more'],
      want: { rows: 0, page: 1, hasMore: false, state: ViewState.empty, asked: [1] },
    },
    {
      case: 'a failed first load: the error view, page unchanged',
      steps: ['refresh', { reply: { error: '服务器异常' } }],
      want: { rows: 0, page: 0, hasMore: true, state: ViewState.error, asked: [1] },
    },
    {
      case: 'a refresh while a load-more runs: the late load-more reply is dropped',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', 'refresh', { reply: { rows: ['new-0', 'new-1', 'new-2'] }, index: 1 }, { reply: { rows: rows(2, 3) } }],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.succeed, asked: [1, 2, 1] },
    },
    {
      case: 'two refreshes: the older one answering last is dropped',
      steps: ['refresh', 'refresh', { reply: { rows: rows(1, 3) }, index: 1 }, { reply: { rows: ['old'] } }],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.succeed, asked: [1, 1] },
    },
    {
      case: 'a load-more during a refresh asks nothing',
      steps: ['refresh', 'more', { reply: { rows: rows(1, 3) } }],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.succeed, asked: [1] },
    },
    {
      case: 'the reply says there is more after a short page',
      steps: ['refresh', { reply: { rows: rows(1, 1), hasMore: true } }],
      want: { rows: 1, page: 1, hasMore: true, state: ViewState.succeed, asked: [1] },
    },
    {
      case: 'ending on an empty page: short pages go on, the empty one ends',
      lastPage: 'empty',
      steps: ['refresh', { reply: { rows: rows(1, 2) } }, 'more', { reply: { rows: rows(2, 1) } }, 'more', { reply: { rows: [] } }, 'more'],
      want: { rows: 3, page: 3, hasMore: false, state: ViewState.succeed, asked: [1, 2, 3] },
    },
    {
      case: 'ending on an empty page: an empty first page is the empty view',
      lastPage: 'empty',
      steps: ['refresh', { reply: { rows: [] } }, 'more'],
      want: { rows: 0, page: 1, hasMore: false, state: ViewState.empty, asked: [1] },
    },
    {
      case: 'ending on an empty page: the reply may still say there is no more',
      lastPage: 'empty',
      steps: ['refresh', { reply: { rows: rows(1, 3), hasMore: false } }, 'more'],
      want: { rows: 3, page: 1, hasMore: false, state: ViewState.succeed, asked: [1] },
    },
    {
      case: 'a refresh after two pages starts the paging over: load-more asks the second page again',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { rows: rows(2, 3) } }, 'refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { rows: rows(2, 3) } }],
      want: { rows: 6, page: 2, hasMore: true, state: ViewState.succeed, asked: [1, 2, 1, 2] },
    },
    {
      case: 'a second load-more tap while one runs asks nothing',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', 'more', { reply: { rows: rows(2, 3) } }],
      want: { rows: 6, page: 2, hasMore: true, state: ViewState.succeed, asked: [1, 2] },
    },
    {
      case: 'keeping the page on refresh: load-more goes on after the last page that arrived',
      keepPageOnRefresh: true,
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { rows: rows(2, 3) } }, 'refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { rows: rows(3, 3) } }],
      want: { rows: 6, page: 3, hasMore: true, state: ViewState.succeed, asked: [1, 2, 1, 3] },
    },
    {
      case: 'keeping the page on refresh: the first refresh still lands on the first page',
      keepPageOnRefresh: true,
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { error: '网络异常' } }, 'refresh', { reply: { rows: rows(1, 3) } }, 'more'],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.succeed, asked: [1, 2, 1, 2], failed: 1 },
    },
    {
      case: 'a failed load-more that shows the error view: no rejection, the rows held, the page kept',
      failedLoadMore: 'showError',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { error: '网络异常' } }],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.error, asked: [1, 2] },
    },
    {
      case: 'a failed load-more that shows the error view: the retry starts afresh from the first page',
      failedLoadMore: 'showError',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { error: '网络异常' } }, 'refresh', { reply: { rows: ['new-0', 'new-1', 'new-2'] } }, 'more'],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.succeed, asked: [1, 2, 1, 2] },
    },
    {
      case: 'a reset drops the reply of a load-more under way and keeps the rows until the next refresh replaces them',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', 'reset', { reply: { rows: rows(2, 3) } }],
      want: { rows: 3, page: 0, hasMore: true, state: ViewState.succeed, asked: [1, 2] },
    },
    {
      case: 'a reset drops the reply of a refresh under way; the next refresh asks the first page',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'refresh', 'reset', { reply: { rows: ['old'] } }, 'refresh', { reply: { rows: ['new-0', 'new-1'] } }],
      want: { rows: 2, page: 1, hasMore: false, state: ViewState.succeed, asked: [1, 1, 1] },
    },
    {
      case: 'a load-more after a reset asks the first page, which replaces the rows',
      steps: ['refresh', { reply: { rows: rows(1, 3) } }, 'more', { reply: { rows: rows(2, 3) } }, 'reset', 'more', { reply: { rows: ['new-0', 'new-1', 'new-2'] } }],
      want: { rows: 3, page: 1, hasMore: true, state: ViewState.succeed, asked: [1, 2, 1] },
    },
  ])('$case', async ({ steps, lastPage, keepPageOnRefresh, failedLoadMore, want }) => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3, lastPage, keepPageOnRefresh, failedLoadMore });
    let failed = 0;
    for (const step of steps) {
      if (step === 'refresh') void model.refresh();
      else if (step === 'more') model.loadMore().catch(() => (failed += 1));
      else if (step === 'reset') model.reset();
      else await backend.answer(step.reply, step.index);
    }
    await Promise.resolve();
    expect({ rows: model.rows.length, page: model.page, hasMore: model.hasMore, state: model.viewState, asked: backend.asked }).toEqual({
      rows: want.rows,
      page: want.page,
      hasMore: want.hasMore,
      state: want.state,
      asked: want.asked,
    });
    expect(failed).toBe(want.failed ?? 0);
  });

  it('a failed refresh over rows keeps them on screen and rejects for the header', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3 });
    void model.refresh();
    await backend.answer({ rows: rows(1, 3) });
    const again = model.refresh();
    await backend.answer({ error: '网络异常' });
    await expect(again).rejects.toThrow('网络异常');
    expect([model.rows.length, model.viewState]).toEqual([3, ViewState.succeed]);
  });

  it('with showError, a failed refresh over rows shows the error view, and the next refresh shows the new rows', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3, failedRefresh: 'showError' });
    void model.refresh();
    await backend.answer({ rows: rows(1, 3) });
    const again = model.refresh();
    await backend.answer({ error: '网络异常' });
    await expect(again).resolves.toBeUndefined();
    expect([model.viewState, model.message]).toEqual([ViewState.error, '网络异常']);
    void model.refresh();
    await backend.answer({ rows: ['new-0'] });
    expect([model.viewState, model.rows]).toEqual([ViewState.succeed, ['new-0']]);
  });

  it.each([
    { case: 'over rows: they stay, with the page and the state', first: { rows: rows(1, 3) } as PageResult<string>, want: { rows: 3, page: 1, state: ViewState.succeed } },
    { case: 'over no rows: no error view', first: { error: '服务器异常' } as PageResult<string>, want: { rows: 0, page: 0, state: ViewState.loading } },
  ])('a failed refresh that changes nothing, $case, resolves and tells no one', async ({ first, want }) => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3, failedRefresh: 'unchanged' });
    void model.refresh();
    await backend.answer(first);
    let told = 0;
    model.addListener(() => (told += 1));
    const again = model.refresh();
    await backend.answer({ error: '网络异常' });
    await expect(again).resolves.toBeUndefined();
    expect({ rows: model.rows.length, page: model.page, state: model.viewState, told, refreshing: model.refreshing }).toEqual({ ...want, told: 0, refreshing: false });
  });

  it('a retry after a failed load-more that shows the error view shows loading, not the old rows', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3, failedLoadMore: 'showError' });
    void model.refresh();
    await backend.answer({ rows: rows(1, 3) });
    void model.loadMore();
    await backend.answer({ error: '网络异常' });
    model.retry();
    expect([model.viewState, model.rows]).toEqual([ViewState.loading, []]);
  });

  it('start loads the first page once; retry after a failure loads it again', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3 });
    model.start();
    model.start();
    await backend.answer({ error: '服务器异常' });
    expect([model.viewState, model.message, backend.asked]).toEqual([ViewState.error, '服务器异常', [1]]);
    model.retry();
    expect(model.viewState).toBe(ViewState.loading);
    await backend.answer({ rows: rows(1, 3) });
    expect([model.viewState, model.rows.length, backend.asked]).toEqual([ViewState.succeed, 3, [1, 1]]);
  });

  it('passes its own cancel tag to every page it asks for', async () => {
    const tags: string[] = [];
    const model = new PagedListModel<string>({
      fetchPage: async (_page, tag) => {
        tags.push(tag);
        return { rows: [] };
      },
    });
    await model.refresh();
    expect(tags).toEqual([model.getTagName()]);
  });
});

describe('PagedListModel, beyond the replies', () => {
  it('says when it refreshes and when it loads more, and neither before it starts', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3 });
    const flags = () => [model.refreshing, model.loadingMore];
    expect(flags()).toEqual([false, false]);
    void model.refresh();
    expect(flags()).toEqual([true, false]);
    await backend.answer({ rows: rows(1, 3) });
    expect(flags()).toEqual([false, false]);
    void model.loadMore();
    expect(flags()).toEqual([false, true]);
    await backend.answer({ rows: rows(2, 3) });
    expect(flags()).toEqual([false, false]);
  });

  it.each([
    { case: 'an error, in a first load', thrown: new Error('连接已断开'), more: false, want: { state: ViewState.error, message: '连接已断开', rejected: null, rows: 0 } },
    { case: 'an error, in a load-more', thrown: new Error('连接已断开'), more: true, want: { state: ViewState.succeed, message: null, rejected: '连接已断开', rows: 3 } },
    { case: 'a bare text, in a first load', thrown: '请求超时', more: false, want: { state: ViewState.error, message: '请求超时', rejected: null, rows: 0 } },
    { case: 'a bare text, in a load-more', thrown: '请求超时', more: true, want: { state: ViewState.succeed, message: null, rejected: '请求超时', rows: 3 } },
  ])('reads a page fetch that throws $case as a failure with its message', async ({ thrown, more, want }) => {
    let calls = 0;
    const model = new PagedListModel<string>({
      pageSize: 3,
      fetchPage: async () => {
        calls += 1;
        if (more && calls === 1) return { rows: rows(1, 3) };
        throw thrown;
      },
    });
    await model.refresh();
    let rejected: unknown = null;
    if (more) await model.loadMore().catch((error: unknown) => (rejected = error));
    expect({ state: model.viewState, message: model.message, rejected: rejected instanceof PageLoadError ? rejected.message : rejected, rows: model.rows.length }).toEqual(want);
  });

  it.each<{ case: string; act: (model: PagedListModel<string>) => Promise<void>; reply: PageResult<string>; want: { refreshing: boolean; loadingMore: boolean; rows: number } }>([
    { case: 'a refresh fails over the rows: the header stops', act: (model) => model.refresh(), reply: { error: '网络异常' }, want: { refreshing: false, loadingMore: false, rows: 3 } },
    { case: 'a load-more fails: the footer shows it', act: (model) => model.loadMore(), reply: { error: '网络异常' }, want: { refreshing: false, loadingMore: false, rows: 3 } },
    { case: 'a load-more brings a page: the rows grow', act: (model) => model.loadMore(), reply: { rows: rows(2, 3) }, want: { refreshing: false, loadingMore: false, rows: 6 } },
  ])('tells its listeners when $case', async ({ act, reply, want }) => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3 });
    void model.refresh();
    await backend.answer({ rows: rows(1, 3) });
    const seen: { refreshing: boolean; loadingMore: boolean; rows: number }[] = [];
    model.addListener(() => seen.push({ refreshing: model.refreshing, loadingMore: model.loadingMore, rows: model.rows.length }));
    act(model).catch(rowsKept);
    await backend.answer(reply);
    expect(seen).toEqual([want]);
  });

  it('keeps the rows on screen during a pull to refresh, also when a failed load-more shows the error view', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3, failedLoadMore: 'showError' });
    void model.refresh();
    await backend.answer({ rows: rows(1, 3) });
    void model.refresh();
    expect([model.viewState, model.rows.length]).toEqual([ViewState.succeed, 3]);
  });

  it.each([
    { case: 'the last row deleted, no more to load: the empty view', hasMore: false, update: () => [], want: { rows: [], state: ViewState.empty } },
    { case: 'the last row deleted, more to load: the list stays', hasMore: true, update: () => [], want: { rows: [], state: ViewState.succeed } },
    { case: 'a row changed: the list shows it', hasMore: false, update: (now: readonly string[]) => now.map((row) => `${row}!`), want: { rows: ['p1-0!'], state: ViewState.succeed } },
  ])('updates its rows in place: $case', async ({ hasMore, update, want }) => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3 });
    void model.refresh();
    await backend.answer({ rows: rows(1, 1), hasMore });
    let told = 0;
    model.addListener(() => (told += 1));
    model.updateRows(update);
    expect({ rows: model.rows, state: model.viewState, told }).toEqual({ ...want, told: 1 });
  });

  it('drops a reply that arrives after the page has gone', async () => {
    const backend = pagedBackend();
    const model = new PagedListModel<string>({ fetchPage: backend.fetchPage, pageSize: 3 });
    void model.refresh();
    model.dispose();
    await backend.answer({ rows: rows(1, 3) });
    expect([model.rows, model.viewState, model.disposed]).toEqual([[], ViewState.loading, true]);
  });

  it('rowsKept ends a failure already shown over the rows, and lets any other error go on', () => {
    expect(() => rowsKept(new PageLoadError('网络异常'))).not.toThrow();
    expect(() => rowsKept(new TypeError('rows is not iterable'))).toThrow(TypeError);
  });
});
