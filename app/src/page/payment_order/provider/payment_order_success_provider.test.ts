/*
 * Drives the paid order's recommendations, the like toggle and two small parsers against a demo
 * server whose replies the cases override. The server's request log is read back, so a case can
 * check what was sent as well as the state left behind. The like cases set the session's name and
 * value on the shared UserData instance first, because handleLike reads them there. The post
 * passed in is changed in place, so the later steps of one test build on the earlier ones.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { PaymentOrderSuccessModelContentRecommendModels } from '../../../model/payment_order_success_model';
import { envelope } from '../../../service/net/testing/net_test_server';
import { coverRatioOf, handleLike, orderLinkOf, PaymentOrderSuccessProvider } from './payment_order_success_provider';

const kit = useDemoServer();

describe('payment success', () => {
  const RECOMMEND = '/discover-home-page/listByUserRecommend';

  it.each([
    { case: 'posts', reply: envelope(200, 'ok', { viewFlag: 1, contentRecommendModels: [{ sourceDataId: 8001 }, { sourceDataId: 8002 }] }), feed: true, posts: [8001, 8002], toasts: [] },
    { case: 'no post list', reply: envelope(200, 'ok', { viewFlag: 1, contentRecommendModels: null }), feed: true, posts: [], toasts: [] },
    { case: 'a failure', reply: envelope(500, '推荐加载失败'), feed: false, posts: [], toasts: ['推荐加载失败'] },
  ])('the recommendations of the order with $case', async ({ reply, feed, posts, toasts }) => {
    kit.server().override('GET', RECOMMEND, reply);
    const provider = new PaymentOrderSuccessProvider(2552616);
    await provider.getData();
    // Query values are text, so the numeric order id is compared with '2552616'.
    expect(new URLSearchParams(kit.server().last().query).get('orderId')).toBe('2552616');
    // A failure keeps the new provider's own model and empty list, so the feed stays hidden. A
    // null list after a success reads as [] while viewFlag 1 still shows the feed.
    expect([provider.showsFeed, provider.recommendList.map((post) => post.sourceDataId), kit.toasts()]).toEqual([feed, posts, toasts]);
  });

  it.each([
    { url: 'mivo://order?routeName=orderDetails', link: { route: 'orderDetails', orderId: 0 } },
    { url: 'mivo://order?routeName=orderCombineDetailNew&orderId=377586', link: { route: 'orderCombineDetailNew', orderId: 377586 } },
    { url: 'mivo://order?routeName=orderDetails&orderId=12a', link: null },
    { url: 'mivo://order?routeName=home&orderId=1', link: null },
    { url: 'mivo://order', link: null },
    { url: 'mivo://order?routeName=orderDetails&orderId=x12', link: null },
    { url: 'http://a b/?routeName=orderDetails&orderId=1', link: null },
  ])('reads the order link $url', ({ url, link }) => {
    expect(orderLinkOf(url)).toEqual(link);
  });

  // Each part is judged alone after trimming: '16,x' keeps the 16 and only the height falls back
  // to 1. 'abc' has no second part, so both sides read 1.
  it.each([
    { ratio: '3,4', size: { width: 3, height: 4 } },
    { ratio: 'abc', size: { width: 1, height: 1 } },
    { ratio: null, size: { width: 1, height: 1 } },
    { ratio: '16,x', size: { width: 16, height: 1 } },
    { ratio: 'x16,9x', size: { width: 1, height: 1 } },
    { ratio: ' 16 , 9 ', size: { width: 16, height: 9 } },
  ])('reads the cover ratio $ratio', ({ ratio, size }) => {
    expect(coverRatioOf(ratio)).toEqual(size);
  });

  it('likes, then takes the like back, counting from 0', async () => {
    UserData.instance.ssoName = 'MIVO_SESSION';
    UserData.instance.ssoValue = 'demo';
    kit.server().override('POST', '/plaza/like-or-collection', { body: { code: 200, status: true, message: '', result: null } });
    const post = Object.assign(new PaymentOrderSuccessModelContentRecommendModels(), { sourceDataId: 8001, type: 1, likeCount: 0, isLike: 0 });
    expect(await handleLike(post)).toBe(true);
    expect([post.isLike, post.likeCount]).toEqual([1, 1]);
    expect(JSON.parse(kit.server().last().body)).toEqual({ postId: 8001, type: 1, status: 1, commentType: 1 });
    // The post now has isLike 1, so the same call takes the like back: the status becomes 2, not
    // the 0 it began with, and the count goes 1 - 1 = 0.
    await handleLike(post);
    expect([post.isLike, post.likeCount]).toEqual([2, 0]);
    // A refused request returns before the post is touched, so status 2 and count 0 must survive
    // it.
    kit.server().override('POST', '/plaza/like-or-collection', { body: { code: 500, status: false, message: '失败', result: null } });
    expect(await handleLike(post)).toBe(false);
    expect([post.isLike, post.likeCount]).toEqual([2, 0]);
  });

  // Only an empty name together with an empty value counts as signed out; either one alone is
  // enough to send the like.
  it.each([
    { case: 'nobody signed in: the host login, nothing sent', name: '', value: '', sent: 0, logins: 1 },
    { case: 'a session without a name', name: '', value: 'demo', sent: 1, logins: 0 },
    { case: 'a session name without a value', name: 'MIVO_SESSION', value: '', sent: 1, logins: 0 },
  ])('likes with $case', async ({ name, value, sent, logins }) => {
    UserData.instance.ssoName = name;
    UserData.instance.ssoValue = value;
    kit.server().override('POST', '/plaza/like-or-collection', { body: { code: 200, status: true, message: '', result: null } });
    const session = { loginResult: vi.fn(() => Promise.resolve()) };
    const post = Object.assign(new PaymentOrderSuccessModelContentRecommendModels(), { sourceDataId: 8001, type: 1, likeCount: null, isLike: 0 });
    // The log's length is taken first, so only requests made by this call are counted.
    const before = kit.server().requests.length;
    expect(await handleLike(post, { session } as never)).toBe(sent === 1);
    expect([kit.server().requests.length - before, session.loginResult.mock.calls.length]).toEqual([sent, logins]);
    // A null count becomes 1 on a successful like and stays null when only the login was opened.
    expect(post.likeCount).toBe(sent === 1 ? 1 : null);
  });
});
