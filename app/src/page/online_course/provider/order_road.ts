import { Log } from 'mivo_common_utils/log/logger';
import { PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { OnlineCourseSchoolMealPayCostModel } from '../../../model/online_course_school_meal_pay_cost_model';
import type { OnlineCourseSchoolPayCostModel } from '../../../model/online_course_school_pay_cost_model';
import { applyAffirmPage } from '../../apply_affirm/apply_affirm_route';
import { orderDetailsPage } from '../../order_details/order_details_route';
import { orderPaymentPage } from '../../order_payment/order_payment_route';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';

// Where an order of an enrolled course leads, as one pure function of the reply, the renewal tag
// and the caller, and the one place that takes that step: the order's details when nothing is to
// be paid, the host's payment, the order payment page, or the classic confirm page.

/** Catalog type of a meal plan registered anew. */
export const MEAL_CATALOG_TYPE = 6;

export interface ApplyAffirmArgs {
  schoolId: number;
  productId: number;
  childId: number;
  catalogType: number;
  [key: string]: unknown;
}

export type OrderStep =
  | { readonly kind: 'orderDetails'; readonly orderId: number }
  | { readonly kind: 'pay'; readonly orderId: number; readonly amount: number; readonly payType: number }
  | { readonly kind: 'orderPayment'; readonly orderId: number }
  | { readonly kind: 'tips'; readonly orderId: number; readonly tips: string }
  | { readonly kind: 'applyAffirm'; readonly args: ApplyAffirmArgs }
  | { readonly kind: 'none' };

/**
 * Who placed the order: a card's pay action or product sheet with the product's renewal tag and the
 * enrolment's school, or the renewal sheet's footer, whose road has no tag step (it always pays).
 */
export type OrderCaller = { readonly kind: 'card'; readonly tag: number | null; readonly schoolId: number | null } | { readonly kind: 'sheet' };

const NONE: OrderStep = { kind: 'none' };

function paidOrderStep(order: { id: number | null; totalPrice: number | null; buzzPayType: number | null }, caller: OrderCaller): OrderStep {
  const orderId = order.id ?? 0;
  if (order.totalPrice === 0) return { kind: 'orderDetails', orderId };
  if (caller.kind === 'sheet' || caller.tag !== 1) {
    return { kind: 'pay', orderId, amount: CommonUtils.doubleDecimals(order.totalPrice ?? 0), payType: order.buzzPayType ?? 0 };
  }
  return { kind: 'orderPayment', orderId };
}

/** The course order road (a course renewal of a card or of the product sheet). */
export function courseOrderStep(order: OnlineCourseSchoolPayCostModel, caller: OrderCaller): OrderStep {
  return paidOrderStep(order, caller);
}

/** The meal and arrears road: operateTemp 2 with an order pays, 1 registers the meal plan anew. */
export function mealOrderStep(result: OnlineCourseSchoolMealPayCostModel, caller: OrderCaller): OrderStep {
  if (result.operateTemp === 2 && result.order !== null) return paidOrderStep(result.order, caller);
  if (result.operateTemp === 1) {
    const schoolId = caller.kind === 'card' ? caller.schoolId : result.schoolId;
    return { kind: 'applyAffirm', args: { schoolId: schoolId ?? 0, productId: result.productId ?? 0, childId: result.childId ?? 0, catalogType: MEAL_CATALOG_TYPE } };
  }
  return NONE;
}

/** The one-key renewal road: nothing to pay opens the details, a notice asks first, else the payment page. */
export function oneKeyOrderStep(order: OnlineCourseSchoolPayCostModel): OrderStep {
  const orderId = order.id ?? 0;
  if (order.totalPrice === 0) return { kind: 'orderDetails', orderId };
  if (order.tipsStr !== null) return { kind: 'tips', orderId, tips: order.tipsStr };
  return { kind: 'orderPayment', orderId };
}

// Pages of other features, opened through their route definitions.

/** The order payment page in entry mode 1 (it replaces itself by the order's details). */
export function openOrderPayment(orderId: number): void {
  void orderPaymentPage.open({ orderId, entryType: 1, isOrderList: false });
}

export function openOrderDetails(orderId: number): void {
  void orderDetailsPage.open({ orderId });
}

export function openApplyAffirm(args: ApplyAffirmArgs): void {
  void applyAffirmPage.open(args);
}

/**
 * Takes the step. The host's payment is not waited for (the page stays as it is); its failure is
 * only logged. The notice step is the caller's own dialog: `onTips`.
 */
export function takeOrderStep(step: OrderStep, onTips?: (orderId: number, tips: string) => void, host: Pick<HostPorts, 'payment'> = defaultHostPorts): void {
  switch (step.kind) {
    case 'orderDetails':
      openOrderDetails(step.orderId);
      return;
    case 'pay':
      host.payment.openPay(PayKind.orderPayChannel, step.orderId, step.amount, { payType: step.payType }).catch((error: unknown) => {
        Log.e(`payment of order ${step.orderId} not opened: ${String(error)}`);
      });
      return;
    case 'orderPayment':
      openOrderPayment(step.orderId);
      return;
    case 'tips':
      onTips?.(step.orderId, step.tips);
      return;
    case 'applyAffirm':
      openApplyAffirm(step.args);
      return;
    case 'none':
      return;
  }
}
