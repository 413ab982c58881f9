import { definePage, pushPlainPage } from '../../route/page_definition';
import type { RouteArgs } from '../../route/route_arguments';

// The two records pages have no route of their own: the calendars and submit pages push them on a
// plain page route.

/** A flag given as a boolean, else none. */
function flagOrNone(args: RouteArgs, key: string): boolean | null {
  const value = args.value(key);
  return typeof value === 'boolean' ? value : null;
}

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
export const leaveRecordPage = definePage<LeaveRecordArgs>()({
  name: 'LeaveRecord',
  title: '请假记录',
  load: () => import('./leave_record'),
  build: (m, args) => {
    const merchant = args.value('merchantCourseId');
    return (
      <m.LeaveRecord
        courseId={args.textOrEmpty('courseId')}
        studentId={args.textOrEmpty('studentId')}
        merchantCourseId={merchant === null || merchant === undefined ? null : String(merchant)}
        popSelfOnly={flagOrNone(args, 'closeTwo')}
      />
    );
  },
});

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
export const leaveMealRecordPage = definePage<LeaveMealRecordArgs>()({
  name: 'LeaveMealRecord',
  title: '请假记录',
  load: () => import('./leave_meal_record'),
  build: (m, args) => (
    <m.LeaveMealRecord
      mealPlanId={args.number('mealPlanId')}
      productName={args.textOrEmpty('productName')}
      mealQuantity={args.number('mealQuantity')}
      childName={args.textOrEmpty('childName')}
      backMode={flagOrNone(args, 'backMode')}
    />
  ),
});

/** Pushes a meal plan's meal-leave records (on a plain page route). */
export const openLeaveMealRecord = (args: LeaveMealRecordArgs) => pushPlainPage(leaveMealRecordPage, args);
