import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { dioGet, dioPost } from 'mivo_common_utils/http/http_utils';
import { startLocalServer, type LocalServer } from 'mivo_common_utils/http/testing/local_server';
import { resetChannelTransport } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoNativeMethodCall, MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { SimulatedHost } from 'mivo_host/simulated_host';
import { WalletModuleInfo } from 'mivo_wallet/wallet_module_info';
import { _initChannel, _initDio, _initModuleInfo, _initProxy } from './app_setup';
import { BuildSettings } from './common/info/build_settings';
import { CommunityHosts } from './service/net/interceptor/community_hosts';
import { UserData } from './common/info/user_data';
import { SendCookieEvent } from './service/event_bus/send_cookie_event';

let server: LocalServer;
let printed: string[];

beforeAll(async () => {
  server = await startLocalServer({
    '/ping': () => ({ body: { code: 200, message: 'ok', result: null } }),
    '/community/feed': () => ({ body: { code: 200, message: 'ok', result: [] } }),
  });
});
afterAll(() => server.close());

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
  server.requests.length = 0;
  UserData.reset();
  HttpManager.reset();
  WalletModuleInfo.reset();
  MivoNativeMethodCall.reset();
  MivoPlatformChannel.reset();
  resetChannelTransport();
  EventBusUtils.reset();
});
afterEach(() => {
  vi.restoreAllMocks();
});

function user(values: Partial<UserData>): UserData {
  return Object.assign(UserData.instance, values);
}

async function ping(): Promise<void> {
  await dioGet('/ping', () => {}, () => {});
}

describe('_initDio', () => {
  it('sends the base headers in their fixed order with the device values, a missing session as "null"', async () => {
    user({
      hostUrl: server.url,
      userAgent: 'Mivo/3.7 (iPhone; iOS 17.2)',
      adid: 'ad-7',
      channel: 'appstore',
      version: '3.7.0',
      deviceid: 'dev-1',
      platform: 'ios',
      phoneType: 'iPhone15,2',
    });
    _initDio();
    await ping();

    const [request] = server.requests;
    const ours = ['user-agent', 'cookie', 'adid', 'channel', 'version', 'deviceid', 'platform', 'phone-type', 'protocol-type', 'protocol-token', 'portchannel'];
    expect(request.headerNames.map((name) => name.toLowerCase()).filter((name) => ours.includes(name))).toEqual(ours);
    expect(request.headers).toMatchObject({
      'user-agent': 'Mivo/3.7 (iPhone; iOS 17.2)',
      cookie: 'null=null',
      adid: 'ad-7',
      channel: 'appstore',
      version: '3.7.0',
      deviceid: 'dev-1',
      platform: 'ios',
      'phone-type': 'iPhone15,2',
      'protocol-type': BuildSettings.moduleMarker,
      'protocol-token': 'null',
      portchannel: '1',
    });
    expect(request.query.get('requestType')).toBe('json');
    expect(printed.some((line) => line.startsWith('请求--onRequest==map=='))).toBe(true);
  });

  it.each([
    { case: 'a release build on iOS10', isRelease: 1, userAgent: 'Mivo iOS10.3.1', http: true },
    { case: 'a debug build on iOS10', isRelease: 0, userAgent: 'Mivo iOS10.3.1', http: false },
    { case: 'release flag 2 on iOS10', isRelease: 2, userAgent: 'Mivo iOS10.3.1', http: false },
    { case: 'a release build on ios10 (other case)', isRelease: 1, userAgent: 'Mivo ios10', http: false },
    { case: 'a release build on iOS 17', isRelease: 1, userAgent: 'Mivo iOS17', http: false },
  ])('picks the base URL for $case; the wallet keeps the host URL', ({ isRelease, userAgent, http }) => {
    user({ hostUrl: 'https://user.example.cn', isRelease, userAgent });
    _initDio();
    _initModuleInfo();
    expect(HttpManager.currentBaseUrl).toBe(http ? BuildSettings.productionHttpHostUrl : 'https://user.example.cn');
    expect(WalletModuleInfo.baseUrl).toBe('https://user.example.cn');
    expect(WalletModuleInfo.appKind).toBe(1);
  });

  it('gives web pages the base URL that requests go to, also after a switch of back end', () => {
    user({ hostUrl: 'https://user.example.cn' });
    _initDio();
    expect(MivoPlatformChannel.baseUrlProvider()).toBe('https://user.example.cn');
    HttpManager.setBaseUrl('http://test.example.cn');
    expect(MivoPlatformChannel.baseUrlProvider()).toBe('http://test.example.cn');
  });

  it('sends a request marked for the community to the community back end', async () => {
    vi.spyOn(CommunityHosts, 'test', 'get').mockReturnValue(`${server.url}/community`);
    user({ hostUrl: 'http://user.invalid', isRelease: 0 });
    _initDio();
    await dioPost('/feed', () => {}, () => {}, { options: { extra: { apiType: 'Community' } } });
    expect(server.requests.map((request) => request.path)).toEqual(['/community/feed']);
  });

  it('sends the session with the wallet\'s full addresses on the user back end, while requests go to another base', async () => {
    user({ hostUrl: server.url, isRelease: 1, userAgent: 'Mivo iOS10.3.1', ssoName: 'MIVO_SSO', ssoValue: 'v-1' });
    _initDio();
    expect(HttpManager.currentBaseUrl).toBe(BuildSettings.productionHttpHostUrl);
    await dioGet(`${server.url}/ping`, () => {}, () => {});
    expect(server.requests[0].headers).toMatchObject({ cookie: 'MIVO_SSO=v-1', 'protocol-token': 'v-1' });
  });

  it('prints nothing per request in release builds', async () => {
    user({ hostUrl: server.url, isRelease: 2 });
    _initDio();
    await ping();
    expect(printed.filter((line) => line.startsWith('请求'))).toEqual([]);
  });
});

describe('_initProxy', () => {
  it.each([
    { case: 'a debug build with a proxy', isRelease: 0, proxy: 'PROXY 10.0.0.8:8888', used: true },
    { case: 'a debug build without one', isRelease: 0, proxy: '', used: false },
    { case: 'a release build', isRelease: 1, proxy: 'PROXY 10.0.0.8:8888', used: false },
  ])('sets the proxy only for $case', ({ isRelease, proxy, used }) => {
    const setProxy = vi.spyOn(HttpManager, 'setProxy');
    user({ isRelease, proxy });
    _initProxy();
    expect(setProxy.mock.calls).toEqual(used ? [[proxy]] : []);
  });
});

describe('"sendCookie"', () => {
  let host: SimulatedHost;
  let events: number;

  beforeEach(() => {
    host = new SimulatedHost().install();
    events = 0;
    EventBusUtils.on(SendCookieEvent, () => (events += 1), {});
    user({ hostUrl: server.url, ssoName: 'OLD', ssoValue: 'old' });
    _initDio();
    _initChannel();
  });

  it('puts a new session into the next request and tells the pages', async () => {
    expect(await host.sendCookie('{"ssoName":"MIVO_SSO","ssoValue":"v-1"}')).toEqual({ result: null });
    await ping();
    expect(server.requests[0].headers).toMatchObject({ cookie: 'MIVO_SSO=v-1', 'protocol-token': 'v-1' });
    expect([UserData.instance.ssoName, UserData.instance.ssoValue]).toEqual(['MIVO_SSO', 'v-1']);
    await vi.waitFor(() => expect(events).toBe(1));
  });

  it('reads a missing value of a map as the empty text', async () => {
    await host.sendCookie({ ssoName: 'MIVO_SSO' });
    await ping();
    expect(server.requests[0].headers).toMatchObject({ cookie: 'MIVO_SSO=', 'protocol-token': '' });
  });

  it('reads a value sent as null as the empty text', async () => {
    await host.sendCookie({ ssoName: 'MIVO_SSO', ssoValue: null });
    await ping();
    expect(server.requests[0].headers).toMatchObject({ cookie: 'MIVO_SSO=', 'protocol-token': '' });
  });

  it.each([
    { case: 'no arguments', args: null, failed: false },
    { case: 'a list', args: ['MIVO_SSO', 'v'], failed: true },
    { case: 'a text that is not JSON', args: 'ssoName=MIVO_SSO', failed: true },
    { case: 'a JSON text that holds no object', args: '["MIVO_SSO","v"]', failed: true },
    { case: 'a number', args: 7, failed: true },
    { case: 'an entry that is not a text', args: { ssoName: 'MIVO_SSO', ssoValue: 12 }, failed: true },
  ])('changes nothing for $case', async ({ args, failed }) => {
    const reply = await host.sendCookie(args);
    expect('error' in reply).toBe(failed);
    await ping();
    expect(server.requests[0].headers).toMatchObject({ cookie: 'OLD=old', 'protocol-token': 'old' });
    await Promise.resolve();
    expect(events).toBe(0);
  });

  it.each([
    { case: 'a list', args: ['MIVO_SSO', 'v'], says: 'neither a map nor a text' },
    { case: 'a number', args: 7, says: 'neither a map nor a text' },
    { case: 'a JSON text that holds no object', args: '["MIVO_SSO","v"]', says: 'does not hold a JSON object' },
    { case: 'an entry that is not a text', args: { ssoName: 'MIVO_SSO', ssoValue: 12 }, says: '"ssoValue" is not a text' },
  ])('tells the host what was wrong with $case', async ({ args, says }) => {
    const reply = await host.sendCookie(args);
    const message = 'error' in reply ? reply.error.message : null;
    expect(message).toMatch(/^JsonReadError: sendCookie: /);
    expect(message).toContain(says);
  });

  it('keeps the first handler when registered again', () => {
    const first = MivoNativeMethodCall.getMethod('sendCookie');
    _initChannel();
    expect(MivoNativeMethodCall.getMethod('sendCookie')).toBe(first);
  });
});
