import { arg, buildPage } from '../../route/page_definition';
import { leaveRecordPage, leaveMealRecordPage } from './leave_record_route';

// The two records pages have no route of their own: the calendars and submit pages push them on a
// plain page route.

/** A flag given as a boolean, else none. */
const flagOrNone = arg.read<boolean | null, boolean | null>((args, key) => {
  const value = args.value(key);
  return typeof value === 'boolean' ? value : null;
});

export const leaveRecordBuild = buildPage(leaveRecordPage, {
  args: { merchantCourseId: arg.value<unknown>(), courseId: arg.textOrEmpty(), studentId: arg.textOrEmpty(), closeTwo: flagOrNone },
  load: () => import('./leave_record'),
  build: (m, args) => {
    const merchant = args.merchantCourseId;
    return (
      <m.LeaveRecord
        courseId={args.courseId}
        studentId={args.studentId}
        merchantCourseId={merchant === null ? null : String(merchant)}
        popSelfOnly={args.closeTwo}
      />
    );
  },
});

export const leaveMealRecordBuild = buildPage(leaveMealRecordPage, {
  args: { mealPlanId: arg.number(), productName: arg.textOrEmpty(), mealQuantity: arg.number(), childName: arg.textOrEmpty(), backMode: flagOrNone },
  load: () => import('./leave_meal_record'),
  build: (m, args) => (
    <m.LeaveMealRecord
      mealPlanId={args.mealPlanId}
      productName={args.productName}
      mealQuantity={args.mealQuantity}
      childName={args.childName}
      backMode={args.backMode}
    />
  ),
});
