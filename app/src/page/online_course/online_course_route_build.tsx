import { arg, buildPage } from '../../route/page_definition';
import { onlineCoursePage, onlineCourseDetailsPage } from './online_course_route';
import { CommonUtils } from '../../common/utils/common_utils';

export const onlineCourseBuild = buildPage(onlineCoursePage, {
  args: {},
  load: () => import('./online_course'),
  build: (m) => <m.OnlineCourse />,
});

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
