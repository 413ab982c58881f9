import { definePage, pushPlainPage } from '../../route/page_definition';

export interface LeaveRecordArgs {
  courseId: string;
  studentId: string;
  /** The product whose recommended posts are shown; none asks for none. */
  merchantCourseId?: unknown;
  /** False: leaving the records also closes the page beneath. */
  closeTwo?: boolean | null;
  [key: string]: unknown;
}

/** One course's leave records. */
export const leaveRecordPage = definePage<LeaveRecordArgs>({ name: 'LeaveRecord', title: '请假记录' });

/** Pushes a course's leave records (on a plain page route). */
export const openLeaveRecord = (args: LeaveRecordArgs) => pushPlainPage(leaveRecordPage, args);

export interface LeaveMealRecordArgs {
  mealPlanId: number;
  productName: string;
  mealQuantity: number;
  childName: string;
  /** False: leaving the records also closes the page beneath. */
  backMode?: boolean | null;
  [key: string]: unknown;
}

/** One meal plan's meal-leave records. */
export const leaveMealRecordPage = definePage<LeaveMealRecordArgs>({ name: 'LeaveMealRecord', title: '请假记录' });

/** Pushes a meal plan's meal-leave records (on a plain page route). */
export const openLeaveMealRecord = (args: LeaveMealRecordArgs) => pushPlainPage(leaveMealRecordPage, args);
