import { definePageWith } from 'mivo_common_utils/route/page_definition';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';

// The app's page definitions: the navigator's definitions with the kit's loading view while a
// page's chunk loads. See mivo_common_utils/route/page_definition.tsx for how one is written:
//
//   export const myOrderPage = definePage<{ tabIndex: number }>()({
//     name: '/myOrder',
//     title: '我的订单',
//     load: () => import('./my_order_page'),
//     build: (m, args) => <m.MyOrderPage tabIndex={args.number('tabIndex')} />,
//   });
//   export const openMyOrder = (args: { tabIndex: number }) => myOrderPage.open(args);

export { PageDefinition, type AnyPageDefinition, type PageDefinitionOptions } from 'mivo_common_utils/route/page_definition';

export const definePage = definePageWith(() => <MivoLoadWidget />);

// Pages another page pushes without a route name of their own.
export { pushPlainMaterialPage, pushPlainPage, pushPlainScreen, replaceWithPlainPage } from 'mivo_common_utils/route/plain_routes';
