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
}>({ name: '/qualityCourseDetails', title: 'Corvel-课程详情' });

/** The lessons of one quality course for one child. */
export const qualityCourseListPage = definePage<{ courseQualityProductId: number | string | null; courseId: number | string | null; schoolStudentId: number | string | null }>({ name: '/courseList', title: '课次列表' });

/** The hand-in of a lesson's homework with the picked media, pushed directly by the lesson without a route name. */
export const submitHomeworkPage = definePage<{ viewModel: QualityCourseDetailsVm; photoList?: string[]; coverImageUrl?: string; videoUrl?: string }>({ name: 'SubmitHomework', title: '提交作业' });
