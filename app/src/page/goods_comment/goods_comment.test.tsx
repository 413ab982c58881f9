/*
 * Checks the review editor in its two uses: writing a review for an order, and changing one opened
 * from the list. Each test renders the page on the demo server, plays the host app's part for the
 * picture library, and compares the saved request bodies and the toasts. The two uses differ in
 * what follows a save: the first asks the host to open its list, the second calls the list back
 * and leaves the page. Both happen a second after the toast, so these tests use a fake clock. The
 * last group opens the pages by route name, as the host does.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage, routeNames } from '../../testing/render_page';
import { installFakeClock } from '../../testing/test_kit';
import { goodsCommentEditPage } from './goods_comment_pages_route';
import { productEditCommentDetailPage } from './goods_comment_route';

// Leaves the demo server without media routes, which these tests don't need: pictures are checked
// by address only.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * Bodies are parsed before comparing, so the order of the fields doesn't matter; a request without
 * a body would show up as an empty object.
 */
const saves = () => kit.server().requests.filter((request) => request.path === '/vp-product-comment/saveOrUpdate').map((request) => JSON.parse(request.body ?? '{}') as unknown);
const rating = (label: string) => screen.getByRole('button', { name: label });
/**
 * Returns all pressed labels rather than one, so a second rating left pressed by mistake would
 * show.
 */
const pressed = () => ['差评', '中评', '好评'].filter((label) => rating(label).getAttribute('aria-pressed') === 'true');

describe('the review editor of an order', () => {
  it("shows the product, takes a rating, a text and pictures and saves them for the order; the host's list opens a second later", async () => {
    // In place before the save, whose follow-up is timed.
    const time = installFakeClock();
    const page = renderPage(productEditCommentDetailPage, { args: { commentId: '12296', isEdit: 1, fromOrder: 1 } });
    expect(await screen.findByText('阳光实验小学夏季校服（短袖套装）')).toBeInTheDocument();
    // The empty list at the end says that a new review starts with no rating chosen.
    expect([screen.getByText('130cm/蓝白'), screen.getByText('×2'), screen.getByText('￥89'), pressed()]).toEqual([expect.anything(), expect.anything(), expect.anything(), []]);

    // The host's answer has to be set before the tap that asks for it.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: ['https://img/1.jpg', 'https://img/2.jpg'] });
    fireEvent.click(screen.getByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '图片2' });
    expect(screen.getByRole('button', { name: '添加图片' })).toBeInTheDocument();
    // No picture is held yet, so all six places are offered to the library.
    expect(page.host.calls('openPhoneLibrary').map((call) => call.args)).toMatchObject([{ maxSelectedCount: 6 }]);
    fireEvent.click(screen.getByRole('button', { name: '删除图片1' }));
    // Tiles are numbered by position: once the first is removed, the second becomes "图片1" and no
    // "图片2" remains.
    await waitFor(() => expect(screen.queryByRole('img', { name: '图片2' })).toBeNull());

    fireEvent.click(rating('中评'));
    expect(pressed()).toEqual(['中评']);
    fireEvent.change(screen.getByPlaceholderText('展开说说对商品的想法吧...'), { target: { value: '尺码偏小' } });
    fireEvent.click(screen.getByRole('button', { name: /发\s+布/ }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['评价成功']));
    // A new review carries the order's id and no id of its own. "中评" is sent as '2', and only the
    // picture that wasn't removed is included.
    expect(saves()).toEqual([{ orderId: '12296', photos: ['https://img/2.jpg'], opinion: '2', content: '尺码偏小' }]);
    // The toast is already showing, but the host isn't called until the second has passed.
    expect(page.host.calls('callRouteGoodsCommentListPage')).toHaveLength(0);
    await act(() => time.advanceAsync(1000));
    expect(page.host.calls('callRouteGoodsCommentListPage').map((call) => call.args)).toEqual([{ commentId: '12296', fromOrder: 1 }]);
    // The base page and the editor are still there: in this use the editor doesn't go back by
    // itself.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it.each([
    { case: 'neither text nor picture', rate: '好评', text: '', toast: '评论或图片不能为空' },
    { case: 'no rating', rate: null, text: '好', toast: '请选择综合评价' },
  ])('refuses $case with its toast and sends nothing', async ({ rate, text, toast }) => {
    renderPage(productEditCommentDetailPage, { args: { commentId: '12296', isEdit: 1, fromOrder: 1 } });
    await screen.findByText('阳光实验小学夏季校服（短袖套装）');
    // Each case leaves out just one requirement, so the toast can be traced to it: the first has a
    // rating but no content, the second a text but no rating.
    if (rate !== null) fireEvent.click(rating(rate));
    fireEvent.change(screen.getByPlaceholderText('展开说说对商品的想法吧...'), { target: { value: text } });
    fireEvent.click(screen.getByRole('button', { name: /发\s+布/ }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual([toast]));
    // Checked after the toast, when the refusal has already been decided.
    expect(saves()).toEqual([]);
  });

  it('six pictures leave no add tile; a tap on a picture opens it large', async () => {
    const page = renderPage(productEditCommentDetailPage, { args: { commentId: '12296', isEdit: 1, fromOrder: 1 } });
    // Fills all six places in a single answer, with addresses numbered from 0 to 5.
    page.host.on('openPhoneLibrary').reply({ type: 0, photoList: Array.from({ length: 6 }, (_v, index) => `https://img/${index}.jpg`) });
    fireEvent.click(await screen.findByRole('button', { name: '添加图片' }));
    await screen.findByRole('img', { name: '图片6' });
    expect(screen.queryByRole('button', { name: '添加图片' })).toBeNull();
    fireEvent.click(screen.getByRole('img', { name: '图片3' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/imageAnimation'));
    // Labels count from one and addresses from zero, so "图片3" is the file 2.jpg.
    expect(page.navigator.routes.at(-1)?.settings.arguments).toMatchObject({ imageUrl: 'https://img/2.jpg' });
  });
});

describe('the review editor opened from the review list', () => {
  it('shows the review as it was; a save calls the list back and goes back a second later', async () => {
    const time = installFakeClock();
    const callBack = vi.fn();
    const page = renderPage(goodsCommentEditPage, { args: { commentId: '12301', fromOrder: 1, callBack } });
    // The pictures come with the loaded record, so waiting for the second one means the form is
    // filled.
    await screen.findByRole('img', { name: '图片2' });
    expect([pressed(), screen.getByPlaceholderText('展开说说对商品的想法吧...')]).toEqual([['好评'], expect.objectContaining({ value: expect.stringMatching(/^校服质量很好/) })]);
    fireEvent.click(rating('差评'));
    fireEvent.click(screen.getByRole('button', { name: /发\s+布/ }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['修改成功']));
    // An edit is sent with the review's `id` instead of `orderId`. Only the rating was touched,
    // yet pictures and text are sent again in full.
    expect(saves()).toEqual([{ id: '12301', photos: ['/demo/media/photo_1.jpg', '/demo/media/photo_2.jpg'], opinion: '1', content: expect.stringMatching(/^校服质量很好/) }]);
    expect(callBack).not.toHaveBeenCalled();
    await act(() => time.advanceAsync(1000));
    // Called once, with `true`, and only after the delay.
    expect(callBack.mock.calls).toEqual([[true]]);
    // Only the base page is left, so the editor has closed itself.
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(page.host.calls('callRouteGoodsCommentListPage')).toHaveLength(0);
  });
});

describe('the product of the review editor', () => {
  it('shows no placeholder text for the fields the record leaves out', async () => {
    // Two fields are null and the specs are left out altogether; both kinds of gap must show as
    // nothing.
    kit.server().override('GET', '/vp-product-comment/detail', envelope(200, '', { productName: '阳光实验小学冬季校服', quantity: null, productUnitPrice: null }));
    renderPage(productEditCommentDetailPage, { args: { commentId: '12296', isEdit: 1, fromOrder: 1 } });
    const name = await screen.findByText('阳光实验小学冬季校服');
    const lines = name.closest('.mivo-goods-product') as HTMLElement;
    // The four lines are name, specs, quantity and price. The signs × and ￥ are fixed text and
    // stay, with no "null" or "undefined" behind them.
    expect([...lines.querySelectorAll('span')].map((line) => line.textContent)).toEqual(['阳光实验小学冬季校服', '', '×', '￥']);
  });
});

describe('the review pages by route name', () => {
  it.each([
    { name: '/productCheckCommentList', args: { commentId: '12296', fromOrder: 1 }, find: () => screen.findAllByRole('button', { name: '评价管理' }) },
    { name: '/productEditCommentDetail', args: { commentId: '12296', isEdit: 1, fromOrder: 1 }, find: () => screen.findAllByText('130cm/蓝白') },
  ])('the host opens $name with its arguments', async ({ name, args, find }) => {
    // A plain page under the opened one gives the navigator something to push onto.
    const page = renderPage(<p>下面的页面</p>);
    // Not awaited: the test waits for the content of the page to appear instead.
    void page.navigator.pushNamed(name, args);
    expect((await find()).length).toBeGreaterThan(0);
    // One request in total, carrying the `commentId` argument as `orderId`.
    expect(kit.server().requests.map((request) => request.query)).toEqual([expect.stringMatching(/orderId=12296/)]);
  });
});
