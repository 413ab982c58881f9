/*
 * Drives the three bank adapters against local servers and pins down where they differ: how a
 * wallet reply becomes the common state, which id a withdrawal or unbinding sends, and when the
 * record list ends. An adapter keeps what it loaded, so `getWalletApi` has to run on the same
 * instance before `withdrawals` or `unBindBank` can send anything. Tests set replies per path with
 * `answer`, and the hook before each test clears them together with the request logs.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { recordLoadingOverlays, type LoadingRecorder } from 'mivo_common_utils/http/testing/loading_recorder';
import { startLocalServer, type LocalServer, type ReceivedRequest, type Reply } from 'mivo_common_utils/http/testing/local_server';
import { WalletModuleInfo } from '../../wallet_module_info';
import { ABCRecord, MinShengRecord, NO_BANK_CARD_MESSAGE, PingAnRecord, type WalletRecordAdapter } from './wallet_record_adapter';
import type { WalletInfoModelBak } from '../../model/wallet_info_model_bak';

// The wallet base and the HTTP client's base are two servers, so the Minsheng unbinding shows
// which one it goes to.

let wallet: LocalServer;
let client: LocalServer;
let overlays: LoadingRecorder;
/**
 * Keyed by path alone, without the method. Both servers look here, so an answer holds for
 * whichever of them receives the request.
 */
const replies = new Map<string, Reply>();

const envelope = (code: number, message: string, result: unknown = null): Reply => ({ body: { code, message, result } });
const answer = (path: string, reply: Reply) => replies.set(path, reply);

beforeAll(async () => {
  wallet = await startLocalServer();
  client = await startLocalServer();
});
afterAll(async () => {
  await wallet.close();
  await client.close();
});

/**
 * Looks the reply up when the request arrives, so a test can call `answer` again between two
 * loads. A path without an answer succeeds with a null result, which is enough for withdrawals and
 * unbindings.
 */
const routeAll = (request: ReceivedRequest): Reply => replies.get(request.path) ?? envelope(200, '操作成功');

beforeEach(() => {
  setDebugPrint(() => undefined);
  replies.clear();
  for (const server of [wallet, client]) {
    server.requests.length = 0;
    // The unbinding paths end in the card id, so a test with another id needs its own route here.
    for (const path of [
      '/account/account-with-bind/v2',
      '/account/getAccountTr',
      '/account/withdrawals/saveWithdrawalsV3',
      '/abc-account/user/wallet/detail',
      '/abc-account/user/wallet/record',
      '/abc-account/user/withdrawals',
      '/cmbc-account/user/wallet/detail',
      '/cmbc-account/user/wallet/record',
      '/cmbc-account/user/withdrawals',
      '/account/bank-account-v2/unbind/41',
      '/account/bank-account-v2/unbind/52',
      '/cmbc-account/31',
    ]) {
      server.route(path, routeAll);
    }
  }
  HttpManager.reset();
  HttpManager.init({}, client.url, []);
  WalletModuleInfo.init({ baseUrl: wallet.url, appKind: 1 });
  overlays = recordLoadingOverlays();
});

const sent = (request: ReceivedRequest | undefined) => request && { method: request.method, path: request.path, body: request.body };
/**
 * Status 2 reads as bind status 1 in the table below. The id 52 differs from the 41 used
 * elsewhere, so it can be traced into the later requests.
 */
const abcCard = { id: 52, status: 2, merchantsType: 1, bankCardName: '中国农业银行', phone: '13800138000', validationType: 2 };

const fields = (info: WalletInfoModelBak | null) => info && { amount: info.amount, bindStatus: info.bindStatus, accountType: info.accountType, id: info.id };

describe('Agricultural Bank wallet state', () => {
  // The server's card status is translated, not copied: -1 becomes 4, 1 becomes 5 and 2 becomes 1.
  // The statuses 0, 3 and null come out as 0, the same value as having no card.
  it.each([
    { status: -1, bindStatus: 4 },
    { status: 0, bindStatus: 0 },
    { status: 1, bindStatus: 5 },
    { status: 2, bindStatus: 1 },
    { status: 3, bindStatus: 0 },
    { status: null, bindStatus: 0 },
  ])('reads card status $status as $bindStatus', async ({ status, bindStatus }) => {
    answer('/abc-account/user/wallet/detail', envelope(200, 'ok', { balance: 66.5, abcUserBindBankCommonModel: { id: 41, status, merchantsType: 1, bankCardName: '中国农业银行', phone: '13800138000', validationType: 2 } }));
    const result = await new ABCRecord(7).getWalletApi(false);
    // The reply has no "accountType" key; the expected 1 agrees with the card's "merchantsType".
    expect(fields(result.data)).toEqual({ amount: 66.5, bindStatus, accountType: 1, id: 41 });
  });

  // Still a success, with a null account type. Minsheng differs here: without a card it reports
  // the empty state and drops the balance.
  it('without a card keeps the balance and reads no card', async () => {
    answer('/abc-account/user/wallet/detail', envelope(200, 'ok', { balance: 66.5 }));
    const result = await new ABCRecord(7).getWalletApi(false);
    expect([result.state, fields(result.data)]).toEqual([ViewState.succeed, { amount: 66.5, bindStatus: 0, accountType: null, id: null }]);
  });

  // The id 52 comes from the load just before, and the 7 from the constructor. The amount stays
  // the text it was given, "20.5", and is not turned into a number.
  it("withdraws with the card's id and the channel in the body, and unbinds on the wallet base by the card's id", async () => {
    answer('/abc-account/user/wallet/detail', envelope(200, 'ok', { balance: 66.5, abcUserBindBankCommonModel: abcCard }));
    const adapter = new ABCRecord(7);
    await adapter.getWalletApi(false);
    const results = [await adapter.withdrawals('20.5'), await adapter.unBindBank()];
    expect(results.map((result) => result.state)).toEqual([ViewState.succeed, ViewState.succeed]);
    expect(wallet.requests.slice(-2).map(sent)).toEqual([
      { method: 'POST', path: '/abc-account/user/withdrawals', body: '{"bankAccountId":52,"amount":"20.5","settleType":7}' },
      { method: 'DELETE', path: '/account/bank-account-v2/unbind/52', body: '' },
    ]);
  });

  // The server's code 60001 does not reach the caller; the message does. The account type is 0
  // here, while a successful load without a card gives null.
  it('builds a fresh empty state on failure, with code 0', async () => {
    answer('/abc-account/user/wallet/detail', envelope(60001, '渠道异常'));
    const result = await new ABCRecord(7).getWalletApi(true);
    expect([result.state, result.code, result.message, fields(result.data)]).toEqual([ViewState.error, 0, '渠道异常', { amount: 0, bindStatus: 0, accountType: 0, id: null }]);
  });
});

describe('Minsheng wallet state', () => {
  // The balance of 120.5 is ignored once the card is missing, and the expected account type is 2
  // even though the reply says "walletType" 1.
  it('without a card: amount 0 and account type 2 despite a balance', async () => {
    answer('/cmbc-account/user/wallet/detail', envelope(200, 'ok', { balance: 120.5, walletType: 1 }));
    const result = await new MinShengRecord(12).getWalletApi(false);
    expect([result.state, fields(result.data)]).toEqual([ViewState.empty, { amount: 0, bindStatus: 0, accountType: 2, id: null }]);
  });

  // The code 500 survives here, unlike the Agricultural Bank, whose failed load reports code 0.
  it('on a failure: amount 0, no card and account type 2, keeping the code and message', async () => {
    answer('/cmbc-account/user/wallet/detail', envelope(500, '服务繁忙'));
    const result = await new MinShengRecord(12).getWalletApi(false);
    expect([result.state, result.code, result.message, fields(result.data)]).toEqual([ViewState.error, 500, '服务繁忙', { amount: 0, bindStatus: 0, accountType: 2, id: null }]);
  });

  it('loaded without a card, withdrawal and unbinding send nothing and fail with the missing card', async () => {
    answer('/cmbc-account/user/wallet/detail', envelope(200, 'ok', { balance: 120.5, walletType: 1 }));
    const adapter = new MinShengRecord(12);
    await adapter.getWalletApi(false);
    // The load itself has already reached the wallet server, so the check below counts from here.
    const before = wallet.requests.length;
    const results = [await adapter.withdrawals('50'), await adapter.unBindBank()];
    expect(results.map((result) => [result.state, result.message])).toEqual([
      [ViewState.error, '未获取到银行卡信息'],
      [ViewState.error, '未获取到银行卡信息'],
    ]);
    expect([wallet.requests.length - before, client.requests.length]).toEqual([0, 0]);
  });

  // Two ids must not be mixed up: the state shows the bank's 1003, while the withdrawal body and
  // the unbinding path carry the card's 31. The unbinding is expected on the HTTP client's base,
  // the withdrawal on the wallet's.
  it("with a card: the state's id is the bank's id, and withdrawal and unbinding use the card's own id", async () => {
    answer('/cmbc-account/user/wallet/detail', envelope(200, 'ok', { balance: 120.5, walletType: 2, bindBankModel: { id: 31, bankId: 1003, accountType: 1, bankCardName: '中国银行' } }));
    const adapter = new MinShengRecord(12);
    expect(fields((await adapter.getWalletApi(false)).data)).toEqual({ amount: 120.5, bindStatus: 1, accountType: 1, id: 1003 });
    await adapter.withdrawals('50');
    await adapter.unBindBank();
    expect(wallet.requests.at(-1)?.body).toBe('{"bankAccountId":31,"amount":"50","collectionChannelId":12}');
    expect(client.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['DELETE /cmbc-account/31']);
  });
});

describe('Ping An wallet state', () => {
  // The failed result carries the data of the first load together with the new error code, where
  // the other two adapters give an empty state. The -1 is what a reply without "bindStatus" reads
  // as.
  it('keeps the earlier state when a later load fails', async () => {
    answer('/account/account-with-bind/v2', envelope(200, 'ok', { amount: 10.5, bankAccount: { id: 41, accountType: 2 } }));
    const adapter = new PingAnRecord();
    await adapter.getWalletApi(false);
    answer('/account/account-with-bind/v2', envelope(500, '服务繁忙'));
    const failed = await adapter.getWalletApi(false);
    expect([failed.state, failed.code, fields(failed.data)]).toEqual([ViewState.error, 500, { amount: 10.5, bindStatus: -1, accountType: 2, id: 41 }]);
  });

  // The other two banks send a JSON body. Here the id and amount travel in the query, so the id 41
  // arrives as the text "41" and the body must be empty.
  it('sends the withdrawal as query parameters without a body, and unbinds by the account id', async () => {
    answer('/account/account-with-bind/v2', envelope(200, 'ok', { amount: 10.5, bankAccount: { id: 41, bindStatus: 1 } }));
    const adapter = new PingAnRecord();
    await adapter.getWalletApi(false);
    await adapter.withdrawals('8.5');
    await adapter.unBindBank();
    const [withdrawal, unbinding] = wallet.requests.slice(-2);
    expect([withdrawal.method, withdrawal.path, Object.fromEntries(withdrawal.query), withdrawal.body]).toEqual([
      'POST',
      '/account/withdrawals/saveWithdrawalsV3',
      { bankAccountId: '41', amount: '8.5', requestType: 'json' },
      '',
    ]);
    expect(`${unbinding.method} ${unbinding.path}`).toBe('DELETE /account/bank-account-v2/unbind/41');
  });

  it('shows the loading overlay for a withdrawal and an unbinding, not for a quiet wallet load', async () => {
    answer('/account/account-with-bind/v2', envelope(200, 'ok', { amount: 10.5, bankAccount: { id: 41, bindStatus: 1 } }));
    const adapter = new PingAnRecord();
    await adapter.getWalletApi(false);
    expect(overlays.shownCount()).toBe(0);
    await adapter.withdrawals('8.5');
    await adapter.unBindBank();
    // The count is cumulative: none from the load, then one for each of the two operations.
    expect(overlays.shownCount()).toBe(2);
  });

  // A card id must be positive to count. The bind status of 1 does not help, and the load is the
  // one request the server sees.
  it.each([0, -3])('takes account id %s for no card: withdrawal and unbinding send nothing', async (id) => {
    answer('/account/account-with-bind/v2', envelope(200, 'ok', { amount: 10.5, bankAccount: { id, bindStatus: 1 } }));
    const adapter = new PingAnRecord();
    await adapter.getWalletApi(false);
    const results = [await adapter.withdrawals('8.5'), await adapter.unBindBank()];
    expect(results.map((result) => result.message)).toEqual(['未获取到银行卡信息', '未获取到银行卡信息']);
    expect(wallet.requests.map((request) => request.path)).toEqual(['/account/account-with-bind/v2']);
  });
});

describe('withdrawal and unbinding without a loaded card', () => {
  // Factories, so that a fresh adapter is made inside the test. Without a `getWalletApi` call
  // there is no card id to send.
  it.each<{ name: string; adapter: () => WalletRecordAdapter<WalletInfoModelBak> }>([
    { name: 'Ping An', adapter: () => new PingAnRecord() },
    { name: 'Agricultural Bank', adapter: () => new ABCRecord(7) },
    { name: 'Minsheng', adapter: () => new MinShengRecord(12) },
  ])('$name sends nothing and fails with the missing card', async ({ adapter }) => {
    const made = adapter();
    const results = [await made.withdrawals('5'), await made.unBindBank()];
    expect(results.map((result) => [result.state, result.message])).toEqual([
      [ViewState.error, NO_BANK_CARD_MESSAGE],
      [ViewState.error, NO_BANK_CARD_MESSAGE],
    ]);
    expect([wallet.requests.length, client.requests.length]).toEqual([0, 0]);
  });
});

describe('record pages', () => {
  // "total" is measured against the page number, not the rows: page 3 of 3 ends the list, page 2
  // of 3 does not, and the empty list in both plays no part. A missing total ends it after page 1.
  it.each([
    { case: 'total 3 after page 3', result: { total: 3, list: [] }, page: 3, noMore: true },
    { case: 'total 3 after page 2', result: { total: 3, list: [] }, page: 2, noMore: false },
    { case: 'no total after page 1', result: { list: [] }, page: 1, noMore: true },
  ])('Agricultural Bank and Minsheng: $case', async ({ result, page, noMore }) => {
    answer('/abc-account/user/wallet/record', envelope(200, 'ok', result));
    answer('/cmbc-account/user/wallet/record', envelope(200, 'ok', result));
    const abc = new ABCRecord(7);
    const minSheng = new MinShengRecord(12);
    await abc.getRecordApi(page);
    await minSheng.getRecordApi(page);
    expect([abc.noMore, minSheng.noMore]).toEqual([noMore, noMore]);
  });

  // The type name sits under "pay_type_name" for the Agricultural Bank, "payTypeName" for Minsheng
  // and "pay_type.name" for Ping An. An empty entry becomes a line of '' and zeros, while the null
  // entry in the Ping An list is left out.
  it('reads each bank its own keys, with the defaults for missing ones', async () => {
    answer('/abc-account/user/wallet/record', envelope(200, 'ok', { total: 1, list: [{ pay_type_name: '提现', amount: 20, trade_time: 1726000000000, balance: 46.5 }, {}] }));
    answer('/cmbc-account/user/wallet/record', envelope(200, 'ok', { total: 1, list: [{ payTypeName: '退款入账', amount: 12.5, tradeTime: 1726000000000 }, { payTypeName: '提现', amount: 8, tradeTime: 1726100000000, balance: 4.5 }] }));
    answer('/account/getAccountTr', envelope(200, 'ok', { hasPage: true, list: [{ pay_type: { name: '课程退款' }, amount: 30.5, trade_time: 1726000000000 }, null] }));
    const abc = await new ABCRecord(7).getRecordApi(1);
    const minSheng = await new MinShengRecord(12).getRecordApi(1);
    const pingAn = new PingAnRecord();
    const pingAnPage = await pingAn.getRecordApi(1);
    expect(abc.data?.map((line) => [line.payTypeName, line.amount, line.tradeTime, line.balance])).toEqual([
      ['提现', 20, 1726000000000, 46.5],
      ['', 0, 0, 0],
    ]);
    expect(minSheng.data?.map((line) => [line.payTypeName, line.amount, line.tradeTime, line.balance])).toEqual([
      ['退款入账', 12.5, 1726000000000, 0],
      ['提现', 8, 1726100000000, 4.5],
    ]);
    expect([pingAnPage.data?.map((line) => [line.payTypeName, line.amount, line.balance]), pingAn.noMore]).toEqual([[['课程退款', 30.5, 0]], false]);
    // In the order the pages were awaited. The page size of 10 is named "pageSize" for the
    // Agricultural Bank and "pageCount" for the other two.
    expect(wallet.requests.map((request) => Object.fromEntries(request.query))).toEqual([
      { page: '1', pageSize: '10', settleType: '7', requestType: 'json' },
      { collectionChannelId: '12', page: '1', pageCount: '10', requestType: 'json' },
      { page: '1', pageCount: '10', requestType: 'json' },
    ]);
  });

  // Both pages give an empty array, so `noMore` has to tell them apart: a result without "hasPage"
  // ends the list, while a null result leaves the flag false.
  it.each([
    { case: 'without "hasPage" sets no more', result: { list: [] }, state: ViewState.succeed, noMore: true },
    { case: 'with a null result is empty and keeps no more', result: null, state: ViewState.empty, noMore: false },
  ])('Ping An: a page $case', async ({ result, state, noMore }) => {
    answer('/account/getAccountTr', envelope(200, 'ok', result));
    const adapter = new PingAnRecord();
    const page = await adapter.getRecordApi(1);
    expect([page.state, page.data]).toEqual([state, []]);
    expect(adapter.noMore).toBe(noMore);
  });

  it('Ping An: a failed page keeps no message; the Agricultural Bank keeps the server message', async () => {
    answer('/account/getAccountTr', envelope(500, '服务繁忙'));
    answer('/abc-account/user/wallet/record', envelope(500, '服务繁忙'));
    // The server did send a message with the failure; a Ping An caller gets '' and must supply its
    // own text.
    expect((await new PingAnRecord().getRecordApi(1)).message).toBe('');
    expect((await new ABCRecord(7).getRecordApi(1)).message).toBe('服务繁忙');
  });
});
