import { definePage, pushPlainPage } from '../../route/page_definition';

/** One after-sale application: its progress or result, the pick-up address and the refund. */
export const applyDetailPage = definePage<{ vpOrderRefundId: number }>({ name: '/applyDetailPage', title: '退款申请详情' });

/** The after-sale application form of a shop order. */
export const orderDetailPage = definePage<{ orderId: number }>({ name: '/orderDetailPage', title: '售后申请' });

/** The after-sale applications of a shop order. */
export const saleRecordPage = definePage<{ vpOrderId: number }>({ name: '/saleRecordPage', title: '售后记录' });

export const openOrderDetail = (args: { orderId: number }) => orderDetailPage.open(args);
export const openSaleRecord = (args: { vpOrderId: number }) => saleRecordPage.open(args);

/** Pushes an application's detail page on a plain page route (route accounting does not see it). */
export function pushApplyDetail(vpOrderRefundId: number): Promise<unknown> {
  return pushPlainPage(applyDetailPage, { vpOrderRefundId });
}
