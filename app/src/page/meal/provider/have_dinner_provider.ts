import { PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { showLoading } from 'mivo_common_utils/http/loading_port';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { HaveDinnerDetail } from '../../../model/hava_dinner_detail_model';
import type { HaveDinnerModel } from '../../../model/hava_dinner_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';

export const HAVE_DINNER_PAGE_SIZE = 10;

/**
 * The children's meal plans, ten a page; only an empty page ends the list. The first load shows
 * the loading overlay, a refresh (pulled, or the page's event) comes without it. A failed first
 * page shows its message in a toast and the error view, also over plans already shown.
 */
export class MivoHaveDinnerProvider extends PagedListModel<HaveDinnerModel> {
  static override readonly modelName: string = 'MivoHaveDinnerProvider';

  private withOverlay = false;

  constructor() {
    super({ pageSize: HAVE_DINNER_PAGE_SIZE, lastPage: 'empty', failedRefresh: 'showError', fetchPage: (page) => this.fetch(page) });
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  /** Page 1 in place of the plans, under the loading overlay unless `isOnRefresh`. */
  getData(isOnRefresh = false): Promise<void> {
    this.withOverlay = !isOnRefresh;
    return this.refresh();
  }

  onRefresh(): Promise<void> {
    return this.getData(true);
  }

  private async fetch(page: number): Promise<PageResult<HaveDinnerModel>> {
    const closeOverlay = page === this.firstPage && this.withOverlay ? showLoading() : null;
    this.withOverlay = false;
    try {
      const reply = await MivoNetService.getMealManagePage(page, cancelledBy(this));
      if (reply.state !== ViewState.succeed) {
        if (page === this.firstPage) CommonUtils.showToast(reply.message);
        return { error: reply.message };
      }
      return { rows: reply.data?.list ?? [] };
    } finally {
      closeOverlay?.();
    }
  }
}

/** One meal plan; a refresh keeps the plan on screen until the answer. */
export class MivoHaveDinnerDetailProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoHaveDinnerDetailProvider';

  haveDinnerDetail: HaveDinnerDetail | null = null;

  /** `id`: the meal plan the page shows. */
  constructor(private readonly id: number) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData(this.id);
  }

  async getData(id: number, isOnRefresh = false): Promise<void> {
    const closeOverlay = isOnRefresh ? null : showLoading();
    const reply = await MivoNetService.getMealManageDetail(id, cancelledBy(this));
    closeOverlay?.();
    if (this.disposed) return;
    if (reply.state === ViewState.succeed) {
      this.haveDinnerDetail = reply.data;
      if (reply.data !== null) this.setSucceed();
      else this.setEmpty();
      return;
    }
    CommonUtils.showToast(reply.message);
    this.setError(reply.message);
  }

  onRefresh(id: number): Promise<void> {
    return this.getData(id, true);
  }
}

/** The chooser's list height: 61 a product, at most three rows. */
export function chooserListHeight(products: number): number {
  return Math.min(61 * products, 183);
}
