/*
 * Drives the three dialogs through a rendered page with a navigator, a demo server and a recording
 * host. The tests open a dialog inside act, tap by accessible name, then look at what left the
 * dialog: the request body, the callback's arguments, the host call or the number of routes. Where
 * closing matters, the promise returned by the show function is kept and awaited, so a dialog that
 * fails to close fails the test by timing out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, renderPage } from '../../../testing/render_page';
import { showBannedReportDialog, showReportStyleDialog, showSquareReportDialog } from './report_dialogs';
import { expectStillShown } from '../../../testing/test_kit';

// Vitest lifts this call above the imports, so the demo server starts with a media route
// registration that does nothing.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

describe('report dialogs', () => {
  it('the comment sheet reports the second reason as 2 and closes once the report is taken', async () => {
    renderPage(<div>评论</div>);
    let closed!: Promise<void>;
    // The braces keep the promise from being returned to act, which would otherwise wait for a
    // sheet that no one has closed yet.
    act(() => {
      closed = showReportStyleDialog(88001);
    });
    fireEvent.click(await screen.findByRole('button', { name: '色情低俗' }));
    await closed;
    // "色情低俗" is at position 1 in the list, and the sheet sends the position plus one, hence 2.
    expect(kit.server().last().body).toBe('{"commentId":88001,"reportReason":2}');
  });

  it('the comment sheet stays open after a refusal, one report at a time', async () => {
    const page = renderPage(<div>评论</div>);
    act(() => void showReportStyleDialog(88001));
    // The refusal is set for the report request alone, so the reasons still load and there is a
    // button to tap.
    kit.server().override('POST', '/plaza/report-comment', envelope(500, '举报失败'));
    const reason = await screen.findByRole('button', { name: '人身攻击' });
    fireEvent.click(reason);
    // The second tap comes before the first report is answered and must be dropped; the count of
    // one request below proves it.
    fireEvent.click(reason);
    await waitFor(() => expect(page.toasts).toContain('举报失败'));
    expect(kit.server().requests.filter((request) => request.path === '/plaza/report-comment')).toHaveLength(1);
    expectStillShown(screen.getByRole('dialog', { name: '请选择举报类型' }));
  });

  it('"朋友圈" calls onShare with 2 after the sheet has closed', async () => {
    const page = renderPage(<div />);
    // Two routes are the navigator's first one and the page. A third would mean the sheet was
    // still open when the callback ran, and the failed expectation would reject `closed`.
    const onShare = vi.fn(() => expect(page.navigator.routes).toHaveLength(2));
    let closed!: Promise<void>;
    act(() => {
      closed = showSquareReportDialog({ shareOnly: 1, onShare, onFeedbackDone: () => undefined });
    });
    fireEvent.click(screen.getByRole('button', { name: '朋友圈' }));
    await closed;
    await waitFor(() => expect(onShare).toHaveBeenCalledWith(2));
  });

  // `shared` is the list of expected calls with their arguments: [[1]] is one call with 1, [] is
  // no call. Cancel and the mask both close without a value, so neither may reach onShare.
  it.each([
    { tap: '微信好友', then: 'shares to a friend', shared: [[1]] },
    { tap: '取 消', then: 'shares nothing', shared: [] },
    { tap: 'the mask', then: 'shares nothing', shared: [] },
  ])('the share sheet closes on $tap and $then', async ({ tap, shared }) => {
    renderPage(<div />);
    const onShare = vi.fn();
    let closed!: Promise<void>;
    act(() => {
      closed = showSquareReportDialog({ shareOnly: 1, onShare, onFeedbackDone: () => undefined });
    });
    fireEvent.click(tap === 'the mask' ? document.querySelector<HTMLElement>('.adm-mask')! : screen.getByRole('button', { name: tap }));
    await closed;
    expect(onShare.mock.calls).toEqual(shared);
  });

  it('the comment sheet offers no reason before they arrive and closes on the mask without reporting', async () => {
    renderPage(<div>评论</div>);
    let closed!: Promise<void>;
    act(() => {
      closed = showReportStyleDialog(88001);
    });
    // Read at once after opening, while the reasons are still on their way. The close button holds
    // a picture and no text, so its name comes from aria-label.
    expect(screen.getAllByRole('button').map((button) => button.getAttribute('aria-label') ?? button.textContent)).toEqual(['关闭']);
    // Waiting for the reasons first makes the check meaningful: a report could be sent by now, and
    // the mask must not send one.
    await screen.findByRole('button', { name: '色情低俗' });
    fireEvent.click(document.querySelector<HTMLElement>('.adm-mask')!);
    await closed;
    expect(kit.server().requests.filter((request) => request.path === '/plaza/report-comment')).toEqual([]);
  });

  it('the comment sheet\'s close picture closes it without reporting', async () => {
    renderPage(<div>评论</div>);
    let closed!: Promise<void>;
    act(() => {
      closed = showReportStyleDialog(88001);
    });
    await screen.findByRole('button', { name: '色情低俗' });
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    await closed;
    expect(kit.server().requests.filter((request) => request.path === '/plaza/report-comment')).toEqual([]);
  });

  it('the ban notice refuses back and a tap outside; "联系客服" closes it, leaves the page and asks for customer service', async () => {
    const page = renderPage(<div>帖子</div>);
    act(() => void showBannedReportDialog('', page.route));
    expect(screen.getByText('封停至')).toBeInTheDocument();
    await act(() => page.navigator.handleSystemBack());
    // First route, page and notice make three: back was swallowed and took away neither the notice
    // nor the page.
    expect(page.navigator.routes).toHaveLength(3);
    fireEvent.click(screen.getAllByTestId('mivo-popup-mask').at(-1)!);
    expectStillShown(screen.getByRole('alertdialog', { name: '封号处理说明' }));
    // Zero-width spaces are removed first, because the sentence passes through
    // StringExtension.notBreak and toContain needs an unbroken run of characters.
    expect(screen.getByRole('alertdialog', { name: '封号处理说明' }).textContent?.replaceAll('\u200B', '')).toContain('平台现对您的账号采取禁封处理，你将无法使用社区功能');
    fireEvent.click(screen.getByRole('button', { name: '联系客服' }));
    await expectHostCall(page.host, 'onlineCustomerService');
    // Both the notice and the page have left the stack, from three routes down to one.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
  });

  it('the ban notice says until when the account is banned', () => {
    const page = renderPage(<div>帖子</div>);
    act(() => void showBannedReportDialog('2025-06-30 12:00', page.route));
    expect(screen.getByText('封停至2025-06-30 12:00')).toBeInTheDocument();
  });
});
