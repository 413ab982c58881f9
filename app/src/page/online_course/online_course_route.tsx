import { PageRouteType } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { OnlineCourseSchoolEndModel } from '../../model/online_course_school_end_model';
import { definePage } from '../../route/page_definition';

/** "在读课程": the enrolments of the user's children in one semester. */
export const onlineCoursePage = definePage()({
  name: '/onlineCourse',
  title: '在读课程',
  load: () => import('./online_course'),
  build: (m) => <m.OnlineCourse />,
});

export const openOnlineCourse = () => onlineCoursePage.open();

export interface EvaluateArgs {
  record: OnlineCourseSchoolEndModel;
  /** "我的评价" shows the stored evaluation; any other title the form. */
  title: string;
  [key: string]: unknown;
}

function recordOf(value: unknown): OnlineCourseSchoolEndModel {
  return value instanceof OnlineCourseSchoolEndModel ? value : new OnlineCourseSchoolEndModel();
}

/** The course evaluation of one enrolment; no route table answers it, it is pushed directly. */
export const onlineCourseMyEvaluatePage = definePage<EvaluateArgs>()({
  name: '/onlineCourseMyEvaluate',
  title: '课程评价',
  type: PageRouteType.material,
  load: () => import('./online_course_my_evaluate'),
  build: (m, args) => <m.OnlineCourseMyEvaluate record={recordOf(args.value('record'))} title={args.textOrEmpty('title')} />,
});

/** Pushes the evaluation of an enrolment, "我的评价" when one is stored, else "课程评价". */
export function openOnlineCourseMyEvaluate(record: OnlineCourseSchoolEndModel, title: string): Promise<unknown> {
  return MivoNavigator.instance.push(onlineCourseMyEvaluatePage.route({ record, title }));
}

/** "评价成功", which takes the place of the evaluation form. */
export const onlineCourseMyEvaluateResultPage = definePage()({
  name: '/onlineCourseMyEvaluateResult',
  title: '课程评价',
  type: PageRouteType.material,
  load: () => import('./online_course_my_evaluate_result'),
  build: (m) => <m.OnlineCourseMyEvaluateResult />,
});
