import fansList from '../fixtures/net_service/community/fans_list.json' with { type: 'json' };
import userHomeInfo from '../fixtures/net_service/community/user_home_info.json' with { type: 'json' };
import userPostList from '../fixtures/net_service/community/user_post_list.json' with { type: 'json' };
import { ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { onThisOrigin } from './community_history_routes.js';
import { badParameter, copy, notFound, pageOf, queryInt } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// A user's community home: the profile and the lists of works ("type" 2), collected articles (3),
// collected goods (4) and likes (1), 10 a page, and the clean of lapsed collections. Follows and
// likes sent while the demo runs change what these replies (and the history and fans list) show.

/** The user the demo's session belongs to. */
export const DEMO_USER_ID = 880012;

type Profile = (typeof userHomeInfo)['7164'];
type Post = { sourceDataId?: number; isLike?: number; likeCount?: number; lapseFlag?: number; coverPhoto?: string; authorAvatar?: string; authorName?: string };

const profiles = userHomeInfo as Record<string, Profile>;
const postLists = userPostList.users as Record<string, Record<string, Post[]>>;

/** The users of the follow and fans lists, by id, as their rows show them. */
function listedUser(userId: number): { row: (typeof fansList.fans)[number]; status: number } | null {
  const followed = fansList.follow.find((row) => row.beFollowId === userId);
  if (followed) return { row: followed, status: followed.status };
  const fan = fansList.fans.find((row) => row.followUserId === userId);
  return fan ? { row: fan, status: fan.status } : null;
}

/** Whether the demo user followed the user before anything was sent. */
function followedAtStart(userId: number): number {
  return profiles[String(userId)]?.isFollow ?? listedUser(userId)?.status ?? 0;
}

function profileOf(userId: number): Profile | null {
  const known = profiles[String(userId)];
  if (known) return copy(known);
  const listed = listedUser(userId);
  if (!listed) return null;
  const { row } = listed;
  return {
    headPhoto: row.headPhoto,
    nickName: row.nickName,
    gender: userId % 2 === 0 ? '2' : '1',
    personalizedSignature: row.personalizedSignature ?? '',
    isFollow: listed.status,
    followNumber: 4 + (userId % 9),
    beFollowNumber: 11 + (userId % 17),
    collectNumber: 1,
  };
}

function profileReply(memory: NetServiceDemoState, request: DemoRequest, userId: number, profile: Profile): Profile {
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
    const lists = postLists[String(userKey)] ?? postLists.other;
    const all = lists[String(type)] as Post[] | undefined;
    if (all === undefined) return badParameter('type');
    const page = Math.max(1, pageOf(request));
    const pageSize = queryInt(request, 'pageSize') ?? 10;
    const own = String(userKey) in postLists;
    const rows = copy(all)
      .filter((post) => !(userKey === DEMO_USER_ID && memory.lapsedCollectionsCleaned && post.lapseFlag === 1))
      .map((post) => (own || type !== 2 ? post : { ...post, authorName: profile.nickName, authorAvatar: profile.headPhoto }));
    const list = rows
      .slice((page - 1) * pageSize, page * pageSize)
      .map((post) => ({ ...memory.withLikes(post), coverPhoto: onThisOrigin(request, post.coverPhoto), authorAvatar: onThisOrigin(request, post.authorAvatar) }));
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
