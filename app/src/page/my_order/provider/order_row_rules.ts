/*
 * Sorts each order record into one of four row kinds, then answers from that kind which status
 * text and colour the row shows and which button it offers. orderRowOf has to run first: it pairs
 * the kind with a record known to be present, so orderStatusText and orderButton can switch on the
 * kind without null checks. Everything works on constant tables and plain values, with no state
 * kept between calls. A button only names its action; whoever draws the row has to carry it out.
 */
import { BatchOrderStatus } from '../../../model/order_combine_model';
import { BookType, PayStatus, SchoolOrderStatus, SchoolOrderType } from '../../../model/order_details_model';
import { BuzzType, ShopOrderStatus, type MyOrderListModel, type OrderProductModel, type SchoolOrderBatchModel, type SchoolOrderModel, type VpOrderModel } from '../../../model/my_order_model';

// What a row of the order list shows and offers, by its kind: the status text and colour at the
// right of its first line and the action button.

export type OrderRow =
  | { readonly kind: 'shop'; readonly row: MyOrderListModel; readonly order: VpOrderModel; readonly product: OrderProductModel }
  | { readonly kind: 'school'; readonly row: MyOrderListModel; readonly order: SchoolOrderModel }
  | { readonly kind: 'material'; readonly row: MyOrderListModel; readonly order: SchoolOrderModel }
  | { readonly kind: 'batch'; readonly row: MyOrderListModel; readonly order: SchoolOrderBatchModel };

/**
 * The row's kind with the record that carries it; none for a row whose record is missing (or a
 * shop order without products): such a row is left out of the list.
 */
export function orderRowOf(row: MyOrderListModel): OrderRow | null {
  if (row.buzzType === BuzzType.mall) {
    // Only the first product is kept. An empty list gives undefined here, which the next line
    // turns into null together with a missing order.
    const product = row.vpOrder?.orderProductList[0];
    return row.vpOrder && product ? { kind: 'shop', row, order: row.vpOrder, product } : null;
  }
  if (row.buzzType === BuzzType.school) {
    const order = row.schoolOrder;
    if (!order) return null;
    // A materials order with an empty product list becomes a 'school' row, so a 'material' row can
    // count on having at least one product.
    return order.type === SchoolOrderType.materials && order.courseServiceProductList.length > 0 ? { kind: 'material', row, order } : { kind: 'school', row, order };
  }
  // Any other buzzType ends here, not just one batch value, so the presence of the batch record
  // alone decides whether the row is kept.
  return row.schoolOrderBatch ? { kind: 'batch', row, order: row.schoolOrderBatch } : null;
}

export const OrderColors = {
  green: '#00BF60',
  grey: '#9A9A9A',
  red: '#FA2F2F',
  orange: '#FA6400',
} as const;

export interface StatusText {
  readonly text: string;
  readonly color: string;
}

const SHOP_STATUS: Readonly<Record<number, StatusText>> = {
  [ShopOrderStatus.toPay]: { text: '待付款', color: OrderColors.green },
  [ShopOrderStatus.toReceive]: { text: '待收货', color: OrderColors.grey },
  [ShopOrderStatus.done]: { text: '已完成', color: OrderColors.grey },
  [ShopOrderStatus.toShip]: { text: '待发货', color: OrderColors.red },
  [ShopOrderStatus.cancelled]: { text: '已取消', color: OrderColors.grey },
};

/**
 * Holds colours only, unlike SHOP_STATUS, because a batch order brings its own text in statusName.
 */
const BATCH_STATUS_COLOR: Readonly<Record<number, string>> = {
  [BatchOrderStatus.cancelled]: OrderColors.grey,
  [BatchOrderStatus.toPay]: OrderColors.red,
  [BatchOrderStatus.paid]: OrderColors.green,
};

/** The status text of a row and its colour. */
export function orderStatusText(row: OrderRow): StatusText {
  switch (row.kind) {
    case 'shop':
      // A status outside the table still gives a usable result, an empty text in orange, so
      // callers never receive undefined.
      return SHOP_STATUS[row.order.status] ?? { text: '', color: OrderColors.orange };
    case 'batch':
      return { text: row.order.statusName, color: BATCH_STATUS_COLOR[row.order.status] ?? OrderColors.orange };
    // Takes both 'school' and 'material', which carry the same order model.
    default: {
      const { payStatus, status, statusName } = row.order;
      // A negative status counts as cancelled only when the order is unpaid or paid; under any
      // other pay status the text stays orange.
      const cancelled = (payStatus === PayStatus.unpaid || payStatus === PayStatus.paid) && status < 0;
      // The text itself can overrule the cancelled colour: a paid order with status -1 is grey,
      // but stays orange if its statusName is '预报名成功'.
      return { text: statusName, color: statusName !== '预报名成功' && cancelled ? OrderColors.grey : OrderColors.orange };
    }
  }
}

/**
 * These names are also the keys of the handler record the row view receives, so a new action needs
 * a handler there before the code type-checks.
 */
export type OrderAction = 'pay' | 'delete' | 'changeAddress';

export interface OrderButton {
  readonly label: string;
  readonly background: string;
  readonly color: string;
  readonly action: OrderAction;
}

/**
 * Differs from PAY only in its label. Shop and material rows use this one, school and batch rows
 * the other, and both ask for the same action.
 */
const PAY_NOW: OrderButton = { label: '立即付款', background: '#0064F4', color: '#FFFFFF', action: 'pay' };
const PAY: OrderButton = { label: '立即支付', background: '#0064F4', color: '#FFFFFF', action: 'pay' };
const DELETE: OrderButton = { label: '删除订单', background: '#F4F4F4', color: '#9A9A9A', action: 'delete' };

/**
 * The caller has already checked priceFlag. Pay status is tested first, since a negative status
 * leads to different buttons for unpaid and paid orders.
 */
function schoolButton({ payStatus, status, bookType, needReplenishPay }: SchoolOrderModel): OrderButton | null {
  const preRegistration = bookType === BookType.preRegistration;
  if (payStatus === PayStatus.unpaid) {
    // Comes before the pre-registration test, so an unpaid pre-registration with a negative status
    // can still be deleted, while one with status 0 or above gets no button.
    if (status < 0) return DELETE;
    return preRegistration ? null : PAY;
  }
  // A paid order is asked to pay again only if all three hold: it is in force, it is no
  // pre-registration, and needReplenishPay is exactly 1.
  if (payStatus === PayStatus.paid && status === SchoolOrderStatus.inForce && !preRegistration && needReplenishPay === 1) return PAY;
  // Among paid orders only a pre-registration can be deleted; a regular one with a negative status
  // falls through to null.
  if (payStatus === PayStatus.paid && status < 0 && preRegistration) return { label: '删除订单', background: '#0064F4', color: '#6C6C6C', action: 'delete' };
  return null;
}

/** The row's action button; none where the row offers none (also rows whose total is hidden). */
export function orderButton(row: OrderRow): OrderButton | null {
  switch (row.kind) {
    case 'shop':
      if (row.order.status === ShopOrderStatus.toPay) return PAY_NOW;
      if (row.order.status === ShopOrderStatus.cancelled) return DELETE;
      if (row.order.status === ShopOrderStatus.toShip) return { label: '修改地址', background: '#0064F4', color: '#FFFFFF', action: 'changeAddress' };
      return null;
    case 'material':
      // The row view hides the whole total line under the same condition, so the two checks have
      // to change together.
      if (row.order.priceFlag !== 1) return null;
      if (row.order.status === SchoolOrderStatus.toPay) return PAY_NOW;
      // Both conditions count: a closed order that has been paid gets no delete button.
      return row.order.status === SchoolOrderStatus.closed && row.order.payStatus === PayStatus.unpaid ? DELETE : null;
    case 'school':
      return row.order.priceFlag === 1 ? schoolButton(row.order) : null;
    case 'batch':
      if (row.order.priceFlag !== 1) return null;
      if (row.order.status === BatchOrderStatus.cancelled) return { label: '删除订单', background: '#DDDDDD', color: '#6C6C6C', action: 'delete' };
      return row.order.status === BatchOrderStatus.toPay ? PAY : null;
  }
}

/** A batch row's school text: the first name, with "..." when there are more. */
export function batchSchoolText(names: readonly string[]): string {
  // Keeps the return value a string, as names[0] would be undefined for an empty list. ['A'] gives
  // 'A' and ['A', 'B'] gives 'A...'.
  if (names.length === 0) return '';
  return names.length > 1 ? `${names[0]}...` : names[0];
}
