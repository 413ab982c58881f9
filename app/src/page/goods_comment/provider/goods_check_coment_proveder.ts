import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import type { GoodsReviewListModel } from '../../../model/goods_check_coment_model';
import { Delays } from 'mivo_common_utils/time/clock';

export const REVIEW_PAGE_SIZE = 20;

/**
 * The reviews of an order's product (fromOrder not 0, absent included) or of a product, 20 a page.
 * The first load shows the loading overlay; a failed first page shows its message as a toast.
 */
export class GoodsCheckComentProveder extends PagedListModel<GoodsReviewListModel> {
  static override readonly modelName: string = 'GoodsCheckComentProveder';

  private overlay = true;
  private readonly delays = new Delays();

  constructor(
    readonly id: number,
    readonly fromOrder: number | null,
  ) {
    super({ pageSize: REVIEW_PAGE_SIZE, fetchPage: (page) => this.fetch(page) });
  }

  override start(): void {
    void this.getData();
  }

  async getData({ isOnRefresh = false }: { isOnRefresh?: boolean } = {}): Promise<void> {
    this.overlay = !isOnRefresh;
    await this.refresh();
  }

  onRefresh(): Promise<void> {
    return this.getData({ isOnRefresh: true });
  }

  private async fetch(page: number): Promise<PageResult<GoodsReviewListModel>> {
    const loading = page === 1 && this.overlay;
    this.overlay = false;
    const result = await MivoNetService.getCheckComentListPage(page, this.id, this.fromOrder, loading, cancelledBy(this));
    if (result.state !== ViewState.succeed || result.data === null) {
      if (page === 1) CommonUtils.showToast(result.message);
      return { error: result.message };
    }
    const rows = result.data.list ?? [];
    // An empty page ends the list; a full one may be followed by more.
    return { rows, hasMore: rows.length > 0 };
  }

  /** Deletes one of the user's reviews; the list reloads a second after the toast. */
  async publishDeleteComment(id: number, reload: () => void): Promise<void> {
    const reply = await MivoNetService.deleteGoodsComment(id, cancelledBy(this));
    MivoToast.showText(reply.message, { inCenter: true });
    const deleted = reply.state === ViewState.succeed;
    if (!deleted || this.disposed) return;
    this.delays.later(1000, reload);
  }

  override dispose(): void {
    this.delays.cancelAll();
    super.dispose();
  }
}
