// What the interceptors of the chain see. Each one overrides only the steps it needs; the base
// passes everything on unchanged. The chain runs in list order: `onRequest` before sending,
// `onResponse` or `onError` on the way back.

/** Free values that travel with a request ("apiType", "needRetry"). */
export type HttpExtra = Record<string, unknown>;

/** Header names as given, in the order they were added; compare names without case. */
export type HttpHeaders = Record<string, string>;

/** A request as it goes out. */
export interface HttpRequestOptions {
  /** A path after `baseURL`, or a full address. */
  url?: string;
  baseURL?: string;
  /** The verb, in any case. */
  method?: string;
  /** The query, written by `serializeQuery`. */
  params?: Record<string, unknown>;
  /** The body: JSON unless the content type asks for a form, or a text, bytes, form data or blob as they are. */
  data?: unknown;
  headers: HttpHeaders;
  /** Milliseconds until the reply has been read. */
  timeout?: number;
  signal?: AbortSignal;
  /** Whether a browser sends the back end's cookies with the request. */
  withCredentials?: boolean;
  /** The request outlives the page that sent it (fetch's `keepalive`). */
  keepalive?: boolean;
  extra: HttpExtra;
}

/** A reply; `data` is a decoded JSON value for JSON content, else the text. */
export interface HttpResponse {
  data: unknown;
  status: number;
  statusText: string;
  /** Names in lower case. */
  headers: HttpHeaders;
  config: HttpRequestOptions;
  /** The address the reply came from, after redirects. */
  url: string;
}

/** Per-request options of `dioPost` and of the manager's `post`. */
export interface HttpOptions {
  /** Overwritten by the request function's own verb. */
  method?: string;
  /** Merged over the base headers; the request's own win. */
  headers?: Record<string, unknown>;
  contentType?: string;
  extra?: HttpExtra;
  /** Milliseconds; the manager's receive time-out when not given. */
  receiveTimeout?: number;
  /** Lets the request finish after the page is gone (a report sent while the module closes). */
  keepalive?: boolean;
}

export abstract class HttpInterceptor {
  onRequest(options: HttpRequestOptions): HttpRequestOptions | Promise<HttpRequestOptions> {
    return options;
  }

  /** A step that throws ends the request with that error. */
  onResponse(response: HttpResponse): HttpResponse | Promise<HttpResponse> {
    return response;
  }

  /** Sees the error; it is passed on in every case. */
  onError(_error: unknown): void | Promise<void> {}
}
