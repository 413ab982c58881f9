import orderDetails from '../fixtures/net_service/registration/order_details.json' with { type: 'json' };
import unpaidOrderDetails from '../fixtures/net_service/registration/order_details_unpaid.json' with { type: 'json' };
import orderDetailsCases from '../fixtures/net_service/registration/order_details_cases.json' with { type: 'json' };
import newOrderDetails from '../fixtures/net_service/registration/new_order_details.json' with { type: 'json' };
import refundDetails from '../fixtures/net_service/registration/select_refund_detail.json' with { type: 'json' };
import courseProductsV2 from '../fixtures/net_service/registration/course_product_v2.json' with { type: 'json' };
import type { DemoPlacedOrder } from './order_book.js';
import { asJson, asList, classicDetailOfPlaced, hasRefundable, newDetailOfPlaced, numberOf, refundDetailOfPlaced, withClassicActs, withNewActs, withRefundsTaken } from './order_views.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { copy } from './net_service_support.js';

// The demo's school orders as their pages read them: the seeded ones from their fixtures, those
// placed while the demo runs from the order book, each with what the parent has done to it since.

type Json = Record<string, unknown>;

/** The classic order of the demo's registration fixtures (paid). */
export const DEMO_ORDER_ID = orderDetails.orderId;
/** The classic order the queue made before orders were remembered (unpaid); still answered. */
export const DEMO_UNPAID_ORDER_ID = unpaidOrderDetails.orderId;

const DAY_MS = 24 * 60 * 60 * 1000;

const classicCases = orderDetailsCases as Record<string, Json>;
const newOrders = newOrderDetails as unknown as Record<string, Json & { orderId: number; deadlineOffsetSeconds?: number }>;
const seededRefundDetails = refundDetails as Record<string, Json>;

/** A classic order of another state: the paid order with the case's keys replaced, its refund period from now on. */
function classicCase(orderId: number): Json | null {
  const found = classicCases[String(orderId)];
  if (!found) return null;
  const { note: _note, schoolOrdersModel, orderUserViewVo, ...top } = found;
  const base = copy(orderDetails) as unknown as Record<string, Json>;
  const header: Json = { ...base.schoolOrdersModel, ...(schoolOrdersModel as object | undefined), id: orderId };
  if (header.statusCode !== -1) header.refundDeadline = Date.now() + 30 * DAY_MS;
  return { ...base, ...top, orderId, schoolOrdersModel: header, orderUserViewVo: { ...base.orderUserViewVo, ...(orderUserViewVo as object | undefined), orderId } };
}

function seededClassic(orderId: number): Json | null {
  if (orderId === DEMO_UNPAID_ORDER_ID) return copy(unpaidOrderDetails) as unknown as Json;
  if (orderId === DEMO_ORDER_ID) return copy(orderDetails) as unknown as Json;
  return classicCase(orderId);
}

/** Whether the id is one of the seeded classic orders (whatever became of it). */
export function isSeededClassicOrder(orderId: number | null): boolean {
  return orderId !== null && seededClassic(orderId) !== null;
}

const placedOf = (state: NetServiceDemoState, orderId: number | null, flow: DemoPlacedOrder['flow']) => {
  const order = state.orders.order(orderId);
  return order?.flow === flow ? order : null;
};

/** A classic order's details as they stand; none for an order the demo doesn't hold (or deleted). */
export function classicOrder(state: NetServiceDemoState, orderId: number | null): Json | null {
  if (orderId === null || state.deletedOrders.has(orderId)) return null;
  const placed = placedOf(state, orderId, 'classic');
  const detail = placed ? classicDetailOfPlaced(placed) : seededClassic(orderId);
  return detail ? withClassicActs(detail, state.orders, orderId) : null;
}

// The new registration flow.

/** The seeded new-flow order and course of each order product (a course, or a meal or material of it). */
const seededCourseOfProduct = new Map<number, { orderId: number; courseId: number }>();
for (const order of Object.values(newOrders)) {
  for (const group of asList(order.orderProductGroupList)) {
    const courseId = numberOf(group.orderProductId);
    const offered = asJson(seededRefundDetails[String(courseId)]);
    const lines = [group, ...[group, offered].flatMap((holder) => [...asList(holder.mealOrderProductList), ...asList(holder.serviceOrderProductList)])];
    for (const line of lines) seededCourseOfProduct.set(numberOf(line.orderProductId), { orderId: order.orderId, courseId });
  }
}

/** The new-flow order that holds an order product, and the course line it belongs to. */
export function newOrderOfProduct(state: NetServiceDemoState, orderProductId: number): { orderId: number; courseId: number } | null {
  for (const order of state.orders.placedOrders()) {
    const line = order.flow === 'new' ? order.lines.find((entry) => entry.id === orderProductId) : undefined;
    if (line) return { orderId: order.id, courseId: line.courseLineId ?? line.id };
  }
  return seededCourseOfProduct.get(orderProductId) ?? null;
}

/** What a course of a new-flow order can still give back; none for a line the demo doesn't hold. */
export function newRefundDetail(state: NetServiceDemoState, orderProductId: number | null): Json | null {
  if (orderProductId === null) return null;
  for (const order of state.orders.placedOrders()) {
    const course = order.flow === 'new' ? order.lines.find((line) => line.id === orderProductId && line.kind === 'course') : undefined;
    if (!course) continue;
    const product = courseProductsV2.find((entry) => entry.courseProductId === course.productId);
    const rows = product ? { rows: copy(product.classTimetable) as unknown as Json[], weekNumSet: product.weekNumSet, onlyRegistrationFlag: product.onlyRegistrationFlag } : null;
    return withRefundsTaken(refundDetailOfPlaced(order, course, state.orders.paymentOf(order.id) !== null, rows), state.orders, order.id);
  }
  const seeded = seededRefundDetails[String(orderProductId)];
  if (!seeded) return null;
  const holder = seededCourseOfProduct.get(orderProductId);
  return holder ? withRefundsTaken(copy(seeded), state.orders, holder.orderId) : copy(seeded);
}

/** A new-flow order's details as they stand; an unpaid order's deadline counted from now. */
export function newOrder(state: NetServiceDemoState, orderId: number | null): Json | null {
  if (orderId === null || state.deletedOrders.has(orderId)) return null;
  const placed = placedOf(state, orderId, 'new');
  let detail: Json;
  if (placed) {
    detail = newDetailOfPlaced(placed);
  } else {
    const seeded = newOrders[String(orderId)];
    if (!seeded) return null;
    const { deadlineOffsetSeconds, ...rest } = copy(seeded);
    detail = deadlineOffsetSeconds === undefined ? rest : { ...rest, deadlinePaymentTime: Math.trunc(Date.now() / 1000) + deadlineOffsetSeconds };
  }
  return withNewActs(detail, state.orders, orderId, (orderProductId) => {
    const refundable = newRefundDetail(state, orderProductId);
    return refundable !== null && hasRefundable(refundable);
  });
}

/** What the cashier and its status tell of an order. */
export interface DemoOrderFacts {
  orderId: number;
  orderNumber: string;
  /** An order of the new registration flow (its own details page). */
  newFlow: boolean;
  schoolId: number;
  childId: number;
  semester: string;
  semesterCode: string;
  /** What is left to pay, in yuan. */
  due: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/** The facts of a school order the demo holds, of either flow; none for any other id. */
export function orderFacts(state: NetServiceDemoState, orderId: number): DemoOrderFacts | null {
  const fresh = newOrder(state, orderId);
  if (fresh) {
    return {
      orderId,
      orderNumber: textOf(fresh.orderNumber),
      newFlow: true,
      schoolId: numberOf(fresh.schoolId),
      childId: numberOf(fresh.childId),
      semester: textOf(fresh.semester),
      semesterCode: textOf(fresh.semesterCode),
      due: numberOf(fresh.orderTotalAmount),
    };
  }
  const classic = classicOrder(state, orderId);
  if (!classic) return null;
  const header = asJson(classic.schoolOrdersModel);
  const view = asJson(classic.orderUserViewVo);
  return {
    orderId,
    orderNumber: textOf(classic.orderNumber),
    newFlow: false,
    schoolId: numberOf(header.schoolId),
    childId: numberOf(header.childId),
    semester: textOf(header.semester),
    semesterCode: '',
    due: header.needReplenishPay === 1 ? numberOf(header.replenishAmount) : numberOf(view.totalPrice),
  };
}
