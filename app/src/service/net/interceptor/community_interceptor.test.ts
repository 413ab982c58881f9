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
import { COMMUNITY_TOKEN_PATH, CommunityInterceptor } from './community_interceptor';
import { TokenInterceptor } from './token_interceptor';

const FEED = '/community/wpforum-post/list';

let demo: DemoServer;
let tokenRequests: number;
let feedAuthorizations: (string | undefined)[];
let feedBodies: unknown[];
let issueToken: DemoRoute;

beforeAll(async () => {
  demo = await startDemoServer();
  issueToken = demo.backend.router.match('GET', COMMUNITY_TOKEN_PATH)!.route;
});
afterAll(async () => {
  await demo.close();
});

function feedRoute(route: DemoRoute): void {
  demo.backend.router.post(FEED, (request) => {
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
  demo.backend.router.get(COMMUNITY_TOKEN_PATH, (request) => {
    tokenRequests += 1;
    return issueToken(request);
  });
  feedRoute(feedNeedsToken);
  UserData.reset();
  HttpManager.reset();
  HttpManager.init({}, demo.url, [new TokenInterceptor(), new CommunityInterceptor()]);
  // A logged-in user of the demo back end.
  await dioGet(
    '/user/loginBySmsCode',
    () => {},
    (result) => {
      const sso = JsonReader.of(result).str('ssoValue', '');
      HttpManager.addBaseHeader({ Cookie: `MIVO_SSO=${sso}`, 'PROTOCOL-TOKEN': sso });
    },
    { params: { mobile: '13800001234', veirfyCode: '123456' } },
  );
});
afterEach(() => {
  vi.restoreAllMocks();
});

async function readFeed() {
  const calls: unknown[] = [];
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
    expect(feedBodies).toEqual([{ page: 1, circleId: 'c-9' }, { page: 1, circleId: 'c-9' }]);

    expect(await readFeed()).toHaveLength(1);
    expect(feedAuthorizations.slice(2)).toEqual([fresh]);
    expect(tokenRequests).toBe(1);
  });

  it('leaves the 403 to the page when no token comes back', async () => {
    demo.backend.router.get(COMMUNITY_TOKEN_PATH, () => {
      tokenRequests += 1;
      return ok({});
    });
    expect(await readFeed()).toEqual([['fail', 403, '请先授权社区']]);
    expect(feedAuthorizations).toHaveLength(1);
    expect(HttpManager.baseHeaders.Authorization).toBeUndefined();
  });

  it('passes a repetition that is refused again on to the page, without asking again', async () => {
    feedRoute(() => fail(403, '社区账号已冻结'));
    expect(await readFeed()).toEqual([['fail', 403, '社区账号已冻结']]);
    expect([tokenRequests, feedAuthorizations.length]).toEqual([1, 2]);
  });

  it('does not repeat a 403 from the user back end', async () => {
    demo.backend.router.get('/school/denied', () => fail(403, '无权限'));
    const calls: unknown[] = [];
    await dioGet('/school/denied', (code, message) => calls.push([code, message]), () => calls.push('ok'));
    expect(calls).toEqual([[403, '无权限']]);
    expect(tokenRequests).toBe(0);
  });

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
