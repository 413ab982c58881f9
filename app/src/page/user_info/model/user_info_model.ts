import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { asT } from 'mivo_common_utils/utils/as_t';

/** The asset path the profile uses for a user without an avatar. */
export const DEFAULT_AVATAR = 'assets/images/ic_default_avatar.png';

/** The profile reply; a missing key, or one of another kind, gives the default. */
export class UserInfoModel {
  constructor(
    readonly imgUrl: string = DEFAULT_AVATAR,
    readonly name: string = '',
    readonly imNickName: string = '',
    readonly gender: number = 1,
    /** Milliseconds since 1970; none when unknown. */
    readonly birthday: number | null = null,
    readonly userSignature: string = '',
    readonly id: number = -1,
  ) {}

  static fromJson(json: JsonMap): UserInfoModel {
    const text = (key: string, fallback: string) => asT('string', json[key], fallback);
    const int = (key: string) => asT('int', json[key]);
    return new UserInfoModel(text('img_url', DEFAULT_AVATAR), text('name', ''), text('imNickName', ''), int('gender') ?? 1, int('birthday'), text('userSignature', ''), int('id') ?? -1);
  }

  toJson(): JsonMap {
    return { imgUrl: this.imgUrl, name: this.name, nickName: this.imNickName, gender: this.gender, birthday: this.birthday, userSignature: this.userSignature, id: this.id };
  }
}
