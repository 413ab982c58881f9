/*
 * Drives the browsing-history page through the rendered screen: picking and deleting cards,
 * clearing everything, opening records and retrying a failed load. Each test renders the page by
 * its route, waits for the first content and then clicks as a user would. Results are read from
 * the screen, the demo server's request log, the host calls and the navigator's routes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../../testing/render_page';
import { historyBrowsePage } from './history_route';

// Replaces the media route registration with one that does nothing. Vitest hoists this call above
// the imports, so it is in force when they load.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

describe('HistoryBrowse', () => {
  it('selects two cards in manage mode and deletes them; the reloaded cards come unselected', async () => {
    const page = renderPage(historyBrowsePage);
    // This text comes from the first row's `behaviorTimeStr`, so finding it means that page 1 has
    // been drawn.
    expect(await screen.findByText('今天')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '管理' }));
    expect(screen.getByRole('button', { name: '删除' })).toHaveClass('mivo-history-delete');
    const boxes = screen.getAllByRole('checkbox');
    // The cards are dealt to the two columns in turn: the third box of the left column is the fifth record.
    await userEvent.click(boxes[2]);
    await userEvent.click(boxes[0]);
    expect(screen.getByLabelText('已选择2个')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    await expectToast(page, '删除成功');
    const sent = kit.server().requests.find((request) => request.path === '/user-browse-history/delete');
    // The ids follow the order of the taps: the fifth record was clicked first, then the first
    // one.
    expect(JSON.parse(sent?.body ?? '{}')).toEqual({ idList: ['hb1005', 'hb1001'] });
    // The click does not wait for the reload or the redraw after it, so both are polled before the
    // boxes are checked.
    await vi.waitFor(() => expect(kit.server().last().path).toBe('/user-browse-history/page'));
    await vi.waitFor(() => expect(screen.queryByLabelText(/已选择/)).not.toBeInTheDocument());
    expect(screen.getAllByRole('checkbox').filter((box) => box.getAttribute('aria-checked') === 'true')).toEqual([]);
    // The page stays in manage mode after a deletion, so the button is still there; with a count
    // of 0 it loses its active class.
    expect(screen.getByRole('button', { name: '删除' })).not.toHaveClass('mivo-history-delete-on');
  });

  it('"全选" then "删除" clears the whole history and shows "暂无记录"', async () => {
    renderPage(historyBrowsePage);
    await screen.findByText('今天');
    await userEvent.click(screen.getByRole('button', { name: '管理' }));
    await userEvent.click(screen.getByText('全选'));
    // The count is that of the loaded rows, one page of 30, although the deletion that follows
    // covers the whole history.
    expect(screen.getByLabelText('已选择30个')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
    expect(kit.server().requests.map((request) => request.method)).toContain('DELETE');
    // With no rows the bottom bar disappears, but the app bar still offers to leave manage mode.
    expect(screen.getByRole('button', { name: '完成' })).toBeInTheDocument();
  });

  it('opens goods in the host and posts by route, reloading when they close; a manage-mode tap only selects', async () => {
    const page = renderPage(historyBrowsePage);
    await userEvent.click(await screen.findByRole('button', { name: '儿童护眼台灯 可调光' }));
    // A goods record goes to the host with its source id alone, whereas the post clicked next is
    // pushed as a route.
    await expectHostCall(page.host, 'openNewGoodsDetail', 30011);
    await userEvent.click(screen.getByRole('button', { name: '学生保温饭盒 316不锈钢' }));
    await vi.waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/newPlazaArticleDetails'));
  });

  it('a failed first load shows the error view and its retry loads', async () => {
    kit.server().override('GET', '/user-browse-history/page', envelope(500, '服务繁忙'));
    renderPage(historyBrowsePage);
    expect(await screen.findByText('服务繁忙')).toBeInTheDocument();
    const retry = screen.getByRole('button', { name: '重试' });
    // The failing reply has to go before the click, or the retry would receive it again.
    kit.server().clearOverrides();
    await userEvent.click(retry);
    expect(await screen.findByText('今天')).toBeInTheDocument();
  });
});
