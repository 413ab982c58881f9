import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage } from '../../route/page_definition';

/** "换课详情": one course change; no route table answers it, it is pushed directly. */
export const conversionCourseDetailsPage = definePage<{ changeId: number }>({ name: '/conversionCourseDetails', title: '换课详情' });

export function openConversionCourseDetails(changeId: number): Promise<unknown> {
  return MivoNavigator.instance.push(conversionCourseDetailsPage.route({ changeId }));
}
