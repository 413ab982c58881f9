/*
 * Checks the end-of-term bill's provider, its pure helpers and the hand-over of the transfer page
 * against a demo server, a simulated host and a recorded tracker. Most provider cases load a bill,
 * replace a server answer or a host reply, call a method and compare the outcome with the
 * requests, toasts and tracking entries left behind. Overrides and replies have to be in place
 * before the call that uses them. The choices of dialog, query and announcement are also tested
 * directly on small models, without a round trip.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardInfo } from '../../../../model/bank_card_info';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { TrackingRefound } from '../../../../service/tracking/tracking_refound';
import { ConfirmBillBulletFrameModel } from '../../../../model/final_bill_models';
import { TransferProvider, handOverOf } from './transfer_provider';
import { confirmDialogOf, confirmQuery, confirmStepOf, FinalBillProvider, NO_CARD_TOAST, paidAnnouncementOf, REFUND_STARTED_MESSAGE } from './final_bill_provider';

const kit = useDemoServer();

/**
 * Holds one "operation|page" entry per tracking call, such as '确认账单|finalBill', and starts empty
 * before each test.
 */
let tracked: string[];
beforeEach(() => {
  host.install();
  tracked = [];
  // The provider records through trackBill, which discards the promise. The spy pushes its entry
  // during the call itself, so the entry is there once confirmBillAction resolves.
  vi.spyOn(TrackingRefound.instance, 'tracking').mockImplementation((operation, page) => {
    tracked.push(`${operation}|${page}`);
    return Promise.resolve();
  });
});

/**
 * getData awaits the detail and then the card check before it settles, so the provider returned
 * here has both. A bill that fails is returned as well, in its error state.
 */
async function loaded(billId: number): Promise<FinalBillProvider> {
  const provider = new FinalBillProvider(billId);
  await provider.getData();
  return provider;
}

/**
 * A null stands for a bill without totals and stays null; the cast lets a row give just the fields
 * it is about.
 */
const vo = (json: Record<string, unknown> | null) => (json === null ? null : ConfirmBillBulletFrameModel.fromJson(json as never));

describe('FinalBillProvider', () => {
  // The first row has type 1 as well as familyFlag 1 and still gives the hint, because the flag is
  // tested before the type. Type 2 comes without an amount and shows 0; type 7 matches no case, so
  // there is no dialog and no step.
  it.each([
    { case: 'familyFlag 1', vo: { familyFlag: 1, type: 1, userPhone: '139****6621' }, step: { kind: 'hint', phone: '139****6621' } },
    { case: 'familyFlag 1 without a phone', vo: { familyFlag: 1 }, step: { kind: 'hint', phone: '' } },
    { case: 'type 3', vo: { familyFlag: 0, type: 3, paymentAmount: 12 }, step: { kind: 'dialog', label: '需补缴', amount: 12, confirm: '去补缴' } },
    { case: 'type 2', vo: { familyFlag: 0, type: 2 }, step: { kind: 'dialog', label: '需补缴', amount: 0, confirm: '去补缴' } },
    { case: 'type 1', vo: { familyFlag: 0, type: 1, canBackAmount: 356.5 }, step: { kind: 'dialog', label: '可退款', amount: 356.5, confirm: '确认账单' } },
    { case: 'type 0', vo: { familyFlag: 0, type: 0 }, step: { kind: 'dialog', label: '', amount: 0, confirm: '确认账单' } },
    { case: 'type 7', vo: { familyFlag: 0, type: 7 }, step: { kind: 'none' } },
    { case: 'no totals', vo: null, step: { kind: 'none' } },
  ])('the confirm button with $case', ({ vo: json, step }) => {
    const got = confirmStepOf(vo(json));
    // Reduces a dialog to the fields the rows name; its message is compared in the table by type
    // further down. Hints and empty steps are compared whole.
    const seen = got.kind === 'dialog' ? { kind: 'dialog', label: got.content.amountLabel, amount: got.content.amount, confirm: got.content.confirmLabel } : got;
    expect(seen).toEqual(step);
  });

  it('loads the bill and its card, and keeps the card when the check fails', async () => {
    const provider = await loaded(30939);
    expect([provider.viewState, provider.data?.billUserDetailModels?.length, provider.bankCardInfo.bankCardName]).toEqual([ViewState.succeed, 4, '中国工商银行']);
    // The second load gets an answer with nothing but the flag. The provider replaces its card
    // only on a succeeded state with data, so the bank name of the first load has to survive.
    kit.server().override('GET', '/period-end-bill-second/checkBankCardNumberInfo', { body: { code: 200, status: true, message: '', result: { requiredBankCardFlag: 1 } } });
    await provider.getData();
    expect(provider.bankCardInfo.bankCardName).toBe('中国工商银行');
  });

  it('shows the error view and the message of a bill that fails', async () => {
    const provider = await loaded(12345);
    expect([provider.viewState, provider.message]).toEqual([ViewState.error, '账单不存在']);
    // The exact list matters: getData runs the card check even after a failed detail, and that
    // check must not add a second toast.
    expect(kit.toasts()).toEqual(['账单不存在']);
  });

  it('refuses to confirm while the required card has no bank', async () => {
    const provider = await loaded(30946);
    // A required card whose bankId is null or 0 stops the action before the request is sent.
    expect(await provider.confirmBillAction(202302, 30946)).toEqual({ kind: 'none' });
    expect(kit.mivoToasts()).toEqual([NO_CARD_TOAST]);
    // Loading has already sent GET requests, so the test looks for a POST instead of expecting no
    // requests.
    expect(kit.server().requests.some((request) => request.method === 'POST')).toBe(false);
  });

  it('sends the card as encoded query parameters, a name with "&", "=" and "#" included', async () => {
    const provider = await loaded(30939);
    // Unencoded, the "&" would end accountName after 王 and the "#" would cut off the rest of the
    // query. The wallet id 9 is not 0, so it is sent too.
    provider.setBankCard(new BankCardInfo({ requiredBankCardFlag: true, ruralWalletBindBankId: 9, accountName: '王&芳=#1', bankCardNumber: '6222 0212', bankCardName: '中国工商银行', bankId: 102 }));
    expect(await provider.confirmBillAction(202302, 30939)).toEqual({ kind: 'end', message: REFUND_STARTED_MESSAGE });
    // Read before the waiting check at the end of the test, which sends a request of its own and
    // would become the last one.
    const request = kit.server().last();
    expect(request.path).toBe('/period-end-bill-second/confirm/30939');
    // URLSearchParams decodes the values, so equality shows that they survive the round trip.
    // requestType does not come from confirmQuery; it is added further down the request path.
    expect(Object.fromEntries(new URLSearchParams(request.query))).toEqual({
      accountName: '王&芳=#1',
      bankCardNumber: '6222 0212',
      bankId: '102',
      ruralWalletBindBankId: '9',
      requestType: 'json',
    });
    expect(tracked).toEqual(['确认账单|finalBill']);
    expect(await provider.getBillWaitConfirmByUser()).toBe(1);
  });

  it('pays arrears of 12 as 12.0 with pay type 501, the term and the page id, and answers the host order', async () => {
    const provider = await loaded(30940);
    // The reply plays the host's answer to the payment and becomes the orderId of the outcome; a
    // null there would mean nothing was paid.
    host.on('openOrderPayChannel').reply(90702);
    expect(await provider.confirmBillAction(202302, 30940)).toEqual({ kind: 'paid', orderId: 90702 });
    // Order id and amount come from the batch order in the server's answer, while semesterCode and
    // id are the arguments of confirmBillAction.
    expect(host.calls('openOrderPayChannel').map((call) => call.args)).toEqual([{ orderId: 90702, paymentAmount: 12, payType: 501, semesterCode: 202302, id: 30940 }]);
    // This bill requires no receiving card, so confirmQuery gives null and no card fields appear.
    // The payment goes through the host, which leaves the confirmation as the server's last
    // request.
    expect(kit.server().last().query).toBe('requestType=json');
  });

  it('toasts a failed confirmation, still records it, and follows nothing', async () => {
    const provider = await loaded(30941);
    // A failed confirmation is turned into an empty ConfirmBillModel, whose type matches no
    // outcome. Tracking runs before the type is looked at, hence the entry below.
    expect(await provider.confirmBillAction(202302, 30941)).toEqual({ kind: 'none' });
    expect(kit.toasts()).toContain('待确认账单不存在');
    expect(tracked).toEqual(['确认账单|finalBill']);
  });

  it.each([
    { type: 3, text: /^补缴成功！\n本学期/ },
    { type: 2, text: /^补缴成功$/ },
    { type: 1, text: null },
  ])('announces a payment of type $type once', async ({ type, text }) => {
    const provider = await loaded(30940);
    // The text is chosen from the type at the moment of the call, so changing the loaded totals is
    // enough.
    provider.data!.totalStatisticsVo!.type = type;
    const first = provider.takePaidAnnouncement();
    if (text === null) expect(first).toBeNull();
    else expect(first).toMatch(text);
    // The first call clears isFirstShow before it works out the text, so even type 1, which
    // announces nothing, uses up the only chance.
    expect(provider.takePaidAnnouncement()).toBeNull();
    expect(paidAnnouncementOf(null)).toBeNull();
  });
});

describe('the confirmation of a bill', () => {
  // The flag decides first: without it the query is null even though a name and a bank are known.
  // With it, missing details are sent as empty strings, and a wallet id of 0 is left out like a
  // missing one.
  it.each([
    { case: 'no receiving card required', card: { requiredBankCardFlag: false, accountName: '王芳', bankId: 102 }, query: null },
    { case: 'a required card without details', card: { requiredBankCardFlag: true }, query: { accountName: '', bankCardNumber: '', bankId: '' } },
    { case: 'a card without a rural wallet', card: { requiredBankCardFlag: true, accountName: '王芳', bankCardNumber: '6222', bankId: 102, ruralWalletBindBankId: 0 }, query: { accountName: '王芳', bankCardNumber: '6222', bankId: '102' } },
    { case: 'a card of a rural wallet', card: { requiredBankCardFlag: true, accountName: '王芳', bankCardNumber: '6222', bankId: 102, ruralWalletBindBankId: 9 }, query: { accountName: '王芳', bankCardNumber: '6222', bankId: '102', ruralWalletBindBankId: '9' } },
  ])('sends $case', ({ card, query }) => expect(confirmQuery(new BankCardInfo(card))).toEqual(query));

  it.each([
    { type: 3, content: { amountLabel: '需补缴', amount: 12, message: '请先补缴，支付成功后将发起其他课程的退款。\n 退款将在平台/学校审核通过后原路退回。', confirmLabel: '去补缴' } },
    { type: 2, content: { amountLabel: '需补缴', amount: 12, message: '本学期上课课时超出报名课时，确认无误后请缴费', confirmLabel: '去补缴' } },
    { type: 1, content: { amountLabel: '可退款', amount: 356.5, message: '请确认账单金额，如有问题请联系客服。', confirmLabel: '确认账单' } },
    { type: 0, content: { amountLabel: '', amount: 0, message: '孩子已完成所有消课，无需补缴或退款。请确认无误后点击下方按钮完成本学期期末账单结算。', confirmLabel: '确认账单' } },
  ])('asks for totals of type $type', ({ type, content }) => {
    // Both amounts are present in each row, so the result shows which one a type reads: 12 for
    // types 3 and 2, 356.5 for type 1, and a fixed 0 for type 0.
    expect(confirmDialogOf(vo({ familyFlag: 0, type, paymentAmount: 12, canBackAmount: 356.5 }))).toEqual(content);
  });

  it.each([
    { case: 'a confirmed bill ends with "确认成功"', type: 1, outcome: { kind: 'end', message: '确认成功' } },
    { case: 'a started refund ends with its notice', type: 2, outcome: { kind: 'end', message: REFUND_STARTED_MESSAGE } },
    { case: 'an answer of another type follows nothing', type: 4, outcome: { kind: 'none' } },
  ])('$case', async ({ type, outcome }) => {
    const billId = 30939;
    const provider = await loaded(billId);
    // The server's message is the same in each row, yet type 2 ends with the refund notice: the
    // text follows the type, not the answer's message.
    kit.server().override('POST', '/period-end-bill-second/confirm/30939', { body: { code: 200, status: true, message: '确认成功', result: { type, orderBatchVO: null } } });
    // The empty card requires no bank, so the guard lets the action through and the answer's type
    // alone decides.
    provider.setBankCard(BankCardInfo.empty());
    expect(await provider.confirmBillAction(202302, billId)).toEqual(outcome);
  });

  // Each row breaks one condition of a paid outcome: a batch order, a succeeded answer, and an
  // order id from the host.
  it.each([
    { case: 'arrears without their batch order', result: { type: 3, orderBatchVO: null }, code: 200, host: 90702 },
    { case: 'a refusal that carries arrears', result: { type: 3, orderBatchVO: { id: 90702, payAmount: 12 } }, code: 1002, host: 90702 },
    { case: 'arrears the host did not pay', result: { type: 3, orderBatchVO: { id: 90702, payAmount: 12 } }, code: 200, host: null },
  ])('follows nothing after $case', async ({ result, code, host: answer }) => {
    const provider = await loaded(30940);
    // In the 1002 row the result still carries a payable order; postConfirmBill drops it because
    // the state is not succeed.
    kit.server().override('POST', '/period-end-bill-second/confirm/30940', { body: { code, status: code === 200, message: code === 200 ? '' : '账单已确认', result } });
    host.on('openOrderPayChannel').reply(answer);
    expect(await provider.confirmBillAction(202302, 30940)).toEqual({ kind: 'none' });
    // Just the last row reaches the host. The other two return before openPay, so no payment page
    // may open for them.
    expect(host.calls('openOrderPayChannel').length).toBe(result.orderBatchVO !== null && code === 200 ? 1 : 0);
  });

  it('keeps the card it has when the card check is refused, and counts a failed waiting check as none', async () => {
    const provider = await loaded(30939);
    // The refused answer carries a different bank on purpose: code that read the data without
    // checking the state would switch the name to 农业银行.
    kit.server().override('GET', '/period-end-bill-second/checkBankCardNumberInfo', { body: { code: 1002, status: false, message: '银行卡服务繁忙', result: { requiredBankCardFlag: 1, bankCardName: '农业银行' } } });
    await provider.checkBankCardNumberInfo(30939);
    expect(provider.bankCardInfo.bankCardName).toBe('中国工商银行');
    // Here too the refused result says 1, and the failed state has to win with 0.
    kit.server().override('GET', '/period-end-bill-second/getBillWaitConfirmByUser', { body: { code: 1002, status: false, message: '服务繁忙', result: { billWaitConfirmFlag: 1 } } });
    expect(await provider.getBillWaitConfirmByUser()).toBe(0);
  });

  it('announces nothing for a bill that has not loaded', () => {
    // Without getData there are no totals, so the type is undefined and matches no announcement.
    expect(new FinalBillProvider(30940).takePaidAnnouncement()).toBeNull();
  });
});

describe('TransferProvider', () => {
  it('hands the first bill over while one waits, with its term as a number', async () => {
    const provider = new TransferProvider();
    await provider.getData();
    // The expected term is the number 202302 because handOverOf passes semesterCode through
    // stringToInt.
    expect(handOverOf(provider.data!)).toEqual({ kind: 'bill', semesterCode: 202302, id: 30939 });
  });

  // A bill is handed over only if the flag is 4 and the list has a first entry; an absent flag
  // counts as 0. Flag 3 with a bill therefore stays on the web page, a missing address becomes an
  // empty string, and the term 'x' becomes 0.
  it.each([
    { case: 'fixedStateFlag absent', json: { periodEndBillRouteUrl: '/bills' }, next: { kind: 'web', address: '/bills' } },
    { case: 'fixedStateFlag 4 without bills', json: { fixedStateFlag: 4, billUserModels: [] }, next: { kind: 'web', address: '' } },
    { case: 'fixedStateFlag 3 with bills', json: { fixedStateFlag: 3, billUserModels: [{ billId: 5, semesterCode: '202302' }], periodEndBillRouteUrl: '/bills' }, next: { kind: 'web', address: '/bills' } },
    { case: 'fixedStateFlag 4, a term that is no number', json: { fixedStateFlag: 4, billUserModels: [{ billId: 5, semesterCode: 'x' }] }, next: { kind: 'bill', semesterCode: 0, id: 5 } },
  ])('hands over with $case', async ({ json, next }) => {
    kit.server().override('GET', '/period-end-bill-second/getBillByUser', { body: { code: 200, status: true, message: '', result: json } });
    const provider = new TransferProvider();
    await provider.getData();
    expect(handOverOf(provider.data!)).toEqual(next);
  });
});
