/*
 * Ties the fee route to its page component, which is imported on demand.
 */
import { buildPage } from '../../route/page_definition';
import { feePaymentPage } from './fee_payment_route';

export const feePaymentBuild = buildPage(feePaymentPage, {
  args: {},
  load: () => import('./fee_payment_page'),
  build: (m) => <m.FeePaymentPage />,
});
