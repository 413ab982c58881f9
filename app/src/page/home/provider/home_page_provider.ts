import { Clock } from 'mivo_common_utils/time/clock';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { Log } from 'mivo_common_utils/log/logger';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { MivoRouteSettings } from 'mivo_common_utils/route/mivo_route';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { SecureStorage } from 'mivo_common_utils/utils/preferences/secure_storage';
import { WalletModuleInfo } from 'mivo_wallet/wallet_module_info';
import type { ReactNode } from 'react';
import { updateSessionHeaders } from '../../../common/info/session_headers';
import { BuildSettings } from '../../../common/info/build_settings';
import { UserData } from '../../../common/info/user_data';
import { SessionStoreKeys } from '../../../service/net/operations/session_operations';
import { launcherPreferences } from '../home_preferences';

/** How long after the launcher is shown the saved session is restored. */
export const SESSION_RESTORE_DELAY_MS = 100;

export interface HomePageDeps {
  preferences(): Preferences | null;
  readSecure(name: string): Promise<string | null>;
  navigator(): MivoNavigator;
}

const defaultDeps: HomePageDeps = {
  preferences: launcherPreferences,
  readSecure: (name) => SecureStorage.instance.read(name),
  navigator: () => MivoNavigator.instance,
};

/**
 * The developer launcher's logic: restores the session the developer login saved, switches the
 * back end, and opens pages directly or by route name.
 */
export class HomePageProvider extends ViewStateModel {
  private restoreTimer: (() => void) | null = null;

  constructor(private readonly deps: HomePageDeps = defaultDeps) {
    super();
  }

  /** "家长端-账号-" and the saved phone digits. */
  get title(): string {
    return `家长端-账号-${this.deps.preferences()?.getString(SessionStoreKeys.phone) ?? ''}`;
  }

  /** Restores the saved session shortly after the launcher is shown (`start` runs it once); not waited for. */
  protected override loadModel(): void {
    this.restoreTimer = Clock.after(SESSION_RESTORE_DELAY_MS, () => {
      this.restoreTimer = null;
      this.getUserInfo().catch(logFailure('session restore'));
    });
  }

  /** With a saved session (name and value both non-empty), puts it into `UserData` and the session headers. */
  async getUserInfo(): Promise<void> {
    const preferences = this.deps.preferences();
    const ssoName = preferences?.getString(SessionStoreKeys.ssoName) ?? '';
    const ssoValue = (await this.deps.readSecure(SessionStoreKeys.ssoValue)) ?? '';
    const userId = preferences?.getInt(SessionStoreKeys.userId) ?? 0;
    if (ssoName === '' || ssoValue === '' || this.disposed) return;
    const user = UserData.instance;
    user.userId = userId;
    user.ssoName = ssoName;
    user.ssoValue = ssoValue;
    updateSessionHeaders();
  }

  /**
   * Points the module at the production or the test user back end, then opens the developer
   * login. Everything that addresses the user back end follows the switch: the HTTP client, the
   * web-view base, `UserData.hostUrl` and the wallet's base URL.
   */
  switchEnvironment(production: boolean, loginPage: ReactNode): void {
    if (!production) Log.d('跳转到测试环境');
    const url = production ? BuildSettings.productionHostUrl : BuildSettings.testHostUrl;
    HttpManager.setBaseUrl(url);
    UserData.instance.hostUrl = url;
    WalletModuleInfo.init({ baseUrl: url, appKind: WalletModuleInfo.appKind });
    void this.deps.navigator().push(new MaterialPageRoute({ builder: () => loginPage }));
  }

  /** Opens a page directly; every page button reports the same route description. */
  pushPage(page: ReactNode): void {
    const settings = new MivoRouteSettings({ name: '/orderDetailPage', routeName: '售后申请', builder: MivoRouteSettings.notBuilder });
    void this.deps.navigator().push(new MaterialPageRoute({ builder: () => page, settings }));
  }

  /** Opens a named route; a name no table knows opens the error page. */
  pushNamed(name: string, args?: Record<string, unknown>): void {
    void this.deps.navigator().pushNamed(name, args);
  }

  override dispose(): void {
    this.restoreTimer?.();
    this.restoreTimer = null;
    super.dispose();
  }
}
