import { definePage, pushPlainPage } from '../../route/page_definition';
import type { UserInfoProvider } from './provider/user_info_provider';

/** The signature editor over the profile page's model; pushed as a plain page. */
export const editSignaturePage = definePage<{ provider: UserInfoProvider }>({ name: '/userInfoEditSignature', title: '个性签名' });

export function openEditSignature(provider: UserInfoProvider): Promise<unknown> {
  return pushPlainPage(editSignaturePage, { provider });
}
