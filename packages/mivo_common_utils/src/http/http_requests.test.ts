/*
 * Drives the static `HttpManager` against two servers that live for the whole file: `server` is
 * the base URL and `other` stands for a foreign origin. A case sets up headers, interceptors or a
 * route, sends through a verb method or `HttpManager.client`, and then checks both the request a
 * server recorded and the reply or rejection that came back. The manager's state is shared by the
 * cases, so it is reset and initialised again before each one. The request records are emptied at
 * the same point, which is why index 0 is the case's own first request.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from './debug_print';
import { HttpClientError } from './http_client_error';
import { HttpInterceptor, type HttpRequestOptions, type HttpResponse } from './http_interceptor';
import { HttpManager } from './http_manager';
import { startLocalServer, type LocalServer } from './testing/local_server';

// What HttpManager itself puts on the wire and hands back, through a real local server: the
// headers it adds, the body it writes, the reply it reads. The request functions' own rules
// (callbacks, "requestType", the loading overlay) are in http_utils.test.ts.

const okEnvelope = { code: 200, message: 'ok', result: { id: 1 } };

let server: LocalServer;
let other: LocalServer;

beforeAll(async () => {
  server = await startLocalServer({ '/ok': () => ({ body: okEnvelope }) });
  other = await startLocalServer({ '/ok': () => ({ body: okEnvelope }) });
});
afterAll(async () => {
  await server.close();
  await other.close();
});

beforeEach(() => {
  setDebugPrint(() => undefined);
  // The arrays are emptied in place because the servers own them and keep appending to the same
  // record. Routes are not cleared here, so a path registered by one case is still there in the
  // next.
  server.requests.length = 0;
  other.requests.length = 0;
  // The reset has to come before `init`, since a second `init` without it throws.
  HttpManager.reset();
  HttpManager.init({}, server.url, []);
});

describe('base headers', () => {
  it('send a header given as none as "null"', async () => {
    HttpManager.addBaseHeader({ 'PROTOCOL-TOKEN': null, adid: undefined, version: 3 });
    // The conversion to text happens when a header is stored, not when it is sent: the map already
    // holds 'null' and '3' before any request goes out. A header given as `undefined` also becomes
    // 'null'.
    expect(HttpManager.baseHeaders).toEqual({ 'PROTOCOL-TOKEN': 'null', adid: 'null', version: '3' });
    await HttpManager.get('/ok');
    expect(server.requests[0].headers).toMatchObject({ 'protocol-token': 'null', adid: 'null', version: '3' });
  });

  it('keep the session headers on a full address of the back end\'s own origin', async () => {
    HttpManager.addBaseHeader({ Cookie: 'SSO=abc', 'PROTOCOL-TOKEN': 'abc', Authorization: 'Bearer t' });
    // A full address is judged by its origin. This one has the origin of the base URL and keeps
    // the session headers; the next differs from it and must arrive without the token.
    await HttpManager.get(`${server.url}/ok`);
    await HttpManager.get(`${other.url}/ok`);
    expect(server.requests[0].headers).toMatchObject({ cookie: 'SSO=abc', 'protocol-token': 'abc', authorization: 'Bearer t' });
    expect(other.requests[0].headers).not.toHaveProperty('protocol-token');
  });
});

describe('the reply', () => {
  // The content type alone decides whether a body is parsed, so the same text `{"a":1}` comes back
  // as a map or as a string depending on the row. The type is compared without regard to case, and
  // parameters after the semicolon do not count. A JSON reply that is blank or broken must not
  // reject the request: it yields `null` or the raw text.
  it.each([
    { case: 'JSON content is read', contentType: 'application/json; charset=utf-8', body: '{"a":1}', data: { a: 1 } },
    { case: 'JSON named in capitals is read', contentType: 'Application/JSON', body: '{"a":1}', data: { a: 1 } },
    { case: 'JSON sent as text/json is read', contentType: 'text/json', body: '[1,2]', data: [1, 2] },
    { case: 'a JSON kind of the back end is read', contentType: 'application/vnd.mivo.order+json', body: '{"a":2}', data: { a: 2 } },
    { case: 'a blank JSON reply is no body', contentType: 'application/json', body: ' \n', data: null },
    { case: 'JSON content that does not parse stays text', contentType: 'application/json', body: '{"a":', data: '{"a":' },
    { case: 'plain text stays text', contentType: 'text/plain', body: '{"a":1}', data: '{"a":1}' },
    { case: 'a type that only starts like JSON stays text', contentType: 'application/jsonp', body: '{"a":1}', data: '{"a":1}' },
    { case: 'a type that names JSON further on stays text', contentType: 'text/html; note=application/json', body: '{"a":1}', data: '{"a":1}' },
  ])('$case', async ({ contentType, body, data }) => {
    // Each row registers the same path again on a server that outlives the row, so the newest
    // handler has to replace the earlier one.
    server.route('/typed', () => ({ contentType, body }));
    const reply = await HttpManager.get('/typed');
    expect(reply.data).toEqual(data);
  });

  it('tells its status, its headers and the address it came from', async () => {
    server.route('/typed', () => ({ status: 201, body: okEnvelope, headers: { 'x-trace': 't-1' } }));
    const reply = await HttpManager.get('/typed', { page: 2 });
    expect(reply.status).toBe(201);
    expect(reply.headers).toMatchObject({ 'x-trace': 't-1' });
    // The address includes the query the manager built: `{ page: 2 }` ends up as `?page=2`.
    expect(reply.url).toBe(`${server.url}/typed?page=2`);
  });
});

describe('the body', () => {
  // The kind of the data picks the encoding, and the named type matters just for a map: under the
  // form type `{ a: 1, b: 'x y' }` becomes `a=1&b=x%20y`, with the space as `%20` and not as a
  // plus sign. Search parameters, blobs and bytes are handed to fetch untouched, so their type is
  // whatever fetch derives from them, which for bare bytes is none.
  it.each([
    { case: 'a map goes as JSON under the JSON type', data: { a: 1 }, contentType: undefined, body: '{"a":1}', sentType: 'application/json; charset=utf-8' },
    { case: 'a map under a type of the caller goes as JSON under that type', data: { a: 1 }, contentType: 'text/plain', body: '{"a":1}', sentType: 'text/plain' },
    { case: 'a map under the form type, named in capitals, goes as a form', data: { a: 1, b: 'x y' }, contentType: 'APPLICATION/X-WWW-FORM-URLENCODED', body: 'a=1&b=x%20y', sentType: 'APPLICATION/X-WWW-FORM-URLENCODED' },
    { case: 'search parameters go as they are', data: new URLSearchParams({ a: '1' }), contentType: undefined, body: 'a=1', sentType: 'application/x-www-form-urlencoded;charset=UTF-8' },
    { case: 'a blob goes as it is', data: new Blob(['raw'], { type: 'text/csv' }), contentType: undefined, body: 'raw', sentType: 'text/csv' },
    { case: 'bytes go as they are', data: new TextEncoder().encode('raw'), contentType: undefined, body: 'raw', sentType: undefined },
    { case: 'none is no body and no type', data: null, contentType: undefined, body: '', sentType: undefined },
  ])('$case', async ({ data, contentType, body, sentType }) => {
    // `post` takes its options before the body, while `put` and `delete` take the body straight
    // after the path. Mixing up the two orders would send options as data.
    await HttpManager.post('/ok', contentType ? { contentType } : null, data);
    const [request] = server.requests;
    expect(request.body).toBe(body);
    expect(request.headers['content-type']).toBe(sentType);
  });

  it.each(['put', 'delete'] as const)('goes with a %s, its query after the address', async (verb) => {
    if (verb === 'put') await HttpManager.put('/ok', { a: 1 }, { b: 2 });
    else await HttpManager.delete('/ok', { a: 1 });
    const [request] = server.requests;
    expect([request.method, request.body]).toEqual([verb.toUpperCase(), '{"a":1}']);
    // `put` has a query argument, so `{ b: 2 }` shows up as `b=2`. `delete` is given its body
    // alone, and that body must not leak into the address.
    expect(request.query.toString()).toBe(verb === 'put' ? 'b=2' : '');
  });
});

/** Writes down what the chain's steps see of each request and reply. */
class Watcher extends HttpInterceptor {
  seen: string[] = [];
  override onRequest(options: HttpRequestOptions): HttpRequestOptions {
    // The verb, extras and time-out are written as text at the moment the step runs, so later
    // changes to the options object cannot alter what was seen.
    this.seen.push(`request ${options.method} ${JSON.stringify(options.extra)} ${options.timeout}`);
    return options;
  }
  override onResponse(response: HttpResponse): HttpResponse {
    this.seen.push(`reply ${JSON.stringify(response.config.extra)}`);
    return response;
  }
}

describe('a request\'s own options', () => {
  it('hand its extras and time-out to every step of the chain, the verb in small letters', async () => {
    const watcher = new Watcher();
    HttpManager.addInterceptors([watcher]);
    await HttpManager.post('/ok', { extra: { apiType: 2 }, receiveTimeout: 5000 });
    await HttpManager.get('/ok');
    // The order shows each request passing the chain before its reply does, with the extras of the
    // request still readable from the reply's `config`. The second request names no options, so it
    // carries an empty extras map and the default time-out of 20000, not the 5000 of the request
    // before it.
    expect(watcher.seen).toEqual(['request post {"apiType":2} 5000', 'reply {"apiType":2}', 'request get {} 20000', 'reply {}']);
  });

  it('take a time-out of 0 as none', async () => {
    // The reply is held back for 50 ms, so a 0 taken as a limit of no time at all would fail the
    // request before it arrived.
    server.route('/late', () => ({ delayMs: 50, body: okEnvelope }));
    const reply = await HttpManager.post('/late', { receiveTimeout: 0 });
    expect(reply.status).toBe(200);
  });

  it('send a GET handed a body through the client without it', async () => {
    // fetch throws when a GET has a body, so the client has to drop the data before it calls
    // fetch.
    const reply = await HttpManager.client.request({ url: '/ok', method: 'GET', data: { a: 1 }, headers: {} });
    expect(reply.data).toEqual(okEnvelope);
    expect(server.requests[0]).toMatchObject({ method: 'GET', body: '' });
  });

  it('list a query item that is missing as an empty value', async () => {
    await HttpManager.get('/ok', { ids: [1, undefined, 3] });
    // The missing item keeps its place between its neighbours, giving `ids=1&ids=&ids=3`, so the
    // positions in the list still match on the other side.
    expect(server.requests[0].query.getAll('ids')).toEqual(['1', '', '3']);
  });
});

describe('cancel tags', () => {
  it.each([
    { verb: 'POST', send: (tag: string) => HttpManager.post('/slow', null, { a: 1 }, null, tag) },
    { verb: 'PUT', send: (tag: string) => HttpManager.put('/slow', { a: 1 }, null, tag) },
    { verb: 'DELETE', send: (tag: string) => HttpManager.delete('/slow', { a: 1 }, tag) },
  ])('end a $verb of the tag', async ({ send }) => {
    server.route('/slow', () => ({ hang: true }));
    const sending = send('Page#2');
    // The tag is listed as soon as the call returns its promise, before anything is awaited, so a
    // cancel that follows at once can already find it.
    expect(HttpManager.cancelTags).toEqual(['Page#2']);
    // Waiting until the server has the request makes this a cancel in mid-flight. The route hangs,
    // so no reply can settle the promise first.
    await vi.waitFor(() => expect(server.requests).toHaveLength(1));
    HttpManager.cancel('Page#2');
    await expect(sending).rejects.toMatchObject({ kind: 'cancel' });
    expect(HttpManager.cancelTags).toEqual([]);
  });

  it('end a request cancelled while the chain prepares it before anything is sent', async () => {
    let cancelled = false;
    HttpManager.addInterceptors([
      new (class extends HttpInterceptor {
        override async onRequest(options: HttpRequestOptions) {
          HttpManager.cancel('Page#3');
          cancelled = true;
          // The step hands the options on as usual, so the rejection below comes from the
          // cancelled tag and not from a failure in the chain.
          return Promise.resolve(options);
        }
      })(),
    ]);
    await expect(HttpManager.get('/ok', null, 'Page#3')).rejects.toMatchObject({ kind: 'cancel' });
    // Proves that the step really ran. Without it, a request that was rejected before reaching the
    // chain would pass the other two checks.
    expect(cancelled).toBe(true);
    expect(server.requests).toEqual([]);
  });
});

describe('redirects and statuses', () => {
  const session = { 'PROTOCOL-TOKEN': 'abc' };

  // A 302 turns a POST into a GET but leaves other verbs alone, and a 303 turns everything into a
  // GET except a HEAD. These two rows cover the exceptions.
  it.each([
    { case: 'a PUT after a 302 stays a PUT with its body', status: 302, send: () => HttpManager.put('/hop', { a: 1 }), method: 'PUT', body: '{"a":1}' },
    { case: 'a HEAD after a 303 stays a HEAD', status: 303, send: () => HttpManager.client.request({ url: '/hop', method: 'head', headers: {} }), method: 'HEAD', body: '' },
  ])('$case', async ({ status, send, method, body }) => {
    HttpManager.addBaseHeader(session);
    server.route('/hop', () => ({ status, headers: { location: '/ok' } }));
    await send();
    // The hop itself is recorded first, so the followed request is looked up by its path.
    expect(server.requests.find((request) => request.path === '/ok')).toMatchObject({ method, body });
  });

  it('drops what described the body once a 303 turns the request into a GET', async () => {
    HttpManager.addBaseHeader(session);
    server.route('/hop', () => ({ status: 303, headers: { location: '/ok' } }));
    // The three `Content-` headers describe the POST's body and have to go with it. `adid` is
    // there to show that the request's other headers survive the change of verb.
    await HttpManager.post('/hop', { headers: { 'Content-Language': 'zh', 'Content-Location': '/a', 'Content-Encoding': 'identity', adid: 'ad-1' } }, { a: 1 });
    const arrived = server.requests.find((request) => request.path === '/ok');
    expect(arrived?.headers).toMatchObject({ adid: 'ad-1', 'protocol-token': 'abc' });
    expect(arrived?.headers).not.toHaveProperty('content-language');
    expect(arrived?.headers).not.toHaveProperty('content-location');
    expect(arrived?.headers).not.toHaveProperty('content-encoding');
  });

  it('tells the address a reply came from after a redirect', async () => {
    // No session header is set in this case, which is what allows the redirect to leave the
    // origin.
    server.route('/hop', () => ({ status: 302, headers: { location: `${other.url}/ok` } }));
    const reply = await HttpManager.get('/hop');
    expect(reply.url).toBe(`${other.url}/ok`);
  });

  it('fails a reply of status 300 with that reply', async () => {
    server.route('/choices', () => ({ status: 300, body: 'pick one' }));
    // The rejection is caught as a value so that two checks can look at the same error. If the
    // request succeeded, the reply would land here and fail the class check.
    const failure = await HttpManager.get('/choices').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpClientError);
    expect(failure).toMatchObject({ kind: 'badResponse', response: { status: 300, data: 'pick one' } });
  });
});

describe('set-up', () => {
  it('writes no browser cookie for the session pair outside a browser', () => {
    const written: string[] = [];
    HttpManager.cookieWriter = (pair) => written.push(pair);
    HttpManager.addBaseHeader({ Cookie: 's=v' });
    expect(HttpManager.cookieMode).toBe('header');
    expect(written).toEqual([]);
  });

  it.each([
    { case: 'a rule it does not understand keeps the proxy it had', rule: 'SOCKS 10.0.0.9:1080', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { case: '"DIRECT" takes the proxy off', rule: 'DIRECT', want: null },
  ])('proxy: $case', ({ rule, want }) => {
    // A valid rule goes first so that there is a proxy to keep or to take off; otherwise `null`
    // could not be told from a rule that did nothing.
    HttpManager.setProxy('PROXY 10.0.0.8:8888');
    HttpManager.setProxy(rule);
    expect(HttpManager.proxy).toEqual(want);
  });
});
