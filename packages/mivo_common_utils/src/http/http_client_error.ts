import type { HttpRequestOptions, HttpResponse } from './http_interceptor';

// The one error the client fails a request with; `kind` says what went wrong.

export type HttpClientErrorKind =
  /** Its cancel tag was cancelled. */
  | 'cancel'
  /** No whole reply within the request's time-out. */
  | 'timeout'
  /** The connection could not be made in time. */
  | 'connectTimeout'
  /** A reply with a status outside 200–299 (`response` holds it, as text). */
  | 'badResponse'
  /** A redirect that carried session headers to another origin, or one a browser hides. */
  | 'redirect'
  /** No reply: refused, reset, unknown host, no network. */
  | 'network';

export class HttpClientError extends Error {
  override name = 'HttpClientError';

  constructor(
    message: string,
    readonly kind: HttpClientErrorKind,
    readonly config?: HttpRequestOptions,
    readonly response?: HttpResponse,
    options?: { cause?: unknown },
  ) {
    super(message, options);
  }
}
