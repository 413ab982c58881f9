/*
 * Ties the guarantee page's definition to its view: the policy passes through as an object, and
 * the view's module loads on demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { guaranteePage } from './mypolicy_pages_route';
import type { PolicyDetaileModel } from '../../model/policy_detail_model';

export const guaranteeBuild = buildPage(guaranteePage, {
  args: { policy: arg.value<PolicyDetaileModel>() },
  load: () => import('./mivo_guarantee_vc'),
  build: (m, args) => <m.MivoGuaranteeVC policy={args.policy} />,
});
