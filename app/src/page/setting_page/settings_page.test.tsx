/*
 * Opens the settings page by its route and checks what the user sees and what the host is told.
 * renderPage hands back the scripted host, the recorded toasts, the route and the navigator. A
 * test sets a host answer before the tap that needs it, then waits for the call or for the dialog
 * to close, because both come after the tap.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { installToast } from 'mivo_component_library/components/toast/mivo_toast';
import { UserData } from '../../common/info/user_data';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectHostCall, renderPage } from '../../testing/render_page';
import { settingPage } from './setting_page_route';
import { settled } from '../../testing/test_kit';

// The media routes read files beside them, which a jsdom run can't locate; these pages don't use them.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

describe('SettingsPage', () => {
  // The text "x" can't be read as a number, and the page then shows the rows of a user who isn't
  // logged in.
  it.each([
    { isLogin: 1, shown: ['修改密码', '地址管理', '意见反馈', '退出'], hidden: ['立即登录'] },
    { isLogin: 'x', shown: ['护眼提醒间隔', '立即登录'], hidden: ['修改密码', '地址管理', '意见反馈', '退出'] },
  ])('shows the rows of isLogin $isLogin', async ({ isLogin, shown, hidden }) => {
    UserData.instance.online = 1;
    renderPage(settingPage, { args: { isLogin } });
    // The wait for the shown rows comes first; on a page that hasn't loaded yet, the checks for
    // absent rows would pass without proving anything.
    for (const text of shown) expect(await screen.findByText(text)).toBeInTheDocument();
    for (const text of hidden) expect(screen.queryByText(text)).not.toBeInTheDocument();
    expect(screen.queryByText('切换服务器地址')).not.toBeInTheDocument();
  });

  // Only the two booleans close the dialog, each with its own toast. "yes" is neither, so the
  // dialog stays open and no toast about the cache appears.
  it.each([
    { answer: true, toast: '已清除缓存', open: false },
    { answer: false, toast: '清除缓存失败', open: false },
    { answer: 'yes', toast: null, open: true },
  ])('clears the cache when the host answers $answer', async ({ answer, toast, open }) => {
    const page = renderPage(settingPage, { args: { isLogin: 1 } });
    page.host.on('clearMemory').reply(answer);
    await userEvent.click(await screen.findByText('清除缓存'));
    expect(screen.getByText('确定要清除缓存？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectHostCall(page.host, 'clearMemory');
    // Lets the page handle the host's answer first. In the "yes" case the dialog is open from the
    // start, so without this the next check would pass before the answer had any effect.
    await act(() => settled());
    await vi.waitFor(() => expect(screen.queryByText('确定要清除缓存？') !== null).toBe(open), { timeout: 2000 });
    expect(page.toasts.filter((text) => text.includes('缓存'))).toEqual(toast === null ? [] : [toast]);
  });

  it('stores the eye interval, shows it and tells the host the minutes', async () => {
    const page = renderPage(settingPage, { args: { isLogin: 0 } });
    await userEvent.click(await screen.findByText('护眼提醒间隔'));
    await userEvent.click(screen.getByRole('button', { name: '永不' }));
    expect(await screen.findByText('永不')).toBeInTheDocument();
    // The row shows "永不", but the host gets the minutes as text, here "0".
    await expectHostCall(page.host, 'setEyeProtectTime', '0');
    expect(kit.toasts()).toEqual([]);
  });

  // The demo server's newest version is 380, so 380 needs no update and 379 is told the number to
  // update to.
  it.each([
    { versionNum: '380', text: '已经是最新版本，无需更新' },
    { versionNum: '379', text: '当前不是最新版本,请更新至380' },
  ])('tells an app of version $versionNum what the update check found', async ({ versionNum, text }) => {
    UserData.instance.versionNum = versionNum;
    renderPage(settingPage, { args: { isLogin: 1 } });
    await userEvent.click(await screen.findByText('检查更新'));
    const notice = await screen.findByRole('dialog', { name: '检查更新' });
    expect(notice).toHaveTextContent(text);
    await userEvent.click(screen.getByRole('button', { name: '我知道了' }));
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '检查更新' })).not.toBeInTheDocument(), { timeout: 2000 });
  });

  it('keeps the eye interval and tells the host nothing when the choice is cancelled', async () => {
    const page = renderPage(settingPage, { args: { isLogin: 0 } });
    await userEvent.click(await screen.findByText('护眼提醒间隔'));
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    // The host's calls are checked after the dialog has gone; an earlier check could miss a call
    // made while it closes.
    await vi.waitFor(() => expect(screen.queryByRole('dialog', { name: '设置护眼间隔' })).not.toBeInTheDocument(), { timeout: 2000 });
    expect(page.host.calls('setEyeProtectTime')).toEqual([]);
  });

  it('"确认" of the logout dialog leaves the page with true, and "退出成功" stays on the page below', async () => {
    const page = renderPage(settingPage, { args: { isLogin: 1 } });
    // The message is looked up in the document by its role at the end of the test, not in
    // page.toasts, so the real toast display is needed.
    installToast();
    await userEvent.click(await screen.findByText('退出'));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    // Waits until the page has left with its result; the checks on the remaining route and the
    // toast hold only after that.
    expect(await page.route.popped).toBe(true);
    await expectHostCall(page.host, 'logOut');
    expect(page.navigator.routes).toHaveLength(1);
    expect(screen.getByRole('status')).toHaveTextContent('退出成功');
  });
});
