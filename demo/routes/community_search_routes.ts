import associate from '../fixtures/net_service/community/search_associate.json' with { type: 'json' };
import hotWord from '../fixtures/net_service/community/search_hot_word.json' with { type: 'json' };
import searchPosts from '../fixtures/net_service/community/search_posts.json' with { type: 'json' };
import searchUsers from '../fixtures/net_service/community/search_users.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { onThisOrigin } from './community_history_routes.js';
import { bodyOf, copy, queryText } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// The discover search: hot words, suggestions holding the typed text, and the posts ("type" 1)
// and users ("type" 2) of a keyword page by page. The posts found are those whose title or
// author holds every word of the keyword (words apart by spaces); the users are the same list for
// every keyword. "出错" fails. A deleted post is found no more.

export const DEMO_FAILING_WORD = '出错';

/** The posts whose title or author's name holds every word of the keyword, in the fixture's order. */
function postsHolding<T extends { title: string | null; authorName: string | null }>(posts: readonly T[], keyword: string): T[] {
  const words = keyword.split(/\s+/).filter((word) => word !== '');
  return posts.filter((post) => words.every((word) => (post.title ?? '').includes(word) || (post.authorName ?? '').includes(word)));
}

function page<T>(rows: T[], pageNumber: number, pageSize: number): { total: number; page: number; pageSize: number; list: T[] } {
  return { total: rows.length, page: pageNumber, pageSize, list: rows.slice((pageNumber - 1) * pageSize, pageNumber * pageSize) };
}

function search(memory: NetServiceDemoState, request: DemoRequest) {
  const body = bodyOf(request);
  const word = typeof body.cruxWord === 'string' ? body.cruxWord.trim() : '';
  if (word === '') return fail(1001, '请输入关键词');
  if (word.includes(DEMO_FAILING_WORD)) return fail(500, '搜索服务繁忙，请稍后再试');
  const pageNumber = typeof body.page === 'number' ? body.page : 1;
  const pageSize = typeof body.pageSize === 'number' ? body.pageSize : 10;
  if (body.type === 2) {
    const users = copy(searchUsers.list).map((user) => ({ ...user, logoUrl: onThisOrigin(request, user.logoUrl ?? undefined) ?? null }));
    return ok(page(users, pageNumber, pageSize));
  }
  const posts = postsHolding(memory.posts.present(copy(searchPosts.list)), word).map((post) => ({ ...post, coverPhoto: onThisOrigin(request, post.coverPhoto), authorAvatar: onThisOrigin(request, post.authorAvatar) }));
  return ok(page(posts, pageNumber, pageSize));
}

export function registerCommunitySearchRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  router.get('/discover-home-page/getHistoryHotWord', () => ok(copy(hotWord)));

  router.get('/discover-home-page/listByHotWordAssociate', (request) => {
    const typed = (queryText(request, 'cruxWord') ?? '').trim();
    if (typed === '') return ok([]);
    const known = associate.words.filter((word) => word.includes(typed));
    const words = known.length > 0 ? known : [`${typed}怎么办`, `${typed}经验分享`, `小学生${typed}`];
    return ok(words.map((cruxWord, index) => ({ hotWordId: 300 + index, cruxWord })));
  });

  router.post('/discover-home-page/searchContentHotWord', (request) => search(memory, request));
}
