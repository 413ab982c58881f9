import { definePage } from '../../route/page_definition';

/** The relatives linked to the account. */
export const familyAndFriendManagePage = definePage<Record<string, never>, boolean>({ name: '/familyAndFriendManagePage', title: '亲友管理' });

export const openFamilyAndFriendManage = () => familyAndFriendManagePage.open({});

// The relative's form, which the list pushes as a plain page, is in family_friend_pages_route.tsx.
