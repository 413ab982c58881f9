import { definePageWith } from 'mivo_common_utils/route/page_definition';
import { MivoLoadWidget } from 'mivo_component_library/components/state/mivo_load_widget';

// The wallet's page definitions, written as the app's are (mivo_common_utils/route/page_definition):
//
//   export const withdrawalPage = defineWalletPage<WithdrawalArgs>()({
//     name: '/withdrawal_page',
//     title: walletRouteTitle('/withdrawal_page'),
//     load: () => import('./withdrawal_page'),
//     build: (m, args) => <m.WithdrawalPage {...readWalletRouteArgs('/withdrawal_page', args)} />,
//   });
//
// and listed once in `walletPages` (wallet_pages.ts), which `RouteInterceptWallet` answers from.
export const defineWalletPage = definePageWith(() => <MivoLoadWidget />);
