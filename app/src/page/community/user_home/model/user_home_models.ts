import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { postCardAudienceFields, postCardHeadFields, postCardHeatFields, postCardPageFields, postCardPriceFields } from '../../../../widget/community/post_card/post_card_fields';
import { strictInt, strictRecordClass, strictRecordList, strictText } from '../../../../widget/community/post_card/strict_json';

// A user's community profile and one page of the user's posts, collections or likes. Every value
// is taken as received: a missing or null key is none, a value of another kind fails the whole
// reply.

/** The profile at the head of a user's home. */
export class UserHomeModel {
  headPhoto: string | null;
  nickName: string | null;
  /** "1" male, anything else female. */
  gender: string | null;
  personalizedSignature: string | null;
  /** 1 when the session user follows this user. */
  isFollow: number | null;
  followNumber: number | null;
  /** The user's fans. */
  beFollowNumber: number | null;
  collectNumber: number | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.headPhoto = j.cast('string', 'headPhoto');
    this.nickName = j.cast('string', 'nickName');
    this.gender = j.cast('string', 'gender');
    this.personalizedSignature = j.cast('string', 'personalizedSignature');
    this.isFollow = j.cast('int', 'isFollow');
    this.followNumber = j.cast('int', 'followNumber');
    this.beFollowNumber = j.cast('int', 'beFollowNumber');
    this.collectNumber = j.cast('int', 'collectNumber');
  }

  static fromJson(json: JsonMap): UserHomeModel {
    return new UserHomeModel(json);
  }

  /** The profile shown until one arrives: no picture, no texts, counters 0. */
  static empty(): UserHomeModel {
    return new UserHomeModel({});
  }

  toJson(): JsonMap {
    return {
      headPhoto: this.headPhoto,
      nickName: this.nickName,
      gender: this.gender,
      personalizedSignature: this.personalizedSignature,
      isFollow: this.isFollow,
      followNumber: this.followNumber,
      beFollowNumber: this.beFollowNumber,
      collectNumber: this.collectNumber,
    };
  }
}

/** One post, collected article or goods item, or liked post. `isLike` and `likeCount` change with a like. */
export class UserPostModel extends strictRecordClass({
  /** The content kind; 3 is goods opened by the host, 3 and 4 show prices. */
  type: strictInt,
  sourceDataId: strictInt,
  ...postCardHeadFields,
  ...postCardAudienceFields,
  ...postCardHeatFields,
  userId: strictInt,
  postId: strictInt,
  photoLinking: strictText,
  postTitle: strictText,
  nickName: strictText,
  headPhoto: strictText,
  likeNumber: strictInt,
  ...postCardPriceFields,
  showDiscountFlag: strictInt,
  /** 1 when a collected post has lapsed (its author deleted it). */
  lapseFlag: strictInt,
  collectionId: strictInt,
  commentType: strictInt,
  linkingType: strictInt,
  isLike: strictInt,
  /** "w,h" of the cover. */
  coverRatio: strictText,
  qualityTimetableTitle: strictText,
  authorUserId: strictInt,
  circleId: strictInt,
}) {
  static fromJson(json: JsonMap): UserPostModel {
    return new UserPostModel(json);
  }
}

/** One page of a user's posts; the home page reads only `list`. */
export class UserPostListModel extends strictRecordClass(postCardPageFields(strictRecordList(UserPostModel.fromJson), strictInt)) {
  static fromJson(json: JsonMap): UserPostListModel {
    return new UserPostListModel(json);
  }
}
