import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decimal } from '../utils/json_codec';
import { setDebugPrint } from './debug_print';
import { HttpManager, parseProxyRule, requestAddress, serializeQuery, withHeader } from './http_manager';

// In a browser (jsdom here) page code can't set "Cookie" or a proxy.

let printed: string[];

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
  HttpManager.reset();
  document.cookie.split(';').forEach((pair) => {
    const name = pair.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});

it('keeps the session pair as a cookie of the page\'s origin when that is the back end', () => {
  expect(HttpManager.cookieMode).toBe('browser');
  HttpManager.init({ Cookie: 'MIVO_SSO=v-1', 'PROTOCOL-TOKEN': 'v-1' }, location.origin, []);
  expect(document.cookie).toContain('MIVO_SSO=v-1');
});

it('writes each pair of the session as a cookie, trimmed, a value keeping its "="', () => {
  HttpManager.init({ Cookie: ' MIVO_SSO = v-1 ;; sig=a=b ' }, location.origin, []);
  expect(document.cookie.split('; ').sort()).toEqual(['MIVO_SSO=v-1', 'sig=a=b']);
});

it('writes no cookie for a back end on another origin', () => {
  HttpManager.init({ Cookie: 'MIVO_SSO=v-2' }, 'https://api.example.cn', []);
  expect(document.cookie).not.toContain('MIVO_SSO');
});

it('says once that a proxy cannot be set', () => {
  HttpManager.setProxy('PROXY 10.0.0.8:8888');
  HttpManager.setProxy('PROXY 10.0.0.9:8888');
  expect(printed).toEqual([`HttpManager: a browser can't set a proxy; "PROXY 10.0.0.8:8888" is ignored`]);
  expect(HttpManager.proxy).toBeNull();
});

describe('what a request is sent as', () => {
  it.each([
    { case: 'a list repeats its key', params: { classId: [11, 12] }, query: 'classId=11&classId=12' },
    { case: 'none is an empty value', params: { remark: null }, query: 'remark=' },
    { case: 'a missing value is left out', params: { page: undefined, size: 10 }, query: 'size=10' },
    { case: 'a decimal keeps its fraction part', params: { amount: decimal(100) }, query: 'amount=100.0' },
    { case: 'a record goes as its JSON text', params: { filter: { id: 1 } }, query: `filter=${encodeURIComponent('{"id":1}')}` },
    { case: 'names and values are escaped', params: { 'nick name': '王 丽&1' }, query: `nick%20name=${encodeURIComponent('王 丽&1')}` },
  ])('query: $case', ({ params, query }) => {
    expect(serializeQuery(params)).toBe(query);
  });

  it.each([
    { case: 'a path after the base URL', baseURL: 'https://api.mivo.cn/app/', url: '/order/list', want: 'https://api.mivo.cn/app/order/list' },
    { case: 'a path without its slash', baseURL: 'https://api.mivo.cn/app', url: 'order/list', want: 'https://api.mivo.cn/app/order/list' },
    { case: 'no path: the base URL', baseURL: 'https://api.mivo.cn/app', url: '', want: 'https://api.mivo.cn/app' },
    { case: 'a full address as it is', baseURL: 'https://api.mivo.cn/app', url: 'https://cdn.mivo.cn/a.json', want: 'https://cdn.mivo.cn/a.json' },
    { case: 'an address without its scheme as it is', baseURL: 'https://api.mivo.cn/app', url: '//cdn.mivo.cn/a.json', want: '//cdn.mivo.cn/a.json' },
    { case: 'the query after one already there', baseURL: 'https://api.mivo.cn', url: '/list?type=2', params: { page: 1 }, want: 'https://api.mivo.cn/list?type=2&page=1' },
    { case: 'the query in place of a fragment', baseURL: 'https://api.mivo.cn', url: '/list#top', params: { page: 1 }, want: 'https://api.mivo.cn/list?page=1' },
    { case: 'a path whose query holds a full address', baseURL: 'https://api.mivo.cn', url: '/jump?to=https://m.mivo.cn/a', want: 'https://api.mivo.cn/jump?to=https://m.mivo.cn/a' },
    { case: 'no query, no question mark', baseURL: 'https://api.mivo.cn', url: '/list#top', params: {}, want: 'https://api.mivo.cn/list#top' },
  ])('address: $case', ({ baseURL, url, params, want }) => {
    expect(requestAddress({ baseURL, url, params })).toBe(want);
  });

  it.each([
    { rule: 'DIRECT', want: false },
    { rule: 'direct', want: false },
    { rule: 'PROXY 10.0.0.8:8888', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { rule: 'proxy 10.0.0.8:8888; DIRECT', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { rule: '10.0.0.8:8888', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { rule: 'HTTPS://proxy.mivo.cn:443/', want: { protocol: 'https', host: 'proxy.mivo.cn', port: 443 } },
    { rule: '  PROXY 10.0.0.8:8888 ; DIRECT', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { rule: 'PROXY   10.0.0.8:8888', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { rule: 'http://10.0.0.8:8888', want: { protocol: 'http', host: '10.0.0.8', port: 8888 } },
    { rule: 'MYPROXY 10.0.0.8:8888', want: null },
    { rule: 'DIRECTLY', want: null },
    { rule: 'NO DIRECT', want: null },
    { rule: 'proxy.mivo.cn', want: null },
    { rule: 'PROXY 10.0.0.8:123456', want: null },
    { rule: 'socks5://10.0.0.8:1080', want: null },
    { rule: '', want: null },
  ])('proxy rule "$rule"', ({ rule, want }) => {
    expect(parseProxyRule(rule)).toEqual(want);
  });

  it('sets a header in place of one of the same name in any case, leaving the given headers as they were', () => {
    const headers = { 'content-type': 'text/plain', channel: 'app' };
    expect(withHeader(headers, 'Content-Type', 'application/json')).toEqual({ channel: 'app', 'Content-Type': 'application/json' });
    expect(headers).toEqual({ 'content-type': 'text/plain', channel: 'app' });
  });
});

describe('what a browser is asked to do with a request', () => {
  let fetching: ReturnType<typeof spyOnFetch>;
  const spyOnFetch = () => vi.spyOn(globalThis, 'fetch');
  beforeEach(() => {
    HttpManager.cookieWriter = () => undefined;
    fetching = spyOnFetch().mockImplementation(() => Promise.resolve(new Response('{}', { headers: { 'content-type': 'application/json' } })));
  });
  afterEach(() => fetching.mockRestore());

  const asked = () => fetching.mock.calls.map(([, init]) => [init?.redirect, init?.mode]);

  it.each([
    { case: 'a session request to the page\'s own origin lets the browser follow, within that origin only', base: location.origin, url: '/ok', session: true, want: ['follow', 'same-origin'] },
    { case: 'a session request by a path while no base URL is set is one to the page\'s origin', base: '', url: '/ok', session: true, want: ['follow', 'same-origin'] },
    { case: 'a session request to another origin follows no redirect', base: 'https://api.mivo.cn', url: '/ok', session: true, want: ['manual', undefined] },
    { case: 'a request without a session follows freely', base: location.origin, url: '/ok', session: false, want: ['follow', undefined] },
  ])('$case', async ({ base, url, session, want }) => {
    HttpManager.init(session ? { 'PROTOCOL-TOKEN': 'v-1' } : {}, base, []);
    await HttpManager.get(url);
    expect(asked()).toEqual([want]);
  });

  it('fails a request whose back end on another origin redirects, as the browser hides where to', async () => {
    const hidden = new Response(null, { status: 200 });
    Object.defineProperty(hidden, 'type', { value: 'opaqueredirect' });
    fetching.mockResolvedValueOnce(hidden);
    HttpManager.init({ 'PROTOCOL-TOKEN': 'v-1' }, 'https://api.mivo.cn', []);
    await expect(HttpManager.get('/ok')).rejects.toMatchObject({ kind: 'redirect' });
  });
});
