/*
 * Drives the demo back end over real HTTP, and tests its router and its Vite plugin directly
 * without a server. One server is started for the whole file, so requests without a space cookie
 * share state across tests. Tests that change data name a space of their own when the change must
 * stay apart.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DemoRouter, ok, type DemoRequest } from './demo_router';
import { startDemoServer, type DemoServer } from './demo_server';
import { demoBackendPlugin } from './vite_plugin';

let demo: DemoServer;

beforeAll(async () => {
  demo = await startDemoServer();
});
afterAll(() => demo.close());

/**
 * Parses every reply as JSON, so the cases that expect an empty preflight reply or the reset
 * page's HTML use `fetch` directly.
 */
async function call(path: string, init: RequestInit = {}) {
  const response = await fetch(`${demo.url}${path}`, init);
  return { status: response.status, headers: response.headers, body: (await response.json()) as Record<string, unknown> };
}

async function login(mobile = '13800001234', code = '123456') {
  return call(`/user/loginBySmsCode?mobile=${mobile}&veirfyCode=${code}&keepLogin=1&regFrom=2&requestType=json`);
}

describe('DemoRouter', () => {
  it('matches methods and ":name" segments, and a later route replaces an earlier one', async () => {
    const router = new DemoRouter()
      .get('/childrenJson/load-v2/:id', (request) => ok(request.params))
      .post('/childrenJson/load-v2/:id', () => ok('post'));
    // The parameter has another name than in the first GET route, yet this still counts as the
    // same route and replaces it.
    router.get('/childrenJson/load-v2/:childId', (request) => ok({ replaced: request.params.childId }));
    const found = router.match('GET', '/childrenJson/load-v2/%E5%B0%8F7');
    // Parameters come out percent-decoded: `%E5%B0%8F7` becomes `小7`.
    expect(found?.params).toEqual({ childId: '小7' });
    expect(await found?.route({ params: found.params } as DemoRequest)).toEqual(ok({ replaced: '小7' }));
    // A pattern must cover the whole path, so one extra segment is no match.
    expect(router.match('GET', '/childrenJson/load-v2/7/extra')).toBeNull();
    expect(router.match('DELETE', '/childrenJson/load-v2/7')).toBeNull();
  });
});

describe('demo back end', () => {
  it('answers the version check with the newest version', async () => {
    const { body } = await call('/app/versionJson/getVersionV3?appName=mivo&versionNum=0&requestType=json');
    expect(body).toMatchObject({ code: 200, result: { appName: 'mivo', versionNum: 380, isForce: 0 } });
  });

  it.each([
    { case: 'a valid number', mobile: '13800001234', code: 200 },
    { case: 'a short number', mobile: '1380000', code: 1001 },
  ])('sends an SMS code for $case', async ({ mobile, code }) => {
    const { body } = await call(`/smsCodeJson/sendCode/sms-verify/?mobile=${mobile}&requestType=json`, { method: 'POST' });
    expect(body.code).toBe(code);
  });

  it('logs in with the demo code and hands out a session that later requests can use', async () => {
    const { body } = await login();
    expect(body).toMatchObject({ code: 200, result: { ssoName: 'MIVO_SSO', phone: '13800001234', id: 880012 } });
    const session = body.result as { ssoName: string; ssoValue: string };

    // The session is accepted in two forms, as a header holding the bare value or as a cookie
    // under the name that the login returned.
    const byToken = await call('/wpforum-account/access-token', { headers: { 'PROTOCOL-TOKEN': session.ssoValue } });
    const byCookie = await call('/wpforum-account/access-token', { headers: { Cookie: `a=b; ${session.ssoName}=${session.ssoValue}` } });
    // The literal text `null` in either place must count as no session, which shows as code 300 in
    // the body.
    const without = await call('/wpforum-account/access-token', { headers: { Cookie: 'null=null', 'PROTOCOL-TOKEN': 'null' } });
    expect(byToken.body).toMatchObject({ code: 200, result: { wpToken: expect.stringMatching(/^wp-/) } });
    expect(byCookie.body.code).toBe(200);
    expect(without.body.code).toBe(300);
  });

  it('refuses a wrong code', async () => {
    expect((await login('13800001234', '000000')).body).toMatchObject({ code: 1002, message: '验证码错误' });
  });

  it('answers an unknown path with 404 and a page test\'s preflight with its origin', async () => {
    expect((await call('/nowhere')).status).toBe(404);
    // A preflight is answered only on paths the router knows, so this uses a real endpoint.
    const preflight = await fetch(`${demo.url}/user/loginBySmsCode`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://localhost:3000', 'Access-Control-Request-Headers': 'protocol-token' },
    });
    expect(preflight.status).toBe(204);
    // The origin is echoed because browsers refuse a wildcard origin on requests with credentials.
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://localhost:3000');
    expect(preflight.headers.get('access-control-allow-credentials')).toBe('true');
  });
});

describe('a demo space', () => {
  // The first request with a new name builds that space from the seed, so a test needs no setup
  // beyond choosing a name.
  const space = (name: string) => ({ Cookie: `mivo-demo-space=${name}` });

  it('knows the simulated host\'s session as the demo parent from its start', async () => {
    const { body } = await call('/wpforum-account/access-token', { headers: { Cookie: 'MIVO_SESSION=simulated-session' } });
    expect(body).toMatchObject({ code: 200, result: { wpToken: expect.stringMatching(/^wp-880012-/) } });
  });

  it('hands the code it texts to the phone in a cookie of that reply only', async () => {
    const sent = await fetch(`${demo.url}/smsCodeJson/sendCode/sms-verify/?mobile=13800001234`, { method: 'POST', headers: space('phone') });
    const cookie = sent.headers.get('set-cookie') ?? '';
    expect(cookie).toMatch(/^mivo-demo-phone=[^;]+; Path=\//);
    // The value is percent-encoded JSON, so it holds no raw `;` or `=` and both splits are
    // unambiguous.
    const message = JSON.parse(decodeURIComponent(cookie.split(';')[0].split('=')[1])) as { text: string };
    expect(message.text).toContain('验证码123456');
    // The same space is asked again: its newest message is still there but did not change during
    // this request, so no cookie is set.
    const later = await fetch(`${demo.url}/app/versionJson/getVersionV3?appName=mivo`, { headers: space('phone') });
    expect(later.headers.get('set-cookie')).toBeNull();
  });

  it('starts again from the seed after a reset, and only the space that asked', async () => {
    const selected = async (name: string) => {
      const { body } = await call('/childrenJson/my-children-v2', { headers: space(name) });
      return (body.result as { id: number; currentSelected: number }[]).find((child) => child.currentSelected === 1)?.id;
    };
    // Reads the seed's selection before anything changes it, as the value the reset must bring
    // back.
    const seeded = await selected('a');
    const other = (await call('/childrenJson/my-children-v2', { headers: space('a') })).body.result as { id: number }[];
    const next = other.find((child) => child.id !== seeded)?.id;
    // Both spaces get the same change, so that `b` can show afterwards that resetting `a` left it
    // alone.
    for (const name of ['a', 'b']) await call(`/user/selected/children?childrenId=${String(next)}`, { method: 'PUT', headers: space(name) });
    // Without this check the test could pass even if the selection had never changed.
    expect(await selected('a')).toBe(next);

    const reset = await fetch(`${demo.url}/demo/reset`, { method: 'POST', headers: space('a') });
    expect(reset.status).toBe(200);
    expect(await reset.text()).toContain('演示数据已恢复到初始状态');
    expect(await selected('a')).toBe(seeded);
    expect(await selected('b')).toBe(next);
  });
});

describe('demoBackendPlugin', () => {
  it('mounts the handler into the dev and preview servers and hands on the paths it does not know', () => {
    const plugin = demoBackendPlugin();
    const mounted: ((req: IncomingMessage, res: ServerResponse, next: () => void) => void)[] = [];
    // Stands in for a Vite server with just `middlewares.use`, collecting what the plugin mounts.
    const server = { middlewares: { use: (fn: (typeof mounted)[number]) => mounted.push(fn) } };
    (plugin.configureServer as (s: unknown) => void)(server);
    (plugin.configurePreviewServer as (s: unknown) => void)(server);
    expect(mounted).toHaveLength(2);
    const next = vi.fn();
    // The handler calls `next` before it reads the body or touches the response, so an empty
    // response object is enough and the check needs no waiting. The headers object must exist,
    // since the origin and cookie are looked up first.
    mounted[0]({ url: '/index.html', method: 'GET', headers: {} } as IncomingMessage, {} as ServerResponse, next);
    expect(next).toHaveBeenCalledTimes(1);
  });
});
