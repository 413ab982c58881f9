/*
 * Connects the tabbed route to the same component the single list uses, here with a fixed title
 * and no categories of its own. The tag and restriction requests go out through the early hook,
 * bound to its until value.
 */
import { arg, buildPage } from '../../route/page_definition';
import { sendEarly } from '../../service/net/operations/early_requests';
import { courseTabLimitRequest, courseTabRequest } from '../../service/net/operations/registration_requests';
import { signUpListPage } from './course_list_route';

export const signUpListBuild = buildPage(signUpListPage, {
  args: { schoolId: arg.number(), childId: arg.number() },
  load: () => import('./mivo_course_list'),
  build: (m, args) => <m.MivoCourseList schoolId={args.schoolId} childId={args.childId} title="报名" categoryIdList={[]} />,
  // The provider's first load: the course tags, then the search restriction.
  early: ({ schoolId }, until) => {
    sendEarly(courseTabRequest(schoolId), until);
    sendEarly(courseTabLimitRequest(), until);
  },
});
