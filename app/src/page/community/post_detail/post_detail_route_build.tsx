/*
 * Ties the post's route to its page component: the route's values are read as numbers, the page's
 * module comes in through a dynamic import, and the post's request is handed to `sendEarly`.
 */
import { arg, buildPage } from '../../../route/page_definition';
import { sendEarly } from '../../../service/net/operations/early_requests';
import { postDetailRequest } from '../../../service/net/operations/community_requests';
import { postDetailPage } from './post_detail_route';

/**
 * An argument passes through `args` and `build` under the same name, so one added to
 * `PostDetailArgs` needs an entry in both to reach the page.
 */
export const postDetailBuild = buildPage(postDetailPage, {
  args: { type: arg.number(), sourceDataId: arg.number(), enterType: arg.number(), taskId: arg.number(), browseCountTime: arg.number(), atTaskId: arg.number(), brwoseType: arg.number(), linkSectionId: arg.number(), openType: arg.number() },
  // Imported here instead of at the top, which keeps the page's code out of this module's static
  // imports.
  load: () => import('./new_square_article_details_page'),
  build: (m, args) => (
    <m.NewSquareArticleDetailsPage
      type={args.type}
      sourceDataId={args.sourceDataId}
      enterType={args.enterType}
      taskId={args.taskId}
      browseCountTime={args.browseCountTime}
      atTaskId={args.atTaskId}
      brwoseType={args.brwoseType}
      linkSectionId={args.linkSectionId}
      openType={args.openType}
    />
  ),
  // The post; what the page asks for next follows from it.
  early: ({ type, sourceDataId, linkSectionId }, until) => sendEarly(postDetailRequest(type, sourceDataId, linkSectionId), until),
});
