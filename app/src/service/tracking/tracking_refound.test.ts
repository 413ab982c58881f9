import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { refusedAddress, startLocalServer, type LocalServer } from 'mivo_common_utils/http/testing/local_server';
import { receivedRecords } from 'mivo_demo/routes/log_routes';
import { UserData } from '../../common/info/user_data';
import { envelope } from '../net/testing/net_test_server';
import { useDemoServer } from '../net/testing/operation_cases';
import { BuildSettings } from '../../common/info/build_settings';
import { logServiceFor } from './log_hosts';
import { TrackingRefound } from './tracking_refound';
import { installFakeClock } from '../../testing/test_kit';

const kit = useDemoServer();
let production: LocalServer;

beforeAll(async () => {
  production = await startLocalServer({ 'POST /': () => envelope(200, '') });
});
afterAll(() => production.close());

beforeEach(() => {
  const url = kit.server().url;
  vi.stubEnv('VITE_MIVO_LOG_PRODUCTION_HOST', production.url);
  vi.stubEnv('VITE_MIVO_LOG_TEST_HOST', `${url}/operation-log/test`);
  vi.stubEnv('VITE_MIVO_LOG_TEST2_HOST', `${url}/operation-log/test2`);
  production.requests.length = 0;
  Object.assign(UserData.instance, {
    version: '5.2.0',
    channel: 'huawei',
    phoneType: 'NOH-AN00',
    deviceid: 'a1b2c3d4',
    userAgent: 'Mivo/5.2.0',
    adid: 'ad-77',
    userId: 10086,
    networkEnv: 'wifi',
    hostType: 0,
  });
});

afterEach(() => {
  vi.unstubAllEnvs();
  UserData.reset();
});

function records() {
  return receivedRecords(kit.server().backend.state);
}

describe('TrackingRefound', () => {
  it.each([
    { hostType: 2, service: 'production' },
    { hostType: 1, service: 'operationLogTest2' },
    { hostType: 0, service: 'operationLogTest' },
    { hostType: -1, service: 'operationLogTest' },
    { hostType: 5, service: 'operationLogTest' },
  ])('posts for host type $hostType to the $service service', async ({ hostType, service }) => {
    UserData.instance.hostType = hostType;
    await TrackingRefound.instance.tracking('客服按钮', 'finalBill');
    const arrived = [...records().map((r) => r.endpoint), ...production.requests.map(() => 'production')];
    expect(arrived).toEqual([service]);
  });

  it('writes the record in the written key order, with the action under operation_path and the 19-character local time', async () => {
    const moment = new Date(2023, 8, 1, 8, 5, 9, 123);
    installFakeClock(moment.getTime());
    await TrackingRefound.instance.tracking('确认账单', 'finalBill');
    const [record] = records();
    expect(record.query.get('requestType')).toBe('json');
    expect(record.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(record.bodyText).toBe(
      JSON.stringify({
        version: '5.2.0',
        channel: 'huawei',
        phone_type: 'NOH-AN00',
        deviceid: 'a1b2c3d4',
        user_agent: 'Mivo/5.2.0',
        adid: 'ad-77',
        userid: 10086,
        operation_path: '确认账单',
        network_env: 'wifi',
        operation_type: 'finalBill',
        app_type: 1,
        is_flutter: 1,
        operation_time: '2023-09-01 08:05:09',
        timestamp: moment.getTime(),
      }),
    );
  });

  it('sends no session header and no credentials to a log service, even on the back end’s own origin', async () => {
    HttpManager.addBaseHeader({ Cookie: 'MIVO_SSO=secret-session', 'PROTOCOL-TOKEN': 'secret-session', Authorization: 'Bearer wp-1' });
    const fetchSpy = vi.spyOn(globalThis, 'fetch');
    await TrackingRefound.instance.tracking('退出页面', 'refoundDetail');
    UserData.instance.hostType = 2;
    await TrackingRefound.instance.tracking('退出页面', 'refoundDetail');
    const headers = [records()[0].headers, production.requests[0].headers];
    for (const sent of headers) {
      expect([sent.cookie, sent['protocol-token'], sent.authorization]).toEqual([undefined, undefined, undefined]);
    }
    expect(fetchSpy.mock.calls.map(([, init]) => init?.credentials)).toEqual(['omit', 'omit']);
  });

  it.each([
    { case: 'an error reply', setup: () => kit.server().override('POST', '/operation-log/test/', envelope(500, '日志服务繁忙')), line: /日志服务繁忙/ },
    { case: 'an HTTP error', setup: () => kit.server().override('POST', '/operation-log/test/', { status: 502, body: 'bad gateway' }), line: /502/ },
    { case: 'a reply that is not a JSON object', setup: () => kit.server().override('POST', '/operation-log/test/', { body: [200] }), line: /not a JSON object/ },
    {
      case: 'no network',
      setup: async () => vi.stubEnv('VITE_MIVO_LOG_TEST_HOST', await refusedAddress()),
      line: /TypeError/,
    },
  ])('prints $case to the debug console only, showing nothing and never failing the caller', async ({ setup, line }) => {
    await setup();
    const lines: string[] = [];
    setDebugPrint((text) => lines.push(text));
    await expect(TrackingRefound.instance.tracking('立即支付', 'orderCombineDetail')).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(line)]);
    expect([kit.toasts(), kit.mivoToasts(), kit.overlays().shown]).toEqual([[], [], 0]);
  });

  it('chooses the services from the settings', () => {
    expect([2, 1, 0].map(logServiceFor)).toEqual([production.url, `${kit.server().url}/operation-log/test2`, `${kit.server().url}/operation-log/test`]);
  });

  it.each([
    { case: 'a success', reply: envelope(200, '') },
    { case: 'an empty reply', reply: { body: '' } },
    { case: 'a blank reply', reply: { body: ' \n' } },
  ])('prints nothing after $case', async ({ reply }) => {
    kit.server().override('POST', '/operation-log/test/', reply);
    const lines: string[] = [];
    setDebugPrint((text) => lines.push(text));
    await TrackingRefound.instance.tracking('立即支付', 'orderCombineDetail');
    expect(kit.server().requests.map((request) => request.path)).toEqual(['/operation-log/test/']);
    expect(lines).toEqual([]);
  });

  it('gives up on a service that has not answered in 20 seconds, printing it to the debug console', async () => {
    const time = installFakeClock();
    const held = kit.server().hold('POST', '/operation-log/test/');
    const lines: string[] = [];
    setDebugPrint((text) => lines.push(text));
    const pending = TrackingRefound.instance.tracking('立即支付', 'orderCombineDetail');
    await held.arrived;
    await time.advanceAsync(19_999);
    expect(lines).toEqual([]);
    await time.advanceAsync(1);
    await expect(pending).resolves.toBeUndefined();
    expect(lines).toEqual([expect.stringMatching(/^TrackingRefound: AbortError/)]);
  });

  it('posts to the root of a service whose setting ends in slashes', async () => {
    vi.stubEnv('VITE_MIVO_LOG_TEST_HOST', `${kit.server().url}/operation-log/test//`);
    const lines: string[] = [];
    setDebugPrint((text) => lines.push(text));
    await TrackingRefound.instance.tracking('确认账单', 'finalBill');
    expect(records().map((r) => r.endpoint)).toEqual(['operationLogTest']);
    expect(lines).toEqual([]);
  });

  it('chooses the known services when the build names none', () => {
    for (const name of ['VITE_MIVO_LOG_PRODUCTION_HOST', 'VITE_MIVO_LOG_TEST_HOST', 'VITE_MIVO_LOG_TEST2_HOST']) vi.stubEnv(name, '');
    expect([2, 1, 0].map(logServiceFor)).toEqual(['https://oplog.mivo-care.cn', `${BuildSettings.testHostUrl}/operation-log/test2`, `${BuildSettings.testHostUrl}/operation-log/test`]);
  });
});
