import { definePage } from '../../route/page_definition';

/** The parent's orders under five status tabs, opened at `tabIndex`. */
export const myOrderPage = definePage<{ tabIndex: number }>()({
  name: '/myOrder',
  title: '我的订单',
  load: () => import('./my_order_page'),
  build: (m, args) => <m.MyOrder tabIndex={args.number('tabIndex')} />,
});

export const openMyOrder = (args: { tabIndex: number }) => myOrderPage.open(args);
