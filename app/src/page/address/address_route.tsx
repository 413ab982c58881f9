import type { UserAddressModel } from '../../model/user_address_model';
import { definePage, pushPlainPage } from '../../route/page_definition';

/** The entry mode in which a tap on an address closes the list with that address. */
export const ORDER_ADDRESS_EDIT = 'orderAddressEdit';

/** Sends a paid shop order to another saved address. */
export const changeAddressPage = definePage<{ orderId: string }, boolean>({ name: '/orderChangeAddress', title: '修改地址' });

export const openChangeAddress = (args: { orderId: string }) => changeAddressPage.open(args);

/** The delivery addresses; no route table answers it: it is pushed as a plain page. */
export const harvestAddressPage = definePage<{ entryMode: string | null }, UserAddressModel>({ name: '/harvestAddress', title: '收货地址' });

/** Pushes the address list; in "orderAddressEdit" mode it resolves with the address tapped. */
export function openHarvestAddress(entryMode: string | null = null): Promise<UserAddressModel | undefined> {
  return pushPlainPage(harvestAddressPage, { entryMode });
}

// The address editor the list pushes is in address_pages_route.tsx.
