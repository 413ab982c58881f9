import { ViewState } from '../base/view_model/view_state';
import type { JsonValue } from '../utils/json_codec';
import type { HttpFailureCallback, HttpSuccessCallback } from './http_callback';

/**
 * The result of one back-end operation: `succeed` with the payload in `data`, or `error` with the
 * failure's message. A cancelled request and a code-300 reply leave it as made: `error`, "".
 */
export class HttpBaseData<T> {
  state: ViewState = ViewState.error;
  code = 0;
  private _data: T | null = null;
  private _message = '';

  get data(): T | null {
    return this._data;
  }

  set data(value: T | null) {
    this._data = value;
  }

  get message(): string {
    return this._message;
  }

  /** None is stored as the empty text. */
  set message(value: string | null | undefined) {
    this._message = value ?? '';
  }

  /**
   * Runs one request and fills a new record the usual way: the success callback stores
   * `read(result, message)` and sets `succeed`; the failure callback stores the message and sets
   * `error`. A reader that throws stores nothing (the request then fails with -201).
   */
  static async load<T>(
    issue: (onFail: HttpFailureCallback, onSuccess: HttpSuccessCallback) => Promise<unknown>,
    read: (result: JsonValue | null, message: string) => T,
  ): Promise<HttpBaseData<T>> {
    const record = new HttpBaseData<T>();
    await issue(
      (_code, message) => {
        record.message = message;
        record.state = ViewState.error;
      },
      (result, message) => {
        record.data = read(result, message);
        record.state = ViewState.succeed;
      },
    );
    return record;
  }
}
