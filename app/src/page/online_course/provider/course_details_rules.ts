import { AttendanceStatus, type List1657103121705406, type OnlineCourseDetailCurriculumModel } from '../../../model/online_course_detail_curriculum_model';
import { EnrolmentStatus, LabelStatus, Mealproductlist, OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import type { Courselist, OnlineCourseShoolDetailsModel } from '../../../model/online_course_shool_details_model';
import type { ApplyAffirmArgs } from './order_road';
import { applyAffirmArgs } from './pay_flow';

// What the enrolled course details page shows and does, as pure functions of the details, the
// timetable and the page's arguments.

export interface Chip {
  readonly text: string;
  readonly color: string;
  readonly background: string;
}

/** The enrolment's status chip. */
export function statusChip(d: OnlineCourseShoolDetailsModel): Chip {
  if (d.status === EnrolmentStatus.notEnrolled) return { text: '未报名', color: '#FF0000', background: '#FFEEEE' };
  if (d.doneRenewNum === 0) return { text: '已报名', color: '#00BF26', background: '#E4FFE9' };
  return { text: `已续费${d.doneRenewNum ?? 'null'}次`, color: '#0064F4', background: '#EFF7FF' };
}

export const courseTitle = (d: OnlineCourseShoolDetailsModel): string => (d.labelStatus === LabelStatus.courseWithMeals ? d.merchantName : d.merchantCourseName) ?? '';

/** The pay button's text, or none when no button is shown. */
export function payButtonText(d: OnlineCourseShoolDetailsModel): string | null {
  if (d.orderCourseQuantity === 0) return '课程缴费';
  if (d.renewalFlag === 0 || d.renewalFlag === 4 || d.renewalFlag === 7) return '课程续费';
  return null;
}

/** The course products, with "仅缴纳欠费" last when the enrolment owes (a new list each time). */
export function renewableProducts(d: OnlineCourseShoolDetailsModel, owePaymentFlag: number | null): Mealproductlist[] {
  const products = [...(d.courseProductList ?? [])];
  if (owePaymentFlag === 1) products.push(Object.assign(new Mealproductlist({ productTitle: '仅缴纳欠费' }), { isCheck: false }));
  return products;
}

/** The enrolment as the evaluation page and the cost sheet read it. */
export function courseRecord(id: number | null, d: OnlineCourseShoolDetailsModel, products: Mealproductlist[]): OnlineCourseSchoolEndModel {
  return new OnlineCourseSchoolEndModel({
    selected: false,
    id,
    merchantCourseId: d.merchantCourseId,
    merchantName: d.merchantName,
    semester: d.semester,
    semesterCode: d.semesterCode,
    schoolName: d.schoolName,
    status: d.status,
    doneRenewNum: d.doneRenewNum,
    childId: d.childId,
    childName: d.childName,
    schoolStudentId: d.schoolStudentId,
    merchantCourseQuantity: d.merchantCourseQuantity,
    orderCourseQuantity: d.orderCourseQuantity,
    oweCourseQuantity: d.oweCourseQuantity,
    schoolId: d.schoolId,
    evaluated: d.evaluated,
    renewalFlag: d.renewalFlag,
    catalogType: d.catalogType,
    label: d.label,
    labelStatus: d.labelStatus,
    courseProductList: products,
    mealProductList: products,
  });
}

export type DetailsPayStep =
  | { readonly kind: 'toast'; readonly text: string }
  | { readonly kind: 'applyAffirm'; readonly args: ApplyAffirmArgs }
  | { readonly kind: 'renew'; readonly courseProductId: number; readonly tag: number | null }
  | { readonly kind: 'sheet' };

/** What a tap on the pay button does. */
export function detailsPayStep(d: OnlineCourseShoolDetailsModel, products: readonly Mealproductlist[]): DetailsPayStep {
  if (d.canRenewalFlag === false) return { kind: 'toast', text: '不可续费' };
  if (products.length === 0) return { kind: 'toast', text: '没有可续费商品' };
  if (products.length > 1) return { kind: 'sheet' };
  const first = (d.courseProductList ?? [])[0];
  if (first === undefined) return { kind: 'toast', text: '没有可续费商品' };
  if ((d.labelStatus === LabelStatus.course || d.labelStatus === LabelStatus.courseWithMeals) && (d.renewalFlag === 4 || d.renewalFlag === 7)) {
    const record = new OnlineCourseSchoolEndModel({ schoolId: d.schoolId, childId: d.childId, catalogType: d.catalogType });
    return { kind: 'applyAffirm', args: applyAffirmArgs(record, first.productId) };
  }
  return { kind: 'renew', courseProductId: first.productId ?? 0, tag: first.renewalTag };
}

/** Whether the counts card shows the meal row. */
export const showsMealRow = (d: OnlineCourseShoolDetailsModel): boolean => d.remainMealQuantity !== null && d.doneRefundMealQuantity !== null && d.oweMealQuantity !== null;

/** The stamp of a class by its status. */
export function classStamp(status: number | null): string | null {
  const stamps: Record<number, string> = { 0: 'class_cancel.png', 1: 'class_daishangke.png', 2: 'in_class_icon.png', 3: 'class_over_icon.png', 4: 'class_liban.png' };
  return status === null ? null : (stamps[status] ?? null);
}

export const hasTeachers = (c: Courselist): boolean => (c.teacherInfo ?? []).length > 0;

// The timetable.

/** The filter value of "全部"; it is the number of `AttendanceStatus.suspended`, which has no filter of its own. */
const ALL_LESSONS = -2;

export const FILTER_OPTIONS: readonly { readonly text: string; readonly value: number }[] = [
  { text: '全部', value: ALL_LESSONS },
  { text: '已签到', value: AttendanceStatus.signedIn },
  { text: '已请假', value: AttendanceStatus.onLeave },
  { text: '未考勤', value: AttendanceStatus.notRecorded },
  { text: '去上素质课', value: AttendanceStatus.atQualityCourse },
];

/** The lessons a filter keeps, in order ("全部" keeps all). */
export function filterLessons(timetable: OnlineCourseDetailCurriculumModel | null, filterStatus: number): List1657103121705406[] {
  const lessons = timetable?.list ?? [];
  return filterStatus === ALL_LESSONS ? [...lessons] : lessons.filter((lesson) => lesson.attendanceStatus === filterStatus);
}

/** Whether the filtered list replaces the timetable's: "全部" only when it keeps something. */
export const showsFiltered = (filterStatus: number, filtered: readonly unknown[]): boolean => (filterStatus === ALL_LESSONS ? filtered.length > 0 : true);

export interface Badge extends Chip {
  readonly lines: readonly string[];
}

export function attendanceBadge(attendanceStatus: number | null): Badge {
  switch (attendanceStatus) {
    case AttendanceStatus.notRecorded:
      return { text: '未考勤', lines: ['未考勤'], color: '#FF0000', background: '#FFEEEE' };
    case AttendanceStatus.signedIn:
      return { text: '已签到', lines: ['已签到'], color: '#00BF26', background: '#E4FFE9' };
    case AttendanceStatus.atQualityCourse:
      return { text: '去上素质课', lines: ['去上', '素质课'], color: '#E58900', background: '#FFF7EB' };
    case AttendanceStatus.onLeave:
      return { text: '已请假', lines: ['已请假'], color: '#0064F4', background: '#EFF7FF' };
    case AttendanceStatus.suspended:
      return { text: '停课', lines: ['停课'], color: '#FF0000', background: '#FFEEEE' };
    default:
      return { text: '', lines: [], color: '#0064F4', background: '#F4F4F4' };
  }
}

/** The meal tag after a lesson's section; none for a plain course (`LabelStatus.course`). */
export function mealTag(labelStatus: number | null, allotmentStatus: number | null): string | null {
  if (labelStatus === LabelStatus.course) return null;
  return ({ 1: '已配餐', 2: '已用餐', 3: '不用餐' } as Record<number, string>)[allotmentStatus ?? Number.NaN] ?? '';
}

/** The text on a lesson's right: its lesson cost in red when above 1, else its status in grey. */
export function lessonRightText(lesson: List1657103121705406): { text: string; red: boolean } {
  const count = lesson.unitConsumedCourseLessonCount ?? 0;
  if (lesson.showCourseNumFlag === 1 && count > 1) return { text: `消耗课时${count}`, red: true };
  const texts: Record<number, string> = { 0: '未开始', 1: '上课中', 2: '已结束', [-3]: '停课', [-1]: '已停课' };
  return { text: texts[lesson.status ?? Number.NaN] ?? '', red: false };
}
