/*
 * Loads the details of one course, meal or material and finds out how a material's purchase can go
 * on. `loadModel` hands the opened product to `getData`, which sends one request chosen by
 * `catalogType`, fills one of the two detail fields and ends in the succeed or error state.
 * `getMaterialsOrder` is a separate step that leaves the view state alone, so the details stay on
 * screen meanwhile; its answer is meant for `purchaseStep`, which touches no state. Requests and
 * toasts go through `CourseDetailsDeps`, which the constructor lets a caller replace.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { type ClassDetailsModel, ProductCatalogType } from '../../../model/class_details_model';
import type { CourseMaterialsModel } from '../../../model/course_materials_model';
import { type MaterialsCourseOrderModel, RelatedOrdersType } from '../../../model/materials_course_order_model';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';


export interface CourseDetailsDeps {
  getCourseDetailsMaterials(id: number, agentId: number | null): Promise<HttpBaseData<CourseMaterialsModel>>;
  getCourseDetailsMeal(productId: number): Promise<HttpBaseData<ClassDetailsModel>>;
  getCourseDetails(schoolId: number, productId: number, catalogType: number): Promise<HttpBaseData<ClassDetailsModel>>;
  getMaterialsOrder(childId: number, schoolId: number, serviceProductId: number): Promise<HttpBaseData<MaterialsCourseOrderModel>>;
  getChildrenDetails(childId: number): Promise<HttpBaseData<MyChildrenModel>>;
  showToast(text: string): void;
}

/**
 * The arrow functions look the service method up at the time of the call and keep its `this`, so a
 * spy set on `MivoNetService` after this module has loaded still takes effect.
 */
const defaultDeps: CourseDetailsDeps = {
  getCourseDetailsMaterials: (id, agentId) => MivoNetService.getCourseDetailsMaterials(id, agentId),
  getCourseDetailsMeal: (productId) => MivoNetService.getCourseDetailsMeal(productId),
  getCourseDetails: (schoolId, productId, catalogType) => MivoNetService.getCourseDetails(schoolId, productId, catalogType),
  getMaterialsOrder: (childId, schoolId, serviceProductId) => MivoNetService.getMaterialsOrder(childId, schoolId, serviceProductId),
  getChildrenDetails: (childId) => MivoNetService.getChildrenDetails(childId),
  showToast: (text) => CommonUtils.showToast(text),
};

/**
 * Both parts are present: the provider builds this only after both requests have succeeded with
 * data.
 */
export interface MaterialsOrderAnswer {
  order: MaterialsCourseOrderModel;
  child: MyChildrenModel;
}

/** What "立即购买" opens, by the child's course orders that the material can go with. */
export type PurchaseStep =
  | { readonly kind: 'chooseCourse'; readonly childName: string; readonly order: MaterialsCourseOrderModel }
  | { readonly kind: 'orderPage'; readonly orderProductId: number | null }
  | { readonly kind: 'noCourse' };

/**
 * Sorts the answer by its type and by whether it has lines. With type `lines` and the ids 31 and
 * 32 the order page gets 31, the first. With the same type, or `choice`, and an empty list the
 * last return applies: the order page without a line. `none` leads to the question whatever the
 * list holds. A child without a name gives an empty text.
 */
export function purchaseStep({ order, child }: MaterialsOrderAnswer): PurchaseStep {
  const lines = order.orderProductList;
  if (order.type === RelatedOrdersType.choice && lines.length > 0) return { kind: 'chooseCourse', childName: child.name ?? '', order };
  if (order.type === RelatedOrdersType.lines && lines.length > 0) return { kind: 'orderPage', orderProductId: lines[0].orderProductId };
  if (order.type === RelatedOrdersType.none) return { kind: 'noCourse' };
  return { kind: 'orderPage', orderProductId: null };
}

/** The product the page was opened on. */
export interface ProductOpening {
  readonly schoolId: number;
  readonly productId: number;
  readonly catalogType: number;
  readonly agentId: number | null;
}

/** A product's details: a course or meal (`courseDetail`) or a material (`materialDetail`). */
export class MivoCourseDetailsProvider extends ViewStateModel {
  static override readonly modelName = 'MivoCourseDetailsProvider';

  /**
   * Stays null until a load succeeds. `getData` doesn't clear either field, so a failed reload
   * leaves the earlier details in place behind the error state.
   */
  courseDetail: ClassDetailsModel | null = null;
  materialDetail: CourseMaterialsModel | null = null;

  constructor(
    private readonly opened: ProductOpening,
    private readonly deps: CourseDetailsDeps = defaultDeps,
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    const { schoolId, productId, catalogType, agentId } = this.opened;
    return this.getData(schoolId, productId, catalogType, agentId);
  }

  async getData(schoolId: number, productId: number, catalogType: number, agentId: number | null): Promise<void> {
    this._setLoadingQuietly();
    // Keeps the answer that didn't count, so the two branches share the ending below. Success
    // without data is treated as a failure too.
    let failed: HttpBaseData<unknown> | null = null;
    if (catalogType === ProductCatalogType.material) {
      const result = await this.deps.getCourseDetailsMaterials(productId, agentId);
      if (result.state === ViewState.succeed && result.data !== null) this.materialDetail = result.data;
      else failed = result;
    } else {
      // A meal needs just its product id. What is neither a material nor a meal is requested as
      // `combo`, not with the `catalogType` that was passed in.
      const result =
        catalogType === ProductCatalogType.meal ? await this.deps.getCourseDetailsMeal(productId) : await this.deps.getCourseDetails(schoolId, productId, ProductCatalogType.combo);
      if (result.state === ViewState.succeed && result.data !== null) this.courseDetail = result.data;
      else failed = result;
    }
    // The page may have been closed while the request ran, and a toast would then turn up over
    // another page.
    if (failed !== null && !this.disposed) this.deps.showToast(failed.message);
    // Set after the detail field, so a view that redraws on this change finds its data already
    // there.
    this.viewState = failed === null ? ViewState.succeed : ViewState.error;
  }

  /**
   * Leaves the state untouched when it is loading already.
   */
  private _setLoadingQuietly(): void {
    if (this.viewState !== ViewState.loading) this.setLoading();
  }

  /**
   * The child's course orders for the material, then the child; both or nothing. Each failed
   * request's message is shown, the order request's first.
   */
  async getMaterialsOrder(childId: number, schoolId: number, serviceProductId: number): Promise<MaterialsOrderAnswer | null> {
    const order = await this.deps.getMaterialsOrder(childId, schoolId, serviceProductId);
    // Sent even when the order request has failed, so that both messages can be shown.
    const child = await this.deps.getChildrenDetails(childId);
    if (order.state === ViewState.succeed && order.data !== null && child.state === ViewState.succeed && child.data !== null) {
      return { order: order.data, child: child.data };
    }
    if (order.state !== ViewState.succeed) this.deps.showToast(order.message);
    if (child.state !== ViewState.succeed) this.deps.showToast(child.message);
    return null;
  }
}
