import { definePage } from '../../../route/page_definition';

/** "发帖": a post with photos or a video in one circle of the plaza; the host may hand over media. */
export const publishArticlePage = definePage<{ photoList?: string[] | null; coverImageUrl?: string | null; videoUrl?: string | null } | void>({ name: '/publishArticle', title: '发帖' });
