import { LabelStatus, Mealproductlist, type OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { OnlineCourseSchollCommitAllPayCostModel, RenewalItemType } from '../../../model/online_course_scholl_commit_all_pay_cost_model';
import type { ApplyAffirmArgs } from './order_road';

// The decisions of an enrolment's pay action, as pure functions: which path a card's tap takes,
// what the product sheet lists and ticks, what its "确定" orders, and the items of a one-key
// renewal. The page and the sheets carry them out.

export type PayPath =
  | { readonly kind: 'meal' }
  | { readonly kind: 'course' }
  | { readonly kind: 'notRenewable' }
  | { readonly kind: 'paymentMethod' }
  | { readonly kind: 'renewalCheck' };

/** The path of a card's pay action. */
export function payPath(r: OnlineCourseSchoolEndModel): PayPath {
  if (r.version !== 3) return r.labelStatus === LabelStatus.mealPlan ? { kind: 'meal' } : { kind: 'course' };
  if (r.renewalFlag !== 0) return { kind: 'notRenewable' };
  if (r.oweCourseQuantity !== null && r.oweCourseQuantity > 0) return { kind: 'paymentMethod' };
  return { kind: 'renewalCheck' };
}

/** What the course path does with one product: the classic confirm page for renewal flags 4 (course cards) and 7. */
export function goesToApplyAffirm(r: OnlineCourseSchoolEndModel): boolean {
  return ((r.labelStatus === LabelStatus.course || r.labelStatus === LabelStatus.courseWithMeals) && r.renewalFlag === 4) || r.renewalFlag === 7;
}

export function applyAffirmArgs(r: OnlineCourseSchoolEndModel, productId: number | null): ApplyAffirmArgs {
  return { schoolId: r.schoolId ?? 0, productId: productId ?? 0, childId: r.childId ?? 0, catalogType: r.catalogType ?? 0 };
}

/** Ticks the first product and unticks the others, as the paths do before the sheet opens. */
export function tickFirst(products: readonly Mealproductlist[]): void {
  products.forEach((product, index) => (product.isCheck = index === 0));
}

export interface PayCostSheetOptions {
  /** For the arrears-only order when the enrolment has none. */
  readonly studentMealManagementId?: number | null;
  /** The arrears flag when the enrolment has none. */
  readonly owePaymentFlag?: number | null;
}

/** What the product sheet's "确定" orders. */
export type PayCostChoice =
  | { readonly kind: 'arrearsOnly'; readonly studentCourseId: string; readonly studentMealManagementId: number; readonly tag: number }
  | { readonly kind: 'applyAffirm'; readonly args: ApplyAffirmArgs }
  | { readonly kind: 'course'; readonly courseProductId: number; readonly studentCourseId: number; readonly tag: number }
  | { readonly kind: 'meal'; readonly mealProductId: string; readonly studentMealManagementId: number; readonly tag: number };

/**
 * The state of the product-choice sheet: the course entries (with "仅缴纳欠费" last when the
 * enrolment owes) or, without course products, the meal entries. Ticks live in the enrolment's own
 * product records.
 */
export class PayCostSheetState {
  courseIndex = 0;
  mealIndex = 0;
  arrearsOnly = false;
  readonly arrearsEntry = Object.assign(new Mealproductlist({ productTitle: '仅缴纳欠费' }), { isCheck: true });

  constructor(
    readonly record: OnlineCourseSchoolEndModel,
    readonly options: PayCostSheetOptions = {},
  ) {}

  get courseEntries(): Mealproductlist[] {
    const entries = [...(this.record.courseProductList ?? [])];
    if (this.record.owePaymentFlag === 1) {
      if (this.arrearsEntry.isCheck) {
        for (const entry of entries) entry.isCheck = false;
        this.arrearsOnly = true;
      }
      entries.push(this.arrearsEntry);
    }
    return entries;
  }

  get mealEntries(): Mealproductlist[] {
    return [...(this.record.mealProductList ?? [])];
  }

  /** The entries the sheet lists: course entries when there are any, else meals. */
  get listsCourses(): boolean {
    return this.courseEntries.length > 0;
  }

  entries(): Mealproductlist[] {
    return this.listsCourses ? this.courseEntries : this.mealEntries;
  }

  tap(index: number): void {
    if (this.listsCourses) {
      const entries = this.courseEntries;
      entries.forEach((entry, i) => (entry.isCheck = i === index));
      this.courseIndex = index;
      if (index !== entries.length - 1) this.arrearsOnly = false;
      else if (this.record.owePaymentFlag !== null) this.arrearsOnly = this.record.owePaymentFlag === 1;
      else if (this.options.owePaymentFlag === 1) this.arrearsOnly = true;
    } else {
      this.mealEntries.forEach((entry, i) => (entry.isCheck = i === index));
      this.mealIndex = index;
    }
  }

  /** What "确定" orders (the enrolment takes the sheet's meal plan id for an arrears-only order when it has none). */
  choice(): PayCostChoice {
    const r = this.record;
    const courses = r.courseProductList ?? [];
    const tag = courses[this.courseIndex]?.renewalTag ?? 0;
    const id = r.id ?? 0;
    if (r.labelStatus === LabelStatus.course || r.labelStatus === LabelStatus.courseWithMeals) {
      if (this.arrearsOnly) {
        if (r.studentMealManagementId === null) r.studentMealManagementId = this.options.studentMealManagementId ?? null;
        return { kind: 'arrearsOnly', studentCourseId: String(id), studentMealManagementId: r.studentMealManagementId ?? 0, tag };
      }
      const product = courses[this.courseIndex] ?? null;
      if (r.renewalFlag === 4 || r.renewalFlag === 7) return { kind: 'applyAffirm', args: applyAffirmArgs(r, product?.productId ?? null) };
      return { kind: 'course', courseProductId: product?.productId ?? 0, studentCourseId: id, tag };
    }
    if (r.labelStatus === LabelStatus.mealPlan) {
      const meal = (r.mealProductList ?? [])[this.mealIndex] ?? null;
      return { kind: 'meal', mealProductId: String(meal?.productId ?? 0), studentMealManagementId: r.studentMealManagementId ?? 0, tag };
    }
    const first = courses[0] ?? null;
    if (r.renewalFlag === 7) return { kind: 'applyAffirm', args: applyAffirmArgs(r, first?.productId ?? null) };
    return { kind: 'course', courseProductId: first?.productId ?? 0, studentCourseId: id, tag };
  }
}

/** One item of a one-key renewal per enrolment: a meal plan (type 2) or a course (type 1). */
export function oneKeyItems(records: readonly OnlineCourseSchoolEndModel[]): OnlineCourseSchollCommitAllPayCostModel[] {
  return records.map((r) => {
    const studentCourseId = String(r.id ?? 0);
    return r.labelStatus === LabelStatus.mealPlan
      ? new OnlineCourseSchollCommitAllPayCostModel({ type: RenewalItemType.mealPlan, courseProductId: null, studentCourseId, mealProductId: String(r.mealProductId ?? 0), studentMealManagementId: r.studentMealManagementId })
      : new OnlineCourseSchollCommitAllPayCostModel({ type: RenewalItemType.course, courseProductId: String(r.courseProductId ?? 0), studentCourseId, mealProductId: null, studentMealManagementId: null });
  });
}

export type OneKeyCheck = { readonly ok: true; readonly records: OnlineCourseSchoolEndModel[] } | { readonly ok: false; readonly toast: string };

/** The confirm step's checks: something chosen, and all of one child. */
export function oneKeySelection(records: readonly OnlineCourseSchoolEndModel[]): OneKeyCheck {
  const chosen = records.filter((r) => r.selected && r.selectedStatus !== -1);
  if (chosen.length === 0) return { ok: false, toast: '请先选择课程' };
  if (chosen.some((r) => r.schoolStudentId !== chosen[0].schoolStudentId)) return { ok: false, toast: '一键续费每次只针对一个小孩，请对不同小孩的在读课程分批操作续费' };
  return { ok: true, records: chosen };
}

/** "全选" after a row tap: false at the first choosable record not chosen. */
export function allSelectedAfterRowTap(records: readonly OnlineCourseSchoolEndModel[]): boolean {
  return !records.some((r) => r.selectedStatus !== -1 && !r.selected);
}

/** "全选" after a card tap: version-3 records also count as not chosen. */
export function allSelectedAfterCardTap(records: readonly OnlineCourseSchoolEndModel[]): boolean {
  return !records.some((r) => r.selectedStatus !== -1 && (!r.selected || r.version === 3));
}
