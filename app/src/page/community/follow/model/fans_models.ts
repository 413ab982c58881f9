import { JsonReader, JsonReadError, isJsonMap } from 'mivo_common_utils/utils/json_reader';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';

// One page of a user's follow list or fans list. A missing or mistyped value reads as none, but a
// page without an integer total fails, and so does an item that is neither an object nor null.

/** One follow relation; the row's user is `beFollowId` on the follow tab, `followUserId` on the fans tab. */
export class FansModel {
  followUserId: number | null;
  beFollowId: number | null;
  createTime: number | null;
  headPhoto: string | null;
  nickName: string | null;
  status: number | null;
  personalizedSignature: string | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.followUserId = j.int('followUserId');
    this.beFollowId = j.int('beFollowId');
    this.createTime = j.int('createTime');
    this.headPhoto = j.str('headPhoto');
    this.nickName = j.str('nickName');
    this.status = j.int('status');
    this.personalizedSignature = j.str('personalizedSignature');
  }

  static fromJson(json: JsonMap): FansModel {
    return new FansModel(json);
  }

  toJson(): JsonMap {
    return {
      followUserId: this.followUserId,
      beFollowId: this.beFollowId,
      createTime: this.createTime,
      headPhoto: this.headPhoto,
      nickName: this.nickName,
      status: this.status,
      personalizedSignature: this.personalizedSignature,
    };
  }
}

export class FansListModel {
  total: number;
  page: number | null;
  pageSize: number | null;
  pageCount: number | null;
  queryTimeStamp: number | null;
  sortName: string | null;
  sortOrder: string | null;
  offSet: number | null;
  list: FansModel[] | null;

  constructor(json: JsonMap) {
    const j = new JsonReader(json);
    this.total = j.req('int', 'total');
    this.page = j.int('page');
    this.pageSize = j.int('pageSize');
    this.pageCount = j.int('pageCount');
    this.queryTimeStamp = j.int('queryTimeStamp');
    this.sortName = j.str('sortName');
    this.sortOrder = j.str('sortOrder');
    this.offSet = j.int('offSet');
    this.list = j.listOrNone('list', (item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`list[${index}]: expected object`);
      return FansModel.fromJson(item);
    });
  }

  static fromJson(json: JsonMap): FansListModel {
    return new FansListModel(json);
  }

  /** An empty page, shown until a page with users arrives. */
  static empty(): FansListModel {
    return new FansListModel({ total: 0 });
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      sortName: this.sortName,
      sortOrder: this.sortOrder,
      offSet: this.offSet,
      list: this.list?.map((item) => item.toJson()) ?? null,
    };
  }
}
