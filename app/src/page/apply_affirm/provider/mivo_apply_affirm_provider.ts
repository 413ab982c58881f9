/*
 * Loads the data behind an enrolment confirm page, turns it into selectable lines, and keeps the
 * choice and the running total in step until an order is sent. getData fetches detail, child and
 * agreement together, and _initData builds the lines from the detail. After that, checkService
 * passes each tap to the rule of its section, which changes checkStatus and totalPrice and answers
 * whether listeners need telling. The section lists and the selected lists hold the same
 * SelectService objects, so a status change shows in both. The checks before submission and
 * comboAddModel read that shared state, so they are meaningful only after a successful load.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { showDialogLoading } from 'mivo_component_library/components/dialog/dialog_loading';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ProductCatalogType, ProductStatus, type ClassDetailsModel, type Product } from '../../../model/class_details_model';
import { ComboAddModel, CourseItem } from '../../../model/combo_add_model';
import type { GradeClassModel } from '../../../model/grade_class_model';
import type { MyChildrenModel } from '../../../model/my_children_model';
import { MivoNetService } from '../../../service/net/operations/registration_operations';
import { addMoney, subtractMoney } from '../../../widget/money/money_math';
import { CHOSEN, ChildService, MATERIAL_ENTRY, NOT_CHOOSABLE, NOT_CHOSEN, SERVICE_ENTRY, SelectService } from './select_service';

/** Sections of the page, passed with each tap. */
export const BASICS_KIND = 0;
export const MEAL_KIND = 1;
export const QUALITY_KIND = 2;

export const T1 = '该课程为必选项，不可取消勾选';
export const T2 = '该餐食为必选项，不可取消勾选';
export const T3 = '该课程材料为必选项，不可取消勾选';
export const T4 = '相同时间的课程只可选择一个';
export const T5 = '只可选择一门兴趣班课程';
/**
 * Shown when the course line itself is tapped at the limit; t7 serves a tap on one of its entries.
 */
export const t6 = (n: number) => `最多可报名${n}门兴趣班`;
export const t7 = (n: number) => `最多可选择${n}门素质课`;

export function wrongCatalogTypeText(catalogType: number): string {
  return `课程类型(catalogType${catalogType})不是约定的课程类型`;
}

/**
 * Network calls, the loading overlay and toasts reach the provider through this interface, so its
 * rules can run against substitutes passed to the constructor.
 */
export interface ApplyAffirmDeps {
  getCourseDetails(schoolId: number, productId: number, catalogType: number, childId: number): Promise<HttpBaseData<ClassDetailsModel>>;
  getCourseDetailsMeal(productId: number): Promise<HttpBaseData<ClassDetailsModel>>;
  getChildrenDetails(childId: number, productId: number, schoolId: number, catalogType: number): Promise<HttpBaseData<MyChildrenModel>>;
  affirmAgreement(): Promise<HttpBaseData<boolean>>;
  agreementAgree(): Promise<boolean>;
  getGrade(schoolId: number): Promise<HttpBaseData<GradeClassModel[]>>;
  addStuGradeClass(schoolId: number, gradeId: number, className: string, childId: number, productId: number, catalogType: number): Promise<HttpBaseData<boolean>>;
  getSexRequired(schoolId: number): Promise<boolean>;
  updateSex(childId: number, gender: number): Promise<boolean>;
  comboAsyncOrder(model: ComboAddModel): Promise<HttpBaseData<string>>;
  showLoading(): () => void;
  toast(text: string): void;
}

const defaultDeps: ApplyAffirmDeps = {
  getCourseDetails: (schoolId, productId, catalogType, childId) => MivoNetService.getCourseDetails(schoolId, productId, catalogType, { childId }),
  getCourseDetailsMeal: (productId) => MivoNetService.getCourseDetailsMeal(productId),
  getChildrenDetails: (childId, courseProductId, schoolId, catalogType) => MivoNetService.getChildrenDetails(childId, { courseProductId, schoolId, catalogType }),
  affirmAgreement: () => MivoNetService.affirmAgreement(),
  agreementAgree: () => MivoNetService.agreementAgree(),
  getGrade: (schoolId) => MivoNetService.getGrade(schoolId, { showLoading: true }),
  addStuGradeClass: (...args) => MivoNetService.addStuGradeClass(...args),
  getSexRequired: (schoolId) => MivoNetService.getSexRequired(schoolId),
  updateSex: (childId, gender) => MivoNetService.updateSex(childId, gender),
  comboAsyncOrder: (model) => MivoNetService.comboAsyncOrder(model),
  showLoading: () => showDialogLoading(),
  toast: (text) => CommonUtils.showToast(text),
};

/** What the order request gave: a queue task, a refusal with its message, or nothing to follow. */
export type SubmitAnswer =
  | { readonly kind: 'queued'; readonly orderTaskNumber: string; readonly comboAddModel: ComboAddModel }
  | { readonly kind: 'refused'; readonly message: string }
  | { readonly kind: 'none' };

/**
 * The apply confirm page's data: the product detail, the child and the agreement, the lines built
 * from the detail, what the parent chose under the school's rules and the running total.
 */
export class MivoApplyAffirmProvider extends ViewStateModel {
  static override readonly modelName = 'MivoApplyAffirmProvider';

  classDetails: ClassDetailsModel | null = null;
  childInfo: MyChildrenModel | null = null;
  isAgreed = false;
  basicsList: SelectService[] = [];
  mealList: SelectService[] = [];
  qualityList: SelectService[] = [];
  /**
   * Changed only through _addAllPrice and _subAllPrice, each paired with a checkStatus change, so
   * it stays the sum of the chosen lines and entries.
   */
  totalPrice = 0;
  /**
   * Its length is what the minimum and maximum rules count, so a quality line must enter and leave
   * it together with its CHOSEN status.
   */
  selectedQualityList: SelectService[] = [];
  selectedMealList: SelectService[] = [];
  gradeList: GradeClassModel[] = [];

  constructor(
    readonly schoolId: number,
    readonly productId: number,
    readonly childId: number,
    readonly catalogType: number,
    private readonly deps: ApplyAffirmDeps = defaultDeps,
  ) {
    super();
  }

  /** The load the catalog type asks for; course materials have a page of their own and load nothing. */
  protected override loadModel(): Promise<void> | undefined {
    if (this.catalogType === ProductCatalogType.material) return undefined;
    return this.getData();
  }

  async getData(): Promise<void> {
    const { schoolId, productId, childId, catalogType } = this;
    const detail = catalogType === ProductCatalogType.meal ? this.deps.getCourseDetailsMeal(productId) : this.deps.getCourseDetails(schoolId, productId, catalogType, childId);
    // The detail request is already running here, so all three overlap. If one rejects, getData
    // rejects before any field is changed.
    const [details, child, agreement] = await Promise.all([detail, this.deps.getChildrenDetails(childId, productId, schoolId, catalogType), this.deps.affirmAgreement()]);
    // The page may have gone while the requests ran; nothing is applied or toasted then.
    if (this.disposed) return;
    // All three answers are applied in one step, then the page is told once.
    if (typeof agreement.data === 'boolean') this.isAgreed = agreement.data;
    const detailOk = details.state === ViewState.succeed && details.data !== null;
    const childOk = child.state === ViewState.succeed && child.data !== null;
    // Detail and child are stored independently, so one can be present while the other failed.
    // Lines are built only when both arrived, and only a failed child request shows a toast.
    if (detailOk) this.classDetails = details.data;
    if (childOk) this.childInfo = child.data;
    else this.deps.toast(child.message);
    if (detailOk && childOk) this._initData();
    this.viewState = detailOk && childOk ? ViewState.succeed : ViewState.error;
  }

  private _initData(): void {
    const details = this.classDetails;
    if (details === null) return;
    if (details.mainProduct !== null) this.basicsList.push(this._addProduct(details.mainProduct));
    for (const group of details.ruleGroupMealProductList ?? []) {
      for (const product of group.productList ?? []) this.mealList.push(this._addProduct(product, { mealType: true }));
    }
    for (const group of details.ruleGroupComplexProductList ?? []) {
      for (const product of group.productList ?? []) this.qualityList.push(this._addProduct(product, { isComplex: true }));
    }
  }

  /**
   * Builds one line with its entries and puts the starting choice into the total. Availability is
   * settled before compulsion, so a full or closed product is never preselected or priced even if
   * it must be bought. For example, an open compulsory line at 100 with a compulsory entry at 20
   * and an optional one at 5 adds 120.
   */
  private _addProduct(product: Product, { isComplex = false, mealType = false }: { isComplex?: boolean; mealType?: boolean } = {}): SelectService {
    const line = new SelectService(product);
    const status = product.childProduct.status;
    // The off-shelf status blocks a line only when it is built as a meal; for other products it
    // falls through to the compulsory check.
    const closed = status === ProductStatus.full ? '已报满' : status === ProductStatus.closed ? '已截止' : status === ProductStatus.mealOffShelf && mealType ? '已下架' : null;
    if (closed !== null) {
      line.status = closed;
      line.checkStatus = NOT_CHOOSABLE;
      line.courseDateFlags = '';
    } else if (line.mustBuy) {
      line.status = '必选';
      line.checkStatus = CHOSEN;
      this._addAllPrice(line.price);
      if (isComplex) this.selectedQualityList.push(line);
      if (mealType) this.selectedMealList.push(line);
    }
    // Services come before materials, and both become the same entry type, told apart later by
    // their kind. A missing price counts as 0, and only a bindingPurchase of 1 makes an entry
    // compulsory.
    const entries = [
      ...product.childProduct.serviceProductList.map((service) => new ChildService(service.id, service.servicePrice ?? 0, service.bindingPurchase === 1, SERVICE_ENTRY)),
      ...product.childProduct.courseServiceProductsList.map((material) => new ChildService(material.id, material.price ?? 0, material.bindingPurchase === 1, MATERIAL_ENTRY)),
    ];
    // Entries follow the line's status, so this runs after it is settled. A compulsory entry of an
    // optional line stays unchosen here and is added by _chooseCompulsoryEntries once the line is
    // chosen.
    for (const entry of entries) {
      if (line.checkStatus === NOT_CHOOSABLE) entry.checkStatus = NOT_CHOOSABLE;
      else if (line.mustBuy && entry.mustBuy) {
        entry.checkStatus = CHOSEN;
        this._addAllPrice(entry.price);
      }
    }
    line.childServiceList = entries;
    return line;
  }

  // ---- Choosing and releasing -----------------------------------------------------------------

  /** A tap on a line (`entry` absent) or on one of its entries, in the section of `kind`. */
  checkService(kind: number, line: SelectService, entry?: ChildService): void {
    // An unknown kind changes nothing and tells nobody.
    const changed = kind === BASICS_KIND ? this._basicsOnTop(line, entry) : kind === MEAL_KIND ? this._mealOnTop(line, entry) : kind === QUALITY_KIND ? this._complexOnTop(line, entry) : false;
    if (changed) this.notifyListeners();
  }

  /** Each rule answers false where it stops without telling the page. */
  private _basicsOnTop(line: SelectService, entry?: ChildService): boolean {
    // The callback only chooses the line, because _entryOnTop adds the compulsory entries itself.
    if (entry) return this._entryOnTop(line, entry, () => this._choose(line));
    if (line.mustBuy) return this._refuse(T1);
    if (line.checkStatus === NOT_CHOSEN) {
      this._choose(line);
      this._chooseCompulsoryEntries(line);
    } else if (line.checkStatus === CHOSEN) {
      this._release(line);
    } else {
      return false;
    }
    return true;
  }

  private _mealOnTop(line: SelectService, entry?: ChildService): boolean {
    if (entry) return true;
    // A compulsory meal that was open at load starts out chosen, so this keeps it locked in.
    if (line.mustBuy && line.checkStatus === CHOSEN) return this._refuse(T2);
    if (line.checkStatus === NOT_CHOSEN) {
      this._choose(line);
      this.selectedMealList.push(line);
    } else if (line.checkStatus === CHOSEN) {
      this._release(line);
      // Removal is by object identity, which works because the list holds the very objects found
      // in mealList.
      this.selectedMealList = this.selectedMealList.filter((chosen) => chosen !== line);
    }
    return true;
  }

  private _complexOnTop(line: SelectService, entry?: ChildService): boolean {
    // Status, list and time clashes must change together. Both paths reach this only for a line
    // that is NOT_CHOSEN, so a course is never pushed twice.
    const chooseQuality = () => {
      this._choose(line);
      this.selectedQualityList.push(line);
      this._setComplexStatus(line, true);
    };
    if (entry) {
      // Tapping an entry of an unchosen course also chooses the course, so the limit is tested
      // before anything is priced. Entries of a course already chosen skip the test.
      if (line.checkStatus === NOT_CHOSEN && !this._withinLimit(t7)) return false;
      // A time clash blocks the line but leaves its entries' own status alone, so the line has to
      // be checked before the entry rule runs.
      if (line.checkStatus === NOT_CHOOSABLE) return line.showToast ? this._refuse(T4) : false;
      return this._entryOnTop(line, entry, chooseQuality);
    }
    if (line.mustBuy && line.checkStatus === CHOSEN) return this._refuse(T1);
    if (line.checkStatus === CHOSEN) {
      this.selectedQualityList = this.selectedQualityList.filter((chosen) => chosen !== line);
      // The status must be cleared before _setComplexStatus looks for courses still blocking
      // others. Otherwise this course would still count as chosen and keep its neighbours blocked.
      line.checkStatus = NOT_CHOSEN;
      this._subAllPrice(line.price);
      this._setComplexStatus(line, false);
      this._releaseEntries(line);
      return true;
    }
    if (line.checkStatus === NOT_CHOOSABLE) return line.showToast ? this._refuse(T4) : false;
    if (!this._withinLimit(t6)) return false;
    chooseQuality();
    this._chooseCompulsoryEntries(line);
    return true;
  }

  /** The entry rule of the basic content and the quality courses; `chooseLine` chooses the free line. */
  private _entryOnTop(line: SelectService, entry: ChildService, chooseLine: () => void): boolean {
    if (entry.checkStatus === CHOSEN) {
      if (entry.mustBuy) return this._refuse(T3);
      entry.checkStatus = NOT_CHOSEN;
      this._subAllPrice(entry.price);
      return true;
    }
    if (entry.checkStatus === NOT_CHOOSABLE) return false;
    // The tapped entry is marked before the line is chosen. _chooseCompulsoryEntries takes only
    // NOT_CHOSEN entries, so a compulsory entry tapped first is not priced twice: a line at 100
    // with that entry at 20 adds 120, not 140.
    entry.checkStatus = CHOSEN;
    this._addAllPrice(entry.price);
    if (line.checkStatus === NOT_CHOSEN) {
      chooseLine();
      this._chooseCompulsoryEntries(line);
    }
    return true;
  }

  /** The limit of quality courses; a refusal shows its toast. */
  private _withinLimit(tooMany: (n: number) => string): boolean {
    // A missing maximum becomes -1, and like 0 it means no limit. With a maximum of 3, a third
    // course is accepted while two are chosen and a fourth is refused.
    const n = this.classDetails?.maxSelectProduct ?? -1;
    if (n <= 0) return true;
    const chosen = this.selectedQualityList.length;
    // A maximum of one has its own wording; other cases at or over the limit name the number.
    if (n === 1 && chosen === 1) return this._refuse(T5);
    if (chosen >= n) return this._refuse(tooMany(n));
    return true;
  }

  /**
   * Courses of the same time exclude each other. Flags are compared whole; a released course
   * frees a blocked one only when no chosen quality course still shares a flag with it.
   */
  private _setComplexStatus(line: SelectService, choosing: boolean): void {
    // Only direct sharing counts. Say A has flag x, B has x and y, and C has y: choosing A blocks
    // B but leaves C free. If C is then chosen too, releasing A keeps B blocked because C still
    // shares y, and releasing C frees it.
    const flags = line.flags;
    // A course without flags clashes with nothing, and a lone course has nothing to clash with.
    if (flags.length === 0 || this.qualityList.length < 2) return;
    const shares = (other: SelectService, with_: readonly string[]) => other.flags.some((flag) => with_.includes(flag));
    for (const other of this.qualityList) {
      if (other === line || !shares(other, flags)) continue;
      if (choosing && other.checkStatus === NOT_CHOSEN) {
        other.checkStatus = NOT_CHOOSABLE;
        // Records that the block came from a time clash. It lets a tap explain itself with a
        // toast, and it separates this block from the one _addProduct sets on full or closed
        // courses, which a release must not lift.
        other.showToast = true;
      } else if (!choosing && other.checkStatus === NOT_CHOOSABLE && other.showToast) {
        const stillBlocked = this.qualityList.some((chosen) => chosen.checkStatus === CHOSEN && shares(chosen, other.flags));
        if (!stillBlocked) {
          other.checkStatus = NOT_CHOSEN;
          other.showToast = false;
        }
      }
    }
  }

  /**
   * Touches only status and total. Callers must first make sure the item is not yet chosen, or its
   * price is added twice, and must update the selected lists themselves.
   */
  private _choose(item: SelectService | ChildService): void {
    item.checkStatus = CHOSEN;
    this._addAllPrice(item.price);
  }

  private _release(line: SelectService): void {
    line.checkStatus = NOT_CHOSEN;
    this._subAllPrice(line.price);
    this._releaseEntries(line);
  }

  /**
   * Compulsory entries are released too, since they bind only while their line is chosen. Skipping
   * unchosen entries keeps prices that were never added from being subtracted.
   */
  private _releaseEntries(line: SelectService): void {
    for (const entry of line.childServiceList) {
      if (entry.checkStatus !== CHOSEN) continue;
      entry.checkStatus = NOT_CHOSEN;
      this._subAllPrice(entry.price);
    }
  }

  private _chooseCompulsoryEntries(line: SelectService): void {
    for (const entry of line.childServiceList) {
      if (entry.mustBuy && entry.checkStatus === NOT_CHOSEN) this._choose(entry);
    }
  }

  /**
   * The literal false return type lets a rule show its toast and stop in one statement.
   */
  private _refuse(text: string): false {
    this.deps.toast(text);
    return false;
  }

  private _addAllPrice(price: number): void {
    this.totalPrice = addMoney(this.totalPrice, price);
  }

  private _subAllPrice(price: number): void {
    this.totalPrice = subtractMoney(this.totalPrice, price);
  }

  // ---- Checks before submission -----------------------------------------------------------------

  /** Whether any quality course can be shown (a product with a quantity other than 0). */
  get hasQualityRow(): boolean {
    // Reads the loaded detail rather than qualityList, and a quantity of null also counts as
    // showable.
    return (this.classDetails?.ruleGroupComplexProductList ?? []).some((group) => (group.productList ?? []).some((product) => product.quantity !== 0));
  }

  /** The minimum of quality courses; false (after its toast) when fewer are chosen. */
  judgeMinComplex(): boolean {
    // A missing minimum becomes -1 and passes, as does 0. With a minimum of 2, one chosen course
    // is refused.
    const minimum = this.classDetails?.minSelectProduct ?? -1;
    if (minimum >= 1 && this.selectedQualityList.length < minimum) return this._refuse(`请至少选择${minimum}门素质课`);
    return true;
  }

  /** The refusal text when a chosen course has no lessons left to register, else none. */
  judgeCourseCount(): string | null {
    const first = this.basicsList[0];
    // Candidates run basic course, meals, then quality courses, and the names in the message keep
    // that order.
    const candidates = [
      ...(first?.checkStatus === CHOSEN ? [first] : []),
      ...this.mealList.filter((line) => line.checkStatus === CHOSEN),
      ...this.selectedQualityList.filter((line) => line.checkStatus === CHOSEN),
    ];
    // Having exactly 0 lessons left already counts as exhausted.
    const exhausted = candidates.filter((line) => line.remainingRenewQuantity <= 0);
    if (exhausted.length === 0) return null;
    const names = exhausted.map((line) => line.courseName).join('、');
    return `10002${this.childInfo?.name ?? ''}的【${names}】报名节数已达本学期应上总节数，不可再继续报名该课程`;
  }

  async agreeAgreement(): Promise<boolean> {
    const agreed = await this.deps.agreementAgree();
    if (agreed) {
      this.isAgreed = true;
      this.notifyListeners();
    }
    return agreed;
  }

  getSexRequired(): Promise<boolean> {
    return this.deps.getSexRequired(this.schoolId);
  }

  /** Whether the gender prompt must come first. */
  needsGender(): boolean {
    // A child that has not been loaded also needs the prompt.
    return this.childInfo === null || this.childInfo.gender === null;
  }

  /** Saves the gender chosen in the prompt; on success the child holds it. */
  async updateSex(gender: number): Promise<boolean> {
    const saved = await this.deps.updateSex(this.childId, gender);
    if (saved && this.childInfo !== null) {
      this.childInfo.gender = gender;
      this.notifyListeners();
    }
    return saved;
  }

  /** Whether the child's grade and class are known. */
  hasGradeAndClass(): boolean {
    const grade = this.childInfo?.grade;
    const className = this.childInfo?.className;
    // A grade held as text counts as unknown here, although comboAddModel can still send it when
    // it is all digits.
    return typeof grade === 'number' && CommonUtils.gradeTransition(grade) !== '' && className !== null && className !== undefined && className !== '';
  }

  async getClass(): Promise<void> {
    const result = await this.deps.getGrade(this.schoolId);
    // On failure the earlier list stays as it was, and no toast is shown here.
    if (result.state === ViewState.succeed && result.data !== null) this.gradeList = result.data;
  }

  /** Saves the grade and class chosen in the prompt; on success the child holds them. */
  async addStuGradeClass(grade: GradeClassModel, className: string): Promise<boolean> {
    const result = await this.deps.addStuGradeClass(this.schoolId, grade.id, className, this.childId, this.productId, this.catalogType);
    // Both null and false count as failure, and the child's record is then left unchanged.
    if (result.data !== true) {
      this.deps.toast(result.message);
      return false;
    }
    if (this.childInfo !== null) {
      this.childInfo.grade = grade.id;
      this.childInfo.className = className;
      this.notifyListeners();
    }
    return true;
  }

  // ---- The order ------------------------------------------------------------------------------

  /** The order request's body from the current choice. */
  comboAddModel(): ComboAddModel {
    const item = (line: SelectService) =>
      new CourseItem({ courseId: line.courseId, serviceProductIdList: line.chosenEntryIds(SERVICE_ENTRY), newServiceProductIdList: line.chosenEntryIds(MATERIAL_ENTRY) });
    const first = this.basicsList[0];
    const child = this.childInfo;
    const grade = child?.grade;
    // Null and an empty list differ for meals: mealIdList is null when no meals were offered, and
    // empty when some were offered but none chosen. The two course lists are null when nothing is
    // chosen. comboCourseId is filled only for a combo, where productId names the combo itself.
    return new ComboAddModel({
      courseList: first?.checkStatus === CHOSEN ? [item(first)] : null,
      interestCourseList: this.selectedQualityList.length === 0 ? null : this.selectedQualityList.filter((line) => line.checkStatus === CHOSEN).map(item),
      mealIdList: this.mealList.length === 0 ? null : this.mealList.filter((line) => line.checkStatus === CHOSEN).map((line) => line.courseId),
      childName: child?.name ?? null,
      // A grade the record holds as text is sent as its number when it spells one.
      gradeId: typeof grade === 'number' ? grade : typeof grade === 'string' && /^\d+$/.test(grade) ? Number(grade) : null,
      className: child?.className ?? null,
      comboCourseId: this.catalogType === ProductCatalogType.combo ? this.productId : null,
      schoolId: this.schoolId,
      childId: child?.id ?? null,
      category: this.catalogType,
      serviceMerchantCourseProductId: this.classDetails?.serviceMerchantCourseProductId ?? null,
    });
  }

  /** Sends the order to the queue under the loading overlay. */
  async affirmApply(): Promise<SubmitAnswer> {
    const closeLoading = this.deps.showLoading();
    // Built once before the request, so a queued answer carries the same object that was sent,
    // even if the choice changes while waiting.
    const model = this.comboAddModel();
    let result: HttpBaseData<string>;
    try {
      result = await this.deps.comboAsyncOrder(model);
    } finally {
      // Runs on rejection as well, so the overlay closes before the error reaches the caller.
      closeLoading();
    }
    if (result.state !== ViewState.succeed) return { kind: 'refused', message: result.message };
    // A success without a task number leaves nothing to follow, so it is kept apart from both a
    // refusal and a queued order.
    if (result.data === null || result.data === '') return { kind: 'none' };
    return { kind: 'queued', orderTaskNumber: result.data, comboAddModel: model };
  }
}
