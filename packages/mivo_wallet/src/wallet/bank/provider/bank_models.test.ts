/*
 * Checks the bank list's view model, the search model, and the choice of list source and host
 * storage, without a network or a real host. Replies come from a queue that hands out one per
 * request, or from a held source whose answers a test releases in an order of its choosing. The
 * search cases also run on a fake clock and an in-memory history store, so the typing delay and
 * the written history can be asserted exactly. The last block stubs the service and the channel
 * underneath the real helpers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { BankInfoModel, BankListModel } from '../../../model/bank_info_model';
import { installChannelTransport } from 'mivo_common_utils/platform_channel/channel_transport';
import { WalletNetService } from '../../../service/wallet_net_service';
import { bankDismissValue, bankListSource, type BankListSource } from './bank_list_source';
import { BANK_SEARCH_HISTORY_KEY, BankSearchModel, hostHistoryStore, type HistoryStore } from './bank_search_model';
import { BankViewModel } from './bank_view_model';
import { reply } from 'mivo_common_utils/testing/replies';
import { installFakeClock, type FakeTime } from 'mivo_common_utils/time/fake_time';

let time: FakeTime;

const bank = (id: number, name = `银行${id}`) => new BankInfoModel({ id, name });

/**
 * pageReply([1, 2], 3, [1]) stands for one page with banks 1 and 2 out of three pages, with bank 1
 * as popular. The page count isn't derived from the rows, so each test states it.
 */
function pageReply(ids: number[], pageCount: number, popular: number[] = []): HttpBaseData<BankListModel> {
  return reply(new BankListModel({ list: ids.map((id) => bank(id)), pageCount, popularBankList: popular.map((id) => bank(id)) }));
}

/** A source whose replies the test releases one by one, recording what was asked. */
function heldSource() {
  // asked and pending grow together, one entry per request, so the same index names a request and
  // its resolver.
  const asked: { name: string | null; page: number; showLoading: boolean }[] = [];
  const pending: ((reply: HttpBaseData<BankListModel>) => void)[] = [];
  const source: BankListSource = (name, page, showLoading) => {
    asked.push({ name, page, showLoading });
    return new Promise((resolve) => pending.push(resolve));
  };
  return { source, asked, answer: (index: number, reply: HttpBaseData<BankListModel>) => pending[index](reply) };
}

const args = { supportType: 1, walletType: 1, settleType: null };
const ids = (banks: readonly BankInfoModel[]) => banks.map((entry) => entry.id);

describe('BankViewModel', () => {
  it('keeps the first popular banks, appends pages, and with pageCount 1 still asks page 2 before reporting no more', async () => {
    // Page 2 brings bank 9 as popular on purpose: the later check still expects [1], so only the
    // first page's popular banks count.
    const replies = [pageReply([1, 2], 1, [1]), pageReply([3], 1, [9])];
    const source = vi.fn<BankListSource>(async () => replies.shift()!);
    const model = new BankViewModel(args, source);
    await model.loadData();
    // hasMore stays true after page 1 although the page count is 1; the search model differs here,
    // since it computes 1 < 1 and stops.
    expect([model.viewState, model.hasMore, ids(model.popularBanks)]).toEqual([ViewState.succeed, true, [1]]);
    await model.loadMore();
    expect(model.hasMore).toBe(false);
    expect([ids(model.rows), ids(model.popularBanks), model.page]).toEqual([[1, 2, 3], [1], 2]);
    expect(source.mock.calls.map(([name, page, loading]) => [name, page, loading])).toEqual([
      [null, 1, false],
      [null, 2, false],
    ]);
  });

  it('reports more pages after page 2 of 3', async () => {
    const replies = [pageReply([1], 3), pageReply([2], 3)];
    const model = new BankViewModel(args, async () => replies.shift()!);
    await model.loadData();
    await model.loadMore();
    expect(model.hasMore).toBe(true);
  });

  it.each([
    { case: 'an empty reply', reply: () => reply<BankListModel>(null, { state: ViewState.empty }), state: ViewState.empty },
    { case: 'a failure', reply: () => reply<BankListModel>(null, { message: '银行列表暂不可用' }), state: ViewState.error },
    { case: 'a success without a list', reply: () => reply<BankListModel>(null, { state: ViewState.succeed }), state: ViewState.error },
  ])('shows $case of the first load', async ({ reply, state }) => {
    // Here reply is the row's factory, which shadows the imported helper that the table itself
    // calls.
    const model = new BankViewModel(args, async () => reply());
    await model.loadData();
    expect(model.viewState).toBe(state);
  });

  // A failure keeps hasMore true while an empty reply ends the list, so the two can't share one
  // rule for a missing list.
  it.each([
    { case: 'an empty reply', reply: () => reply<BankListModel>(null, { state: ViewState.empty }), more: false },
    { case: 'a failure', reply: () => reply<BankListModel>(null, { message: '银行列表暂不可用' }), more: true },
  ])('$case of the first load offers no popular banks (more pages: $more)', async ({ reply, more }) => {
    const model = new BankViewModel(args, async () => reply());
    expect(model.popularBanks).toEqual([]);
    await model.loadData();
    expect([model.popularBanks, model.hasMore]).toEqual([[], more]);
  });

  it('shows the message of a success without a list in the error view', async () => {
    const model = new BankViewModel(args, async () => reply<BankListModel>(null, { state: ViewState.succeed, message: '银行列表暂不可用' }));
    await model.loadData();
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '银行列表暂不可用']);
  });

  it('reports no more pages after page 2 of 2', async () => {
    const replies = [pageReply([1], 2), pageReply([2], 2)];
    const model = new BankViewModel(args, async () => replies.shift()!);
    await model.loadData();
    await model.loadMore();
    expect([ids(model.rows), model.hasMore]).toEqual([[1, 2], false]);
  });

  it('keeps the error view when the retry after a failed load-more fails too', async () => {
    // The queue is page 1, the failed page 2, then the failed retry, with differing messages so
    // that the last check proves the view shows the newer one.
    const replies = [pageReply([1, 2], 3), reply<BankListModel>(null, { message: '网络异常' }), reply<BankListModel>(null, { message: '银行列表暂不可用' })];
    const model = new BankViewModel(args, async () => replies.shift()!);
    await model.loadData();
    await model.loadMore();
    // A failed load still resolves: the failure shows in the view state, so callers needn't catch
    // it.
    await expect(model.loadData()).resolves.toBeUndefined();
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '银行列表暂不可用']);
  });

  it('starts afresh on the retry after a failed load-more', async () => {
    const replies = [pageReply([1, 2], 3), reply<BankListModel>(null, { message: '网络异常' }), pageReply([1, 2], 3)];
    const source = vi.fn<BankListSource>(async () => replies.shift()!);
    const model = new BankViewModel(args, source);
    await model.loadData();
    await model.loadMore();
    expect([model.viewState, model.viewStateError?.message]).toEqual([ViewState.error, '网络异常']);
    await model.loadData();
    // Rows are [1, 2] and not [1, 2, 1, 2], and the last request asked page 1: the retry replaces
    // what was loaded instead of continuing at page 2.
    expect([model.viewState, ids(model.rows), model.page, source.mock.calls.at(-1)?.[1]]).toEqual([ViewState.succeed, [1, 2], 1, 1]);
  });

  it('drops the reply of a load-more that a retry replaced', async () => {
    const held = heldSource();
    const model = new BankViewModel(args, held.source);
    const first = model.loadData();
    held.answer(0, pageReply([1], 3));
    await first;
    const more = model.loadMore();
    const again = model.loadData();
    // Request 1 is the load-more and request 2 the retry; answering 2 first makes the load-more's
    // reply arrive late, and its bank 2 must not be appended.
    held.answer(2, pageReply([1], 3));
    held.answer(1, pageReply([2], 3));
    await Promise.all([more, again]);
    expect(ids(model.rows)).toEqual([1]);
  });
});

describe('BankSearchModel', () => {
  // Collects each string handed to the store, which lets a case tell "nothing written" from
  // "written again unchanged".
  let written: string[];
  let stored: string | null;
  const store: HistoryStore = {
    read: async (key) => (key === BANK_SEARCH_HISTORY_KEY ? stored : null),
    write: (text) => {
      written.push(text);
      stored = text;
    },
  };

  beforeEach(() => {
    time = installFakeClock();
    written = [];
    stored = null;
  });
  
  // Passing the store keeps these cases off the host's local data, which the model would use by
  // default.
  const searchModel = (source: BankListSource = async () => pageReply([], 1)) => new BankSearchModel(source, 'BankViewModel#1', store);

  // With j as the oldest of ten, adding k gives eleven texts and slice(0, 10) drops j. A known
  // text is neither moved nor written again, hence null for no write at all.
  it.each([
    { case: 'a new text goes to the front', history: '招商,工商', text: '农村', want: '农村,招商,工商' },
    { case: 'a known text keeps its place', history: '招商,工商', text: '工商', want: null },
    { case: '"," is not kept', history: '招商', text: ',', want: null },
    { case: 'an eleventh text pushes out the oldest', history: 'a,b,c,d,e,f,g,h,i,j', text: 'k', want: 'k,a,b,c,d,e,f,g,h,i' },
    { case: 'a text with "," is kept whole', history: '', text: '工商,建设', want: '工商,建设' },
  ])('history: $case', async ({ history, text, want }) => {
    stored = history;
    const model = searchModel();
    await model.loadHistory();
    model.onTextChanged(text);
    model.submit();
    // submit() stores the history before it starts the search, so the write can be checked without
    // waiting.
    expect(written).toEqual(want === null ? [] : [want]);
  });

  it('reads a stored text with "," back as two entries', async () => {
    stored = '工商,建设';
    const model = searchModel();
    await model.loadHistory();
    expect(model.history).toEqual(['工商', '建设']);
  });

  it('searches a second after the last edit, without the overlay and without the history', async () => {
    const source = vi.fn<BankListSource>(async () => pageReply([5], 1));
    const model = searchModel(source);
    model.onTextChanged('工');
    model.onTextChanged('工商');
    // The second edit cancels the first one's timer, so after 999 ms nothing has been asked, and
    // one more millisecond starts the single search, for the last text.
    await time.advanceAsync(999);
    expect(source).not.toHaveBeenCalled();
    await time.advanceAsync(1);
    expect(source.mock.calls.map(([name, page, loading]) => [name, page, loading])).toEqual([['工商', 1, false]]);
    expect([ids(model.results), written]).toEqual([[5], []]);
  });

  it('searches nothing when the text is deleted within the second', async () => {
    const source = vi.fn<BankListSource>(async () => pageReply([5], 1));
    const model = searchModel(source);
    model.onTextChanged('工');
    model.onTextChanged('');
    await time.advanceAsync(1000);
    expect(source).not.toHaveBeenCalled();
  });

  it('applies only the newest search when replies come out of order', async () => {
    const held = heldSource();
    const model = searchModel(held.source);
    model.onTextChanged('工');
    // The delay runs out here, so 工 becomes request 0; the submit below becomes request 1 and
    // disposes the first list.
    await time.advanceAsync(1000);
    model.onTextChanged('建设');
    model.submit();
    held.answer(1, pageReply([7], 1));
    held.answer(0, pageReply([1], 1));
    await time.advanceAsync(0);
    expect(ids(model.results)).toEqual([7]);
  });

  it('appends the next results page and reports whether it was the last', async () => {
    // searchPage computes page < pageCount: 1 < 2 leaves a page for loadMore(), 2 < 2 ends the
    // results.
    const replies = [pageReply([1], 2), pageReply([2], 2)];
    const model = searchModel(async () => replies.shift()!);
    model.onTextChanged('银行');
    model.submit();
    await time.advanceAsync(0);
    await model.loadMore();
    expect([ids(model.results), model.hasMore]).toEqual([[1, 2], false]);
  });

  it('before any search shows no results, no more pages and an empty text', async () => {
    const model = searchModel();
    // No list exists before the first search, so loadMore() has to resolve by itself without a
    // request.
    await model.loadMore();
    expect([model.text, model.results, model.hasMore]).toEqual(['', [], false]);
  });

  it('searches nothing and remembers nothing for the search key on an empty text', async () => {
    const source = vi.fn<BankListSource>(async () => pageReply([5], 1));
    const model = searchModel(source);
    // submit() returns before both the history write and the search; advancing the clock also
    // rules out a delayed search.
    model.submit();
    await time.advanceAsync(1000);
    expect([source.mock.calls, written]).toEqual([[], []]);
  });

  // searchHistory() doesn't go through saveHistory(), so a tapped entry writes nothing. The
  // overlay flag is passed on only while page === 1, which is why page 2 asks with false.
  it.each([
    { case: 'the search key', act: (model: BankSearchModel) => (model.onTextChanged('工商'), model.submit()), written: ['工商'] },
    { case: 'a history entry', act: (model: BankSearchModel) => model.searchHistory('工商'), written: [] },
  ])('$case searches its first page under the overlay and the next without', async ({ act, written: remembered }) => {
    const replies = [pageReply([1], 2), pageReply([2], 2)];
    const source = vi.fn<BankListSource>(async () => replies.shift()!);
    const model = searchModel(source);
    act(model);
    await time.advanceAsync(0);
    await model.loadMore();
    expect(source.mock.calls.map(([name, page, loading]) => [name, page, loading])).toEqual([
      ['工商', 1, true],
      ['工商', 2, false],
    ]);
    expect([model.text, ids(model.results), written]).toEqual(['工商', [1, 2], remembered]);
  });

  it.each([
    { case: 'a failed results page', last: () => reply<BankListModel>(null, { message: '网络异常' }) },
    { case: 'a results page without a list', last: () => reply<BankListModel>(null, { state: ViewState.succeed }) },
  ])('$case ends the results as they are', async ({ last }) => {
    // Page 1 of 3 promises more, but a page without usable data returns no rows and hasMore false,
    // so bank 1 stays and paging stops.
    const replies = [pageReply([1], 3), last()];
    const model = searchModel(async () => replies.shift()!);
    model.searchHistory('银行');
    await time.advanceAsync(0);
    await model.loadMore();
    expect([ids(model.results), model.hasMore]).toEqual([[1], false]);
  });

  it('redraws when the results arrive', async () => {
    const held = heldSource();
    const model = searchModel(held.source);
    model.searchHistory('工商');
    const redraws = vi.fn();
    // Attached after searchHistory(), whose own notification would otherwise satisfy the check
    // before the reply arrives.
    model.addListener(redraws);
    held.answer(0, pageReply([5], 1));
    await time.advanceAsync(0);
    expect(redraws).toHaveBeenCalled();
  });

  it('ends its typing timer with the page', async () => {
    const source = vi.fn<BankListSource>(async () => pageReply([5], 1));
    const model = searchModel(source);
    model.onTextChanged('工商');
    // dispose() cancels the timer; without that the search would fire at 1000 ms, inside the 2000
    // waited here.
    model.dispose();
    await time.advanceAsync(2000);
    expect(source).not.toHaveBeenCalled();
  });
});

describe('the bank list of the page', () => {
  // The spies sit on the shared WalletNetService, so they are undone after each case.
  afterEach(() => vi.restoreAllMocks());

  // supportType 3 and settleType 9 differ so that the third argument shows which one was sent: 3
  // for wallet 1, 9 for wallet 2.
  it.each([
    { walletType: 1, list: 'getBankList' as const, call: ['工商', 2, 3, true, 't'] },
    { walletType: 2, list: 'getAbcBankList' as const, call: ['工商', 2, 9, true, 't'] },
  ])('wallet $walletType asks $list', async ({ walletType, list, call }) => {
    const asked = vi.spyOn(WalletNetService, list).mockResolvedValue(pageReply([1], 1));
    await bankListSource({ supportType: 3, walletType, settleType: 9 })('工商', 2, true, 't');
    expect(asked.mock.calls).toEqual([call]);
  });

  it('hands the chosen bank back to the host under "/bankPage"', () => {
    const chosen = bank(1002, '中国工商银行');
    expect(bankDismissValue(chosen)).toEqual({ route: '/bankPage', params: chosen.toJson() });
    expect(chosen.toJson()).toMatchObject({ id: 1002, name: '中国工商银行' });
  });

  it('keeps the search history in the host under "bankSearchHistory"', async () => {
    const calls: { method: string; args: unknown }[] = [];
    installChannelTransport({
      invoke: (_channel, method, callArgs) => {
        calls.push({ method, args: callArgs });
        return Promise.resolve(method === 'getLocalData' ? '工商,建设' : null);
      },
      closeModule: () => undefined,
      connect: () => undefined,
    });
    await expect(hostHistoryStore.read(BANK_SEARCH_HISTORY_KEY)).resolves.toBe('工商,建设');
    hostHistoryStore.write('农村,工商', BANK_SEARCH_HISTORY_KEY);
    // write() returns nothing to await, so the test polls until its channel call is recorded.
    await vi.waitFor(() => expect(calls).toHaveLength(2));
    expect([BANK_SEARCH_HISTORY_KEY, calls]).toEqual(['bankSearchHistory', [{ method: 'getLocalData', args: { key: 'bankSearchHistory' } }, { method: 'setLocalData', args: { data: '农村,工商', key: 'bankSearchHistory' } }]]);
  });
});
