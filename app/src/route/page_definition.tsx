import { definePageWith, type PageDefinition } from 'mivo_common_utils/route/page_definition';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import type { RouteArguments } from 'mivo_common_utils/route/route';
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

/**
 * Pushes a page directly on a plain page route, which route accounting doesn't see (the pages that
 * another page pushes without a route of their own). Resolves with the page's result.
 */
export function pushPlainPage<Args extends RouteArguments | void, Result, M>(page: PageDefinition<Args, Result, M>, ...args: Args extends void ? [] : [Args]): Promise<Result | undefined> {
  void page.preload();
  return MivoNavigator.instance.push<Result>(new CupertinoPageRoute<Result>({ builder: () => page.element(...args) }));
}
