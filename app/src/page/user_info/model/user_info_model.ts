import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The asset path the profile uses for a user without an avatar. */
export const DEFAULT_AVATAR = 'assets/images/ic_default_avatar.png';

/** The profile reply; a missing key, or one of another kind, gives the default. */
export class UserInfoModel extends declareRecord({
  imgUrl: str(DEFAULT_AVATAR).key('img_url'),
  name: str(''),
  imNickName: str(''),
  gender: int(1),
  /** Milliseconds since 1970; none when unknown. */
  birthday: int(),
  userSignature: str(''),
  id: int(-1),
}) {
  /** Written under the host's names: "img_url" as "imgUrl", "imNickName" as "nickName". */
  override toJson(): JsonMap {
    const { img_url: imgUrl, name, imNickName: nickName, ...rest } = super.toJson();
    return { imgUrl, name, nickName, ...rest };
  }
}
