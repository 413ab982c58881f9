import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { PagedListModel, rowsKept, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { ListAllImageByGroupIdList, ListAllModel } from '../../model/sticker_models';
import { cancelledBy } from '../../service/net/operations/frame';
import { MivoNetService } from '../../service/net/operations/community_operations';

export type { ListAllImageByGroupIdList } from '../../model/sticker_models';

// The sticker library behind the comment input: the sticker groups, the stickers of each group
// loaded page by page and kept for the sheet's life, and the map from the sticker tokens typed
// into the comment to their pictures. One store per opened input; nothing outlives it. A failed
// request shows no message: a page of stickers that failed is asked again, never skipped.

type Sticker = ListAllImageByGroupIdList;

/** One group's stickers, and the size of its pages: the next pages keep the size of page 1. */
interface GroupPages {
  readonly list: PagedListModel<Sticker>;
  pageSize: number;
}

export class CommentsProvider extends ChangeNotifier {
  groupList: ListAllModel[] = [];
  /** The stickers of the group shown; none until a group is shown. */
  shown: PagedListModel<Sticker> | null = null;
  /** Sticker token to picture address, in the order the tokens were first typed. */
  readonly stickerMap = new Map<string, string>();
  /** Every group shown so far, by id. */
  private readonly groups = new Map<number, GroupPages>();

  /** The stickers shown. */
  get imageList(): readonly Sticker[] {
    return this.shown?.rows ?? [];
  }

  /** Loads the groups, calls `onLoaded`, then the first page of the group at `index`. */
  async getListAll(index: number, pageSize: number, onLoaded: () => void): Promise<void> {
    const reply = await MivoNetService.getStickerGroups();
    if (reply.state !== ViewState.succeed || this.disposed) return;
    this.groupList = reply.data ?? [];
    onLoaded();
    const group = index >= 0 ? this.groupList[index] : undefined;
    if (group !== undefined) void this.getBarAllImage(group.id ?? 0, pageSize, true, false).catch(rowsKept);
    this.notifyListeners();
  }

  /**
   * Shows a group's stickers: as they were when `useCache` allows and the group has loaded in this
   * sheet, else its page 1 again in pages of `pageSize` (`isRefresh`), or its next page, appended.
   * A page size of 0 asks for the whole group at once. Rejects when a page fails over stickers on
   * screen.
   */
  async getBarAllImage(groupId: number, pageSize: number, isRefresh: boolean, useCache: boolean): Promise<void> {
    const group = this.groupOf(groupId);
    if (this.shown !== group.list) {
      this.shown = group.list;
      this.notifyListeners();
    }
    const loaded = group.list.viewState === ViewState.succeed || group.list.viewState === ViewState.empty;
    if (useCache && loaded) return;
    if (!isRefresh) return group.list.loadMore();
    group.pageSize = pageSize;
    return group.list.refresh();
  }

  private groupOf(groupId: number): GroupPages {
    let group = this.groups.get(groupId);
    if (group === undefined) {
      const list: PagedListModel<Sticker> = new PagedListModel<Sticker>({ fetchPage: (page) => this.fetch(made, groupId, page) });
      const made: GroupPages = { list, pageSize: 0 };
      this.groups.set(groupId, made);
      group = made;
    }
    return group;
  }

  private async fetch(group: GroupPages, groupId: number, page: number): Promise<PageResult<Sticker>> {
    const { pageSize } = group;
    const reply = await MivoNetService.getStickers(groupId, page, pageSize, cancelledBy(group.list));
    if (reply.state !== ViewState.succeed) return { error: reply.message };
    const rows = reply.data ?? [];
    // A whole page may have more after it; the whole group at once has not.
    return { rows, hasMore: pageSize > 0 && rows.length >= pageSize };
  }

  override dispose(): void {
    for (const { list } of this.groups.values()) list.dispose();
    super.dispose();
  }
}
