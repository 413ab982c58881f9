import { definePage, pushPlainPage } from '../../route/page_definition';
import type { FamilyAndFriendModel } from './model/family_and_friend_model';

/** Adds (isAdd) or edits one relative; no route table answers it: the list pushes it as a plain page. */
export const familyAndFriendAddPage = definePage<{ relative: FamilyAndFriendModel; isAdd: boolean }>({ name: '/familyAndFriendAddPage', title: '添加亲友' });

export function openFamilyAndFriendAdd(relative: FamilyAndFriendModel, isAdd: boolean): Promise<unknown> {
  return pushPlainPage(familyAndFriendAddPage, { relative, isAdd });
}
