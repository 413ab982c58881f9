import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { ListAllImageByGroupIdList, ListAllModel } from '../../model/sticker_models';
import { MivoNetService } from '../../service/net/operations/community_operations';

export type { ListAllImageByGroupIdList } from '../../model/sticker_models';

// The sticker library behind the comment input: the sticker groups, the stickers of the shown
// group loaded page by page and kept per group, and the map from the sticker tokens typed into
// the comment to their pictures. One store per opened input; nothing outlives it. A failed
// request changes nothing and shows nothing.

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
    const reply = await MivoNetService.getStickerGroups();
    if (reply.state !== ViewState.succeed) return;
    this.groupList = reply.data ?? [];
    onLoaded();
    const group = this.groupList.at(index);
    if (index >= 0 && group !== undefined) void this.getBarAllImage(group.id ?? 0, pageSize, true, false);
    this.notifyListeners();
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
    const reply = await MivoNetService.getStickers(groupId, this.page, pageSize);
    if (reply.state !== ViewState.succeed) return;
    const page = reply.data ?? [];
    if (isRefresh) {
      this.imageCache.set(key, page);
      this.imageList = page;
    } else {
      this.imageCache.set(key, [...(this.imageCache.get(key) ?? []), ...page]);
      this.imageList = [...this.imageList, ...page];
    }
    this.notifyListeners();
  }
}
