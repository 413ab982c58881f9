import type { HttpOptions } from 'mivo_common_utils/http/http_interceptor';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';

// The form of a back-end request, as an operation builds it (`get(path, { query })`): the verb,
// the path with its values encoded, the query, the body and how it is sent. The operations
// (./frame.ts) send it; a page opened before its chunk is in sends its first reads with it
// (the families' `<family>_requests.ts`). Nothing here sends anything.

type QueryParams = Record<string, unknown>;

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface OperationRequest {
  verb: Verb;
  path: string;
  /** GET: the query string; POST and PUT: the query parameters. "requestType" is added as it is sent. */
  query?: QueryParams | null;
  /** POST, PUT and DELETE: the JSON body; none sends no body. */
  body?: unknown;
  /** Shows the loading overlay while the request runs. */
  loading?: boolean;
  /** POST: the request is finished even when the page that sent it is gone. */
  keepalive?: boolean;
  /** POST: the body is sent as a form (application/x-www-form-urlencoded). */
  form?: boolean;
  /** POST: headers of this request, merged over the base headers. */
  headers?: Record<string, string>;
}

type RequestOptions = Omit<OperationRequest, 'verb' | 'path'>;

export const get = (path: string, options: Omit<RequestOptions, 'body'> = {}): OperationRequest => ({ verb: 'GET', path, ...options });
export const post = (path: string, options: RequestOptions = {}): OperationRequest => ({ verb: 'POST', path, ...options });
export const put = (path: string, options: RequestOptions = {}): OperationRequest => ({ verb: 'PUT', path, ...options });
export const del = (path: string, options: Omit<RequestOptions, 'query'> = {}): OperationRequest => ({ verb: 'DELETE', path, ...options });

// ---- Path values ----------------------------------------------------------------------------

/** A path value that can't be sent as one path segment. */
export class PathValueError extends Error {
  override name = 'PathValueError';
}

const INT_SEGMENT = Symbol('int segment');

interface IntSegment {
  readonly [INT_SEGMENT]: string;
}

/** A path value that must be an integer (an id, a task number): anything else refuses the request. */
export function int(value: unknown): IntSegment {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new PathValueError(`expected an integer path value, got ${jsonKindName(value)} ${String(value)}`);
  }
  return { [INT_SEGMENT]: String(value) };
}

function segment(value: unknown): string {
  if (typeof value === 'object' && value !== null && INT_SEGMENT in value) return (value as IntSegment)[INT_SEGMENT];
  if (typeof value === 'number') return int(value)[INT_SEGMENT];
  if (typeof value !== 'string') throw new PathValueError(`expected a text or integer path value, got ${jsonKindName(value)}`);
  // An empty value, "." or ".." would change which path is asked for, whatever the encoding.
  if (value === '' || value === '.' || value === '..') throw new PathValueError(`"${value}" can't be a path segment`);
  return encodeURIComponent(value);
}

/**
 * A server path with each value encoded as one path segment: path`/orders/${int(id)}/detail`.
 * Texts are percent-encoded ("/", "?", "#" and "%" can't leave the segment); numbers must be
 * integers.
 */
export function path(strings: TemplateStringsArray, ...values: (string | number | IntSegment)[]): string {
  let out = strings[0];
  values.forEach((value, index) => {
    out += segment(value) + strings[index + 1];
  });
  return out;
}

/** The client options a POST's form asks for: keep it alive, send it as a form, its own headers. */
export function postOptions(request: OperationRequest): HttpOptions | null {
  if (!request.keepalive && !request.form && !request.headers) return null;
  return {
    ...(request.keepalive ? { keepalive: true } : {}),
    ...(request.form ? { contentType: 'application/x-www-form-urlencoded' } : {}),
    ...(request.headers ? { headers: request.headers } : {}),
  };
}
