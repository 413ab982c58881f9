import { EnrolmentStatus, LabelStatus, type OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';

// What a card of the enrolled-courses page shows, as functions of its enrolment: the status chip,
// the counts, the pay action, and whether it can be chosen for a one-key renewal.

export type ChipKind = 'unregistered' | 'renewed' | 'registered';

export interface StatusChip {
  readonly kind: ChipKind;
  readonly text: string;
}

export function statusChip(r: OnlineCourseSchoolEndModel): StatusChip {
  if (r.status === EnrolmentStatus.notEnrolled) return { kind: 'unregistered', text: '未报名' };
  if (r.doneRenewNum !== 0 && r.doneRenewNum !== null) return { kind: 'renewed', text: `已续费${r.doneRenewNum}次` };
  return { kind: 'registered', text: '已报名' };
}

export interface CountCell {
  readonly value: string;
  readonly caption: string;
  readonly owed: boolean;
}

/** A count as received; none shows as 0. */
const plain = (value: number | null): string => String(value ?? 0);

/** The owed meals; none counts as none owed. */
const owedMeals = (r: OnlineCourseSchoolEndModel): number => r.oweMealQuantity ?? 0;

function mealCell(r: OnlineCourseSchoolEndModel): CountCell {
  const owed = owedMeals(r);
  if (r.labelStatus === LabelStatus.mealPlan) return owed > 0 ? { value: plain(owed), caption: '欠费(份)', owed: true } : { value: plain(r.remainMealQuantity), caption: ' 剩余可用(份)', owed: false };
  if (r.labelStatus === LabelStatus.courseWithMeals) return owed > 0 ? { value: plain(owed), caption: '欠费餐次', owed: true } : { value: plain(r.remainMealQuantity), caption: ' 剩余餐次', owed: false };
  return { value: '0', caption: '', owed: false };
}

export function countCells(r: OnlineCourseSchoolEndModel): CountCell[] {
  const cells: CountCell[] = [];
  if (r.labelStatus !== LabelStatus.mealPlan) {
    cells.push({ value: plain(r.merchantCourseLessonCount), caption: '课程总课时', owed: false });
    cells.push({ value: plain(r.orderCourseLessonCount), caption: '报名课时', owed: false });
    if (r.oweCourseQuantity === 0) cells.push({ value: plain(r.remainingCourseLessonCount), caption: '剩余课时', owed: false });
    else cells.push({ value: plain(r.oweCourseLessonCount), caption: '欠费课时', owed: true });
  } else {
    cells.push({ value: plain(r.consumeMealQuantity), caption: '已消餐(份)', owed: false });
  }
  if (r.labelStatus !== LabelStatus.course) cells.push(mealCell(r));
  return cells;
}

export type PayAction = '餐食缴费' | '餐食续费' | '课程缴费' | '课程续费' | null;

export function payAction(r: OnlineCourseSchoolEndModel): PayAction {
  if (r.labelStatus === LabelStatus.mealPlan) {
    if (owedMeals(r) > 0) return '餐食缴费';
    return r.mealStatus === 1 ? '餐食续费' : null;
  }
  if (r.orderCourseQuantity === 0) return '课程缴费';
  if (r.renewalFlag === 0 || r.renewalFlag === 4 || r.renewalFlag === 7) return '课程续费';
  return null;
}

/** In selection mode a card that can't be chosen (a reason given, or version 3) is drawn dimmed. */
export function isUnavailable(r: OnlineCourseSchoolEndModel, selecting: boolean): boolean {
  return selecting && (r.selectedStatus === -1 || r.version === 3);
}

/** The evaluation link: "我的评价" once an evaluation is stored. */
export const evaluationTitle = (r: OnlineCourseSchoolEndModel): string => (r.evaluated === 1 ? '我的评价' : '课程评价');
