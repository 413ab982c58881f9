import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { definePage } from '../../route/page_definition';

/** The course search of a school. */
export const courseSearchPage = definePage<{ schoolId: number; childId: number }>({ name: '/courseSearch', title: '课程搜索' });

/** Pushes the search directly under its name and title (the course list's search icon). */
export const openCourseSearch = (args: { schoolId: number; childId: number }) => MivoNavigator.instance.push(courseSearchPage.route(args));
