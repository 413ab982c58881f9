import { definePage, pushPlainPage } from '../../route/page_definition';

// The meal plans ("/haveDinner") and one plan in detail ("/haveDinnerDetail"); the two pages
// without a route of their own, the meal cancellation and its records, are in meal_pages_route.tsx.

/** The children's meal plans page by page. */
export const haveDinnerPage = definePage({ name: '/haveDinner', title: '用餐' });

export const openHaveDinner = () => haveDinnerPage.open();

export interface HaveDinnerDetailArgs {
  id: number;
  [key: string]: unknown;
}

/** One meal plan in detail. */
export const haveDinnerDetailPage = definePage<HaveDinnerDetailArgs>({ name: '/haveDinnerDetail', title: '用餐详情' });

/** Pushes a plan's detail directly, as a card of the plans list does. */
export const openHaveDinnerDetail = (args: HaveDinnerDetailArgs) => pushPlainPage(haveDinnerDetailPage, args);
