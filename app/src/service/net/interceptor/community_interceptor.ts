import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { HttpInterceptor, type HttpRequestOptions, type HttpResponse } from 'mivo_common_utils/http/http_interceptor';
import { HttpManager, withHeader, type HttpClient } from 'mivo_common_utils/http/http_manager';
import { dioGet } from 'mivo_common_utils/http/http_utils';
import { isJsonMap, jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { UserData } from '../../../common/info/user_data';
import { CommunityHosts } from './community_hosts';

export const COMMUNITY_API_TYPE = 'Community';
export const COMMUNITY_TOKEN_PATH = '/wpforum-account/access-token';

/**
 * Sends requests marked "apiType" = "Community" to the community back end, and when that back end
 * refuses a request for want of a token (code 403), fetches a community token, makes it the
 * "Authorization" base header and repeats the request once, with the new token.
 */
export class CommunityInterceptor extends HttpInterceptor {
  /** The shared client, used for the repetition. */
  get dio(): HttpClient {
    return HttpManager.client;
  }

  override onRequest(options: HttpRequestOptions): HttpRequestOptions {
    if (options.extra.apiType === COMMUNITY_API_TYPE) {
      options.baseURL = UserData.instance.isRelease === 1 ? CommunityHosts.production : CommunityHosts.test;
    }
    return options;
  }

  override async onResponse(response: HttpResponse): Promise<HttpResponse> {
    const extra = response.config.extra;
    if (extra.needRetry === false) return response;
    if (!this.notToken(response)) return response;
    const token = (await this.getCommunityToken()).data ?? '';
    if (token === '') return response;

    const bearer = `Bearer ${token}`;
    HttpManager.addBaseHeader({ Authorization: bearer });
    extra.needRetry = false;
    const refused = response.config;
    // The refused request's own headers hold the old token (or none): the repetition carries the new one.
    const headers = withHeader(refused.headers, 'Authorization', bearer);
    return this.dio.request({
      url: refused.url,
      baseURL: refused.baseURL,
      method: refused.method,
      params: refused.params,
      data: refused.data,
      headers,
      timeout: refused.timeout,
      signal: refused.signal,
      extra: { ...extra },
    });
  }

  /** True when a community back end answered with code 403 (integer or text). */
  notToken(response: HttpResponse): boolean {
    const base = response.config.baseURL;
    if (base !== CommunityHosts.production && base !== CommunityHosts.test) return false;
    const body = response.data;
    let map: JsonMap = {};
    if (typeof body === 'string') {
      try {
        const decoded = jsonDecode(body);
        if (!isJsonMap(decoded)) return false;
        map = decoded;
      } catch {
        return false;
      }
    } else if (isJsonMap(body)) {
      map = body;
    }
    const code = map.code;
    return code !== undefined && String(code) === '403';
  }

  /** The community token from the user back end; the empty text when none was obtained. */
  async getCommunityToken(): Promise<HttpBaseData<string>> {
    const record = new HttpBaseData<string>();
    record.data = '';
    await dioGet(
      COMMUNITY_TOKEN_PATH,
      () => undefined,
      (result) => {
        record.data = JsonReader.of(result).str('wpToken', '');
      },
    );
    return record;
  }
}
