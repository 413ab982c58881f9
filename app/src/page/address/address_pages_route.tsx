import type { UserAddressModel } from '../../model/user_address_model';
import { definePage, pushPlainPage } from '../../route/page_definition';

/** The address editor, for a new address (none) or a saved one; pushed as a plain page. */
export const addAddressPage = definePage<{ address: UserAddressModel | null }>({ name: '/addAddress', title: '新增地址' });

export function openAddAddress(address: UserAddressModel | null = null): Promise<unknown> {
  return pushPlainPage(addAddressPage, { address });
}
