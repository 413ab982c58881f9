import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { ClassTimetable, ComboCatalogType, CourseServiceProduct, MealProduct, MultiComboOrderModel, MultiSelectProduct } from '../../../model/multi_combo_order_model';
import type { SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { type CancelOwner, cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService, type ListOwner } from '../../../service/net/operations/registration_operations';
import { DelShoppingModel, ShoppingDetailsModel, type SelectList, type ShoppingCartModel } from '../../../model/shopping_cart_model';

// The selection-list confirmation page's state: the child, the list split into its basic-care and
// interest groups with the server's totals, changes and removals of one course, and the order of the
// whole list.

export interface ApplyAffirmDeps {
  getSchoolStudentChild(schoolId: number, semesterCode: string, childId: number): Promise<HttpBaseData<SchoolStudentChildrenModel>>;
  getShoppingCartDetails(owner: ListOwner): Promise<HttpBaseData<ShoppingDetailsModel>>;
  affirmAgreement(): Promise<HttpBaseData<boolean>>;
  /** True only on a success reply; it shows its own toasts. */
  addShoppingCart(model: ShoppingCartModel): Promise<boolean>;
  removeShoppingCart(model: DelShoppingModel): Promise<boolean>;
}

function serviceDeps(owner: CancelOwner): ApplyAffirmDeps {
  const cancel = cancelledBy(owner);
  return {
    getSchoolStudentChild: (schoolId, semesterCode, childId) => MivoNetService.getSchoolStudentChild(schoolId, semesterCode, childId, cancel),
    getShoppingCartDetails: (owner) => MivoNetService.getShoppingCartDetails(owner, cancel),
    affirmAgreement: () => MivoNetService.affirmAgreement(cancel),
    addShoppingCart: (model) => MivoNetService.addToShoppingCart(model),
    removeShoppingCart: (model) => MivoNetService.removeFromShoppingCart(model, cancel),
  };
}

export class ApplyAffirmProvider extends BaseProvider {
  data: SchoolStudentChildrenModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  shoppingDetails = new ShoppingDetailsModel();
  basicList: SelectList[] = [];
  interestList: SelectList[] = [];
  private readonly deps: ApplyAffirmDeps;

  constructor(
    readonly childId: number,
    readonly schoolId: number,
    readonly semesterCode: string,
    deps?: ApplyAffirmDeps,
  ) {
    super();
    this.deps = deps ?? serviceDeps(this);
  }

  /**
   * The child, then the list; the page leaves its loading view once both have ended. A failed list
   * at opening shows the error view with its message, as a failed child does.
   */
  async getData(): Promise<void> {
    const child = await this.getStudentInfo();
    if (this.disposed) return;
    const list = await this.loadList();
    if (this.disposed) return;
    if (child.ok && !list.ok) this.setError(list.message || LOAD_FAILED_TEXT);
    else if (child.ok) this.setSucceed();
    else this.setError(child.message);
  }

  /** Whether the child's record arrived, with the failure's message for the error view. */
  async getStudentInfo(): Promise<{ ok: boolean; message: string }> {
    const result = await this.deps.getSchoolStudentChild(this.schoolId, this.semesterCode, this.childId);
    if (this.disposed) return { ok: false, message: '' };
    if (result.state !== ViewState.succeed) return { ok: false, message: result.message };
    if (result.data) this.data = result.data;
    return { ok: true, message: '' };
  }

  /** Reloads the list; a failure keeps the one shown. */
  async getShoppingCartDetails(): Promise<ShoppingDetailsModel> {
    await this.loadList();
    return this.shoppingDetails;
  }

  private async loadList(): Promise<{ ok: boolean; message: string }> {
    const result = await this.deps.getShoppingCartDetails(this);
    if (this.disposed) return { ok: false, message: '' };
    if (result.state !== ViewState.succeed || !result.data) return { ok: false, message: result.message };
    this.shoppingDetails = result.data;
    this.differentiateData();
    this.notifyListeners();
    return { ok: true, message: '' };
  }

  /** Basic care (tag 1) first, every other course under interest, each in the server's order. */
  differentiateData(): void {
    const list = this.shoppingDetails.selectList ?? [];
    this.basicList = list.filter((item) => item.catalogTagType === 1);
    this.interestList = list.filter((item) => item.catalogTagType !== 1);
  }

  /** True only when the server reports the agreement accepted; a failure counts as not accepted. */
  async getAffirmAgreement(): Promise<boolean> {
    return (await this.deps.affirmAgreement()).data === true;
  }

  /** A changed course, sent again; the list reloads after a success. A login reply adds nothing. */
  async addShoppingCart(model: ShoppingCartModel): Promise<boolean> {
    const added = await this.deps.addShoppingCart(model);
    if (added && !this.disposed) void this.getShoppingCartDetails();
    return added;
  }

  /** Takes a whole course out of the list, without asking. */
  async removeShoppingCart(courseProductId: number | null): Promise<void> {
    const removed = await this.deps.removeShoppingCart(new DelShoppingModel(this.childId, this.schoolId, this.semesterCode, courseProductId));
    if (removed && !this.disposed) void this.getShoppingCartDetails();
  }

  /** The order of every course of the list, in its order. */
  affirmApply(): MultiComboOrderModel {
    const products = (this.shoppingDetails.selectList ?? []).map(
      (item) =>
        new MultiSelectProduct({
          courseProductId: item.courseProductId ?? 0,
          serviceMerchantCourseProductId: item.serviceMerchantCourseProductId ?? 0,
          classTimetableList: (item.classTimetableList ?? []).map((cell) => new ClassTimetable(cell.weekNum ?? 0, cell.classNum ?? 0)),
          mealProductList: (item.mealProductList ?? []).map((line) => new MealProduct(line.productId ?? 0)),
          courseServiceProductList: (item.courseServiceProductList ?? []).map((line) => new CourseServiceProduct(line.productId ?? 0)),
        }),
    );
    return new MultiComboOrderModel(this.childId, this.schoolId, this.semesterCode, ComboCatalogType.selectionList, products);
  }
}
