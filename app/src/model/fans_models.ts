import { JsonReader, JsonReadError, isJsonMap } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { int, declareRecord, req, str } from 'mivo_common_utils/utils/record_schema';

// One page of a user's follow list or fans list. A missing or mistyped value reads as none, but a
// page without an integer total fails, and so does an item that is neither an object nor null.

/** Which list of a user the page shows, by its "type". */
export const FansListType = Object.freeze({
  /** The users the user follows (tab 0). */
  follows: 1,
  /** The user's fans (tab 1). */
  fans: 2,
} as const);
export type FansListType = (typeof FansListType)[keyof typeof FansListType];

/** Whether the signed-in user follows a row's user, by its `status`; also what a follow request sends. */
export const FollowStatus = Object.freeze({
  notFollowed: 0,
  /** "已关注". */
  followed: 1,
} as const);
export type FollowStatus = (typeof FollowStatus)[keyof typeof FollowStatus];

/** One follow relation; the row's user is `beFollowId` on the follow tab, `followUserId` on the fans tab. */
export class FansModel extends declareRecord({
  followUserId: int(),
  beFollowId: int(),
  createTime: int(),
  headPhoto: str(),
  nickName: str(),
  /** A `FollowStatus`. */
  status: int(),
  personalizedSignature: str(),
}) {}

export class FansListModel extends declareRecord({
  total: req('int', 0),
  page: int(),
  pageSize: int(),
  pageCount: int(),
  queryTimeStamp: int(),
  sortName: str(),
  sortOrder: str(),
  offSet: int(),
}) {
  /** Read after the page's other keys and written last. */
  list: FansModel[] | null = null;

  static override fromJson = (json: JsonMap): FansListModel => {
    const m = readFansPage(json);
    m.list = new JsonReader(json).listOrNone('list', (item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`list[${index}]: expected object`);
      return FansModel.fromJson(item);
    });
    return m;
  };

  override toJson(): JsonMap {
    return { ...super.toJson(), list: this.list?.map((item) => item.toJson()) ?? null };
  }
}

const readFansPage = FansListModel.declaredReader() as (json: JsonMap) => FansListModel;
