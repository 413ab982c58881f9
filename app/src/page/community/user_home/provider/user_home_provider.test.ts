/*
 * Drives the view model behind a user's home against a demo server, from the choice of tabs
 * through paging, tab switches, the profile, follows and likes. A typical case builds a provider,
 * calls one or two of its methods, then compares its fields with the requests the server recorded
 * and the toasts shown. The server and the session singleton are shared by the cases, so both are
 * set up again before each one. Replies are replaced per path with an override, or held back where
 * the order of two replies matters.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../../common/info/user_data';
import { VavadChannelExtension } from '../../../../service/mivo_platform_channel';
import { envelope } from '../../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../../service/net/testing/operation_cases';
import { UserHomeModel, UserPostModel } from '../../../../model/user_home_models';
import { HomeType, UserHomeProvider, userHomeStart } from './user_home_provider';

const kit = useDemoServer();
const LIST_PATH = '/plaza/post-userinfo/page-v2';
const DEMO_USER = 880012;

/**
 * Ids count up from `from`, so posts(3) gives 9000, 9001 and 9002. That keeps these rows distinct
 * from the demo rows, whose ids in the cases below lie in the 8000s.
 */
const posts = (count: number, from = 9000) => Array.from({ length: count }, (_, index) => ({ type: 1, sourceDataId: from + index, title: `帖子${index}` }));
/**
 * Reads the last request of any path, so it describes the list only while no other request has
 * followed the list's own.
 */
const listQuery = () => new URLSearchParams(kit.server().last().query);

/**
 * The provider does not work out the home type from the user id: its constructor takes it from
 * `opened`, which defaults to one's own home. It is therefore set by hand here, and a case about
 * one's own home must pass HomeType.own as well as the session user's id.
 */
function provider(userId: number, homeType: number = HomeType.other): UserHomeProvider {
  const model = new UserHomeProvider(userId);
  model.homeType = homeType;
  return model;
}

// The login cases below null the session fields and the clean case removes a row from the demo
// data, so without this reset a later case would depend on the order of the run.
beforeEach(() => {
  kit.server().resetBackend();
  UserData.instance.userId = DEMO_USER;
  UserData.instance.ssoName = 'MIVO_SESSION';
  UserData.instance.ssoValue = 'test';
});

describe('the start of a user home', () => {
  // The type is used as a tab index and must be below the number of tabs. Type 2 is valid with
  // three tabs (2 < 3) but falls back to 0 with two, as do 3 on one's own home, a negative type
  // and null. The last two rows use 0 as the id of a logged-out session, which makes user 0 equal
  // to it.
  it.each([
    { case: 'own home, no type', userId: DEMO_USER, me: DEMO_USER, type: null, home: 1, tabs: 3, first: 0 },
    { case: 'own home, "点赞"', userId: DEMO_USER, me: DEMO_USER, type: 2, home: 1, tabs: 3, first: 2 },
    { case: 'own home, a type past the tabs', userId: DEMO_USER, me: DEMO_USER, type: 3, home: 1, tabs: 3, first: 0 },
    { case: 'another home, "收藏"', userId: 7164, me: DEMO_USER, type: 1, home: 2, tabs: 2, first: 1 },
    { case: 'another home, type 2 has no tab', userId: 7164, me: DEMO_USER, type: 2, home: 2, tabs: 2, first: 0 },
    { case: 'another home, a negative type', userId: 7164, me: DEMO_USER, type: -1, home: 2, tabs: 2, first: 0 },
    { case: 'logged out, any user is another', userId: 7164, me: 0, type: null, home: 2, tabs: 2, first: 0 },
    { case: 'logged out, user 0 is one\'s own', userId: 0, me: 0, type: null, home: 1, tabs: 3, first: 0 },
  ])('$case', ({ userId, me, type, home, tabs, first }) => {
    const start = userHomeStart(userId, me, type);
    expect([start.homeType, start.tabTitles.length, start.firstTab]).toEqual([home, tabs, first]);
    expect(start.tabTitles.slice(0, 2)).toEqual(['作品', '收藏']);
  });

  // The tab index and the list kind are numbered differently: 0, 1, 2 and 3 map to 2, 3, 1 and 4.
  // Index 7 has no entry, so the kind set before it stays.
  it.each([
    { index: 0, postType: '2' },
    { index: 1, postType: '3' },
    { index: 2, postType: '1' },
    { index: 3, postType: '4' },
    { index: 7, postType: '3' },
  ])('switchTap($index) asks the list with type $postType', async ({ index, postType }) => {
    const model = provider(DEMO_USER, HomeType.own);
    // Moves the kind from its initial 2 to 3 first. Otherwise index 7 could not show that the
    // previous kind is kept, and index 0 would pass even if it set nothing.
    await model.switchTap(1);
    await model.switchTap(index);
    expect(Object.fromEntries(listQuery())).toEqual({ page: '1', pageSize: '10', type: postType, userKey: String(DEMO_USER), requestType: 'json' });
  });
});

describe('the list of a user home', () => {
  // The demo data holds 13 posts for this user, so page 1 brings 10 and page 2 the remaining 3.
  // Being shorter than the page size of 10, the second page clears hasMore.
  it('a full first page, then a short one that ends the list', async () => {
    const model = provider(7164);
    await model.switchTap(0);
    expect([model.rows.length, model.page]).toEqual([10, 1]);
    await model.loadMore();
    expect([model.rows.length, model.page, model.hasMore, listQuery().get('page')]).toEqual([13, 2, false, '2']);
  });

  it.each([
    { case: 'a full page leaves more loading possible', count: 10, length: 20, hasMore: true },
    { case: 'a page of 9 ends the list', count: 9, length: 19, hasMore: false },
    { case: 'an empty page ends the list', count: 0, length: 10, hasMore: false },
  ])('load-more: $case', async ({ count, length, hasMore }) => {
    const model = provider(7164);
    await model.switchTap(0);
    // Set only after page 1 has loaded from the demo data, so the row count is 10 plus the rows of
    // this reply: 20, 19 or 10.
    kit.server().override('GET', LIST_PATH, envelope(200, null, { list: posts(count) }));
    await model.loadMore();
    expect([model.rows.length, model.hasMore, model.page]).toEqual([length, hasMore, 2]);
  });

  // Page 2 fails twice before it succeeds. If a failure left the page number advanced, the last
  // call would ask for page 3 or 4 and miss the 3 remaining rows. The error reaches the caller as
  // a rejection, so no toast is expected.
  it('a failed load-more puts the page back, so the retry asks for the same page', async () => {
    const model = provider(7164);
    await model.switchTap(0);
    kit.server().override('GET', LIST_PATH, envelope(500, '服务繁忙'));
    await expect(model.loadMore()).rejects.toThrow('服务繁忙');
    await expect(model.loadMore()).rejects.toThrow();
    kit.server().clearOverrides();
    await model.loadMore();
    expect([listQuery().get('page'), model.rows.length, model.hasMore, kit.toasts()]).toEqual(['2', 13, false, []]);
  });

  // The kind changes before the request is sent, so postType is already 3 while the 10 rows are
  // still those of kind 2. The second reply has status 200 but fails as a whole, because one price
  // is text.
  it.each([
    { case: 'a refused first page', reply: envelope(500, '服务繁忙') },
    { case: 'a first page with a text price', reply: envelope(200, null, { list: [{ type: 3, price: '59' }] }) },
  ])('$case leaves the list as it was, without a message', async ({ reply }) => {
    const model = provider(7164);
    await model.switchTap(0);
    kit.server().override('GET', LIST_PATH, reply);
    const notified = vi.fn();
    model.addListener(notified);
    await model.switchTap(1);
    // No listener call is expected: the failed refresh is silent, and hasInvalidPost stays false
    // on another's home, so getUserPostList returns before it notifies.
    expect([model.rows.length, model.postType, kit.toasts(), notified.mock.calls.length]).toEqual([10, 3, [], 0]);
  });

  it('a tab switch drops the late reply of the tab left', async () => {
    const model = provider(7164);
    const held = kit.server().hold('GET', LIST_PATH);
    const works = model.switchTap(0);
    // Waits until the first tab's request has reached the server, so the switch that follows
    // really overtakes a request under way.
    await held.arrived;
    await model.switchTap(1);
    // The late reply carries ids 9000 to 9009. Had it been applied, they would replace the four
    // collections expected below.
    held.answer(envelope(200, null, { list: posts(10) }));
    await works;
    expect(model.rows.map((post) => post.sourceDataId)).toEqual([8101, 8120, 8121, 8122]);
  });

  it('a load-more while a first page loads waits for it and asks for no page of its own', async () => {
    const model = provider(7164);
    await model.switchTap(0);
    const held = kit.server().hold('GET', LIST_PATH);
    const collections = model.switchTap(1);
    await held.arrived;
    const more = model.loadMore();
    held.answer(envelope(200, null, { list: posts(10) }));
    await collections;
    await expect(more).resolves.toBeUndefined();
    // The 2 requests are the first pages of the two tabs; one sent by the load-more would make 3.
    expect([model.rows.length, model.page, kit.server().requests.filter((request) => request.path === LIST_PATH).length]).toEqual([10, 1, 2]);
  });

  // The few collections make page 2 a short one, which ends that list. The next first page sets
  // hasMore to true explicitly, so the ended state does not carry over to the new tab.
  it('a first page after a list that ended may load more again', async () => {
    const model = provider(7164);
    await model.switchTap(1);
    await model.loadMore();
    expect(model.hasMore).toBe(false);
    await model.switchTap(0);
    expect(model.hasMore).toBe(true);
  });

  // Both rows get the same lapsed post, so the home type alone decides whether the bar shows.
  it.each([
    { case: 'own home with a lapsed collection', userId: DEMO_USER, home: HomeType.own, bar: true },
    { case: 'another home with a lapsed collection', userId: 7164, home: HomeType.other, bar: false },
  ])('$case: the clean bar shows $bar', async ({ userId, home, bar }) => {
    kit.server().override('GET', LIST_PATH, envelope(200, null, { list: [{ type: 1, sourceDataId: 8190, lapseFlag: 1 }] }));
    const model = provider(userId, home);
    await model.switchTap(1);
    expect(model.hasInvalidPost).toBe(bar);
  });

  // Three rows would end the list on any later page, but the first page is exempt from the length
  // rule.
  it('a short first page may still be followed by more: the next tap asks page 2', async () => {
    kit.server().override('GET', LIST_PATH, envelope(200, null, { list: posts(3) }));
    const model = provider(7164);
    await model.switchTap(0);
    expect([model.rows.length, model.hasMore]).toEqual([3, true]);
    await model.loadMore();
    expect(listQuery().get('page')).toBe('2');
  });

  it('a page without a list shows none, and a home shows no clean bar before its list', async () => {
    kit.server().override('GET', LIST_PATH, envelope(200, null, {}));
    const model = provider(DEMO_USER, HomeType.own);
    expect(model.hasInvalidPost).toBe(false);
    await model.switchTap(1);
    expect([model.rows, model.hasInvalidPost]).toEqual([[], false]);
  });

  // The clean changes the demo data, so the reload returns 2 rows instead of 3 and the flag is
  // worked out again from them. The toast comes from the operation, not from the provider.
  it('the clean drops the lapsed collection: a toast, the list again, the bar gone', async () => {
    const model = provider(DEMO_USER, HomeType.own);
    await model.switchTap(1);
    expect([model.hasInvalidPost, model.rows.length]).toEqual([true, 3]);
    await model.clearPostInvalidFavorites();
    expect([model.hasInvalidPost, model.rows.length, kit.toasts()]).toEqual([false, 2, ['清理成功']]);
  });

  it('a failed clean shows "清理失败" and keeps the list', async () => {
    const model = provider(DEMO_USER, HomeType.own);
    await model.switchTap(1);
    kit.server().override('POST', '/plaza/post-clear-invalid-favorites', envelope(500, '服务繁忙'));
    await model.clearPostInvalidFavorites();
    // The clean being the last request shows that the list was not asked for again after the
    // failure.
    expect([model.hasInvalidPost, kit.toasts(), kit.server().last().path]).toEqual([true, ['清理失败'], '/plaza/post-clear-invalid-favorites']);
  });
});

describe('the profile, follow and like of a user home', () => {
  it('loads the profile; a failure shows the message and keeps the profile shown', async () => {
    const model = provider(7164);
    await model.getUserHomeData();
    expect(model.userHomeModel.nickName).toBe('午托张老师');
    kit.server().override('GET', '/plaza/post-userinfo/details', envelope(1004, '用户不存在'));
    await model.getUserHomeData();
    expect([model.userHomeModel.nickName, kit.toasts()]).toEqual(['午托张老师', ['用户不存在']]);
  });

  // Two requests in total, one per profile load: neither call touches the list.
  it('a pull-down loads the profile again', async () => {
    const model = provider(7164);
    await model.getUserHomeData();
    kit.server().override('GET', '/plaza/post-userinfo/details', envelope(200, null, { nickName: '张老师' }));
    await model.refreshProfile();
    expect([model.userHomeModel.nickName, kit.server().requests.length]).toEqual(['张老师', 2]);
  });

  // The count arrives as the text "326" where an integer is required. The valid nickname in the
  // same reply is dropped with it, and the empty profile stays in place.
  it('a profile with a text count fails as a whole', async () => {
    kit.server().override('GET', '/plaza/post-userinfo/details', envelope(200, null, { nickName: '张老师', beFollowNumber: '326' }));
    const model = provider(7164);
    await model.getUserHomeData();
    expect(model.userHomeModel.nickName).toBeNull();
    expect(kit.toasts()[0]).toMatch(/^未知异常: /);
  });

  // Any isFollow other than 1 leads to a follow, null included. A missing fan count is taken as 0,
  // so the follow gives 0 + 1 = 1, while the unfollow gives 5 - 1 = 4.
  it.each([
    { case: 'a follow', isFollow: 0, fans: 5, sent: 1, after: [1, 6] },
    { case: 'an unfollow', isFollow: 1, fans: 5, sent: 0, after: [0, 4] },
    { case: 'a follow with no fan count', isFollow: null, fans: null, sent: 1, after: [1, 1] },
  ])('$case sends isFollow $sent and moves the fans counter', async ({ isFollow, fans, sent, after }) => {
    const model = provider(7164);
    model.userHomeModel = UserHomeModel.fromJson({ isFollow, beFollowNumber: fans });
    await model.toggleFollow();
    expect(JSON.parse(kit.server().last().body)).toEqual({ userId: DEMO_USER, userKey: 7164, isFollow: sent });
    expect([model.userHomeModel.isFollow, model.userHomeModel.beFollowNumber]).toEqual(after);
  });

  // Listeners are notified after a refusal too, although neither field has changed.
  it('a failed follow shows the message, keeps the button and still redraws', async () => {
    kit.server().override('POST', '/plaza/my-homepage/follow', envelope(500, '操作太频繁'));
    const model = provider(7164);
    model.userHomeModel = UserHomeModel.fromJson({ isFollow: 0, beFollowNumber: 5 });
    const notified = vi.fn();
    model.addListener(notified);
    await model.toggleFollow();
    expect([model.userHomeModel.isFollow, model.userHomeModel.beFollowNumber, kit.toasts(), notified.mock.calls.length]).toEqual([0, 5, ['操作太频繁'], 1]);
  });

  it('logged out, the follow asks the host to log in first and then goes ahead', async () => {
    UserData.instance.ssoName = null;
    UserData.instance.ssoValue = null;
    UserData.instance.userId = null;
    const order: string[] = [];
    // Notes how many requests had been sent when the login was asked for; 0 proves that the follow
    // waited for it. The mock fills in no session, so the follow then goes out with a null userId.
    vi.spyOn(VavadChannelExtension, 'loginResult').mockImplementation(async () => {
      order.push(`login with ${kit.server().requests.length} requests`);
    });
    const model = provider(7164);
    await model.toggleFollow();
    order.push(kit.server().last().path);
    expect(order).toEqual(['login with 0 requests', '/plaza/my-homepage/follow']);
    expect(JSON.parse(kit.server().last().body)).toMatchObject({ userId: null, isFollow: 1 });
  });

  // A login is asked for only when both fields are missing, so either one alone is enough to skip
  // it.
  it.each([
    { case: 'only the session name', ssoName: 'MIVO_SESSION', ssoValue: null },
    { case: 'only the session value', ssoName: null, ssoValue: 'test' },
  ])('with $case the follow goes ahead without a login', async ({ ssoName, ssoValue }) => {
    Object.assign(UserData.instance, { ssoName, ssoValue });
    const login = vi.spyOn(VavadChannelExtension, 'loginResult').mockResolvedValue(undefined);
    const model = provider(7164);
    await model.toggleFollow();
    expect([login.mock.calls.length, kit.server().last().path]).toEqual([0, '/plaza/my-homepage/follow']);
  });

  it('a like redraws the list', async () => {
    const model = provider(7164);
    const notified = vi.fn();
    model.addListener(notified);
    await model.postLike(UserPostModel.fromJson({ type: 4, sourceDataId: 8201, isLike: 0, likeCount: 2 }));
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // The status sent, 1 to like and 2 to take it back, is also the value isLike holds afterwards. A
  // null count is taken as 0 before the like is added.
  it.each([
    { case: 'a like with no count', isLike: 0, likeCount: null, status: 1, after: [1, 1] },
    { case: 'taking back a like of 5', isLike: 1, likeCount: 5, status: 2, after: [2, 4] },
  ])('$case', async ({ isLike, likeCount, status, after }) => {
    const model = provider(7164);
    const post = UserPostModel.fromJson({ type: 4, sourceDataId: 8201, isLike, likeCount });
    // Both taps start before the first reply, so the second finds the post already in the set of
    // running likes and does nothing. Without that guard there would be 2 requests.
    await Promise.all([model.postLike(post), model.postLike(post)]);
    expect(JSON.parse(kit.server().last().body)).toEqual({ postId: 8201, type: 1, status, commentType: 4 });
    expect([post.isLike, post.likeCount, kit.server().requests.length]).toEqual([...after, 1]);
  });
});
