// The wallet's page builds, written as the app's are (mivo_common_utils/route/page_definition):
// the definition in the page's `*_route.tsx`, its build beside it,
//
//   export const withdrawalBuild = buildWalletPage(withdrawalPage, {
//     args: walletRouteSchema('/withdrawal_page'),
//     load: () => import('./withdrawal_page'),
//     build: (m, args) => <m.WithdrawalPage {...args} />,
//   });
//
// and listed once in `walletPages` (wallet_pages.ts), which `RouteInterceptWallet` answers from.
export { buildPage as buildWalletPage } from 'mivo_component_library/components/route/page_build';
