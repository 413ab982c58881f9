import { definePage } from 'mivo_common_utils/route/page_definition';
import { walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "绑定银行卡": the payout card of a Ping An or Agricultural Bank wallet. */
export const bindBankPage = definePage<Partial<WalletRouteArgs<'/bindBankPage'>>>({ name: '/bindBankPage', title: walletRouteTitle('/bindBankPage') });

/** "常见问题" of the binding. */
export const bindingQuestionPage = definePage({ name: '/bindingQuestionPage', title: walletRouteTitle('/bindingQuestionPage') });

export const openBindingQuestions = () => bindingQuestionPage.open();
