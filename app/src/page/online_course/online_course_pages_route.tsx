import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import type { OnlineCourseSchoolEndModel } from '../../model/online_course_school_end_model';
import { definePage } from '../../route/page_definition';

// The enrolled-courses pages that no route table answers: pushed directly by the enrolled-courses
// pages.

export interface EvaluateArgs {
  record: OnlineCourseSchoolEndModel;
  /** "我的评价" shows the stored evaluation; any other title the form. */
  title: string;
  [key: string]: unknown;
}

/** The course evaluation of one enrolment; no route table answers it, it is pushed directly. */
export const onlineCourseMyEvaluatePage = definePage<EvaluateArgs>({ name: '/onlineCourseMyEvaluate', title: '课程评价', type: PageRouteType.material });

/** Pushes the evaluation of an enrolment, "我的评价" when one is stored, else "课程评价". */
export function openOnlineCourseMyEvaluate(record: OnlineCourseSchoolEndModel, title: string): Promise<unknown> {
  return MivoNavigator.instance.push(onlineCourseMyEvaluatePage.route({ record, title }));
}

/** "评价成功", which takes the place of the evaluation form. */
export const onlineCourseMyEvaluateResultPage = definePage({ name: '/onlineCourseMyEvaluateResult', title: '课程评价', type: PageRouteType.material });

export interface OnlineCourseDetailsArgs {
  id: number;
  studentMealManagementId: number | null;
  courseProductId: number;
  owePaymentFlag: number | null;
  [key: string]: unknown;
}

/** The details of an enrolment the enrolled-courses page pushes, with the record's own ids and arrears flag. */
export const onlineCourseDetailsDirectPage = definePage<OnlineCourseDetailsArgs>({ name: '/currentCourseDetail', title: '在读课程详情' });

export function openOnlineCourseDetails(args: OnlineCourseDetailsArgs): Promise<unknown> {
  return MivoNavigator.instance.push(onlineCourseDetailsDirectPage.route(args));
}
