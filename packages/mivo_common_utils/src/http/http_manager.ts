import { defineEnum } from '../base/enum_value';
import { inOwnTask } from '../base/own_task';
import { Clock } from '../time/clock';
import { formatDecimal, JsonDecimal, jsonDecode, jsonEncode } from '../utils/json_codec';
import { debugPrint } from './debug_print';
import { HttpClientError } from './http_client_error';
import type { HttpHeaders, HttpInterceptor, HttpOptions, HttpRequestOptions, HttpResponse } from './http_interceptor';

// The one HTTP client of the module, on the platform's `fetch`: base URL, base headers, the
// interceptor chain, the debug proxy, the cancel tags and the time-out.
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
//
// Redirects: a request that carries a session header never follows a redirect to another origin.
// It is sent with `redirect: "manual"`; hops within the request's origin are followed here (as
// fetch would: 301/302 turn a POST into a GET, 303 anything but HEAD), and a hop to another origin
// fails the request before anything is sent there (a 307/308 would also repeat the body). A browser
// hides a manual redirect's address, so there a request to the page's own origin lets the browser
// follow with `mode: "same-origin"` (which refuses any hop that leaves it), and a redirect from a
// back end on another origin fails the request. Requests without session headers follow freely.
//
// Early replies: a page opened before its chunk has arrived, and the first page while start-up
// loads its chunk, sends its first reads at once (`early`), so that they travel beside the chunk. The page's own request of the same form takes
// that reply, once, instead of sending again; the chain's `onResponse`s and the callbacks run for
// it then, as for a reply of its own. A reply not taken goes when the page does, or a while after
// it came in; a failed one is not taken, and the page's request is sent as usual.

export const HttpMethod = defineEnum('HttpMethod', ['get', 'post', 'delete', 'put', 'patch', 'head', 'upload', 'download']);
export type HttpMethod = (typeof HttpMethod)[keyof typeof HttpMethod];

export const DEFAULT_TIMEOUT_MS = 20000;

/** How long a reply sent early is kept for the request that takes it, once it is in. */
export const EARLY_REPLY_KEEP_MS = 10000;

/** How the session pair travels: as the "Cookie" header (Node, tests) or as a browser cookie. */
export type CookieMode = 'header' | 'browser';

const SESSION_HEADERS = ['cookie', 'protocol-token', 'authorization'];
const BROWSER_FORBIDDEN_HEADERS = ['cookie', 'user-agent'];
const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;
const REDIRECT_STATUSES = [301, 302, 303, 307, 308];
const MAX_REDIRECTS = 20;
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

function headerName(headers: HttpHeaders, name: string): string | undefined {
  return Object.keys(headers).find((key) => key.toLowerCase() === name);
}

function deleteHeaders(headers: HttpHeaders, names: readonly string[]): void {
  for (const key of Object.keys(headers)) if (names.includes(key.toLowerCase())) delete headers[key];
}

/** Sets a header, replacing one of the same name in any case (the given spelling wins). */
export function withHeader(headers: HttpHeaders, name: string, value: string): HttpHeaders {
  const copy = { ...headers };
  deleteHeaders(copy, [name.toLowerCase()]);
  copy[name] = value;
  return copy;
}

/** The body to send; may set the content type in `headers`. */
function serializeBody(data: unknown, headers: HttpHeaders): BodyInit | undefined {
  if (data === undefined || data === null) return undefined;
  if (typeof FormData !== 'undefined' && data instanceof FormData) {
    // The platform writes the multipart type with its boundary.
    deleteHeaders(headers, ['content-type']);
    return data;
  }
  if (isPassThroughBody(data)) return data as BodyInit;
  const name = headerName(headers, 'content-type');
  const contentType = name === undefined ? '' : headers[name];
  if (/x-www-form-urlencoded/i.test(contentType)) return serializeQuery(data as Record<string, unknown>);
  if (!contentType) headers['Content-Type'] = 'application/json; charset=utf-8';
  return jsonEncode(data);
}

function joinPath(base: string, path: string): string {
  return path ? `${base.replace(/\/?\/$/, '')}/${path.replace(/^\/+/, '')}` : base;
}

/** The address a request goes to: a full address as it is, a path after the base URL, then the query. */
export function requestAddress(options: Pick<HttpRequestOptions, 'url' | 'baseURL' | 'params'>): string {
  const url = options.url ?? '';
  let address = options.baseURL && !ABSOLUTE_URL.test(url) ? joinPath(options.baseURL, url) : url;
  const query = options.params ? serializeQuery(options.params) : '';
  if (query) {
    const hash = address.indexOf('#');
    if (hash >= 0) address = address.slice(0, hash);
    address += `${address.includes('?') ? '&' : '?'}${query}`;
  }
  return address;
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

export interface HttpProxy {
  protocol: string;
  host: string;
  port: number;
}

/** "PROXY host:port", "host:port" or "http://host:port" (the first of several rules); "DIRECT" is none. */
export function parseProxyRule(rule: string): HttpProxy | false | null {
  const first = rule.split(';')[0].trim();
  if (/^DIRECT$/i.test(first)) return false;
  const address = first.replace(/^PROXY\s+/i, '');
  const match = /^(?:(https?):\/\/)?([^\s:/]+):(\d{1,5})\/?$/i.exec(address);
  if (!match) return null;
  return { protocol: (match[1] ?? 'http').toLowerCase(), host: match[2], port: Number(match[3]) };
}

/** What `HttpManager.client` offers: one request through the whole chain. */
export interface HttpClient {
  request(config: Partial<HttpRequestOptions>): Promise<HttpResponse>;
}

type Fetch = (input: string, init: RequestInit) => Promise<Response>;

/** The parts of the "undici" package that send through a proxy (Node only). */
interface NodeProxySupport {
  ProxyAgent: new (options: { uri: string; proxyTunnel: boolean }) => object;
  fetch: (input: string, init: RequestInit & { dispatcher: object }) => Promise<Response>;
}

/** Loads a Node package by a name the bundler doesn't follow: the browser build never needs it. */
function importNodePackage(name: string): Promise<unknown> {
  return import(/* @vite-ignore */ name);
}

async function proxyFetch(proxy: HttpProxy): Promise<Fetch> {
  const undici = (await importNodePackage('undici')) as NodeProxySupport;
  // An http address goes to the proxy as a full address; an https one through a tunnel.
  const dispatcher = new undici.ProxyAgent({ uri: `${proxy.protocol}://${proxy.host}:${proxy.port}`, proxyTunnel: false });
  return (input, init) => undici.fetch(input, { ...init, dispatcher });
}

function pageOrigin(): string | null {
  return isBrowserRuntime() ? originOf(location.href) : null;
}

/** The failure for a request that got no reply. */
function networkError(error: unknown, options: HttpRequestOptions): HttpClientError {
  const cause = (error as { cause?: { code?: unknown; syscall?: unknown; message?: unknown } } | null)?.cause;
  const code = typeof cause?.code === 'string' ? cause.code : '';
  const kind = code === 'UND_ERR_CONNECT_TIMEOUT' || (code === 'ETIMEDOUT' && cause?.syscall === 'connect') ? 'connectTimeout' : 'network';
  const message = (typeof cause?.message === 'string' && cause.message) || code || (error instanceof Error ? error.message : String(error));
  return new HttpClientError(message || 'network error', kind, options, undefined, { cause: error });
}

/** The request's options as sent (after the chain's `onRequest`s) and its reply. */
interface SentRequest {
  readonly options: HttpRequestOptions;
  readonly response: HttpResponse;
}

/** A read sent early, until a request of the same form takes it or it is dropped. */
interface EarlyReply {
  readonly sent: Promise<SentRequest>;
  readonly drop: () => void;
}

/**
 * What tells two requests apart before the chain has run: verb, address, query, body, headers,
 * extras and time-out, the cancel signal left out. None for a body that isn't JSON.
 */
function earlyKey(config: Partial<HttpRequestOptions>, baseUrl: string): string | null {
  if (config.data !== undefined && config.data !== null && isPassThroughBody(config.data)) return null;
  return jsonEncode([
    config.method ?? 'get',
    config.baseURL ?? baseUrl,
    config.url ?? '',
    config.params ?? null,
    config.data ?? null,
    config.headers ?? {},
    config.extra ?? {},
    config.timeout ?? null,
    config.keepalive === true,
  ]);
}

/** The promise, or the cancel failure once the signal aborts first. */
function unlessAborted<T>(promise: Promise<T>, signal: AbortSignal | undefined, options: HttpRequestOptions): Promise<T> {
  if (!signal) return promise;
  if (signal.aborted) return Promise.reject(new HttpClientError('canceled', 'cancel', options));
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(new HttpClientError('canceled', 'cancel', options));
    signal.addEventListener('abort', onAbort, { once: true });
    promise.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error as Error);
      },
    );
  });
}

class HttpManagerImpl {
  private _baseUrl: string | null = null;
  private _currentBaseUrl = '';
  private _interceptors: HttpInterceptor[] = [];
  private _baseHeaders: Record<string, string> = {};
  private _cancelTokens = new Map<string, AbortController>();
  private _sessionOrigins = new Set<string>();
  private _proxy: HttpProxy | null = null;
  private _proxyFetch: Promise<Fetch> | null = null;
  private _proxyNoticeShown = false;
  private readonly _early = new Map<string, EarlyReply>();
  private _inFlight = 0;
  private readonly _client: HttpClient = { request: (config) => this.request(config) };

  /** Milliseconds allowed for a whole reply; one time-out per request. */
  receiveTimeout = DEFAULT_TIMEOUT_MS;
  cookieMode: CookieMode = isBrowserRuntime() ? 'browser' : 'header';
  /** Stores the session pair as a cookie of the back end's origin (browser mode only). */
  cookieWriter: (pair: string) => void = writeDocumentCookie;

  readonly verbs: ReadonlyMap<HttpMethod, string> = new Map(Object.values(HttpMethod).map((m) => [m, m.name]));

  /** The base URL given to `init`; the empty text before it. */
  get baseUrl(): string {
    return this._baseUrl ?? '';
  }

  /** The base URL requests go to now (`setBaseUrl` changes it). */
  get currentBaseUrl(): string {
    return this._currentBaseUrl;
  }

  get client(): HttpClient {
    return this._client;
  }

  /** The proxy every connection goes through (Node only); none by default. */
  get proxy(): HttpProxy | null {
    return this._proxy;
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
    this._currentBaseUrl = url;
  }

  addInterceptors(list: HttpInterceptor[]): void {
    this._interceptors.push(...list);
  }

  /** Adds or replaces headers (names compared without case; a replaced header keeps its place). */
  addBaseHeader(headers: Record<string, unknown>): void {
    for (const [name, raw] of Object.entries(headers)) {
      const value = raw === null || raw === undefined ? 'null' : String(raw);
      const existing = headerName(this._baseHeaders, name.toLowerCase());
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
    this._proxy = proxy === false ? null : proxy;
    this._proxyFetch = null;
  }

  get(path: string, params?: Record<string, unknown> | null, tag?: string | null): Promise<HttpResponse> {
    return this.request(this.requestConfig(path, HttpMethod.get, null, params ?? undefined, tag ?? null, undefined));
  }

  post(path: string, options?: HttpOptions | null, data?: unknown, queryParameters?: Record<string, unknown> | null, tag?: string | null): Promise<HttpResponse> {
    return this.request(this.requestConfig(path, HttpMethod.post, options ?? null, data, tag ?? null, queryParameters ?? undefined));
  }

  put(path: string, data?: unknown, queryParameters?: Record<string, unknown> | null, tag?: string | null): Promise<HttpResponse> {
    return this.request(this.requestConfig(path, HttpMethod.put, null, data, tag ?? null, queryParameters ?? undefined));
  }

  delete(path: string, data?: unknown, tag?: string | null): Promise<HttpResponse> {
    return this.request(this.requestConfig(path, HttpMethod.delete, null, data, tag ?? null, undefined));
  }

  /** Ends every running request of the tag; the next request with it gets a new token. */
  cancel(tag: string): void {
    const token = this._cancelTokens.get(tag);
    if (token === undefined) return;
    if (!token.signal.aborted) token.abort();
    this._cancelTokens.delete(tag);
  }

  /** Tests only: no base URL, headers, interceptors, proxy or tags. */
  reset(): void {
    for (const token of this._cancelTokens.values()) token.abort();
    this._cancelTokens.clear();
    for (const early of [...this._early.values()]) early.drop();
    this._baseUrl = null;
    this._currentBaseUrl = '';
    this._interceptors = [];
    this._baseHeaders = {};
    this._sessionOrigins.clear();
    this._proxy = null;
    this._proxyFetch = null;
    this._proxyNoticeShown = false;
    this.receiveTimeout = DEFAULT_TIMEOUT_MS;
    this.cookieMode = isBrowserRuntime() ? 'browser' : 'header';
    this.cookieWriter = writeDocumentCookie;
  }

  /**
   * Sends a read now, before the request that will ask for it: a request of the same form made
   * later (verb, address, query, body, headers) takes its reply once instead of sending its own.
   * The reply is kept until `until` aborts, and for `EARLY_REPLY_KEEP_MS` once it is in; a read of
   * that form already on its way is not sent twice. Arguments as for `get` and `post`.
   */
  early(kind: typeof HttpMethod.get | typeof HttpMethod.post, path: string, request: { options?: HttpOptions | null; data?: unknown; queryParameters?: Record<string, unknown> | null }, until: AbortSignal): void {
    const config = this.requestConfig(path, kind, request.options ?? null, request.data, null, request.queryParameters ?? undefined);
    const key = earlyKey(config, this._currentBaseUrl);
    if (key === null || until.aborted || this._early.has(key)) return;
    let forget: () => void = () => undefined;
    const drop = () => {
      if (this._early.get(key) === entry) this._early.delete(key);
      until.removeEventListener('abort', drop);
      forget();
    };
    // Under way until its reply is in, whether a request takes it or not.
    this._inFlight++;
    const sent = this.sendThroughChain(this.requestOptions(config)).finally(() => this._inFlight--);
    const entry: EarlyReply = { sent, drop };
    this._early.set(key, entry);
    until.addEventListener('abort', drop, { once: true });
    sent.then(
      () => {
        if (this._early.get(key) === entry) forget = Clock.after(EARLY_REPLY_KEEP_MS, drop);
      },
      drop,
    );
  }

  private requestConfig(
    path: string,
    kind: HttpMethod,
    options: HttpOptions | null,
    data: unknown,
    tag: string | null,
    queryParameters: Record<string, unknown> | undefined,
  ): Partial<HttpRequestOptions> {
    let signal: AbortSignal | undefined;
    if (tag !== null) {
      const token = this._cancelTokens.get(tag) ?? new AbortController();
      this._cancelTokens.set(tag, token);
      signal = token.signal;
    }
    const own = options ?? {};
    let headers: HttpHeaders = { ...this._baseHeaders };
    for (const [name, value] of Object.entries(own.headers ?? {})) headers = withHeader(headers, name, String(value));
    if (own.contentType) headers['Content-Type'] = own.contentType;
    const config: Partial<HttpRequestOptions> = {
      url: path,
      method: this.verbs.get(kind),
      headers,
      extra: { ...own.extra },
      timeout: own.receiveTimeout ?? this.receiveTimeout,
      signal,
    };
    if (own.keepalive) config.keepalive = true;
    if (kind === HttpMethod.get) {
      config.params = data as Record<string, unknown> | undefined;
    } else {
      config.data = data;
      config.params = queryParameters;
    }
    return config;
  }

  /**
   * One request through the chain: every `onRequest` in order, the credential guard, the
   * transport; then every `onResponse` in order on the decoded reply, or every `onError` on a
   * failure of the steps before (a failing `onResponse` ends the request without them).
   */
  private async request(config: Partial<HttpRequestOptions>): Promise<HttpResponse> {
    this._inFlight++;
    try {
      const early = this.takeEarly(config);
      const own = this.requestOptions(config);
      let response: HttpResponse;
      try {
        response = (early ? await this.adopt(early, own) : await this.sendThroughChain(own)).response;
      } catch (error) {
        for (const interceptor of [...this._interceptors]) await interceptor.onError(error);
        throw error;
      }
      let reply = decodeReply(response);
      reply.config.extra ??= {};
      for (const interceptor of [...this._interceptors]) reply = await interceptor.onResponse(reply);
      return reply;
    } finally {
      this._inFlight--;
    }
  }

  /** How many requests are under way: a page waiting for its replies is not yet drawn. */
  get requestsInFlight(): number {
    return this._inFlight;
  }

  private requestOptions(config: Partial<HttpRequestOptions>): HttpRequestOptions {
    return {
      ...config,
      baseURL: config.baseURL ?? this._currentBaseUrl,
      method: (config.method ?? 'get').toLowerCase(),
      headers: { ...config.headers },
      timeout: config.timeout ?? DEFAULT_TIMEOUT_MS,
      extra: config.extra ?? {},
    };
  }

  /** The sending half of a request: every `onRequest` in order, the credential guard, the transport. */
  private async sendThroughChain(options: HttpRequestOptions): Promise<SentRequest> {
    let sending = options;
    for (const interceptor of [...this._interceptors]) sending = await interceptor.onRequest(sending);
    sending = this.guardCredentials(sending);
    return { options: sending, response: await this.send(sending) };
  }

  /** The read sent early for a request of this form, taken: no later request gets it. */
  private takeEarly(config: Partial<HttpRequestOptions>): EarlyReply | null {
    if (this._early.size === 0) return null;
    const key = earlyKey(config, this._currentBaseUrl);
    const early = key === null ? undefined : this._early.get(key);
    if (!early) return null;
    early.drop();
    return early;
  }

  /**
   * The early read's reply as this request's own, under its cancel signal. An early read that
   * failed leaves this request to be sent as usual.
   */
  private async adopt(early: EarlyReply, own: HttpRequestOptions): Promise<SentRequest> {
    let sent: SentRequest;
    try {
      sent = await unlessAborted(early.sent, own.signal, own);
    } catch (error) {
      if (own.signal?.aborted) throw error;
      return this.sendThroughChain(own);
    }
    // The reply may have been in for a while: it is read in a task of its own, not at the end of
    // the one that asked for it (a page's first commit).
    await inOwnTask(async () => undefined);
    const options: HttpRequestOptions = { ...sent.options, signal: own.signal };
    return { options, response: { ...sent.response, config: options } };
  }

  /** The transport: resolves with a reply of status 200–299 read as text, else fails with `HttpClientError`. */
  private async send(options: HttpRequestOptions): Promise<HttpResponse> {
    const outer = options.signal;
    if (outer?.aborted) throw new HttpClientError('canceled', 'cancel', options);
    const timeoutMs = options.timeout ?? DEFAULT_TIMEOUT_MS;
    const controller = new AbortController();
    const onCancel = () => controller.abort();
    outer?.addEventListener('abort', onCancel, { once: true });
    let timedOut = false;
    const timer =
      timeoutMs > 0
        ? Clock.after(timeoutMs, () => {
            timedOut = true;
            controller.abort();
          })
        : undefined;
    try {
      return await this.fetchReply(options, controller.signal);
    } catch (error) {
      if (timedOut) throw new HttpClientError(`timeout of ${timeoutMs}ms exceeded`, 'timeout', options, undefined, { cause: error });
      if (outer?.aborted) throw new HttpClientError('canceled', 'cancel', options, undefined, { cause: error });
      if (error instanceof HttpClientError) throw error;
      throw networkError(error, options);
    } finally {
      timer?.();
      outer?.removeEventListener('abort', onCancel);
    }
  }

  private async fetchReply(options: HttpRequestOptions, signal: AbortSignal): Promise<HttpResponse> {
    const transport = await this.transport();
    const headers = { ...options.headers };
    let method = String(options.method ?? 'get').toUpperCase();
    let body = method === 'GET' || method === 'HEAD' ? undefined : serializeBody(options.data, headers);
    let address = requestAddress(options);
    const credentials: RequestCredentials = options.withCredentials ? 'include' : 'same-origin';
    const carriesSession = SESSION_HEADERS.some((name) => headerName(headers, name) !== undefined);
    const sameOriginAsPage = carriesSession && originOf(address) !== null && originOf(address) === pageOrigin();
    const redirect: RequestRedirect = carriesSession && !sameOriginAsPage ? 'manual' : 'follow';
    const mode: RequestMode | undefined = sameOriginAsPage ? 'same-origin' : undefined;

    for (let hops = 0; ; hops++) {
      const keepalive = options.keepalive === true ? { keepalive: true } : {};
      const response = await transport(address, { method, headers, body, signal, credentials, redirect, mode, ...keepalive });
      if (response.type === 'opaqueredirect') {
        throw new HttpClientError('Request redirected by a back end on another origin; a browser hides where to, so it is not followed', 'redirect', options);
      }
      const target = redirect === 'manual' && REDIRECT_STATUSES.includes(response.status) ? response.headers.get('location') : null;
      if (target !== null) {
        await response.body?.cancel().catch(() => undefined);
        const next = new URL(target, new URL(address, pageOrigin() ?? undefined)).href;
        if (originOf(next) !== originOf(address) || hops >= MAX_REDIRECTS) {
          throw new HttpClientError(`Request redirected (${response.status}) to another origin; not followed with the session headers`, 'redirect', options);
        }
        if ((response.status === 303 && method !== 'HEAD') || ((response.status === 301 || response.status === 302) && method === 'POST')) {
          method = 'GET';
          body = undefined;
          deleteHeaders(headers, ['content-type', 'content-encoding', 'content-language', 'content-location']);
        }
        address = next;
        continue;
      }
      const reply: HttpResponse = {
        data: await response.text(),
        status: response.status,
        statusText: response.statusText,
        headers: Object.fromEntries(response.headers),
        config: options,
        url: response.url || address,
      };
      if (response.status < 200 || response.status >= 300) {
        throw new HttpClientError(`Request failed with status code ${response.status}`, 'badResponse', options, reply);
      }
      return reply;
    }
  }

  private transport(): Promise<Fetch> | Fetch {
    if (this._proxy === null) return (input, init) => globalThis.fetch(input, init);
    this._proxyFetch ??= proxyFetch(this._proxy);
    return this._proxyFetch;
  }

  private isBackEnd(options: HttpRequestOptions): boolean {
    const url = options.url ?? '';
    if (!ABSOLUTE_URL.test(url)) return true;
    const origin = originOf(url);
    return origin !== null && (origin === originOf(this.currentBaseUrl) || this._sessionOrigins.has(origin));
  }

  private guardCredentials(options: HttpRequestOptions): HttpRequestOptions {
    const headers = { ...options.headers };
    const backEnd = this.isBackEnd(options);
    if (!backEnd) deleteHeaders(headers, SESSION_HEADERS);
    if (this.cookieMode === 'browser') {
      deleteHeaders(headers, BROWSER_FORBIDDEN_HEADERS);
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
