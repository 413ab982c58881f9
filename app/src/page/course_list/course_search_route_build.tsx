/*
 * Passes the search route's two numeric arguments to the search component, which is imported on
 * demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { courseSearchPage } from './course_search_route';

export const courseSearchBuild = buildPage(courseSearchPage, {
  args: { schoolId: arg.number(), childId: arg.number() },
  load: () => import('./mivo_course_search'),
  build: (m, args) => <m.MivoCourseSearch schoolId={args.schoolId} childId={args.childId} />,
});
