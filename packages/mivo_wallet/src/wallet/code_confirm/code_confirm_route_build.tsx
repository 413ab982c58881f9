import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { codeConfirmPage } from './code_confirm_route';
import { walletRouteSchema } from '../../route/wallet_route_table';

export const codeConfirmBuild = buildPage(codeConfirmPage, {
  args: walletRouteSchema('/codeConfirm'),
  load: () => import('./code_confirm'),
  build: (m, args) => <m.CodeConfirm {...args} />,
});
