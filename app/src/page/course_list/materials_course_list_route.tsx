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
export const materialsCourseListPage = definePage<MaterialsCourseListArgs>({ name: '/materialsCourseList', title: '报名' });

export const openMaterialsCourseList = (args: MaterialsCourseListArgs) => MivoNavigator.instance.push(materialsCourseListPage.route(args));
