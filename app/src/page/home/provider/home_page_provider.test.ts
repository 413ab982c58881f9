import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { CupertinoPageRoute, MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { MemoryBackend } from 'mivo_common_utils/utils/preferences/key_value_backend';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { WalletModuleInfo } from 'mivo_wallet/wallet_module_info';
import { beforeEach, describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../common/info/build_settings';
import { UserData } from '../../../common/info/user_data';
import { launcherButtons, launcherColumns } from '../launcher_buttons';
import { HomePageProvider, SESSION_RESTORE_DELAY_MS } from './home_page_provider';
import { installFakeClock, type FakeTime } from '../../../testing/test_kit';
import { MemoryKeyStore } from 'mivo_common_utils/utils/preferences/crypto_key_store';
import { SecureStorage } from 'mivo_common_utils/utils/preferences/secure_storage';
import { setLauncherPreferences } from '../home_preferences';

let time: FakeTime;

async function launcher(saved: Record<string, string>, secure: Record<string, string> = {}) {
  const backend = new MemoryBackend();
  Preferences.reset(backend);
  const preferences = await Preferences.getInstance();
  for (const [key, value] of Object.entries(saved)) await preferences.setString(key, value);
  const navigator = new MivoNavigator({ onGenerateRoute: (settings) => new CupertinoPageRoute({ settings, builder: () => null }) });
  navigator.start('/');
  const model = new HomePageProvider({
    preferences: () => preferences,
    readSecure: (name) => Promise.resolve(secure[name] ?? null),
    navigator: () => navigator,
  });
  return { model, navigator };
}

beforeEach(() => {
  HttpManager.reset();
  HttpManager.init({ Cookie: 'null=null', 'PROTOCOL-TOKEN': 'null' }, BuildSettings.testHostUrl, []);
});


describe('HomePageProvider', () => {
  it('shows the saved phone digits in its title', async () => {
    expect((await launcher({ phone: '8000' })).model.title).toBe('家长端-账号-8000');
    expect((await launcher({})).model.title).toBe('家长端-账号-');
  });

  it('restores a saved session into UserData and the session headers 100 ms after it is shown', async () => {
    time = installFakeClock();
    const { model } = await launcher({ ssoName: 'MIVO_SSO', userId: '880012' }, { ssoValue: 'v-1' });
    model.start();
    await time.advanceAsync(SESSION_RESTORE_DELAY_MS - 1);
    expect(UserData.instance.ssoValue).toBeNull();
    await time.advanceAsync(1);
    expect(UserData.instance).toMatchObject({ ssoName: 'MIVO_SSO', ssoValue: 'v-1', userId: 880012 });
    expect(HttpManager.baseHeaders).toMatchObject({ Cookie: 'MIVO_SSO=v-1', 'PROTOCOL-TOKEN': 'v-1' });
  });

  it.each<{ case: string; saved: Record<string, string>; secure: Record<string, string> }>([
    { case: 'no saved value', saved: { ssoName: 'MIVO_SSO' }, secure: {} },
    { case: 'no saved name', saved: {}, secure: { ssoValue: 'v-1' } },
    { case: 'an empty name', saved: { ssoName: '' }, secure: { ssoValue: 'v-1' } },
  ])('sets nothing with $case', async ({ saved, secure }) => {
    const { model } = await launcher(saved, secure);
    await model.getUserInfo();
    expect(UserData.instance.ssoName).toBeNull();
    expect(HttpManager.baseHeaders).toMatchObject({ Cookie: 'null=null', 'PROTOCOL-TOKEN': 'null' });
  });

  it("restores the session from the launcher's own stores and opens pages on the app's navigator", async () => {
    const device = new MemoryBackend();
    Preferences.reset(device);
    SecureStorage.reset(new SecureStorage(device, new MemoryKeyStore()));
    const preferences = await Preferences.getInstance();
    await preferences.setString('ssoName', 'MIVO_SSO');
    await SecureStorage.instance.write('ssoValue', 'v-2');
    setLauncherPreferences(preferences);
    const model = new HomePageProvider();
    await model.getUserInfo();
    expect(UserData.instance).toMatchObject({ ssoName: 'MIVO_SSO', ssoValue: 'v-2', userId: 0 });
    const navigator = MivoNavigator.instance;
    navigator.onGenerateRoute = (settings) => new CupertinoPageRoute({ settings, builder: () => null });
    navigator.start('/');
    model.pushNamed('/walletPage');
    expect(navigator.currentRoute?.settings.name).toBe('/walletPage');
  });

  it('without a loaded store shows no phone digits and restores nothing', async () => {
    setLauncherPreferences(null);
    const model = new HomePageProvider({ preferences: () => null, readSecure: () => Promise.resolve('v-1'), navigator: () => new MivoNavigator() });
    expect(model.title).toBe('家长端-账号-');
    await model.getUserInfo();
    expect(UserData.instance.ssoValue).toBeNull();
  });

  it('can be disposed after it has restored the session', async () => {
    time = installFakeClock();
    const { model } = await launcher({ ssoName: 'MIVO_SSO' }, { ssoValue: 'v-1' });
    model.start();
    await time.advanceAsync(SESSION_RESTORE_DELAY_MS);
    expect(() => model.dispose()).not.toThrow();
    expect(UserData.instance.ssoValue).toBe('v-1');
  });

  it('restores nothing once it is disposed before the delay', async () => {
    time = installFakeClock();
    const { model } = await launcher({ ssoName: 'MIVO_SSO' }, { ssoValue: 'v-1' });
    model.start();
    model.dispose();
    await time.advanceAsync(SESSION_RESTORE_DELAY_MS * 2);
    expect(UserData.instance.ssoValue).toBeNull();
  });

  it.each([
    { case: '"正式环境"', production: true, url: BuildSettings.productionHostUrl },
    { case: '"测试环境"', production: false, url: BuildSettings.testHostUrl },
  ])('moves every user back-end address with $case before it opens the login', async ({ production, url }) => {
    const { model, navigator } = await launcher({});
    UserData.instance.hostUrl = 'http://elsewhere.example';
    WalletModuleInfo.init({ baseUrl: 'http://elsewhere.example', appKind: 1 });
    HttpManager.setBaseUrl('http://elsewhere.example');
    model.switchEnvironment(production, 'login page');
    expect(HttpManager.currentBaseUrl).toBe(url);
    expect(UserData.instance.hostUrl).toBe(url);
    expect(WalletModuleInfo.baseUrl).toBe(url);
    expect(WalletModuleInfo.appKind).toBe(1);
    const login = navigator.currentRoute as MaterialPageRoute;
    expect(login).toBeInstanceOf(MaterialPageRoute);
    expect(login.settings).not.toBeInstanceOf(MivoRouteSettings);
    expect(login.buildPage()).toBe('login page');
  });

  it('opens every page button with the same route description', async () => {
    const { model, navigator } = await launcher({});
    model.pushPage('my order');
    const route = navigator.currentRoute as MaterialPageRoute;
    expect(route).toBeInstanceOf(MaterialPageRoute);
    expect(route.settings).toBeInstanceOf(MivoRouteSettings);
    expect((route.settings as MivoRouteSettings).toJson()).toMatchObject({ name: '/orderDetailPage', routeName: '售后申请' });
    expect(route.buildPage()).toBe('my order');
  });

  it('opens "钱包" by its route name without arguments', async () => {
    const { model, navigator } = await launcher({});
    const wallet = launcherButtons[14];
    expect(wallet).toEqual({ kind: 'route', label: '钱包', routeName: '/walletPage' });
    model.pushNamed('/walletPage');
    expect(navigator.currentRoute?.settings.name).toBe('/walletPage');
    expect(navigator.currentRoute?.settings.arguments).toBeNull();
  });
});

describe('launcher buttons', () => {
  it('has 86 buttons in nine columns of ten, the last holding six', () => {
    const columns = launcherColumns(launcherButtons.map((button) => button.label));
    expect(launcherButtons).toHaveLength(86);
    expect(columns).toHaveLength(9);
    expect(columns[0]).toEqual(launcherButtons.slice(0, 10).map((b) => b.label));
    expect(columns[8]).toEqual(['发现搜索', '商品空页面', '支付订单', '支付成功', '我的订单', '请选择报名类型']);
  });

  it('has the environment buttons first and the course-detail callbacks at 7 and 12', () => {
    expect(launcherButtons.slice(0, 2).map((b) => b.kind)).toEqual(['environment', 'environment']);
    const pushed: unknown[] = [];
    for (const index of [7, 12]) {
      const button = launcherButtons[index];
      if (button.kind !== 'callback') throw new Error(`button ${index} is not a callback`);
      button.run({ pushNamed: (name, args) => pushed.push([name, args]) });
    }
    expect(pushed).toEqual([
      ['/courseDetails', { schoolId: 7234, productId: 1155, childId: 99688, catalogType: 1, type: 0 }],
      ['/courseDetails', { schoolId: 7234, productId: 1, childId: 10835, catalogType: 7, type: 0 }],
    ]);
  });
});
