/*
 * Runs the wallet operations over real HTTP against two local servers that answer with whatever
 * `reply` holds at that moment. A test sets `reply`, runs an operation, then looks at the recorded
 * requests, the overlay count or the returned state, code, message and data. The `cases` table
 * drives both the request checks and the failure checks; the later groups cover results that need
 * their own reading. Servers live for the whole run, while requests, HTTP manager, wallet base,
 * overlays and `reply` are set up again before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { LogIntercept } from 'mivo_common_utils/http/http_intercept';
import { recordLoadingOverlays, type LoadingRecorder } from 'mivo_common_utils/http/testing/loading_recorder';
import { startLocalServer, type LocalServer, type Reply } from 'mivo_common_utils/http/testing/local_server';
import { BankListModel } from '../model/bank_info_model';
import { WalletModuleInfo } from '../wallet_module_info';
import { WalletData } from './wallet_data';
import { CODE_NO_PING_AN_WALLET, WalletNetService } from './wallet_net_service';

// Each wallet operation against a real local server: the request as sent, then what a success,
// a failure and an unreadable result give.

let server: LocalServer;
/**
 * Stands for a second wallet base, so a test can switch the base and see which server the next
 * request reaches.
 */
let other: LocalServer;
let reply: Reply;
let overlays: LoadingRecorder;

const envelope = (code: number, message: string, result: unknown = null): Reply => ({ body: { code, message, result } });

beforeAll(async () => {
  server = await startLocalServer();
  other = await startLocalServer();
});
afterAll(async () => {
  await server.close();
  await other.close();
});

/** Every path of both servers answers `reply`. */
function answerAll(target: LocalServer): void {
  // Ten paths serve the eleven operations in `cases`, because `getAccountInfo` and `getVerifyInfo`
  // read the same address.
  const paths = [
    '/account/bank-account-v2/auth/info/get',
    '/account/bank-account-v2/re-bind',
    '/abc-account/validation-confirm',
    '/account/bank-account-v2/transfer-valid',
    '/abc-account/band-bank-card/resend-mobile-message',
    '/account/bank-account-v2/list-support-bank/index',
    '/abc-account/support-bank',
    '/abc-account/user/wallet/detail',
    '/cmbc-account/user/wallet/detail',
    '/account/account-with-bind/v2',
  ];
  // The route gets a function, not the value, so a `reply` assigned later in a test is the one
  // sent.
  for (const path of paths) target.route(path, () => reply);
}

beforeEach(() => {
  setDebugPrint(() => undefined);
  answerAll(server);
  answerAll(other);
  // The arrays belong to the servers, so they are emptied in place; the counts checked later
  // include just the current test's requests.
  server.requests.length = 0;
  other.requests.length = 0;
  HttpManager.reset();
  // The client's own base points at a port where no test server listens. The operations must
  // therefore send full addresses built on the wallet base, or their requests would never be
  // recorded.
  HttpManager.init({}, 'http://127.0.0.1:1', []);
  // Points the wallet base back at the first server, since one test below moves it to the second.
  WalletModuleInfo.init({ baseUrl: server.url, appKind: 1 });
  overlays = recordLoadingOverlays();
  reply = envelope(200, '操作成功', {});
});

interface Case {
  name: string;
  /**
   * A function rather than a started promise: the table is built before the servers are up, and
   * the address is worked out when the operation is called.
   */
  run: () => Promise<HttpBaseData<unknown>>;
  method: string;
  path: string;
  query: Record<string, string>;
  body: string;
  overlay: boolean;
  /** The failure keeps the back end's code. */
  keepsCode?: boolean;
}

/**
 * `requestType` appears in every expected query although no operation names it, so the request
 * layer beneath them adds it. `keepsCode` marks the two operations that pass their own failure
 * handler; for the others a failure leaves the code at 0.
 */
const cases: Case[] = [
  { name: 'getAccountInfo', run: () => WalletNetService.getAccountInfo(), method: 'GET', path: '/account/bank-account-v2/auth/info/get', query: { requestType: 'json' }, body: '', overlay: true },
  { name: 'getVerifyInfo', run: () => WalletNetService.getVerifyInfo(), method: 'GET', path: '/account/bank-account-v2/auth/info/get', query: { requestType: 'json' }, body: '', overlay: true },
  { name: 'getReBind', run: () => WalletNetService.getReBind(), method: 'POST', path: '/account/bank-account-v2/re-bind', query: { requestType: 'json' }, body: '', overlay: true },
  {
    name: 'getValidationConfirm',
    run: () => WalletNetService.getValidationConfirm('0.35', 7),
    method: 'POST',
    path: '/abc-account/validation-confirm',
    query: { requestType: 'json' },
    body: '{"type":"2","value":"0.35","settleType":7}',
    overlay: true,
  },
  {
    name: 'getTransferValid',
    // Bodies are compared as raw text, so the order of the keys matters here, and the amount must
    // stay a quoted text.
    run: () => WalletNetService.getTransferValid('0.12', 'T20240901001'),
    method: 'POST',
    path: '/account/bank-account-v2/transfer-valid',
    query: { requestType: 'json' },
    body: '{"tranAmount":"0.12","orderNo":"T20240901001"}',
    overlay: true,
  },
  { name: 'sendCodeConfirm', run: () => WalletNetService.sendCodeConfirm(7), method: 'POST', path: '/abc-account/band-bank-card/resend-mobile-message', query: { requestType: 'json' }, body: '{"settleType":7}', overlay: false },
  {
    name: 'getBankList',
    // A null name is sent as an empty `name` parameter rather than left out, and numbers arrive as
    // text.
    run: () => WalletNetService.getBankList(null, 2, 1),
    method: 'GET',
    path: '/account/bank-account-v2/list-support-bank/index',
    query: { supportType: '1', name: '', page: '2', pageSize: '20', requestType: 'json' },
    body: '',
    overlay: false,
  },
  {
    name: 'getAbcBankList',
    // The fourth argument asks for the loading overlay; the row for `getBankList` leaves it out
    // and expects none.
    run: () => WalletNetService.getAbcBankList('农', 1, 7, true),
    method: 'GET',
    path: '/abc-account/support-bank',
    query: { bankName: '农', page: '1', pageSize: '20', settleType: '7', requestType: 'json' },
    body: '',
    overlay: true,
  },
  { name: 'getAbcWalletDetails', run: () => WalletNetService.getAbcWalletDetails(7, false), method: 'GET', path: '/abc-account/user/wallet/detail', query: { settleType: '7', requestType: 'json' }, body: '', overlay: false },
  {
    name: 'minShengGetWalletInfo',
    run: () => WalletNetService.minShengGetWalletInfo(12, true),
    method: 'GET',
    path: '/cmbc-account/user/wallet/detail',
    query: { collectionChannelId: '12', requestType: 'json' },
    body: '',
    overlay: true,
    keepsCode: true,
  },
  { name: 'getBindBankData', run: () => WalletNetService.getBindBankData(false), method: 'GET', path: '/account/account-with-bind/v2', query: { requestType: 'json' }, body: '', overlay: false, keepsCode: true },
];

describe('wallet operations: the request', () => {
  it.each(cases)('$name', async ({ run, method, path, query, body, overlay }) => {
    reply = envelope(200, '操作成功', { walletType: 1 });
    await run();
    // Exactly one request must arrive, which also catches an operation that sends twice.
    expect(server.requests).toHaveLength(1);
    const request = server.requests[0];
    expect({ method: request.method, path: request.path, query: Object.fromEntries(request.query), body: request.body }).toEqual({ method, path, query, body });
    expect(overlays.shownCount()).toBe(overlay ? 1 : 0);
  });
});

describe('wallet operations: a failure', () => {
  it.each(cases)('$name', async ({ run, keepsCode }) => {
    reply = envelope(500, '服务繁忙，请稍后再试');
    const result = await run();
    // Code 500 stays an error even for `getBindBankData`, whose handler turns only the no-wallet
    // code into state empty.
    expect([result.state, result.message, result.code, result.data]).toEqual([ViewState.error, '服务繁忙，请稍后再试', keepsCode ? 500 : 0, null]);
  });
});

describe('wallet operations: an unreadable result', () => {
  // Each row breaks a different expectation: a list where a map is needed, a text as a bank item,
  // a number or text as a nested record, and a Minsheng wallet without its required type. The HTTP
  // reply itself is a success, so the failure comes from the reader.
  it.each([
    { name: 'getAccountInfo', run: () => WalletNetService.getAccountInfo(), result: [] },
    { name: 'getBankList', run: () => WalletNetService.getBankList(null, 1, 1), result: { list: ['中国银行'] } },
    { name: 'getAbcWalletDetails', run: () => WalletNetService.getAbcWalletDetails(7, false), result: { abcUserBindBankCommonModel: 5 } },
    { name: 'minShengGetWalletInfo without "walletType"', run: () => WalletNetService.minShengGetWalletInfo(12, false), result: { balance: 1.5 } },
    { name: 'getBindBankData', run: () => WalletNetService.getBindBankData(false), result: { bankAccount: 'x' } },
  ])('$name fails with -201', async ({ run, result }) => {
    reply = envelope(200, '操作成功', result);
    const data = await run();
    expect(data.state).toBe(ViewState.error);
    // Just the prefix is matched, because the rest of the message depends on what the reader could
    // not read.
    expect(data.message).toMatch(/^未知异常: /);
    expect(data.data).toBeNull();
  });
});

describe('wallet operation results', () => {
  it('reads the approval data and the verification data from the same path into their own records', async () => {
    reply = envelope(200, '操作成功', { accountName: '王丽', idType: 1, cancelFlag: 1 });
    const approval = await WalletNetService.getAccountInfo();
    const verify = await WalletNetService.getVerifyInfo();
    expect([approval.state, approval.data?.cancelFlag, verify.data?.accountName]).toEqual([ViewState.succeed, true, '王丽']);
    // `cancelFlag` was in the reply to both calls, so its absence here shows that the verification
    // record keeps its own fields alone.
    expect(verify.data).not.toHaveProperty('cancelFlag');
  });

  it.each([
    { name: 'getBankList', run: () => WalletNetService.getBankList('x', 1, 1) },
    { name: 'getAbcBankList', run: () => WalletNetService.getAbcBankList('x', 1, 7) },
  ])('$name: a null result is state empty without data', async ({ run }) => {
    // `bankPage` handles null before it asks for a map; otherwise this reply would end as an error
    // instead of an empty list.
    reply = envelope(200, '操作成功', null);
    const result = await run();
    expect([result.state, result.data]).toEqual([ViewState.empty, null]);
  });

  it("keeps the Agricultural Bank's shown names and ids only", async () => {
    // Two items go in and one bank comes out: the null item is skipped, `showBankName` becomes
    // `name`, and `realBankName` is dropped.
    reply = envelope(200, '操作成功', { total: 1, pageCount: 1, list: [{ id: 2001, showBankName: '中国农业银行', realBankName: '中国农业银行股份有限公司' }, null] });
    const result = await WalletNetService.getAbcBankList(null, 1, 7);
    expect(result.data).toBeInstanceOf(BankListModel);
    expect(result.data?.list.map((bank) => bank.toJson())).toEqual([
      { id: 2001, name: '中国农业银行', supportVerifyType: null, bankCodeType: null, shortName: null, firstChar: null, level: null, popular: null },
    ]);
  });

  it("keeps the Agricultural Bank list's page counts", async () => {
    // The counts are read from the reply with its list emptied, and the banks are put in
    // afterwards, so 45, 2, 20 and 3 must survive that second step.
    reply = envelope(200, '操作成功', { total: 45, page: 2, pageSize: 20, pageCount: 3, list: [] });
    const result = await WalletNetService.getAbcBankList('农', 2, 7);
    expect([result.data?.total, result.data?.page, result.data?.pageSize, result.data?.pageCount]).toEqual([45, 2, 20, 3]);
  });

  it.each([
    { name: 'getBankList', run: () => WalletNetService.getBankList('农', 1, 1) },
    { name: 'getAbcBankList', run: () => WalletNetService.getAbcBankList('农', 1, 7) },
  ])('$name loads a page without the loading overlay unless asked', async ({ run }) => {
    reply = envelope(200, '操作成功', { list: [] });
    await run();
    expect(overlays.shownCount()).toBe(0);
  });

  // The type is kept in both rows, even when no bound card makes the state empty. `WalletData` is
  // not reset between tests, so the rows use different types, 2 then 1, and a leftover value
  // cannot satisfy the second.
  it.each([
    { case: 'with a bound card', result: { balance: 20.5, walletType: 2, bindBankModel: { id: 31, bankId: 1003 } }, state: ViewState.succeed },
    { case: 'without a bound card', result: { balance: 20.5, walletType: 1 }, state: ViewState.empty },
  ])('keeps the Minsheng wallet type $case', async ({ result, state }) => {
    reply = envelope(200, '操作成功', result);
    const data = await WalletNetService.minShengGetWalletInfo(12, false);
    expect([data.state, data.data?.balance, WalletData.instance.walletType]).toEqual([state, 20.5, result.walletType]);
  });

  // The handler first stores code and message and then changes the state for the no-wallet code,
  // so both rows keep the code and the text.
  it.each([
    { code: CODE_NO_PING_AN_WALLET, state: ViewState.empty },
    { code: 10001, state: ViewState.error },
  ])('reads the Ping An wallet failure $code as state $state with the code', async ({ code, state }) => {
    reply = envelope(code, '您还未开通钱包');
    const data = await WalletNetService.getBindBankData(true);
    expect([data.state, data.code, data.message]).toEqual([state, code, '您还未开通钱包']);
  });

  // One request per server proves that the address is built anew on each call; an address kept
  // from the first call would give 2 and 0.
  it('builds each address on the wallet base of the moment', async () => {
    await WalletNetService.getBindBankData(false);
    WalletModuleInfo.init({ baseUrl: other.url, appKind: 1 });
    await WalletNetService.getBindBankData(false);
    expect([server.requests.length, other.requests.length]).toEqual([1, 1]);
  });
});

describe('debug output of the wallet requests', () => {
  it.each([
    { name: 'the amount check', run: () => WalletNetService.getTransferValid('0.12', 'T20240901001'), secrets: ['0.12', 'T20240901001'] },
    { name: 'the code confirmation', run: () => WalletNetService.getValidationConfirm('0.35', 7), secrets: ['0.35'] },
  ])('masks the order, amount and value of $name', async ({ run, secrets }) => {
    const lines: string[] = [];
    // Replaces the manager from the common setup, which has no interceptors, with one whose log
    // lines are collected in `lines`.
    HttpManager.reset();
    HttpManager.init({}, server.url, [new LogIntercept((line) => lines.push(line))]);
    await run();
    const printed = lines.join('\n');
    // Without this check the loop below would also pass if nothing had been printed at all.
    expect(printed).toContain('******');
    for (const secret of secrets) expect(printed).not.toContain(secret);
  });
});
