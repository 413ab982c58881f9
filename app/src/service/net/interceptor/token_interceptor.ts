import { requestHostLogin } from 'mivo_common_utils/http/host_login';
import { HttpInterceptor, type HttpResponse } from 'mivo_common_utils/http/http_interceptor';
import { CODE_LOGIN_EXPIRED, readEnvelopeCode } from 'mivo_common_utils/http/http_result_model';
import { isJsonMap, jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';

/**
 * Notices a reply saying that the login has expired (code 300) and asks the host for its login
 * page. The reply decoder looks at the same reply; the host is asked once for it.
 */
export class TokenInterceptor extends HttpInterceptor {
  override onResponse(response: HttpResponse): HttpResponse {
    if (this.notToken(response)) requestHostLogin(response);
    return response;
  }

  /**
   * True when the envelope's code is 300. A JSON text body is written back decoded, so the
   * interceptors after this one and the reply decoder see the object; a body that can't be read
   * stays as it was.
   */
  notToken(response: HttpResponse): boolean {
    const body = response.data;
    if (body === null || body === undefined) return false;
    try {
      let map: JsonMap;
      if (typeof body === 'string') {
        const decoded = jsonDecode(body);
        if (!isJsonMap(decoded)) return false;
        map = decoded;
      } else {
        map = isJsonMap(body) ? body : {};
      }
      const code = readEnvelopeCode(map);
      if (typeof body === 'string') response.data = map;
      return code === CODE_LOGIN_EXPIRED;
    } catch {
      return false;
    }
  }
}
