/*
 * Renders the about page on a demo back end with two replaced host ports, then taps its buttons by
 * their accessible names. What a tap did is read from four places: the addresses given to the web
 * page port, the navigator's routes, the toasts and the requests the server received. Session and
 * version come from the shared user data, so the cases that depend on them set them before
 * rendering.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CompanyTexts, ContentPages } from '../../common/info/content_pages';
import { UserData } from '../../common/info/user_data';
import type { HostPorts } from '../../service/host/host_ports';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../testing/render_page';
import { myAboutPage } from './about_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

function about() {
  const callWebview = vi.fn((_address: string) => Promise.resolve(true));
  const logOut = vi.fn(() => Promise.resolve());
  // Just the two ports the page's actions use are supplied; the double cast lets these partial
  // objects stand where the full port types are expected.
  const ports = { webPages: { callWebview }, session: { logOut } } as unknown as Partial<HostPorts>;
  const page = renderPage(myAboutPage, { ports });
  return { page, callWebview, logOut };
}

/**
 * Must equal the message in the page character for character, because the dialog is found by its
 * aria-label, which is that message.
 */
const CANCEL_QUESTION = '注销账号后将无法正常登陆,是否确定注销(处理时常最长不超过15个工作日)?';

describe('MivoMyAbout', () => {
  it.each([
    { case: 'the version the host passed', version: '5.12.0', shown: '版本：5.12.0' },
    { case: 'no row before the host passed one', version: '0', shown: null },
    { case: 'no row for an empty version', version: '', shown: null },
  ])('shows $case', async ({ version, shown }) => {
    // Set before rendering, since the page reads the version while it renders and nothing here
    // would make it render again.
    UserData.instance.version = version;
    renderPage(myAboutPage);
    // Waiting for a cell proves the page is in; otherwise the check that no version row exists
    // would also pass on a page still loading.
    expect(await screen.findByText('资质证照')).toBeInTheDocument();
    if (shown === null) expect(screen.queryByText(/版本/)).not.toBeInTheDocument();
    else expect(screen.getByText(shown)).toBeInTheDocument();
  });
});

describe('"关于我们" links', () => {
  it.each([
    { tap: '公安安备', address: () => ContentPages.publicSecurityRecord },
    { tap: '公司官网', address: () => ContentPages.companyWebsite },
    { tap: '用户协议 ｜', address: () => ContentPages.userAgreement },
    { tap: '隐私声明 ｜', address: () => ContentPages.privacyPolicy },
    { tap: '注销协议', address: () => '/webView/index.html#/cancellationAgreement' },
    { tap: '反诈骗公告', address: () => ContentPages.antiFraudNotice },
    { tap: CompanyTexts.siteFiling, address: () => ContentPages.icpQuery },
  ])('"$tap" opens its page in the host', async ({ tap, address }) => {
    const { callWebview } = about();
    // Testing Library trims the accessible name, so the links whose text ends in a space after the
    // bar are found without that space.
    fireEvent.click(await screen.findByRole('button', { name: tap }));
    expect(callWebview.mock.calls).toEqual([[address()]]);
  });

  it('"资质证照" shows the licence picture under its title', async () => {
    const { page } = about();
    fireEvent.click(await screen.findByRole('button', { name: '资质证照' }));
    const picture = await screen.findByRole('img', { name: '资质证照' });
    // The stack holds two routes while the about page is on top, so three means that the picture
    // page was pushed.
    expect([picture.getAttribute('src'), page.navigator.routes.length]).toEqual([ContentPages.qualificationPicture, 3]);
  });

  it('shows the rights line and the company', async () => {
    about();
    expect(await screen.findByText(CompanyTexts.rights)).toBeInTheDocument();
    expect(screen.getByText(CompanyTexts.company)).toBeInTheDocument();
  });
});

describe('"投诉与举报"', () => {
  it('without a session asks for the login and opens nothing', async () => {
    // Null is the one value the page's action takes as logged out, and it must lead to a toast and
    // no new route.
    UserData.instance.ssoValue = null;
    const { page } = about();
    fireEvent.click(await screen.findByRole('button', { name: '投诉与举报' }));
    await waitFor(() => expect(page.toasts).toEqual(['请先登陆']));
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('with a session opens the report of the app', async () => {
    UserData.instance.ssoValue = 'v-1';
    const { page } = about();
    fireEvent.click(await screen.findByRole('button', { name: '投诉与举报' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/squareReportPage'));
    expect([page.navigator.routes.at(-1)?.settings.arguments, page.toasts]).toEqual([{ type: 3 }, []]);
  });
});

describe('"注销账号"', () => {
  it('asks first; "取消" sends nothing', async () => {
    const { logOut } = about();
    fireEvent.click(await screen.findByRole('button', { name: '注销账号' }));
    const dialog = await screen.findByRole('dialog', { name: CANCEL_QUESTION });
    // The first button in the dialog is "取消", which closes it with false.
    fireEvent.click(dialog.querySelector('button') as HTMLElement);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: CANCEL_QUESTION })).toBeNull());
    expect([kit.server().requests.filter((request) => request.path === '/user/destroyed'), logOut.mock.calls.length]).toEqual([[], 0]);
  });

  it.each([
    { case: 'a closed account logs the host out', reply: null, toast: '注销操作成功', logOuts: 1 },
    { case: 'a refused cancellation keeps the account', reply: envelope(500, '服务繁忙'), toast: '注销操作失败', logOuts: 0 },
  ])('$case', async ({ reply, toast, logOuts }) => {
    // A null reply leaves the demo server's own answer in place, which stands for the accepted
    // cancellation.
    if (reply !== null) kit.server().override('DELETE', '/user/destroyed', reply);
    const { page, logOut } = about();
    fireEvent.click(await screen.findByRole('button', { name: '注销账号' }));
    await screen.findByRole('dialog', { name: CANCEL_QUESTION });
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // The toast is the last step, after any logout call, so once it shows the logout count checked
    // below is final.
    await waitFor(() => expect(page.toasts).toEqual([toast]));
    expect([kit.server().requests.filter((request) => request.path === '/user/destroyed').map((request) => request.method), logOut.mock.calls.length]).toEqual([['DELETE'], logOuts]);
  });
});
