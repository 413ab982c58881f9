import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { LatestRequest } from 'mivo_common_utils/base/view_model/request_guards';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { Advertisement } from '../../../model/advertisement';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { ItemService, LineCatalogType, type OrderDetailsModel } from '../../../model/order_details_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';

/** What the provider asks of the back end; tests pass their own. */
export interface OrderDetailsDeps {
  getOrderDetails(orderId: number): Promise<HttpBaseData<OrderDetailsModel>>;
  getMyChildren(showLoading: boolean): Promise<HttpBaseData<MyChildrenModel[]>>;
  getAdv(): Promise<HttpBaseData<Advertisement[]>>;
  getCardMustHave(schoolId: number): Promise<boolean>;
  getChildIdCardState(childId: number): Promise<boolean>;
  amendOrderChild(orderId: number, childId: number): Promise<HttpBaseData<boolean>>;
  aheadApply(orderId: number): Promise<HttpBaseData<boolean>>;
  deleteOrder(orderId: number): Promise<HttpBaseData<unknown>>;
  judgeChildren(childId: number): Promise<HttpBaseData<boolean | null>>;
  applyRefund(orderId: number, refundDetail: string, ids: number[]): Promise<HttpBaseData<unknown>>;
  toast(text: string): void;
  mivoToast(text: string): void;
}

const defaultDeps: OrderDetailsDeps = {
  getOrderDetails: (orderId) => MivoNetService.getOrderDetails(orderId),
  getMyChildren: (showLoading) => MivoNetService.getMyChildren(showLoading),
  getAdv: () => MivoNetService.getAdv(),
  getCardMustHave: (schoolId) => MivoNetService.getCardMustHave(schoolId),
  getChildIdCardState: (childId) => MivoNetService.getChildIdCardState(childId),
  amendOrderChild: (orderId, childId) => MivoNetService.amendOrderChild(orderId, childId),
  aheadApply: (orderId) => MivoNetService.aheadApply(orderId),
  deleteOrder: (orderId) => MivoNetService.deleteOrder(orderId),
  judgeChildren: (childId) => MivoNetService.judgeChildren(childId),
  applyRefund: (orderId, detail, ids) => MivoNetService.applyRefund(orderId, detail, ids),
  toast: (text) => CommonUtils.showToast(text),
  mivoToast: (text) => MivoToast.showText(text),
};

/** The refundable lines of an order: the four groups' lines, then one line per extra service. */
export function buildRefundItems(order: OrderDetailsModel): ItemService[] {
  const view = order.orderUserViewVo;
  const items = [view.baseGroup, view.mealGroup, view.optionalGroup, view.serviceGroup].flatMap((group) => group?.itemList ?? []);
  const services = items.flatMap((line) =>
    line.newOrderServiceList.map((service) => {
      const entry = new ItemService();
      entry.catalogType = LineCatalogType.material;
      entry.id = service.id;
      entry.productTitle = service.serviceTitle;
      entry.totalPrice = service.totalPrice;
      entry.leftTimetableAmount = service.totalPrice ?? 0;
      entry.quantityLessonCount = 1;
      entry.leftTimetableCount = 1;
      entry.state = false;
      return entry;
    }),
  );
  return [...items, ...services];
}

/** One classic school order with its children, as the order details page shows it. */
export class MivoOrderDetailsProvider extends BaseProvider {
  data: OrderDetailsModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  private adsAsked = false;

  /** The order, and once the adverts under it: a retry asks for the order only. */
  override start(): void {
    super.start();
    if (this.adsAsked) return;
    this.adsAsked = true;
    void this.getAdListV2();
  }

  childrenList: MyChildrenModel[] = [];
  currentChild: MyChildrenModel | null = null;
  refundItems: ItemService[] = [];
  advertTitle = '';
  // Loads overlap (the return to the page, the actions' reloads): the newest one's reply is kept.
  private readonly orderLoads = new LatestRequest();
  private readonly childrenLoads = new LatestRequest();

  constructor(
    readonly orderId: number,
    private readonly deps: OrderDetailsDeps = defaultDeps,
  ) {
    super();
  }

  /** Loads the order (another id when given, as a payment answers) and the children beside it. */
  async getData({ isReload = false, orderId }: { isReload?: boolean; orderId?: number } = {}): Promise<void> {
    if (isReload) this.viewState = ViewState.loading;
    void this.getChildrenList({ refresh: false });
    const ticket = this.orderLoads.begin();
    const result = await this.deps.getOrderDetails(orderId ?? this.orderId);
    if (this.disposed || !this.orderLoads.isCurrent(ticket)) return;
    if (result.state === ViewState.succeed && result.data !== null) {
      this.data = result.data;
      this.currentChild = result.data.childrenInfoModelList?.[0] ?? null;
      this.getRefundData();
      this.viewState = ViewState.succeed;
    } else {
      this.deps.toast(result.message);
      this.viewState = ViewState.error;
    }
  }

  /** The user's children; with a child id that child becomes the order's shown child. */
  async getChildrenList({ childId, refresh = true, showLoading = false }: { childId?: number; refresh?: boolean; showLoading?: boolean } = {}): Promise<void> {
    const ticket = this.childrenLoads.begin();
    const result = await this.deps.getMyChildren(showLoading);
    if (this.disposed || !this.childrenLoads.isCurrent(ticket)) return;
    if (result.state === ViewState.succeed && result.data !== null) this.childrenList = result.data;
    if (childId !== undefined) this.currentChild = this.childrenList.find((child) => child.id === childId) ?? this.currentChild;
    if (refresh) this.notifyListeners();
  }

  /** The advert line's text: the first advert's title; a failure leaves it as it was. */
  async getAdListV2(): Promise<void> {
    try {
      const result = await this.deps.getAdv();
      if (this.disposed) return;
      if (result.state === ViewState.succeed && result.data !== null && result.data.length > 0) {
        this.advertTitle = result.data[0].title ?? '';
        this.notifyListeners();
      }
    } catch {
      // The advert is decoration: nothing is reported.
    }
  }

  getCardMustHave(schoolId: number): Promise<boolean> {
    return this.deps.getCardMustHave(schoolId);
  }

  /** Whether the child's ID number must be given before paying. */
  queryChildInformation(childId: number): Promise<boolean> {
    return this.deps.getChildIdCardState(childId);
  }

  /** Puts the order on the child; the shown child changes only once the server accepted it. */
  async amendChild(child: MyChildrenModel): Promise<boolean> {
    const result = await this.deps.amendOrderChild(this.orderId, child.id ?? 0);
    if (this.disposed) return false;
    if (result.state === ViewState.succeed && result.data === true) {
      this.currentChild = child;
      this.notifyListeners();
      return true;
    }
    this.deps.toast(result.message);
    return false;
  }

  async aheadApply(): Promise<void> {
    const result = await this.deps.aheadApply(this.orderId);
    if (this.disposed) return;
    if (result.state === ViewState.succeed) void this.getData();
    else this.deps.toast(result.message);
  }

  /** True when the order is gone and the page is to be left. */
  async deleteOrder(): Promise<boolean> {
    const result = await this.deps.deleteOrder(this.orderId);
    if (result.state === ViewState.succeed) return true;
    this.deps.toast(result.message);
    return false;
  }

  /**
   * Whether the payment must stop: true when the child was deleted or the check failed (each with
   * its toast), false when it may go on, none for a reply that is neither.
   */
  async judgeChildren(): Promise<boolean | null> {
    const result = await this.deps.judgeChildren(this.currentChild?.id ?? 0);
    if (result.state !== ViewState.succeed) {
      this.deps.toast(result.message);
      return true;
    }
    if (result.data === true) this.deps.toast('该小孩已删除，请选择其他小孩进行报名');
    return result.data;
  }

  /** Rebuilds the refundable lines from the loaded order; the marks start from the reply's. */
  getRefundData(): void {
    this.refundItems = this.data === null ? [] : buildRefundItems(this.data);
  }

  /** Asks for the refund of the lines the confirmation listed. */
  async refund(reason: string, lines: readonly ItemService[]): Promise<void> {
    const ids = lines.map((line) => line.id ?? 0);
    const result = await this.deps.applyRefund(this.orderId, reason, ids);
    if (this.disposed) return;
    if (result.state === ViewState.succeed) {
      void this.getData();
      this.deps.toast('申请退款成功');
    } else {
      this.deps.toast(result.message);
    }
  }
}
