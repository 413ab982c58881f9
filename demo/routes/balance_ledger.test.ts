import { describe, expect, it } from 'vitest';
import confirmRetrieve from '../fixtures/net_service/account/confirm_retrieve.json' with { type: 'json' };
import { BalanceLedger, sharesOf, type BalancePayment, type FlowIds, type ReceivingCard } from './balance_ledger.js';
import { demoPerTest } from './demo_test_space.js';
import { sumYuan } from './net_service_support.js';

// The last-term balance as the demo keeps it: what each retrieval takes and the records it makes,
// the balance spent on orders, and the same over HTTP as the balance pages ask for it.

const CARD: ReceivingCard = { id: 8801, accountName: '王芳', bankCardNumber: '6214830212345678', bankCardName: '招商银行', bankId: 1006 };
const { refusals } = confirmRetrieve;

/** A ledger on a clock that moves one second a question, with the payments it reads. */
function ledger(payments: BalancePayment[] = []) {
  let clock = 1_750_000_000_000;
  return { book: new BalanceLedger(payments, () => (clock += 1000)), payments, at: () => (clock += 1000) };
}

/** What the records of a retrieval's flows add up to, by way and in all. */
function recordsOf(book: BalanceLedger, ids: FlowIds) {
  const original = book.originalRecords().filter((record) => record.flowId === ids.flowId);
  const toCard = book.bankCardApplications().filter((application) => application.withdrawalFlowId === ids.withdrawalFlowId);
  return { original: sumYuan(original.map((record) => record.amount)), toCard: sumYuan(toCard.map((application) => application.applyAmount)), count: original.length + toCard.length };
}

describe('the balances', () => {
  it.each(confirmRetrieve.balances.map((balance, index) => ({ index, ...balance })))('balance $index is made of sources that add up to it', ({ balanceAmount, sources }) => {
    expect(sumYuan(sources.map((source) => source.amount))).toBe(balanceAmount);
  });

  const sources = [
    { retrieveChannelStr: '微信原路退回', payOrderId: 1, amount: 0.1 },
    { retrieveChannelStr: '支付宝原路退回', payOrderId: 2, amount: 0.2 },
    { retrieveChannelStr: null, payOrderId: null, amount: 10 },
  ];
  it.each([
    { case: 'the whole balance', amount: 10.3, taken: [0.1, 0.2, 10] },
    { case: 'less than the whole, off the last sources', amount: 0.3, taken: [0.1, 0.2] },
    { case: 'a source cut short', amount: 5.25, taken: [0.1, 0.2, 4.95] },
    { case: 'nothing', amount: 0, taken: [] },
  ])('a retrieval of $case takes each source in turn, in whole cents', ({ amount, taken }) => {
    expect(sharesOf(sources, amount).map((share) => share.amount)).toEqual(taken);
  });
});

describe('BalanceLedger', () => {
  it('a retrieval takes the whole balance into records that add up to it, dated now; the next balance comes in', () => {
    const { book } = ledger();
    expect(book.balanceAmount).toBe(300);
    const ids = book.retrieve(300, CARD) as FlowIds;
    expect(recordsOf(book, ids)).toEqual({ original: 216, toCard: 84, count: 4 });
    const [arrival, toCard, original] = book.flowRows();
    expect([arrival.type, arrival.amount, arrival.sourceType]).toEqual([1, 46.5, 5]);
    expect([toCard.amount, toCard.sourceType, toCard.sourceId]).toEqual([84, 8, ids.withdrawalFlowId]);
    expect([original.amount, original.sourceType, original.sourceId, original.retrieveDetailList.length]).toEqual([216, 2, ids.flowId, 3]);
    expect(new Set([arrival.dateCreated, toCard.dateCreated, original.dateCreated]).size).toBe(1);
    expect(book.bankCardApplications()[0]).toMatchObject({ payee: '王芳', bankCardName: '招商银行', bankCardNumber: '6214 8302 1234 5678' });
    expect([book.balanceAmount, book.balanceApplyType]).toEqual([46.5, 1]);
    // It goes back by the original routes alone: no card is needed.
    expect(book.retrieve(46.5, null)).toMatchObject({ withdrawalFlowId: null });
  });

  it('balance spent on orders is taken off the balance, each payment a row of its own with its order number, newest first', () => {
    const { book, payments, at } = ledger();
    payments.push({ orderNumber: 'SO202409020001', amount: 5.5, at: at() });
    const ids = book.retrieve(294.5, CARD) as FlowIds;
    payments.push({ orderNumber: 'SO202409020002', amount: 0.1, at: at() }, { orderNumber: 'SO202409020003', amount: 0.2, at: at() });
    expect(book.balanceAmount).toBe(46.2);
    const titles = book.flowRows().slice(0, 6).map((row) => row.sourceTypeTitle);
    expect(titles).toEqual(['订单抵扣 SO202409020003', '订单抵扣 SO202409020002', '后台导入', '余额取回至银行卡', '余额取回', '订单抵扣 SO202409020001']);
    expect(book.flowRows()[0]).toMatchObject({ type: 2, amount: 0.2 });
    // What was spent came off what would have gone to the card.
    expect(recordsOf(book, ids)).toEqual({ original: 216, toCard: 78.5, count: 4 });
  });

  it('never shows less than nothing', () => {
    const { book, payments, at } = ledger();
    payments.push({ orderNumber: 'SO1', amount: 400, at: at() });
    expect(book.balanceAmount).toBe(0);
  });

  it.each([
    { case: 'an amount that is not a number', amount: '300', card: CARD, refusal: refusals.nothing },
    { case: 'another amount than the balance', amount: 299.99, card: CARD, refusal: refusals.changed },
    { case: 'money for the card without a card', amount: 300, card: null, refusal: refusals.noCard },
  ])('refuses $case and changes nothing', ({ amount, card, refusal }) => {
    const { book } = ledger();
    const rows = book.flowRows();
    expect(book.retrieve(amount, card)).toEqual(refusal);
    expect([book.balanceAmount, book.flowRows(), book.originalRecords().length]).toEqual([300, rows, 12]);
  });

  it('answers each kind of retrieval with the flows it made, and nothing once every balance was retrieved', () => {
    const { book } = ledger();
    const answers = confirmRetrieve.balances.map((balance) => book.retrieve(balance.balanceAmount, CARD) as FlowIds);
    expect(answers.map((ids) => [ids.flowId !== null, ids.withdrawalFlowId !== null])).toEqual([
      [true, true],
      [true, false],
      [false, true],
    ]);
    const retrieved = answers.map((ids) => recordsOf(book, ids)).map(({ original, toCard }) => sumYuan([original, toCard]));
    expect(retrieved).toEqual(confirmRetrieve.balances.map((balance) => balance.balanceAmount));
    // The newest retrieval's records first, each retrieval's in the order of its sources.
    expect(book.originalRecords().slice(0, 6).map((record) => [record.flowId, record.amount])).toEqual([
      [answers[1].flowId, 20],
      [answers[1].flowId, 15.5],
      [answers[1].flowId, 11],
      [answers[0].flowId, 120],
      [answers[0].flowId, 60.5],
      [answers[0].flowId, 35.5],
    ]);
    expect(book.balanceAmount).toBe(0);
    expect(book.retrieve(0, CARD)).toEqual(refusals.nothing);
  });
});

describe('the balance endpoints', () => {
  const { call } = demoPerTest();

  type FlowPage = { balanceAmount: number; total: number; pageCount: number; retrieveDetailsCount: number; list: { sourceType: number | null; dateCreated: number; amount: number }[] };
  const flowPage = async (page = 1) => (await call('GET', `/user-settlement-balance-flow/page?page=${page}&pageSize=10`)).result as FlowPage;
  const confirm = (retrieveAmount: number) => call('POST', '/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', { retrieveAmount });

  it('a retrieval needs the receiving card first; its details then add up to what it took and its flows top the list', async () => {
    expect(await confirm(300)).toMatchObject(refusals.noCard);
    expect((await call('POST', '/rural/wallet/bind/bank/user-saveOrUpdate', { accountName: '王芳', bankCardNumber: '6214830212345678', bankId: 1006 })).code).toBe(200);

    const sent = Date.now();
    const answer = await confirm(300);
    const ids = answer.result as FlowIds;
    const original = (await call('GET', `/user-settlement-balance-flow-detail/page-retrieve?flowId=${ids.flowId}&flowId=${ids.withdrawalFlowId}&page=1&pageSize=10`)).result as { list: { amount: number }[] };
    const toCard = (await call('GET', `/user/balance/withdrawal/apply/user-page?page=1&pageSize=10&id=${ids.withdrawalFlowId}`)).result as { list: { applyAmount: number; bankCardName: string }[] };
    expect(sumYuan([...original.list.map((row) => row.amount), ...toCard.list.map((row) => row.applyAmount)])).toBe(300);
    expect(toCard.list.map((row) => row.bankCardName)).toEqual(['招商银行']);

    const flow = await flowPage();
    expect([flow.balanceAmount, flow.total, flow.pageCount, flow.retrieveDetailsCount]).toEqual([46.5, 26, 3, 15]);
    expect(flow.list.slice(0, 3).map((row) => row.sourceType)).toEqual([5, 8, 2]);
    for (const row of flow.list.slice(0, 3)) expect(row.dateCreated).toBeGreaterThanOrEqual(sent);
    // The seeded rows follow: the last page ends with the seeded last row.
    expect((await flowPage(3)).list.at(-1)?.amount).toBe(25);
  });

  it('the whole list of original-route records puts the new ones first', async () => {
    await call('POST', '/rural/wallet/bind/bank/user-saveOrUpdate', { accountName: '王芳', bankCardNumber: '6214830212345678', bankId: 1006 });
    await confirm(300);
    const all = (await call('GET', '/user-settlement-balance-flow-detail/page-retrieve?page=1&pageSize=10')).result as { total: number; list: { flowId: number }[] };
    expect([all.total, all.list[0].flowId]).toEqual([15, confirmRetrieve.firstIds.flow]);
  });
});
