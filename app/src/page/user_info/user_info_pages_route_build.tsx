/*
 * Ties the signature page's definition to its component, which is imported dynamically, and hands
 * the `provider` argument on as a prop.
 */
import { arg, buildPage } from '../../route/page_definition';
import { editSignaturePage } from './user_info_pages_route';
import type { UserInfoProvider } from './provider/user_info_provider';

export const editSignatureBuild = buildPage(editSignaturePage, {
  args: { provider: arg.value<UserInfoProvider>() },
  load: () => import('./user_info_edit_signature'),
  build: (m, args) => <m.UserInfoEditSignature provider={args.provider} />,
});
