import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { NoonCourseDetailModel, ServiceChoice, type WeekDaysModel } from '../../../model/noon_course_detail_model';
import { RefundModel, type MealOrderProductDetailList, type RefundDetailModel } from '../../../model/refund_detail_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import type { OperationCancel } from '../../../service/net/operations/frame';
import { OrderRecordProvider } from '../../../widget/order/order_record_provider';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import { addMoney, sumMoney } from '../../../widget/money/money_math';
import type { ClassOrderDetailModel } from '../../../model/class_order_detail_model';
import { BatchOrderStatus } from '../../../model/order_combine_model';

/** The page key of every operation record of the new order detail page. */
export const NEW_ORDER_PAGE_KEY = 'orderCombineDetail';

/** Records an operation on the new order detail page without waiting for it. */
export function trackNewOrder(operation: string): void {
  void TrackingRefound.instance.tracking(operation, NEW_ORDER_PAGE_KEY);
}

/** The order's `BatchOrderStatus` by its status text: waiting for payment for any text but these two. */
export function statusCodeOf(payStatusName: string | null): number {
  if (payStatusName === '已支付') return BatchOrderStatus.paid;
  if (payStatusName === '已取消') return BatchOrderStatus.cancelled;
  return BatchOrderStatus.toPay;
}

export type NewOrderButton = 'refund' | 'delete' | 'cancel' | 'pay';

/** The bar's buttons after customer service, left to right. */
export function newOrderBar(status: number, haveRefundFlag: number): NewOrderButton[] {
  if (status === BatchOrderStatus.paid) return haveRefundFlag === 1 ? ['refund'] : [];
  if (status === BatchOrderStatus.cancelled) return haveRefundFlag === 1 ? ['delete', 'refund'] : ['delete'];
  return ['cancel', 'pay'];
}

/** Whole seconds left until a deadline in seconds since 1970; negative once passed. */
export function remainingSeconds(deadlineSeconds: number, nowMs: number): number {
  return Math.trunc(deadlineSeconds) - Math.trunc(nowMs / 1000);
}

/** Minutes and seconds only ("05:03" for 1 h 5 min 3 s); "00:00" once passed. */
export function countdownText(seconds: number): string {
  if (seconds < 0) return '00:00';
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(seconds / 60) % 60)}:${pad(seconds % 60)}`;
}

/** The host's web page of the order's refunds. */
export function refundPagePath(orderId: number): string {
  return `/schoolWeb/#/pagesVice/applyForRefund/applyForRefund?orderId=${orderId}`;
}

export { REFUND_REASONS } from '../../../model/refund_reasons';

/** A material (1) or a meal (2) of the refund sheet. */
export const RefundItemKind = { material: 1, meal: 2 } as const;

/** The grid's course record for a refundable detail: its cells only, no bounds, materials or meals. */
export function refundCourseOf(detail: RefundDetailModel): NoonCourseDetailModel {
  return new NoonCourseDetailModel({
    productName: detail.productName,
    status: 1,
    classTimetable: detail.classTimetable ?? [],
    onlyRegistrationFlag: Math.trunc(detail.onlyRegistrationFlag),
    weekNumSet: detail.weekNumSet,
  });
}

export interface NewOrderCombineDeps {
  getDetailData(orderId: number, cancel: OperationCancel): Promise<HttpBaseData<ClassOrderDetailModel>>;
  cancelOrder(orderId: number, cancel: OperationCancel): Promise<HttpBaseData<boolean>>;
  deleteOrder(orderId: number, cancel: OperationCancel): Promise<HttpBaseData<boolean>>;
  getSelectRefundDetail(orderProductId: string, cancel: OperationCancel): Promise<HttpBaseData<RefundDetailModel>>;
  orderProductRefund(refund: RefundModel, cancel: OperationCancel): Promise<boolean>;
  showToast(text: string): void;
}

const defaultDeps: NewOrderCombineDeps = {
  getDetailData: (orderId, cancel) => MivoNetService.getOrderDetailV2(orderId, cancel),
  cancelOrder: (orderId, cancel) => MivoNetService.cancelSchoolOrder(orderId, cancel),
  deleteOrder: (orderId, cancel) => MivoNetService.deleteSchoolOrder(orderId, cancel),
  getSelectRefundDetail: (orderProductId, cancel) => MivoNetService.getSelectRefundDetail(orderProductId, cancel),
  orderProductRefund: (refund, cancel) => MivoNetService.orderProductRefund(refund, cancel),
  showToast: (text) => CommonUtils.showToast(text),
};

/** One order of the new registration flow: loaded at once, reloaded after pay and cancel. */
export class NewOrderCombineProvider extends OrderRecordProvider<ClassOrderDetailModel> {
  static override readonly modelName: string = 'NewOrderCombineProvider';

  constructor(
    orderId: number,
    private readonly deps: NewOrderCombineDeps = defaultDeps,
  ) {
    super(orderId, (text) => deps.showToast(text));
  }

  /** The order shown. */
  get orderId(): number {
    return this.recordId;
  }

  protected override fetchRecord(): Promise<HttpBaseData<ClassOrderDetailModel>> {
    return this.deps.getDetailData(this.orderId, this.cancel);
  }

  /** True once cancelled; the order is then reloaded (not awaited). A refusal shows its message. */
  async cancelOrder(): Promise<boolean> {
    const done = await this.send(this.deps.cancelOrder, this.data?.orderId ?? 0);
    if (done) void this.getData();
    return done;
  }

  /** True once deleted; a refusal shows its message. */
  deleteOrder(): Promise<boolean> {
    return this.send(this.deps.deleteOrder, this.data?.orderId ?? 0);
  }

  // The refund sheet's choice: every opening starts from the detail's mandatory items.
  refundDetailModel: RefundDetailModel | null = null;
  noonCourseDetail = new NoonCourseDetailModel();
  refundServices: MealOrderProductDetailList[] = [];
  refundMeals: MealOrderProductDetailList[] = [];
  chosenServices: MealOrderProductDetailList[] = [];
  chosenMeals: MealOrderProductDetailList[] = [];
  chosenCells: WeekDaysModel[] = [];
  /** Only for a product without cells. */
  wholeChosen = false;
  selectedTimePrice = 0;
  totalPrice = 0;

  /** Loads what can be refunded of an order product and resets the choice; false when it failed. */
  async getRefundData(orderProductId: number): Promise<boolean> {
    const reply = await this.deps.getSelectRefundDetail(String(orderProductId), this.cancel);
    if (reply.state !== ViewState.succeed || reply.data === null) return false;
    const detail = reply.data;
    this.refundDetailModel = detail;
    this.refundServices = detail.serviceOrderProductList ?? [];
    this.refundMeals = detail.mealOrderProductList ?? [];
    this.noonCourseDetail = refundCourseOf(detail);
    this.chosenServices = this.refundServices.filter((item) => item.bindingPurchase === 1);
    this.chosenMeals = this.refundMeals.filter((item) => item.bindingPurchase === 1);
    this.chosenCells = [];
    this.wholeChosen = false;
    this.selectedTimePrice = 0;
    this.calculateTotalPrice();
    return true;
  }

  /** Toggles a material (1) or meal (2); returns its new choice. A mandatory item stays chosen. */
  checkService(item: MealOrderProductDetailList, kind: number): number {
    if (item.bindingPurchase === 1) return ServiceChoice.chosen;
    const material = kind === RefundItemKind.material;
    const refundable = material ? this.refundServices : this.refundMeals;
    const found = refundable.find((entry) => entry.orderProductId === item.orderProductId) ?? item;
    found.status = found.status === ServiceChoice.chosen ? ServiceChoice.unchosen : ServiceChoice.chosen;
    const chosen = material ? this.chosenServices : this.chosenMeals;
    const next = found.status === ServiceChoice.chosen ? [...chosen, found] : chosen.filter((entry) => entry.orderProductId !== found.orderProductId);
    if (material) this.chosenServices = next;
    else this.chosenMeals = next;
    this.calculateTotalPrice();
    return found.status;
  }

  allChecks(): void {
    this.wholeChosen = !this.wholeChosen;
    this.calculateTotalPrice();
  }

  /** The whole product's or the cells' amount, plus the chosen materials and meals, to the cent. */
  calculateTotalPrice(cellsPrice?: number): void {
    if (cellsPrice !== undefined) this.selectedTimePrice = cellsPrice;
    const base = this.wholeChosen ? (this.refundDetailModel?.totalCanRefundAmount ?? 0) : this.selectedTimePrice;
    const sum = (items: MealOrderProductDetailList[]) => sumMoney(items, (item) => item.canRefundAmount);
    this.totalPrice = addMoney(base, sum(this.chosenServices), sum(this.chosenMeals));
    this.notifyListeners();
  }

  /** The refund's body: the whole product or the cells' product with its cells, then meals and materials in order of choice. */
  refundBody(reason: string): RefundModel {
    const refund = new RefundModel(reason);
    const productId = this.refundDetailModel?.orderProductId ?? 0;
    if (this.wholeChosen) refund.orderProductIds.push(productId);
    if (this.chosenCells.length > 0) {
      refund.orderProductIds.push(productId);
      refund.orderProductTimetableIds.push(...this.chosenCells.map((cell) => cell.productTimetableId));
    }
    for (const item of [...this.chosenMeals, ...this.chosenServices]) refund.orderProductIds.push(item.orderProductId ?? 0);
    return refund;
  }

  /** Sends the refund (an empty choice as it is); a success reloads the order. The choice is cleared either way. */
  async orderProductRefund(reason: string): Promise<boolean> {
    const done = await this.deps.orderProductRefund(this.refundBody(reason), this.cancel);
    if (done) void this.getData();
    this.chosenCells = [];
    this.chosenMeals = [];
    this.chosenServices = [];
    this.wholeChosen = false;
    return done;
  }
}
