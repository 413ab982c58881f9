import { definePage, pushPlainPage, replaceWithPlainPage } from '../../route/page_definition';

// The meal pages without a route of their own: the meal cancellation and its records.

export interface MealPlanArgs {
  mealPlanId: number;
  [key: string]: unknown;
}

/** "退餐": the days of a plan to cancel meals on. */
export const mealDetailsPage = definePage<MealPlanArgs>({ name: 'MivoMealDetails', title: '退餐' });

export const openMealDetails = (args: MealPlanArgs) => pushPlainPage(mealDetailsPage, args);

/** "退餐记录": a plan's meal cancellations. */
export const mealRecordPage = definePage<MealPlanArgs>({ name: 'MivoMealRecord', title: '退餐记录' });

/** Puts a plan's cancellation records in place of the current page (a plain page route). */
export const replaceWithMealRecord = (args: MealPlanArgs) => replaceWithPlainPage(mealRecordPage, args);
