import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { orderDetailsPage } from '../../order_details/order_details_route';
import { openChangeAddress as openAddressChange } from '../../address/address_route';
import { openOrderCombineDetailNew } from '../../order_combine_new/order_combine_new_route';

// The pages a row opens, through their route definitions: the classic order details, the new-flow order
// details and the change of a shop order's address.

const MY_ORDER_ROUTE = '/myOrder';

/**
 * The classic order details, described as "/myOrder" ("订单详情") so that route accounting sees
 * it; every route above the nearest "/myOrder" is removed first.
 */
export function openClassicOrderDetails(orderId: number): void {
  const args = { orderId };
  const settings = new MivoRouteSettings({ name: MY_ORDER_ROUTE, arguments: args, routeName: orderDetailsPage.title, builder: () => orderDetailsPage.element(args) });
  const navigator = MivoNavigator.instance;
  const hasOrderList = navigator.routes.some((route) => route.settings.name === MY_ORDER_ROUTE);
  // Without an order list on the stack nothing is removed.
  void navigator.pushAndRemoveUntil(settings.createRoute(), (route) => !hasOrderList || route.settings.name === MY_ORDER_ROUTE);
}

/** The order details of the new registration flow. */
export function openNewOrderDetails(orderId: number): void {
  void openOrderCombineDetailNew({ id: orderId });
}

/** The change of a shop order's delivery address; the list is not reloaded on return. */
export function openChangeAddress(orderId: number): void {
  void openAddressChange({ orderId: String(orderId) });
}
