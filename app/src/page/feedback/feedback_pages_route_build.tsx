/*
 * Ties the list and success page definitions to components fetched by dynamic import, so a module
 * that needs just the push helpers does not statically pull in the pages.
 */
import { arg, buildPage } from '../../route/page_definition';
import { feedBackListPage, feedBackSuccessPage } from './feedback_pages_route';

export const feedBackListBuild = buildPage(feedBackListPage, {
  args: { fromType: arg.number() },
  load: () => import('./feedback_list_page'),
  build: (m, args) => <m.FeedBackListPage fromType={args.fromType} />,
});

export const feedBackSuccessBuild = buildPage(feedBackSuccessPage, {
  args: { feedbackId: arg.integerOrNone() },
  load: () => import('./feedback_success_page'),
  build: (m, args) => <m.FeedBackSuccessPage feedbackId={args.feedbackId} />,
});
