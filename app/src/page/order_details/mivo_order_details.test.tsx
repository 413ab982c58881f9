/*
 * Drives the whole order details page against the demo server and checks it from outside: what is
 * on screen, which requests went out, what the host was called with and how many routes are open.
 * openOrder renders the page and waits for its first load. Requests are then counted by method and
 * path, so a reload shows as a second GET of the detail. The order ids stand for demo orders in
 * different states, and an override replaces one answer where a test needs a refusal or other
 * data.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { quietFor } from '../../testing/test_kit';
import { orderDetailsPage } from './order_details_route';

// vitest lifts this call above the imports, so code that loads the media routes gets this version,
// which registers nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

// The demo's orders (demo/fixtures/net_service/registration/order_details_cases.json).
/** Paid, with several refundable lines (the developer launcher's order). */
const PAID = 378598;
/** Unpaid and open: "取消" and "立即支付". */
const UNPAID = 90027;
/** A pre-registration: "取消报名" only. */
const PRE_REGISTRATION = 90020;
/** Closed and unpaid: "删除订单". */
const CLOSED = 90023;

/**
 * The cancel and delete paths differ by one segment and both are used with DELETE, so requests are
 * matched on the whole path and not on a part of it.
 */
const detailPath = (orderId: number) => `/school/school-order/orders/${String(orderId)}/detail`;
const cancelPath = (orderId: number) => `/school/school-order/cancel/${String(orderId)}`;
const deletePath = (orderId: number) => `/school/school-order/${String(orderId)}`;

/** How many requests of the method have gone to the path. */
const sent = (method: string, path: string) => kit.server().requests.filter((request) => request.method === method && request.path === path).length;

/** The page on an order, its bar drawn. */
async function openOrder(orderId: number) {
  const page = renderPage(orderDetailsPage, { args: { orderId } });
  // This heading belongs to the loaded order, so the first detail GET has been answered once it is
  // found.
  expect(await screen.findByText('订单信息')).toBeInTheDocument();
  return page;
}

/** The open confirmation with its title. */
const dialogOf = (title: string) => screen.findByText(title).then((text) => text.closest('.mivo-dialog-white') as HTMLElement);

describe('MivoOrderDetails cancel', () => {
  it.each([
    { case: '"取消" of an open order', orderId: UNPAID, button: '取消' },
    { case: '"取消报名" of a pre-registration', orderId: PRE_REGISTRATION, button: '取消报名' },
  ])('$case asks "是否确认取消": its "取消" sends nothing, "确定" cancels and reloads the order', async ({ orderId, button }) => {
    await openOrder(orderId);
    // Looked up again for each click. getByRole throws on two matches, and the dialog over the
    // unpaid order has a 取消 of its own, so the dialog must be gone before this is called a second
    // time.
    const bar = () => screen.getByRole('button', { name: button });

    fireEvent.click(bar());
    const asked = await dialogOf('是否确认取消');
    fireEvent.click(within(asked).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认取消')).toBeNull());
    // Gives an unwanted request time to turn up; a count of 0 taken at once would prove little.
    await quietFor(50);
    // The single GET is the first load.
    expect([sent('DELETE', cancelPath(orderId)), sent('GET', detailPath(orderId))]).toEqual([0, 1]);

    fireEvent.click(bar());
    fireEvent.click(within(await dialogOf('是否确认取消')).getByRole('button', { name: '确定' }));
    // The second GET is the reload that follows the cancel.
    await waitFor(() => expect(sent('GET', detailPath(orderId))).toBe(2));
    expect(sent('DELETE', cancelPath(orderId))).toBe(1);
    await waitFor(() => expect(screen.queryByText('是否确认取消')).toBeNull());
  });
});

describe('MivoOrderDetails delete', () => {
  it('"删除订单" asks "是否删除该订单？": "取消" keeps it, "确定" deletes it and leaves the page', async () => {
    const page = await openOrder(CLOSED);
    const remove = () => fireEvent.click(screen.getByRole('button', { name: '删除订单' }));

    remove();
    fireEvent.click(within(await dialogOf('是否删除该订单？')).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否删除该订单？')).toBeNull());
    await quietFor(50);
    // Two routes mean that the page is still open above the one below it; leaving it brings the
    // count to 1.
    expect([sent('DELETE', deletePath(CLOSED)), page.navigator.routes.length]).toEqual([0, 2]);

    remove();
    fireEvent.click(within(await dialogOf('是否删除该订单？')).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    expect(sent('DELETE', deletePath(CLOSED))).toBe(1);
  });
});

describe('MivoOrderDetails refused actions', () => {
  // The refusal arrives as an envelope with code 1002 and a message. The page must show that
  // message, send no second GET and stay open with the same button.
  it.each([
    { action: 'cancel', orderId: UNPAID, path: cancelPath(UNPAID), button: '取消', title: '是否确认取消', message: '订单已开始上课，无法取消' },
    { action: 'delete', orderId: CLOSED, path: deletePath(CLOSED), button: '删除订单', title: '是否删除该订单？', message: '订单不存在' },
  ])('a refused $action shows the message and keeps the order on screen, as it was', async ({ orderId, path, button, title, message }) => {
    // Replaces the DELETE answer alone, so the detail still loads from the demo.
    kit.server().override('DELETE', path, envelope(1002, message));
    const page = await openOrder(orderId);
    fireEvent.click(screen.getByRole('button', { name: button }));
    fireEvent.click(within(await dialogOf(title)).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(page.toasts).toContain(message));
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    expect([sent('GET', detailPath(orderId)), page.navigator.routes.length]).toEqual([1, 2]);
    expect(screen.getByRole('button', { name: button })).toBeInTheDocument();
  });
});

describe('MivoOrderDetails payment and pages of the back end', () => {
  it('"立即支付" hands the order to the host once for a double tap and reloads the order it answers with', async () => {
    const page = await openOrder(UNPAID);
    // The host answers the payment call with an order id, and that answer leads to the reload
    // awaited below.
    page.host.on('openOrderPayChannel').reply(UNPAID);
    const pay = screen.getByRole('button', { name: '立即支付' });
    // Both clicks run with no await between them, so the second comes before the promise of the
    // first payment can settle.
    fireEvent.click(pay);
    fireEvent.click(pay);
    await waitFor(() => expect(sent('GET', detailPath(UNPAID))).toBe(2));
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(1);
    expect(page.host.calls('openOrderPayChannel')[0].args).toMatchObject({ orderId: UNPAID });
  });

  // Both cases use the same fixture with another refundListSize: 2 brings 查看退款 and 0 brings 查看收据.
  // The expected address holds the order's own id, which is why the override sets orderId as well.
  it.each([
    { button: '查看退款', refunds: 2, address: `/schoolWeb/#/pagesVice/applyForRefund/applyForRefund?orderId=${String(PAID)}` },
    { button: '查看收据', refunds: 0, address: `/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=${String(PAID)}&isDianxinArea=false` },
  ])('"$button" opens its page of the back end in the host', async ({ button, refunds, address }) => {
    // The paid order under its own id, with refund records when the case asks for them.
    kit.server().override('GET', detailPath(PAID), envelope(200, '', { ...(JSON.parse(demoFixture('registration/order_details')) as object), orderId: PAID, refundListSize: refunds }));
    const page = await openOrder(PAID);
    fireEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(page.host.calls('callWebview')).toHaveLength(1));
    expect(page.host.calls('callWebview')[0].args).toBe(address);
  });
});

describe('MivoOrderDetails refund', () => {
  it('two marked lines go through the three sheets; the request names them and the order reloads', async () => {
    const page = await openOrder(PAID);
    fireEvent.click(screen.getByRole('button', { name: '申请退款' }));
    // Kept as an element, so that its rows can be queried after the first, refused step.
    const lines = (await screen.findByText('选择退款商品')).closest('.od-sheet') as HTMLElement;
    // The sheet on top: one that is leaving may still be drawn under it.
    const next = () => fireEvent.click(within(screen.getAllByText(/^选择退款(商品|原因)$/).at(-1)?.closest('.od-sheet') as HTMLElement).getByRole('button', { name: '下一步' }));

    // Nothing marked: the sheet stays and says what is missing.
    next();
    await waitFor(() => expect(kit.mivoToasts()).toContain('请先选择要退款的商品'));
    const rows = lines.querySelectorAll<HTMLElement>('.od-refund-line');
    fireEvent.click(rows[0]);
    fireEvent.click(rows[rows.length - 1]);
    next();
    await screen.findByText('选择退款原因');
    // No reason is tapped, so the sheet moves on with the one marked from the start, which is the
    // refundDetail expected below.
    next();
    fireEvent.click(await screen.findByRole('button', { name: '提交申请' }));

    await waitFor(() => expect(page.toasts).toContain('申请退款成功'));
    const refund = kit.server().requests.find((request) => request.path === '/school/school-order/combo/refund-order');
    expect(JSON.parse(refund?.body ?? '{}')).toMatchObject({ orderId: PAID, refundDetail: '不想要了, 希望退掉该课程', orderProductIdList: [91001, 93001] });
    // One GET from opening the page and one after the refund.
    await waitFor(() => expect(sent('GET', detailPath(PAID))).toBe(2));
  });
});

describe('MivoOrderDetails load', () => {
  it('an order that fails to load shows "加载失败" and its message, with no action; "重试" loads it', async () => {
    // Order 1 fails to load until the override further down supplies it.
    const page = renderPage(orderDetailsPage, { args: { orderId: 1 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // Comparing the whole list also proves that the failure is reported once and not repeated.
    expect(page.toasts).toEqual([expect.stringContaining('订单')]);
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();

    kit.server().override('GET', detailPath(1), envelope(200, '', { ...(JSON.parse(demoFixture('registration/order_details')) as object), orderId: 1 }));
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('订单信息')).toBeInTheDocument();
    // The failed load and the retry.
    expect(sent('GET', detailPath(1))).toBe(2);
  });
});
