/*
 * Builds the enrolled-courses page and the details page reached through the route table. Both load
 * their module on demand, and the first also sends its semester request early, before the page
 * itself asks for it.
 */
import { arg, buildPage } from '../../route/page_definition';
import { onlineCoursePage, onlineCourseDetailsPage } from './online_course_route';
import { CommonUtils } from '../../common/utils/common_utils';
import { sendEarly } from '../../service/net/operations/early_requests';
import { semesterListRequest } from '../../service/net/operations/registration_requests';

export const onlineCourseBuild = buildPage(onlineCoursePage, {
  args: {},
  load: () => import('./online_course'),
  build: (m) => <m.OnlineCourse />,
  // The semesters; the courses of the one shown follow from their reply.
  early: (_args, until) => sendEarly(semesterListRequest(), until),
});

/**
 * The ids arrive untyped and are turned into integers in build. The flag is fixed to null, and
 * renewableProducts adds the "仅缴纳欠费" row only for 1, so this route does not offer it.
 */
export const onlineCourseDetailsBuild = buildPage(onlineCourseDetailsPage, {
  args: { id: arg.value<unknown>(), studentMealManagementId: arg.value<unknown>(), courseProductId: arg.value<unknown>() },
  load: () => import('./online_course_details'),
  build: (m, args) => (
    <m.OnlineCourseDetails
      id={CommonUtils.stringToInt(args.id)}
      studentMealManagementId={CommonUtils.stringToInt(args.studentMealManagementId)}
      courseProductId={CommonUtils.stringToInt(args.courseProductId)}
      owePaymentFlag={null}
    />
  ),
});
