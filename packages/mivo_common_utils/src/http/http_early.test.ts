/*
 * Exercises the early-read path of `HttpManager` against a real local server and judges it by two
 * records: the requests the server logged and the replies the callers got. The routes number their
 * replies from one counter, so where a single early read goes first, an answer of 1 means its
 * reply was taken and 2 means the request went out itself. `beforeEach` clears the log and the
 * counter and sets the manager up again, and those numbers hold only because of it. `read` and
 * `dioEarly` build matching requests for the callback functions; other tests call the manager
 * directly to vary one part of the form.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeClock } from '../time/fake_time';
import { setDebugPrint } from './debug_print';
import { HttpInterceptor, type HttpRequestOptions, type HttpResponse } from './http_interceptor';
import { EARLY_REPLY_KEEP_MS, HttpManager, HttpMethod } from './http_manager';
import { dioGet, dioPost } from './http_utils';
import { withRequestType } from './request_type';
import { startLocalServer, type LocalServer } from './testing/local_server';

// A page opened before its chunk is in sends its first reads early; its model's requests of the
// same form take those replies instead of asking again.

let server: LocalServer;
/**
 * Shared by the three routes, so an answer is the reply's place in the whole test, not a count per
 * path. The 'another address' case relies on this: its early read of `/order` takes 1 and `/slow`
 * then answers 2.
 */
let answered = 0;

beforeAll(async () => {
  // `/broken` compares the counter before raising it: at 0 it sends status 500 and leaves 1, so
  // the next call finds 1, sends 200 and, as the body is built after the status, reports 2.
  server = await startLocalServer({
    '/order': () => ({ body: { code: 200, message: 'ok', result: { answer: (answered += 1) } } }),
    '/slow': () => ({ body: { code: 200, message: 'ok', result: { answer: (answered += 1) } }, delayMs: 150 }),
    '/broken': () => ({ status: answered++ === 0 ? 500 : 200, body: { code: 200, message: 'ok', result: { answer: answered } } }),
  });
});
afterAll(() => server.close());

/** Counts what the chain sees: each request sent, each reply handed on. */
class CountingInterceptor extends HttpInterceptor {
  sent = 0;
  replies = 0;
  override onRequest(options: HttpRequestOptions): HttpRequestOptions {
    this.sent += 1;
    return options;
  }
  override onResponse(response: HttpResponse): HttpResponse {
    this.replies += 1;
    return response;
  }
}

let chain: CountingInterceptor;

beforeEach(() => {
  setDebugPrint(() => undefined);
  // The server lives for the whole run, so its log has to be emptied between tests or the counts
  // of sent requests would add up.
  server.requests.length = 0;
  answered = 0;
  chain = new CountingInterceptor();
  HttpManager.reset();
  HttpManager.init({ channel: 'app' }, server.url, [chain]);
});

/** The callback a GET of the path ends in, with its answer. */
async function read(path: string, params: Record<string, unknown> | null = { id: 7 }, tag: string | null = null): Promise<unknown[]> {
  const calls: unknown[] = [];
  await dioGet(
    path,
    (code, message) => calls.push(['fail', code, message]),
    (result) => calls.push(['ok', result]),
    { params, tag },
  );
  // An empty list means that neither callback ran, which is how a cancelled request ends.
  return calls;
}

/** A read sent early in the form the request functions will send it: "requestType" in the query. */
function dioEarly(verb: 'GET' | 'POST', path: string, { params }: { params: Record<string, unknown> }, until: AbortSignal): void {
  // The form must equal what `dioGet` and `dioPost` build, or nothing would be taken. A GET
  // carries "requestType" in the same map as its values; a POST keeps its body as given and
  // carries it in the query. The spread leaves the caller's own `params` without the added key.
  if (verb === 'GET') HttpManager.early(HttpMethod.get, path, { data: withRequestType({ ...params }) }, until);
  else HttpManager.early(HttpMethod.post, path, { data: params, queryParameters: withRequestType() }, until);
}

const sent = () => server.requests.map((request) => `${request.method} ${request.path}?${request.query.toString()}`);
/** A page that stays open. */
const open = () => new AbortController().signal;

describe('a read sent early', () => {
  it('is taken once by the request of the same form, which runs the reply through the chain as its own', async () => {
    const until = new AbortController();
    dioEarly('GET', '/order', { params: { id: 7 } }, until.signal);
    dioEarly('GET', '/order', { params: { id: 7 } }, until.signal);
    expect(await read('/order')).toEqual([['ok', { answer: 1 }]]);
    expect(sent()).toEqual(['GET /order?id=7&requestType=json']);
    // Two early calls and one read add up to a single pass through the chain, so an interceptor
    // that counts or signs requests does not see the same read twice.
    expect([chain.sent, chain.replies]).toEqual([1, 1]);

    // Taken: the next read asks again.
    expect(await read('/order')).toEqual([['ok', { answer: 2 }]]);
    expect(sent()).toHaveLength(2);
  });

  it('hands the chain its reply with the request as it was sent, extras and all', async () => {
    const seen: unknown[] = [];
    HttpManager.addInterceptors([
      new (class extends HttpInterceptor {
        override onResponse(response: HttpResponse): HttpResponse {
          seen.push([response.config.method, response.config.url, response.config.extra]);
          return response;
        }
      })(),
    ]);
    // Both calls write out their own `extra` object, so the match has to come from equal values,
    // not from a shared reference.
    HttpManager.early(HttpMethod.post, '/order', { options: { extra: { apiType: 3 } } }, open());
    await HttpManager.post('/order', { extra: { apiType: 3 } });
    expect(seen).toEqual([['post', '/order', { apiType: 3 }]]);
    expect(sent()).toHaveLength(1);
  });

  it('serves a POST body of the same values', async () => {
    const until = new AbortController();
    // The nested `ids` list is part of the comparison too: this literal and the one given to
    // `dioPost` are separate objects with the same content.
    dioEarly('POST', '/order', { params: { page: 1, ids: [3, 4] } }, until.signal);
    const answers: unknown[] = [];
    await dioPost('/order', () => undefined, (result) => answers.push(result), { params: { page: 1, ids: [3, 4] } });
    expect(answers).toEqual([{ answer: 1 }]);
    expect(server.requests.map((request) => [request.method, request.body])).toEqual([['POST', '{"page":1,"ids":[3,4]}']]);
  });

  it.each([
    { case: 'other query values', change: () => undefined, params: { id: 8 } },
    { case: 'a base header changed in between (a new session)', change: () => HttpManager.addBaseHeader({ channel: 'other' }), params: { id: 7 } },
  ])('is not taken by a request with $case', async ({ change, params }) => {
    dioEarly('GET', '/order', { params: { id: 7 } }, new AbortController().signal);
    // Runs after the early read has been sent and before the request is made, so the header case
    // compares the headers of two different moments.
    change();
    expect(await read('/order', params)).toEqual([['ok', { answer: 2 }]]);
    expect(sent()).toHaveLength(2);
  });

  // Each differs from the early read in one part of its form only.
  it.each([
    { case: 'another verb', early: () => HttpManager.early(HttpMethod.post, '/order', {}, open()), ask: () => HttpManager.get('/order') },
    { case: 'another address', early: () => HttpManager.early(HttpMethod.get, '/order', {}, open()), ask: () => HttpManager.get('/slow') },
    { case: 'another base URL', early: () => HttpManager.early(HttpMethod.get, '/order', {}, open()), ask: () => HttpManager.client.request({ url: '/order', baseURL: `${server.url}/` }) },
    { case: 'another body', early: () => HttpManager.early(HttpMethod.post, '/order', { data: { page: 1 } }, open()), ask: () => HttpManager.post('/order', null, { page: 2 }) },
    { case: 'other extras', early: () => HttpManager.early(HttpMethod.post, '/order', { options: { extra: { apiType: 1 } } }, open()), ask: () => HttpManager.post('/order', { extra: { apiType: 2 } }) },
    { case: 'another time-out', early: () => HttpManager.early(HttpMethod.post, '/order', {}, open()), ask: () => HttpManager.post('/order', { receiveTimeout: 5000 }) },
    { case: 'keep-alive asked for', early: () => HttpManager.early(HttpMethod.post, '/order', {}, open()), ask: () => HttpManager.post('/order', { keepalive: true }) },
  ])('is not taken by a request of $case', async ({ early, ask }) => {
    early();
    // The early read has to reach the server first. If the two were racing, either could get
    // answer 1, and the 2 expected below would prove nothing about who was served.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    const reply = await ask();
    expect(reply.data).toMatchObject({ result: { answer: 2 } });
    expect(sent()).toHaveLength(2);
  });

  // The first case gives the two bodies different values, so the one body logged shows which call
  // sent it. In the second they are equal, and the length of the list tells: an early send would
  // have added another entry.
  it.each([
    { case: 'a body that is not JSON', early: new URLSearchParams({ a: '1' }), own: new URLSearchParams({ a: '2' }), until: () => open(), body: 'a=2' },
    { case: 'a page already gone', early: { a: 1 }, own: { a: 1 }, until: () => AbortSignal.abort(), body: '{"a":1}' },
  ])('is never sent for $case: the request sends its own', async ({ early, own, until, body }) => {
    HttpManager.early(HttpMethod.post, '/order', { data: early }, until());
    await HttpManager.post('/order', null, own);
    expect(server.requests.map((request) => request.body)).toEqual([body]);
  });

  // For `/broken` the early read uses up the 500 and leaves the counter at 1; the tagged request
  // then sends its own, gets 200 and answer 2, and the caller never hears of the first failure.
  it.each([
    { case: 'its reply', path: '/order', answer: 1, asked: 1 },
    { case: 'a failure, and the request then asks for itself', path: '/broken', answer: 2, asked: 2 },
  ])('hands a request with a cancel tag $case', async ({ path, answer, asked }) => {
    dioEarly('GET', path, { params: { id: 7 } }, open());
    expect(await read(path, { id: 7 }, 'page#1')).toEqual([['ok', { answer }]]);
    expect(sent()).toHaveLength(asked);
  });

  it('goes with the page that sent it: once `until` aborts, the request asks for itself', async () => {
    const until = new AbortController();
    dioEarly('GET', '/order', { params: { id: 7 } }, until.signal);
    // Aborting gives up the reply, not the request: the server still logs the early read, which is
    // why two requests are counted below.
    until.abort();
    expect(await read('/order')).toEqual([['ok', { answer: 2 }]]);
    expect(sent()).toHaveLength(2);
  });

  it('is kept for a while once it is in, then dropped', async () => {
    // Installed before the early read, so that the timer which ends the keep is set on the fake
    // clock and can be moved by hand.
    const time = installFakeClock();
    dioEarly('GET', '/order', { params: { id: 7 } }, new AbortController().signal);
    // Its keep starts once the reply is in.
    await vi.waitFor(() => expect(time.pending).toBe(1));
    time.advance(EARLY_REPLY_KEEP_MS - 1);
    expect(await read('/order')).toEqual([['ok', { answer: 1 }]]);

    dioEarly('GET', '/order', { params: { id: 7 } }, new AbortController().signal);
    await vi.waitFor(() => expect(time.pending).toBe(1));
    // One millisecond more than in the first half, and the reply is gone: the limit itself already
    // counts as too late. The dropped reply was answer 2, so the read's own request brings 3, the
    // third one sent.
    time.advance(EARLY_REPLY_KEEP_MS);
    expect(await read('/order')).toEqual([['ok', { answer: 3 }]]);
    expect(sent()).toHaveLength(3);
  });

  it('is waited for while it is on its way', async () => {
    // `/slow` holds its reply for 150 ms, so the read below arrives while the early one is still
    // open and has to join it instead of sending another.
    dioEarly('GET', '/slow', { params: { id: 7 } }, new AbortController().signal);
    expect(await read('/slow')).toEqual([['ok', { answer: 1 }]]);
    expect(sent()).toHaveLength(1);
  });

  it('that failed is not taken: the request is sent again and answers', async () => {
    dioEarly('GET', '/broken', { params: { id: 7 } }, new AbortController().signal);
    expect(await read('/broken')).toEqual([['ok', { answer: 2 }]]);
    expect(sent()).toHaveLength(2);
  });

  it('ends the taking request as cancelled when its tag is cancelled while the reply is on its way', async () => {
    dioEarly('GET', '/slow', { params: { id: 7 } }, new AbortController().signal);
    const reading = read('/slow', { id: 7 }, 'page#1');
    // Once the server has logged the request, its delay leaves time to cancel before the reply.
    // Cancelling earlier could end the read before anything was on its way.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    HttpManager.cancel('page#1');
    // Neither callback runs, and the single request logged shows that the cancelled read did not
    // fall back to sending its own.
    expect(await reading).toEqual([]);
    expect(sent()).toHaveLength(1);
  });
});

describe('the requests under way', () => {
  it('are counted from the send to the reply handed on, a failed one and a taken early read included', async () => {
    // What an earlier test left on its way has come back.
    await vi.waitFor(() => expect(HttpManager.requestsInFlight).toBe(0));
    const seen: number[] = [];
    const slow = read('/slow');
    const broken = read('/broken');
    // Read with no `await` in between, so the count must already have gone up by the time the
    // calls return.
    seen.push(HttpManager.requestsInFlight);
    await Promise.all([slow, broken]);
    seen.push(HttpManager.requestsInFlight);
    // A read sent early is under way until its reply is in, whether a request takes it or not.
    const until = new AbortController();
    dioEarly('GET', '/order', { params: { id: 7 } }, until.signal);
    seen.push(HttpManager.requestsInFlight);
    const taken = read('/order');
    // The early read and the request waiting for it count separately, hence 2 for what is one
    // request on the wire.
    seen.push(HttpManager.requestsInFlight);
    await taken;
    seen.push(HttpManager.requestsInFlight);
    dioEarly('GET', '/slow', { params: { id: 8 } }, until.signal);
    until.abort();
    // Still 1 after the abort: giving up the reply does not end the count, which falls only when
    // the reply is in.
    seen.push(HttpManager.requestsInFlight);
    await vi.waitFor(() => expect(HttpManager.requestsInFlight).toBe(0));
    expect(seen).toEqual([2, 0, 1, 2, 0, 1]);
  });
});
