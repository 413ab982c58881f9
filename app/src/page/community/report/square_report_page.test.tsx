/*
 * Drives the report page through its route against a demo back end and a scripted host, then
 * checks what leaves it: album calls, request bodies, toasts and route changes. Arguments enter
 * through the route definition, so their parsing is exercised with the page and its form. Host
 * replies are set before the click that needs them, and queries that wait stand between
 * asynchronous steps.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../../testing/render_page';
import { squareReportPage } from './square_report_route';

// Vitest hoists this call above the imports, so the no-op is in place before the demo server could
// load the real media routes.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const photo = (n: number) => `https://img.mivo-care.cn/report/${n}.jpg`;

describe('SquareReportPage', () => {
  it('asks the album for 5 − n photos, drops the add tile at five and brings it back after a delete', async () => {
    // The numbers come as text here and as numbers in the next test; the page has to open from
    // both.
    const page = renderPage(squareReportPage, { args: { type: '2', reportId: '770021' } });
    expect(await screen.findByRole('radio', { name: '政治敏感' })).toBeInTheDocument();
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: [photo(1), photo(2), photo(3)] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    // The third photo must be on the page before the next click, because the click computes the
    // remaining room from the photos already held: 5 − 3 = 2.
    await screen.findByRole('button', { name: '查看图片3' });
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: [photo(4), photo(5)] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('button', { name: '查看图片5' });
    expect(page.host.calls('openPhoneLibrary').map((call) => call.args)).toEqual([
      { allowSelectedVideo: false, maxSelectedCount: 5, maxSelectedVideoDuration: 90 },
      { allowSelectedVideo: false, maxSelectedCount: 2, maxSelectedVideoDuration: 90 },
    ]);
    expect(screen.queryByRole('button', { name: '添加图片' })).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // With photo 1 deleted the labels shift: "查看图片2" now opens photo 3, at index 1 of the four
    // left.
    fireEvent.click(screen.getByRole('button', { name: '查看图片2' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imagePageView'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ imageList: [photo(2), photo(3), photo(4), photo(5)], selectIndex: 1 });
  });

  it('sends the chosen reason by position with the description and photos', async () => {
    renderPage(squareReportPage, { args: { type: 2, reportId: 770021 } });
    fireEvent.click(await screen.findByRole('radio', { name: '政治敏感' }));
    expect(screen.getByRole('radio', { name: '政治敏感' })).toHaveAttribute('aria-checked', 'true');
    fireEvent.change(screen.getByRole('textbox', { name: '举报描述' }), { target: { value: '冒充老师' } });
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(kit.server().last().path).toBe('/plaza/report-user'));
    // Compared as raw text, so key order counts, the id has to be a number, and having no photos
    // is sent as an empty list.
    expect(kit.server().last().body).toBe('{"beReportUserId":770021,"reportReason":3,"reportContent":"冒充老师","reportPhotos":[]}');
  });

  it('a failed reasons request shows its message and leaves the grid empty', async () => {
    kit.server().override('GET', '/plaza/report-reason', envelope(500, '服务繁忙'));
    const page = renderPage(squareReportPage, { args: { type: 3 } });
    await waitFor(() => expect(page.toasts).toContain('服务繁忙'));
    expect(screen.queryAllByRole('radio')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '提 交' }));
    await waitFor(() => expect(page.toasts).toContain('请先选择举报类型'));
    // The single logged path proves that submitting without a reason sent no report.
    expect(kit.server().requests.map((request) => request.path)).toEqual(['/plaza/report-reason']);
  });

  it('leaving while the reasons load ends their request, and its failure shows nothing', async () => {
    const held = kit.server().hold('GET', '/plaza/report-reason');
    const page = renderPage(squareReportPage, { args: { type: 3 } });
    // The request has to reach the server before the page is left, or there would be nothing under
    // way to abort.
    await held.arrived;
    act(() => void page.navigator.pop());
    await held.aborted;
    held.answer(envelope(500, '服务繁忙'));
    expect(page.toasts).toEqual([]);
  });
});
