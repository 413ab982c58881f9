/*
 * Joins the two page definitions to their components: the declared readers turn route arguments
 * into typed values, load imports the page module on demand, and build hands the values over as
 * props.
 */
import { arg, buildPage } from '../../route/page_definition';
import { leaveMealPage, launchLeaveMealPage } from './leave_meal_route';

export const leaveMealBuild = buildPage(leaveMealPage, {
  args: { mealPlanId: arg.integerOrNone(), childId: arg.integerOrNone(), schoolId: arg.integerOrNone(), mealQuantity: arg.number() },
  load: () => import('./mivo_leave_meal'),
  build: (m, args) => (
    <m.MivoLeaveMeal
      mealPlanId={args.mealPlanId}
      childId={args.childId}
      schoolId={args.schoolId}
      mealQuantity={args.mealQuantity}
    />
  ),
});

/**
 * The days may be missing from the arguments; build then passes an empty list, so the page draws
 * no dates and counts 0.
 */
export const launchLeaveMealBuild = buildPage(launchLeaveMealPage, {
  args: { days: arg.textListOrNone(), mealPlanId: arg.number(), productName: arg.textOrEmpty(), childName: arg.textOrEmpty(), mealQuantity: arg.number(), notice: arg.textOrNone() },
  load: () => import('./mivo_launch_leave_meal_page'),
  build: (m, args) => (
    <m.MivoLaunchLeaveMealPage
      days={args.days ?? []}
      mealPlanId={args.mealPlanId}
      productName={args.productName}
      childName={args.childName}
      mealQuantity={args.mealQuantity}
      notice={args.notice}
    />
  ),
});
