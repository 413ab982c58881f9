/*
 * Builds the address editor from its one argument; a missing address becomes null, which the
 * editor takes as a new one.
 */
import { arg, buildPage } from '../../route/page_definition';
import { addAddressPage } from './address_pages_route';
import type { UserAddressModel } from '../../model/user_address_model';

export const addAddressBuild = buildPage(addAddressPage, {
  args: { address: arg.value<UserAddressModel | null>() },
  load: () => import('./mivo_m_add_address'),
  build: (m, args) => <m.MivoMAddAddress address={(args.address) ?? null} />,
});
