import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import type { Ticker } from 'mivo_common_utils/time/clock';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ClassTimetable, ComboCatalogType, CourseServiceProduct, MealProduct, MultiComboOrderModel, MultiSelectProduct } from '../../../model/multi_combo_order_model';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { type ClassTimetableModel, type NoonCourseDetailModel, ProductListModel, ServiceChoice, type WeekDaysModel } from '../../../model/noon_course_detail_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { generateSelectedString } from '../../../model/selected_cells_text';
import { addMoney, multiplyMoney, sumMoney } from '../../../widget/money/money_math';
import { ClassTimetableList, MealProductList, ShoppingCartModel } from '../../../model/shopping_cart_model';
import { QUEUE_DONE_TEXT, startQueueProgressClock } from './queue_progress_clock';

// The state of every view that chooses within one course product: the product with the child's
// school record, the school's setting and the agreement; the chosen cells, materials and meals; the
// bound tips, the meal quantity and the total; the checks before applying; the "已选：" summary; and
// the additions to the selection list. It also keeps the progress of the order queue's dialog.

export interface NoonCourseDetailDeps {
  getCourseProductV2(courseProductId: string, schoolId: number, semesterCode: string, childId: number): Promise<HttpBaseData<NoonCourseDetailModel>>;
  affirmAgreement(): Promise<HttpBaseData<boolean>>;
  agreementAgree(): Promise<boolean>;
  getSchoolStudentChild(schoolId: number, semesterCode: string, childId: number): Promise<HttpBaseData<SchoolStudentChildrenModel>>;
  getSchoolSetting(schoolId: number): Promise<HttpBaseData<SchoolSettingModel>>;
  addShoppingCart(model: ShoppingCartModel): Promise<boolean>;
  /** The plain text toast. */
  toast(text: string): void;
}

export const noonCourseDetailDeps: NoonCourseDetailDeps = {
  getCourseProductV2: (id, schoolId, semesterCode, childId) => MivoNetService.getCourseProductV2(id, schoolId, semesterCode, childId),
  affirmAgreement: () => MivoNetService.affirmAgreement(),
  agreementAgree: () => MivoNetService.agreementAgree(),
  getSchoolStudentChild: (schoolId, semesterCode, childId) => MivoNetService.getSchoolStudentChild(schoolId, semesterCode, childId),
  getSchoolSetting: (schoolId) => MivoNetService.getSchoolSetting(schoolId),
  addShoppingCart: (model) => MivoNetService.addToShoppingCart(model),
  toast: (text) => CommonUtils.showToast(text),
};

/** Tip states of the materials and meals. */
export const TipState = { none: 0, atMost: 1, atLeast: 2 } as const;

/** Kinds of `checkService`. */
export const ServiceKind = { material: 1, meal: 2 } as const;


type LoadStep = 'pending' | 'done' | 'failed';

const two = (value: number) => String(value).padStart(2, '0');

/** A millisecond time written as text, as "yyyy/MM/dd HH:mm" in local time; "0" gives "". */
export function formatTimestamp(text: string): string {
  if (text === '0') return '';
  const date = new Date(Number.parseInt(text, 10));
  if (Number.isNaN(date.getTime())) return '';
  return `${date.getFullYear()}/${two(date.getMonth() + 1)}/${two(date.getDate())} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export { generateSelectedString };

/** The progress dialog's clock: 97 % at first, one point a second, closing at 100 %. */
export const PROGRESS_START = 0.97;
export { QUEUE_DONE_TEXT };

/** The noon product and child the detail page was opened on. */
export interface NoonCourseOpening {
  readonly courseProductId: number;
  readonly schoolId: number;
  readonly semesterCode: string;
  readonly childId: number;
}

export class NoonCourseDetailProvider extends ViewStateModel {
  private product: NoonCourseDetailModel | null = null;
  serviceList: ProductListModel[] = [];
  chosenServiceList: ProductListModel[] = [];
  mealList: ProductListModel[] = [];
  chosenMealList: ProductListModel[] = [];
  /** The grid's own list of chosen cells, as it last reported it. */
  chosenCells: WeekDaysModel[] = [];
  studentInfo = new SchoolStudentChildrenModel();
  schoolSetting = new SchoolSettingModel();
  selectedTimePrice = 0.0;
  selectedPrice = 0.0;
  totalPrice = 0.0;
  courseStatus: number = TipState.none;
  mealStatus: number = TipState.none;
  courseDesc = '';
  mealDesc = '';
  progressTimer: Ticker | null = null;
  queueStatus = 0;
  queueText = '';
  progress = PROGRESS_START;
  agreed = false;
  loaded = false;
  private productStep: LoadStep = 'pending';
  private childStep: LoadStep = 'pending';
  private settingStep: LoadStep = 'pending';

  /** `opened`: what a start loads; the pages that only read its rules open none. */
  constructor(
    private readonly opened: NoonCourseOpening | null = null,
    private readonly deps: NoonCourseDetailDeps = noonCourseDetailDeps,
  ) {
    super();
  }

  /** The product, the school's setting and the child record, all at once. */
  protected override loadModel(): void {
    if (this.opened === null) return;
    const { courseProductId, schoolId, semesterCode, childId } = this.opened;
    void this.getData(courseProductId, schoolId, semesterCode, childId);
    void this.getSchoolSetting(schoolId);
    void this.getStudentInfo(schoolId, semesterCode, childId);
  }

  /** The loaded product; reading it before a product has loaded is a programming error. */
  get noonCourseDetail(): NoonCourseDetailModel {
    if (!this.product) throw new Error('NoonCourseDetailProvider: no product loaded');
    return this.product;
  }

  /**
   * The load state from the three loads, told to the listeners: loading until the product has
   * loaded and the child record or the school setting has arrived; empty once the product failed;
   * error when the product loaded but both of the others failed.
   */
  private syncViewState(): void {
    if (this.productStep === 'failed') this.setEmpty();
    else if (this.productStep === 'pending') this.setLoading();
    else if (this.childStep === 'done' || this.settingStep === 'done') this.setSucceed();
    else if (this.childStep === 'failed' && this.settingStep === 'failed') this.setError(LOAD_FAILED_TEXT);
    else this.setLoading();
  }

  async getData(courseProductId: number, schoolId: number, semesterCode: string, childId: number): Promise<void> {
    this.productStep = 'pending';
    this.courseStatus = TipState.none;
    this.mealStatus = TipState.none;
    this.syncViewState();
    const result = await this.deps.getCourseProductV2(String(courseProductId), schoolId, semesterCode, childId);
    if (this.disposed) return;
    if (result.state !== ViewState.succeed || !result.data) {
      this.loaded = false;
      this.productStep = 'failed';
      this.syncViewState();
      this.deps.toast(result.message);
      return;
    }
    const product = result.data;
    this.product = product;
    this.serviceList = product.courseServiceProductList;
    this.mealList = product.mealProductList;
    this.chosenServiceList = this.serviceList.filter((item) => item.bindingPurchase === 1);
    this.chosenMealList = this.mealList.filter((item) => item.bindingPurchase === 1);
    this.displayCourseTips();
    this.mealCourseTips();
    const agreement = await this.deps.affirmAgreement();
    if (this.disposed) return;
    this.agreed = agreement.data === true;
    this.loaded = true;
    this.productStep = 'done';
    this.syncViewState();
  }

  displayCourseTips(): void {
    const product = this.noonCourseDetail;
    const tip = boundTip(this.serviceList, product.courseServiceProductRequiredMinNum, product.courseServiceProductRequiredMaxNum, '个材料');
    if (tip) [this.courseStatus, this.courseDesc] = tip;
  }

  mealCourseTips(): void {
    const product = this.noonCourseDetail;
    const tip = boundTip(this.mealList, product.mealProductRequiredMinNum, product.mealProductRequiredMaxNum, '种餐食');
    if (tip) [this.mealStatus, this.mealDesc] = tip;
  }

  /**
   * Chooses the materials and meals that the selection list held for this course ("selectFlag" 1),
   * once per loaded product: each flag is cleared as it is applied, so a redraw counts nothing
   * twice. Required items are chosen already.
   */
  applySelectFlags(): void {
    for (const kind of [ServiceKind.material, ServiceKind.meal]) {
      const flagged = this.itemsOf(kind).filter((item) => item.selectFlag === 1);
      this.changeItems(kind, (item) => (item.selectFlag !== 1 ? null : item.bindingPurchase === 1 ? { selectFlag: 0 } : { selectFlag: 0, status: ServiceChoice.unchosen }));
      for (const item of flagged) if (item.bindingPurchase !== 1) this.checkService(item, kind);
    }
  }

  /** Toggles one material (kind 1) or meal; returns its new status. A required item stays chosen. */
  checkService(item: ProductListModel, kind: number): number {
    const material = kind === ServiceKind.material;
    if (item.bindingPurchase === 1) {
      this.deps.toast(material ? '不可取消，该材料为必选项' : '不可取消，该餐食为必选项');
      return ServiceChoice.chosen;
    }
    const target = this.itemsOf(kind).find((entry) => entry.productId === item.productId);
    if (!target) return item.status;
    const status = target.status === ServiceChoice.chosen ? ServiceChoice.unchosen : ServiceChoice.chosen;
    const [toggledItem] = this.changeItems(kind, (entry) => (entry === target ? { status } : null)).values();
    if (material) this.chosenServiceList = toggled(this.chosenServiceList, toggledItem);
    else this.chosenMealList = toggled(this.chosenMealList, toggledItem);
    this.calculateTotalPrice();
    this.notifyListeners();
    return status;
  }

  private itemsOf(kind: number): ProductListModel[] {
    return kind === ServiceKind.material ? this.serviceList : this.mealList;
  }

  /**
   * Gives every item of a kind that `change` alters a new object, in the kind's list and in its
   * chosen list, so that whatever draws an item sees it change; the others stay the same objects.
   * Answers the new object of each item changed.
   */
  private changeItems(kind: number, change: (item: ProductListModel) => Partial<ProductListModel> | null): Map<ProductListModel, ProductListModel> {
    const made = new Map<ProductListModel, ProductListModel>();
    const list = this.itemsOf(kind).map((item) => {
      const changes = change(item);
      if (changes === null) return item;
      const next = new ProductListModel({ ...item, ...changes });
      made.set(item, next);
      return next;
    });
    if (made.size === 0) return made;
    const swap = (chosen: ProductListModel[]) => chosen.map((item) => made.get(item) ?? item);
    if (kind === ServiceKind.material) [this.serviceList, this.chosenServiceList] = [list, swap(this.chosenServiceList)];
    else [this.mealList, this.chosenMealList] = [list, swap(this.chosenMealList)];
    return made;
  }

  /**
   * Sets every meal's quantity (the weeks of the first chosen cell of each weekday, 1 without a
   * chosen cell) and the total, to the cent: the cells' price, each chosen material once, each
   * chosen meal by its quantity.
   */
  calculateTotalPrice(price?: number): number {
    const firstByWeekday = new Map<number, WeekDaysModel>();
    for (const cell of this.chosenCells) if (!firstByWeekday.has(cell.weekDay)) firstByWeekday.set(cell.weekDay, cell);
    const quantity = this.chosenCells.length === 0 ? 1 : [...firstByWeekday.values()].reduce((sum, cell) => sum + cell.weekCount, 0);
    this.changeItems(ServiceKind.meal, (meal) => (meal.quantity === quantity ? null : { quantity }));
    if (price !== undefined) this.selectedTimePrice = price;
    this.selectedPrice = price ?? this.selectedTimePrice;
    this.totalPrice = addMoney(
      this.selectedPrice,
      sumMoney(this.chosenServiceList, (item) => item.price),
      sumMoney(this.chosenMealList, (item) => multiplyMoney(item.price, item.quantity)),
    );
    this.notifyListeners();
    return this.totalPrice;
  }

  /** The chosen cells, meals and materials as a selection-list addition; the caller fills the rest. */
  checkedClassData(): ShoppingCartModel {
    return new ShoppingCartModel({
      classTimetableList: this.chosenCells.map((cell) => new ClassTimetableList(cell.weekDay, cell.classNum)),
      mealProductList: this.chosenMealList.map((item) => MealProductList.ofProduct(item.productId)),
      courseServiceProductList: this.chosenServiceList.map((item) => MealProductList.ofProduct(item.productId)),
    });
  }

  /** True when the chosen materials and meals keep their bounds; otherwise the broken bound's tip. */
  judgePrecondition(): Promise<boolean> {
    const product = this.noonCourseDetail;
    const broken = (status: number, count: number, min: number, max: number) =>
      (status === TipState.atLeast && count < min) || (status === TipState.atMost && count > max);
    if (broken(this.courseStatus, this.chosenServiceList.length, product.courseServiceProductRequiredMinNum, product.courseServiceProductRequiredMaxNum)) {
      this.deps.toast(this.courseDesc);
      return Promise.resolve(false);
    }
    if (broken(this.mealStatus, this.chosenMealList.length, product.mealProductRequiredMinNum, product.mealProductRequiredMaxNum)) {
      this.deps.toast(this.mealDesc);
      return Promise.resolve(false);
    }
    return Promise.resolve(true);
  }

  generateSelectedString(rows: readonly ClassTimetableModel[], cells: readonly WeekDaysModel[]): string {
    return generateSelectedString(rows, cells);
  }

  formatTimestamp(text: string): string {
    return formatTimestamp(text);
  }

  async getStudentInfo(schoolId: number, semesterCode: string, childId: number): Promise<void> {
    const result = await this.deps.getSchoolStudentChild(schoolId, semesterCode, childId);
    if (this.disposed) return;
    if (result.state === ViewState.succeed) {
      this.childStep = 'done';
      if (result.data) this.studentInfo = result.data;
    } else {
      this.childStep = 'failed';
    }
    this.syncViewState();
  }

  async getSchoolSetting(schoolId: number): Promise<void> {
    const result = await this.deps.getSchoolSetting(schoolId);
    if (this.disposed) return;
    if (result.state === ViewState.succeed && result.data) {
      this.settingStep = 'done';
      this.schoolSetting = result.data;
    } else {
      this.settingStep = 'failed';
    }
    this.syncViewState();
  }

  async agreeAgreement(): Promise<boolean> {
    if (await this.deps.agreementAgree()) {
      this.agreed = true;
      this.notifyListeners();
    }
    return this.agreed;
  }

  updateStudentInfo(child: SchoolStudentChildrenModel): void {
    this.studentInfo = child;
    this.notifyListeners();
  }

  addShoppingCart(model: ShoppingCartModel): Promise<boolean> {
    return this.deps.addShoppingCart(model);
  }

  /** The order of the product shown, with its chosen cells, meals and materials. */
  comboOrder(childId: number, semesterCode: string, courseProductId: number, schoolId: number): MultiComboOrderModel {
    const product = new MultiSelectProduct({
      courseProductId,
      serviceMerchantCourseProductId: this.noonCourseDetail.serviceMerchantCourseProductId,
      classTimetableList: this.chosenCells.map((cell) => new ClassTimetable(cell.weekDay, cell.classNum)),
      mealProductList: this.chosenMealList.map((item) => new MealProduct(item.productId)),
      courseServiceProductList: this.chosenServiceList.map((item) => new CourseServiceProduct(item.productId)),
    });
    return new MultiComboOrderModel(childId, schoolId, semesterCode, ComboCatalogType.courseProduct, [product]);
  }

  // ---- The progress dialog of the order queue ------------------------------------------------

  /** A new submission starts afresh: no clock held, 97 %, no status line. */
  resetProgress(): void {
    this.cancelProgressClock();
    this.progress = PROGRESS_START;
    this.queueStatus = 0;
    this.queueText = '';
    this.notifyListeners();
  }

  /**
   * Starts the clock unless one is held: each second one point more, and at 100 % the clock stops,
   * the status line reads "排队成功，报名校验中..." and `onDone` closes the dialog.
   */
  startProgressClock(onDone: () => void): void {
    if (this.progressTimer !== null) return;
    this.progressTimer = startQueueProgressClock(
      this,
      () => this.notifyListeners(),
      () => {
        // The held clock stops but stays held: only a reset lets the next dialog start one.
        this.progressTimer?.stop();
        this.queueStatus = 2;
        this.queueText = QUEUE_DONE_TEXT;
        this.notifyListeners();
        onDone();
      },
    );
  }

  /** Stops the clock and lets a later dialog start one. */
  cancelProgressClock(): void {
    this.progressTimer?.stop();
    this.progressTimer = null;
  }

  override dispose(): void {
    this.cancelProgressClock();
    super.dispose();
  }
}

function boundTip(list: readonly ProductListModel[], min: number, max: number, noun: string): [number, string] | null {
  if (list.length === 0) return null;
  if (min === -1 && max === -1) return null;
  if (min >= 1) return [TipState.atLeast, `注：下方的至少选择${min}${noun}`];
  if (max >= 1) return [TipState.atMost, `注：下方的至多选择${max}${noun}`];
  return null;
}

function toggled(chosen: ProductListModel[], item: ProductListModel): ProductListModel[] {
  return item.status === ServiceChoice.chosen ? [...chosen, item] : chosen.filter((entry) => entry.productId !== item.productId);
}
