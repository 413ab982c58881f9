/*
 * Ties the confirmation page to its component: both ids are declared as numbers, both semester
 * texts as text or empty, and the component's module comes through a dynamic import.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { applyAffirmNewPage } from './apply_affirm_new_route';

export const applyAffirmNewBuild = buildPage(applyAffirmNewPage, {
  args: { schoolId: arg.number(), childId: arg.number(), semesterCode: arg.textOrEmpty(), semester: arg.textOrEmpty() },
  load: () => import('./apply_affirm_new'),
  build: (m, args) => (
    <m.ApplyAffirmNew schoolId={args.schoolId} childId={args.childId} semesterCode={args.semesterCode} semester={args.semester} />
  ),
});
