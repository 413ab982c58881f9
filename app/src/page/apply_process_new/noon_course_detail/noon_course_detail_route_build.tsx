/*
 * Binds the course product page to its component and checks its arguments: the ids must be
 * numbers, while the two semester texts may be empty.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { noonCourseDetailPage } from './noon_course_detail_route';

export const noonCourseDetailBuild = buildPage(noonCourseDetailPage, {
  args: { schoolId: arg.number(), childId: arg.number(), courseProductId: arg.number(), entryType: arg.number(), semesterCode: arg.textOrEmpty(), semester: arg.textOrEmpty() },
  // Imported on demand, so the page's code loads when it is first opened.
  load: () => import('./noon_course_detail'),
  build: (m, args) => (
    <m.NoonCourseDetail
      schoolId={args.schoolId}
      childId={args.childId}
      courseProductId={args.courseProductId}
      entryType={args.entryType}
      semesterCode={args.semesterCode}
      semester={args.semester}
    />
  ),
});
