import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CODE_NETWORK_ERROR, UNKNOWN_EXCEPTION_PREFIX } from 'mivo_common_utils/http/http_callback';
import { dioDelete, dioGet, dioPost, dioPut, type QueryParams } from 'mivo_common_utils/http/http_utils';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';

// One wallet request into a fresh `HttpBaseData`: state error, code 0 and "" until a callback
// fills it. A reader that throws turns the reply into the -201 failure ("未知异常: ..."); a reply
// that calls neither callback (code 300, a cancelled request) leaves the result as made.

export interface WalletRequest {
  verb: 'GET' | 'POST' | 'PUT' | 'DELETE';
  /** A full wallet address, or a path on the HTTP client's base (the Minsheng card requests). */
  url: string;
  /** GET: the query; POST and PUT: the query parameters. */
  query?: QueryParams | null;
  /** POST, PUT and DELETE: the JSON body. */
  body?: QueryParams | null;
  loading?: boolean;
  /** The caller's cancel tag (a view model's `getTagName()`). */
  tag?: string | null;
}

/** Fills the result from a successful reply. */
export type WalletReader<T> = (result: JsonValue | null, out: HttpBaseData<T>, message: string) => void;

/** Fills the result from a failure: state error and the message, and the code where asked. */
export type WalletFailure<T> = (code: number, message: string, out: HttpBaseData<T>) => void;

export const failWithMessage: WalletFailure<unknown> = (_code, message, out) => {
  out.state = ViewState.error;
  out.message = message;
};

export const failWithCode: WalletFailure<unknown> = (code, message, out) => {
  failWithMessage(code, message, out);
  out.code = code;
};

/** The reply's result, which must be an object. */
export function objectOf(result: JsonValue | null): JsonMap {
  if (!isJsonMap(result)) throw new JsonReadError(`result: expected object, got ${jsonKindName(result)}`);
  return result;
}

/** Succeed with a record read from the result object. */
export function recordOf<T>(fromJson: (json: JsonMap) => T): WalletReader<T> {
  return (result, out) => {
    out.data = fromJson(objectOf(result));
    out.state = ViewState.succeed;
  };
}

/** Succeed with no data. */
export const noData: WalletReader<never> = (_result, out) => {
  out.state = ViewState.succeed;
};

export async function walletRequest<T>(request: WalletRequest, read: WalletReader<T>, fail: WalletFailure<T> = failWithMessage): Promise<HttpBaseData<T>> {
  const out = new HttpBaseData<T>();
  const onFail = (code: number, message: string) => fail(code, message, out);
  const onSuccess = (result: JsonValue | null, message: string) => read(result, out, message);
  const showLoadingDialog = request.loading ?? false;
  const tag = request.tag ?? null;
  try {
    switch (request.verb) {
      case 'GET':
        await dioGet(request.url, onFail, onSuccess, { params: request.query ?? null, showLoadingDialog, tag });
        break;
      case 'POST':
        await dioPost(request.url, onFail, onSuccess, { params: request.body ?? undefined, queryParameters: request.query ?? null, showLoadingDialog, tag });
        break;
      case 'PUT':
        await dioPut(request.url, onFail, onSuccess, { params: request.body ?? null, queryParameters: request.query ?? null, showLoadingDialog, tag });
        break;
      case 'DELETE':
        await dioDelete(request.url, onFail, onSuccess, { params: request.body ?? null, showLoadingDialog, tag });
        break;
    }
  } catch (error) {
    fail(CODE_NETWORK_ERROR, `${UNKNOWN_EXCEPTION_PREFIX}${String(error)}`, out);
  }
  return out;
}
