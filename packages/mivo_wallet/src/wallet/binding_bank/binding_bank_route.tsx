import { defineWalletPage } from '../../route/wallet_page_definition';
import { readWalletRouteArgs, walletRouteTitle, type WalletRouteArgs } from '../../route/wallet_route_table';

/** "绑定银行卡": the payout card of a Ping An or Agricultural Bank wallet. */
export const bindBankPage = defineWalletPage<Partial<WalletRouteArgs<'/bindBankPage'>>>()({
  name: '/bindBankPage',
  title: walletRouteTitle('/bindBankPage'),
  load: () => import('./binding_bank_page'),
  build: (m, args) => <m.BindingBankPage {...readWalletRouteArgs('/bindBankPage', args)} />,
});

/** "常见问题" of the binding. */
export const bindingQuestionPage = defineWalletPage()({
  name: '/bindingQuestionPage',
  title: walletRouteTitle('/bindingQuestionPage'),
  load: () => import('./binding_question_page'),
  build: (m) => <m.BindingQuestionPage />,
});

export const openBindingQuestions = () => bindingQuestionPage.open();
