import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CODE_NETWORK_ERROR, UNKNOWN_EXCEPTION_PREFIX } from 'mivo_common_utils/http/http_callback';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { dioDelete, dioGet, dioPost, dioPut, type QueryParams } from 'mivo_common_utils/http/http_utils';
import { Log } from 'mivo_common_utils/log/logger';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, JsonReader, readItems, records } from 'mivo_common_utils/utils/json_reader';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { CommonUtils } from '../../../common/utils/common_utils';
import { postOptions, type OperationRequest } from './request_form';

// The shape every back-end operation shares: build the request, send it through the request
// functions, let the reply's callback fill a fresh result, return that result. An operation never
// throws: an error while the request is made (a path value that can't be one segment, for
// example) takes the operation's failure path with -201, as an error inside a callback does.
// Every operation takes an optional last argument, `cancelledBy(model)` or `cancelledBy(signal)`:
// once the model is disposed (or the signal aborts) the operation calls none of its callbacks and
// returns its result as made.

export { del, get, int, path, PathValueError, post, put, type OperationRequest, type Verb } from './request_form';

type FailCallback = (code: number, message: string) => unknown;
type SuccessCallback = (result: JsonValue | null, message: string) => unknown;

// ---- Cancelling -------------------------------------------------------------------------------

/** A page model: its cancel tag, which its dispose cancels (`ViewStateModel`). */
export interface CancelOwner {
  getTagName(): string;
  readonly disposed: boolean;
}

let signalTags = 0;

/** What ends an operation early: its model's dispose or an abort signal. Made by `cancelledBy`. */
export class OperationCancel {
  constructor(private readonly source: CancelOwner | AbortSignal) {}

  get cancelled(): boolean {
    return this.source instanceof AbortSignal ? this.source.aborted : this.source.disposed;
  }

  /**
   * The request's cancel tag while it runs. A model's own tag is cancelled by its dispose; a
   * signal gets a tag of its own, cancelled when it aborts and dropped once the request is over.
   */
  open(): { tag: string; close: () => void } {
    const source = this.source;
    if (!(source instanceof AbortSignal)) return { tag: source.getTagName(), close: () => undefined };
    signalTags += 1;
    const tag = `signal#${signalTags}`;
    const abort = () => HttpManager.cancel(tag);
    source.addEventListener('abort', abort, { once: true });
    return {
      tag,
      close: () => {
        source.removeEventListener('abort', abort);
        HttpManager.cancel(tag);
      },
    };
  }
}

/** The optional last argument of every operation: `MivoNetService.getX(id, cancelledBy(this))`. */
export function cancelledBy(source: CancelOwner | AbortSignal): OperationCancel {
  return new OperationCancel(source);
}

/** An operation's arguments followed by an optional cancel. */
export type Cancellable<A extends unknown[]> = [...A, OperationCancel?];

/**
 * An operation written by hand: `run` gets the caller's cancel (none when not given) before the
 * caller's arguments.
 */
export function operation<A extends unknown[], R>(run: (cancel: OperationCancel | null, ...args: A) => Promise<R>): (...args: Cancellable<A>) => Promise<R> {
  return (...args) => {
    const last = args[args.length - 1];
    if (last instanceof OperationCancel) return run(last, ...(args.slice(0, -1) as A));
    return run(null, ...(args as unknown as A));
  };
}

/**
 * Sends one request. Once the cancel fires neither callback runs and the request is ended on the
 * wire through its cancel tag. A request whose cancel has already fired is not sent.
 */
export async function send(request: OperationRequest, onFail: FailCallback, onSuccess: SuccessCallback, cancel: OperationCancel | null = null): Promise<void> {
  if (cancel?.cancelled) return;
  const run = cancel?.open() ?? null;
  const fail: FailCallback = (code, message) => (cancel?.cancelled ? undefined : onFail(code, message));
  const success: SuccessCallback = (result, message) => (cancel?.cancelled ? undefined : onSuccess(result, message));
  const showLoadingDialog = request.loading ?? false;
  try {
    switch (request.verb) {
      case 'GET':
        return await dioGet(request.path, fail, success, { params: request.query ?? null, showLoadingDialog, tag: run?.tag ?? null });
      case 'POST':
        return await dioPost(request.path, fail, success, {
          params: request.body,
          queryParameters: request.query ?? null,
          showLoadingDialog,
          tag: run?.tag ?? null,
          options: postOptions(request),
        });
      case 'PUT':
        return await dioPut(request.path, fail, success, { params: (request.body ?? null) as QueryParams | null, queryParameters: request.query ?? null, showLoadingDialog, tag: run?.tag ?? null });
      case 'DELETE':
        return await dioDelete(request.path, fail, success, { params: (request.body ?? null) as QueryParams | null, showLoadingDialog, tag: run?.tag ?? null });
    }
  } finally {
    run?.close();
  }
}

/** The -201 failure text of an error raised outside the reply's handling. */
export function unknownError(error: unknown): string {
  return `${UNKNOWN_EXCEPTION_PREFIX}${String(error)}`;
}

// ---- Results of type HttpBaseData -----------------------------------------------------------

/** Fills the result from a successful reply; a throw turns the request into a -201 failure. */
export type Reader<T> = (result: JsonValue | null, message: string, out: HttpBaseData<T>) => void | Promise<void>;

/**
 * Whether a result that did not succeed came from a failure reply: false for one left as made
 * (a cancelled request, or an expired login, which the host answers with its login).
 */
export function failedByReply(result: HttpBaseData<unknown>): boolean {
  return result.state !== ViewState.succeed && (result.code !== 0 || result.message !== '');
}

/** Fills the result from a failure. */
export type Failure<T> = (code: number, message: string, out: HttpBaseData<T>) => void;

/** State error and the message; code and data untouched. */
export const standard: Failure<unknown> = (_code, message, out) => {
  out.state = ViewState.error;
  out.message = message;
};

/** As `standard`, and the back end's code as well. */
export const withCode: Failure<unknown> = (code, message, out) => {
  standard(code, message, out);
  out.code = code;
};

/** State error only: the back end's message is not kept. */
export const stateOnly: Failure<unknown> = (_code, _message, out) => {
  out.state = ViewState.error;
};

/** State error, the message, and data false. */
export const dataFalse: Failure<boolean> = (code, message, out) => {
  standard(code, message, out);
  out.data = false;
};

/** State error and data true; the message is not kept. */
export const dataTrue: Failure<boolean> = (_code, _message, out) => {
  out.state = ViewState.error;
  out.data = true;
};

export const CODE_PREFIXES = [10001, 10002];

/** As `standard`, with the codes that callers tell apart written before the message ("10001…"). */
export const codePrefix: Failure<unknown> = (code, message, out) => {
  standard(code, CODE_PREFIXES.includes(code) ? `${code}${message}` : message, out);
};

export interface DataOptions<T> {
  read: Reader<T>;
  fail?: Failure<T>;
  /** Data of the fresh result (none unless given). */
  preset?: T | null;
  /** The failure of an error raised outside the reply's handling; `fail` with -201 unless given. */
  onError?: (error: unknown, out: HttpBaseData<T>) => void;
}

/** Runs one request into a fresh `HttpBaseData`. */
export async function runData<T>(options: DataOptions<T>, build: () => OperationRequest, cancel: OperationCancel | null = null): Promise<HttpBaseData<T>> {
  const out = new HttpBaseData<T>();
  out.data = options.preset ?? null;
  const fail = options.fail ?? (standard as Failure<T>);
  try {
    await send(
      build(),
      (code, message) => fail(code, message, out),
      (result, message) => options.read(result, message, out),
      cancel,
    );
  } catch (error) {
    if (options.onError) options.onError(error, out);
    else fail(CODE_NETWORK_ERROR, unknownError(error), out);
  }
  return out;
}

/** An operation whose result is an `HttpBaseData`: its reader and failure kind, and its request. */
export function dataOp<A extends unknown[], T>(options: DataOptions<T>, build: (...args: A) => OperationRequest): (...args: Cancellable<A>) => Promise<HttpBaseData<T>> {
  return operation((cancel, ...args: A) => runData(options, () => build(...args), cancel));
}

function succeed<T>(out: HttpBaseData<T>, data: T | null): void {
  out.data = data;
  out.state = ViewState.succeed;
}

/** The result, which must be a JSON object. */
export function objectResult(result: JsonValue | null): JsonMap {
  if (!isJsonMap(result)) throw new JsonReadError(`result: expected object, got ${jsonKindName(result)}`);
  return result;
}

/** The result read by a record's reader. */
export function recordResult<T>(fromJson: (json: JsonMap) => T): Reader<T> {
  return (result, _message, out) => succeed(out, fromJson(objectResult(result)));
}

/** The result read by a record's reader, or none when the server answers with none: a success either way. */
export function recordOrNone<T>(fromJson: (json: JsonMap) => T): Reader<T> {
  return (result, _message, out) => succeed(out, result === null ? null : fromJson(objectResult(result)));
}

export interface ListRules {
  /**
   * A result that is not a list: 'empty' gives an empty list, 'emptyWhenNull' an empty list for
   * null and a failure otherwise, 'none' leaves data none.
   */
  notList?: 'empty' | 'emptyWhenNull' | 'none';
  /** Null items are left out; otherwise every item must be an object. */
  skipNull?: boolean;
  /** An empty list sets state empty instead of succeed. */
  emptyState?: boolean;
}

function readList<T>(array: JsonValue[], fromJson: (json: JsonMap) => T, skipNull: boolean): T[] {
  const item = records(fromJson);
  if (skipNull) return readItems(array, item, 'result');
  return array.map((entry, index) => item(entry, index, 'result'));
}

/** One record per item of the result's list. */
export function recordList<T>(fromJson: (json: JsonMap) => T, rules: ListRules = {}): Reader<T[]> {
  return (result, _message, out) => {
    if (!Array.isArray(result)) {
      const notList = rules.notList ?? 'empty';
      if (notList === 'none') return succeed(out, null);
      if (notList === 'emptyWhenNull' && result !== null) throw new JsonReadError(`result: expected list, got ${jsonKindName(result)}`);
      return finishList(out, [], rules);
    }
    finishList(out, readList(result, fromJson, rules.skipNull ?? false), rules);
  };
}

function finishList<T>(out: HttpBaseData<T[]>, list: T[], rules: ListRules): void {
  succeed(out, list);
  if (rules.emptyState && list.length === 0) out.state = ViewState.empty;
}

/** One record per item of the result's member list (the paging fields around it are not kept). */
export function memberList<T>(key: string, fromJson: (json: JsonMap) => T): Reader<T[]> {
  return (result, _message, out) => {
    const value = isJsonMap(result) ? result[key] : null;
    succeed(out, Array.isArray(value) ? readList(value, fromJson, false) : []);
  };
}

/** Success with data true, whatever the result holds. */
export const trueData: Reader<boolean> = (_result, _message, out) => succeed(out, true);

/** Success with no data: callers read the state. */
export const stateData: Reader<boolean> = (_result, _message, out) => succeed(out, null);

/** The result object as it came, none when it is not one: for a record its feature reads. */
export const mapOrNone: Reader<JsonMap> = (result, _message, out) => succeed(out, isJsonMap(result) ? result : null);

/** The result, which must be a JSON object, as it came: for a record its feature reads. */
export const objectMap: Reader<JsonMap> = recordResult((json) => json);

/** The items of a list result that are objects, as they came; a result that is not a list gives an empty list. */
export const objectItems: Reader<JsonMap[]> = computed((result) => (Array.isArray(result) ? result.filter(isJsonMap) : []));

/** Success with data computed from the result. */
export function computed<T>(compute: (result: JsonValue | null) => T | null): Reader<T> {
  return (result, _message, out) => succeed(out, compute(result));
}

/** Success with one member of the result object: none when missing or null, else of the kind. */
export function member(key: string, kind: 'string'): Reader<string>;
export function member(key: string, kind: 'int'): Reader<number>;
export function member(key: string, kind: 'string' | 'int'): Reader<string | number> {
  return (result, _message, out) => succeed(out, new JsonReader(objectResult(result)).cast(kind, key));
}

/** Also keeps the reply's message in the result. */
export function keepMessage<T>(read: Reader<T>): Reader<T> {
  return async (result, message, out) => {
    await read(result, message, out);
    out.message = message;
  };
}

/**
 * A reader whose failure to read leaves the result as made (state error, message "") and calls no
 * failure callback; the error is logged.
 */
export function contained<T>(read: Reader<T>): Reader<T> {
  return async (result, message, out) => {
    try {
      await read(result, message, out);
    } catch (error) {
      Log.e(`unreadable result left unread: ${String(error)}`);
    }
  };
}

// ---- Plain results --------------------------------------------------------------------------

/** The value of a successful reply; most plain operations answer true. */
export type PlainSuccess = (result: JsonValue | null, message: string) => boolean;

export type PlainFailure = (code: number, message: string) => void;

export const answerTrue: PlainSuccess = () => true;

/** Shows the reply's message as the plain text toast, then answers true. */
export const toastMessage: PlainSuccess = (_result, message) => {
  CommonUtils.showToast(message);
  return true;
};

/** Shows a fixed text as the plain text toast, then answers true. */
export function toastText(text: string): PlainSuccess {
  return () => {
    CommonUtils.showToast(text);
    return true;
  };
}

/** Shows a fixed text as the component kit's toast, then answers true. */
export function mivoToastText(text: string): PlainSuccess {
  return () => {
    MivoToast.showText(text);
    return true;
  };
}

/** The message as the plain text toast. */
export const toastFailure: PlainFailure = (_code, message) => CommonUtils.showToast(message);

/** The code and the message as the plain text toast, "code:message". */
export const codeToastFailure: PlainFailure = (code, message) => CommonUtils.showToast(`${code}:${message}`);

/** The message as the component kit's toast. */
export const mivoToastFailure: PlainFailure = (_code, message) => MivoToast.showText(message);

export const silentFailure: PlainFailure = () => undefined;

export interface PlainOptions {
  success?: PlainSuccess;
  fail: PlainFailure;
}

/**
 * Runs one request for a yes-or-no answer. The answer is false unless a successful reply says
 * otherwise, so a reply that calls neither callback (an expired login) also reads as false.
 */
export async function runPlain(options: PlainOptions, build: () => OperationRequest, cancel: OperationCancel | null = null): Promise<boolean> {
  let answer = false;
  try {
    await send(
      build(),
      (code, message) => {
        answer = false;
        options.fail(code, message);
      },
      (result, message) => {
        answer = (options.success ?? answerTrue)(result, message);
      },
      cancel,
    );
  } catch (error) {
    answer = false;
    options.fail(CODE_NETWORK_ERROR, unknownError(error));
  }
  return answer;
}

/** An operation whose result is a yes-or-no answer. */
export function plainOp<A extends unknown[]>(options: PlainOptions, build: (...args: A) => OperationRequest): (...args: Cancellable<A>) => Promise<boolean> {
  return operation((cancel, ...args: A) => runPlain(options, () => build(...args), cancel));
}
