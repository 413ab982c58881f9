/*
 * Turns what passes through the request chain into log text and leaves the traffic alone: the
 * request and reply hooks return the object they were given. The hooks mask their values first,
 * then encode them, and hand the text to one `_Printer`, which cuts it up for the sink. That order
 * matters, because a number split across two chunks could no longer be recognised and masked.
 */
import { jsonEncode } from '../utils/json_codec';
import { maskedKeysFor, maskText, maskValue } from './credential_mask';
import { debugPrint, type DebugSink } from './debug_print';
import { HttpClientError } from './http_client_error';
import { HttpInterceptor, type HttpRequestOptions, type HttpResponse } from './http_interceptor';
import { requestAddress } from './http_manager';

// The debug interceptor: prints every request, reply and error, with credentials and personal
// numbers masked, in chunks of 900 characters.

const CHUNK = 900;
const MAX_CHUNKS = 10;

export class _Printer {
  constructor(private readonly sink: DebugSink = debugPrint) {}

  /** Up to ten chunks of 900 characters, each followed by an empty line, then the rest in one line. */
  d(text: string): void {
    let rest = text;
    let chunks = 0;
    // The comparison is strict, so a text of exactly 900 characters goes out whole, with no empty
    // line after it.
    while (rest.length > CHUNK && chunks < MAX_CHUNKS) {
      this.sink(rest.slice(0, CHUNK));
      rest = rest.slice(CHUNK);
      this.sink('');
      chunks += 1;
    }
    this.sink(rest);
  }
}

/**
 * Zero, false and an empty string do not count as empty here; they are printed like other values.
 */
function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function textForm(value: unknown): string {
  const masked = maskValue(value);
  // A string is returned as it is, since encoding it would add quotes and escapes to a text reply.
  return typeof masked === 'string' ? masked : jsonEncode(masked);
}

function errorText(error: unknown): string {
  if (error instanceof HttpClientError) {
    const status = error.response?.status;
    const config = error.config;
    const where = config ? ` (${String(config.method ?? '').toUpperCase()} ${maskText(requestAddress(config))})` : '';
    return `${error.name} [${error.kind}${status === undefined ? '' : ` ${status}`}]: ${maskText(error.message)}${where}`;
  }
  return String(error);
}

export class LogIntercept extends HttpInterceptor {
  private readonly printer: _Printer;

  constructor(sink?: DebugSink) {
    super();
    // An undefined `sink` selects the printer's default, `debugPrint`.
    this.printer = new _Printer(sink);
  }

  override onRequest(options: HttpRequestOptions): HttpRequestOptions {
    const map: Record<string, unknown> = { url: maskText(options.url ?? '') };
    const key = `请求方式-${String(options.method ?? 'get').toLowerCase()}`;
    const extraKeys = maskedKeysFor(options.url ?? '');
    if (!isEmpty(options.params)) map[key] = maskValue(options.params, extraKeys);
    // Shares its key with the query above, so a request that has both prints its body there.
    if (options.data !== undefined && options.data !== null) map[key] = maskValue(options.data, extraKeys);
    if (!isEmpty(options.headers)) map.headers = maskValue(options.headers);
    if (!isEmpty(options.extra)) map.extra = maskValue(options.extra);
    this.printer.d(`请求--onRequest==map==${jsonEncode(map)}`);
    return options;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    this.printer.d('响应数据 🎃');
    if (!isEmpty(response.config.extra)) this.printer.d(`extra = ${textForm(response.config.extra)}`);
    this.printer.d(`请求url: ${maskText(response.url)}`);
    this.printer.d(textForm(response.data));
    return response;
  }

  override onError(error: unknown): void {
    this.printer.d('请求--onError====');
    this.printer.d('异常报错 🤡');
    this.printer.d(errorText(error));
  }
}
