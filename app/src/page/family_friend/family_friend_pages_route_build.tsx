/*
 * Binds the relative's form to its page definition: the arguments are declared as a record and a
 * boolean, and the component's module comes through a dynamic import.
 */
import { arg, buildPage } from '../../route/page_definition';
import { familyAndFriendAddPage } from './family_friend_pages_route';
import type { FamilyAndFriendModel } from './model/family_and_friend_model';

export const familyAndFriendAddBuild = buildPage(familyAndFriendAddPage, {
  args: { relative: arg.value<FamilyAndFriendModel>(), isAdd: arg.boolean() },
  load: () => import('./mivo_family_and_friend_add_page'),
  build: (m, args) => <m.MivoFamilyAndFriendAddPage relative={args.relative} isAdd={args.isAdd} />,
});
