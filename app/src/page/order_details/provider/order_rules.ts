import { ProductCatalogType } from '../../../model/class_details_model';
import { BookType, CreateType, DeductionStatus, LineCatalogType, OrderStatusCode, PayStatus, SchoolOrderStatus, SchoolOrderType, type ItemService, type OrderDetailsModel } from '../../../model/order_details_model';
import { REFUND_REASONS } from '../../../model/refund_reasons';
import { sumMoney } from '../../../widget/money/money_math';

// The rules that choose what the order details page shows for an order, kept apart from the page
// so that they read as tables.

/** A pre-registration that is still open. */
export function isPreRegistration(order: OrderDetailsModel): boolean {
  return order.bookType === BookType.preRegistration && order.status !== SchoolOrderStatus.closed;
}

/** Whether "修改信息" is offered, at the given time. */
export function canChangeChild(order: OrderDetailsModel, now: number): boolean {
  const header = order.schoolOrdersModel;
  return (
    header.statusCode !== OrderStatusCode.closed &&
    now < header.refundDeadline &&
    order.createType !== CreateType.proxy &&
    order.createType !== CreateType.proxyOther &&
    order.myOrder === 1 &&
    order.deductionStatus !== DeductionStatus.failed
  );
}

/** An ID number with only its first and last characters shown. */
export function maskIdCard(idCard: string): string {
  const chars = Array.from(idCard);
  if (chars.length === 0) return '';
  return `${chars[0]}************${chars[chars.length - 1]}`;
}

/** The catalogue type the title row opens the order's product as. */
export function courseCatalogType(order: OrderDetailsModel): typeof ProductCatalogType.course | typeof ProductCatalogType.material {
  return order.schoolOrdersModel.type === SchoolOrderType.materials ? ProductCatalogType.material : ProductCatalogType.course;
}

/** A materials order has no course to open from its title row or its hint icons. */
export function opensCourse(order: OrderDetailsModel): boolean {
  return order.createType !== CreateType.materials;
}

export type BarButton = 'cancel' | 'viewRefund' | 'applyRefund' | 'receipt' | 'payNow' | 'payDifference' | 'delete';

export type OrderBar = { readonly kind: 'preRegistration' } | { readonly kind: 'serviceOnly' } | { readonly kind: 'actions'; readonly buttons: readonly BarButton[] };

/** The bottom bar for the order at the given time. */
export function orderBar(order: OrderDetailsModel, now: number): OrderBar {
  if (isPreRegistration(order)) return { kind: 'preRegistration' };
  if (order.deductionStatus === DeductionStatus.failed) return { kind: 'serviceOnly' };
  const header = order.schoolOrdersModel;
  const shown: [BarButton, boolean][] = [
    ['cancel', header.canUserCancel && order.status === SchoolOrderStatus.toPay],
    ['viewRefund', header.bookType !== BookType.preRegistration && header.needReplenishPay !== 1 && (order.payStatus !== PayStatus.unpaid || order.status !== SchoolOrderStatus.toPay) && (order.refundListSize ?? 0) > 0],
    ['applyRefund', header.bookType !== BookType.preRegistration && header.canRefund && now < header.refundDeadline],
    ['receipt', order.showReceiptBt === true],
    ['payNow', order.payStatus === PayStatus.unpaid && order.status === SchoolOrderStatus.toPay && order.bookType !== BookType.preRegistration],
    ['payDifference', header.needReplenishPay === 1],
    ['delete', header.statusCode === OrderStatusCode.closed && order.payStatus === PayStatus.unpaid],
  ];
  return { kind: 'actions', buttons: shown.filter(([, on]) => on).map(([button]) => button) };
}

/** A material or extra-service line is always refundable; another while lessons are left. */
export function isCheck(line: ItemService): boolean {
  return line.catalogType === LineCatalogType.material || line.leftTimetableCount > 0;
}

export type RefundStart = 'noProduct' | 'noAmount' | 'reason' | 'lines';

/** Where "申请退款" leads for the refundable lines. */
export function refundStart(items: readonly ItemService[]): RefundStart {
  if (items.length === 0) return 'noProduct';
  if (items.length === 1) return items[0].leftTimetableAmount > 0 ? 'reason' : 'noAmount';
  return 'lines';
}

/** The lines the confirmation lists and the request names: the only line, else the marked ones (by index). */
export function refundLinesToSend(items: readonly ItemService[], marked: ReadonlySet<number>): ItemService[] {
  if (items.length === 1) return [items[0]];
  return items.filter((_line, index) => marked.has(index));
}

/** The refundable amounts of the lines, to the cent. */
export function refundTotal(lines: readonly ItemService[]): number {
  return sumMoney(lines, (line) => line.leftTimetableAmount);
}

/** Lines counted in lessons of care or meals end their attendance on a date. */
export function showsAttendanceEnd(lines: readonly ItemService[]): boolean {
  return lines.some((line) => line.catalogType === LineCatalogType.course || line.catalogType === LineCatalogType.meal);
}

/** The seven reasons a refund can be asked for, sent as their text. */
export { REFUND_REASONS };

/** The back end's web page of the order's refund records. */
export function refundRecordsPath(orderId: number | null): string {
  return `/schoolWeb/#/pagesVice/applyForRefund/applyForRefund?orderId=${String(orderId)}`;
}

/** The back end's web page of the order's receipt. */
export function receiptPath(orderId: number | null, isDianxinArea: number): string {
  return `/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=${String(orderId)}&isDianxinArea=${isDianxinArea === 1 ? 'true' : 'false'}`;
}
