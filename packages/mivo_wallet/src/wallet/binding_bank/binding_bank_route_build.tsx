/*
 * Joins the two route definitions to their components; each component is imported dynamically by
 * its load function, so declaring or opening a route does not statically pull in the page code.
 */
import { buildWalletPage as buildPage } from '../../route/wallet_page_definition';
import { bindBankPage, bindingQuestionPage } from './binding_bank_route';
import { walletRouteSchema } from '../../route/wallet_route_table';

export const bindBankBuild = buildPage(bindBankPage, {
  args: walletRouteSchema('/bindBankPage'),
  load: () => import('./binding_bank_page'),
  build: (m, args) => <m.BindingBankPage {...args} />,
});

export const bindingQuestionBuild = buildPage(bindingQuestionPage, {
  args: {},
  load: () => import('./binding_question_page'),
  build: (m) => <m.BindingQuestionPage />,
});
