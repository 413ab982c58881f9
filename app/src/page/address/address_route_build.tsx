/*
 * Connects the change-address page and the address list to components imported on demand; the
 * order id is read as text, while the entry mode may be absent.
 */
import { arg, buildPage } from '../../route/page_definition';
import { changeAddressPage, harvestAddressPage } from './address_route';

export const changeAddressBuild = buildPage(changeAddressPage, {
  args: { orderId: arg.text() },
  load: () => import('./mivo_change_address'),
  build: (m, args) => <m.MivoChangeAddress orderId={args.orderId} />,
});

export const harvestAddressBuild = buildPage(harvestAddressPage, {
  args: { entryMode: arg.textOrNone() },
  load: () => import('./mivo_m_harvest_address'),
  build: (m, args) => <m.MivoMHarvestAddress entryMode={args.entryMode} />,
});
