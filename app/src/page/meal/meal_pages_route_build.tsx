/*
 * Connects both cancellation page definitions with their components: `mealPlanId` is read from the
 * route arguments as a number, and the component's module is imported through `load` on demand.
 */
import { arg, buildPage } from '../../route/page_definition';
import { mealDetailsPage, mealRecordPage } from './meal_pages_route';

export const mealDetailsBuild = buildPage(mealDetailsPage, {
  args: { mealPlanId: arg.number() },
  load: () => import('./mivo_meal_details'),
  build: (m, args) => <m.MivoMealDetails mealPlanId={args.mealPlanId} />,
});

export const mealRecordBuild = buildPage(mealRecordPage, {
  args: { mealPlanId: arg.number() },
  load: () => import('./mivo_meal_record'),
  build: (m, args) => <m.MivoMealRecord mealPlanId={args.mealPlanId} />,
});
