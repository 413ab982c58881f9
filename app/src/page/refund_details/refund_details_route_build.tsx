/*
 * Connects the three after-sale page definitions to their components. Each entry declares its
 * route argument as a number, imports the page module when its load function runs, and passes the
 * argument on as a prop of the same name.
 */
import { arg, buildPage } from '../../route/page_definition';
import { applyDetailPage, orderDetailPage, saleRecordPage } from './refund_details_route';

export const applyDetailBuild = buildPage(applyDetailPage, {
  args: { vpOrderRefundId: arg.number() },
  load: () => import('./apply_detail_page'),
  build: (m, args) => <m.ApplyDetailPage vpOrderRefundId={args.vpOrderRefundId} />,
});

export const orderDetailBuild = buildPage(orderDetailPage, {
  args: { orderId: arg.number() },
  load: () => import('./order_detail_page'),
  build: (m, args) => <m.OrderDetailPage orderId={args.orderId} />,
});

export const saleRecordBuild = buildPage(saleRecordPage, {
  args: { vpOrderId: arg.number() },
  load: () => import('./sales_record_page'),
  build: (m, args) => <m.SalesRecordPage vpOrderId={args.vpOrderId} />,
});
