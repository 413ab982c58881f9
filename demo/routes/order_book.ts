import { sumYuan } from './net_service_support.js';

// What the parent did to school orders while the demo runs: the orders placed through the
// registration queues, the payments (with the pay orders that stand for them), the cancellations
// and the refunds. The seeded orders keep their fixtures; the order views (order_views.ts) lay
// these acts over them, and draw the placed orders from their lines.

/** One lesson of the school timetable that a course line holds. */
export interface DemoOrderedCell {
  /** The cell's id on the course product's timetable: what a refund names. */
  productTimetableId: number;
  weekNum: number;
  classNum: number;
  hours: number;
  price: number;
}

/** One line of a placed order: a course with its lessons, or what was bought with it. */
export interface DemoOrderLine {
  /** The order product's id: what a refund names. */
  id: number;
  kind: 'course' | 'meal' | 'material' | 'service';
  /** The group the classic details list the line in (services go with their course). */
  group: 'base' | 'optional' | 'meal' | 'service';
  productId: number;
  title: string;
  amount: number;
  /** Lessons of a course, portions of a meal, how many of a material. */
  quantity: number;
  timeDesc: string;
  imgUrl: string;
  description: string;
  cells: DemoOrderedCell[];
  /** The course line a meal, material or service was bought with; none for a course. */
  courseLineId: number | null;
}

export interface DemoOrderChild {
  id: number;
  name: string;
  gender: number;
  /** The grade as the child record holds it (a number), and its name. */
  grade: number;
  gradeName: string;
  className: string;
  headUrl: string;
}

/** An order made by a registration while the demo runs. */
export interface DemoPlacedOrder {
  id: number;
  orderNumber: string;
  /** Which details answer it: the classic ones, or those of the new registration flow. */
  flow: 'classic' | 'new';
  child: DemoOrderChild;
  schoolId: number;
  schoolName: string;
  semester: string;
  semesterCode: string;
  productId: number;
  title: string;
  /** 2: a pre-registration, paid later. */
  bookType: number;
  registrationCopy: string;
  createdAt: number;
  total: number;
  lines: DemoOrderLine[];
}

/** How an order was paid. */
export interface DemoPayment {
  payOrderId: number;
  orderId: number;
  /** Paid through the channel, in yuan. */
  channelAmount: number;
  /** Taken from the parent's balance, in yuan. */
  balanceAmount: number;
  /** The channel as the order names it ("微信支付"). */
  method: string;
  payType: number;
  at: number;
  transactionNumber: string;
}

/** A pay order: the payment the host started, settled at once or once its SMS code was checked. */
export interface DemoPayOrder {
  readonly payment: DemoPayment;
  readonly waitsForCode: boolean;
  settled: boolean;
}

/** A refund asked for: the order lines (and timetable cells) it takes back, and its amount. */
export interface DemoRefund {
  id: number;
  orderId: number;
  lineIds: number[];
  cellIds: number[];
  amount: number;
  reason: string;
  at: number;
}

export type DemoOrderDraft = Omit<DemoPlacedOrder, 'id' | 'orderNumber' | 'createdAt'>;

const FIRST_ORDER_ID = 96001;
const FIRST_LINE_ID = 970001;
/** Pay orders of their own, away from the cashier's sample ids (7000 to 7099, 880001). */
const FIRST_PAY_ORDER_ID = 881001;
/** The first refund keeps the id of the demo's sample refund record. */
const FIRST_REFUND_ID = 95001;

export class DemoOrderBook {
  private readonly drafts = new Map<string, DemoPlacedOrder>();
  private readonly placed = new Map<number, DemoPlacedOrder>();
  private readonly payments = new Map<number, DemoPayment>();
  private readonly payOrders = new Map<number, DemoPayOrder>();
  private readonly cancelled = new Map<number, number>();
  private readonly refunds: DemoRefund[] = [];
  private orderSerial = 0;
  private lineSerial = 0;
  private paySerial = 0;
  private refundSerial = 0;

  /** A new id for an order line. */
  nextLineId(): number {
    this.lineSerial += 1;
    return FIRST_LINE_ID + this.lineSerial - 1;
  }

  /** Keeps the order a queued task will make; it exists once the queue has made it (`place`). */
  draft(orderNumber: string, draft: DemoOrderDraft, at = Date.now()): DemoPlacedOrder {
    this.orderSerial += 1;
    const order = { ...draft, id: FIRST_ORDER_ID + this.orderSerial - 1, orderNumber, createdAt: at };
    this.drafts.set(orderNumber, order);
    return order;
  }

  /** The queue has made the order of this number (once; later calls find the same order). */
  place(orderNumber: string): DemoPlacedOrder | null {
    const order = this.drafts.get(orderNumber) ?? null;
    if (order) this.placed.set(order.id, order);
    return order;
  }

  order(orderId: number | null): DemoPlacedOrder | null {
    return orderId === null ? null : (this.placed.get(orderId) ?? null);
  }

  byNumber(orderNumber: string | null): DemoPlacedOrder | null {
    const order = orderNumber === null ? undefined : this.drafts.get(orderNumber);
    return order && this.placed.has(order.id) ? order : null;
  }

  /** The placed orders, newest first. */
  placedOrders(): DemoPlacedOrder[] {
    return [...this.placed.values()].reverse();
  }

  /**
   * Starts a payment of an order: a new pay order, settled at once unless it waits for its SMS
   * code. None when the order was paid or cancelled already.
   */
  startPayment(payment: Omit<DemoPayment, 'payOrderId' | 'transactionNumber'>, waitsForCode: boolean): DemoPayOrder | null {
    if (!this.canPay(payment.orderId)) return null;
    this.paySerial += 1;
    const payOrderId = FIRST_PAY_ORDER_ID + this.paySerial - 1;
    const payOrder: DemoPayOrder = { payment: { ...payment, payOrderId, transactionNumber: `42000${String(payOrderId)}${String(payment.at).slice(-8)}` }, waitsForCode, settled: false };
    this.payOrders.set(payOrderId, payOrder);
    if (!waitsForCode) this.settle(payOrderId);
    return payOrder;
  }

  /** Settles a pay order (its code was checked): the order counts as paid. None when it can't be. */
  settle(payOrderId: number): DemoPayment | null {
    const payOrder = this.payOrders.get(payOrderId);
    if (!payOrder || payOrder.settled || !this.canPay(payOrder.payment.orderId)) return null;
    payOrder.settled = true;
    this.payments.set(payOrder.payment.orderId, payOrder.payment);
    return payOrder.payment;
  }

  payOrder(payOrderId: number): DemoPayOrder | null {
    return this.payOrders.get(payOrderId) ?? null;
  }

  paymentOf(orderId: number): DemoPayment | null {
    return this.payments.get(orderId) ?? null;
  }

  canPay(orderId: number): boolean {
    return !this.payments.has(orderId) && !this.cancelled.has(orderId);
  }

  cancel(orderId: number, at = Date.now()): void {
    this.cancelled.set(orderId, at);
  }

  isCancelled(orderId: number): boolean {
    return this.cancelled.has(orderId);
  }

  refund(refund: Omit<DemoRefund, 'id' | 'at'>, at = Date.now()): DemoRefund {
    this.refundSerial += 1;
    const record = { ...refund, amount: sumYuan([refund.amount]), id: FIRST_REFUND_ID + this.refundSerial - 1, at };
    this.refunds.push(record);
    return record;
  }

  refundsOf(orderId: number): DemoRefund[] {
    return this.refunds.filter((refund) => refund.orderId === orderId);
  }

  /** The order lines and timetable cells that the order's refunds took back. */
  refundedOf(orderId: number): { lines: Set<number>; cells: Set<number> } {
    const mine = this.refundsOf(orderId);
    return { lines: new Set(mine.flatMap((refund) => refund.lineIds)), cells: new Set(mine.flatMap((refund) => refund.cellIds)) };
  }
}
