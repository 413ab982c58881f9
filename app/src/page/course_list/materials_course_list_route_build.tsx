/*
 * Connects the material's course list route to its component, imported on demand. The material
 * travels as a whole object beside the two numeric ids.
 */
import { arg, buildPage } from '../../route/page_definition';
import { materialsCourseListPage } from './materials_course_list_route';
import type { CourseMaterialsModel } from '../../model/course_materials_model';

export const materialsCourseListBuild = buildPage(materialsCourseListPage, {
  args: { schoolId: arg.number(), childId: arg.number(), material: arg.value<CourseMaterialsModel>() },
  load: () => import('./mivo_materials_course_list'),
  build: (m, args) => (
    <m.MivoMaterialsCourseList schoolId={args.schoolId} childId={args.childId} material={args.material} />
  ),
});
