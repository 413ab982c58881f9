import { isJsonMap, jsonDecode, type JsonMap, type JsonValue } from '../utils/json_codec';
import { defineEnum } from '../base/enum_value';
import { maskText } from './credential_mask';
import { debugPrint } from './debug_print';
import { HttpClientError } from './http_client_error';
import { requestHostLogin } from './host_login';
import type { HttpResponse } from './http_interceptor';
import { CODE_LOGIN_EXPIRED, CODE_NO_CODE, CODE_SUCCESS, EnvelopeError, HttpResultModel } from './http_result_model';

// Turns one request's reply, or the error that came instead, into exactly one call of the
// caller's success or failure callback, or into none (a cancelled request, or a reply saying the
// login has expired).

export type HttpSuccessCallback = (result: JsonValue | null, message: string) => unknown;
export type HttpFailureCallback = (code: number, message: string) => unknown;

export const CODE_NETWORK_ERROR = -201;
export const MESSAGE_SERIALIZE_FAILED = '数据序列化异常';
export const UNKNOWN_EXCEPTION_PREFIX = '未知异常: ';
/** What a parent reads for a request that got no reply (refused, reset, unknown host, offline). */
export const MESSAGE_CONNECTION_FAILED = '网络连接失败，请检查网络后重试';
/** What a parent reads for a redirect the client would not follow. */
export const MESSAGE_REDIRECT_REFUSED = '服务器地址异常，请稍后重试';

export const HttpErrorType = defineEnum('HttpErrorType', [
  'connectionTimeout',
  'sendTimeout',
  'receiveTimeout',
  'badResponse',
  'cancel',
  'connectionError',
]);
export type HttpErrorType = (typeof HttpErrorType)[keyof typeof HttpErrorType];

/**
 * The kind of one of the client's errors. The client has one time-out per request, which runs
 * until the whole reply has been read: it counts as the receive time-out. A connect that did not
 * finish in time counts as the connect time-out.
 */
export function httpErrorTypeOf(error: unknown): HttpErrorType | null {
  if (!(error instanceof HttpClientError)) return null;
  switch (error.kind) {
    case 'cancel':
      return HttpErrorType.cancel;
    case 'timeout':
      return HttpErrorType.receiveTimeout;
    case 'connectTimeout':
      return HttpErrorType.connectionTimeout;
    case 'badResponse':
      return HttpErrorType.badResponse;
    default:
      return HttpErrorType.connectionError;
  }
}

function envelopeOf(body: unknown): JsonMap {
  if (typeof body === 'string') {
    const decoded = jsonDecode(body);
    if (!isJsonMap(decoded)) throw new EnvelopeError('the reply is not a JSON object');
    return decoded;
  }
  return isJsonMap(body) ? body : {};
}

export class HttpCallback {
  private _failureCalled = false;

  constructor(
    readonly onSuccess: HttpSuccessCallback,
    readonly onFail: HttpFailureCallback,
    readonly onComplete: () => void,
  ) {}

  /**
   * Completes once the outcome has been handled and the on-complete function has run. A failure
   * callback that throws is not called again: its error reaches the caller.
   */
  async sendHttpRequest(pending: Promise<HttpResponse>): Promise<void> {
    try {
      let response: HttpResponse;
      try {
        response = await pending;
      } catch (error) {
        await this._onException(error);
        return;
      }
      try {
        await this._onResponse(response);
      } catch (error) {
        if (this._failureCalled) throw error;
        await this._onException(error);
      }
    } finally {
      this._onComplete();
    }
  }

  private async _onResponse(response: HttpResponse): Promise<void> {
    let model: HttpResultModel;
    try {
      model = HttpResultModel.fromJson(envelopeOf(response.data));
    } catch (error) {
      model = new HttpResultModel(false, CODE_NO_CODE, MESSAGE_SERIALIZE_FAILED, '');
      debugPrint(`HttpCallback onResponse 异常: ${String(error)}`);
    }
    if (model.code === CODE_SUCCESS) {
      await this._onHttpSuccess(model.result, model.message);
    } else if (model.code === CODE_LOGIN_EXPIRED) {
      requestHostLogin(response);
    } else {
      await this._onHttpFail(model.code, model.message);
    }
  }

  private async _onException(error: unknown): Promise<void> {
    const type = httpErrorTypeOf(error);
    if (type === null) {
      debugPrint(`HttpCallback onException: ${String(error)}`);
      await this._onNetWorkError(`${UNKNOWN_EXCEPTION_PREFIX}${String(error)}`);
      return;
    }
    if (type === HttpErrorType.cancel) return;
    if (error instanceof HttpClientError && (type === HttpErrorType.connectionTimeout || type === HttpErrorType.receiveTimeout)) {
      const text = this._handleError(type);
      const status = error.response?.status;
      if (status !== undefined) await this._onHttpFail(status, text);
      else await this._onNetWorkError(text);
      return;
    }
    // The transport's own text ("Failed to fetch", "Request failed with status code 500") means
    // nothing to a parent: it goes to the debug console, and the parent reads its meaning.
    const clientError = error as HttpClientError;
    debugPrint(`HttpCallback onException: ${clientError.kind}: ${maskText(clientError.message)}`);
    await this._onNetWorkError(this._transportText(clientError));
  }

  private _transportText(error: HttpClientError): string {
    switch (error.kind) {
      case 'badResponse':
        return `服务器异常（${error.response?.status ?? '-'}）`;
      case 'redirect':
        return MESSAGE_REDIRECT_REFUSED;
      default:
        return MESSAGE_CONNECTION_FAILED;
    }
  }

  private _handleError(type: HttpErrorType): string {
    switch (type) {
      case HttpErrorType.connectionTimeout:
        return '与API服务器的连接超时';
      case HttpErrorType.sendTimeout:
        return '与API服务器连接时发送超时';
      default:
        return '与API服务器连接时接收超时';
    }
  }

  private _onNetWorkError(text: string): Promise<void> {
    return this._onHttpFail(CODE_NETWORK_ERROR, text);
  }

  private async _onHttpFail(code: number, text: string): Promise<void> {
    this._failureCalled = true;
    await this.onFail(code, text);
  }

  private async _onHttpSuccess(result: JsonValue | null, text: string): Promise<void> {
    await this.onSuccess(result, text);
  }

  private _onComplete(): void {
    this.onComplete();
  }
}
