/*
 * Sends feed requests through `HttpManager` to a running demo server and checks how a community
 * 403 is handled: a token is fetched, the request is repeated once, and the outcome reaches the
 * page's callbacks. Before each test the routes, counters, session and HTTP manager are set up
 * afresh and a demo user logs in. The routes count token requests and record the feed's headers
 * and bodies, which the tests compare after `readFeed`. The routing cases at the end call
 * `onRequest` directly.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import type { HttpRequestOptions } from 'mivo_common_utils/http/http_interceptor';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { dioGet, dioPost } from 'mivo_common_utils/http/http_utils';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { fail, ok, type DemoRoute } from 'mivo_demo/demo_router';
import { startDemoServer, type DemoServer } from 'mivo_demo/demo_server';
import { UserData } from '../../../common/info/user_data';
import { CommunityHosts } from './community_hosts';
import { CommunityInterceptor } from './community_interceptor';
import { TokenInterceptor } from './token_interceptor';

const FEED = '/community/wpforum-post/list';
/** Where the user back end hands out community tokens. */
const TOKEN_PATH = '/wpforum-account/access-token';

let demo: DemoServer;
let tokenRequests: number;
let feedAuthorizations: (string | undefined)[];
let feedBodies: unknown[];
let issueToken: DemoRoute;

beforeAll(async () => {
  demo = await startDemoServer();
  // Looked up before `beforeEach` registers the counting route on the same path. That route calls
  // `issueToken`, so a later lookup could return the counter itself and recurse.
  issueToken = demo.backend.router.match('GET', TOKEN_PATH)!.route;
});
afterAll(async () => {
  await demo.close();
});

function feedRoute(route: DemoRoute): void {
  demo.backend.router.post(FEED, (request) => {
    // Recorded before the route answers, so refused attempts count too.
    feedAuthorizations.push(request.headers.authorization);
    feedBodies.push(request.body);
    return route(request);
  });
}

const feedNeedsToken: DemoRoute = (request) =>
  demo.backend.state.hasCommunityToken(request.headers) ? ok({ list: [{ id: 1, title: '周末亲子活动' }] }) : fail(403, '请先授权社区');

beforeEach(async () => {
  setDebugPrint(() => undefined);
  vi.spyOn(CommunityHosts, 'test', 'get').mockReturnValue(`${demo.url}/community`);
  tokenRequests = 0;
  feedAuthorizations = [];
  feedBodies = [];
  demo.backend.router.get(TOKEN_PATH, (request) => {
    tokenRequests += 1;
    return issueToken(request);
  });
  feedRoute(feedNeedsToken);
  // Both resets come before `init`, so an Authorization header or release flag left by an earlier
  // test can't decide the next one.
  UserData.reset();
  HttpManager.reset();
  HttpManager.init({}, demo.url, [new TokenInterceptor(), new CommunityInterceptor()]);
  // A logged-in user of the demo back end.
  await dioGet(
    '/user/loginBySmsCode',
    () => {},
    (result) => {
      const sso = JsonReader.of(result).str('ssoValue', '');
      // Stored as base headers, so the requests after the login carry the session.
      HttpManager.addBaseHeader({ Cookie: `MIVO_SSO=${sso}`, 'PROTOCOL-TOKEN': sso });
    },
    { params: { mobile: '13800001234', veirfyCode: '123456' } },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function readFeed() {
  // Both callbacks write to one list, so a page told twice, or told of the first 403 as well as
  // the result, would show up as an extra entry.
  const calls: unknown[] = [];
  // The path goes without "/community" because the base URL chosen for `apiType` "Community"
  // already ends with it; together they give `FEED` again.
  await dioPost(FEED.replace('/community', ''), (code, message) => calls.push(['fail', code, message]), (result) => calls.push(['ok', result]), {
    options: { extra: { apiType: 'Community' } },
    params: { page: 1, circleId: 'c-9' },
  });
  return calls;
}

describe('CommunityInterceptor', () => {
  it('repeats a refused request once, with the new token, and keeps the token for later requests', async () => {
    HttpManager.addBaseHeader({ Authorization: 'Bearer stale' });
    expect(await readFeed()).toEqual([['ok', { list: [{ id: 1, title: '周末亲子活动' }] }]]);
    expect(tokenRequests).toBe(1);
    const fresh = HttpManager.baseHeaders.Authorization;
    expect(fresh).toMatch(/^Bearer wp-/);
    expect(feedAuthorizations).toEqual(['Bearer stale', fresh]);
    // The repetition must carry the same body as the refused request.
    expect(feedBodies).toEqual([{ page: 1, circleId: 'c-9' }, { page: 1, circleId: 'c-9' }]);

    expect(await readFeed()).toHaveLength(1);
    // The first two entries belong to the refused request and its repetition. A single third one
    // shows that the second read passed at once with the kept token.
    expect(feedAuthorizations.slice(2)).toEqual([fresh]);
    expect(tokenRequests).toBe(1);
  });

  it.each([
    { case: 'no token comes back', tokenReply: () => ok({}) },
    { case: 'the token request fails', tokenReply: () => fail(500, '服务繁忙') },
  ])('leaves the 403 to the page when $case', async ({ tokenReply }) => {
    demo.backend.router.get(TOKEN_PATH, () => {
      tokenRequests += 1;
      return tokenReply();
    });
    // The page gets the feed's own refusal, not the token request's 500.
    expect(await readFeed()).toEqual([['fail', 403, '请先授权社区']]);
    expect(tokenRequests).toBe(1);
    expect(feedAuthorizations).toHaveLength(1);
    expect(HttpManager.baseHeaders.Authorization).toBeUndefined();
  });

  it('repeats a refused request of a release build on the production community back end', async () => {
    UserData.instance.isRelease = 1;
    vi.spyOn(CommunityHosts, 'production', 'get').mockReturnValue(`${demo.url}/community`);
    // A host name that can't resolve, so a repetition sent to the test back end would fail instead
    // of passing unnoticed.
    vi.spyOn(CommunityHosts, 'test', 'get').mockReturnValue('http://community-test.invalid');
    expect(await readFeed()).toEqual([['ok', { list: [{ id: 1, title: '周末亲子活动' }] }]]);
    expect([tokenRequests, feedAuthorizations.length]).toEqual([1, 2]);
  });

  it.each([
    { case: 'a text that is not JSON', reply: { body: '403 Forbidden' }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'a JSON array as text', reply: { body: '[403]' }, calls: [['fail', -1, '数据序列化异常']] },
    { case: 'an empty body', reply: {}, calls: [['fail', -1, '响应消息为空']] },
  ])('hands $case from the community back end to the page without asking for a token', async ({ reply, calls }) => {
    // Such replies have no readable code 403, so they count as failures with code -1 and start no
    // token request.
    feedRoute(() => reply);
    expect(await readFeed()).toEqual(calls);
    expect([tokenRequests, feedAuthorizations.length]).toEqual([0, 1]);
  });

  it('passes a repetition that is refused again on to the page, without asking again', async () => {
    feedRoute(() => fail(403, '社区账号已冻结'));
    expect(await readFeed()).toEqual([['fail', 403, '社区账号已冻结']]);
    // One token request and two feed attempts: the second 403 ends the sequence instead of
    // starting another round.
    expect([tokenRequests, feedAuthorizations.length]).toEqual([1, 2]);
  });

  it('does not repeat a 403 from the user back end', async () => {
    demo.backend.router.get('/school/denied', () => fail(403, '无权限'));
    const calls: unknown[] = [];
    await dioGet('/school/denied', (code, message) => calls.push([code, message]), () => calls.push('ok'));
    expect(calls).toEqual([[403, '无权限']]);
    expect(tokenRequests).toBe(0);
  });

  // Release flag 2 goes to the test host like 0, and the lower-case api type keeps its base URL.
  // `base` is a function because the table is built before `beforeEach` replaces the test getter;
  // called inside the test, it reads the replaced value.
  it.each([
    { case: 'a community request of a release build', isRelease: 1, apiType: 'Community', base: () => CommunityHosts.production },
    { case: 'a community request of a debug build', isRelease: 0, apiType: 'Community', base: () => CommunityHosts.test },
    { case: 'a community request with release flag 2', isRelease: 2, apiType: 'Community', base: () => CommunityHosts.test },
    { case: 'another api type', isRelease: 1, apiType: 'community', base: () => 'https://user.example.cn' },
  ])('routes $case', ({ isRelease, apiType, base }) => {
    UserData.instance.isRelease = isRelease;
    const options = { baseURL: 'https://user.example.cn', extra: { apiType } } as unknown as HttpRequestOptions;
    expect(new CommunityInterceptor().onRequest(options).baseURL).toBe(base());
  });
});
