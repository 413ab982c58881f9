/*
 * Exercises the start-up route step in two layers: first the parse of a route text into a model
 * and into `UserData`, then the whole step that also builds the route chain and sets the
 * accounting flag. Results are read from shared singletons (`UserData.instance`,
 * `RouteHandler.instance`, `mivoRoute`) as well as from the returned model. Many expectations are
 * start values, such as a null `ssoName` or version '0', so each test depends on those singletons
 * being fresh when it begins. Console output is captured by replacing `Log.d`, which lets the
 * masking be checked on the exact line logged.
 */
import { RouteHandler, RouteIntercept } from 'mivo_common_utils/route/mivo_route';
import { mivoRoute } from 'mivo_common_utils/route/mivo_route_observer';
import { Log } from 'mivo_common_utils/log/logger';
import { RouteInterceptWallet } from 'mivo_wallet/route/route_intercept_wallet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../common/info/build_settings';
import { UserData } from '../common/info/user_data';
import { MainProjectRoute } from './main_project_route';
import { _parseRouteParam, initRouteInfo, packageRouteTables } from './native_route_config';

// The package tables the module starts with.
const packageTables = [...packageRouteTables];

// The exported array is refilled in place, because `initRouteInfo` loops over that same array
// object. Without this, the stand-alone tables of the chain test would stay in the chain of the
// tests after it.
afterEach(() => {
  packageRouteTables.splice(0, packageRouteTables.length, ...packageTables);
  vi.restoreAllMocks();
});

/**
 * The user record is JSON text inside the JSON, so it is decoded in a second step. Its id and
 * phone differ on purpose from the top-level `userId` and `phone`, which shows which source ends
 * up in `UserData`.
 */
const full = JSON.stringify({
  route: '/myChild',
  isRelease: 1,
  online: 1,
  userInfoModel: JSON.stringify({ ssoName: 'SID', ssoValue: 'v-123', id: 42, phone: '13800001234' }),
  proxy: 'PROXY 10.0.0.2:8888',
  param: '{"index":1}',
  adid: 'ad',
  channel: 'huawei',
  deviceid: 'dev-1',
  platform: 'android',
  'phone-type': 'P40',
  'user-agent': 'Mivo/5 Android',
  version: '5.2.0',
  versionCode: '520',
  hostUrl: 'http://test.example/',
  host_type: 2,
  network_env: 'wifi',
  userId: 99,
  openRouteAccounting: 0,
  isDianxinArea: 1,
  phone: '13900000000',
});

describe('_parseRouteParam', () => {
  it('copies a full start record into UserData', () => {
    const model = _parseRouteParam(full);
    expect(model.route).toBe('/myChild');
    expect(model.param).toBe('{"index":1}');
    expect(model.openRouteAccounting).toBe(0);
    // Spreading the singleton gives a plain object with its own fields, so `toEqual` covers the
    // whole field set: a field added to `UserData` with a defined value has to be added here too.
    // `userId` is 42 and not 99, because the copy takes the id from the user record.
    expect({ ...UserData.instance }).toEqual({
      ssoName: 'SID',
      ssoValue: 'v-123',
      isRelease: 1,
      adid: 'ad',
      channel: 'huawei',
      deviceid: 'dev-1',
      platform: 'android',
      phoneType: 'P40',
      userAgent: 'Mivo/5 Android',
      phone: '13800001234',
      version: '5.2.0',
      versionNum: '520',
      online: 1,
      proxy: 'PROXY 10.0.0.2:8888',
      hostUrl: 'http://test.example/',
      hostType: 2,
      networkEnv: 'wifi',
      userId: 42,
      isDianxinArea: 1,
    });
  });

  // "/" is not JSON; it is compared before any decoding and returns early, so only the route and
  // the host address are set.
  it('opens the launcher for "/" on the test back end, changing nothing else', () => {
    const model = _parseRouteParam('/');
    expect(model.route).toBe('/');
    // The model keeps its default of 1 here. `initRouteInfo` turns accounting off for this case by
    // looking at the route instead.
    expect(model.openRouteAccounting).toBe(1);
    expect(UserData.instance.hostUrl).toBe(BuildSettings.testHostUrl);
    expect(UserData.instance.ssoName).toBeNull();
    expect(UserData.instance.version).toBe('0');
  });

  // Each text fails before the first field is copied. In the last row the route "/myChild" is lost
  // as well, since the model is only replaced once the whole record has been read.
  it.each([
    { case: 'text that is not JSON', text: 'abc', error: /SyntaxError/ },
    { case: 'a JSON array', text: '[1,2]', error: /expected a JSON object/ },
    { case: 'a JSON number', text: '12', error: /expected a JSON object/ },
    { case: 'a user record text that is not an object', text: '{"route":"/myChild","userInfoModel":"[]"}', error: /userInfoModel/ },
  ])('fails softly on $case', ({ text, error }) => {
    const model = _parseRouteParam(text);
    expect(model.route).toBe('/errorRoute');
    expect(model.param).toMatch(error);
    expect(model.openRouteAccounting).toBe(1);
    // The address stays empty: the fallback to the production back end belongs to the copying that
    // a failed parse doesn't reach.
    expect(UserData.instance.hostUrl).toBe('');
    expect(UserData.instance.userId).toBeNull();
  });

  // Empty session texts are skipped by the copy, so the fields stay null instead of becoming ''.
  // For accounting only the number 0 counts; the text '0' reads as the default 1.
  it.each([
    { case: 'missing', json: {}, name: null, value: null, accounting: 1 },
    { case: 'empty', json: { userInfoModel: { ssoName: '', ssoValue: '' } }, name: null, value: null, accounting: 1 },
    { case: 'given as a map', json: { userInfoModel: { ssoName: 'S', ssoValue: 'V' } }, name: 'S', value: 'V', accounting: 1 },
    { case: 'accounting 0', json: { openRouteAccounting: 0 }, name: null, value: null, accounting: 0 },
    { case: 'accounting as text', json: { openRouteAccounting: '0' }, name: null, value: null, accounting: 1 },
  ])('reads the session when $case', ({ json, name, value, accounting }) => {
    const model = _parseRouteParam(JSON.stringify({ route: '/x', ...json }));
    expect(UserData.instance.ssoName).toBe(name);
    expect(UserData.instance.ssoValue).toBe(value);
    expect(model.openRouteAccounting).toBe(accounting);
  });

  it('opens the page of a start record without the user record, with no session, user or phone', () => {
    const model = _parseRouteParam('{"route":"/x","version":"5.2.0"}');
    expect(model.route).toBe('/x');
    expect(UserData.instance).toMatchObject({ ssoName: null, ssoValue: null, userId: null, phone: '', version: '5.2.0' });
  });

  it('shows the start parameters in the debug console without the session and with the page\'s personal numbers masked', () => {
    const lines: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((line) => void lines.push(String(line)));
    // The page arguments are encoded twice: once into text, once more into a quoted JSON value.
    // The search text must equal the fixture's `param` as it is escaped there, because `replace`
    // returns its input unchanged when nothing matches.
    _parseRouteParam(full.replace('"{\\"index\\":1}"', JSON.stringify(JSON.stringify({ phone: '13812345678', accountType: '13812345678', index: 1 }))));
    const shown = lines.join('\n');
    expect(shown).toContain('start parameters');
    expect(shown).toContain('"ssoValue":"***"');
    expect(shown).not.toContain('v-123');
    expect(shown).not.toContain('13812345678');
    expect(shown).toContain('index');
  });

  // The two rows reach the same mask by different paths: the spaced text makes the decoding throw,
  // while the bare digits decode to a number, which is not a map.
  it.each([
    { case: 'text that is not JSON', param: '138 1234 5678' },
    { case: 'JSON that is not an object', param: '13812345678' },
  ])('masks a phone number given as the page arguments, as $case, in the debug console', ({ param }) => {
    const lines: string[] = [];
    vi.spyOn(Log, 'd').mockImplementation((line) => void lines.push(String(line)));
    _parseRouteParam(JSON.stringify({ route: '/x', param }));
    expect(lines.join('\n')).toContain('start parameters');
    expect(lines.join('\n')).toContain('"param":"******"');
  });

  it('takes the production back end when the host gives no address', () => {
    _parseRouteParam('{"route":"/x","hostUrl":""}');
    expect(UserData.instance.hostUrl).toBe(BuildSettings.productionHostUrl);
    expect(UserData.instance.hostUrl.startsWith('https://')).toBe(true);
  });
});

describe('initRouteInfo', () => {
  // Accounting is off for the route "/" or the number 0, and on for the rest. So 2 gives on, "/"
  // with 1 gives off, and 'abc' gives on because its model has the route "/errorRoute" and the
  // default 1.
  it.each([
    { case: 'a standalone run', text: '/', on: false },
    { case: 'openRouteAccounting 0', text: '{"route":"/x","openRouteAccounting":0}', on: false },
    { case: 'openRouteAccounting 1', text: '{"route":"/x","openRouteAccounting":1}', on: true },
    { case: 'openRouteAccounting 2', text: '{"route":"/x","openRouteAccounting":2}', on: true },
    { case: 'no openRouteAccounting', text: '{"route":"/x"}', on: true },
    { case: 'openRouteAccounting as text', text: '{"route":"/x","openRouteAccounting":"0"}', on: true },
    { case: 'a JSON route "/" with accounting asked for', text: '{"route":"/","openRouteAccounting":1}', on: false },
    { case: 'a text that is not JSON', text: 'abc', on: true },
  ])('sets route accounting for $case', ({ text, on }) => {
    // Starts from the opposite value, so a step that leaves the flag alone fails the row.
    mivoRoute.openRouteAccounting = !on;
    initRouteInfo(text);
    expect(mivoRoute.openRouteAccounting).toBe(on);
  });

  it('puts the app table first and the package tables behind it, in order', () => {
    class Table extends RouteIntercept {}
    const wallet = new Table();
    const later = new Table();
    // The factories hand out instances made beforehand, so the links of the chain can be compared
    // by identity.
    packageRouteTables.splice(0, packageRouteTables.length, () => wallet, () => later);
    initRouteInfo('/');
    const first = RouteHandler.instance.intercept;
    expect(first).toBeInstanceOf(MainProjectRoute);
    expect(first?.next).toBe(wallet);
    expect(wallet.next).toBe(later);
    expect(later.next).toBeNull();
  });

  // Runs with the real package tables, which the `afterEach` has put back after the test above.
  it("asks the wallet's route table after the app's", () => {
    initRouteInfo('/');
    const first = RouteHandler.instance.intercept;
    expect(first).toBeInstanceOf(MainProjectRoute);
    expect(first?.next).toBeInstanceOf(RouteInterceptWallet);
    expect(first?.next?.next).toBeNull();
  });

  it('fills UserData from the route text it is given', () => {
    initRouteInfo(full);
    expect(UserData.instance.userId).toBe(42);
    expect(RouteHandler.instance.getRouteSettings({ name: '/' }).routeName).toBe('首页');
  });
});
