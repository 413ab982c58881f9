/*
 * Runs the balance page's provider, paged lists, flow-row rules and receiving-card model against a
 * demo server. A test first overrides or holds the reply of one method and path, then drives the
 * real object and compares its outcome, its state and the toasts shown. The lists are tested
 * through their providers, so one failing reply checks both the toast and the rows that stay. The
 * rule and text helpers need no server and are called with small records built in place. In the
 * card suite, a model must be started and loaded before its button or setters mean anything.
 */
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { BalanceList, BalanceModel } from '../../../model/balance_model';
import { detailsAfterRetrieve } from './balance_flow_rules';
import { formatNumberWithSpaces, flowSign, importSign, statusLook } from '../widget/balance_texts';
import { BalanceFlowList, ReturnBankCardList, ReturnOriginalList } from './balance_lists';
import { BalanceProvider, CONFIRM_UNKNOWN_TEXT } from './balance_provider';
import { GetBankCardModel } from './get_bank_card_model';
import { detailLines, detailsIconTarget, rowHasArrow, rowTarget } from './balance_flow_rules';

/**
 * Shared by all suites here. Assertions on `toasts()` and `requests` compare the whole array, so
 * one extra toast or request fails them, not only a missing one.
 */
const kit = useDemoServer();

const JUDGE = '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount';
const CONFIRM = '/balance-retrieve-apply/user-settlement-balance/confirm-retrieve';
const FLOW = '/user-settlement-balance-flow/page';

describe('BalanceProvider', () => {
  // The provider knows an expired login by code 0, not by the 300 sent here: the layer below keeps
  // that code to itself. No outcome in this table toasts, since a refusal leads on to the card
  // offer instead.
  it.each([
    { case: 'true', reply: envelope(200, 'ok', true), outcome: 'allowed', toasts: [] },
    { case: 'the back end refusing', reply: envelope(500, '余额含其他支付方式订单'), outcome: 'refused', toasts: [] },
    { case: 'an expired login', reply: envelope(300, '登录已过期'), outcome: 'login', toasts: [] },
  ])('the judge answers $case', async ({ reply, outcome, toasts }) => {
    kit.server().override('GET', JUDGE, reply);
    expect(await new BalanceProvider().getJudgeUserWithdrawalAccount()).toBe(outcome);
    expect(kit.toasts()).toEqual(toasts);
  });

  it('a judge request or a confirmation without reply is told apart from a refusal', async () => {
    // Builds by hand the result of a request that got no answer. The state stays as constructed,
    // so the provider passes its success check and compares -201 with `CODE_NETWORK_ERROR`.
    const noReply = <T,>() => {
      const out = new HttpBaseData<T>();
      out.code = -201;
      out.message = '网络连接失败';
      return Promise.resolve(out);
    };
    vi.spyOn(MivoNetService, 'getJudgeUserWithdrawalAccount').mockImplementation(noReply);
    vi.spyOn(MivoNetService, 'postConfirmRetrieve').mockImplementation(noReply);
    expect(await new BalanceProvider().getJudgeUserWithdrawalAccount()).toBe('noReply');
    expect((await new BalanceProvider().postConfirmRetrieve(300)).kind).toBe('unknown');
    // The judge passes the layer's message on, while the confirmation replaces it with its own
    // text: the amount may already have been retrieved, and a plain network error would invite a
    // second try.
    expect(kit.toasts()).toEqual(['网络连接失败', CONFIRM_UNKNOWN_TEXT]);
  });

  // A refusal and an expired login both end as `failed`; only the toast separates them. With code
  // 0 the provider stays silent, because the login page has been asked for already.
  it.each([
    { case: 'a refusal', reply: envelope(1002, '余额已变化'), kind: 'failed', toasts: ['余额已变化'] },
    { case: 'an expired login', reply: envelope(300, '登录已过期'), kind: 'failed', toasts: [] },
    { case: 'the created flows', reply: envelope(200, 'ok', { flowId: 9201, withdrawalFlowId: 9202 }), kind: 'confirmed', toasts: [] },
  ])('a confirmation ends in $case', async ({ reply, kind, toasts }) => {
    kit.server().override('POST', CONFIRM, reply);
    expect((await new BalanceProvider().postConfirmRetrieve(300)).kind).toBe(kind);
    expect(kit.toasts()).toEqual(toasts);
  });

  it('a confirmation answered without its flows is of unknown outcome, not confirmed', async () => {
    // The provider returns `unknown` only for `CODE_NETWORK_ERROR`, so this also pins that the
    // operation reports a 200 without data under that code. The reassuring message of the reply
    // must not reach the user.
    kit.server().override('POST', CONFIRM, envelope(200, '取回申请已提交', null));
    expect(await new BalanceProvider().postConfirmRetrieve(300)).toEqual({ kind: 'unknown' });
    expect(kit.toasts()).toEqual([CONFIRM_UNKNOWN_TEXT]);
  });
});

describe('the paged lists', () => {
  it('pages the flow: the balance from the first page, 10, 20, 23 rows, then no more until a refresh', async () => {
    const list = new BalanceFlowList();
    await list.refresh();
    expect([list.rows.length, list.balanceModel.balanceAmount]).toEqual([10, 300]);
    await list.loadMore();
    await list.loadMore();
    // The third page brings 3 rows, fewer than the ten of a full page, and that alone ends the
    // list: 10 + 10 + 3 = 23.
    expect([list.rows.length, list.page, list.hasMore]).toEqual([23, 3, false]);
    await list.refresh();
    await list.loadMore();
    // The request log shows that a refresh resets the page counter as well as the rows: the
    // `loadMore` after it asks for page 2, not page 4.
    expect(kit.server().requests.map((request) => new URLSearchParams(request.query).get('page'))).toEqual(['1', '2', '3', '1', '2']);
  });

  it('a failed flow page toasts, keeps rows and balance, and the same page is asked again', async () => {
    const list = new BalanceFlowList();
    await list.refresh();
    kit.server().override('GET', FLOW, envelope(500, '服务繁忙'));
    await expect(list.loadMore()).rejects.toThrow();
    await expect(list.refresh()).rejects.toThrow();
    // The provider's own `balanceModel` is null after a failure, so 300 survives only because the
    // list keeps the first page's answer in a holder of its own. The page number stays 1, as no
    // second page arrived.
    expect([list.rows.length, list.page, list.balanceModel.balanceAmount]).toEqual([10, 1, 300]);
    expect(kit.toasts()).toEqual(['服务繁忙', '服务繁忙']);
  });

  it('a failed first flow page leaves the list at its error, "加载失败"', async () => {
    kit.server().override('GET', FLOW, envelope(500, '服务繁忙'));
    const list = new BalanceFlowList();
    await list.refresh().catch(() => undefined);
    // Two texts for one failure: the toast carries the server's message, while the list's
    // `message` is the fixed text that `pageOf` gives for a null answer.
    expect([list.rows.length, list.message, kit.toasts()]).toEqual([0, '加载失败', ['服务繁忙']]);
  });

  it('takes the balance from the first page only', async () => {
    const list = new BalanceFlowList();
    await list.refresh();
    // This reply goes to page 2, and its amount of 1 differs from 300 on purpose: if the list took
    // the balance from any page, the last assertion would show 1.
    kit.server().override('GET', FLOW, envelope(200, 'ok', { balanceAmount: 1, list: [] }));
    await list.loadMore();
    expect([list.rows.length, list.balanceModel.balanceAmount]).toEqual([10, 300]);
  });

  it('a refresh drops the reply of an older one', async () => {
    const list = new BalanceFlowList();
    const older = list.refresh();
    kit.server().override('GET', FLOW, envelope(200, 'ok', { balanceAmount: 12.5, list: [] }));
    // The second refresh starts before the first is awaited, so the two overlap. What remains must
    // be the newer reply, with no rows and 12.5.
    const newer = list.refresh();
    await Promise.all([older, newer]);
    expect([list.rows.length, list.balanceModel.balanceAmount]).toEqual([0, 12.5]);
  });

  it('keeps the balance of the newest refresh when an older one answers late', async () => {
    const list = new BalanceFlowList();
    const held = kit.server().hold('GET', FLOW);
    const older = list.refresh();
    // The older request must have reached the server before the override is set; otherwise it
    // could pick up the 12.5 reply itself and the test would prove nothing.
    await held.arrived;
    kit.server().override('GET', FLOW, envelope(200, 'ok', { balanceAmount: 12.5, list: [] }));
    await list.refresh();
    // The late reply is a valid first page, so only its ticket can rule it out: the newer refresh
    // has begun another one, and 99 is dropped. The older promise still resolves, as nothing
    // failed.
    held.answer(envelope(200, 'ok', { balanceAmount: 99, list: [] }));
    await older;
    expect(list.balanceModel.balanceAmount).toBe(12.5);
  });

  it('a refresh after more pages takes the balance of its first page', async () => {
    const list = new BalanceFlowList();
    await list.refresh();
    await list.loadMore();
    kit.server().override('GET', FLOW, envelope(200, 'ok', { balanceAmount: 12.5, list: [] }));
    await list.refresh();
    expect(list.balanceModel.balanceAmount).toBe(12.5);
  });

  it('a page without a list has no rows, and a page that arrived shows no toast whatever its message', async () => {
    // A null `list` inside an answer is an empty page, not a failure: `pageOf` reports an error
    // only when the whole answer is null. The balance beside it is still taken.
    kit.server().override('GET', FLOW, envelope(200, '查询成功', { balanceAmount: 300, list: null }));
    const list = new BalanceFlowList();
    await list.refresh();
    kit.server().override('GET', '/user-settlement-balance-flow-detail/page-retrieve', envelope(200, '查询成功', { list: [{ id: 1 }] }));
    const records = new ReturnOriginalList([7]);
    await records.refresh();
    expect([list.rows, list.balanceModel.balanceAmount, records.rows.length, kit.toasts()]).toEqual([[], 300, 1, []]);
  });

  // The exact query strings pin three rules: flow ids repeat the `flowId` key, an empty flow list
  // sends no such key, and a withdrawal id of 0 leaves `id` out, which asks for all applications.
  it.each([
    { case: '[7, 9]', make: () => new ReturnOriginalList([7, 9]), query: 'flowId=7&flowId=9&page=1&pageSize=10&requestType=json' },
    { case: 'no flows', make: () => new ReturnOriginalList([]), query: 'page=1&pageSize=10&requestType=json' },
    { case: 'withdrawal 12', make: () => new ReturnBankCardList(12), query: 'page=1&pageSize=10&id=12&requestType=json' },
    { case: 'all applications', make: () => new ReturnBankCardList(0), query: 'page=1&pageSize=10&requestType=json' },
  ])('the record list of $case asks as it should', async ({ make, query }) => {
    await make().refresh();
    expect(kit.server().last().query).toBe(query);
  });
});

describe('flow rows and the details', () => {
  // The cast lets a test pass partial or odd fields, such as a null `sourceId`, through the same
  // `fromJson` the app uses.
  const row = (json: Record<string, unknown>) => BalanceList.fromJson(json as never);

  // The same `sourceId` lands in different places: type 2 puts 3101 into `flowIds`, type 8 into
  // `withdrawalFlowId`. A semester code counts only if it is wholly numeric, so '20241' gives
  // 20241, while '2024A' and an absent code both give 0. `extra` is spread last and can replace
  // the default `sourceId`.
  it.each([
    { sourceType: 1, extra: { semesterCode: '20241' }, kind: 'finalBill', value: { agentId: null, semesterCode: 20241, id: 3101, enterType: null, state: 0 } },
    { sourceType: 2, extra: {}, kind: 'balanceDetail', value: { flowIds: [3101], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 } },
    { sourceType: 3, extra: {}, kind: 'orderDetails', value: 3101 },
    { sourceType: 4, extra: {}, kind: 'webview', value: '/schoolWeb/#/pagesVice/refundDetail/refundDetail?id=3101' },
    { sourceType: 6, extra: { carryInJumpFlag: 1 }, kind: 'courseChange', value: 3101 },
    { sourceType: 7, extra: {}, kind: 'courseChange', value: 3101 },
    { sourceType: 8, extra: {}, kind: 'balanceDetail', value: { flowIds: [], withdrawalApplyFlag: 0, withdrawalFlowId: 3101, afterRetrieveFlag: 0 } },
    { sourceType: 1, extra: { semesterCode: '2024A' }, kind: 'finalBill', value: { agentId: null, semesterCode: 0, id: 3101, enterType: null, state: 0 } },
    { sourceType: 1, extra: {}, kind: 'finalBill', value: { agentId: null, semesterCode: 0, id: 3101, enterType: null, state: 0 } },
    { sourceType: 4, extra: { sourceId: null }, kind: 'webview', value: '/schoolWeb/#/pagesVice/refundDetail/refundDetail?id=null' },
    { sourceType: 5, extra: { remark: '学校导入' }, kind: 'importDetails', value: expect.objectContaining({ sourceType: 5, remark: '学校导入' }) },
  ])('a row of sourceType $sourceType opens $kind', ({ sourceType, extra, kind, value }) => {
    const target = rowTarget(row({ sourceType, sourceId: 3101, ...extra }))!;
    expect(target.kind).toBe(kind);
    // Each kind keeps its payload under a different property name, so the second property is
    // compared. This relies on `kind` being the first property of each target.
    expect(Object.values(target).slice(1)[0]).toEqual(value);
  });

  it('a course change with carryInJumpFlag 0 and an unknown source open nothing and the former has no arrow', () => {
    expect(rowTarget(row({ sourceType: 6, carryInJumpFlag: 0 }))).toBeNull();
    expect(rowTarget(row({ sourceType: 9 }))).toBeNull();
    // The arrow must agree with the target: with flag 1 a type 6 row opens the course change and
    // shows it, with flag 0 it does neither.
    expect([rowHasArrow(row({ sourceType: 6, carryInJumpFlag: 0 })), rowHasArrow(row({ sourceType: 6, carryInJumpFlag: 1 }))]).toEqual([false, true]);
  });

  it('shows details only when one failed: three of five, then "..."', () => {
    // The index serves as the id, so a list of statuses is enough to describe a row. Statuses 2
    // and 4 are the failed ones.
    const details = (statuses: number[]) => row({ retrieveDetailList: statuses.map((status, id) => ({ id, status })) });
    expect(detailLines(details([3, 1, 4, 0, 3]))).toMatchObject({ more: true });
    expect(detailLines(details([3, 1, 4, 0, 3])).lines).toHaveLength(3);
    expect(detailLines(details([3, 3]))).toEqual({ lines: [], more: false });
    // Exactly three details fit, so `more` stays false although one failed; it takes a fourth to
    // cut the list.
    expect(detailLines(details([3, 2, 3]))).toMatchObject({ more: false });
    expect(detailLines(details([3, 2, 3])).lines.map((line) => line.status)).toEqual([3, 2, 3]);
  });

  // Either field alone opens the details, and absent fields count like 0. Only
  // `haveWithdrawalApplyData` sets `withdrawalApplyFlag`: a count of 4 opens them with the flag at
  // 0.
  it.each([
    { json: { retrieveDetailsCount: 0, haveWithdrawalApplyData: 0 }, args: null },
    { json: {}, args: null },
    { json: { retrieveDetailsCount: 0, haveWithdrawalApplyData: 1 }, args: { flowIds: [], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 0 } },
    { json: { retrieveDetailsCount: 4 }, args: { flowIds: [], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 0 } },
  ])('the details icon with $json opens $args', ({ json, args }) => {
    expect(detailsIconTarget(BalanceModel.fromJson(json as never))).toEqual(args);
  });

  // Type 4 is the case to watch: a plus in the flow but a minus on the import detail. A missing
  // type counts as a plus in both.
  it.each([
    { type: 1, flow: '+', detail: '+' },
    { type: 4, flow: '+', detail: '-' },
    { type: 2, flow: '-', detail: '-' },
    { type: null, flow: '+', detail: '+' },
  ])('type $type shows $flow in the flow and $detail on the import detail', ({ type, flow, detail }) => {
    expect([flowSign(type), importSign(type)]).toEqual([flow, detail]);
  });

  // A null status looks like 1, and 2 and 4 share one look. An unknown status such as 9 gets an
  // empty label and transparent colours instead of an error.
  it.each([
    { status: 3, label: '到账时间', color: '#0064F4', background: '#EFF7FF' },
    { status: 2, label: '失败时间', color: '#FA6400', background: '#FFEDE1' },
    { status: 4, label: '失败时间', color: '#FA6400', background: '#FFEDE1' },
    { status: null, label: '申请时间', color: '#00BF26', background: '#E4FFE9' },
    { status: 1, label: '申请时间', color: '#00BF26', background: '#E4FFE9' },
    { status: 9, label: '', color: 'transparent', background: 'transparent' },
  ])('state $status is labelled "$label"', ({ status, label, color, background }) => {
    expect(statusLook(status)).toEqual({ timeLabel: label, color, background });
  });

  // Type 2 passes the withdrawal flow in its own field, whereas type 0 adds it to `flowIds` and
  // leaves `withdrawalFlowId` at 0.
  it.each([
    { balanceApplyType: 1, args: { flowIds: [9201], withdrawalApplyFlag: 0, withdrawalFlowId: 0, afterRetrieveFlag: 1 } },
    { balanceApplyType: 2, args: { flowIds: [9201], withdrawalApplyFlag: 1, withdrawalFlowId: 9202, afterRetrieveFlag: 1 } },
    { balanceApplyType: 0, args: { flowIds: [9201, 9202], withdrawalApplyFlag: 1, withdrawalFlowId: 0, afterRetrieveFlag: 1 } },
  ])('a retrieval paid out by $balanceApplyType opens the details with $args', ({ balanceApplyType, args }) => {
    expect(detailsAfterRetrieve(balanceApplyType, { flowId: 9201, withdrawalFlowId: 9202 } as never)).toEqual(args);
  });

  // Digits are regrouped by four whatever blanks they came with, and the last group may be
  // shorter: 19 digits end in '123'. The inputs holding an X come back unchanged.
  it.each([
    { text: '6222021234567890123', out: '6222 0212 3456 7890 123' },
    { text: 'X6222 0212 34', out: 'X6222 0212 34' },
    { text: ' 6222  0212 ', out: '6222 0212' },
    { text: '', out: '' },
    { text: 'X', out: 'X' },
  ])('formatNumberWithSpaces("$text") is "$out"', ({ text, out }) => {
    expect(formatNumberWithSpaces(text)).toBe(out);
  });
});

describe('GetBankCardModel', () => {
  const CARD = '/rural/wallet/bind/bank/userDetail';
  const BOUND = { id: 8801, accountName: '张伟', bankCardNumber: '6222021234567890123', bankCardName: '中国银行', bankId: 1003 };

  // Loading is asynchronous, so the helper waits for success before handing the model out. The
  // title is not the receiving-card one, so the fields come from the server, not the input; a
  // `returnCardFlag` of 1 makes a save hand the card back.
  async function opened(values: { returnCardFlag?: number } = {}) {
    const model = new GetBankCardModel({ title: '添加银行卡', bankCardName: '', bankCardNumber: '', accountName: '', returnCardFlag: 1, ...values });
    model.start();
    await vi.waitFor(() => expect(model.viewState).toBe(ViewState.succeed));
    return model;
  }

  // Only a card with id 0 counts as unbound, so the first case relies on the demo server's default
  // reply having that id.
  it.each([
    { case: 'no card bound', card: null, shown: { cardShown: false, editable: true, buttonText: '确定', name: '', bankName: '', cardNumber: '' } },
    { case: 'a bound card', card: BOUND, shown: { cardShown: true, editable: false, buttonText: '修改', name: '张伟', bankName: '中国银行', cardNumber: '6222021234567890123' } },
  ])('opens with $case', async ({ card, shown }) => {
    if (card) kit.server().override('GET', CARD, envelope(200, 'ok', card));
    expect(await opened()).toMatchObject(shown);
  });

  it('a bound card without its fields shows them empty', async () => {
    kit.server().override('GET', CARD, envelope(200, 'ok', { id: 8801 }));
    expect(await opened()).toMatchObject({ cardShown: true, name: '', bankName: '', cardNumber: '', cardId: 8801 });
  });

  // A loaded number bypasses `setCardNumber` and keeps its blanks and length. The button's check
  // therefore strips blanks itself: 23 characters hold 19 digits and pass, while 20 digits exceed
  // the limit.
  it.each([
    { case: 'grouped by blanks, 19 digits', number: '6222 0212 3456 7890 123', step: { kind: 'confirm' } },
    { case: 'of 20 digits', number: '62220212345678901234', step: { kind: 'toast', text: '卡号格式错误，请输入13~19位数字' } },
  ])('"修改" of a bound card number $case', async ({ number, step }) => {
    kit.server().override('GET', CARD, envelope(200, 'ok', { ...BOUND, bankCardNumber: number }));
    const model = await opened();
    // The first press only switches the bound card to editing; the second checks the fields.
    model.pressButton();
    expect(model.pressButton()).toEqual(step);
  });

  it('edits a bound card, saves it under its id and hands it back with "修改成功"', async () => {
    kit.server().override('GET', CARD, envelope(200, 'ok', BOUND));
    const model = await opened();
    expect(model.pressButton()).toEqual({ kind: 'edit' });
    expect([model.cardShown, model.editable, model.buttonText]).toEqual([false, true, '确定']);
    model.setName('张伟伟');
    expect(model.pressButton()).toEqual({ kind: 'confirm' });
    expect(await model.save()).toEqual({ kind: 'return', card: { requiredBankCardFlag: true, ruralWalletBindBankId: 0, accountName: '张伟伟', bankCardNumber: '6222021234567890123', bankCardName: '中国银行', bankId: 1003 } });
    // The id loaded with the card is kept through editing, which makes this an update rather than
    // a new binding. The bank id is sent too, although no bank was chosen again.
    expect(JSON.parse(kit.server().last().body)).toMatchObject({ id: 8801, accountName: '张伟伟', bankId: 1003 });
    expect(kit.mivoToasts()).toEqual(['修改成功']);
  });

  it('without a card to hand back, stays on the saved card and its button then returns it', async () => {
    const model = await opened({ returnCardFlag: 0 });
    model.setName('王芳');
    model.setCardNumber('6222021234567');
    model.chooseBank({ id: 1006, name: '招商银行' });
    expect(await model.save()).toEqual({ kind: 'saved' });
    expect([model.saved, model.editable, kit.mivoToasts()]).toEqual([true, false, []]);
    // `saved` is tested before anything else in `pressButton`, so the button no longer edits or
    // checks fields but returns the card.
    expect(model.pressButton()).toEqual({ kind: 'return', card: expect.objectContaining({ accountName: '王芳', bankCardNumber: '6222021234567', bankId: 1006 }) });
  });

  it('keeps 20 characters of a name and takes a 19-digit number', async () => {
    const model = await opened();
    // The name has 21 characters, so the last one is cut off.
    model.setName('一二三四五六七八九十一二三四五六七八九十多');
    model.setCardNumber('6222021234567890123');
    model.chooseBank({ id: 1006, name: '招商银行' });
    expect([model.name.length, model.pressButton()]).toEqual([20, { kind: 'confirm' }]);
  });

  it('reports a refused save as failed and stays editable', async () => {
    const model = await opened();
    model.setName('王芳');
    model.setCardNumber('6222021234567');
    model.chooseBank({ id: 1006, name: '招商银行' });
    kit.server().override('POST', '/rural/wallet/bind/bank/user-saveOrUpdate', envelope(1001, '银行卡号格式不正确'));
    expect(await model.save()).toEqual({ kind: 'failed' });
    // A refusal leaves the flags untouched, so the user can correct the fields and press the
    // button again.
    expect([model.saved, model.editable]).toEqual([false, true]);
  });
});
