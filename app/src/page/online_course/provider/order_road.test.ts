/*
 * Tests the order road in its two halves: choosing a step from a reply, and carrying that step
 * out. The choosing cases build their orders through fromJson, so the reading of totals from JSON
 * is covered together with the decision. The carrying-out cases replace the pages and the host's
 * payment with recorders and compare everything that happened, which also proves that nothing else
 * was opened or paid.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyAffirmPage } from '../../apply_affirm/apply_affirm_route';
import { orderDetailsPage } from '../../order_details/order_details_route';
import { orderPaymentPage } from '../../order_payment/order_payment_route';
import { OnlineCourseSchoolMealPayCostModel } from '../../../model/online_course_school_meal_pay_cost_model';
import { OnlineCourseSchoolPayCostModel } from '../../../model/online_course_school_pay_cost_model';
import { hostPayment } from '../../../service/host/payment_port';
import { courseOrderStep, mealOrderStep, oneKeyOrderStep, takeOrderStep, type OrderCaller, type OrderStep } from './order_road';

/**
 * An undefined total leaves the key out of the JSON altogether, so the missing case differs from
 * an explicit 0. The buzzPayType of 7 is what reappears as payType in the expected pay steps.
 */
const courseOrder = (totalPrice: unknown) => OnlineCourseSchoolPayCostModel.fromJson({ id: 91201, buzzPayType: 7, ...(totalPrice === undefined ? {} : { totalPrice }) } as never);

/**
 * The order inside a meal result, without totalPrice, which mealResult adds for each case. Its id
 * 91301 differs from the course order's 91201, so a step shows which order it came from.
 */
const ORDER = { id: 91301, createType: 1, createUserId: 1, type: 2, userId: 1, userPhone: '138', schoolId: 1024, buzzPayType: 7, agentId: 1, payStatus: 0, status: 0, delStatus: 0, dateCreated: 1, lastUpdated: 1, needReplenishPay: 0, bookType: 1, priceFlag: 1, settleType: 1, orderNumber: 'SO1' };
/**
 * The school here is 2048 while the card caller has 1024, so an expected schoolId reveals whether
 * the caller or the result supplied it.
 */
const mealResult = (operateTemp: number, totalPrice: number | null) =>
  OnlineCourseSchoolMealPayCostModel.fromJson({ order: { ...ORDER, totalPrice }, operateTemp, productId: 3203, childId: 5001, schoolId: 2048 } as never);

const card = (tag: number | null): OrderCaller => ({ kind: 'card', tag, schoolId: 1024 });

describe('order road', () => {
  // Whole totals are read as amounts: 0 opens the details, 100 is paid.
  it.each([
    { total: 0, tag: 1, step: { kind: 'orderDetails', orderId: 91201 } },
    { total: 0, tag: 2, step: { kind: 'orderDetails', orderId: 91201 } },
    { total: 0, tag: null, step: { kind: 'orderDetails', orderId: 91201 } },
    { total: 100, tag: 1, step: { kind: 'orderPayment', orderId: 91201 } },
    { total: 100, tag: 2, step: { kind: 'pay', orderId: 91201, amount: 100, payType: 7 } },
    { total: 100, tag: null, step: { kind: 'pay', orderId: 91201, amount: 100, payType: 7 } },
    { total: 33.335, tag: 1, step: { kind: 'orderPayment', orderId: 91201 } },
    { total: 33.335, tag: 0, step: { kind: 'pay', orderId: 91201, amount: 33.34, payType: 7 } },
    { total: undefined, tag: 1, step: { kind: 'orderPayment', orderId: 91201 } },
    { total: undefined, tag: 2, step: { kind: 'pay', orderId: 91201, amount: 0, payType: 7 } },
    { total: '100', tag: 2, step: { kind: 'pay', orderId: 91201, amount: 0, payType: 7 } },
  ])('a course order of total $total with tag $tag', ({ total, tag, step }) => {
    // A total of exactly 0 wins over the tag, so all three zero rows open the details. Otherwise
    // only tag 1 leads to the payment page, and 2, 0 and null all pay. The amount is rounded to
    // two decimals on the way: 33.335 becomes 33.34. A missing total is not equal to 0, so it does
    // not open the details.
    expect(courseOrderStep(courseOrder(total), card(tag))).toEqual(step);
  });

  // operateTemp picks the branch first: 2 with an order follows the same total and tag rules as a
  // course order, 1 goes to the confirm page, and 3, or 2 without an order, gives no step. For the
  // confirm page a card passes its own school 1024, while the sheet has none and takes 2048 from
  // the result; the catalog type is 6 either way.
  it.each([
    { case: 'operateTemp 2, total 0', result: mealResult(2, 0), caller: card(2), step: { kind: 'orderDetails', orderId: 91301 } },
    { case: 'operateTemp 2, total 100, tag 2', result: mealResult(2, 100), caller: card(2), step: { kind: 'pay', orderId: 91301, amount: 100, payType: 7 } },
    { case: 'operateTemp 2, tag 1', result: mealResult(2, 100.5), caller: card(1), step: { kind: 'orderPayment', orderId: 91301 } },
    { case: 'operateTemp 2 without an order', result: new OnlineCourseSchoolMealPayCostModel({ operateTemp: 2 }), caller: card(2), step: { kind: 'none' } },
    { case: 'operateTemp 1 from a card', result: mealResult(1, 100), caller: card(1), step: { kind: 'applyAffirm', args: { schoolId: 1024, productId: 3203, childId: 5001, catalogType: 6 } } },
    { case: 'operateTemp 1 from the sheet', result: mealResult(1, 100), caller: { kind: 'sheet' } as const, step: { kind: 'applyAffirm', args: { schoolId: 2048, productId: 3203, childId: 5001, catalogType: 6 } } },
    { case: 'operateTemp 3', result: mealResult(3, 100), caller: card(2), step: { kind: 'none' } },
    // The sheet's road has no tag step: a tag-1 order would still be paid by the host.
    { case: 'the sheet, total 1050', result: mealResult(2, 1050), caller: { kind: 'sheet' } as const, step: { kind: 'pay', orderId: 91301, amount: 1050, payType: 7 } },
    { case: 'the sheet, total 0', result: mealResult(2, 0), caller: { kind: 'sheet' } as const, step: { kind: 'orderDetails', orderId: 91301 } },
  ])('a meal or arrears result with $case', ({ result, caller, step }) => {
    expect(mealOrderStep(result, caller)).toEqual(step);
  });

  it('reads an order with a whole total instead of failing it', () => {
    // JSON has no separate decimal type, so a price of 100 arrives as a whole number and must
    // still be kept as the total.
    expect(mealResult(2, 100).order?.totalPrice).toBe(100);
  });

  // The rows follow the order of the checks. The first has a notice as well as a total of 0 and
  // still opens the details, so a notice matters only when there is something to pay.
  it.each([
    { case: 'nothing to pay', order: { totalPrice: 0, tipsStr: '提示' }, step: { kind: 'orderDetails', orderId: 91204 } },
    { case: 'a notice', order: { totalPrice: 120.5, tipsStr: '含欠费' }, step: { kind: 'tips', orderId: 91204, tips: '含欠费' } },
    { case: 'no notice', order: { totalPrice: 120.5 }, step: { kind: 'orderPayment', orderId: 91204 } },
  ])('a one-key order with $case', ({ order, step }) => {
    // No caller is passed: the renewal tag has no part in this road, and the step is never a
    // direct payment.
    expect(oneKeyOrderStep(OnlineCourseSchoolPayCostModel.fromJson({ id: 91204, ...order } as JsonMap))).toEqual(step);
  });
});

describe('taking the step', () => {
  // The page objects are shared module state, so their spies must go before the next case installs
  // new ones and counts calls.
  afterEach(() => vi.restoreAllMocks());

  // Runs one step with all its exits recorded and returns pages, payments and notices together, so
  // each test compares the full effect of the step.
  function take(step: OrderStep) {
    const pages = {
      orderDetails: vi.spyOn(orderDetailsPage, 'open').mockResolvedValue(undefined),
      orderPayment: vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined),
      applyAffirm: vi.spyOn(applyAffirmPage, 'open').mockResolvedValue(undefined),
    };
    // It has to return a promise, because takeOrderStep chains a catch onto the result without
    // awaiting it.
    const openPay = vi.fn(() => Promise.resolve(null));
    const onTips = vi.fn();
    // Spreading hostPayment keeps the port's full shape while only openPay is replaced, so no real
    // payment is started.
    takeOrderStep(step, onTips, { payment: { ...hostPayment, openPay } });
    // Flattens the spies' calls into pairs of page name and first argument. A page that was not
    // opened adds nothing, so an empty list means no page at all.
    const opened = Object.entries(pages).flatMap(([name, spy]) => spy.mock.calls.map((call) => [name, call[0]]));
    return { opened, paid: openPay.mock.calls as unknown[][], tips: onTips.mock.calls };
  }

  // The payment page receives entryType 1 and isOrderList false, which the step itself does not
  // carry; they are added where the page is opened. The other two pages get just what the step
  // holds.
  it.each([
    { kind: 'orderDetails', step: { kind: 'orderDetails', orderId: 91201 } as const, opened: [['orderDetails', { orderId: 91201 }]] },
    { kind: 'orderPayment', step: { kind: 'orderPayment', orderId: 91202 } as const, opened: [['orderPayment', { orderId: 91202, entryType: 1, isOrderList: false }]] },
    { kind: 'applyAffirm', step: { kind: 'applyAffirm', args: { schoolId: 1024, productId: 3203, childId: 5001, catalogType: 6 } } as const, opened: [['applyAffirm', { schoolId: 1024, productId: 3203, childId: 5001, catalogType: 6 }]] },
  ])('$kind opens its page with the order', ({ step, opened }) => {
    expect(take(step)).toEqual({ opened, paid: [], tips: [] });
  });

  it("pays through the host's payment with the order's amount and pay type, opening no page", () => {
    // The leading 1 is the value of PayKind.orderPayChannel, and the pay type travels in a
    // separate options object after the amount.
    expect(take({ kind: 'pay', orderId: 91203, amount: 100.5, payType: 7 })).toEqual({ opened: [], paid: [[1, 91203, 100.5, { payType: 7 }]], tips: [] });
  });

  it('hands a notice to the caller, and does nothing for no step', () => {
    // The notice callback receives the order id first and the text second. No page opens here,
    // since going on from the notice is left to the caller.
    expect(take({ kind: 'tips', orderId: 91204, tips: '含欠费' })).toEqual({ opened: [], paid: [], tips: [[91204, '含欠费']] });
    expect(take({ kind: 'none' })).toEqual({ opened: [], paid: [], tips: [] });
  });
});
