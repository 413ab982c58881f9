/*
 * Checks that a card and the post it opens agree, first on `DemoPosts` directly and then through a
 * running demo server. The direct tests group the seeded cards by list while the module loads,
 * then compare each card with the detail found under its id. The HTTP tests each start a server of
 * their own and put it in a shared array, which a hook empties and closes after every test. They
 * send requests through one helper and read the outcome from the reply's JSON, usually comparing
 * state before and after a change rather than with fixed counts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server.js';
import { DemoPosts, kindOfCard, kindOfDetail, seededCards, type DemoDetail, type DemoPostCard } from './community_posts.js';

// The community's posts as its lists offer them: whichever list names an id, it opens one post,
// the one the card shows; the parent's comments and posts are the parent's, to delete and to find
// on their home page; the video feed goes on with videos of their own.

/** Every picture a detail shows: its cover, its video's cover, its pictures and those of its body. */
function picturesOf(detail: DemoDetail): string[] {
  const post = detail.contentPostDetailVo as Record<string, unknown>;
  // Finds only images whose `src` is the first attribute and in double quotes, the form
  // `articleBody` writes; an `<img>` with another attribute before `src` would be missed.
  const body = typeof post.postContents === 'string' ? [...post.postContents.matchAll(/<img src="([^"]+)"/g)].map((found) => found[1]) : [];
  return [post.coverLinking, post.videoCoverUrl, ...((post.photoLinking as string[] | null) ?? []), ...body].filter((picture): picture is string => typeof picture === 'string');
}

/** What a person compares between a card and the post it opens; the card's own where it shows nothing. */
function shown(card: DemoPostCard, detail: DemoDetail) {
  const post = detail.contentPostDetailVo as Record<string, unknown>;
  // The kind of post decides which field holds the title: `detailOfCard` fills `articleTitle` for
  // articles, `postTitle` for pictures and goods, and both `articleTitle` and `videoDesc` for
  // videos.
  const titles = [post.articleTitle, post.postTitle, post.videoDesc];
  // A match returns the card's own value, so the comparison passes; a mismatch returns the
  // candidates from the detail, so the failure shows what the post held instead. An author, avatar
  // or cover the card lacks becomes undefined, as on the expected side.
  return {
    kind: kindOfDetail(detail),
    title: titles.includes(card.title) ? card.title : titles,
    author: card.authorName ? post.nickName : undefined,
    avatar: card.authorAvatar ? post.headPhoto : undefined,
    cover: card.coverPhoto && picturesOf(detail).includes(card.coverPhoto) ? card.coverPhoto : card.coverPhoto ? picturesOf(detail) : undefined,
  };
}

const byList = new Map<string, DemoPostCard[]>();
// Has to run at load, because `it.each` needs the list names while tests are being collected. A
// list without cards never gets a key here, and so gets no test.
for (const { list, card } of seededCards()) byList.set(list, [...(byList.get(list) ?? []), card]);

describe('every card of every list', () => {
  it.each([...byList.keys()])('%s: each card opens its own post, as the card shows it', (list) => {
    const posts = new DemoPosts();
    // Goods of type 3 open in the host, and a lapsed collection opens nothing.
    const cards = byList.get(list)!.filter((card) => card.type !== 3 && card.lapseFlag !== 1);
    // Collects the whole list before one comparison, so a failure reports every differing card
    // with its id; a post that doesn't open appears as null instead of throwing in `shown`.
    const seen = cards.map((card) => {
      const detail = posts.detail(card.sourceDataId);
      return { id: card.sourceDataId, post: detail === null ? null : shown(card, detail) };
    });
    expect(seen).toEqual(
      cards.map((card) => ({
        id: card.sourceDataId,
        post: { kind: kindOfCard(card), title: card.title, author: card.authorName || undefined, avatar: card.authorAvatar || undefined, cover: card.coverPhoto || undefined },
      })),
    );
  });

  it('a lapsed collection and goods of the host open no post', () => {
    const posts = new DemoPosts();
    // The exact complement of the filter in the test above, so the two tests together cover every
    // seeded card.
    const closed = seededCards().filter(({ card }) => card.type === 3 || card.lapseFlag === 1);
    // Without this, two empty arrays would compare equal and the test would pass having checked
    // nothing.
    expect(closed.length).toBeGreaterThan(0);
    // `detail` looks for a detail fixture before it considers the card's type or lapse flag, so
    // this also requires that none of these ids has a fixture of its own.
    expect(closed.map(({ card }) => posts.detail(card.sourceDataId))).toEqual(closed.map(() => null));
  });
});

const servers: DemoServer[] = [];
// `splice(0)` empties the array as it hands the servers over, so none is closed twice. A test must
// push its server right after starting it, or a failed assertion would leave it running.
afterEach(async () => {
  await Promise.all(servers.splice(0).map((started) => started.close()));
});

/**
 * The HTTP status isn't checked: refusals are read from `code` in the JSON. The header and body
 * are left out together when there is no body, since `fetch` rejects a GET that carries one.
 */
async function call<T = unknown>(demo: DemoServer, method: string, path: string, body?: unknown): Promise<{ code: number; message: string; result: T }> {
  const response = await fetch(`${demo.url}${path}`, { method, headers: body === undefined ? {} : { 'content-type': 'application/json' }, body: body === undefined ? undefined : JSON.stringify(body) });
  return (await response.json()) as { code: number; message: string; result: T };
}

/**
 * `call` casts replies to these types without checking them, so a field missing from a reply shows
 * up as undefined in an assertion, not as a type error.
 */
type Detail = { type: number; contentPostDetailVo: { postId: number; createUserId: number; articleTitle: string | null; postTitle: string | null; videoDesc: string | null; nickName: string; photoLinking: string[] }; otherVideoList: { sourceDataId: number }[] };
type Page<T> = { total: number; list: T[] };
type Card = { sourceDataId: number; title: string; authorName: string };

const detail = (demo: DemoServer, id: number, type = 1) => call<Detail | null>(demo, 'GET', `/discover-home-page/content-details?type=${type}&sourceDataId=${id}&linkSectionId=0`);
const titleOf = (reply: { result: Detail | null }) => reply.result?.contentPostDetailVo.articleTitle ?? reply.result?.contentPostDetailVo.postTitle ?? null;
/**
 * Reads only the first page of ten, so the "one more than before" check on publishing holds while
 * the parent starts with at most nine works.
 */
const parentWorks = async (demo: DemoServer) => (await call<Page<Card>>(demo, 'GET', '/plaza/post-userinfo/page-v2?page=1&pageSize=10&type=2&userKey=880012')).result.list;

describe('the parent in the community', () => {
  it('writes comments as the parent, and deletes them', async () => {
    const demo = await startDemoServer();
    servers.push(demo);
    const saved = await call<{ commentVo: { commentId: number; createUser: number; userName: string }; count: number }>(demo, 'POST', '/plaza/post-comment/save', {
      postId: '8182',
      contents: '<div>周末也这样安排</div>',
      commentType: 1,
      commentLevel: 1,
    });
    expect([saved.result.commentVo.createUser, saved.result.commentVo.userName]).toEqual([880012, '乐乐妈妈']);
    const deleted = await call<{ count: number }>(demo, 'POST', '/plaza/post-comment/delete', { commentId: String(saved.result.commentVo.commentId) });
    // Compared with the count the save returned, so the test doesn't depend on how many comments
    // the post started with.
    expect([deleted.message, deleted.result.count]).toEqual(['删除成功', saved.result.count - 1]);
  });

  // For a video, `photoLinking` carries the video's address: `publish` moves it to the card's
  // `videoUrl`, and `detailOfCard` puts it back into `photoLinking`. That is why the expected
  // `pictures` of that case is a webm.
  it.each([
    { case: 'pictures', body: { linkingType: 1, coverLinking: '', photoLinking: ['/demo/media/photo_3.jpg', '/demo/media/photo_1.jpg'] }, type: 2, pictures: ['/demo/media/photo_3.jpg', '/demo/media/photo_1.jpg'] },
    { case: 'a video', body: { linkingType: 2, coverLinking: '/demo/media/video_cover.jpg', photoLinking: ['/demo/media/sample_landscape.webm'] }, type: 2, pictures: ['/demo/media/sample_landscape.webm'] },
  ])('publishes $case: first of the parent\'s works, its own post, and deleted it is gone', async ({ body, type, pictures }) => {
    const demo = await startDemoServer();
    servers.push(demo);
    const before = await parentWorks(demo);
    const published = await call<{ postId: number }>(demo, 'POST', '/plaza/simple-post/save', { circleId: 11, content: '周末和孩子一起读完了《小王子》', ...body });
    const id = published.result.postId;
    const works = await parentWorks(demo);
    // `publish` puts the new card at the front and uses the content as its title, hence index 0.
    // `DemoPosts` raises its serial before using it, so its first published id is 96001.
    expect([works.length, works[0].sourceDataId, works[0].title, works[0].authorName]).toEqual([before.length + 1, id, '周末和孩子一起读完了《小王子》', '乐乐妈妈']);
    const post = (await detail(demo, id, type)).result!.contentPostDetailVo;
    // Strips the scheme and host from the pictures, leaving paths such as
    // `/demo/media/photo_3.jpg`, so the check doesn't depend on the server's address.
    expect([post.postId, post.createUserId, post.nickName, post.photoLinking.map((address) => address.replace(/^http:\/\/[^/]+/, ''))]).toEqual([id, 880012, '乐乐妈妈', pictures]);

    expect((await call(demo, 'DELETE', '/discover-home-page/delContent', { type, sourceDataId: id })).message).toBe('删除成功');
    // Comparing all ids in order shows that the deletion removed this post and disturbed no other.
    expect((await parentWorks(demo)).map((card) => card.sourceDataId)).toEqual(before.map((card) => card.sourceDataId));
    expect(await detail(demo, id, type)).toMatchObject({ code: 1004, message: '内容不存在或已被删除' });
  });

  it('deletes the parent\'s own article: gone from their works, it opens no more; other posts stay', async () => {
    const demo = await startDemoServer();
    servers.push(demo);
    // Makes the later `not.toContain` meaningful: the article must be listed before it can
    // disappear.
    expect((await parentWorks(demo)).map((card) => card.sourceDataId)).toContain(8163);
    // The parent's own article is theirs: the page offers its deletion.
    expect((await detail(demo, 8163)).result?.contentPostDetailVo.createUserId).toBe(880012);
    expect(await call(demo, 'DELETE', '/discover-home-page/delContent', { type: 1, sourceDataId: 8163 })).toMatchObject({ code: 200, message: '删除成功' });
    expect((await parentWorks(demo)).map((card) => card.sourceDataId)).not.toContain(8163);
    expect((await detail(demo, 8163)).code).toBe(1004);
    expect(titleOf(await detail(demo, 8182))).toBe('开学第一周：放学后的两小时这样安排');
    // `remove` first asks `detail` for the post, which is null once deleted, so a second deletion
    // is refused instead of succeeding again.
    expect(await call(demo, 'DELETE', '/discover-home-page/delContent', { type: 1, sourceDataId: 8163 })).toMatchObject({ code: 1004 });
  });

  it('leaves a deleted post out of the history and the search', async () => {
    const demo = await startDemoServer();
    servers.push(demo);
    const history = async () => (await call<Page<Card>>(demo, 'GET', '/user-browse-history/page?page=1&pageSize=30')).result;
    const found = async () => (await call<Page<Card>>(demo, 'POST', '/discover-home-page/searchContentHotWord', { cruxWord: '午托', type: 1, page: 1, pageSize: 10 })).result.list;
    const [before, foundBefore] = [await history(), await found()];
    await call(demo, 'DELETE', '/discover-home-page/delContent', { type: 1, sourceDataId: before.list[1].sourceDataId });
    // The total below can fall by exactly one only if this first search hit isn't a further entry
    // of the history.
    await call(demo, 'DELETE', '/discover-home-page/delContent', { type: 1, sourceDataId: foundBefore[0].sourceDataId });
    const after = await history();
    expect(after.total).toBe(before.total - 1);
    // With a full page of 30, deleting one entry leaves 29 and lets the next older one move up
    // into the last place; the slice keeps that newcomer out of the comparison.
    expect(after.list.slice(0, 29).map((card) => card.sourceDataId)).toEqual(before.list.filter((_, index) => index !== 1).map((card) => card.sourceDataId));
    expect((await found()).map((card) => card.sourceDataId)).toEqual(foundBefore.slice(1).map((card) => card.sourceDataId));
  });
});

describe('lists over HTTP', () => {
  it('opens each post the search finds for "午托" as the post the card shows', async () => {
    const demo = await startDemoServer();
    servers.push(demo);
    const found = (await call<Page<Card>>(demo, 'POST', '/discover-home-page/searchContentHotWord', { cruxWord: '午托', type: 1, page: 1, pageSize: 10 })).result.list;
    // Fixes the number of hits, so the comparison below can't pass on an empty result.
    expect(found).toHaveLength(5);
    const opened = await Promise.all(found.map(async (card) => ({ title: titleOf(await detail(demo, card.sourceDataId)), author: (await detail(demo, card.sourceDataId)).result?.contentPostDetailVo.nickName })));
    expect(opened).toEqual(found.map((card) => ({ title: card.title, author: card.authorName })));
  });

  it('opens a user\'s works, the works of users without lists too, each as its own post by that user', async () => {
    const demo = await startDemoServer();
    servers.push(demo);
    const worksOf = async (userKey: number) => (await call<Page<Card>>(demo, 'GET', `/plaza/post-userinfo/page-v2?page=1&pageSize=10&type=2&userKey=${userKey}`)).result.list;
    const [teacher, wang, li] = await Promise.all([worksOf(7164), worksOf(7300), worksOf(7201)]);
    const cards = [...teacher, ...wang, ...li];
    // Users without lists share the same template works, so only the ids tell them apart.
    // `otherWorkId` gives 9,000,000 + user id × 10 + index: such works of user 7300 would start at
    // 9073000, those of 7201 at 9072010.
    expect(new Set(cards.map((card) => card.sourceDataId)).size).toBe(cards.length);
    const opened = await Promise.all(cards.map(async (card) => (await detail(demo, card.sourceDataId, 2)).result?.contentPostDetailVo));
    expect(opened.map((post) => [post?.articleTitle ?? post?.postTitle, post?.nickName])).toEqual(cards.map((card) => [card.title, card.authorName]));
  });

  it('goes on with further videos of their own, each its own video post', async () => {
    const demo = await startDemoServer();
    servers.push(demo);
    type Video = { sourceDataId: number; videoDesc: string; authorName: string };
    const batch = async () => (await call<Page<Video>>(demo, 'GET', '/discover-home-page/search-video-list')).result.list;
    // The two requests run one after the other, and the second must bring new ids. `furtherVideos`
    // shifts batch 1 by 0 and batch 2 by 10, so a repeated batch would add nothing to the set.
    const videos = [...(await batch()), ...(await batch())];
    expect(new Set(videos.map((video) => video.sourceDataId)).size).toBe(6);
    // Opening works backwards from the id: in `furtherVideoCard` an offset of 11 from the first id
    // means batch 2, index 1.
    const opened = await Promise.all(videos.map(async (video) => (await detail(demo, video.sourceDataId, 2)).result?.contentPostDetailVo));
    expect(opened.map((post) => [post?.videoDesc, post?.nickName])).toEqual(videos.map((video) => [video.videoDesc, video.authorName]));
  });
});
