/*
 * Binds the policy list and one policy's detail to their views, which load on demand; the list
 * takes no arguments, the detail an id.
 */
import { arg, buildPage } from '../../route/page_definition';
import { myPolicyPage, policyDetailPage } from './mypolicy_route';

export const myPolicyBuild = buildPage(myPolicyPage, {
  args: {},
  load: () => import('./mivo_my_policy'),
  build: (m) => <m.MivoMyPolicy />,
});

export const policyDetailBuild = buildPage(policyDetailPage, {
  args: { id: arg.number() },
  load: () => import('./mivo_my_policy_detail'),
  build: (m, args) => <m.MivoMyPolicyDetail id={args.id} />,
});
