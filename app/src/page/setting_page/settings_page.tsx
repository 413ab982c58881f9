/*
 * Draws the system settings screen and connects its rows to routes, host calls and dialogs. Most
 * rows come from SettingPageProvider, which is handed a callback for each destination and gives
 * back two lists of entries; the page adds the password, cache, server and login or logout
 * controls itself. The eye interval and the update check go both ways: a tapped row calls back
 * into the page, which asks a dialog or the provider and passes the result on. What is shown
 * depends on isLogin being exactly 1 and on the online value in UserData.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import { openWalletPage } from 'mivo_wallet/wallet/wallet_page/wallet_page_route';
import { Fragment } from 'react';
import { BuildSettings } from '../../common/info/build_settings';
import { ContentPages } from '../../common/info/content_pages';
import { UserData } from '../../common/info/user_data';
import { CommonUtils } from '../../common/utils/common_utils';
import { useHostPorts } from '../../service/host/host_ports_context';
import nextIcon from '../../assets/images/im_ic_next_gray.svg';
import { openMyAbout } from '../about/about_route';
import { openHarvestAddress } from '../address/address_route';
import { openFeedBackMain } from '../feedback/feedback_route';
import { eyeMinutes, SettingPageProvider, type SettingEntry } from './provider/setting_page_provider';
import { openNotificationManagement } from './setting_page_pages_route';
import { showEyeIntervalDialog, showUpdateNotice } from './widget/setting_dialogs';
import './setting_page.css';

/**
 * The trailing text is tested for truthiness, so undefined or an empty text leaves its span out.
 * The icon has an empty alt, so a screen reader passes over it.
 */
function SettingRow({ title, trailing, onTap }: { title: string; trailing?: string; onTap: () => void }) {
  return (
    <button type="button" className="mivo-setting-row" onClick={onTap}>
      <span className="mivo-setting-title">{title}</span>
      {trailing ? <span className="mivo-setting-trailing">{trailing}</span> : null}
      <img src={nextIcon} width={15} height={15} alt="" />
    </button>
  );
}

/**
 * Titles serve as React keys and also pick the row that gets the trailing text, so they must be
 * unique within a list, and the compared title must match the entry's character for character. A
 * divider goes before each row but the first: three entries get two.
 */
function buildSettingsList(entries: readonly SettingEntry[], trailing: string) {
  return (
    <div className="mivo-setting-group">
      {entries.map((entry, index) => (
        <Fragment key={entry.title}>
          {index > 0 && <div className="mivo-setting-divider" />}
          <SettingRow title={entry.title} trailing={entry.title === '护眼提醒间隔' ? trailing : undefined} onTap={entry.action} />
        </Fragment>
      ))}
    </div>
  );
}

/** "系统设置": the rows of the login state, cache clearing, the server switch of test runs, logout or login. */
export function SettingsPage({ isLogin }: { isLogin: number }) {
  const route = useMivoRoute();
  // Shared by the app bar, logout and the login button, so all three go back on this page's own
  // route.
  const leave = () => BackMethod.back(route.route, true);
  const host = useHostPorts();
  const openWeb = (address: string) => void host.webPages.callWebview(address);
  // The callbacks can name chooseEyeInterval and checkUpdate ahead of their definitions because
  // function declarations are hoisted. Both read provider after a tap, by which time it is
  // assigned.
  const provider = useOwnedNotifier(
    () =>
      new SettingPageProvider(isLogin, {
        openAddresses: () => void openHarvestAddress(),
        openWallet: () => void openWalletPage(),
        chooseEyeInterval: () => void chooseEyeInterval(),
        openNotifications: () => void openNotificationManagement(),
        openPrivacySettings: () => void host.hostPages.goToPrivacySettingPage(),
        openPersonalInfoChecklist: () => openWeb(ContentPages.personalInfoChecklist),
        openPermissionChecklist: () => openWeb(`${BuildSettings.productionHostUrl}/webView/index.html#/login/applyPermissionsInformation`),
        openSharingChecklist: () => openWeb(`${BuildSettings.productionHostUrl}/webView/index.html#/login/agreementBrowse`),
        openFeedback: () => void openFeedBackMain(),
        openAbout: () => void openMyAbout(),
        checkUpdate: () => void checkUpdate(),
      }),
  );

  async function chooseEyeInterval() {
    const interval = await showEyeIntervalDialog();
    // Cancelling gives undefined, and then neither the provider nor the device is touched.
    if (interval === undefined) return;
    // The provider gets the dialog's text as it stands; the device gets the same choice turned
    // into a number by eyeMinutes.
    provider.chooseNoticeTime(interval);
    host.device.setEyeProtectTime(eyeMinutes(interval));
  }

  async function checkUpdate() {
    const check = await provider.checkUpdate();
    // A null result ends without a dialog, and the check narrows the type to what showUpdateNotice
    // accepts.
    if (check !== null) await showUpdateNotice(check);
  }

  const clearCache = () =>
    void showDialogCupertinoWhite({
      title: '提示',
      content: '确定要清除缓存？',
      showCancel: true,
      onConfirm: (close) => {
        // The dialog is closed only after the device has answered. Null leaves it open without a
        // toast; true and false both close it and differ in the toast's text.
        void host.device.clearMemory().then((cleared) => {
          if (cleared === null) return;
          close();
          CommonUtils.showToast(cleared ? '已清除缓存' : '清除缓存失败');
        });
      },
    });

  const logout = () =>
    void showDialogCupertinoWhite({
      title: '提示',
      content: '确认退出登录吗？',
      showCancel: true,
      confirmText: '确认',
      onConfirm: (close) => {
        void host.session.logOut();
        CommonUtils.showToast('退出成功');
        // The dialog is told to close before the page is left, so the back step comes after it.
        close();
        leave();
      },
    });

  // With isLogin other than 1 the password row is missing and the login button takes the place of
  // logout. The server row needs online to be exactly 0, whatever the login state.
  return (
    <div className="mivo-setting-page">
      <MivoAppbar title="系统设置" onBack={leave} />
      <div className="mivo-setting-scroll">
        <div className="mivo-setting-gap" />
        {isLogin === 1 && <div className="mivo-setting-group">{<SettingRow title="修改密码" onTap={() => void host.hostPages.goToUpdatePasswordPage()} />}</div>}
        <div className="mivo-setting-gap" />
        {buildSettingsList(provider.settingsItem1, provider.noticeTime)}
        <div className="mivo-setting-gap" />
        {buildSettingsList(provider.settingsItem2, '')}
        <div className="mivo-setting-divider" />
        <div className="mivo-setting-group">
          <SettingRow title="清除缓存" onTap={clearCache} />
          {UserData.instance.online === 0 && (
            <SettingRow title="切换服务器地址" trailing={UserData.instance.hostUrl} onTap={() => void host.hostPages.goToChangeServerPage()} />
          )}
        </div>
        <div className="mivo-setting-gap" />
        {isLogin === 1 ? (
          <button type="button" className="mivo-setting-center" onClick={logout}>
            退出
          </button>
        ) : (
          <button
            type="button"
            className="mivo-setting-center"
            onClick={() => {
              // This page is asked to go before the login is opened, so the back step is not
              // issued after the login has started.
              leave();
              void host.session.openLogin();
            }}
          >
            立即登录
          </button>
        )}
        <div style={{ height: 30 }} />
      </div>
    </div>
  );
}
