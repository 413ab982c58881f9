/*
 * Connects the single-list route to the course list component, imported on demand, and turns an
 * absent category list into an empty one before the component sees it.
 */
import { arg, buildPage } from '../../route/page_definition';
import { courseListFormPage } from './course_list_pages_route';

export const courseListFormBuild = buildPage(courseListFormPage, {
  args: { schoolId: arg.number(), childId: arg.number(), title: arg.textOrEmpty(), categoryIdList: arg.value<(number | null)[] | null>() },
  load: () => import('./mivo_course_list'),
  build: (m, args) => (
    <m.MivoCourseList
      schoolId={args.schoolId}
      childId={args.childId}
      title={args.title}
      categoryIdList={(args.categoryIdList) ?? []}
    />
  ),
});
