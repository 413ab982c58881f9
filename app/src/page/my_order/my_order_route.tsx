import { definePage } from '../../route/page_definition';

/** The parent's orders under five status tabs, opened at `tabIndex`. */
export const myOrderPage = definePage<{ tabIndex: number }>({ name: '/myOrder', title: '我的订单' });

export const openMyOrder = (args: { tabIndex: number }) => myOrderPage.open(args);
