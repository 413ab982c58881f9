import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpInterceptor, type HttpResponse } from 'mivo_common_utils/http/http_interceptor';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { dioGet } from 'mivo_common_utils/http/http_utils';
import { startLocalServer, type LocalServer, type Reply } from 'mivo_common_utils/http/testing/local_server';
import { SimulatedHost } from 'mivo_host/simulated_host';
import { TokenInterceptor } from './token_interceptor';
import { settled } from '../../../testing/test_kit';

let server: LocalServer;
let reply: Reply;
let host: SimulatedHost;
let seenBodies: unknown[];

/** Records the body as the interceptors after the token interceptor see it. */
class BodyRecorder extends HttpInterceptor {
  override onResponse(response: HttpResponse) {
    seenBodies.push(response.data);
    return response;
  }
}

beforeAll(async () => {
  server = await startLocalServer({ '/reply': () => reply });
});
afterAll(() => server.close());

beforeEach(() => {
  setDebugPrint(() => undefined);
  seenBodies = [];
  host = new SimulatedHost().install();
  HttpManager.reset();
  HttpManager.init({}, server.url, [new TokenInterceptor(), new BodyRecorder()]);
});

async function outcome(next: Reply) {
  reply = next;
  const calls: unknown[] = [];
  await dioGet('/reply', (code, message) => calls.push(['fail', code, message]), (result) => calls.push(['ok', result]));
  return calls;
}

/** Runs whatever the reply left queued, so a late second request to the host would be seen. */

function loginRequests() {
  return host.calls('callNativePage').filter((call) => call.args === 'mivoteacher://openPage?action=login');
}

describe('TokenInterceptor', () => {
  it.each([
    { case: 'code 300 in a text reply', reply: { body: '{"code":300,"message":"登录失效"}', contentType: 'text/plain' } },
    { case: 'code text "300"', reply: { body: { code: '300', message: '登录失效' } } },
  ])('asks the host for its login page once for $case and calls nothing', async ({ reply: next }) => {
    expect(await outcome(next)).toEqual([]);
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
    await settled();
    expect(loginRequests()).toHaveLength(1);
    expect(seenBodies).toEqual([{ code: expect.anything(), message: '登录失效' }]);
  });

  it.each([
    { case: 'a text reply', reply: { body: '{"code":300,"status":"no","message":"登录失效"}', contentType: 'text/plain' } },
    { case: 'a JSON reply', reply: { body: { code: 300, status: 'no', message: '登录失效' } } },
  ])('asks the host for its login page for code 300 in $case that the page cannot read otherwise', async ({ reply: next }) => {
    expect(await outcome(next)).toEqual([['fail', -1, '数据序列化异常']]);
    await vi.waitFor(() => expect(loginRequests()).toHaveLength(1));
  });

  it.each([
    { case: 'a code text of letters', reply: { body: { code: 'x', message: 'm' } }, calls: [['fail', 503, 'm']], body: { code: 'x', message: 'm' } },
    { case: 'a text that is not JSON', reply: { body: 'oops', contentType: 'text/plain' }, calls: [['fail', -1, '数据序列化异常']], body: 'oops' },
    { case: 'a code text with a decimal point', reply: { body: '{"code":"300.0"}', contentType: 'text/plain' }, calls: [['fail', -1, '数据序列化异常']], body: '{"code":"300.0"}' },
    { case: 'a JSON array', reply: { body: [300] }, calls: [['fail', -1, '响应消息为空']], body: [300] },
    { case: 'a JSON array as text', reply: { body: '[300]', contentType: 'text/plain' }, calls: [['fail', -1, '数据序列化异常']], body: '[300]' },
    { case: 'an empty reply', reply: { body: '', contentType: 'application/json' }, calls: [['fail', -1, '响应消息为空']], body: null },
  ])('passes $case on untouched, without a login request', async ({ reply: next, calls, body }) => {
    expect(await outcome(next)).toEqual(calls);
    expect(seenBodies).toEqual([body]);
    await settled();
    expect(loginRequests()).toEqual([]);
  });
});
