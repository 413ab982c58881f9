import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

const env: Record<string, string | undefined> = (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const FamilyAndFriendSettings = {
  /** The parent avatar shown for a relative without a photo, on the service's image host. */
  get defaultAvatarUrl(): string {
    return env.VITE_MIVO_DEFAULT_PARENT_AVATAR ?? 'https://img.mivo-care.cn/parent_default_avatar.png';
  },
};

/** One relative linked to the account. */
export class FamilyAndFriendModel {
  id: number | null = null;
  /** The relation to the child (爸爸 … 其他亲友). */
  fName: string | null = null;
  fPhone = '';
  /** 1: may collect the child with the pick-up code; 0: may not. */
  fPermissionStatus: number | null = null;
  fHeadUrl: string = FamilyAndFriendSettings.defaultAvatarUrl;

  static fromJson(json: JsonMap): FamilyAndFriendModel {
    const j = new JsonReader(json);
    const model = new FamilyAndFriendModel();
    model.id = j.int('id');
    model.fName = j.str('f_name');
    model.fPhone = j.str('f_phone', '');
    model.fPermissionStatus = j.int('f_permission_status');
    model.fHeadUrl = j.str('f_head_url', FamilyAndFriendSettings.defaultAvatarUrl);
    return model;
  }
}
