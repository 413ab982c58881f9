import { definePage } from '../../route/page_definition';

/** "在读课程": the enrolments of the user's children in one semester. */
export const onlineCoursePage = definePage({ name: '/onlineCourse', title: '在读课程' });

export const openOnlineCourse = () => onlineCoursePage.open();

// The pages the enrolled-courses pages push directly are in online_course_pages_route.tsx.

/** "在读课程详情" from the route table: the three ids by their integer reading; no arrears flag. */
export const onlineCourseDetailsPage = definePage<{ id: unknown; studentMealManagementId: unknown; courseProductId: unknown }>({ name: '/currentCourseDetail', title: '在读课程详情' });
