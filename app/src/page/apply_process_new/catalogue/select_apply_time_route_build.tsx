/*
 * Ties the catalogue page definition to its component: the arguments are declared by kind, the
 * component module is loaded by a dynamic import when needed, and build hands the seven arguments
 * on as props.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { selectApplyTimePage } from './select_apply_time_route';

export const selectApplyTimeBuild = buildPage(selectApplyTimePage, {
  args: { schoolId: arg.number(), childId: arg.number(), gradeId: arg.number(), semesterCode: arg.textOrEmpty(), semester: arg.textOrEmpty(), weekNum: arg.number(), classNum: arg.number() },
  load: () => import('./select_apply_time'),
  build: (m, args) => (
    <m.SelectApplyTime
      schoolId={args.schoolId}
      childId={args.childId}
      gradeId={args.gradeId}
      semesterCode={args.semesterCode}
      semester={args.semester}
      weekNum={args.weekNum}
      classNum={args.classNum}
    />
  ),
});
