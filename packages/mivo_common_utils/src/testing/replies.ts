import { ViewState } from '../base/view_model/view_state';
import { HttpBaseData } from '../http/http_base_data';

export interface ReplyOptions {
  /** Succeed when there is data, error when there is none, unless told otherwise. */
  state?: ViewState;
  message?: string;
  code?: number;
}

/**
 * Tests only: a record as an operation hands it on — the data (none for a failed request), its
 * state, the back end's message and code. Without data, the record's type is the one the test
 * hands it to.
 */
export function reply<T>(data?: null, options?: ReplyOptions): HttpBaseData<T>;
export function reply<T>(data: T | null, options?: ReplyOptions): HttpBaseData<T>;
export function reply<T>(data: T | null = null, options: ReplyOptions = {}): HttpBaseData<T> {
  const record = new HttpBaseData<T>();
  record.data = data;
  record.state = options.state ?? (data === null ? ViewState.error : ViewState.succeed);
  record.message = options.message ?? '';
  record.code = options.code ?? 0;
  return record;
}
