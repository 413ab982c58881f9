import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ClassTimetable, CourseServiceProduct, MealProduct, MultiSelectProduct } from '../../../model/multi_combo_order_model';
import { ServiceChoice, type ClassTimetableModel, type NoonCourseDetailModel, type ProductListModel, type WeekDaysModel } from '../../../model/noon_course_detail_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/learning_operations';
import { generateSelectedString } from '../../../model/selected_cells_text';
import { addMoney, multiplyMoney, sumMoney } from '../../../widget/money/money_math';

// The choice behind the arrears and renewal sheet of an enrolled course: the materials and meals
// offered with the course product and the ones chosen, the timetable cells chosen in the grid,
// the tips that limit how many materials and meals are chosen, and the running total. The order
// line it keeps follows every choice. Amounts are plain sums of yuan, never rounded here.

/** "1" pays the arrears of the course, "2" renews it. */
export type RenewalMode = '1' | '2';

/** Kind of a tip on how many items of a kind to choose. */
export const TipStatus = Object.freeze({
  none: 0,
  /** "至多": an upper limit. */
  atMost: 1,
  /** "至少": a lower limit. */
  atLeast: 2,
  /** Both limits. */
  range: 3,
} as const);
export type TipStatus = (typeof TipStatus)[keyof typeof TipStatus];

/** What a product row of the renewal sheet is. */
export const ProductKind = Object.freeze({
  material: 1,
  meal: 2,
} as const);
export type ProductKind = (typeof ProductKind)[keyof typeof ProductKind];

export interface DetailProviderDeps {
  loadDetail(courseId: string, mode: RenewalMode): Promise<HttpBaseData<NoonCourseDetailModel>>;
  toast(text: string): void;
}

export interface Tip {
  readonly status: TipStatus;
  readonly text: string;
}

/** The tip of one kind from its limits; none when nothing of the kind is offered or both limits are -1 or 0. */
export function limitTip(offered: number, min: number, max: number, unit: string): Tip {
  if (offered === 0 || (min === -1 && max === -1)) return { status: TipStatus.none, text: '' };
  if (min !== 0 && max !== 0) return { status: TipStatus.range, text: `注：下方的请选择${min}~${max}${unit}` };
  if (min !== 0) return { status: TipStatus.atLeast, text: `注：下方的至少选择${min}${unit}` };
  if (max !== 0) return { status: TipStatus.atMost, text: `注：下方的至多选择${max}${unit}` };
  return { status: TipStatus.none, text: '' };
}

/** Whether `count` chosen items break the tip of that kind. */
function breaksTip(status: number, count: number, min: number, max: number): boolean {
  return (status === TipStatus.range && (count < min || count > max)) || (status === TipStatus.atLeast && count < min) || (status === TipStatus.atMost && count > max);
}

/**
 * Meals a week choice covers: the `weekCount` of the first chosen cell of each weekday, summed
 * (cells sharing a weekday count once); 1 when nothing is chosen.
 */
export function mealQuantity(cells: readonly WeekDaysModel[]): number {
  if (cells.length === 0) return 1;
  const seen = new Set<number>();
  let sum = 0;
  for (const cell of cells) {
    if (seen.has(cell.weekDay)) continue;
    seen.add(cell.weekDay);
    sum += cell.weekCount;
  }
  return sum;
}

export { generateSelectedString };

export class OnlineCourseDetailProvider extends ViewStateModel {
  static override readonly modelName: string = 'OnlineCourseDetailProvider';

  /** Unset until the first successful load. */
  noonCourseDetail: NoonCourseDetailModel | null = null;
  courseServiceProductList: ProductListModel[] = [];
  selectedCourseServiceProductList: ProductListModel[] = [];
  mealProductList: ProductListModel[] = [];
  selectedMealProductList: ProductListModel[] = [];
  selectedWeekDays: WeekDaysModel[] = [];
  /** Unset until the first successful load. */
  multiSelectProduct: MultiSelectProduct | null = null;
  selectedTimePrice = 0.0;
  totalPrice = 0.0;
  owePrice = 0;
  courseStatus: TipStatus = TipStatus.none;
  mealStatus: TipStatus = TipStatus.none;
  courseDesc = '';
  mealDesc = '';
  /** The failure's message of the last load, "" after a success. */
  loadMessage = '';

  private readonly deps: DetailProviderDeps;

  constructor(deps?: Partial<DetailProviderDeps>) {
    super();
    this.deps = {
      loadDetail: (courseId, mode) => MivoNetService.getOnlineCoursePayDetail(courseId, mode, cancelledBy(this)),
      toast: (text) => CommonUtils.showToast(text),
      ...deps,
    };
  }

  /** Loads the course product and prepares the choice; true on success. A failure changes nothing. */
  async getData(courseId: string, mode: RenewalMode): Promise<boolean> {
    const out = await this.deps.loadDetail(courseId, mode);
    if (out.state !== ViewState.succeed || out.data === null) {
      this.loadMessage = out.message;
      return false;
    }
    const detail = out.data;
    this.loadMessage = '';
    this.noonCourseDetail = detail;
    this.courseServiceProductList = detail.courseServiceProductList;
    this.mealProductList = detail.mealProductList;
    this.selectedCourseServiceProductList = this.courseServiceProductList.filter((item) => item.bindingPurchase === 1);
    this.selectedMealProductList = this.mealProductList.filter((item) => item.bindingPurchase === 1);
    this.displayCourseTips();
    this.mealCourseTips();
    if (mode === '1') this.owePrice = detail.totalClassHourPrice;
    this.multiSelectProduct = new MultiSelectProduct({
      courseProductId: detail.courseProductId,
      serviceMerchantCourseProductId: detail.serviceMerchantCourseProductId,
      renewQuantity: mode === '1' ? detail.totalClassHour : 0,
      classTimetableList: [],
      mealProductList: [],
      courseServiceProductList: [],
    });
    this.handleMealProductList();
    this.handleCourseServiceProductList();
    this.calculateTotalPrice();
    return true;
  }

  displayCourseTips(): void {
    const detail = this.noonCourseDetail;
    if (!detail) return;
    const tip = limitTip(this.courseServiceProductList.length, detail.courseServiceProductRequiredMinNum, detail.courseServiceProductRequiredMaxNum, '个材料');
    if (tip.status === TipStatus.none) return;
    this.courseStatus = tip.status;
    this.courseDesc = tip.text;
  }

  mealCourseTips(): void {
    const detail = this.noonCourseDetail;
    if (!detail) return;
    const tip = limitTip(this.mealProductList.length, detail.mealProductRequiredMinNum, detail.mealProductRequiredMaxNum, '种餐食');
    if (tip.status === TipStatus.none) return;
    this.mealStatus = tip.status;
    this.mealDesc = tip.text;
  }

  /** Meal quantities and the total, to the cent; `timePrice` replaces the price of the chosen cells when given. */
  calculateTotalPrice(timePrice?: number): number {
    const quantity = mealQuantity(this.selectedWeekDays);
    for (const meal of this.mealProductList) meal.quantity = quantity;
    if (timePrice !== undefined) this.selectedTimePrice = timePrice;
    const time = timePrice ?? this.selectedTimePrice;
    const materials = sumMoney(this.selectedCourseServiceProductList, (item) => item.price);
    const meals = sumMoney(this.selectedMealProductList, (item) => multiplyMoney(item.price, item.quantity));
    this.totalPrice = addMoney(time, materials, meals, this.owePrice);
    this.notifyListeners();
    return this.totalPrice;
  }

  /** Toggles a material or meal (a must-buy one stays chosen, with a toast); gives its status afterwards. */
  checkService(item: ProductListModel, kind: ProductKind): number {
    let result: number;
    if (item.bindingPurchase === 1) {
      this.deps.toast(kind === ProductKind.material ? '不可取消，该材料为必选项' : '不可取消，该餐食为必选项');
      result = 1;
    } else {
      const offered = kind === ProductKind.material ? this.courseServiceProductList : this.mealProductList;
      const chosen = kind === ProductKind.material ? this.selectedCourseServiceProductList : this.selectedMealProductList;
      const found = offered.find((product) => product.productId === item.productId) ?? item;
      found.status = found.status === ServiceChoice.chosen ? ServiceChoice.unchosen : ServiceChoice.chosen;
      if (found.status === ServiceChoice.chosen) chosen.push(found);
      else chosen.splice(0, chosen.length, ...chosen.filter((product) => product.productId !== found.productId));
      result = found.status;
    }
    this.handleCourseServiceProductList();
    this.handleMealProductList();
    this.calculateTotalPrice();
    return result;
  }

  /**
   * Chooses a pre-chosen item (its "selectFlag" 1) when the sheet first draws it: it ends chosen
   * and counted whatever its status was, and a must-buy one, chosen by the load, stays as it is.
   */
  preChoose(item: ProductListModel, kind: ProductKind): void {
    if (item.bindingPurchase === 1) return;
    const chosen = kind === ProductKind.material ? this.selectedCourseServiceProductList : this.selectedMealProductList;
    item.status = 1;
    if (!chosen.some((product) => product.productId === item.productId)) chosen.push(item);
    this.handleCourseServiceProductList();
    this.handleMealProductList();
    this.calculateTotalPrice();
  }

  handleCourseServiceProductList(): void {
    const line = this.multiSelectProduct;
    if (!line) return;
    line.courseServiceProductList.splice(0, line.courseServiceProductList.length, ...this.selectedCourseServiceProductList.map((item) => new CourseServiceProduct(item.productId)));
  }

  handleMealProductList(): void {
    const line = this.multiSelectProduct;
    if (!line) return;
    line.mealProductList.splice(0, line.mealProductList.length, ...this.selectedMealProductList.map((item) => new MealProduct(item.productId)));
  }

  handleClassTimetableList(cells: readonly WeekDaysModel[]): void {
    const line = this.multiSelectProduct;
    if (!line) return;
    line.classTimetableList.splice(0, line.classTimetableList.length, ...cells.map((cell) => new ClassTimetable(cell.weekDay, cell.classNum)));
  }

  generateSelectedString(rows: readonly ClassTimetableModel[], cells: readonly WeekDaysModel[]): string {
    return generateSelectedString(rows, cells);
  }

  /** True when the chosen counts keep to the tips; else the first failing tip (materials first) as a toast. */
  judgePrecondition(): Promise<boolean> {
    const detail = this.noonCourseDetail;
    if (detail) {
      if (breaksTip(this.courseStatus, this.selectedCourseServiceProductList.length, detail.courseServiceProductRequiredMinNum, detail.courseServiceProductRequiredMaxNum)) {
        this.deps.toast(this.courseDesc);
        return Promise.resolve(false);
      }
      if (breaksTip(this.mealStatus, this.selectedMealProductList.length, detail.mealProductRequiredMinNum, detail.mealProductRequiredMaxNum)) {
        this.deps.toast(this.mealDesc);
        return Promise.resolve(false);
      }
    }
    return Promise.resolve(true);
  }
}
