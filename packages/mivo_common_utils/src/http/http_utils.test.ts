/*
 * Checks the callback-style functions `dioGet`, `dioPost`, `dioPut` and `dioDelete` on top of
 * `HttpManager`. Their promises resolve on success, failure and cancel alike, so the result has to
 * be read from the callbacks: the failure callback comes first in the argument list, the success
 * callback second, and a cancelled request runs neither. The cases compare those calls with what
 * the local servers recorded, with the arguments given to fetch, or with the overlays that were
 * shown. As the manager is static, it is reset and initialised before each case, and headers,
 * origins or tags set in one must not reach the next.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimal } from '../utils/json_codec';
import { setDebugPrint } from './debug_print';
import { CODE_NETWORK_ERROR, MESSAGE_REDIRECT_REFUSED } from './http_callback';
import { HttpManager } from './http_manager';
import { dioDelete, dioGet, dioPost, dioPut } from './http_utils';
import { recordLoadingOverlays } from './testing/loading_recorder';
import { refusedAddress, startLocalServer, type LocalServer, type Reply } from './testing/local_server';

const okEnvelope = { code: 200, message: 'ok', result: { id: 1 } };

let server: LocalServer;
let other: LocalServer;
/**
 * An origin that refuses connections. It serves as an address that is neither the base URL nor
 * registered as a back end.
 */
let refusedAddressOrigin: string;

beforeAll(async () => {
  server = await startLocalServer({ '/ok': () => ({ body: okEnvelope }) });
  other = await startLocalServer({ '/ok': () => ({ body: okEnvelope }) });
  refusedAddressOrigin = await refusedAddress();
});
afterAll(async () => {
  await server.close();
  await other.close();
});

beforeEach(() => {
  setDebugPrint(() => undefined);
  server.requests.length = 0;
  other.requests.length = 0;
  // `init` throws when the manager is already set up, so the reset must come first.
  HttpManager.reset();
  HttpManager.init({}, server.url, []);
});

/** Runs a request function and tells which callback ran, with what. */
async function outcome(run: (fail: (c: number, m: string) => void, ok: (r: unknown, m: string) => void) => Promise<void>) {
  // The calls are collected in a list rather than in a single slot, so a request that ran both
  // callbacks, or one of them twice, shows up as an extra entry.
  const calls: unknown[] = [];
  await run(
    (code, message) => calls.push(['fail', code, message]),
    (result, message) => calls.push(['ok', result, message]),
  );
  return calls;
}

describe('request functions', () => {
  it('adds "requestType" where each verb takes it and sends bodies as JSON', async () => {
    // The map is kept in a variable because `dioGet` writes "requestType" into the caller's own
    // object, which is checked below. A caller that reuses its map will find the key there.
    const params: Record<string, unknown> = { id: 7 };
    await dioGet('/ok', () => {}, () => {});
    await dioGet('/ok', () => {}, () => {}, { params });
    // `decimal(100)` must reach the wire as `100.0`, where a plain number would be written as
    // `100`. The `null` entry stays in the body and is not left out.
    await dioPost('/ok', () => {}, () => {}, { params: { amount: decimal(100), name: null } });
    // For a PUT and a POST, `params` is the body and `queryParameters` the query; for a GET,
    // `params` is the query itself.
    await dioPut('/ok', () => {}, () => {}, { params: { a: 1 }, queryParameters: { b: 'x' } });
    await dioDelete('/ok', () => {}, () => {}, { params: { orderId: 5 } });

    // The requests were awaited one after another, so the record holds them in the order they were
    // sent.
    const [plainGet, getWithParams, post, put, del] = server.requests;
    expect(Object.fromEntries(plainGet.query)).toEqual({ requestType: 'json' });
    expect(Object.fromEntries(getWithParams.query)).toEqual({ id: '7', requestType: 'json' });
    expect(params).toEqual({ id: 7, requestType: 'json' });
    expect(post.method).toBe('POST');
    expect(Object.fromEntries(post.query)).toEqual({ requestType: 'json' });
    expect(post.body).toBe('{"amount":100.0,"name":null}');
    expect(post.headers['content-type']).toMatch(/^application\/json/);
    expect(Object.fromEntries(put.query)).toEqual({ b: 'x', requestType: 'json' });
    expect(put.body).toBe('{"a":1}');
    expect(del.method).toBe('DELETE');
    // DELETE is the exception: it gets no "requestType", neither in the address nor in the body.
    expect([...del.query.keys()]).toEqual([]);
    expect(del.body).toBe('{"orderId":5}');
  });

  it('adds "requestType" to a query given as none', async () => {
    await dioGet('/ok', () => {}, () => {}, { params: null });
    await dioPost('/ok', () => {}, () => {}, { queryParameters: null });
    // An explicit `null` behaves like an option left out: a fresh query holding just "requestType"
    // is sent, and nothing fails on the missing map.
    expect(server.requests.map((request) => Object.fromEntries(request.query))).toEqual([{ requestType: 'json' }, { requestType: 'json' }]);
  });

  it('sends POST whatever method its options name, and lets the request\'s own headers win', async () => {
    HttpManager.addBaseHeader({ channel: 'base', version: '1.0' });
    await dioPost('/ok', () => {}, () => {}, {
      options: { method: 'put', headers: { Channel: 'own' }, contentType: 'application/x-www-form-urlencoded' },
      params: { mobile: '13800000000', list: [1, 2] },
    });
    const [request] = server.requests;
    expect(request.method).toBe('POST');
    expect(request.headers.channel).toBe('own');
    expect(request.headers.version).toBe('1.0');
    // In a form a list repeats its key once per item, so `[1, 2]` becomes `list=1&list=2`.
    expect(request.body).toBe('mobile=13800000000&list=1&list=2');
  });

  it('sends a full address unchanged and any other path after the base URL', async () => {
    // The base URL gets a path of its own here, which shows that `/ok` is appended to it as
    // `/base/ok` and does not replace it. The full address further down must arrive without
    // `/base`.
    HttpManager.setBaseUrl(`${server.url}/base`);
    server.route('/base/ok', () => ({ body: okEnvelope }));
    await dioGet('/ok', () => {}, () => {});
    await dioGet(`${other.url}/ok`, () => {}, () => {});
    expect(server.requests.map((r) => r.path)).toEqual(['/base/ok']);
    expect(other.requests.map((r) => r.path)).toEqual(['/ok']);
  });

  it('asks fetch to keep a request alive only when its options say so, and still delivers it', async () => {
    // The spy only listens: no replacement is given, so the requests still reach the server and
    // their delivery can be checked as well.
    const fetching = vi.spyOn(globalThis, 'fetch');
    try {
      const answers: unknown[] = [];
      await dioPost('/ok', () => {}, (result) => answers.push(result), { params: { chapterId: 1 }, options: { keepalive: true } });
      await dioPost('/ok', () => {}, (result) => answers.push(result), { params: { chapterId: 2 } });
      await dioGet('/ok', () => {}, () => {});
      // Without the option the field is left undefined rather than set to `false`, so fetch
      // applies its own default.
      expect(fetching.mock.calls.map(([, init]) => init?.keepalive)).toEqual([true, undefined, undefined]);
      expect(answers).toEqual([{ id: 1 }, { id: 1 }]);
      expect(server.requests.map((r) => r.body)).toEqual(['{"chapterId":1}', '{"chapterId":2}', '']);
    } finally {
      // The restore sits in `finally` so that a failed check does not leave the spy on the global
      // fetch for later cases.
      fetching.mockRestore();
    }
  });

  it.each([
    { case: 'a text as it is', params: 'a=1', contentType: undefined, body: 'a=1', sentType: /^text\/plain/ },
    { case: 'form data with its own boundary, whatever type was named', params: 'form', contentType: 'application/json', body: /name="fileType"\r\n\r\n2\r\n/, sentType: /^multipart\/form-data; boundary=/ },
    { case: 'JSON under the type named for it', params: { a: 1 }, contentType: 'application/json', body: '{"a":1}', sentType: /^application\/json$/ },
  ])('sends a body: $case', async ({ params, contentType, body, sentType }) => {
    const form = new FormData();
    form.append('fileType', '2');
    // The text 'form' in the table stands for the form data built above. The options name a JSON
    // type in that row, yet the multipart type has to win, because the server needs the boundary
    // in the header to split the parts.
    await dioPost('/ok', () => {}, () => {}, { params: params === 'form' ? form : params, options: contentType ? { contentType } : null });
    const [request] = server.requests;
    // With a string `toMatch` looks for a part of the text, and with a pattern it tests the
    // pattern, so one line serves both kinds of row.
    expect(request.body).toMatch(body);
    expect(request.headers['content-type']).toMatch(sentType);
  });

  it('refuses a second init and keeps the first base URL', () => {
    expect(() => HttpManager.init({}, other.url, [])).toThrow();
    expect(HttpManager.baseUrl).toBe(server.url);
    expect(HttpManager.currentBaseUrl).toBe(server.url);
  });
});

describe('session headers', () => {
  // The first three are session headers and are held back from foreign addresses. `adid` is an
  // ordinary base header and goes everywhere, which makes it the control value.
  const session = { Cookie: 'SSO=abc', 'PROTOCOL-TOKEN': 'abc', Authorization: 'Bearer t', adid: 'ad-1' };

  it('go to the back end but not to another address, unless it is registered as a back end', async () => {
    HttpManager.addBaseHeader(session);
    await dioGet('/ok', () => {}, () => {});
    await dioGet(`${other.url}/ok`, () => {}, () => {});
    // The registered address has the path `/wallet/`, but the request after it goes to `/ok` and
    // still gets the token: the origin counts, not the path.
    HttpManager.addSessionOrigins([`${other.url}/wallet/`]);
    await dioGet(`${other.url}/ok`, () => {}, () => {});

    const [toBackEnd] = server.requests;
    expect(toBackEnd.headers).toMatchObject({ cookie: 'SSO=abc', 'protocol-token': 'abc', authorization: 'Bearer t', adid: 'ad-1' });
    const [stranger, registered] = other.requests;
    expect(stranger.headers.cookie).toBeUndefined();
    expect(stranger.headers['protocol-token']).toBeUndefined();
    expect(stranger.headers.authorization).toBeUndefined();
    expect(stranger.headers.adid).toBe('ad-1');
    expect(registered.headers['protocol-token']).toBe('abc');
  });

  it('replace a header of the same name in place, whatever its case', async () => {
    HttpManager.addBaseHeader({ 'user-agent': 'ua', Cookie: 'null=null', 'PROTOCOL-TOKEN': 'null', portChannel: '1' });
    HttpManager.addBaseHeader({ cookie: 's=v', 'protocol-token': 'v' });
    // The value is replaced while the name keeps the spelling it was first stored with. A second
    // entry under `cookie` would leave the old `null=null` beside the new session.
    expect(HttpManager.baseHeaders).toEqual({ 'user-agent': 'ua', Cookie: 's=v', 'PROTOCOL-TOKEN': 'v', portChannel: '1' });
    await dioGet('/ok', () => {}, () => {});
    expect(server.requests[0].headers).toMatchObject({ cookie: 's=v', 'protocol-token': 'v', 'user-agent': 'ua' });
  });

  it('in a browser keep the session pair as a cookie and leave out the headers it refuses', async () => {
    const written: string[] = [];
    // The mode is forced because the tests do not run in a browser, where cookies are left to the
    // browser and a script may not set the `Cookie` header.
    HttpManager.cookieMode = 'browser';
    HttpManager.cookieWriter = (pair) => written.push(pair);
    HttpManager.addBaseHeader({ 'user-agent': 'ua', Cookie: 's=v', 'PROTOCOL-TOKEN': 'v' });
    await dioGet('/ok', () => {}, () => {});
    expect(written).toEqual(['s=v']);
    const [request] = server.requests;
    expect(request.headers.cookie).toBeUndefined();
    // Checked as "not ours" rather than as missing, since fetch may put a user agent of its own on
    // the request.
    expect(request.headers['user-agent']).not.toBe('ua');
    expect(request.headers['protocol-token']).toBe('v');
  });

  it('in a browser send the session cookie to the back ends only', async () => {
    HttpManager.cookieMode = 'browser';
    HttpManager.cookieWriter = () => undefined;
    HttpManager.addSessionOrigins([`${other.url}/wallet/`]);
    const fetching = vi.spyOn(globalThis, 'fetch');
    try {
      await dioGet('/ok', () => {}, () => {});
      await dioGet(`${other.url}/ok`, () => {}, () => {});
      // Nothing answers at this address, but fetch is called with its settings before the
      // connection fails, and that call is all the check needs. `dioGet` still resolves, as the
      // failure goes to its callback.
      await dioGet(`${refusedAddressOrigin}/ok`, () => {}, () => {});
      // `include` sends cookies to another origin as well, so it is kept for the base URL and the
      // registered origin. With `same-origin`, a stranger's address gets none.
      expect(fetching.mock.calls.map(([, init]) => init?.credentials)).toEqual(['include', 'include', 'same-origin']);
    } finally {
      fetching.mockRestore();
    }
  });
});

describe('redirects', () => {
  const session = { Cookie: 'SSO=abc', 'PROTOCOL-TOKEN': 'abc', Authorization: 'Bearer t' };
  // The location is a function, called when the hop is requested, so it can use the address a
  // server was given at start-up.
  const redirectTo = (status: number, location: () => string) => server.route('/hop', () => ({ status, headers: { location: location() } }));

  it.each([301, 302, 307, 308])('a %i to another origin reaches nothing there and fails the request', async (status) => {
    HttpManager.addBaseHeader(session);
    // Registering the target does not lift the refusal: a redirect that leaves the origin fails
    // for a request with session headers, even when a direct request there would carry them.
    HttpManager.addSessionOrigins([other.url]);
    redirectTo(status, () => `${other.url}/ok`);
    const calls = [
      ...(await outcome((f, o) => dioGet('/hop', f, o))),
      ...(await outcome((f, o) => dioPost('/hop', f, o, { params: { idCard: '110101199003071234' } }))),
    ];
    expect(calls).toEqual([
      ['fail', CODE_NETWORK_ERROR, MESSAGE_REDIRECT_REFUSED],
      ['fail', CODE_NETWORK_ERROR, MESSAGE_REDIRECT_REFUSED],
    ]);
    // An empty record shows that neither the headers nor the POST's body reached the other origin,
    // not merely that the caller was told of a failure.
    expect(other.requests).toEqual([]);
  });

  // 301, 302 and 303 turn the POST into a GET without a body, while 307 and 308 repeat the verb,
  // the body and its type unchanged.
  it.each([
    { status: 301, method: 'GET', body: '', bodyType: undefined },
    { status: 302, method: 'GET', body: '', bodyType: undefined },
    { status: 303, method: 'GET', body: '', bodyType: undefined },
    { status: 307, method: 'POST', body: '{"a":1}', bodyType: 'application/json; charset=utf-8' },
    { status: 308, method: 'POST', body: '{"a":1}', bodyType: 'application/json; charset=utf-8' },
  ])('a $status within the origin is followed with the session headers, as $method', async ({ status, method, body, bodyType }) => {
    HttpManager.addBaseHeader(session);
    // The location is relative, so it has to be resolved against the address of the hop, and its
    // query must survive.
    redirectTo(status, () => '/ok?from=hop');
    expect(await outcome((f, o) => dioPost('/hop', f, o, { params: { a: 1 } }))).toEqual([['ok', { id: 1 }, 'ok']]);
    const arrived = server.requests.find((r) => r.path === '/ok');
    expect(arrived).toMatchObject({ method, body, headers: { cookie: 'SSO=abc', 'protocol-token': 'abc', authorization: 'Bearer t' } });
    expect(arrived?.query.get('from')).toBe('hop');
    // A GET in place of the POST says nothing of the body it no longer has.
    expect(arrived?.headers['content-type']).toBe(bodyType);
  });

  it('lets a request without session headers follow a redirect anywhere', async () => {
    HttpManager.addBaseHeader({ adid: 'ad-1' });
    redirectTo(302, () => `${other.url}/ok`);
    expect(await outcome((f, o) => dioGet('/hop', f, o))).toEqual([['ok', { id: 1 }, 'ok']]);
    expect(other.requests.map((r) => r.headers.adid)).toEqual(['ad-1']);
  });
});

describe('cancel tags', () => {
  it('end every request of the tag without a callback; the tag then starts afresh', async () => {
    server.route('/slow', () => ({ hang: true }));
    const overlays = recordLoadingOverlays();
    const calls: unknown[] = [];
    // `as const` makes the pair a tuple, which lets it be spread into the failure and success
    // arguments. The names tell which request a callback belonged to.
    const record = (name: string) => [() => calls.push(`${name} fail`), () => calls.push(`${name} ok`)] as const;

    const first = dioGet('/slow', ...record('first'), { tag: 'Page#1', showLoadingDialog: true });
    const second = dioGet('/slow', ...record('second'), { tag: 'Page#1', showLoadingDialog: true });
    const untagged = dioGet('/ok', ...record('untagged'));
    // The record is filtered by path because the untagged request is on its way too. Both tagged
    // requests must have arrived, so that the cancel ends requests in flight.
    await vi.waitFor(() => expect(server.requests.filter((r) => r.path === '/slow')).toHaveLength(2));
    expect(overlays.open.size).toBe(2);

    HttpManager.cancel('Page#1');
    // The cancelled requests resolve here rather than reject, so a caller that awaits them simply
    // goes on.
    await Promise.all([first, second, untagged]);
    expect(calls).toEqual(['untagged ok']);
    // The overlays have to close although no callback ran; a caller has no other signal on which
    // to close them.
    expect(overlays.open.size).toBe(0);
    expect(HttpManager.cancelTags).toEqual([]);

    // Cancelling a tag with nothing under it, or one that was never used, must do nothing. It must
    // not mark the tag as cancelled either, or the third request below would end at once.
    HttpManager.cancel('Page#1');
    HttpManager.cancel('never used');
    await dioGet('/ok', ...record('third'), { tag: 'Page#1' });
    expect(calls).toEqual(['untagged ok', 'third ok']);
  });

  it.each([
    { verb: 'POST', send: (fail: () => void, ok: () => void) => dioPost('/slow', fail, ok, { params: { a: 1 }, tag: 'Page#4' }) },
    { verb: 'PUT', send: (fail: () => void, ok: () => void) => dioPut('/slow', fail, ok, { params: { a: 1 }, tag: 'Page#4' }) },
    { verb: 'DELETE', send: (fail: () => void, ok: () => void) => dioDelete('/slow', fail, ok, { params: { a: 1 }, tag: 'Page#4' }) },
  ])('end a $verb of the tag without a callback', async ({ send }) => {
    server.route('/slow', () => ({ hang: true }));
    const calls: string[] = [];
    const sending = send(() => calls.push('fail'), () => calls.push('ok'));
    await vi.waitFor(() => expect(server.requests.filter((r) => r.path === '/slow')).toHaveLength(1));
    HttpManager.cancel('Page#4');
    await sending;
    // Both lists are compared together: no callback ran, and the finished tag is no longer held by
    // the manager.
    expect([calls, HttpManager.cancelTags]).toEqual([[], []]);
  });
});

describe('transport failures', () => {
  // The parent reads what a failure means; the transport's own text goes to the debug console.
  it.each([
    { case: 'a refused connection', path: 'refused', shown: [CODE_NETWORK_ERROR, '网络连接失败，请检查网络后重试'], logged: /ECONNREFUSED/ },
    { case: 'a reset connection', reply: { reset: true }, shown: [CODE_NETWORK_ERROR, '网络连接失败，请检查网络后重试'], logged: /network: .+/ },
    { case: 'status 500', reply: { status: 500, body: { code: 500, message: 'boom' } }, shown: [CODE_NETWORK_ERROR, '服务器异常（500）'], logged: /status code 500/ },
    { case: 'status 404', reply: { status: 404, body: 'not found' }, shown: [CODE_NETWORK_ERROR, '服务器异常（404）'], logged: /status code 404/ },
    { case: 'status 502', reply: { status: 502, body: '<html>Bad Gateway</html>', contentType: 'text/html' }, shown: [CODE_NETWORK_ERROR, '服务器异常（502）'], logged: /status code 502/ },
    { case: 'a time-out', reply: { delayMs: 500, body: okEnvelope }, timeoutMs: 60, shown: [CODE_NETWORK_ERROR, '与API服务器连接时接收超时'], logged: null },
    { case: "the back end's own code and message", reply: { body: { code: 1004, message: 'School not found 学校不存在' } }, shown: [1004, 'School not found 学校不存在'], logged: null },
  ] satisfies { case: string; path?: string; reply?: Reply; timeoutMs?: number; shown: [number, string]; logged: RegExp | null }[])(
    '$case: the failure callback gets the text a parent can read',
    async ({ path, reply, timeoutMs, shown, logged }) => {
      const lines: string[] = [];
      setDebugPrint((line) => void lines.push(line));
      if (reply) server.route('/failing', () => reply);
      // The limit of 60 ms is far below the 500 ms the reply is held back, so the time-out comes
      // first.
      if (timeoutMs) HttpManager.receiveTimeout = timeoutMs;
      const address = path === 'refused' ? `${await refusedAddress()}/ok` : '/failing';
      // With status 500 the body's own message 'boom' is passed over for a general text that names
      // the status. The 1004 envelope, sent without a failing status, reaches the callback with
      // its own code and message.
      expect(await outcome((f, o) => dioGet(address, f, o))).toEqual([['fail', ...shown]]);
      const transportLines = lines.filter((line) => line.startsWith('HttpCallback onException: '));
      // The debug line is expected only where the shown text hides the transport's own words. A
      // time-out and a back-end message are already told in full, so they must leave no such line.
      if (logged) expect(transportLines).toEqual([expect.stringMatching(logged)]);
      else expect(transportLines).toEqual([]);
    },
  );

  it.each([
    { case: 'a connect that timed out (undici)', cause: { code: 'UND_ERR_CONNECT_TIMEOUT', message: 'Connect Timeout Error' }, shown: '与API服务器的连接超时', logged: null },
    { case: 'a connect that timed out (socket)', cause: { code: 'ETIMEDOUT', syscall: 'connect' }, shown: '与API服务器的连接超时', logged: null },
    { case: 'a read that timed out on the socket', cause: { code: 'ETIMEDOUT', syscall: 'read' }, shown: '网络连接失败，请检查网络后重试', logged: 'network: ETIMEDOUT' },
    { case: 'a reset with its own words', cause: { code: 'ECONNRESET', message: 'socket hang up' }, shown: '网络连接失败，请检查网络后重试', logged: 'network: socket hang up' },
    { case: 'a browser fetch failure', cause: undefined, shown: '网络连接失败，请检查网络后重试', logged: 'network: Failed to fetch' },
  ])('$case: the failure callback gets what a parent can read', async ({ cause, shown, logged }) => {
    const lines: string[] = [];
    setDebugPrint((line) => void lines.push(line));
    // fetch reports network trouble as a `TypeError` and puts the real reason in its `cause`. The
    // rejection is made up here, so causes that are hard to provoke can be tested without a
    // network.
    const fetching = vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('Failed to fetch', { cause }));
    try {
      expect(await outcome((f, o) => dioGet('/ok', f, o))).toEqual([['fail', CODE_NETWORK_ERROR, shown]]);
    } finally {
      fetching.mockRestore();
    }
    // The logged text is the cause's message if it has one, otherwise its code, otherwise the
    // message of the outer error: 'socket hang up', then 'ETIMEDOUT', then 'Failed to fetch'.
    // `ETIMEDOUT` counts as a connect time-out only when `syscall` is 'connect'; during a read it
    // is an ordinary network failure.
    expect(lines.filter((line) => line.startsWith('HttpCallback onException: '))).toEqual(logged === null ? [] : [`HttpCallback onException: ${logged}`]);
  });

  it('gives up on a back end that redirects to itself without end', async () => {
    HttpManager.addBaseHeader({ 'PROTOCOL-TOKEN': 'abc' });
    server.route('/loop', () => ({ status: 302, headers: { location: '/loop' } }));
    expect(await outcome((f, o) => dioGet('/loop', f, o))).toEqual([['fail', CODE_NETWORK_ERROR, MESSAGE_REDIRECT_REFUSED]]);
    expect(MESSAGE_REDIRECT_REFUSED).toBe('服务器地址异常，请稍后重试');
    // The first request plus 20 followed redirects make 21; the redirect after that is refused
    // with the same text as one that leaves the origin.
    expect(server.requests).toHaveLength(21);
  });

  it('sends every later request through the proxy the rule names', async () => {
    const proxy = await startLocalServer();
    proxy.route('/ok', () => ({ body: okEnvelope }));
    try {
      HttpManager.setProxy(`PROXY ${new URL(proxy.url).host}`);
      // Names under `.invalid` are reserved and do not resolve, so an answer can only have come
      // through the proxy. The `host` header then shows that the proxy was told the real target.
      const calls = await outcome((f, o) => dioGet('http://backend.invalid/ok', f, o));
      expect(calls).toEqual([['ok', { id: 1 }, 'ok']]);
      expect(proxy.requests[0].headers.host).toBe('backend.invalid');
    } finally {
      await proxy.close();
    }
  });
});

describe('loading overlay', () => {
  it('is shown per request and closed by the request that showed it', async () => {
    // The delay makes the request that started first finish last, so closing whichever overlay is
    // oldest or newest can be told from closing one's own.
    server.route('/slow', () => ({ delayMs: 80, body: okEnvelope }));
    const overlays = recordLoadingOverlays();
    const slow = dioGet('/slow', () => {}, () => {}, { showLoadingDialog: true });
    const fast = dioGet('/ok', () => {}, () => {}, { showLoadingDialog: true });
    // Both overlays are open before anything is awaited, so they are shown as part of the call
    // itself and are not shared between requests.
    expect(overlays.open.size).toBe(2);
    await fast;
    expect(overlays.open.size).toBe(1);
    await slow;
    expect(overlays.open.size).toBe(0);
    await dioGet('/ok', () => {}, () => {});
    // The last request did not ask for an overlay, so the total stays at the two shown before it.
    expect(overlays.shownCount()).toBe(2);
  });

  it.each([
    { verb: 'GET', send: (show?: boolean) => dioGet('/ok', () => {}, () => {}, { showLoadingDialog: show }) },
    { verb: 'POST', send: (show?: boolean) => dioPost('/ok', () => {}, () => {}, { showLoadingDialog: show }) },
    { verb: 'PUT', send: (show?: boolean) => dioPut('/ok', () => {}, () => {}, { showLoadingDialog: show }) },
    { verb: 'DELETE', send: (show?: boolean) => dioDelete('/ok', () => {}, () => {}, { showLoadingDialog: show }) },
  ])('is shown for a $verb only when it asks for it', async ({ send }) => {
    const overlays = recordLoadingOverlays();
    await send();
    // Leaving the option out and passing `false` must mean the same, hence two sends before the
    // count is checked.
    await send(false);
    expect(overlays.shownCount()).toBe(0);
    const asked = send(true);
    expect(overlays.open.size).toBe(1);
    await asked;
    // One overlay was shown in all and none is left open, which also rules out a second one opened
    // while the request ran.
    expect([overlays.shownCount(), overlays.open.size]).toEqual([1, 0]);
  });
});
