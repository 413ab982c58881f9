/*
 * Drives WalletViewModel without a page, through its two constructor arguments: a fixed wallet
 * list and a factory that hands out adapters with held replies. Because a test decides when each
 * reply arrives, it can place a switch, a refresh or a dispose between a request and its answer.
 * The order is the same throughout: start an action, release the wallet state, then the records
 * page, and compare the model's fields.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { WalletInfoModelBak, WalletRecordModel } from '../../../model/wallet_info_model_bak';
import { WalletType, type WalletTypeModel } from '../../../model/wallet_type_model';
import { ABCRecord, MinShengRecord, PingAnRecord, WalletRecordAdapter } from '../../adapter/wallet_record_adapter';
import { adapterForWallet, WalletViewModel, type WalletListReply } from './wallet_view_model';
import { reply } from 'mivo_common_utils/testing/replies';
import { settled } from 'mivo_common_utils/testing/settled';

/** A bank whose replies the test releases one by one. */
class HeldAdapter extends WalletRecordAdapter<WalletInfoModelBak> {
  /**
   * Resolvers wait here in the order of the requests, and taking them from the front answers the
   * oldest request first.
   */
  readonly walletCalls: ((r: HttpBaseData<WalletInfoModelBak>) => void)[] = [];
  readonly pages: number[] = [];
  readonly pageCalls: ((r: HttpBaseData<WalletRecordModel[]>) => void)[] = [];
  /**
   * Keeps the wallet it was made for, so a test can tell which one the model set up.
   */
  constructor(readonly wallet: WalletTypeModel) {
    super();
  }
  getWalletApi(): Promise<HttpBaseData<WalletInfoModelBak>> {
    // The executor runs at once, so the resolver is in the queue as soon as the method has been
    // called.
    return new Promise((resolve) => this.walletCalls.push(resolve));
  }
  getRecordApi(page: number): Promise<HttpBaseData<WalletRecordModel[]>> {
    // Noted before the reply exists, so the list also shows requests that are never answered.
    this.pages.push(page);
    return new Promise((resolve) => this.pageCalls.push(resolve));
  }
  /**
   * Present only to complete the adapter; the tests here do not call them.
   */
  withdrawals = () => Promise.resolve(new HttpBaseData<never>());
  unBindBank = () => Promise.resolve(new HttpBaseData<never>());
}

const info = (amount: number) => new WalletInfoModelBak({ amount, bindStatus: 1 });
/**
 * Numbers the names from `from`: lines(10, 20) gives 记录20 to 记录29, so rows of different pages or
 * wallets can be told apart.
 */
const lines = (n: number, from = 0) => Array.from({ length: n }, (_, i) => new WalletRecordModel({ payTypeName: `记录${from + i}`, amount: 1 }));
/**
 * The position is what switchTo takes: 1 is 农行钱包 and 2 is 民生钱包. The first entry is set up by
 * loadData.
 */
const wallets: JsonValue = [
  { bankId: 1, walletName: '平安钱包' },
  { bankId: 2, collectionChannelId: 7, walletName: '农行钱包' },
  { bankId: 4, collectionChannelId: 12, walletName: '民生钱包' },
];

function model(list: WalletListReply) {
  const adapters: HeldAdapter[] = [];
  const vm = new WalletViewModel(
    () => Promise.resolve(list),
    (wallet) => {
      const adapter = new HeldAdapter(wallet);
      // One adapter is added for each wallet set-up, in order, so the length counts the set-ups
      // and index 0 stays the first wallet's adapter.
      adapters.push(adapter);
      return adapter;
    },
  );
  // A function and not a value, because a later switch adds another adapter.
  return { vm, adapters, last: () => adapters[adapters.length - 1] };
}

/** Answers the wallet state and, when asked, the first records page. */
async function answer(adapter: HeldAdapter, state: HttpBaseData<WalletInfoModelBak>, page?: HttpBaseData<WalletRecordModel[]>, noMore = false) {
  // Needs a wallet request that is already waiting; with an empty queue the call throws. The pause
  // after it lets the model take in the state and ask for its records, without which there would
  // be no page request to answer.
  adapter.walletCalls.shift()!(state);
  await settled();
  if (page) {
    // Set before the page is released, because the model reads noMore when the page arrives.
    adapter.noMore = noMore;
    adapter.pageCalls.shift()!(page);
    await settled();
  }
}

describe('WalletViewModel: the wallet list', () => {
  it.each([
    { case: 'a failure', list: { ok: false, code: 500, message: '服务繁忙' } as WalletListReply, state: ViewState.error, message: '服务繁忙' },
    { case: 'an empty list', list: { ok: true, result: [], message: '暂无钱包' } as WalletListReply, state: ViewState.error, message: '暂无钱包' },
    { case: 'an object', list: { ok: true, result: { bankId: 1 }, message: '' } as WalletListReply, state: ViewState.empty, message: undefined },
    { case: 'no result', list: { ok: true, result: null, message: '' } as WalletListReply, state: ViewState.empty, message: undefined },
  ])('$case gives state $state and sets up no wallet', async ({ list, state, message }) => {
    const { vm, adapters } = model(list);
    await vm.loadData();
    expect([vm.viewState, vm.viewStateError?.message, adapters.length, vm.currentWallet.walletName]).toEqual([state, message, 0, '平安钱包']);
    // A refresh with no wallet set up asks nothing and changes nothing.
    await vm.getWalletAccountWithBind({ showLoading: true });
    expect([vm.viewState, vm.hasAdapter]).toEqual([state, false]);
  });

  it('sets up the first wallet of a list', async () => {
    const { vm, last } = model({ ok: true, result: wallets, message: '' });
    // Resolves once the first wallet is set up, without waiting for its state, which the model
    // requests on the side. That is why the replies can be released afterwards.
    await vm.loadData();
    expect([vm.walletList.map((w) => w.walletName), last().wallet.walletName]).toEqual([['平安钱包', '农行钱包', '民生钱包'], '平安钱包']);
    await answer(last(), reply(info(1280.5)), reply(lines(10)));
    expect([vm.viewState, vm.walletInfo?.amount, vm.recordList.length]).toEqual([ViewState.succeed, 1280.5, 10]);
  });

  it.each([
    { bankId: WalletType.pingAn, channel: null, kind: PingAnRecord },
    { bankId: WalletType.nongHang, channel: 7, kind: ABCRecord },
    { bankId: WalletType.minSheng, channel: null, kind: MinShengRecord },
  ])('makes the adapter of $bankId', ({ bankId, channel, kind }) => {
    // A channel of null becomes -1, as the Minsheng case shows, while the Agricultural Bank's 7 is
    // passed on as its settleType.
    const adapter = adapterForWallet({ bankId, collectionChannelId: channel, walletName: '', walletFlag: false } as WalletTypeModel, 'tag');
    expect(adapter).toBeInstanceOf(kind);
    if (adapter instanceof ABCRecord) expect(adapter.settleType).toBe(7);
    if (adapter instanceof MinShengRecord) expect(adapter.collectionChannelId).toBe(-1);
  });
});

describe('WalletViewModel: state and records', () => {
  // The common starting point: 平安钱包 is current, its amount is 1280.5, and page 1 with ten records
  // has arrived.
  async function loaded() {
    const t = model({ ok: true, result: wallets, message: '' });
    await t.vm.loadData();
    await answer(t.last(), reply(info(1280.5)), reply(lines(10)));
    return t;
  }

  it('appends later pages, and a refresh shows page 1 again with the next pull asking page 2', async () => {
    const { vm, last } = await loaded();
    for (const page of [2, 3]) {
      // Not awaited yet: the promise settles only after the page is released below, so waiting
      // here would hang the test.
      const more = vm.onLoad();
      last().noMore = page === 3;
      last().pageCalls.shift()!(reply(lines(10, page * 10)));
      await more;
      expect(vm.noMore).toBe(page === 3);
    }
    expect([vm.recordList.length, vm.noMore]).toEqual([30, true]);
    const refresh = vm.getWalletAccountWithBind({ showLoading: true });
    // Leaves noMore at its default of false, which undoes the true set with page 3 and lets the
    // list go on loading.
    await answer(last(), reply(info(1000)), reply(lines(10)));
    await refresh;
    expect([vm.recordList.length, vm.walletInfo?.amount, vm.noMore]).toEqual([10, 1000, false]);
    void vm.onLoad();
    // The first load asked page 1, the two pulls 2 and 3, the refresh 1 again, and the last pull
    // 2. That last request stays unanswered, since only its number matters.
    expect(last().pages).toEqual([1, 2, 3, 1, 2]);
  });

  it('shows the error view when a later page fails, and keeps the page number for the retry', async () => {
    const { vm, last } = await loaded();
    const more = vm.onLoad();
    last().pageCalls.shift()!(reply<WalletRecordModel[]>(null, { message: '网络异常' }));
    await more;
    // The page stays at 1 because page 2 never arrived, so the next attempt asks for page 2 again.
    expect([vm.viewState, vm.viewStateError?.message, vm.page]).toEqual([ViewState.error, '网络异常', 1]);
  });

  // The amounts show when the old state is replaced: an empty reply with data brings its own 0,
  // while an empty reply without data and a failed one leave 1280.5 in place.
  it.each([
    { case: 'not opened with a state', state: reply(info(0), { state: ViewState.empty }), want: ViewState.empty, amount: 0 },
    { case: 'not opened without a state', state: reply<WalletInfoModelBak>(null, { state: ViewState.empty }), want: ViewState.empty, amount: 1280.5 },
    { case: 'failed', state: reply<WalletInfoModelBak>(null, { message: '系统繁忙' }), want: ViewState.error, amount: 1280.5 },
  ])('a refresh whose wallet is $case', async ({ state, want, amount }) => {
    const { vm, last } = await loaded();
    const refresh = vm.getWalletAccountWithBind({ showLoading: true });
    // No page is passed, because none of these replies makes the model ask for records.
    await answer(last(), state);
    await refresh;
    expect([vm.viewState, vm.walletInfo?.amount]).toEqual([want, amount]);
  });

  it("drops the old wallet's replies after a switch", async () => {
    const { vm, adapters } = await loaded();
    const refresh = vm.getWalletAccountWithBind({ showLoading: true });
    // Raises the model's set-up count while the refresh still waits, so the old adapter's reply
    // belongs to an outdated count when it arrives.
    vm.switchTo(2);
    expect(vm.viewState).toBe(ViewState.loading);
    await answer(adapters[0], reply(info(99999)));
    await refresh;
    // 99999 was dropped and the old adapter was not asked for records again. The amount is still
    // 1280.5 because a switch keeps the last state until the new one arrives, behind the loading
    // view.
    expect([vm.viewState, vm.walletInfo?.amount, adapters[0].pages]).toEqual([ViewState.loading, 1280.5, [1]]);
    await answer(adapters[1], reply(info(316.8)), reply(lines(3)));
    expect([vm.viewState, vm.walletInfo?.amount, vm.recordList.length, vm.currentWallet.walletName]).toEqual([ViewState.succeed, 316.8, 3, '民生钱包']);
  });

  it("drops a records page of the old wallet that arrives after a switch", async () => {
    const { vm, adapters } = await loaded();
    const more = vm.onLoad();
    vm.switchTo(1);
    // This page is dropped because its adapter is no longer the current one. The new wallet's list
    // therefore stays empty, and page reads 1, its lowest value.
    adapters[0].pageCalls.shift()!(reply(lines(10, 20)));
    await more;
    expect([vm.viewState, vm.recordList.length, vm.page]).toEqual([ViewState.loading, 0, 1]);
    await answer(adapters[1], reply(info(52)), reply(lines(2)));
    expect([vm.viewState, vm.recordList.map((line) => line.payTypeName), vm.currentWallet.walletName]).toEqual([ViewState.succeed, ['记录0', '记录1'], '农行钱包']);
  });

  it('ignores a switch to a wallet that is not in the list', async () => {
    const { vm, adapters } = await loaded();
    // The valid positions are 0 to 2. The model returns before it shows the loading view or makes
    // an adapter, so the state and the count of one stay as they were.
    vm.switchTo(3);
    expect([vm.viewState, adapters.length, vm.currentWallet.walletName]).toEqual([ViewState.succeed, 1, '平安钱包']);
  });

  it('redraws when a later records page arrives', async () => {
    const { vm, last } = await loaded();
    // Checked only as more than zero, since how many times the listener runs for one page is not
    // fixed here.
    let told = 0;
    vm.addListener(() => (told += 1));
    const more = vm.onLoad();
    last().pageCalls.shift()!(reply(lines(10, 10)));
    await more;
    expect([vm.recordList.length, told > 0]).toEqual([20, true]);
  });
});

describe('WalletViewModel before a wallet', () => {
  it('shows no records, page 1 and more to come', () => {
    // loadData is not called, so these are the values a page draws from before the first reply.
    // Reading recordAdapter throws at this point, and hasAdapter is the way to ask first.
    const { vm } = model({ ok: true, result: wallets, message: '' });
    expect([vm.recordList, vm.page, vm.noMore, vm.hasAdapter]).toEqual([[], 1, false, false]);
    expect(() => vm.recordAdapter).toThrow();
  });

  it('sets up nothing when the page has gone before the list arrives', async () => {
    const { vm, adapters } = model({ ok: true, result: wallets, message: '' });
    const loading = vm.loadData();
    // Runs before the list's promise can continue, since that needs a later microtask. The model
    // then finds itself disposed and leaves its list empty.
    vm.dispose();
    await loading;
    expect([adapters.length, vm.walletList]).toEqual([0, []]);
  });
});
