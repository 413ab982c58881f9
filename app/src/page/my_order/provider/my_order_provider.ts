import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { PageLoadError, PagedListModel, type PageResult } from 'mivo_common_utils/base/view_model/paged_list_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { sentStatusType } from '../../../service/net/operations/order_requests';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import type { MyOrderListModel } from '../../../model/my_order_model';
import { BuzzType } from '../../../model/my_order_model';
import { orderRowOf, type OrderRow } from './order_row_rules';

/** The five tabs, in order; a tab's status type is its index plus one. */
export const ORDER_TABS = ['全部', '待付款', '待发货', '待收货', '已完成'] as const;

export const ORDER_PAGE_SIZE = 20;

/** The loader of one page of the selected tab. */
export type OrderPageLoader = typeof MivoNetService.getOrderList;

/**
 * The order list: the selected tab's status type and its rows, page by page. A tab change or a
 * pull-down loads page 1 again and replaces the rows; a pull-up appends the next page. A reply for
 * a tab no longer selected is dropped; a failed pull-up keeps the page number and the rows.
 */
export class MyOrderProvider extends ChangeNotifier {
  private _statusType = 1;
  readonly list: PagedListModel<OrderRow>;

  /** `firstTab`: the tab the page opens on (0 to 4). */
  constructor(
    private readonly firstTab = 0,
    private readonly loadPage: OrderPageLoader = MivoNetService.getOrderList,
  ) {
    super();
    this.list = new PagedListModel<OrderRow>({ pageSize: ORDER_PAGE_SIZE, fetchPage: (page) => this.fetch(page) });
  }

  /** The selected tab's status type (1 to 5). */
  get statusType(): number {
    return this._statusType;
  }

  get tabIndex(): number {
    return this._statusType - 1;
  }

  protected override loadModel(): Promise<void> {
    return this.getData(this.firstTab);
  }

  /** Selects a tab (the selected one too) and loads its page 1 in place of the rows. */
  async getData(index: number): Promise<void> {
    this._statusType = index + 1;
    this.notifyListeners();
    try {
      await this.list.refresh();
    } catch (error) {
      // The rows on screen belong to the tab shown before: the failure takes the whole body.
      if (error instanceof PageLoadError) this.list.setError(error.message);
      else throw error;
    }
  }

  /** Pull-down: page 1 of the selected tab again. */
  getRefreshList(): Promise<void> {
    return this.list.refresh();
  }

  /** Pull-up: the next page, appended. */
  getMoreList(): Promise<void> {
    return this.list.loadMore();
  }

  /** Deletes a school order; true (after "删除成功") when the back end accepted it. */
  getSchoolDeleteOrder(id: number): Promise<boolean> {
    return this.deleted(MivoNetService.getSchoolDeleteOrder(id, cancelledBy(this.list)));
  }

  /** Deletes an end-of-term order; true (after "删除成功") when the back end accepted it. */
  deleteSchoolEndOrder(id: number): Promise<boolean> {
    return this.deleted(MivoNetService.deleteSchoolEndOrder(id, cancelledBy(this.list)));
  }

  /**
   * The deletion that a row's "删除订单" asks for, by its kind; true when an order was deleted,
   * after which page 1 of the tab replaces the rows. Shop rows and other batch rows delete nothing.
   */
  async deleteRow(row: OrderRow): Promise<boolean> {
    let deleted = false;
    if (row.kind === 'school' || row.kind === 'material') deleted = await this.getSchoolDeleteOrder(row.order.id);
    else if (row.kind === 'batch' && row.row.buzzType === BuzzType.periodEnd) deleted = await this.deleteSchoolEndOrder(row.order.id);
    if (deleted) await this.getRefreshList().catch(() => undefined);
    return deleted;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }

  private async deleted(request: ReturnType<typeof MivoNetService.getSchoolDeleteOrder>): Promise<boolean> {
    const out = await request;
    if (out.state !== ViewState.succeed || out.data !== true) return false;
    CommonUtils.showToast('删除成功');
    return true;
  }

  private async fetch(page: number): Promise<PageResult<OrderRow>> {
    const out = await this.loadPage(page, sentStatusType(this._statusType), cancelledBy(this.list));
    if (out.state !== ViewState.succeed || !out.data) {
      CommonUtils.showToast(out.message);
      return { error: out.message };
    }
    const rows: MyOrderListModel[] = out.data.list;
    // Every pull-up asks for the next page, however short the last one was; only a page with no
    // rows stops the footer, which would otherwise keep asking while it is in view.
    return { rows: rows.map(orderRowOf).filter((row): row is OrderRow => row !== null), hasMore: rows.length > 0 };
  }
}
