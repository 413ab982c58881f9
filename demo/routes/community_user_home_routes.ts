import userPostList from '../fixtures/net_service/community/user_post_list.json' with { type: 'json' };
import { ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { onThisOrigin } from './community_history_routes.js';
import { worksOf } from './community_posts.js';
import { DEMO_USER_ID, followedAtStart, profileOf, type DemoProfile } from './community_users.js';
import { badParameter, copy, notFound, pageOf, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// A user's community home: the profile and the lists of works ("type" 2), collected articles (3),
// collected goods (4) and likes (1), 10 a page, and the clean of lapsed collections. Follows and
// likes sent while the demo runs change what these replies (and the history and fans list) show;
// the parent's works begin with what they published, and a post they deleted is in no list.

type Post = { sourceDataId?: number; isLike?: number; likeCount?: number; lapseFlag?: number; coverPhoto?: string | null; authorAvatar?: string | null; authorName?: string | null };

const postLists = userPostList.users as Record<string, Record<string, Post[]>>;

/** A user's list of one type; none for a type the home page has no list of. */
function listOf(memory: NetServiceDemoState, userKey: number, type: number | null, profile: DemoProfile): Post[] | undefined {
  const lists = postLists[String(userKey)];
  if (lists === undefined) return type === 2 ? (worksOf(userKey, profile) as Post[]) : copy(postLists.other[String(type)]);
  const list = copy(lists[String(type)]) as Post[] | undefined;
  if (list === undefined || type !== 2 || userKey !== DEMO_USER_ID) return list;
  return [...(memory.posts.publishedCards as Post[]), ...list];
}

function profileReply(memory: NetServiceDemoState, request: DemoRequest, userId: number, profile: DemoProfile): DemoProfile {
  const isFollow = memory.followStatus(userId, profile.isFollow);
  const out = { ...profile, headPhoto: onThisOrigin(request, profile.headPhoto) ?? profile.headPhoto, isFollow };
  out.beFollowNumber = Math.max(0, profile.beFollowNumber + isFollow - profile.isFollow);
  if (userId === DEMO_USER_ID) {
    let changed = 0;
    for (const [followed, status] of memory.follows) changed += status - followedAtStart(followed);
    out.followNumber = Math.max(0, profile.followNumber + changed);
  }
  return out;
}

export function registerCommunityUserHomeRoutes(router: DemoRouter, memory: NetServiceDemoState): void {
  router.get('/plaza/post-userinfo/details', (request) => {
    const userKey = queryInt(request, 'userKey');
    if (userKey === null) return badParameter('userKey');
    const profile = profileOf(userKey);
    return profile === null ? notFound('用户') : ok(profileReply(memory, request, userKey, profile));
  });

  router.get('/plaza/post-userinfo/page-v2', (request) => {
    const userKey = queryInt(request, 'userKey');
    const type = queryInt(request, 'type');
    if (userKey === null) return badParameter('userKey');
    const profile = profileOf(userKey);
    if (profile === null) return notFound('用户');
    const all = listOf(memory, userKey, type, profile);
    if (all === undefined) return badParameter('type');
    const page = Math.max(1, pageOf(request));
    const pageSize = queryInt(request, 'pageSize') ?? 10;
    const rows = memory.posts.present(all).filter((post) => !(userKey === DEMO_USER_ID && memory.lapsedCollectionsCleaned && post.lapseFlag === 1));
    const list = rows
      .slice((page - 1) * pageSize, page * pageSize)
      .map((post) => ({ ...memory.withLikes(post), coverPhoto: onThisOrigin(request, post.coverPhoto ?? undefined), authorAvatar: onThisOrigin(request, post.authorAvatar ?? undefined) }));
    return ok({
      total: rows.length,
      page,
      pageSize,
      list,
      pageCount: Math.ceil(rows.length / pageSize),
      queryTimeStamp: 1766700000000,
      sortName: userPostList.sortName,
      sortOrder: userPostList.sortOrder,
      offSet: (page - 1) * pageSize,
    });
  });

  router.post('/plaza/post-clear-invalid-favorites', () => {
    memory.lapsedCollectionsCleaned = true;
    return ok(null, '清理成功');
  });
}
