import { arg, buildPage } from '../../route/page_definition';
import { myPolicyPage, policyDetailPage } from './mypolicy_route';
import { CommonUtils } from '../../common/utils/common_utils';

export const myPolicyBuild = buildPage(myPolicyPage, {
  args: {},
  load: () => import('./mivo_my_policy'),
  build: (m) => <m.MivoMyPolicy />,
});

export const policyDetailBuild = buildPage(policyDetailPage, {
  args: { id: arg.value<unknown>() },
  load: () => import('./mivo_my_policy_detail'),
  build: (m, args) => <m.MivoMyPolicyDetail id={CommonUtils.stringToInt(args.id)} />,
});
