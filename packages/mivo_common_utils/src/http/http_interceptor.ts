import type { AxiosError, AxiosResponse, InternalAxiosRequestConfig } from 'axios';

// What the interceptors of the chain see. Each one overrides only the steps it needs; the base
// passes everything on unchanged. The chain runs in list order: `onRequest` before sending,
// `onResponse` or `onError` on the way back.

/** Free values that travel with a request ("apiType", "needRetry"). */
export type HttpExtra = Record<string, unknown>;

/** A request as it goes out: the client's request config plus the extra map. */
export interface HttpRequestOptions extends InternalAxiosRequestConfig {
  extra: HttpExtra;
}

/** A reply; `data` is a decoded JSON value for JSON content, else the text. */
export interface HttpResponse extends AxiosResponse<unknown> {
  config: HttpRequestOptions;
}

export type HttpClientError = AxiosError<unknown>;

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
