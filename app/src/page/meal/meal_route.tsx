import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { definePage, pushPlainPage } from '../../route/page_definition';
import { CommonUtils } from '../../common/utils/common_utils';

// The meal plans ("/haveDinner"), one plan in detail ("/haveDinnerDetail"), and the two pages
// without a route of their own: the meal cancellation and its records.

/** The children's meal plans page by page. */
export const haveDinnerPage = definePage()({
  name: '/haveDinner',
  title: '用餐',
  load: () => import('./mivo_have_dinner'),
  build: (m) => <m.MivoHaveDinner />,
});

export const openHaveDinner = () => haveDinnerPage.open();

export interface HaveDinnerDetailArgs {
  id: number;
  [key: string]: unknown;
}

/** One meal plan in detail. */
export const haveDinnerDetailPage = definePage<HaveDinnerDetailArgs>()({
  name: '/haveDinnerDetail',
  title: '用餐详情',
  load: () => import('./mivo_hava_dinner_detail'),
  build: (m, args) => <m.MivoHavaDinnerDetail id={CommonUtils.stringToInt(args.value('id'))} />,
});

/** Pushes a plan's detail directly, as a card of the plans list does. */
export const openHaveDinnerDetail = (args: HaveDinnerDetailArgs) => pushPlainPage(haveDinnerDetailPage, args);

export interface MealPlanArgs {
  mealPlanId: number;
  [key: string]: unknown;
}

/** "退餐": the days of a plan to cancel meals on. */
export const mealDetailsPage = definePage<MealPlanArgs>()({
  name: 'MivoMealDetails',
  title: '退餐',
  load: () => import('./mivo_meal_details'),
  build: (m, args) => <m.MivoMealDetails mealPlanId={args.number('mealPlanId')} />,
});

export const openMealDetails = (args: MealPlanArgs) => pushPlainPage(mealDetailsPage, args);

/** "退餐记录": a plan's meal cancellations. */
export const mealRecordPage = definePage<MealPlanArgs>()({
  name: 'MivoMealRecord',
  title: '退餐记录',
  load: () => import('./mivo_meal_record'),
  build: (m, args) => <m.MivoMealRecord mealPlanId={args.number('mealPlanId')} />,
});

/** Puts a plan's cancellation records in place of the current page (a plain page route). */
export function replaceWithMealRecord(args: MealPlanArgs): Promise<unknown> {
  void mealRecordPage.preload();
  return MivoNavigator.instance.pushReplacement(new CupertinoPageRoute({ builder: () => mealRecordPage.element(args) }));
}
