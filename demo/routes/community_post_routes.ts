/*
 * Registration makes one PostMemory, which the handlers share along with the post store of the
 * state. A post's comment thread is built from the fixture when something first asks for it;
 * saves, pins and deletions then change that same thread in place. Comment counts are worked out
 * from the thread whenever a reply needs one, so no total is stored. A vote is kept apart and laid
 * over the post's detail when that is read. Post details, comment pages, saved comments and filled
 * video batches get their absolute picture addresses as the last step.
 */
import contentDetails from '../fixtures/net_service/community/content_details.json' with { type: 'json' };
import postComments from '../fixtures/net_service/community/post_comment_page.json' with { type: 'json' };
import videoBatch from '../fixtures/net_service/community/search_video_list.json' with { type: 'json' };
import { fail, ok, type DemoReply, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { furtherVideos, type DemoPosts } from './community_posts.js';
import { DEMO_PARENT } from './community_users.js';
import { bodyOf, copy, intOf, notFound, queryInt, queryText } from './net_service_support.js';
import type { NetServiceDemoState } from './net_service_state.js';

// The post detail page of the community: a post by its source id (each its own, from the space's
// posts), its comments and replies page by page (added, pinned and deleted ones remembered, and
// counted in every post record that carries a comment count; the parent's own ones under the
// parent's name), votes, the ban and mute checks with a demo switch, the check-in link, the
// deletion of a post (gone from every list after), and the guide flag and further videos of the
// video feed (batches of three with ids of their own, or empty batches by a demo switch).

type DemoComment = (typeof postComments)['8182']['comments'][number];
type DemoReplyRecord = (typeof postComments)['8182']['replies']['90004'][number];
type DemoVote = NonNullable<(typeof contentDetails)['8182']['contentPostDetailVo']['voteActivityModel']>;

/** The comment whose deletion the demo refuses. */
export const DEMO_UNDELETABLE_COMMENT = 90012;
/** Pictures of this back end's own media are made absolute for the page. */
const MEDIA_PREFIX = '"/demo/media/';
/** The switch that the demo's ban and mute checks answer by. */
export const DEMO_ACCOUNT_SWITCH_PATH = '/demo/community/account-switch';
/** The switch that makes the video feed's further batches empty. */
export const DEMO_VIDEO_BATCH_SWITCH_PATH = '/demo/community/video-batch-switch';

/**
 * Replies are keyed by the id of their top-level comment, whichever reply they answer. A comment
 * without replies may have no entry, so readers fall back to an empty list.
 */
interface PostThread {
  comments: DemoComment[];
  replies: Map<number, DemoReplyRecord[]>;
}

class PostMemory {
  readonly threads = new Map<number, PostThread>();
  readonly votes = new Map<number, DemoVote>();
  bannedStatus = 0;
  blockedStatus = 0;
  /** Further video batches answered so far; each batch gets ids of its own. */
  videoBatches = 0;
  emptyVideoBatches = false;
  private serial = 92000;

  /**
   * Comments and replies of all posts draw from this one series, because find goes by the id
   * alone. The first id given is 92001.
   */
  nextId(): number {
    this.serial += 1;
    return this.serial;
  }

  thread(postId: number): PostThread {
    const thread = this.threads.get(postId);
    if (thread === undefined) {
      // A post without a fixture starts with an empty thread. JSON keys are strings, so the reply
      // keys are turned into numbers; otherwise a lookup by commentId would miss them.
      const fixture = (postComments as unknown as Record<string, { comments: DemoComment[]; replies: Record<string, DemoReplyRecord[]> } | undefined>)[String(postId)];
      const made: PostThread = {
        comments: copy(fixture?.comments ?? []),
        replies: new Map(Object.entries(copy(fixture?.replies ?? {})).map(([id, list]) => [Number(id), list])),
      };
      // Later calls must get this very object, since the handlers edit its arrays and comments
      // directly. Without storing it, each edit would be lost.
      this.threads.set(postId, made);
      return made;
    }
    return thread;
  }

  /** The comment (of any level) and the list that holds it. */
  find(commentId: number): { thread: PostThread; parent: DemoComment | null; list: (DemoComment | DemoReplyRecord)[] } | null {
    // A comment of a post whose comments were not asked for yet is found too.
    for (const postId of Object.keys(postComments)) this.thread(Number(postId));
    // The first match wins, so ids must be unique over posts and levels. The parent is null for a
    // top-level comment, and also for a reply whose top-level comment has been deleted.
    for (const thread of this.threads.values()) {
      if (thread.comments.some((comment) => comment.commentId === commentId)) return { thread, parent: null, list: thread.comments };
      for (const [parentId, replies] of thread.replies) {
        if (replies.some((reply) => reply.commentId === commentId)) {
          return { thread, parent: thread.comments.find((comment) => comment.commentId === parentId) ?? null, list: replies };
        }
      }
    }
    return null;
  }
}

/**
 * Works on the JSON text, so pictures at any depth are reached without knowing the record's shape.
 * The prefix includes a quote, so a path that follows a space inside a text is left alone. The
 * result is a new value; the stored records keep their relative paths.
 */
function onThisOrigin(request: DemoRequest, value: unknown): unknown {
  const host = request.headers.host ?? '127.0.0.1';
  return JSON.parse(JSON.stringify(value).replaceAll(MEDIA_PREFIX, `"http://${host}/demo/media/`)) as unknown;
}

/** The vote a post's detail carries; none for a post without one. */
function voteOf(posts: DemoPosts, sourceDataId: number | null): DemoVote | null {
  return sourceDataId === null ? null : ((posts.detail(sourceDataId)?.contentPostDetailVo.voteActivityModel as DemoVote | null | undefined) ?? null);
}

/**
 * Builds a new array and leaves the stored order alone, so a comment that is unpinned falls back
 * to its old place.
 */
function pinnedFirst(comments: DemoComment[]): DemoComment[] {
  return [...comments.filter((comment) => comment.topFlag === 1), ...comments.filter((comment) => comment.topFlag !== 1)];
}

function commentPage(memory: PostMemory, request: DemoRequest): DemoReply {
  const body = bodyOf(request);
  const postId = intOf(String(body.postId));
  const page = typeof body.page === 'number' ? body.page : 1;
  const size = typeof body.pageSize === 'number' ? body.pageSize : 10;
  if (postId === null) return fail(1001, '参数错误: postId');
  const thread = memory.thread(postId);
  if (body.commentLevel === 2) {
    // An unknown comment gives an empty page, not an error. Replies keep their stored order, with
    // new ones at the end.
    const all = thread.replies.get(intOf(String(body.commentId)) ?? -1) ?? [];
    return ok(onThisOrigin(request, { list: all.slice((page - 1) * size, page * size), page, total: all.length }));
  }
  const all = pinnedFirst(thread.comments);
  // Pages count from 1: page 2 at size 10 takes indexes 10 to 19. Pinning is applied before the
  // cut, so a pinned comment from far down moves to page 1.
  const list = all.slice((page - 1) * size, page * size);
  return ok(onThisOrigin(request, { list, page, pre_page: size, page_count: Math.ceil(all.length / size), total: all.length }));
}

function saveComment(memory: PostMemory, request: DemoRequest): DemoReply {
  const body = bodyOf(request);
  const postId = intOf(String(body.postId));
  if (postId === null) return fail(1001, '参数错误: postId');
  const thread = memory.thread(postId);
  // Any level other than the number 1 is handled as a reply and then needs a parentId that can be
  // found.
  const level = body.commentLevel === 1 ? 1 : 2;
  const base = {
    commentId: memory.nextId(),
    commentLevel: level,
    createUser: DEMO_PARENT.userId,
    createTime: Date.now(),
    createTimeStr: '刚刚',
    contents: typeof body.contents === 'string' ? body.contents : '',
    postId,
    userName: DEMO_PARENT.nickName,
    headPhoto: DEMO_PARENT.headPhoto,
    commentsImage: typeof body.commentsImage === 'string' && body.commentsImage !== '' ? body.commentsImage : null,
    width: null,
    height: null,
    format: null,
  };
  let commentVo: Record<string, unknown>;
  if (level === 1) {
    const comment = { ...base, parentId: 0, replyUser: null, replyUserId: null, childrenCommentNumber: 0, topFlag: 0, children: [] } as unknown as DemoComment;
    // New comments go to the front of the list; commentPage still puts a pinned one before them.
    thread.comments.unshift(comment);
    commentVo = comment;
  } else {
    const target = memory.find(intOf(String(body.parentId)) ?? -1);
    // Replies are only one level deep. When parentId names a reply, find gives the top-level
    // comment above it and the new reply joins that list; when it names a top-level comment, find
    // gives no parent and the thread is searched instead.
    const parent = target?.parent ?? thread.comments.find((comment) => comment.commentId === intOf(String(body.parentId))) ?? null;
    if (parent === null) return notFound('评论');
    const reply = { ...base, parentId: parent.commentId, replyUser: null, replyUserId: null } as unknown as DemoReplyRecord;
    const replies = thread.replies.get(parent.commentId) ?? [];
    replies.push(reply);
    thread.replies.set(parent.commentId, replies);
    // countOf reads this counter, not the reply list, so it must change together with the push
    // above.
    parent.childrenCommentNumber += 1;
    commentVo = reply;
  }
  return ok(onThisOrigin(request, { commentVo, count: countOf(thread) }), '评论成功');
}

/**
 * Three comments with 2, 0 and 1 replies in their counters give 3 + 3 = 6.
 */
function countOf(thread: PostThread): number {
  return thread.comments.length + thread.comments.reduce((sum, comment) => sum + comment.childrenCommentNumber, 0);
}

function deleteComment(memory: PostMemory, request: DemoRequest): DemoReply {
  const commentId = intOf(String(bodyOf(request).commentId));
  if (commentId === DEMO_UNDELETABLE_COMMENT) return fail(1005, '该评论暂不能删除');
  const target = commentId === null ? null : memory.find(commentId);
  if (target === null) return notFound('评论');
  const index = target.list.findIndex((comment) => comment.commentId === commentId);
  target.list.splice(index, 1);
  // Only a reply has a parent counter to lower. A top-level comment takes its own counter along,
  // so deleting one with 2 replies lowers the count by 3.
  if (target.parent !== null) target.parent.childrenCommentNumber -= 1;
  return ok({ count: countOf(target.thread) }, '删除成功');
}

function pinComment(memory: PostMemory, request: DemoRequest): DemoReply {
  const body = bodyOf(request);
  const thread = memory.thread(intOf(String(body.postId)) ?? -1);
  const comment = thread.comments.find((item) => item.commentId === body.commentId);
  if (comment === undefined) return notFound('评论');
  // Clearing the others first leaves one pinned comment per post. Unpinning skips this and touches
  // just the named comment.
  if (body.topMarking === 1) for (const item of thread.comments) item.topFlag = 0;
  comment.topFlag = body.topMarking === 1 ? 1 : 0;
  return ok(null, body.topMarking === 1 ? '置顶成功' : '已取消置顶');
}

/** A vote counts one more for the option and gives back the vote with its new shares. */
function vote(memory: PostMemory, posts: DemoPosts, request: DemoRequest): DemoReply {
  const body = bodyOf(request);
  const contentId = intOf(String(body.contentId));
  const optionId = intOf(String(body.optionId));
  // An earlier vote is looked up first, since the post's own detail would not show that the parent
  // has voted.
  const stored = memory.votes.get(contentId ?? -1) ?? voteOf(posts, contentId);
  if (stored === null) return notFound('投票');
  const next = copy(stored);
  const index = next.voteActivityOptionModelList.findIndex((option) => option.id === optionId);
  if (index < 0) return fail(1001, '参数错误: optionId');
  // The index is -1 until a vote is cast, so a second vote stops here before any number changes.
  if (next.selectOptionIndex !== -1) return fail(1006, '您已经投过票了');
  next.voteActivityOptionModelList[index].totalNum += 1;
  next.voteTotalNum += 1;
  // Every share is worked out again because the total has grown. Options at 3 and 1 with a vote
  // for the second become 3 and 2 of 5: 0.6 and "60%", 0.4 and "40%". Each is rounded alone, so
  // three equal options show 33% each. The total is raised first, so the first vote divides by 1,
  // not 0.
  for (const option of next.voteActivityOptionModelList) {
    const share = option.totalNum / next.voteTotalNum;
    option.votingPercentageDouble = Math.round(share * 100) / 100;
    option.votingPercentage = `${Math.round(share * 100)}%`;
  }
  // Holds the option's position in the list, not its id.
  next.selectOptionIndex = index;
  memory.votes.set(contentId ?? -1, next);
  return ok(next, '投票成功');
}

/** Deletes the post the body names: it is gone from every list and opens no more. */
function deletePost(posts: DemoPosts, request: DemoRequest): DemoReply {
  const sourceDataId = intOf(String(bodyOf(request).sourceDataId));
  return sourceDataId !== null && posts.remove(sourceDataId) ? ok(null, '删除成功') : notFound('内容');
}

export function registerCommunityPostRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  const memory = new PostMemory();
  const { posts } = state;

  router.get('/discover-home-page/content-details', (request) => {
    const sourceDataId = queryInt(request, 'sourceDataId');
    const reply = sourceDataId === null ? null : posts.detail(sourceDataId);
    if (reply === null) return fail(1004, '内容不存在或已被删除');
    // Votes are stored under the contentId of the vote request and read here by postId, so the two
    // must be the same number for a vote to show.
    const voted = memory.votes.get(reply.contentPostDetailVo.postId);
    if (voted !== undefined) reply.contentPostDetailVo.voteActivityModel = voted;
    // Replaces the number the record came with, so added and deleted comments show. This also
    // creates the thread if the comments were not opened yet.
    reply.contentPostDetailVo.commentNumber = countOf(memory.thread(reply.contentPostDetailVo.postId));
    for (const video of reply.otherVideoList) video.commentsCount = countOf(memory.thread(video.sourceDataId));
    return ok(onThisOrigin(request, reply));
  });

  router.post('/plaza/post-comment/page', (request) => commentPage(memory, request));
  router.post('/plaza/post-comment/save', (request) => saveComment(memory, request));
  router.post('/plaza/post-comment/delete', (request) => deleteComment(memory, request));
  router.put('/plaza/postCommentTop', (request) => pinComment(memory, request));
  router.post('/article-vote-activity/vote', (request) => vote(memory, posts, request));

  router.get('/discover-home-page/bannedAccount', () => ok({ bannedStatus: memory.bannedStatus, bannedTime: memory.bannedStatus === 1 ? '2026-12-31 23:59' : null }));
  router.get('/discover-home-page/blockedAccount', () => ok({ blockedStatus: memory.blockedStatus, blockedTime: memory.blockedStatus === 1 ? '2026-10-01 08:00' : null }));
  router.post(DEMO_ACCOUNT_SWITCH_PATH, (request) => {
    const body = bodyOf(request);
    // Both flags are set by each call: a field that is left out, or is not the number 1, switches
    // its check off.
    memory.bannedStatus = body.bannedStatus === 1 ? 1 : 0;
    memory.blockedStatus = body.blockedStatus === 1 ? 1 : 0;
    return ok(null, '');
  });

  router.get('/system-colour/get', () => ok({ checkInPageUrl: 'https://h5.mivo-care.cn/checkin' }));
  router.delete('/discover-home-page/delContent', (request) => deletePost(posts, request));
  router.get('/discover-home-page/search-video-list', (request) => {
    if (memory.emptyVideoBatches) return ok({ ...videoBatch, list: [] });
    // Raised before use, so the first batch is number 1 and its page is 1. Empty batches return
    // earlier and use up no number.
    memory.videoBatches += 1;
    const list = furtherVideos(memory.videoBatches).map((video) => ({ ...video, commentsCount: countOf(memory.thread(video.sourceDataId)) }));
    return ok(onThisOrigin(request, { ...videoBatch, list, page: memory.videoBatches }));
  });
  router.post(DEMO_VIDEO_BATCH_SWITCH_PATH, (request) => {
    memory.emptyVideoBatches = bodyOf(request).empty === true;
    return ok(null, '');
  });
  router.get('/discover-home-page/getUserGuidePopupShow', (request) => ok(queryText(request, 'deviceId') !== null));
}
