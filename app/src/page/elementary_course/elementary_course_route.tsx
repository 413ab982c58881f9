import { CommonUtils } from '../../common/utils/common_utils';
import { definePage } from '../../route/page_definition';

/** "基础课程列表": the chapters of a basic online course; "courseId" read as an integer (0 when it isn't one). */
export const basicCourseListPage = definePage<{ title: unknown; courseId: unknown }>()({
  name: '/basicCourseList',
  title: '基础课程列表',
  load: () => import('./elementary_course_list'),
  build: (m, args) => <m.ElementatyCourseList title={args.textOrEmpty('title')} courseId={CommonUtils.stringToInt(args.value('courseId'))} />,
});
