/*
 * Connects the two course-leave pages to their routes: declared readers take the arguments, a
 * dynamic import fetches the page's module when `load` runs, and `build` passes the values on as
 * properties.
 */
import { arg, buildPage } from '../../route/page_definition';
import { leaveCoursePage, launchLeavePage } from './course_leave_route';

export const leaveCourseBuild = buildPage(leaveCoursePage, {
  args: { courseId: arg.number(), studentId: arg.number(), childId: arg.number(), schoolId: arg.number(), intoType: arg.number(1) },
  load: () => import('./mivo_leave_course'),
  build: (m, args) => (
    <m.MivoLeaveCourse
      courseId={args.courseId}
      studentId={args.studentId}
      childId={args.childId}
      schoolId={args.schoolId}
      intoType={args.intoType}
    />
  ),
});

export const launchLeaveBuild = buildPage(launchLeavePage, {
  args: { onLeaveType: arg.value<unknown>(), studentId: arg.textOrEmpty(), timetableIds: arg.textList(), studentName: arg.textOrNone(), leaveType: arg.integerOrNone() },
  load: () => import('./mivo_launch_leave_page'),
  build: (m, args) => {
    // The argument is read as an unknown value, so it is checked before use: anything but a
    // function becomes null, which the page takes as having no calendar beneath.
    const onLeaveType = args.onLeaveType;
    return (
      <m.MivoLaunchLeavePage
        studentId={args.studentId}
        timetableIds={args.timetableIds}
        studentName={args.studentName}
        leaveType={args.leaveType}
        onLeaveType={typeof onLeaveType === 'function' ? (onLeaveType as () => void) : null}
      />
    );
  },
});
