import { arg, buildPage } from '../../route/page_definition';
import { signUpListPage } from './course_list_route';

export const signUpListBuild = buildPage(signUpListPage, {
  args: { schoolId: arg.number(), childId: arg.number() },
  load: () => import('./mivo_course_list'),
  build: (m, args) => <m.MivoCourseList schoolId={args.schoolId} childId={args.childId} title="报名" categoryIdList={[]} />,
});
