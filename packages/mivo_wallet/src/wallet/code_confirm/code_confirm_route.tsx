import { defineWalletPage } from '../../route/wallet_page_definition';
import { readWalletRouteArgs, walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "输入验证码": opened by the host after the bank has sent the first code. */
export const codeConfirmPage = defineWalletPage<Partial<WalletRouteArgs<'/codeConfirm'>>>()({
  name: '/codeConfirm',
  title: walletRouteTitle('/codeConfirm'),
  load: () => import('./code_confirm'),
  build: (m, args) => <m.CodeConfirm {...readWalletRouteArgs('/codeConfirm', args)} />,
});
