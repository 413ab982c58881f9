import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { LOAD_FAILED_TEXT } from 'mivo_component_library/components/state/mivo_error_widget';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { type CancelOwner, cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService, type CourseSlot, type ListOwner } from '../../../service/net/operations/registration_operations';
import type {
  ApplyClassListModel} from '../../../model/shopping_cart_model';
import {
  ClassTimetableList,
  DelShoppingModel,
  MenuSlotStatus,
  ProductMenuListModel,
  ShoppingCartModel,
  ShoppingCartType,
  ShoppingDetailsModel,
  VerifyShoppingModel,
  type WeekMenuModel,
} from '../../../model/shopping_cart_model';

// The after-school catalogue's state: the side menu of time slots, the subjects, the courses of the
// chosen slot and the selection list the server keeps for one child, school and semester; the
// additions and removals with the flags that say what is in the list; and the list's two checks.

/** What a removal takes out: one slot of a card, a whole course, or the whole list. */
export const RemovalKind = { slot: 1, course: 2, all: 3 } as const;

/** The card index of an addition that comes from the selection-list sheet, not from a card. */
export const NO_CARD = -1;

export interface ClassApplySelectDeps {
  getSideMenu(schoolId: number, childId: number, semesterCode: string): Promise<HttpBaseData<WeekMenuModel[]>>;
  getSubjects(owner: ListOwner, gradeId: number): Promise<HttpBaseData<ProductMenuListModel[]>>;
  getClassList(slot: CourseSlot): Promise<HttpBaseData<ApplyClassListModel[]>>;
  getShoppingCartDetails(owner: ListOwner): Promise<HttpBaseData<ShoppingDetailsModel>>;
  /** True only on a success reply; it shows its own toasts. */
  addShoppingCart(model: ShoppingCartModel): Promise<boolean>;
  removeShoppingCart(model: DelShoppingModel): Promise<boolean>;
  verify(owner: ListOwner, gradeId: number): Promise<boolean>;
  verifyShoppingCart(owner: ListOwner): Promise<HttpBaseData<VerifyShoppingModel>>;
}

function serviceDeps(owner: CancelOwner): ClassApplySelectDeps {
  const cancel = cancelledBy(owner);
  return {
    getSideMenu: (schoolId, childId, semesterCode) => MivoNetService.getSideMenu(schoolId, childId, semesterCode, cancel),
    getSubjects: (owner, gradeId) => MivoNetService.getSubjects(owner, gradeId, cancel),
    getClassList: (slot) => MivoNetService.getClassList(slot, cancel),
    getShoppingCartDetails: (owner) => MivoNetService.getShoppingCartDetails(owner, cancel),
    addShoppingCart: (model) => MivoNetService.addToShoppingCart(model),
    removeShoppingCart: (model) => MivoNetService.removeFromShoppingCart(model, cancel),
    verify: (owner, gradeId) => MivoNetService.verifyNotRemove(owner, gradeId, cancel),
    verifyShoppingCart: (owner) => MivoNetService.verifyShoppingCart(owner, cancel),
  };
}

export interface ClassApplySelectArgs {
  schoolId: number;
  childId: number;
  semesterCode: string;
  /** The slot to choose first; below 1 chooses the first open slot. */
  weekNum: number;
  classNum: number;
  /** 0 when the child has no grade record. */
  gradeId: number;
}

export class ClassApplySelectProvider extends BaseProvider {
  data: WeekMenuModel[] | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  readonly schoolId: number;
  readonly childId: number;
  readonly semesterCode: string;
  readonly weekNum: number;
  readonly classNum: number;
  readonly gradeId: number;
  classList: ApplyClassListModel[] = [];
  subjectId = 0;
  subjectIndex = 0;
  verifyModel = new VerifyShoppingModel();
  shoppingDetails = new ShoppingDetailsModel();
  subjectList: ProductMenuListModel[] = [];
  weekIndex = -1;
  private readonly deps: ClassApplySelectDeps;

  constructor(args: ClassApplySelectArgs, deps?: ClassApplySelectDeps) {
    super();
    ({ schoolId: this.schoolId, childId: this.childId, semesterCode: this.semesterCode, weekNum: this.weekNum, classNum: this.classNum, gradeId: this.gradeId } = args);
    this.deps = deps ?? serviceDeps(this);
  }

  get sideMenu(): WeekMenuModel[] {
    return this.data ?? [];
  }

  /** The courses in the selection list; none counts as empty. */
  get selectList() {
    return this.shoppingDetails.selectList ?? [];
  }

  /** The side menu, then the list and the subjects; choosing a slot loads its courses meanwhile. */
  async getData(): Promise<void> {
    const menu = await this.getSideMenu(this.schoolId, this.childId, this.semesterCode);
    if (this.disposed) return;
    if (menu.state === ViewState.succeed) {
      await this.getShoppingCartDetails();
      await this.productMenu();
      if (this.disposed) return;
      this.data = menu.data;
      this.viewState = ViewState.succeed;
      return;
    }
    // A failure without a message (a login reply) keeps the text of the one before.
    this.setError(menu.message || (this.message ?? LOAD_FAILED_TEXT));
  }

  /** Reads the side menu and chooses a slot: the one chosen before, the asked one, or the first open. */
  async getSideMenu(schoolId: number, childId: number, semesterCode: string): Promise<HttpBaseData<WeekMenuModel[]>> {
    const result = await this.deps.getSideMenu(schoolId, childId, semesterCode);
    if (this.disposed || result.state !== ViewState.succeed) return result;
    const menu = result.data ?? [];
    result.data = menu;
    const index = menu.findIndex((slot, position) => {
      if (this.weekIndex >= 0) return position === this.weekIndex;
      if (this.weekNum < 1) return slot.status === MenuSlotStatus.open;
      return slot.weekNum === this.weekNum && slot.classNum === this.classNum;
    });
    if (index < 0) return result;
    this.weekIndex = index;
    const chosen = menu[index];
    chosen.selectStatus = 0;
    void this.getClassList(schoolId, childId, semesterCode, chosen.weekNum ?? 0, chosen.classNum ?? 0, this.subjectId);
    return result;
  }

  /** The subjects behind "全部"; a failure keeps the list it had. */
  async productMenu(): Promise<void> {
    const result = await this.deps.getSubjects(this, this.gradeId);
    if (this.disposed || result.state !== ViewState.succeed) return;
    const subjects = (result.data ?? []).map((subject) => new ProductMenuListModel(subject.subjectId, subject.subjectName, 0));
    this.subjectList = [ProductMenuListModel.all(), ...subjects];
  }

  /** The courses of one slot; a failure keeps the cards shown. Two in flight: the later reply wins. */
  async getClassList(schoolId: number, childId: number, semesterCode: string, weekNum: number, classNum: number, subjectId: number): Promise<HttpBaseData<ApplyClassListModel[]>> {
    const result = await this.deps.getClassList({ schoolId, childId, semesterCode, weekNum, classNum, subjectId });
    if (this.disposed) return result;
    if (result.state === ViewState.succeed) this.classList = result.data ?? [];
    this.notifyListeners();
    return result;
  }

  /** Marks a chip; nothing is loaded until `refreshShoppingData`. */
  productClick(index: number): void {
    this.subjectIndex = index;
    this.subjectList = this.subjectList.map((subject, position) => {
      const status = position === index ? 1 : 0;
      return subject.status === status ? subject : new ProductMenuListModel(subject.subjectId, subject.subjectName, status);
    });
    this.notifyListeners();
  }

  /** Applies the marked subject and reloads the chosen slot's courses with it. */
  refreshShoppingData(): Promise<HttpBaseData<ApplyClassListModel[]>> {
    this.subjectId = this.subjectList[this.subjectIndex]?.subjectId ?? 0;
    const slot = this.sideMenu[this.weekIndex];
    return this.getClassList(this.schoolId, this.childId, this.semesterCode, slot?.weekNum ?? 0, slot?.classNum ?? 0, this.subjectId);
  }

  checkWeek(index: number): void {
    this.weekIndex = index;
    this.sideMenu.forEach((slot, position) => {
      slot.selectStatus = position === index ? 0 : 1;
    });
    this.notifyListeners();
  }

  /** A card's own slot, added directly. */
  singleAddShopping(card: ApplyClassListModel, index: number): Promise<boolean> {
    const model = new ShoppingCartModel({
      schoolId: this.schoolId,
      semesterCode: this.semesterCode,
      childId: this.childId,
      courseProductId: card.courseProductId,
      serviceMerchantCourseProductId: card.serviceMerchantCourseProductId ?? 0,
      type: ShoppingCartType.cardSlot,
      classTimetableList: [new ClassTimetableList(card.weekNum, card.classNum)],
    });
    return this.addShoppingCart(model, index);
  }

  /**
   * Sends an addition. On success the chosen slot (for a card's own slot) and the card at `index`
   * (unless `NO_CARD`) are marked as in the list, and the list reloads. An expired login adds nothing.
   */
  async addShoppingCart(model: ShoppingCartModel, index: number): Promise<boolean> {
    const added = await this.deps.addShoppingCart(model);
    if (!added || this.disposed) return added;
    if (model.type === ShoppingCartType.cardSlot) {
      const slot = this.sideMenu[this.weekIndex];
      if (slot) slot.shoppingCartFlag = 1;
    }
    const card = index !== NO_CARD ? this.classList[index] : undefined;
    if (card) card.shoppingCartFlag = 1;
    void this.getShoppingCartDetails();
    return true;
  }

  async removeShoppingCart(courseProductId: number | null, weekNum: number | null, classNum: number | null, index: number, kind: number): Promise<void> {
    const model = new DelShoppingModel(this.childId, this.schoolId, this.semesterCode, courseProductId, weekNum, classNum);
    if (!(await this.deps.removeShoppingCart(model)) || this.disposed) return;
    this.addStatusUpData(index, kind);
    void this.getShoppingCartDetails();
  }

  cleanShoppingCart(): void {
    void this.removeShoppingCart(null, null, null, 0, RemovalKind.all);
  }

  /** The flags after a removal: one slot flips its card, a whole course reloads, the whole list clears. */
  addStatusUpData(index: number, kind: number): void {
    switch (kind) {
      case RemovalKind.slot: {
        const card = this.classList[index];
        if (card) card.shoppingCartFlag = card.shoppingCartFlag === 0 ? 1 : 0;
        const slot = this.sideMenu[this.weekIndex];
        if (slot) slot.shoppingCartFlag = this.classList.some((entry) => entry.shoppingCartFlag === 1) ? 1 : 0;
        break;
      }
      case RemovalKind.course:
        void this.getData();
        break;
      case RemovalKind.all:
        for (const card of this.classList) card.shoppingCartFlag = 0;
        for (const slot of this.sideMenu) slot.shoppingCartFlag = 0;
        break;
    }
    this.notifyListeners();
  }

  /** The list as last loaded; a failure keeps it. */
  async getShoppingCartDetails(): Promise<ShoppingDetailsModel> {
    const result = await this.deps.getShoppingCartDetails(this);
    if (this.disposed) return this.shoppingDetails;
    if (result.state === ViewState.succeed && result.data) this.shoppingDetails = result.data;
    this.notifyListeners();
    return this.shoppingDetails;
  }

  /** True when the list may go on to the confirmation page. */
  verify(): Promise<boolean> {
    return this.deps.verify(this, this.gradeId);
  }

  /** The check at opening; a failure ends in an error for its caller to ignore. */
  async verifyShoppingCart(): Promise<VerifyShoppingModel> {
    const result = await this.deps.verifyShoppingCart(this);
    if (result.state !== ViewState.succeed || !result.data) throw new Error(`selection list check failed: ${result.message}`);
    if (this.disposed) return result.data;
    this.verifyModel = result.data;
    this.notifyListeners();
    return this.verifyModel;
  }
}
