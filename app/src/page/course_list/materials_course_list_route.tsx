import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { CourseMaterialsModel } from '../../model/course_materials_model';
import { definePage } from '../../route/page_definition';

export type MaterialsCourseListArgs = {
  schoolId: number;
  childId: number;
  /** The material whose courses are listed. */
  material: CourseMaterialsModel;
};

/** The courses that carry a material. No route table knows the name: the page is pushed directly. */
const materialsCourseListPage = definePage<MaterialsCourseListArgs>()({
  name: '/materialsCourseList',
  title: '报名',
  load: () => import('./mivo_materials_course_list'),
  build: (m, args) => (
    <m.MivoMaterialsCourseList schoolId={args.number('schoolId')} childId={args.number('childId')} material={args.value('material') as CourseMaterialsModel} />
  ),
});

export const openMaterialsCourseList = (args: MaterialsCourseListArgs) => MivoNavigator.instance.push(materialsCourseListPage.route(args));
