/*
 * Pins down what the debug log prints and how interceptors are chained. `_Printer` is tested
 * alone; `LogIntercept` is tested both inside real requests to a local server and by calling its
 * hooks with handmade values. Output is collected through a sink passed to the constructor, so the
 * checks compare exact lines and need no console. `beforeEach` only resets `HttpManager`, so a
 * test that sends requests has to call `init` itself first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { maskKeysOnPath } from './credential_mask';
import { setDebugPrint } from './debug_print';
import { HttpClientError } from './http_client_error';
import { HttpInterceptor, type HttpRequestOptions, type HttpResponse } from './http_interceptor';
import { _Printer, LogIntercept } from './http_intercept';
import { HttpManager } from './http_manager';
import { dioGet, dioPost } from './http_utils';
import { refusedAddress, startLocalServer, type LocalServer } from './testing/local_server';

let server: LocalServer;

beforeAll(async () => {
  // The reply holds a session value and an identity number, so masking is tested on what comes
  // back as well as on what is sent. The paths without a route, such as `/missing`, serve to drive
  // the error hooks.
  server = await startLocalServer({
    '/user/loginBySmsCode': () => ({
      body: { code: 200, message: 'ok', result: { ssoName: 'MIVOSSO', ssoValue: 'sso-secret', idCard: '110101199003071234', name: '张三' } },
    }),
  });
});
afterAll(() => server.close());

beforeEach(() => {
  // Silences the shared debug output, which the failure callbacks also write to. The interceptors
  // under test have sinks of their own and are not affected.
  setDebugPrint(() => undefined);
  HttpManager.reset();
});

describe('_Printer', () => {
  // The zeros are the empty lines printed after full chunks. 900 characters fit in one line and
  // get none, while 901 give 900, 0, 1. At 10,000 the limit of ten chunks uses up 9,000, and the
  // last 1,000 go out as one line longer than a chunk.
  it.each([
    { case: '900 characters', length: 900, chunks: [900] },
    { case: '901 characters', length: 901, chunks: [900, 0, 1] },
    { case: '2,500 characters', length: 2500, chunks: [900, 0, 900, 0, 700] },
    { case: '10,000 characters', length: 10000, chunks: [...Array.from({ length: 10 }, () => [900, 0]).flat(), 1000] },
  ])('prints $case in chunks of 900', ({ length, chunks }) => {
    const lines: string[] = [];
    new _Printer((line) => lines.push(line)).d('x'.repeat(length));
    expect(lines.map((line) => line.length)).toEqual(chunks);
  });
});

describe('LogIntercept', () => {
  it('prints request, reply and error with credentials and personal numbers masked', async () => {
    const lines: string[] = [];
    HttpManager.init(
      { Cookie: 'MIVOSSO=sso-secret', 'PROTOCOL-TOKEN': 'sso-secret', Authorization: 'Bearer wp-secret', channel: 'demo' },
      server.url,
      [new LogIntercept((line) => lines.push(line))],
    );
    await dioGet('/user/loginBySmsCode', () => {}, () => {}, {
      params: { mobile: '13812345678', veirfyCode: '246810', keepLogin: 1 },
    });
    // No route answers this path, so the request is printed and then an error. `amount` is there
    // to show that masking spares the fields beside a masked one.
    await dioPost('/smsCodeJson/verify', () => {}, () => {}, { params: { bankCardNumber: '6222020200112233445', amount: 3 } });
    // A full address replaces the server's URL, and nothing listens there, so this request fails
    // without a reply and covers the other kind of error.
    await dioGet(`${await refusedAddress()}/x`, () => {}, () => {}, { params: { phone: '13900001111' } });

    const printed = lines.join('\n');
    // The values are searched for in the joined output, so a leak through any hook shows up, be it
    // in a header, a query, a body or an address.
    for (const secret of ['sso-secret', 'wp-secret', '13812345678', '246810', '110101199003071234', '6222020200112233445', '13900001111']) {
      expect(printed).not.toContain(secret);
    }
    // The stars are matched in any number; what counts is that the keys stay readable and
    // `keepLogin` keeps its value. "requestType" was not passed above: the request function adds
    // it.
    expect(lines[0]).toMatch(/^请求--onRequest==map==\{"url":"\/user\/loginBySmsCode","请求方式-get":\{"mobile":"\*+","veirfyCode":"\*+","keepLogin":1,"requestType":"json"\},"headers":\{/);
    expect(printed).toContain('"channel":"demo"');
    expect(lines).toContain('响应数据 🎃');
    expect(printed).toMatch(/请求url: http:\/\/127\.0\.0\.1:\d+\/user\/loginBySmsCode\?mobile=\*+&veirfyCode=\*+&keepLogin=1&requestType=json/);
    // A person's name is printed as it is; the masking covers credentials and numbers.
    expect(printed).toContain('"name":"张三"');
    expect(printed).toContain('"请求方式-post":{"bankCardNumber":"******","amount":3}');
    expect(lines).toEqual(expect.arrayContaining(['请求--onError====', '异常报错 🤡']));
    expect(printed).toMatch(/ECONNREFUSED/);
  });

  it('runs after the interceptors before it, in the order they were added', async () => {
    const order: string[] = [];
    class Recorder extends HttpInterceptor {
      constructor(private readonly name: string) {
        super();
      }
      override onRequest(options: HttpRequestOptions) {
        order.push(`${this.name} request`);
        return options;
      }
      override onResponse(response: HttpResponse) {
        order.push(`${this.name} response`);
        return response;
      }
      override onError() {
        order.push(`${this.name} error`);
      }
    }
    HttpManager.init({}, server.url, [new Recorder('token'), new Recorder('community')]);
    // Added after `init`, yet it must run last in all three hooks. Replies and errors go through
    // the chain in the same order as requests, not in reverse.
    HttpManager.addInterceptors([new Recorder('log')]);
    await dioGet('/user/loginBySmsCode', () => {}, () => {});
    // With no such route the request ends in `onError`, and the expected list shows that a failed
    // request skips the response hooks entirely.
    await dioGet('/missing', () => {}, () => {});
    expect(order).toEqual([
      'token request',
      'community request',
      'log request',
      'token response',
      'community response',
      'log response',
      'token request',
      'community request',
      'log request',
      'token error',
      'community error',
      'log error',
    ]);
  });

  it('passes the reply on through a step that only looks at requests', async () => {
    // Has no `onResponse`, so the reply reaches the callback only if the base class hands it on.
    class Stamp extends HttpInterceptor {
      override onRequest(options: HttpRequestOptions) {
        options.headers.channel = 'demo';
        return options;
      }
    }
    HttpManager.init({}, server.url, [new Stamp()]);
    const calls: unknown[] = [];
    await dioGet('/user/loginBySmsCode', (code) => calls.push(['fail', code]), (result) => calls.push(['ok', result]));
    expect(calls).toEqual([['ok', expect.objectContaining({ name: '张三' })]]);
  });

  it('masks credentials that travel in a request\'s extras, going out and coming back', async () => {
    const lines: string[] = [];
    HttpManager.init({}, server.url, [new LogIntercept((line) => lines.push(line))]);
    await HttpManager.post('/user/loginBySmsCode', { extra: { apiType: 'sso', token: 'wp-secret', contact: '13812345678' } });
    const printed = lines.join('\n');
    for (const secret of ['wp-secret', '13812345678']) expect(printed).not.toContain(secret);
    // Two lines, one from the request hook and one from the reply hook: the extras are printed
    // both times, so they have to be masked both times.
    expect(lines.filter((line) => line.includes('"apiType":"sso"'))).toHaveLength(2);
  });

  it('masks the keys a form registered for its path in the request it sends there', () => {
    // Registered without the `/api` prefix and without a query, while the requests below carry one
    // or both. The third request shows that `code` stays readable on another path.
    maskKeysOnPath('/card/bindConfirm', ['code']);
    const lines: string[] = [];
    const log = new LogIntercept((line) => lines.push(line));
    log.onRequest({ url: '/api/card/bindConfirm', method: 'POST', data: { code: '246810', holder: '张三' }, headers: {}, extra: {} });
    log.onRequest({ url: '/api/card/bindConfirm?requestType=json', method: 'GET', params: { code: '246810' }, headers: {}, extra: {} });
    log.onRequest({ url: '/api/sms/check', method: 'POST', data: { code: 'kept' }, headers: {}, extra: {} });
    expect(lines).toEqual([
      '请求--onRequest==map=={"url":"/api/card/bindConfirm","请求方式-post":{"code":"******","holder":"张三"}}',
      '请求--onRequest==map=={"url":"/api/card/bindConfirm?requestType=json","请求方式-get":{"code":"******"}}',
      '请求--onRequest==map=={"url":"/api/sms/check","请求方式-post":{"code":"kept"}}',
    ]);
  });
});

describe('LogIntercept lines', () => {
  // The given options are spread last, so a case can replace the empty headers and extras.
  const request = (options: Partial<HttpRequestOptions>): HttpRequestOptions => ({ headers: {}, extra: {}, ...options });
  const printed = (print: (log: LogIntercept) => void): string[] => {
    const lines: string[] = [];
    print(new LogIntercept((line) => lines.push(line)));
    return lines;
  };

  // The casts let null through where the types forbid it, since such values can still turn up at
  // run time. A null body must not push out the query, so the POST case prints `params` under its
  // key.
  it.each([
    { case: 'an empty query', options: request({ url: '/user/info', method: 'GET', params: {} }), map: '{"url":"/user/info"}' },
    { case: 'a query of none', options: request({ url: '/user/info', method: 'GET', params: null as unknown as undefined }), map: '{"url":"/user/info"}' },
    { case: 'no verb, as a GET', options: request({ url: '/user/info', params: { page: 1 } }), map: '{"url":"/user/info","请求方式-get":{"page":1}}' },
    { case: 'a body of none, as its query', options: request({ url: '/order/list', method: 'POST', params: { page: 1 }, data: null }), map: '{"url":"/order/list","请求方式-post":{"page":1}}' },
    { case: 'headers and extras of none', options: { url: '/user/info', method: 'GET', headers: null, extra: null } as unknown as HttpRequestOptions, map: '{"url":"/user/info"}' },
  ])('a request with $case prints only what it holds', ({ options, map }) => {
    expect(printed((log) => log.onRequest(options))).toEqual([`请求--onRequest==map==${map}`]);
  });

  it('prints a text reply as it came, and no extras when there are none', () => {
    // A string body is expected without added quotes, and an extras line would have stood between
    // the first two lines.
    const reply: HttpResponse = { data: '<html>busy</html>', status: 200, statusText: 'OK', headers: {}, config: request({ url: '/user/info' }), url: 'http://127.0.0.1/user/info' };
    expect(printed((log) => log.onResponse(reply))).toEqual(['响应数据 🎃', '请求url: http://127.0.0.1/user/info', '<html>busy</html>']);
  });

  // In the first case the reply's own config is empty, so the printed verb and address can only
  // come from the error's config. Without a config the bracketed part is left out, and without a
  // status only the kind is printed.
  it.each([
    {
      case: 'a refused status, with its request and the personal numbers masked',
      error: new HttpClientError('Request failed with status code 502', 'badResponse', request({ url: '/pay', baseURL: 'http://127.0.0.1', method: 'post', params: { phone: '13812345678' } }), {
        data: '',
        status: 502,
        statusText: 'Bad Gateway',
        headers: {},
        config: request({}),
        url: 'http://127.0.0.1/pay',
      }),
      line: 'HttpClientError [badResponse 502]: Request failed with status code 502 (POST http://127.0.0.1/pay?phone=******)',
    },
    { case: 'no reply and no request', error: new HttpClientError('canceled', 'cancel'), line: 'HttpClientError [cancel]: canceled' },
    { case: 'a message that is an address', error: new HttpClientError('http://127.0.0.1/x?phone=13812345678', 'network'), line: 'HttpClientError [network]: http://127.0.0.1/x?phone=******' },
    { case: 'another error', error: new Error('boom'), line: 'Error: boom' },
  ])('prints $case', ({ error, line }) => {
    expect(printed((log) => log.onError(error))).toEqual(['请求--onError====', '异常报错 🤡', line]);
  });
});
