/*
 * Ties the entry and detail page definitions to components fetched by dynamic import; both detail
 * arguments may be missing, and FeedbackDetailProvider turns a null reportId into an empty id.
 */
import { arg, buildPage } from '../../route/page_definition';
import { feedBackMainPage, feedBackDetailPage } from './feedback_route';

export const feedBackMainBuild = buildPage(feedBackMainPage, {
  args: {},
  load: () => import('./feedback_main_page'),
  build: (m) => <m.FeedBackMainPage />,
});

export const feedBackDetailBuild = buildPage(feedBackDetailPage, {
  args: { reportId: arg.textOrNone(), enterType: arg.textOrNone() },
  load: () => import('./feedback_detail_page'),
  build: (m, args) => <m.FeedBackDetailPage reportId={args.reportId} enterType={args.enterType} />,
});
