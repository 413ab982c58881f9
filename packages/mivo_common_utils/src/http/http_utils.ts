import { HttpCallback, type HttpFailureCallback, type HttpSuccessCallback } from './http_callback';
import type { HttpOptions, HttpResponse } from './http_interceptor';
import { httpLoadingDialog } from './http_loading_dialog';
import { HttpManager } from './http_manager';
import { withRequestType } from './request_type';

// The request functions: the only way the rest of the module talks to a back end. Each issues its
// request at once, optionally shows the loading overlay for it, and completes once exactly one of
// the two callbacks has run and returned (or none, for a cancelled request or an expired login).

export type QueryParams = Record<string, unknown>;

export async function httpRequest(
  pending: Promise<HttpResponse>,
  onFail: HttpFailureCallback,
  onSuccess: HttpSuccessCallback,
  showLoadingDialog: boolean,
): Promise<HttpCallback> {
  const close = showLoadingDialog ? httpLoadingDialog() : null;
  const callback = new HttpCallback(onSuccess, onFail, () => close?.());
  await callback.sendHttpRequest(pending);
  return callback;
}

export interface DioGetOptions {
  params?: QueryParams | null;
  showLoadingDialog?: boolean;
  /** Requests of one tag are cancelled together (`HttpManager.cancel`). */
  tag?: string | null;
}

export async function dioGet(path: string, onFail: HttpFailureCallback, onSuccess: HttpSuccessCallback, options: DioGetOptions = {}): Promise<void> {
  const params = withRequestType(options.params);
  await httpRequest(HttpManager.get(path, params, options.tag), onFail, onSuccess, options.showLoadingDialog ?? false);
}

export interface DioPostOptions {
  /** Requests of one tag are cancelled together (`HttpManager.cancel`). */
  tag?: string | null;
  options?: HttpOptions | null;
  /** The body. */
  params?: unknown;
  queryParameters?: QueryParams | null;
  showLoadingDialog?: boolean;
}

export async function dioPost(path: string, onFail: HttpFailureCallback, onSuccess: HttpSuccessCallback, options: DioPostOptions = {}): Promise<void> {
  const query = withRequestType(options.queryParameters);
  await httpRequest(HttpManager.post(path, options.options, options.params, query, options.tag), onFail, onSuccess, options.showLoadingDialog ?? false);
}

export interface DioPutOptions {
  /** Requests of one tag are cancelled together (`HttpManager.cancel`). */
  tag?: string | null;
  /** The body. */
  params?: QueryParams | null;
  queryParameters?: QueryParams | null;
  showLoadingDialog?: boolean;
}

export async function dioPut(path: string, onFail: HttpFailureCallback, onSuccess: HttpSuccessCallback, options: DioPutOptions = {}): Promise<void> {
  const query = withRequestType(options.queryParameters);
  await httpRequest(HttpManager.put(path, options.params, query, options.tag), onFail, onSuccess, options.showLoadingDialog ?? false);
}

export interface DioDeleteOptions {
  /** Requests of one tag are cancelled together (`HttpManager.cancel`). */
  tag?: string | null;
  /** The body. */
  params?: QueryParams | null;
  showLoadingDialog?: boolean;
}

export async function dioDelete(path: string, onFail: HttpFailureCallback, onSuccess: HttpSuccessCallback, options: DioDeleteOptions = {}): Promise<void> {
  await httpRequest(HttpManager.delete(path, options.params, options.tag), onFail, onSuccess, options.showLoadingDialog ?? false);
}
