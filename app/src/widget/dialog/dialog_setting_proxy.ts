import { HttpManager } from 'mivo_common_utils/http/http_manager';

/** Sends every request of the HTTP client through the proxy the rule names (debug runs). */
export function setupProxy(proxy: string): void {
  HttpManager.setProxy(proxy);
}
