/*
 * Runs the operations of `WalletPageRequests` over HTTP and checks both what reaches the server
 * and what the caller gets back. Both servers answer the listed paths with the shared `reply`,
 * which a test assigns before it makes a call; the hook before each test puts back a success with
 * an empty object. The `cases` table drives the outgoing side: base, method, path, query, body and
 * loading overlay. The later tests vary the reply and look at the `HttpBaseData` that comes back.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { recordLoadingOverlays, type LoadingRecorder } from 'mivo_common_utils/http/testing/loading_recorder';
import { startLocalServer, type LocalServer, type Reply } from 'mivo_common_utils/http/testing/local_server';
import type { AbcBindBankInfoModel, BindingBankInfoModel } from '../model/binding_bank_info_model';
import { WalletApproveInfoModel } from '../model/wallet_approve_info_model';
import { WalletModuleInfo } from '../wallet_module_info';
import { WalletPageRequests } from './wallet_page_requests';

// The requests of the wallet's form and verification pages against a real local server: the
// wallet base for most, the HTTP client's own base for the Minsheng binding.

let wallet: LocalServer;
/**
 * Routes the same paths as `wallet`, so a request sent to the wrong base is still answered and
 * recorded, and the test can tell where it went.
 */
let client: LocalServer;
let reply: Reply;
let overlays: LoadingRecorder;
const envelope = (code: number, message: string, result: unknown = null): Reply => ({ body: { code, message, result } });

beforeAll(async () => {
  wallet = await startLocalServer();
  client = await startLocalServer();
});
afterAll(async () => {
  await wallet.close();
  await client.close();
});

beforeEach(() => {
  setDebugPrint(() => undefined);
  for (const server of [wallet, client]) {
    // The servers live for the whole file, so their logs are emptied here; otherwise the length
    // checks would count requests of earlier tests.
    server.requests.length = 0;
    // `PATHS` is declared further down, which works because the hook runs after the module has
    // been evaluated. The arrow reads `reply` when a request arrives; handing over the value
    // itself would fix the answer before the test sets its own.
    for (const path of PATHS) server.route(path, () => reply);
  }
  HttpManager.reset();
  HttpManager.init({}, client.url, []);
  WalletModuleInfo.init({ baseUrl: wallet.url, appKind: 1 });
  overlays = recordLoadingOverlays();
  reply = envelope(200, '操作成功', {});
});

/**
 * A case for a new path needs an entry here too, or the servers have no route that answers it with
 * `reply`.
 */
const PATHS = [
  '/account/bank-account-v2/auth/info/get',
  '/account/bank-account-v2/obtain-document-number',
  '/account/bank-account-v2/obtain-bankcard-number',
  '/account/bank-account-v2/cancellation-purse',
  '/account/bank-account-v2/support-bank/search-by-card',
  '/account/bank-account-v2/account',
  '/abc-account/user/band-bank-card',
  '/account/bank-account-v2/sms-valid',
  '/abc-account/validation-confirm',
  '/account/bank-account-v2/re-bind',
  '/account/bank-account-v2/auth/info/save',
  '/account/bank-account-v2/auth/info/save/v2',
  '/account/bank-account-v2/bind',
  '/abc-account/band-bank-card',
  '/cmbc-account/band-bank-card',
  '/cmbc-account/',
  '/account/all/wallet/type/v2',
];

interface Case {
  name: string;
  /**
   * A function rather than a promise: the table is built while tests are collected, before the
   * hooks have started the servers or set the bases.
   */
  run: () => Promise<HttpBaseData<unknown>>;
  /** "client": sent on the HTTP client's base, not the wallet's. */
  on?: 'client';
  method: string;
  path: string;
  /**
   * Leaves out "requestType", which the test adds to the expectation itself. Values are text, as
   * they come off the URL: channel 7 is expected as "7".
   */
  query?: Record<string, string>;
  /**
   * Compared as raw text, so key order and value types count: {"type":1} and {"type":"1"} differ.
   * Empty when no body is sent.
   */
  body: string;
  overlay: boolean;
}

/**
 * Operations that branch on an argument appear once per branch: the two number kinds, wallet types
 * 1 and 2 of `bindBank`, and POST or PUT for Minsheng. The null channel and the null id show that
 * a null value stays in the JSON body instead of its key being dropped.
 */
const cases: Case[] = [
  { name: 'the identity record', run: () => WalletPageRequests.getAuthInfo(WalletApproveInfoModel.fromJson, false), method: 'GET', path: '/account/bank-account-v2/auth/info/get', body: '', overlay: false },
  { name: 'the full certificate number', run: () => WalletPageRequests.getFullNumber('idnum'), method: 'GET', path: '/account/bank-account-v2/obtain-document-number', body: '', overlay: true },
  { name: 'the full bank number', run: () => WalletPageRequests.getFullNumber('accountNo'), method: 'GET', path: '/account/bank-account-v2/obtain-bankcard-number', body: '', overlay: true },
  { name: 'the cancellation', run: () => WalletPageRequests.cancellationWallet(), method: 'POST', path: '/account/bank-account-v2/cancellation-purse', body: '', overlay: true },
  { name: 'the bank of a card', run: () => WalletPageRequests.searchByCard('6222021001'), method: 'GET', path: '/account/bank-account-v2/support-bank/search-by-card', query: { cardNo: '6222021001' }, body: '', overlay: false },
  { name: 'the Ping An binding', run: () => WalletPageRequests.getBindingBankInfo(true), method: 'GET', path: '/account/bank-account-v2/account', body: '', overlay: true },
  { name: 'the Agricultural Bank binding', run: () => WalletPageRequests.getAbcBindBankInfo(7, false), method: 'GET', path: '/abc-account/user/band-bank-card', query: { settleType: '7' }, body: '', overlay: false },
  { name: 'the Ping An code', run: () => WalletPageRequests.submitPingAnCode('2468'), method: 'POST', path: '/account/bank-account-v2/sms-valid', body: '{"messageCode":"2468"}', overlay: true },
  { name: 'the Agricultural Bank code (type the number 1)', run: () => WalletPageRequests.submitAbcCode('246810', 7), method: 'POST', path: '/abc-account/validation-confirm', body: '{"type":1,"value":"246810","settleType":7}', overlay: true },
  { name: 'the Ping An code again', run: () => WalletPageRequests.resendPingAnCode(null), method: 'POST', path: '/account/bank-account-v2/re-bind', body: '{"settleType":null}', overlay: false },
  { name: 'the identity with photos', run: () => WalletPageRequests.saveApproveInfo({ bankId: 30117, idCardFront: 'f' }), method: 'POST', path: '/account/bank-account-v2/auth/info/save', body: '{"bankId":30117,"idCardFront":"f"}', overlay: true },
  { name: 'the identity of an opening', run: () => WalletPageRequests.saveApproveInfoV2({ accountType: 1 }), method: 'POST', path: '/account/bank-account-v2/auth/info/save/v2', body: '{"accountType":1}', overlay: true },
  { name: 'a Ping An binding', run: () => WalletPageRequests.bindBank(1, { bankId: 3 }), method: 'POST', path: '/account/bank-account-v2/bind', body: '{"bankId":3}', overlay: true },
  { name: 'an Agricultural Bank binding', run: () => WalletPageRequests.bindBank(2, { bankId: 3 }), method: 'POST', path: '/abc-account/band-bank-card', body: '{"bankId":3}', overlay: true },
  { name: 'a new Minsheng binding', run: () => WalletPageRequests.submitMinShengBinding(false, { collectionChannelId: 1 }), on: 'client', method: 'POST', path: '/cmbc-account/band-bank-card', body: '{"collectionChannelId":1}', overlay: true },
  { name: 'an edited Minsheng binding', run: () => WalletPageRequests.submitMinShengBinding(true, { id: null }), on: 'client', method: 'PUT', path: '/cmbc-account/', body: '{"id":null}', overlay: true },
  { name: 'the wallet list', run: () => WalletPageRequests.getWalletList('WalletViewModel#1'), method: 'GET', path: '/account/all/wallet/type/v2', body: '', overlay: false },
];

describe('wallet page requests', () => {
  it.each(cases)('send $name', async ({ run, on, method, path, query = {}, body, overlay }) => {
    await run();
    const [target, quiet] = on === 'client' ? [client, wallet] : [wallet, client];
    expect(quiet.requests).toHaveLength(0);
    expect(target.requests).toHaveLength(1);
    const request = target.requests[0];
    expect({ method: request.method, path: request.path, query: Object.fromEntries(request.query), body: request.body }).toEqual({ method, path, query: { ...query, requestType: 'json' }, body });
    // An operation that passes no `loading`, such as the card search, falls back to false in
    // `walletRequest` and must show no overlay.
    expect(overlays.shownCount()).toBe(overlay ? 1 : 0);
  });

  // The text "1" is not taken for the number 1 and reads as null, like a missing key. A null
  // result is read as an empty map, so the call still succeeds.
  it.each([
    { result: { errorPopout: 1, errorCode: 'PA-4071', msg: '在途资金' }, want: { errorPopout: 1, errorCode: 'PA-4071', msg: '在途资金' } },
    { result: { errorPopout: '1' }, want: { errorPopout: null, errorCode: null, msg: null } },
    { result: null, want: { errorPopout: null, errorCode: null, msg: null } },
  ])('read a cancellation answer $result', async ({ result, want }) => {
    reply = envelope(200, '', result);
    expect((await WalletPageRequests.cancellationWallet()).data).toEqual(want);
  });

  // A number under the key is not turned into text: 330106 gives null, and the state is still a
  // success.
  it.each([
    { result: { idnum: '330106198803151234' }, want: '330106198803151234' },
    { result: { idnum: 330106 }, want: null },
    { result: null, want: null },
  ])('read a full number from $result', async ({ result, want }) => {
    reply = envelope(200, '', result);
    const data = await WalletPageRequests.getFullNumber('idnum');
    expect([data.state, data.data]).toEqual([ViewState.succeed, want]);
  });

  it('tells no identity record from a failure, and keeps the code of a refused opening', async () => {
    reply = envelope(200, '', null);
    const none = await WalletPageRequests.getAuthInfo(WalletApproveInfoModel.fromJson, false);
    expect([none.state, none.data]).toEqual([ViewState.succeed, null]);
    reply = envelope(10086, '年龄不符合开户要求');
    // This operation passes `failWithCode`. With the default failure handler the message would
    // arrive but the code would stay 0, and the age refusal could not be recognised.
    const refused = await WalletPageRequests.saveApproveInfoV2({});
    expect([refused.state, refused.code, refused.message]).toEqual([ViewState.error, 10086, '年龄不符合开户要求']);
  });

  it('hands the wallet list on as it came, and keeps the code of a failure', async () => {
    // The text among the objects shows that entries are not checked or converted: the array
    // reaches the caller with 'x' still in it.
    reply = envelope(200, '查询成功', [{ bankId: 1 }, 'x']);
    const list = await WalletPageRequests.getWalletList();
    expect([list.state, list.data, list.message]).toEqual([ViewState.succeed, [{ bankId: 1 }, 'x'], '查询成功']);
    reply = envelope(500, '服务繁忙');
    const failed = await WalletPageRequests.getWalletList();
    expect([failed.state, failed.code, failed.message]).toEqual([ViewState.error, 500, '服务繁忙']);
  });

  it.each([
    { result: { id: 1002, name: '中国工商银行', shortName: 'ICBC' }, want: { id: 1002, name: '中国工商银行' } },
    { result: '未找到', want: null },
    { result: null, want: null },
  ])('read the bank of a card from $result', async ({ result, want }) => {
    reply = envelope(200, '', result);
    const data = await WalletPageRequests.searchByCard('6222021001');
    // Picks out id and name, so the model's other fields do not affect the comparison.
    expect([data.state, data.data === null ? null : { id: data.data.id, name: data.data.name }]).toEqual([ViewState.succeed, want]);
  });

  it.each([
    { name: 'the identity record', run: () => WalletPageRequests.getAuthInfo(WalletApproveInfoModel.fromJson, false), read: (data: unknown) => (data as WalletApproveInfoModel).accountName },
    { name: 'the Ping An binding', run: () => WalletPageRequests.getBindingBankInfo(false), read: (data: unknown) => (data as BindingBankInfoModel).accountName },
    { name: 'the Agricultural Bank binding', run: () => WalletPageRequests.getAbcBindBankInfo(7, false), read: (data: unknown) => (data as AbcBindBankInfoModel).cardholder },
  ])('read $name as stored', async ({ run, read }) => {
    // One result serves the three models: two read "accountName" and the Agricultural Bank one
    // "cardholder", so a record read through the wrong key would not give this name.
    reply = envelope(200, '', { accountName: '王丽', cardholder: '王丽' });
    const data = await run();
    expect([data.state, read(data.data)]).toEqual([ViewState.succeed, '王丽']);
  });

  it('answers the Minsheng binding with the reply message', async () => {
    // The result is null on purpose: the data must come from the message, not from the result.
    reply = envelope(200, '绑定成功', null);
    expect((await WalletPageRequests.submitMinShengBinding(false, {})).data).toBe('绑定成功');
  });
});
