import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { dioGet } from 'mivo_common_utils/http/http_utils';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { readItems, records } from 'mivo_common_utils/utils/json_reader';
import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';

// The sticker library behind the comment input: the sticker groups, the stickers of the shown
// group loaded page by page and kept per group, and the map from the sticker tokens typed into
// the comment to their pictures. One store per opened input; nothing outlives it. A failed
// request changes nothing and shows nothing.

export const STICKER_GROUPS_PATH = '/image/material/library/group/listAll';
export const STICKERS_PATH = '/image/material/library/listAllImageByGroupId';

/** One sticker group. Types 0 and 1 are small stickers typed into the text; others are pictures. */
export class ListAllModel extends record({ id: int(), name: str(), type: int() }) {}

/** One sticker. */
export class ListAllImageByGroupIdList extends record({
  id: int(),
  name: str(),
  /** The picture's address. */
  image: str(),
}) {}

/** One page of a group's stickers; the reply's "total" and "page" are not kept. */
export class ListAllImageByGroupId extends record({ list: list(ListAllImageByGroupIdList) }) {}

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
