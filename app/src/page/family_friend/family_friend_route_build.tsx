/*
 * Binds the list page, which takes no arguments, to its component, loaded through a dynamic
 * import.
 */
import { buildPage } from '../../route/page_definition';
import { familyAndFriendManagePage } from './family_friend_route';

export const familyAndFriendManageBuild = buildPage(familyAndFriendManagePage, {
  args: {},
  load: () => import('./mivo_family_and_friend_manegement_page'),
  build: (m) => <m.MivoFamilyAndFriendManegementPage />,
});
