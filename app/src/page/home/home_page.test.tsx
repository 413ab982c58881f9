import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoRouteSettings, RouteHandler } from 'mivo_common_utils/route/mivo_route';
import { MemoryBackend } from 'mivo_common_utils/utils/preferences/key_value_backend';
import { MemoryKeyStore } from 'mivo_common_utils/utils/preferences/crypto_key_store';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { SecureStorage } from 'mivo_common_utils/utils/preferences/secure_storage';
import { RouteInterceptWallet } from 'mivo_wallet/route/route_intercept_wallet';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../common/info/build_settings';
import { UserData } from '../../common/info/user_data';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { installFakeClock } from '../../testing/test_kit';
import { loadLauncherPreferences } from './home_preferences';
import { homePage } from './home_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

useDemoServer();

afterEach(() => {
  delete window.MivoFirstFrame;
});

const top = (page: ReturnType<typeof renderPage>) => page.navigator.routes.at(-1)?.settings;

async function openLauncher() {
  const page = renderPage(homePage);
  // The wallet's routes, asked after the app's as in the module.
  RouteHandler.instance.add(new RouteInterceptWallet());
  // A button pressed as the launcher takes over covers it at once.
  await screen.findByRole('button', { name: '钱包', hidden: true });
  return page;
}

describe('the developer launcher', () => {
  it('shows in its bar the phone the developer login saved, once the store has loaded', async () => {
    Preferences.reset(new MemoryBackend());
    await (await Preferences.getInstance()).setString('phone', '8000');
    await loadLauncherPreferences();
    await openLauncher();
    expect(screen.getByText('家长端-账号-8000')).toBeInTheDocument();
  });

  it('puts the session the developer login saved into every request shortly after it is shown', async () => {
    const device = new MemoryBackend();
    Preferences.reset(device);
    SecureStorage.reset(new SecureStorage(device, new MemoryKeyStore()));
    await (await Preferences.getInstance()).setString('ssoName', 'MIVO_SSO');
    await SecureStorage.instance.write('ssoValue', 'v-3');
    await loadLauncherPreferences();
    const time = installFakeClock();
    await openLauncher();
    expect(UserData.instance.ssoValue).toBeNull();
    await act(() => time.advanceAsync(100));
    await waitFor(() => expect(HttpManager.baseHeaders).toMatchObject({ Cookie: 'MIVO_SSO=v-3', 'PROTOCOL-TOKEN': 'v-3' }));
  });

  it.each([
    { label: '钱包', name: '/walletPage', args: null },
    { label: '课程详情', name: '/courseDetails', args: { schoolId: 7234, productId: 1155, childId: 99688, catalogType: 1, type: 0 } },
    { label: '售后申请', name: '/orderDetailPage', args: { orderId: 14977 } },
  ])('"$label" opens the route $name', async ({ label, name, args }) => {
    const page = await openLauncher();
    await userEvent.click(screen.getByRole('button', { name: label }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    expect([top(page)?.name, top(page)?.arguments ?? null]).toEqual([name, args]);
  });

  it('a page button opens its page with the arguments it names', async () => {
    const page = await openLauncher();
    await userEvent.click(screen.getByRole('button', { name: '图片选择' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    expect(top(page)).toBeInstanceOf(MivoRouteSettings);
    expect(await screen.findByTestId('photo-list-dialog')).toBeInTheDocument();
  });

  it.each([
    { label: '正式环境', url: BuildSettings.productionHostUrl },
    { label: '测试环境', url: BuildSettings.testHostUrl },
  ])('"$label" points the back end there and opens the login', async ({ label, url }) => {
    const page = await openLauncher();
    HttpManager.setBaseUrl('http://elsewhere.example');
    await userEvent.click(screen.getByRole('button', { name: label }));
    expect(HttpManager.currentBaseUrl).toBe(url);
    expect(await screen.findByRole('textbox', { name: '手机号码' })).toBeInTheDocument();
    expect(page.navigator.routes).toHaveLength(3);
  });

  it.each([
    { case: 'the button tapped in the document\'s first frame is pressed as the launcher takes over', tap: 7, routes: 3 },
    { case: 'a first frame without a tap presses nothing', tap: undefined, routes: 2 },
  ])('$case', async ({ tap, routes }) => {
    const stop = vi.fn();
    window.MivoFirstFrame = { tap, stop };
    const page = await openLauncher();
    expect(window.MivoFirstFrame).toBeUndefined();
    expect(stop).toHaveBeenCalledOnce();
    await waitFor(() => expect(page.navigator.routes).toHaveLength(routes));
    if (routes === 3) expect(top(page)?.name).toBe('/courseDetails');
  });
});
