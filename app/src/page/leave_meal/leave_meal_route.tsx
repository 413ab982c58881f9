import { definePage, pushPlainPage } from '../../route/page_definition';

// The meal-leave calendar and its submit page have no route of their own: the leave list, the
// meal-plan detail page and the calendar push them on a plain page route.

export interface LeaveMealArgs {
  mealPlanId: number | null;
  childId: number | null;
  schoolId: number | null;
  mealQuantity: number;
  [key: string]: unknown;
}

/** The meal-leave calendar of one meal plan. */
export const leaveMealPage = definePage<LeaveMealArgs>({ name: 'MivoLeaveMeal', title: '请假' });

/** Pushes the meal-leave calendar; resolves when it is left. */
export const openLeaveMeal = (args: LeaveMealArgs) => pushPlainPage(leaveMealPage, args);

export interface LaunchLeaveMealArgs {
  days: string[];
  mealPlanId: number;
  productName: string;
  childName: string;
  mealQuantity: number;
  notice: string | null;
  [key: string]: unknown;
}

/** The meal-leave request about to be sent. */
export const launchLeaveMealPage = definePage<LaunchLeaveMealArgs>({ name: 'MivoLaunchLeaveMealPage', title: '请假' });

export const openLaunchLeaveMeal = (args: LaunchLeaveMealArgs) => pushPlainPage(launchLeaveMealPage, args);
