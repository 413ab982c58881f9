import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { MivoNavigatorView } from 'mivo_common_utils/route/navigator_view';
import { CupertinoPageRoute, MaterialPageRoute } from 'mivo_common_utils/route/page_routes';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { MivoNetService } from '../../service/net/operations/session_operations';
import { renderPage } from '../../testing/render_page';
import { MivoLogin } from './mivo_login';
import { mivoLoginPage } from './login_route';

vi.mock('../../service/net/operations/session_operations', () => ({ MivoNetService: { getCode: vi.fn(), login: vi.fn() } }));

afterEach(() => {
  vi.clearAllMocks();
});

function openLogin() {
  const navigator = MivoNavigator.instance;
  navigator.onGenerateRoute = (settings) => new CupertinoPageRoute({ settings, builder: () => <p>launcher</p> });
  render(<MivoNavigatorView initialRoute="/" />);
  act(() => void navigator.push(new MaterialPageRoute({ builder: () => <MivoLogin /> })));
  return navigator;
}

describe('MivoLogin', () => {
  it('logs in by itself once the last digits are typed, then returns to the launcher', async () => {
    vi.mocked(MivoNetService.getCode).mockResolvedValue(true);
    vi.mocked(MivoNetService.login).mockImplementation(() => {
      Object.assign(UserData.instance, { ssoName: 'MIVO_SSO', ssoValue: 'v-1' });
      return Promise.resolve(true);
    });
    const navigator = openLogin();
    const phone = screen.getByRole('textbox', { name: '手机号码' });
    expect(phone).toHaveFocus();
    await userEvent.type(phone, '8000');
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect(MivoNetService.getCode).toHaveBeenCalledWith('13800138000');
    expect(MivoNetService.login).toHaveBeenCalledWith('13800138000', '123456');
    expect(HttpManager.baseHeaders).toMatchObject({ Cookie: 'MIVO_SSO=v-1', 'PROTOCOL-TOKEN': 'v-1' });
  });

  it('takes the focus away on a tap outside the fields, and on "获取验证码"', async () => {
    vi.mocked(MivoNetService.getCode).mockResolvedValue(false);
    openLogin();
    const phone = screen.getByRole('textbox', { name: '手机号码' });
    await userEvent.click(screen.getByText(/输入到11位手机号后/));
    expect(phone).not.toHaveFocus();
    const code = screen.getByRole('textbox', { name: '验证码' });
    await userEvent.click(code);
    expect(code).toHaveFocus();
    await userEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(code).not.toHaveFocus();
    expect(MivoNetService.getCode).toHaveBeenCalledWith('1380013');
  });

  it('a tap that moves no focus by itself (as in WebKit) still closes the keyboard, except on a field', async () => {
    vi.mocked(MivoNetService.getCode).mockResolvedValue(false);
    openLogin();
    const phone = screen.getByRole('textbox', { name: '手机号码' });
    const code = screen.getByRole('textbox', { name: '验证码' });
    fireEvent.click(phone);
    expect(phone).toHaveFocus();
    fireEvent.click(screen.getByText(/输入到11位手机号后/));
    expect(phone).not.toHaveFocus();
    code.focus();
    fireEvent.click(screen.getByRole('button', { name: '获取验证码' }));
    expect(code).not.toHaveFocus();
  });

  it('the page the launcher opens is the login', async () => {
    renderPage(mivoLoginPage);
    expect(await screen.findByRole('textbox', { name: '手机号码' })).toHaveValue('1380013');
  });

  it("the bar's back returns to the launcher without asking for a code", async () => {
    const navigator = openLogin();
    await userEvent.click(document.querySelector('.adm-nav-bar-back') as HTMLElement);
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(1));
    expect([vi.mocked(MivoNetService.getCode).mock.calls, vi.mocked(MivoNetService.login).mock.calls]).toEqual([[], []]);
  });

  it('stays open with its fields when the login fails', async () => {
    vi.mocked(MivoNetService.login).mockResolvedValue(false);
    const navigator = openLogin();
    const code = screen.getByRole('textbox', { name: '验证码' });
    await userEvent.clear(code);
    await userEvent.type(code, '9876543');
    await userEvent.click(screen.getByRole('button', { name: '登录' }));
    expect(MivoNetService.login).toHaveBeenCalledWith('1380013', '987654');
    expect(navigator.routes).toHaveLength(2);
    expect(code).toHaveValue('987654');
  });
});
