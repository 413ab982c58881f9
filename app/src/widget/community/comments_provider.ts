import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { dioGet } from 'mivo_common_utils/http/http_utils';
import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, readItems, records } from 'mivo_common_utils/utils/json_reader';

// The sticker library behind the comment input: the sticker groups, the stickers of the shown
// group loaded page by page and kept per group, and the map from the sticker tokens typed into
// the comment to their pictures. One store per opened input; nothing outlives it. A failed
// request changes nothing and shows nothing.

export const STICKER_GROUPS_PATH = '/image/material/library/group/listAll';
export const STICKERS_PATH = '/image/material/library/listAllImageByGroupId';

/** One sticker group. Types 0 and 1 are small stickers typed into the text; others are pictures. */
export class ListAllModel {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    readonly type: number | null,
  ) {}

  static fromJson(json: JsonMap): ListAllModel {
    const j = new JsonReader(json);
    return new ListAllModel(j.int('id'), j.str('name'), j.int('type'));
  }
}

/** One sticker. */
export class ListAllImageByGroupIdList {
  constructor(
    readonly id: number | null,
    readonly name: string | null,
    /** The picture's address. */
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonMap): ListAllImageByGroupIdList {
    const j = new JsonReader(json);
    return new ListAllImageByGroupIdList(j.int('id'), j.str('name'), j.str('image'));
  }
}

/** One page of a group's stickers; the reply's "total" and "page" are not kept. */
export class ListAllImageByGroupId {
  constructor(readonly list: ListAllImageByGroupIdList[]) {}

  static fromJson(json: JsonMap): ListAllImageByGroupId {
    return new ListAllImageByGroupId(new JsonReader(json).list('list', records(ListAllImageByGroupIdList.fromJson)));
  }
}

export class CommentsProvider extends ChangeNotifier {
  groupList: ListAllModel[] = [];
  imageList: ListAllImageByGroupIdList[] = [];
  /** The page last asked for, one counter for all groups. */
  page = 1;
  /** Every sticker loaded so far, by group id as decimal text. */
  readonly imageCache = new Map<string, ListAllImageByGroupIdList[]>();
  /** Sticker token to picture address, in the order the tokens were first typed. */
  readonly stickerMap = new Map<string, string>();

  /** Loads the groups, calls `onLoaded`, then the first page of the group at `index`. */
  async getListAll(index: number, pageSize: number, onLoaded: () => void): Promise<void> {
    await dioGet(
      STICKER_GROUPS_PATH,
      () => undefined,
      (result) => {
        this.groupList = Array.isArray(result) ? readItems(result, records(ListAllModel.fromJson), 'result') : [];
        onLoaded();
        const group = this.groupList.at(index);
        if (index >= 0 && group !== undefined) void this.getBarAllImage(group.id ?? 0, pageSize, true, false);
        this.notifyListeners();
      },
      { showLoadingDialog: true },
    );
  }

  /**
   * Shows a group's stickers: from the cache when `useCache` allows and it holds the group,
   * else page 1 (`isRefresh`, replacing) or the next page (appending) from the server.
   */
  async getBarAllImage(groupId: number, pageSize: number, isRefresh: boolean, useCache: boolean): Promise<void> {
    const key = String(groupId);
    const cached = this.imageCache.get(key);
    if (useCache && cached !== undefined) {
      this.imageList = cached;
      this.notifyListeners();
      return;
    }
    this.page = isRefresh ? 1 : this.page + 1;
    await dioGet(
      STICKERS_PATH,
      () => undefined,
      (result) => {
        const page = isJsonMap(result) ? ListAllImageByGroupId.fromJson(result).list : [];
        if (isRefresh) {
          this.imageCache.set(key, page);
          this.imageList = page;
        } else {
          this.imageCache.set(key, [...(this.imageCache.get(key) ?? []), ...page]);
          this.imageList = [...this.imageList, ...page];
        }
        this.notifyListeners();
      },
      { params: { groupId, page: this.page, pageSize }, showLoadingDialog: true },
    );
  }
}
