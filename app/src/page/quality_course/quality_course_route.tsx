import { definePage } from '../../route/page_definition';

/** One lesson of a quality course for one child. */
export const qualityCourseDetailsPage = definePage<{
  schoolStudentId: number | string;
  timetableToQualityId: number | string;
  pathFlag?: number | string | null;
  courseQualityProductId?: number | string | null;
  courseId?: number | string | null;
}>()({
  name: '/qualityCourseDetails',
  title: 'Corvel-课程详情',
  load: () => import('./quality_course_details'),
  build: (m, args) => (
    <m.QualityCourseDetails
      schoolStudentId={args.number('schoolStudentId')}
      timetableToQualityId={args.number('timetableToQualityId')}
      courseQualityProductId={args.numberOrNone('courseQualityProductId')}
      courseId={args.numberOrNone('courseId')}
      pathFlag={args.number('pathFlag')}
    />
  ),
});

/** The lessons of one quality course for one child. */
export const qualityCourseListPage = definePage<{ courseQualityProductId: number | string | null; courseId: number | string | null; schoolStudentId: number | string | null }>()({
  name: '/courseList',
  title: '课次列表',
  load: () => import('./mivo_course_list'),
  build: (m, args) => <m.MivoCourseList courseQualityProductId={args.number('courseQualityProductId')} courseId={args.number('courseId')} schoolStudentId={args.number('schoolStudentId')} />,
});
