import { definePage, pushPlainPage } from '../../../route/page_definition';

/** The inputs of a post's detail page; the route gives 0 for every key it lacks. */
export type PostDetailArgs = {
  type: number;
  sourceDataId: number;
  enterType?: number | null;
  taskId?: number | null;
  browseCountTime?: number | null;
  atTaskId?: number | null;
  brwoseType?: number | null;
  linkSectionId?: number | null;
  /** 1 when opened from the recommended posts under another post. */
  openType?: number | null;
};

/** One community post: an article, an image list or a video, with its task overlays. */
export const postDetailPage = definePage<PostDetailArgs>({ name: '/newPlazaArticleDetails', title: '新帖子详情' });

export const openPostDetail = (args: PostDetailArgs) => postDetailPage.open(args);

/** The post pushed on a plain page route (a recommended post, the next post of an activity). */
export const pushPostDetail = (args: PostDetailArgs) => pushPlainPage(postDetailPage, args);
