import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { Log } from 'mivo_common_utils/log/logger';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { CourseMaterialsModel } from '../../../model/course_materials_model';
import { MaterialsCourseOrderModel, type OrderProduct, RelatedOrdersType } from '../../../model/materials_course_order_model';
import type { MyChildrenModel } from '../../../model/my_children_model';
import type { OrderDetailsMaterialsModel } from '../../../model/order_details_materials_model';
import { cancelledBy, type OperationCancel } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { defaultHostPorts } from '../../../service/host/host_ports';

/** The page's arguments; each may be absent. */
export interface MaterialsOrderPayArgs {
  schoolId: number | null;
  childId: number | null;
  /** The material. */
  id: number | null;
  /** The course line the material goes with; -1 or absent when none was chosen. */
  orderProductId: number | null;
  agentId: number | null;
}

/** `selectOrder` when the material is bought without a course. */
export const NO_COURSE = -1;
/** An order that goes with a course; one placed without. */
export const ORDER_WITH_COURSE = 1;
export const ORDER_WITHOUT_COURSE = 2;
/** A created order that is only booked and needs no payment. */
const BOOK_TYPE_NO_PAYMENT = 2;

export interface MaterialOrderFields {
  type: number;
  orderProductId: number | null;
  childId: number | null;
  childName: string | null;
  schoolId: number | null;
  gradeId: number | null;
  className: string | null;
  courseServiceProductId: number | null;
}

export interface MaterialsOrderPayDeps {
  getCourseDetailsMaterials(id: number, agentId: number | null, cancel: OperationCancel): Promise<HttpBaseData<CourseMaterialsModel>>;
  getChildrenDetails(childId: number, cancel: OperationCancel): Promise<HttpBaseData<MyChildrenModel>>;
  getMaterialsOrder(childId: number, schoolId: number, serviceProductId: number, cancel: OperationCancel): Promise<HttpBaseData<MaterialsCourseOrderModel>>;
  materialsCourseOrder(fields: MaterialOrderFields): Promise<HttpBaseData<OrderDetailsMaterialsModel>>;
  /** The host's payment: resolves with the order id it answers, or none. */
  openPay(kind: number, orderId: number, amount: number, payType: number): Promise<number | null>;
  showToast(text: string): void;
}

const defaultDeps: MaterialsOrderPayDeps = {
  getCourseDetailsMaterials: (id, agentId, cancel) => MivoNetService.getCourseDetailsMaterials(id, agentId, cancel),
  getChildrenDetails: (childId, cancel) => MivoNetService.getChildrenDetails(childId, {}, cancel),
  getMaterialsOrder: (childId, schoolId, serviceProductId, cancel) =>
    MivoNetService.getMaterialsOrder(childId, schoolId, serviceProductId, { showLoading: false }, cancel),
  materialsCourseOrder: (f) =>
    MivoNetService.materialsCourseOrder(f.childId, f.childName, f.className, f.courseServiceProductId, f.gradeId, f.orderProductId, f.schoolId, f.type),
  openPay: (kind, orderId, amount, payType) =>
    defaultHostPorts.payment.openPay(kind, orderId, amount, { payType }).catch((error: unknown) => {
      Log.e(`payment failed: ${String(error)}`);
      return null;
    }),
  showToast: (text) => CommonUtils.showToast(text),
};

/** The record before the server has answered: no course lines. */
function initialOrder(): MaterialsCourseOrderModel {
  const order = new MaterialsCourseOrderModel();
  order.type = 1;
  return order;
}

/** The row the course sheet starts on: the "不关联课程" row (after the lines) when that is the choice. */
export function sheetStartChoice(lineCount: number, singleBuyFlag: number, selectOrder: number): number {
  return singleBuyFlag === 1 && selectOrder === NO_COURSE ? lineCount : selectOrder;
}

/** The `selectOrder` that "确认" leaves for the sheet's choice. */
export function confirmedChoice(choice: number, lineCount: number, singleBuyFlag: number): number {
  return singleBuyFlag === 1 && choice === lineCount ? NO_COURSE : choice;
}

/** The material order of one child: its loads, the chosen course line and the order with its payment. */
export class MivoMaterialsOrderPayProvider extends BaseProvider {
  data: CourseMaterialsModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  static override readonly modelName: string = 'MivoMaterialsOrderPayProvider';

  /** Ends what this provider started when the page leaves. */
  private readonly cancel: OperationCancel = cancelledBy(this);

  child: MyChildrenModel | null = null;
  order: MaterialsCourseOrderModel = initialOrder();
  private _selectOrder = 0;

  constructor(
    readonly args: MaterialsOrderPayArgs,
    private readonly deps: MaterialsOrderPayDeps = defaultDeps,
  ) {
    super();
  }

  /** The index of the chosen course line; -1 for none. */
  get selectOrder(): number {
    return this._selectOrder;
  }

  set selectOrder(value: number) {
    this._selectOrder = value;
    this.notifyListeners();
  }

  /** The three loads together, applied in one step. */
  async getData(): Promise<void> {
    const { id, agentId, childId, schoolId } = this.args;
    const [material, child, order] = await Promise.all([
      this.deps.getCourseDetailsMaterials(id ?? 0, agentId, this.cancel),
      this.deps.getChildrenDetails(childId ?? 0, this.cancel),
      this.deps.getMaterialsOrder(childId ?? 0, schoolId ?? 0, id ?? 0, this.cancel),
    ]);
    if (this.disposed) return;
    const materialLoaded = material.state === ViewState.succeed && material.data !== null;
    const childLoaded = child.state === ViewState.succeed && child.data !== null;
    const orderLoaded = order.state === ViewState.succeed && order.data !== null;
    if (materialLoaded) this.data = material.data;
    if (childLoaded) this.child = child.data;
    if (orderLoaded) {
      this.order = order.data!;
      const lines = this.order.orderProductList;
      const given = this.args.orderProductId;
      if (lines.length > 0 && given !== null) {
        const index = lines.findIndex((line) => line.orderProductId === given);
        if (index >= 0) this._selectOrder = index;
      }
    }
    // Without its course orders a material that can't be bought alone can't be ordered at all.
    const orderRequired = materialLoaded && this.data!.singleBuyFlag !== 1;
    if (materialLoaded && childLoaded && (orderLoaded || !orderRequired)) {
      this.viewState = ViewState.succeed;
      return;
    }
    if (!materialLoaded) this.deps.showToast(material.message);
    if (!childLoaded) this.deps.showToast(child.message);
    if (!orderLoaded && orderRequired) this.deps.showToast(order.message);
    this.viewState = ViewState.error;
  }

  /** Whether the page offers a choice of course lines. */
  get hasCourseChoice(): boolean {
    return (this.order.type === RelatedOrdersType.lines || this.order.type === RelatedOrdersType.choice) && this.order.orderProductList.length > 0;
  }

  /** The chosen course line; none when the order goes without a course. */
  get chosenLine(): OrderProduct | null {
    if (!this.hasCourseChoice || this._selectOrder === NO_COURSE) return null;
    return this.order.orderProductList[this._selectOrder] ?? null;
  }

  /** The order's type: with the chosen course, or without one. */
  get orderType(): number {
    return this.hasCourseChoice && this._selectOrder !== NO_COURSE ? ORDER_WITH_COURSE : ORDER_WITHOUT_COURSE;
  }

  /** The created order's fields for the type. */
  orderFields(type: number): MaterialOrderFields {
    const child = this.child;
    const grade = child?.grade ?? null;
    return {
      type,
      orderProductId: type === ORDER_WITH_COURSE ? (this.chosenLine?.orderProductId ?? null) : null,
      childId: child?.id ?? null,
      childName: child?.name ?? null,
      schoolId: child?.schoolId ?? null,
      gradeId: typeof grade === 'number' ? grade : null,
      className: child?.className ?? null,
      courseServiceProductId: this.data?.id ?? null,
    };
  }

  /**
   * Creates the order and, unless it is only booked, hands it to the host's payment. Resolves with
   * the order to show next (the host's answer, else the created one; -1 when it has no id), or
   * none when the order was refused (its message shown).
   */
  async toPayment(type: number): Promise<number | null> {
    const reply = await this.deps.materialsCourseOrder(this.orderFields(type));
    if (reply.state !== ViewState.succeed || reply.data === null) {
      this.deps.showToast(reply.message);
      return null;
    }
    const created = reply.data;
    const createdId = created.id ?? -1;
    // Without an id there is nothing the host could pay.
    if (created.bookType === BOOK_TYPE_NO_PAYMENT || created.id === null) return createdId;
    const paid = await this.deps.openPay(created.settleType ?? 1, created.id, CommonUtils.doubleDecimals(created.totalPrice), created.buzzPayType);
    return paid ?? createdId;
  }
}
