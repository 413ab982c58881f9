import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "输入验证码": opened by the host after the bank has sent the first code. */
export const codeConfirmPage = definePage<Partial<WalletRouteArgs<'/codeConfirm'>>>({ name: '/codeConfirm', title: walletRouteTitle('/codeConfirm') });
