/*
 * Builds HttpBaseData results for tests without a request; both shorthands go through replyOf,
 * where the extra fields are assigned last and so win.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';

/** An operation's result as a test serves it. */
export const replyOf = <T>(state: ViewState, data: T | null = null, extra: Partial<HttpBaseData<T>> = {}): HttpBaseData<T> => Object.assign(new HttpBaseData<T>(), { state, data, ...extra });

export const succeed = <T>(data: T | null = null): HttpBaseData<T> => replyOf(ViewState.succeed, data);

/**
 * Data stays null; message and code carry the refusal.
 */
export const refused = <T = never>(message: string, code = 40031): HttpBaseData<T> => replyOf<T>(ViewState.error, null, { message, code });
