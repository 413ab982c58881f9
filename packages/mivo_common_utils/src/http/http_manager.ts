import axios, { AxiosHeaders, type AxiosInstance, type AxiosProxyConfig, type AxiosRequestConfig } from 'axios';
import { defineEnum } from '../base/enum_value';
import { formatDecimal, JsonDecimal, jsonDecode, jsonEncode } from '../utils/json_codec';
import { debugPrint } from './debug_print';
import type { HttpInterceptor, HttpOptions, HttpRequestOptions, HttpResponse } from './http_interceptor';

// The one HTTP client of the module: base URL, base headers, the interceptor chain, the debug
// proxy and the cancel tags.
//
// Replies are taken as text; a reply that declares JSON content is decoded here, before the chain
// sees it, and any other reply stays text. Request bodies are written by the JSON codec, so
// decimals keep their fraction part.
//
// Credentials ("Cookie", "PROTOCOL-TOKEN", "Authorization") go only to the back ends: a relative
// path goes to the base URL the layer chose, an absolute address only when its origin is the base
// URL's or one registered with `addSessionOrigins`. A browser can't set "Cookie" (nor
// "user-agent") on a request: there the session pair is kept as a cookie of the back end's origin
// and requests to the back ends carry credentials.

export const HttpMethod = defineEnum('HttpMethod', ['get', 'post', 'delete', 'put', 'patch', 'head', 'upload', 'download']);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export const DEFAULT_TIMEOUT_MS = 20000;

/** How the session pair travels: as the "Cookie" header (Node, tests) or as a browser cookie. */
export type CookieMode = 'header' | 'browser';

const SESSION_HEADERS = ['cookie', 'protocol-token', 'authorization'];
const BROWSER_FORBIDDEN_HEADERS = ['cookie', 'user-agent'];
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const JSON_CONTENT = /^(application|text)\/([\w.+-]*\+)?json\b/i;

function isBrowserRuntime(): boolean {
  return typeof window !== 'undefined' && typeof document !== 'undefined';
}

function originOf(url: string | undefined): string | null {
  if (!url) return null;
  try {
    const base = typeof location !== 'undefined' ? location.href : undefined;
    const origin = new URL(url, base).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

function textOfQueryValue(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (value instanceof JsonDecimal) return formatDecimal(value.value);
  if (typeof value === 'object') return jsonEncode(value);
  return String(value);
}

/** Query text: lists repeat their key, none is sent as an empty value. */
export function serializeQuery(params: Record<string, unknown>): string {
  const parts: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    for (const item of Array.isArray(value) ? value : [value]) {
      parts.push(`${encodeURIComponent(key)}=${encodeURIComponent(textOfQueryValue(item))}`);
    }
  }
  return parts.join('&');
}

function isPassThroughBody(data: unknown): boolean {
  return (
    typeof data === 'string' ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data) ||
    (typeof FormData !== 'undefined' && data instanceof FormData) ||
    (typeof Blob !== 'undefined' && data instanceof Blob) ||
    data instanceof URLSearchParams
  );
}

function serializeBody(this: unknown, data: unknown, headers: AxiosHeaders): unknown {
  if (data === undefined || data === null || isPassThroughBody(data)) return data;
  const contentType = String(headers.getContentType() ?? '');
  if (/x-www-form-urlencoded/i.test(contentType)) return serializeQuery(data as Record<string, unknown>);
  if (!contentType) headers.setContentType('application/json; charset=utf-8');
  return jsonEncode(data);
}

/** JSON content is decoded; an empty JSON reply is no body; a reply that isn't JSON stays text. */
function decodeReply(response: HttpResponse): HttpResponse {
  const contentType = String(response.headers?.['content-type'] ?? '');
  if (typeof response.data === 'string' && JSON_CONTENT.test(contentType)) {
    if (response.data.trim() === '') {
      response.data = null;
    } else {
      try {
        response.data = jsonDecode(response.data);
      } catch {
        // Left as text: the reply decoder reports it.
      }
    }
  }
  return response;
}

/** "PROXY host:port", "host:port" or "http://host:port" (the first of several rules); "DIRECT" is none. */
export function parseProxyRule(rule: string): AxiosProxyConfig | false | null {
  const first = rule.split(';')[0].trim();
  if (/^DIRECT$/i.test(first)) return false;
  const address = first.replace(/^PROXY\s+/i, '');
  const match = /^(?:(https?):\/\/)?([^\s:/]+):(\d{1,5})\/?$/i.exec(address);
  if (!match) return null;
  return { protocol: (match[1] ?? 'http').toLowerCase(), host: match[2], port: Number(match[3]) };
}

class HttpManagerImpl {
  private _baseUrl: string | null = null;
  private _client!: AxiosInstance;
  private _interceptors: HttpInterceptor[] = [];
  private _baseHeaders: Record<string, string> = {};
  private _cancelTokens = new Map<string, AbortController>();
  private _sessionOrigins = new Set<string>();
  private _proxyNoticeShown = false;

  /** Milliseconds allowed for a reply; the client has one time-out per request. */
  receiveTimeout = DEFAULT_TIMEOUT_MS;
  cookieMode: CookieMode = isBrowserRuntime() ? 'browser' : 'header';
  /** Stores the session pair as a cookie of the back end's origin (browser mode only). */
  cookieWriter: (pair: string) => void = writeDocumentCookie;

  readonly verbs: ReadonlyMap<HttpMethod, string> = new Map(Object.values(HttpMethod).map((m) => [m, m.name]));

  constructor() {
    this._client = this.createClient();
  }

  /** The base URL given to `init`; the empty text before it. */
  get baseUrl(): string {
    return this._baseUrl ?? '';
  }

  /** The base URL requests go to now (`setBaseUrl` changes it). */
  get currentBaseUrl(): string {
    return this._client.defaults.baseURL ?? '';
  }

  get client(): AxiosInstance {
    return this._client;
  }

  /** A copy of the base headers, in the order they were first added. */
  get baseHeaders(): Record<string, string> {
    return { ...this._baseHeaders };
  }

  get cancelTags(): string[] {
    return [...this._cancelTokens.keys()];
  }

  init(headers: Record<string, unknown>, baseUrl: string, interceptors: HttpInterceptor[]): void {
    if (this._baseUrl !== null) throw new Error('HttpManager.init: the base URL has already been set');
    this._baseUrl = baseUrl;
    this.setBaseUrl(baseUrl);
    this.addInterceptors(interceptors);
    this.addBaseHeader(headers);
  }

  setBaseUrl(url: string): void {
    this._client.defaults.baseURL = url;
  }

  addInterceptors(list: HttpInterceptor[]): void {
    this._interceptors.push(...list);
  }

  /** Adds or replaces headers (names compared without case; a replaced header keeps its place). */
  addBaseHeader(headers: Record<string, unknown>): void {
    for (const [name, raw] of Object.entries(headers)) {
      const value = raw === null || raw === undefined ? 'null' : String(raw);
      const existing = Object.keys(this._baseHeaders).find((key) => key.toLowerCase() === name.toLowerCase());
      this._baseHeaders[existing ?? name] = value;
      if (name.toLowerCase() === 'cookie' && this.cookieMode === 'browser') this.cookieWriter(value);
    }
  }

  /** Back-end addresses (besides the base URL) that may receive the session headers. */
  addSessionOrigins(urls: string[]): void {
    for (const url of urls) {
      const origin = originOf(url);
      if (origin !== null) this._sessionOrigins.add(origin);
    }
  }

  /** Sends every later connection through the proxy that the rule names. A browser can't. */
  setProxy(rule: string): void {
    if (isBrowserRuntime()) {
      if (!this._proxyNoticeShown) {
        this._proxyNoticeShown = true;
        debugPrint(`HttpManager: a browser can't set a proxy; "${rule}" is ignored`);
      }
      return;
    }
    const proxy = parseProxyRule(rule);
    if (proxy === null) {
      debugPrint(`HttpManager: proxy rule not understood: "${rule}"`);
      return;
    }
    this._client.defaults.proxy = proxy;
  }

  get(path: string, params?: Record<string, unknown> | null, tag?: string | null): Promise<HttpResponse> {
    return this._requestHttp(path, HttpMethod.get, null, params ?? undefined, tag ?? null, undefined);
  }

  post(path: string, options?: HttpOptions | null, data?: unknown, queryParameters?: Record<string, unknown> | null): Promise<HttpResponse> {
    return this._requestHttp(path, HttpMethod.post, options ?? null, data, null, queryParameters ?? undefined);
  }

  put(path: string, data?: unknown, queryParameters?: Record<string, unknown> | null): Promise<HttpResponse> {
    return this._requestHttp(path, HttpMethod.put, null, data, null, queryParameters ?? undefined);
  }

  delete(path: string, data?: unknown): Promise<HttpResponse> {
    return this._requestHttp(path, HttpMethod.delete, null, data, null, undefined);
  }

  /** Ends every running request of the tag; the next request with it gets a new token. */
  cancel(tag: string): void {
    const token = this._cancelTokens.get(tag);
    if (token === undefined) return;
    if (!token.signal.aborted) token.abort();
    this._cancelTokens.delete(tag);
  }

  /** Tests only: a new client with no base URL, headers, interceptors, proxy or tags. */
  reset(): void {
    for (const token of this._cancelTokens.values()) token.abort();
    this._cancelTokens.clear();
    this._baseUrl = null;
    this._interceptors = [];
    this._baseHeaders = {};
    this._sessionOrigins.clear();
    this._proxyNoticeShown = false;
    this.receiveTimeout = DEFAULT_TIMEOUT_MS;
    this.cookieMode = isBrowserRuntime() ? 'browser' : 'header';
    this.cookieWriter = writeDocumentCookie;
    this._client = this.createClient();
  }

  private _requestHttp(
    path: string,
    kind: HttpMethod,
    options: HttpOptions | null,
    data: unknown,
    tag: string | null,
    queryParameters: Record<string, unknown> | undefined,
  ): Promise<HttpResponse> {
    let signal: AbortSignal | undefined;
    if (tag !== null) {
      const token = this._cancelTokens.get(tag) ?? new AbortController();
      this._cancelTokens.set(tag, token);
      signal = token.signal;
    }
    const own = options ?? {};
    const headers: Record<string, string> = { ...this._baseHeaders };
    for (const [name, value] of Object.entries(own.headers ?? {})) {
      for (const key of Object.keys(headers)) if (key.toLowerCase() === name.toLowerCase()) delete headers[key];
      headers[name] = String(value);
    }
    if (own.contentType) headers['Content-Type'] = own.contentType;
    const config: AxiosRequestConfig & { extra: Record<string, unknown> } = {
      url: path,
      method: this.verbs.get(kind),
      headers,
      extra: { ...own.extra },
      timeout: own.receiveTimeout ?? this.receiveTimeout,
      signal,
    };
    if (kind === HttpMethod.get) {
      config.params = data;
    } else {
      config.data = data;
      config.params = queryParameters;
    }
    return this._client.request(config) as Promise<HttpResponse>;
  }

  private createClient(): AxiosInstance {
    const client = axios.create({
      baseURL: '',
      timeout: DEFAULT_TIMEOUT_MS,
      responseType: 'text',
      transformRequest: [serializeBody],
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
      validateStatus: (status) => status >= 200 && status < 300,
    });
    client.interceptors.request.use(async (config) => {
      let options = config as HttpRequestOptions;
      options.extra ??= {};
      for (const interceptor of [...this._interceptors]) options = await interceptor.onRequest(options);
      return this.guardCredentials(options);
    });
    client.interceptors.response.use(
      async (response) => {
        let reply = decodeReply(response as HttpResponse);
        reply.config.extra ??= {};
        for (const interceptor of [...this._interceptors]) reply = await interceptor.onResponse(reply);
        return reply;
      },
      async (error: unknown) => {
        for (const interceptor of [...this._interceptors]) await interceptor.onError(error);
        throw error;
      },
    );
    return client;
  }

  private isBackEnd(options: HttpRequestOptions): boolean {
    const url = options.url ?? '';
    if (!ABSOLUTE_URL.test(url)) return true;
    const origin = originOf(url);
    return origin !== null && (origin === originOf(this.currentBaseUrl) || this._sessionOrigins.has(origin));
  }

  private guardCredentials(options: HttpRequestOptions): HttpRequestOptions {
    const headers = AxiosHeaders.from(options.headers);
    const backEnd = this.isBackEnd(options);
    if (!backEnd) for (const name of SESSION_HEADERS) headers.delete(name);
    if (this.cookieMode === 'browser') {
      for (const name of BROWSER_FORBIDDEN_HEADERS) headers.delete(name);
      options.withCredentials = backEnd;
    }
    options.headers = headers;
    return options;
  }
}

/** The browser form of the "Cookie" header: each pair becomes a cookie of the page's origin. */
function writeDocumentCookie(pair: string): void {
  if (typeof document === 'undefined') return;
  if (originOf(HttpManager.currentBaseUrl || location.href) !== location.origin) return;
  for (const part of pair.split(';')) {
    const [name, ...rest] = part.split('=');
    if (!name.trim()) continue;
    document.cookie = `${name.trim()}=${rest.join('=').trim()}; path=/`;
  }
}

export type { HttpManagerImpl };

/** The process-wide HTTP manager. */
export const HttpManager = new HttpManagerImpl();
