import { definePage } from '../../route/page_definition';
import type { QualityCourseDetailsVm } from './provider/quality_course_details_vm';

/** One lesson of a quality course for one child. */
export const qualityCourseDetailsPage = definePage<{
  schoolStudentId: number | string;
  timetableToQualityId: number | string;
  pathFlag?: number | string | null;
  courseQualityProductId?: number | string | null;
  courseId?: number | string | null;
  /** Told on leaving whether a hand-in was accepted (the lesson list pushing it directly). */
  onBack?: (shouldRefresh: boolean) => void;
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
      onBack={args.value('onBack') as ((shouldRefresh: boolean) => void) | undefined}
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

/** The hand-in of a lesson's homework with the picked media, pushed directly by the lesson without a route name. */
export const submitHomeworkPage = definePage<{ viewModel: QualityCourseDetailsVm; photoList?: string[]; coverImageUrl?: string; videoUrl?: string }>()({
  name: 'SubmitHomework',
  title: '提交作业',
  load: () => import('./submit_homework'),
  build: (m, args) => (
    <m.SubmitHomework
      viewModel={args.value('viewModel') as QualityCourseDetailsVm}
      photoList={args.textListOrNone('photoList')}
      coverImageUrl={args.textOrNone('coverImageUrl')}
      videoUrl={args.textOrNone('videoUrl')}
    />
  ),
});
