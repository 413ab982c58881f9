import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { showLoading } from 'mivo_common_utils/http/loading_port';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { HaveDinnerDetail } from '../../../model/hava_dinner_detail_model';
import type { HaveDinnerModel } from '../../../model/hava_dinner_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';

/**
 * The children's meal plans page by page. The page number advances only when a page arrived, so
 * a failed load-more is asked for again; a refresh drops the reply of a load-more under way.
 */
export class MivoHaveDinnerProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoHaveDinnerProvider';

  plans: HaveDinnerModel[] = [];
  pageNumber = 1;
  readonly pageSize = 10;
  private readonly latest = new LatestRequest();
  private generation = 0;

  /** Loads page 1 in place of the plans; a failure keeps the plans held and shows the error view. */
  async getData(isOnRefresh = false): Promise<void> {
    const ticket = this.latest.begin();
    this.generation += 1;
    this.pageNumber = 1;
    const closeOverlay = isOnRefresh ? null : showLoading();
    const reply = await MivoNetService.getMealManagePage(1, cancelledBy(this));
    closeOverlay?.();
    if (this.disposed || !this.latest.isCurrent(ticket)) return;
    if (reply.state === ViewState.succeed) {
      this.plans = [...(reply.data?.list ?? [])];
      if (this.plans.length > 0) this.setSucceed();
      else this.setEmpty();
      return;
    }
    CommonUtils.showToast(reply.message);
    this.setError(reply.message);
  }

  onRefresh(): Promise<void> {
    return this.getData(true);
  }

  /** The next page: succeed (appended), empty (no more) or error (asked for again next time). */
  async onLoad(): Promise<ViewState> {
    const generation = this.generation;
    const page = this.pageNumber + 1;
    const reply = await MivoNetService.getMealManagePage(page, cancelledBy(this));
    // A refresh started meanwhile: its first page is the list now.
    if (this.disposed || generation !== this.generation) return ViewState.succeed;
    if (reply.state !== ViewState.succeed) return ViewState.error;
    this.pageNumber = page;
    const rows = reply.data?.list ?? [];
    if (rows.length === 0) return ViewState.empty;
    this.plans = [...this.plans, ...rows];
    this.notifyListeners();
    return ViewState.succeed;
  }
}

/** One meal plan; a refresh keeps the plan on screen until the answer. */
export class MivoHaveDinnerDetailProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoHaveDinnerDetailProvider';

  haveDinnerDetail: HaveDinnerDetail | null = null;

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
