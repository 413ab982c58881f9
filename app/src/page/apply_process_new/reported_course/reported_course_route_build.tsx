/*
 * Binds the reported-courses route to its page: the five declared arguments become the component's
 * props, and the dynamic import keeps the page's code out of this module's static imports.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { reportedCoursePage } from './reported_course_route';

export const reportedCourseBuild = buildPage(reportedCoursePage, {
  args: { schoolId: arg.number(), childId: arg.number(), semester: arg.text(), semesterCode: arg.text(), isFlutter: arg.number() },
  load: () => import('./reported_course'),
  build: (m, args) => (
    <m.ReportedCourse
      schoolId={args.schoolId}
      childId={args.childId}
      semester={args.semester}
      semesterCode={args.semesterCode}
      isFlutter={args.isFlutter}
    />
  ),
});
