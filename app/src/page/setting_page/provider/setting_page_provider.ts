import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { UserData } from '../../../common/info/user_data';
import { MivoNetService } from '../../../service/net/operations/session_operations';

/** The preference of the chosen eye-protection interval, as displayed. */
export const NOTICE_TIME_KEY = 'noticeTime';

export const EYE_INTERVALS = ['永不', '20分钟', '30分钟', '50分钟'] as const;

/** The host's minutes for a displayed interval: "0" for never, else its first two characters. */
export const eyeMinutes = (interval: string): string => (interval === '永不' ? '0' : interval.slice(0, 2));

export interface SettingEntry {
  readonly title: string;
  readonly action: () => void;
}

export interface SettingActions {
  openAddresses(): void;
  openWallet(): void;
  chooseEyeInterval(): void;
  openNotifications(): void;
  openPrivacySettings(): void;
  openPersonalInfoChecklist(): void;
  openPermissionChecklist(): void;
  openSharingChecklist(): void;
  openFeedback(): void;
  openAbout(): void;
  checkUpdate(): void;
}

/** What the update check found: up to date, or the newer version number; none ends the check without a dialog. */
export type UpdateCheck = { upToDate: true } | { upToDate: false; versionNum: number } | null;

/** The settings rows for the login state, the eye-protection interval and the update check. */
export class SettingPageProvider extends ChangeNotifier {
  noticeTime = '';
  readonly settingsItem1: SettingEntry[];
  readonly settingsItem2: SettingEntry[];
  private readonly prefs: Promise<Preferences>;
  private prefsReady: Preferences | null = null;

  constructor(
    readonly isLogin: number,
    actions: SettingActions,
  ) {
    super();
    this.prefs = Preferences.getInstance();
    this.settingsItem1 = [
      { title: '地址管理', action: () => actions.openAddresses() },
      { title: '我的钱包', action: () => actions.openWallet() },
      { title: '护眼提醒间隔', action: () => actions.chooseEyeInterval() },
      { title: '通知管理', action: () => actions.openNotifications() },
      { title: '隐私设置', action: () => actions.openPrivacySettings() },
    ];
    this.settingsItem2 = [
      { title: '个人信息收集及使用清单', action: () => actions.openPersonalInfoChecklist() },
      { title: '系统权限调用与使用清单', action: () => actions.openPermissionChecklist() },
      { title: '第三方信息共享清单', action: () => actions.openSharingChecklist() },
      { title: '意见反馈', action: () => actions.openFeedback() },
      { title: '关于我们', action: () => actions.openAbout() },
      { title: '检查更新', action: () => actions.checkUpdate() },
    ];
    if (isLogin !== 1) {
      this.settingsItem1.splice(0, 1);
      this.settingsItem1.splice(0, 1);
      this.settingsItem1.splice(2, 1);
      this.settingsItem2.splice(3, 1);
    }
    void this.prefs.then((prefs) => {
      this.prefsReady = prefs;
      const stored = prefs.getString(NOTICE_TIME_KEY);
      if (stored !== null && !this.disposed) {
        this.noticeTime = stored;
        this.notifyListeners();
      }
    });
  }

  /** Shows and keeps the chosen interval; the caller tells the host. */
  chooseNoticeTime(interval: string): void {
    this.noticeTime = interval;
    if (this.prefsReady !== null) void this.prefsReady.setString(NOTICE_TIME_KEY, interval);
    this.notifyListeners();
  }

  /** Compares the app's version number with the newest one; a failed check or an unreadable version number gives none. */
  async checkUpdate(): Promise<UpdateCheck> {
    const reply = await MivoNetService.versionUpdate();
    if (reply.state !== ViewState.succeed || reply.data === null) return null;
    const text = UserData.instance.versionNum;
    if (!/^[+-]?\d+$/.test(text.trim())) return null;
    const current = Number.parseInt(text, 10);
    const newest = reply.data.versionNum;
    return current >= newest ? { upToDate: true } : { upToDate: false, versionNum: newest };
  }
}
