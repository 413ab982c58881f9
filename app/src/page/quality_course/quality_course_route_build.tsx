import { arg, buildPage } from '../../route/page_definition';
import { sendEarly } from '../../service/net/operations/early_requests';
import { courseTimePageRequest } from '../../service/net/operations/community_requests';
import { qualityCourseDetailsPage, qualityCourseListPage, submitHomeworkPage } from './quality_course_route';
import type { QualityCourseDetailsVm } from './provider/quality_course_details_vm';

export const qualityCourseDetailsBuild = buildPage(qualityCourseDetailsPage, {
  args: { schoolStudentId: arg.number(), timetableToQualityId: arg.number(), courseQualityProductId: arg.numberOrNone(), courseId: arg.numberOrNone(), pathFlag: arg.number(), onBack: arg.value<((shouldRefresh: boolean) => void) | undefined>() },
  load: () => import('./quality_course_details'),
  build: (m, args) => (
    <m.QualityCourseDetails
      schoolStudentId={args.schoolStudentId}
      timetableToQualityId={args.timetableToQualityId}
      courseQualityProductId={args.courseQualityProductId}
      courseId={args.courseId}
      pathFlag={args.pathFlag}
      onBack={args.onBack}
    />
  ),
});

export const qualityCourseListBuild = buildPage(qualityCourseListPage, {
  args: { courseQualityProductId: arg.number(), courseId: arg.number(), schoolStudentId: arg.number() },
  load: () => import('./mivo_course_list'),
  build: (m, args) => <m.MivoCourseList courseQualityProductId={args.courseQualityProductId} courseId={args.courseId} schoolStudentId={args.schoolStudentId} />,
  // Page 1 of the timetable.
  early: ({ courseQualityProductId, courseId, schoolStudentId }, until) => sendEarly(courseTimePageRequest(1, courseQualityProductId, courseId, schoolStudentId), until),
});

export const submitHomeworkBuild = buildPage(submitHomeworkPage, {
  args: { viewModel: arg.value<QualityCourseDetailsVm>(), photoList: arg.textListOrNone(), coverImageUrl: arg.textOrNone(), videoUrl: arg.textOrNone() },
  load: () => import('./submit_homework'),
  build: (m, args) => (
    <m.SubmitHomework
      viewModel={args.viewModel}
      photoList={args.photoList}
      coverImageUrl={args.coverImageUrl}
      videoUrl={args.videoUrl}
    />
  ),
});
