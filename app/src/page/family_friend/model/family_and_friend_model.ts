import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';
import { buildVariable } from 'mivo_common_utils/utils/build_variable';

export const FamilyAndFriendSettings = {
  /** The parent avatar shown for a relative without a photo, on the service's image host. */
  get defaultAvatarUrl(): string {
    return buildVariable('VITE_MIVO_DEFAULT_PARENT_AVATAR') ?? 'https://img.mivo-care.cn/parent_default_avatar.png';
  },
};

/** One relative linked to the account. */
export class FamilyAndFriendModel extends declareRecord({
  id: int(),
  /** The relation to the child (爸爸 … 其他亲友). */
  fName: str().key('f_name'),
  fPhone: str('').key('f_phone'),
  /** 1: may collect the child with the pick-up code; 0: may not. */
  fPermissionStatus: int().key('f_permission_status'),
  fHeadUrl: str(FamilyAndFriendSettings.defaultAvatarUrl).key('f_head_url'),
}) {}
