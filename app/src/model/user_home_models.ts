import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { bareFailures, cast, declareRecord, strictList } from 'mivo_common_utils/utils/record_schema';
import { postCardAudienceFields, postCardHeadFields, postCardHeatFields, postCardPageFields, postCardPriceFields } from './post_card_fields';

// A user's community profile and one page of the user's posts, collections or likes. Every value
// is taken as received: a missing or null key is none, a value of another kind fails the whole
// reply.

/** The profile at the head of a user's home. */
export class UserHomeModel extends declareRecord({
  headPhoto: cast('string'),
  nickName: cast('string'),
  /** "1" male, anything else female. */
  gender: cast('string'),
  personalizedSignature: cast('string'),
  /** 1 when the session user follows this user. */
  isFollow: cast('int'),
  followNumber: cast('int'),
  /** The user's fans. */
  beFollowNumber: cast('int'),
  collectNumber: cast('int'),
}) {
  declare static fromJson: (json: JsonMap) => UserHomeModel;

  /** The profile shown until one arrives: no picture, no texts, counters 0. */
  static empty(): UserHomeModel {
    return new UserHomeModel();
  }
}

/** One post, collected article or goods item, or liked post. `isLike` and `likeCount` change with a like. */
export class UserPostModel extends declareRecord({
  /** The content kind; 3 is goods opened by the host, 3 and 4 show prices. */
  type: cast('int'),
  sourceDataId: cast('int'),
  ...postCardHeadFields,
  ...postCardAudienceFields,
  ...postCardHeatFields,
  userId: cast('int'),
  postId: cast('int'),
  photoLinking: cast('string'),
  postTitle: cast('string'),
  nickName: cast('string'),
  headPhoto: cast('string'),
  likeNumber: cast('int'),
  ...postCardPriceFields,
  showDiscountFlag: cast('int'),
  /** 1 when a collected post has lapsed (its author deleted it). */
  lapseFlag: cast('int'),
  collectionId: cast('int'),
  commentType: cast('int'),
  linkingType: cast('int'),
  isLike: cast('int'),
  /** "w,h" of the cover. */
  coverRatio: cast('string'),
  qualityTimetableTitle: cast('string'),
  authorUserId: cast('int'),
  circleId: cast('int'),
}) {}

/** One page of a user's posts; the home page reads only `list`. */
export class UserPostListModel extends declareRecord(postCardPageFields(strictList(UserPostModel, bareFailures), cast('int'))) {}
