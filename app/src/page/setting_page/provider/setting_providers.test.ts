/*
 * Tests the settings provider and the notification provider against the demo server. Replies are
 * the server's own unless a test overrides one, and the kit records the requests and toasts that
 * the tests compare. Several expectations rest on the demo data, such as the newest version 380
 * and the three notification kinds, so changing that data means changing them too.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { MemoryBackend } from 'mivo_common_utils/utils/preferences/key_value_backend';
import { describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { Notify } from '../../../model/notify';
import { NotifiCationManagementProvider } from './notification_management_provider';
import { eyeMinutes, SettingPageProvider, type SettingActions } from './setting_page_provider';

const kit = useDemoServer();

/**
 * Answers any property with a function that does nothing, so a provider can be built without
 * spelling out each action. These tests read the rows' titles and never run their actions.
 */
const actions = new Proxy({}, { get: () => () => undefined }) as SettingActions;
/**
 * Keeps the two groups apart and in order, so a row that moves within or between them fails the
 * comparison.
 */
const titles = (provider: SettingPageProvider) => [provider.settingsItem1.map((entry) => entry.title), provider.settingsItem2.map((entry) => entry.title)];

describe('SettingPageProvider', () => {
  // For isLogin 0 the constructor removes by position, and each removal shifts the rest. Taking
  // position 0 twice drops "地址管理" and "我的钱包"; "隐私设置" is then at position 2 and goes next. In the
  // second group position 3 is "意见反馈".
  it.each([
    { isLogin: 1, rows: [['地址管理', '我的钱包', '护眼提醒间隔', '通知管理', '隐私设置'], ['个人信息收集及使用清单', '系统权限调用与使用清单', '第三方信息共享清单', '意见反馈', '关于我们', '检查更新']] },
    { isLogin: 0, rows: [['护眼提醒间隔', '通知管理'], ['个人信息收集及使用清单', '系统权限调用与使用清单', '第三方信息共享清单', '关于我们', '检查更新']] },
  ])('offers the rows of isLogin $isLogin', ({ isLogin, rows }) => {
    expect(titles(new SettingPageProvider(isLogin, actions))).toEqual(rows);
  });

  // "永不" is a case of its own; the others keep their first two characters, so "20分钟" gives "20".
  // The rule fits two-digit intervals only: "5分钟" would give "5分".
  it.each([
    ['永不', '0'],
    ['20分钟', '20'],
    ['30分钟', '30'],
    ['50分钟', '50'],
  ])('sends %s to the host as "%s"', (interval, minutes) => {
    expect(eyeMinutes(interval)).toBe(minutes);
  });

  it('shows the stored interval once the preferences answer and stores a new choice', async () => {
    const backend = new MemoryBackend();
    // Must come before the provider is built, because its constructor asks for the preferences at
    // once.
    Preferences.reset(backend);
    await (await Preferences.getInstance()).setString('noticeTime', '30分钟');
    const provider = new SettingPageProvider(1, actions);
    // The stored value is read in a promise callback, which can't run before this line, so the
    // initial empty text is still there.
    expect(provider.noticeTime).toBe('');
    await vi.waitFor(() => expect(provider.noticeTime).toBe('30分钟'));
    // A choice is stored only once the preferences have arrived; the wait above ensures that,
    // since the same callback sets them and noticeTime.
    provider.chooseNoticeTime('永不');
    expect((await Preferences.getInstance()).getString('noticeTime')).toBe('永不');
  });

  // A null reply keeps the demo server's answer. 380 against 380 is up to date, 379 is not. An app
  // at version 0 counts as up to date when versionNum is missing, so the missing number must be
  // read as no more than 0. "3.8" fails the integer pattern and gives none.
  it.each([
    { case: 'the same version', versionNum: '380', reply: null, check: { upToDate: true } },
    { case: 'an older app', versionNum: '379', reply: null, check: { upToDate: false, versionNum: 380 } },
    { case: 'a reply without versionNum', versionNum: '0', reply: envelope(200, 'ok', { appName: 'mivo' }), check: { upToDate: true } },
    { case: 'a version number that is no integer', versionNum: '3.8', reply: null, check: null },
    { case: 'a failed check', versionNum: '380', reply: envelope(500, '服务繁忙'), check: null },
  ])('compares $case', async ({ versionNum, reply, check }) => {
    UserData.instance.versionNum = versionNum;
    if (reply) kit.server().override('GET', '/app/versionJson/getVersionV3', reply);
    expect(await new SettingPageProvider(1, actions).checkUpdate()).toEqual(check);
  });
});

describe('NotifiCationManagementProvider', () => {
  it('reads the kinds and keeps a stored change', async () => {
    const provider = new NotifiCationManagementProvider();
    await provider.getNotifyList();
    expect(provider.notifyList.map((kind) => [kind.title, kind.alert])).toEqual([['到离校通知', 1], ['上课提醒', 0], ['订单通知', 1]]);
    await provider.switchStateController(true, 1);
    // The row's position is 1, but the request carries the buzzType of that kind, which is 2.
    expect(kit.server().last()).toMatchObject({ path: '/notify/receiveSettingJson/enableAlert', query: 'buzzType=2&requestType=json' });
    expect(provider.notifyList[1].alert).toBe(1);
    await provider.switchStateController(false, 0);
    expect(kit.server().last().path).toBe('/notify/receiveSettingJson/disableAlert');
    expect(kit.toasts()).toEqual(['设置成功', '设置成功']);
  });

  it('returns a refused switch to the stored position with "设置失败"', async () => {
    const provider = new NotifiCationManagementProvider();
    await provider.getNotifyList();
    // The demo server refuses this change by itself. The alert goes from 1 to 0 before the request
    // and back to 1 after the refusal.
    await provider.switchStateController(false, 2);
    expect(kit.toasts()).toEqual(['设置失败']);
    expect(provider.notifyList[2].alert).toBe(1);
  });

  // Both replies have code 200, so the failure comes from reading the item, not from the server.
  it.each([
    { case: 'an item without "tips"', item: { alert: 1, userId: 1, buzzType: 1, title: 't' } },
    { case: 'an alert as text', item: { alert: '1', userId: 1, buzzType: 1, tips: '', title: 't' } },
  ])('refuses a list with $case: a -201 toast and no rows', async ({ item }) => {
    kit.server().override('GET', '/notify/receiveSettingJson/list', envelope(200, 'ok', [item]));
    const provider = new NotifiCationManagementProvider();
    await provider.getNotifyList();
    expect(provider.notifyList).toEqual([]);
    // Loading has to end after a failed read too, or the page would keep its spinner.
    expect(provider.viewState).not.toBe(ViewState.loading);
    expect(kit.toasts()[0]).toMatch(/^未知异常: /);
  });

  it('writes the five keys it reads', () => {
    // The alert of 2 is neither on nor off, which shows that the number is carried through
    // unchanged.
    const json = { alert: 2, userId: 7, buzzType: 3, tips: '说明', title: '标题' };
    expect(Notify.fromJson(json).toJson()).toEqual(json);
  });
});
