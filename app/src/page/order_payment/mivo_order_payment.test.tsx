/*
 * Renders the order payment page against a demo server and checks what reaches the screen, the
 * server and the host. A test overrides a server answer where it needs one, opens the page, taps
 * the pay button and then reads the recorded requests, host calls or route stack. An override of
 * the order must come before the page opens, because the page loads its order on start. Two roads
 * lead in, the route table with the id alone and a direct push with all values; the ID-number
 * check can only be switched on through the second.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { demoFixture } from '../../testing/fixtures';
import { expectHostCall, renderPage, routeNames, type RenderedPage } from '../../testing/render_page';
import { pushOrderPayment } from './order_payment_pages_route';
import { orderPaymentPage } from './order_payment_route';
import { installFakeClock, type FakeTime } from '../../testing/test_kit';

let time: FakeTime;

// The demo server's media routes are replaced by a function that registers nothing, as these tests
// need none of them.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

// The page's module is imported on demand, so it is loaded once here and the first test does not
// spend its waiting time on the import.
beforeAll(() => orderPaymentPage.preload());


const ORDER_ID = 90010;
const DETAIL = `/school/school-order/orders/${ORDER_ID}/detail`;
const ID_STATE = '/childrenJson/get-child-id-card-new';
/**
 * The fixture's total is 99.999; the host must receive it rounded, as 100.
 */
const PAYMENT = { orderId: ORDER_ID, payAmount: 100.0, payType: 0 };

/**
 * Decoded anew on each call, so a test that alters its order cannot affect another test.
 */
const unpaid = () => jsonDecode(demoFixture('registration/order_details_unpaid')) as JsonMap;
const requestsTo = (path: string) => kit.server().requests.filter((request) => request.path === path);
const payments = (page: RenderedPage) => page.host.calls('openPaymentActivity');

/**
 * Queries go through the page's root element, so the same words elsewhere in the document are not
 * matched.
 */
const payment = () => document.querySelector('.mivo-order-payment') as HTMLElement;
const payButton = () => within(payment()).getByRole('button', { name: '立即支付' });
/**
 * Finds the title by its class, then climbs to the whole group, because the lines and the subtotal
 * are the title's siblings.
 */
const group = (title: string) => within(payment()).getByText(title, { selector: '.payment-group__title' }).closest('.payment-group') as HTMLElement;

/**
 * With no options the page is rendered from the route table, which fixes fromOnlineCourse at 0 and
 * cardRequired at false. Giving either option renders an empty page first and pushes the payment
 * over it, the missing option taking that same default.
 */
async function openPayment(options: { fromOnlineCourse?: number; cardRequired?: boolean } = {}): Promise<RenderedPage> {
  const page =
    options.fromOnlineCourse === undefined && options.cardRequired === undefined
      ? renderPage(orderPaymentPage, { args: { orderId: ORDER_ID } })
      : renderPage(<div />);
  if (options.fromOnlineCourse !== undefined || options.cardRequired !== undefined) {
    act(() => void pushOrderPayment({ orderId: ORDER_ID, fromOnlineCourse: options.fromOnlineCourse ?? 0, cardRequired: options.cardRequired ?? false }));
  }
  // The pay button is drawn only once there is an order, so finding it means the load has ended; a
  // test whose load fails cannot use this helper.
  await screen.findByRole('button', { name: '立即支付' });
  return page;
}

describe('MivoOrderPayment: the order', () => {
  it('shows the child, the course, each group with its lines and subtotal, and the total', async () => {
    await openPayment();
    expect(within(payment()).getByText('张小明')).toBeInTheDocument();
    expect(within(payment()).getByText('三年级 三年级2班')).toBeInTheDocument();
    expect(within(payment()).getByText('阳光实验小学')).toBeInTheDocument();
    expect(within(payment()).getByText('秋季课后服务套餐（含午餐与素质课）')).toBeInTheDocument();
    expect([...payment().querySelectorAll('.payment-group__title')].map((title) => title.textContent)).toEqual(['基础内容', '营养餐', '素质拓展课']);

    const base = group('基础内容');
    expect(base).toHaveTextContent('课后托管体验课¥0.1');
    expect(within(base).getByText('课后点心').closest('.payment-service')).toHaveTextContent('¥0.2');
    expect([...base.querySelectorAll('.payment-item__line')].map((line) => line.textContent)).toEqual([
      '上课时间：周一、周三 16:30-18:00',
      '报名课时：10.0课时',
      '课时单价：0.01元',
      '适用年级：一年级至三年级',
    ]);
    // A course of catalog type 3 shows its title and price only.
    const optional = group('素质拓展课');
    expect(optional).toHaveTextContent('少儿编程 Scratch 初级班¥59.699');
    expect(optional.querySelectorAll('.payment-item__line')).toHaveLength(0);

    // The subtotals add up to the total in the bottom bar: 0.3 + 40.0 + 59.699 = 99.999. Three
    // decimals stay visible here; only the amount sent to the host is rounded.
    expect([base, group('营养餐'), optional].map((each) => each.querySelector('.payment-group__subtotal')!.textContent)).toEqual(['小计：¥0.3', '小计：¥40.0', '小计：¥59.699']);
    expect(payment().querySelector('.service-bottom__total')).toHaveTextContent('合计 ¥99.999');
  });

  it.each([
    { case: 'two meals', items: 2, divider: true },
    { case: 'one meal', items: 1, divider: false },
  ])('a group of $case of catalog type 2 shows the divider above its subtotal: $divider', async ({ items, divider }) => {
    const order = unpaid();
    const view = order.orderUserViewVo as JsonMap;
    const meals = view.mealGroup as JsonMap;
    // Only the meal list is cut, to its first one or two items; the copies around it keep the rest
    // of the order as the fixture has it.
    kit.server().override('GET', DETAIL, envelope(200, '', { ...order, orderUserViewVo: { ...view, mealGroup: { ...meals, itemList: (meals.itemList as JsonMap[]).slice(0, items) } } }));
    await openPayment();
    // Looks at direct children of the group only; the dividers between groups lie outside it, in
    // the surrounding card.
    expect(group('营养餐').querySelector(':scope > .payment-divider') !== null).toBe(divider);
  });

  it('a failed load shows the server\'s message and "加载失败", and offers no payment', async () => {
    kit.server().override('GET', DETAIL, envelope(500, '订单不存在'));
    const page = renderPage(orderPaymentPage, { args: { orderId: ORDER_ID } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The server's message comes as a toast from the provider, while "加载失败" is the state view's
    // fixed text; the single entry also shows that the message is not repeated.
    expect(page.toasts).toEqual(['订单不存在']);
    expect(screen.queryByRole('button', { name: '立即支付' })).toBeNull();
    expect(screen.queryByRole('button', { name: /重试|重新加载/ })).toBeNull();
  });
});

describe('MivoOrderPayment: paying', () => {
  // With an interval of 1500 ms, the tap at 0 is accepted, the one at 1000 is ignored and the one
  // at 2000 is accepted. The third comes only 1000 ms after the ignored tap, so this also proves
  // that ignored taps do not restart the interval.
  it('asks the host to pay the rounded total once for taps 1 s apart, and again 2 s after', async () => {
    time = installFakeClock();
    const page = await openPayment();
    await userEvent.click(payButton());
    await expectHostCall(page.host, 'openPaymentActivity', PAYMENT);
    time.advance(1000);
    await userEvent.click(payButton());
    time.advance(1000);
    await userEvent.click(payButton());
    await waitFor(() => expect(payments(page)).toHaveLength(2));
    expect(payments(page).map((call) => call.args)).toEqual([PAYMENT, PAYMENT]);
    // The school asked for no ID number: its state is never asked for.
    expect(requestsTo(ID_STATE)).toHaveLength(0);
    // The pay branch navigates nowhere in the app, so the taps leave the stack as it was.
    expect(routeNames(page.navigator)).toHaveLength(2);
  });

  it.each([
    { case: '0', result: { isOpen: 0 } },
    { case: '2', result: { isOpen: 2 } },
    { case: 'missing', result: {} },
  ])('with the ID number required and "isOpen" $case, the payment goes straight on', async ({ result }) => {
    kit.server().override('GET', ID_STATE, envelope(200, '', result));
    const page = await openPayment({ cardRequired: true });
    await userEvent.click(payButton());
    await expectHostCall(page.host, 'openPaymentActivity', PAYMENT);
    // One tap makes exactly one request, and it asks about 5001, the order's first child.
    expect(requestsTo(ID_STATE).map((request) => request.query)).toEqual([expect.stringContaining('childId=5001')]);
    expect(screen.queryByText('请完善报名小孩的身份证号')).toBeNull();
  });

  // The check must resolve to false on a failure instead of rejecting, since a rejection would end
  // the pay run before the payment.
  it('a failed ID-state request shows its message and pays all the same', async () => {
    kit.server().override('GET', ID_STATE, envelope(500, '服务繁忙'));
    const page = await openPayment({ cardRequired: true });
    await userEvent.click(payButton());
    await expectHostCall(page.host, 'openPaymentActivity', PAYMENT);
    expect(kit.mivoToasts()).toEqual(['服务繁忙']);
  });

  it('a child without an ID number is asked for it first; the saved number lets the payment go on', async () => {
    const page = await openPayment({ cardRequired: true });
    await userEvent.click(payButton());
    const field = await screen.findByRole('textbox', { name: '身份证号' });
    // The payment is held back while the dialog is open; it goes out only from the dialog's save
    // callback.
    expect(payments(page)).toHaveLength(0);
    await userEvent.type(field, '440305201609010016');
    await userEvent.click(screen.getByRole('button', { name: '确 定' }));
    await expectHostCall(page.host, 'openPaymentActivity', PAYMENT);
    expect(requestsTo('/childrenJson/save-child-id-card-new')).toHaveLength(1);
  });

  // The stacks list what is left after the tap, with null for a route without a name. With no
  // confirmation to stop at, even the bottom route is removed; with one, it stays below the
  // details.
  it.each([
    { case: 'opened by the route table, with no confirmation below', from: undefined, stack: ['/orderDetails'] },
    { case: 'pushed over the confirmation', from: 0, stack: [null, null, '/applyAffirm', '/orderDetails'] },
    { case: 'opened by a learning page', from: 1, stack: [null, null, '/orderDetails'] },
  ])('a pre-registration, $case, opens the order details in its place without paying', async ({ from, stack }) => {
    kit.server().override('GET', DETAIL, envelope(200, '', { ...unpaid(), bookType: 2 }));
    let page: RenderedPage;
    if (from === 0) {
      page = renderPage(<div />);
      act(() => void page.navigator.pushNamed('/applyAffirm', { schoolId: 1024, productId: 3601, childId: 5001, catalogType: 6 }));
      // Waits for the confirmation page to show its content before the payment is pushed over it.
      await screen.findAllByText('课后托管体验课');
      act(() => void pushOrderPayment({ orderId: ORDER_ID, fromOnlineCourse: 0, cardRequired: false }));
      await screen.findByRole('button', { name: '立即支付' });
    } else {
      page = await openPayment(from === undefined ? {} : { fromOnlineCourse: from });
    }
    await userEvent.click(payButton());
    // Everything above the confirmation goes (everything when there is none); a learning page's payment is only replaced.
    await waitFor(() => expect(routeNames(page.navigator)).toEqual(stack));
    expect(payments(page)).toHaveLength(0);
  });
});
