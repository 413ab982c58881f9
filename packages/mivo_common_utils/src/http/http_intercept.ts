import axios from 'axios';
import { jsonEncode } from '../utils/json_codec';
import { maskText, maskValue } from './credential_mask';
import { debugPrint, type DebugSink } from './debug_print';
import { HttpInterceptor, type HttpRequestOptions, type HttpResponse } from './http_interceptor';

// The debug interceptor: prints every request, reply and error, with credentials and personal
// numbers masked, in pieces of 900 characters.

const PIECE = 900;
const MAX_PIECES = 10;

export class _Printer {
  constructor(private readonly sink: DebugSink = debugPrint) {}

  /** Up to ten pieces of 900 characters, each followed by an empty line, then the rest in one line. */
  d(text: string): void {
    let rest = text;
    let pieces = 0;
    while (rest.length > PIECE && pieces < MAX_PIECES) {
      this.sink(rest.slice(0, PIECE));
      rest = rest.slice(PIECE);
      this.sink('');
      pieces += 1;
    }
    this.sink(rest);
  }
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

function textForm(value: unknown): string {
  const masked = maskValue(value);
  return typeof masked === 'string' ? masked : jsonEncode(masked);
}

function plainHeaders(headers: unknown): Record<string, unknown> {
  const withToJson = headers as { toJSON?: () => Record<string, unknown> } | null | undefined;
  if (typeof withToJson?.toJSON === 'function') return withToJson.toJSON();
  return (headers as Record<string, unknown> | null | undefined) ?? {};
}

function requestUrl(config: HttpRequestOptions | undefined): string {
  if (config === undefined) return '';
  try {
    return axios.getUri(config);
  } catch {
    return config.url ?? '';
  }
}

/** The address the reply came from, after redirects. */
function finalUrl(response: HttpResponse): string {
  const request = response.request as { res?: { responseUrl?: string }; responseURL?: string } | undefined;
  return request?.res?.responseUrl || request?.responseURL || requestUrl(response.config);
}

function errorText(error: unknown): string {
  if (axios.isAxiosError(error)) {
    const status = error.response?.status;
    const config = error.config as HttpRequestOptions | undefined;
    const where = config ? ` (${String(config.method ?? '').toUpperCase()} ${maskText(requestUrl(config))})` : '';
    return `${error.name} [${error.code ?? 'unknown'}${status === undefined ? '' : ` ${status}`}]: ${maskText(error.message)}${where}`;
  }
  return String(error);
}

export class LogIntercept extends HttpInterceptor {
  private readonly printer: _Printer;

  constructor(sink?: DebugSink) {
    super();
    this.printer = new _Printer(sink);
  }

  override onRequest(options: HttpRequestOptions): HttpRequestOptions {
    const map: Record<string, unknown> = { url: maskText(options.url ?? '') };
    const key = `请求方式-${String(options.method ?? 'get').toLowerCase()}`;
    if (!isEmpty(options.params)) map[key] = maskValue(options.params);
    if (options.data !== undefined && options.data !== null) map[key] = maskValue(options.data);
    const headers = plainHeaders(options.headers);
    if (!isEmpty(headers)) map.headers = maskValue(headers);
    if (!isEmpty(options.extra)) map.extra = maskValue(options.extra);
    this.printer.d(`请求--onRequest==map==${jsonEncode(map)}`);
    return options;
  }

  override onResponse(response: HttpResponse): HttpResponse {
    this.printer.d('响应数据 🎃');
    if (!isEmpty(response.config.extra)) this.printer.d(`extra = ${textForm(response.config.extra)}`);
    this.printer.d(`请求url: ${maskText(finalUrl(response))}`);
    this.printer.d(textForm(response.data));
    return response;
  }

  override onError(error: unknown): void {
    this.printer.d('请求--onError====');
    this.printer.d('异常报错 🤡');
    this.printer.d(errorText(error));
  }
}
