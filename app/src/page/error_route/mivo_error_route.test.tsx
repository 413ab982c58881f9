import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute } from 'mivo_common_utils/route/page_routes';
import { SimulatedHost } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { VersionUpdateModel } from '../../model/version_update_model';
import { MivoNetService } from '../../service/net/operations/session_operations';
import { MivoErrorRoute } from './mivo_error_route';
import { reply } from '../../testing/test_kit';
import { renderPage } from '../../testing/render_page';
import { mivoErrorRoutePage } from './error_page_route';

vi.mock('../../service/net/operations/session_operations', () => ({ MivoNetService: { versionUpdate: vi.fn() } }));

const newest = { id: 31, appName: 'mivo', versionCode: '3.8.0', appUrl: 'https://download.example/mivo.apk', fileSize: 1, versionDesc: 'd', md5: 'm', isForce: 0, versionNum: 380, ditch: 'official' };

function answer(versionNum = 380): HttpBaseData<VersionUpdateModel> {
  return reply(VersionUpdateModel.fromJson({ ...newest, versionNum }));
}

let host: SimulatedHost;

beforeEach(() => {
  host = new SimulatedHost().install();
});

afterEach(() => {
  vi.clearAllMocks();
});

/** The error page as the module's first page, or above another page. */
function showErrorPage(options: { above?: string } = {}) {
  const navigator = MivoNavigator.instance;
  navigator.onGenerateRoute = (settings) =>
    new CupertinoPageRoute({ settings, builder: () => (settings.name === 'error' ? <MivoErrorRoute title="提示" /> : <p>{settings.name}</p>) });
  render(<MivoNavigatorView initialRoute={options.above ?? 'error'} />);
  if (options.above) act(() => void navigator.pushNamed('error'));
  return navigator;
}

describe('MivoErrorRoute', () => {
  it('offers an older app the update and hands the version record to the host', async () => {
    vi.mocked(MivoNetService.versionUpdate).mockResolvedValue(answer(380));
    UserData.instance.versionNum = '379';
    showErrorPage();
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();
    await userEvent.click(await screen.findByRole('button', { name: '立即更新' }));
    expect([screen.getByText('版本更新'), document.querySelector('.mivo-version-view-text')?.textContent]).toEqual([expect.anything(), '当前使用的版本太低，找不到您要\n访问的页面，请先更新到最新版本']);
    await vi.waitFor(() => expect(host.calls('versionUpdate').map((call) => call.args)).toEqual([newest]));
  });

  it('goes back to the page below from the lost-page view', async () => {
    vi.mocked(MivoNetService.versionUpdate).mockResolvedValue(answer(380));
    UserData.instance.versionNum = '380';
    const navigator = showErrorPage({ above: '首页' });
    await userEvent.click(await screen.findByRole('button', { name: '好的' }));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual(['首页']);
    expect(host.isClosed).toBe(false);
  });

  it('closes the module from the lost-page view when it is the first page', async () => {
    vi.mocked(MivoNetService.versionUpdate).mockResolvedValue(answer(1));
    UserData.instance.versionNum = '2';
    showErrorPage();
    await userEvent.click(await screen.findByRole('button', { name: '好的' }));
    expect(host.closed).toEqual({ via: 'platform' });
  });

  it('shows "加载失败" without a retry when the version check fails', async () => {
    vi.mocked(MivoNetService.versionUpdate).mockResolvedValue(new HttpBaseData<VersionUpdateModel>());
    showErrorPage();
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: '重试' })).not.toBeInTheDocument();
    expect(MivoNetService.versionUpdate).toHaveBeenCalledTimes(1);
  });
});

describe('the error page opened', () => {
  it.each([
    { case: 'for a route name this module does not know, under "提示"', open: () => renderPage(<p>下面的页面</p>), name: '/noSuchPage', title: '提示' },
    { case: 'with a title, under that title', open: () => renderPage(mivoErrorRoutePage, { args: { title: '课程详情' } }), name: null, title: '课程详情' },
  ])('$case', async ({ open, name, title }) => {
    vi.mocked(MivoNetService.versionUpdate).mockResolvedValue(answer(380));
    UserData.instance.versionNum = '380';
    const page = open();
    if (name !== null) act(() => void page.navigator.pushNamed(name));
    await screen.findByRole('button', { name: '好的' });
    expect([...document.querySelectorAll('.mivo-error-route .mivo-appbar-title')].map((bar) => bar.textContent)).toEqual([title]);
  });
});
