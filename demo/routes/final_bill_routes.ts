import bankCardInfo from '../fixtures/net_service/order/bank_card_info.json' with { type: 'json' };
import billByUser from '../fixtures/net_service/order/bill_by_user.json' with { type: 'json' };
import billDetail from '../fixtures/net_service/order/bill_detail.json' with { type: 'json' };
import billRefundDetail from '../fixtures/net_service/order/bill_refund_detail.json' with { type: 'json' };
import confirmBill from '../fixtures/net_service/order/confirm_bill.json' with { type: 'json' };
import { ok, type DemoRouter } from '../demo_router.js';
import { copy, intOf, notFound, queryInt } from './net_service_support.js';

// The end-of-term bills of the demo parent: the bill of each state, its receiving card, its
// confirmation (a confirmed bill then shows its next state), the waiting check and the refund detail.

type DemoBill = (typeof billDetail.bills)[number];

/** What a confirmation leaves the bill showing: a started refund is followed, arrears are being paid, anything else is done. */
const AFTER_CONFIRM: Record<number, number> = { 1: 4, 2: 3, 3: 2 };

export function registerFinalBillRoutes(router: DemoRouter): void {
  const confirmed = new Map<number, number>();
  const billOf = (id: number | null): DemoBill | null => billDetail.bills.find((bill) => bill.billId === id) ?? null;
  const awaiting = (id: number) => billOf(id)?.buttonStatus === 1 && !confirmed.has(id);

  router.get('/period-end-bill-second/getBillDetailByUser', (request) => {
    const bill = billOf(queryInt(request, 'billId'));
    if (bill === null) return notFound('账单');
    const shown = copy(bill);
    const answered = confirmed.get(bill.billId);
    if (answered !== undefined) shown.buttonStatus = AFTER_CONFIRM[answered] ?? 4;
    return ok(shown);
  });

  router.get('/period-end-bill-second/checkBankCardNumberInfo', (request) => {
    const kind = (bankCardInfo.byBill as Record<string, string | undefined>)[String(queryInt(request, 'billSecondId'))] ?? 'notRequired';
    return ok(copy((bankCardInfo.cards as Record<string, unknown>)[kind]));
  });

  router.post('/period-end-bill-second/confirm/:id', (request) => {
    const id = intOf(request.params.id);
    const answer = (confirmBill.answers as Record<string, { type: number } | undefined>)[String(id)];
    if (id === null || answer === undefined || !awaiting(id)) return notFound('待确认账单');
    confirmed.set(id, answer.type);
    return ok(copy(answer), '确认成功');
  });

  router.get('/period-end-bill-second/getBillWaitConfirmByUser', () =>
    ok({ billWaitConfirmFlag: billByUser.billUserModels.some((bill) => awaiting(bill.billId)) ? 1 : 0 }),
  );

  // While a bill of the list waits, the first one opens in the bill page; afterwards the bills' web page.
  router.get('/period-end-bill-second/getBillByUser', () => {
    const bills = copy(billByUser);
    if (!bills.billUserModels.some((bill) => awaiting(bill.billId))) bills.fixedStateFlag = 3;
    return ok(bills);
  });

  // Bill 18's detail carries a total as text, which the page can't read.
  router.get('/period-end-bill-second/getBillRefundDetailByUser', (request) => {
    const detail = (billRefundDetail.details as Record<string, unknown>)[String(queryInt(request, 'billId'))];
    return detail === undefined ? notFound('退款详情') : ok(copy(detail));
  });
}
