/*
 * Ties three page definitions to the components that render them. Each entry names how the
 * arguments are read, imports its page module on demand, and builds the element from that module
 * and the read arguments.
 */
import { arg, buildPage } from '../../route/page_definition';
import { onlineCourseMyEvaluatePage, onlineCourseMyEvaluateResultPage, onlineCourseDetailsDirectPage } from './online_course_pages_route';

/**
 * The record arrives untyped and goes through evaluateRecordOf of the page module, so it can be
 * converted only once that module has loaded.
 */
export const onlineCourseMyEvaluateBuild = buildPage(onlineCourseMyEvaluatePage, {
  args: { record: arg.value<unknown>(), title: arg.textOrEmpty() },
  load: () => import('./online_course_my_evaluate'),
  build: (m, args) => <m.OnlineCourseMyEvaluate record={m.evaluateRecordOf(args.record)} title={args.title} />,
});

export const onlineCourseMyEvaluateResultBuild = buildPage(onlineCourseMyEvaluateResultPage, {
  args: {},
  load: () => import('./online_course_my_evaluate_result'),
  build: (m) => <m.OnlineCourseMyEvaluateResult />,
});

/**
 * The ids here are read as numbers by the arg readers, so they reach the component without a
 * conversion in build.
 */
export const onlineCourseDetailsDirectBuild = buildPage(onlineCourseDetailsDirectPage, {
  args: { id: arg.number(), studentMealManagementId: arg.numberOrNone(), courseProductId: arg.number(-1), owePaymentFlag: arg.numberOrNone() },
  load: () => import('./online_course_details'),
  build: (m, args) => (
    <m.OnlineCourseDetails
      id={args.id}
      studentMealManagementId={args.studentMealManagementId}
      courseProductId={args.courseProductId}
      owePaymentFlag={args.owePaymentFlag}
    />
  ),
});
