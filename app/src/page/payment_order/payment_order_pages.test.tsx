/*
 * Exercises the resend button, the cashier and the success page through what a user sees and taps,
 * with the back end replaced by spies on MivoNetService. The demo fixtures pass through the real
 * fromJson, so the models are tested along the way. Spies are set before the page is rendered,
 * because the page loads its data as it opens. Effects outside the page are checked as host calls,
 * as calls to a given payment port, or as routes added to the navigator.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../common/info/user_data';
import { MivoNetService } from '../../service/net/operations/order_operations';
import { installFakeClock } from '../../testing/fake_clock';
import { demoFixture } from '../../testing/fixtures';
import { expectHostCall, renderPage, routeNames } from '../../testing/render_page';
import { PayChannelModel } from '../../model/phone_library_model';
import { PaymentOrderModel } from '../../model/payment_order_model';
import { PaymentOrderSuccessModel } from '../../model/payment_order_success_model';
import { paymentOrderPage, paymentSuccessPage } from './payment_order_route';
import { PaymentOrderSmsBtn } from './widget/payment_order_sms_btn';
import { reply } from '../../testing/test_kit';
import type { PaymentPort } from '../../service/host/payment_port';

// Returning the promise makes Vitest wait until both pages are loaded. Without it, the checks made
// straight after rendering, such as the one for the paid amount, could run before the page is
// there.
beforeAll(() => Promise.all([paymentOrderPage.preload(), paymentSuccessPage.preload()]));

// Puts back real timers and the spied methods, so a test neither inherits a stopped clock nor
// another test's reply.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The shared base for the success page; tests spread it and override single fields. The plan of 2
 * brings the button for the enrolled courses, and orderId is the id expected when the link gives
 * none.
 */
const successArgs = { amount: '0.01', appActionOrderUrl: '', orderId: 376686, courseEnrollPlan: 2, schoolId: 0, childId: 0, semester: '0', semesterCode: '0' };

describe('PaymentOrderSmsBtn', () => {
  // The label starts one below the given seconds: 120 shows 119 at once, 118 seconds later it
  // shows 1, and one more second ends the wait.
  it('counts from 119 down to 1, then offers "重发验证码" and waits again only when the resend succeeded', async () => {
    const time = installFakeClock();
    // The first resend fails and the second succeeds, so both outcomes are seen in one run.
    const onTap = vi.fn().mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    render(<PaymentOrderSmsBtn onTap={onTap} seconds={120} />);
    expect(screen.getByRole('button')).toHaveTextContent('119s后重发');
    act(() => time.advance(118_000));
    expect(screen.getByRole('button')).toHaveTextContent('1s后重发');
    act(() => time.advance(1000));
    expect(screen.getByRole('button')).toHaveTextContent('重发验证码');
    // The async act lets the promise of onTap settle before the label is read. After the failed
    // resend the button must stay ready, so the label is unchanged.
    await act(async () => fireEvent.click(screen.getByRole('button')));
    expect(screen.getByRole('button')).toHaveTextContent('重发验证码');
    await act(async () => fireEvent.click(screen.getByRole('button')));
    // The successful resend starts the full wait again, from 119 and not from where the first one
    // ended.
    expect(screen.getByRole('button')).toHaveTextContent('119s后重发');
  });
});

describe('PaymentOrderNew', () => {
  // The total is 20.00 and the fixture allows a deduction of 5.50, which is on from the start:
  // 20.00 - 5.50 = 14.50.
  it('shows the balance card and the cards, and asks before leaving', async () => {
    vi.spyOn(MivoNetService, 'getPaymentInfo').mockResolvedValue(reply(PaymentOrderModel.fromJson(jsonDecode(demoFixture('order/payment_info')) as JsonMap)));
    const page = renderPage(paymentOrderPage, { args: { orderId: 2552616, amount: 20.0, payType: 500 } });
    expect(await screen.findByText('上学期余额抵扣')).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('14.50');
    expect(screen.getByText('-¥ 5.50')).toBeInTheDocument();
    // The tap switches the deduction off, so the whole total is due again.
    fireEvent.click(screen.getByText('上学期余额抵扣'));
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('20.00');
    expect(screen.getByText('招商银行')).toBeInTheDocument();
    // The button is the app bar's arrow; it must open the dialog instead of leaving.
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    expect(await screen.findByText('超过支付时效订单将被取消，请尽快完成')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '继续支付' }));
    // The page's route is current again only when the dialog above it is gone and the page itself
    // was not left.
    await waitFor(() => expect(page.route.isCurrent).toBe(true));
  });

  // Guards the rounding to cents. In floating point 20 - 19.99 gives 0.010000000000001563; the
  // label would hide that, but the amount sent to the host would not.
  it('shows and asks the host to charge the cent left of 20.00 after a balance of 19.99', async () => {
    // The balance comes after the spread, so it replaces the fixture's own value.
    const record = PaymentOrderModel.fromJson({ ...(jsonDecode(demoFixture('order/payment_info')) as JsonMap), availableBalanceAmount: 19.99 });
    vi.spyOn(MivoNetService, 'getPaymentInfo').mockResolvedValue(reply(record, { state: ViewState.succeed }));
    const page = renderPage(paymentOrderPage, { args: { orderId: 2552616, amount: 20.0, payType: 500 } });
    expect(await screen.findByText('-¥ 19.99')).toBeInTheDocument();
    expect(screen.getByTestId('pay-amount')).toHaveTextContent('0.01');
    // The answer is prepared before the tap, so the host call finds it. A payOrderId of 0 stands
    // for a payment that made no order.
    page.host.on('gotoPayChannel').reply({ payOrderId: 0 });
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // No channel was tapped, so channel 11 of type 1 is the one preselected. With no card chosen
    // the host gets 0 as userPayBankId.
    await expectHostCall(page.host, 'gotoPayChannel', { orderId: 2552616, payType: 500, channelType: 1, channelId: 11, userPayBankId: 0, balanceAmount: 19.99, paymentAmount: 0.01 });
  });

  it('pays through the payment port it is given, once while the payment runs, and loads again after a payment with no order', async () => {
    const getPaymentInfo = vi.spyOn(MivoNetService, 'getPaymentInfo').mockResolvedValue(reply(PaymentOrderModel.fromJson(jsonDecode(demoFixture('order/payment_info')) as JsonMap)));
    // Collects the arguments of each call, so both their values and the number of calls can be
    // checked.
    const asked: unknown[][] = [];
    // Replaced by the resolve function once the port is called; until then it does nothing.
    let answer: (reply: PayChannelModel) => void = () => undefined;
    // The three other methods reject, so a payment that took one of those ways could not end in
    // the expected result.
    const payment: PaymentPort = {
      openPaymentActivity: () => Promise.reject(new Error('not this one')),
      openPaymentDialog: () => Promise.reject(new Error('not this one')),
      openPay: () => Promise.reject(new Error('not this one')),
      gotoPayChannel: (orderId, payType, balanceAmount, channel, account, paymentAmount) => {
        asked.push([orderId, payType, balanceAmount, channel?.channelId, channel?.type, account?.id ?? null, paymentAmount]);
        // The promise stays open until the test calls answer, which keeps the payment running
        // during the second tap.
        return new Promise((resolve) => (answer = resolve));
      },
    };
    const page = renderPage(paymentOrderPage, { args: { orderId: 2552616, amount: 20.0, payType: 500 }, ports: { payment } });
    expect(await screen.findByText('-¥ 5.50')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The second tap comes while the first payment is still open and must not start another.
    fireEvent.click(screen.getByRole('button', { name: '确认支付' }));
    // The tuple follows the port's parameters: a balance of 5.5 is used, channel 11 of type 1 is
    // chosen, there is no card, and 14.5 is left to pay.
    await waitFor(() => expect(asked).toEqual([[2552616, 500, 5.5, 11, 1, null, 14.5]]));
    act(() => answer(PayChannelModel.fromJson({ payOrderId: 0 })));
    // The first call loaded the page; the second follows the answer without an order.
    await waitFor(() => expect(getPaymentInfo).toHaveBeenCalledTimes(2));
    // Checked again after the payment has ended, so a second tap that was merely delayed would
    // show up here.
    expect(asked).toHaveLength(1);
    // The given port takes the place of the host call, so the host must not have been asked as
    // well.
    expect(page.host.calls('gotoPayChannel')).toEqual([]);
  });
});

describe('PaymentOrderSuccessNew', () => {
  it('shows the amount and the feed, and likes a post after the host login when nobody is signed in', async () => {
    vi.spyOn(MivoNetService, 'getRecommendList').mockResolvedValue(reply(PaymentOrderSuccessModel.fromJson(jsonDecode(demoFixture('order/recommend_list')) as JsonMap)));
    // Both fields are cleared so that nobody counts as signed in, whatever an earlier test left in
    // this shared instance.
    UserData.instance.ssoName = null;
    UserData.instance.ssoValue = null;
    const page = renderPage(paymentSuccessPage, { args: successArgs });
    // Found without waiting, because the amount comes from the page's arguments and not from the
    // recommended list. The sign is the full-width one, unlike the cashier's, and getByText
    // matches the exact text.
    expect(screen.getByText('￥0.01')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '查看已报课程' })).toBeInTheDocument();
    expect(await screen.findAllByTestId('water-full-card')).toHaveLength(4);
    fireEvent.click(screen.getAllByRole('button', { name: '点赞' })[0]);
    // The like of a signed-out user has to lead to the host's login.
    await expectHostCall(page.host, 'openLogin');
  });

  // Each row picks one element inside a card. The like lies within the card too, but its tap must
  // not reach the card and open the post.
  it.each([
    { case: 'the cover', part: (card: HTMLElement) => card.querySelector<HTMLElement>('.water-full-card-cover')!, opens: true },
    { case: 'the title', part: (card: HTMLElement) => within(card).getByText('托管班里的一天：孩子们的午后时光'), opens: true },
    { case: 'the author\'s picture', part: (card: HTMLElement) => card.querySelector<HTMLElement>('.water-full-card-avatar')!, opens: true },
    { case: 'the author\'s name', part: (card: HTMLElement) => within(card).getByText('阳光托管李老师'), opens: true },
    { case: 'the like', part: (card: HTMLElement) => within(card).getByRole('button', { name: '点赞' }), opens: false },
  ])('a tap on $case of a feed card opens the post: $opens', async ({ part, opens }) => {
    vi.spyOn(MivoNetService, 'getRecommendList').mockResolvedValue(reply(PaymentOrderSuccessModel.fromJson(jsonDecode(demoFixture('order/recommend_list')) as JsonMap)));
    const page = renderPage(paymentSuccessPage, { args: successArgs });
    // Only the first card is used; its post is the one with type 1 and id 8001 expected below.
    const [card] = await screen.findAllByTestId('water-full-card');
    // The routes are noted before the tap, so the comparison covers just what the tap added.
    const before = routeNames(page.navigator);
    fireEvent.click(part(card));
    if (opens) {
      await waitFor(() => expect(routeNames(page.navigator)).toEqual([...before, '/newPlazaArticleDetails']));
      expect(page.navigator.currentRoute?.settings.arguments).toEqual({ type: 1, sourceDataId: 8001 });
    } else {
      // Absence can't be waited for, so pending updates are flushed first; a page opened a moment
      // late would otherwise be missed.
      await act(async () => undefined);
      expect(routeNames(page.navigator)).toEqual(before);
    }
  });

  // The link decides when there is one, even against the plan: the third row has plan 2 and still
  // opens the plain details. Without a link, plan 2 opens the combined order and any other plan
  // the plain one, with the id from the arguments. A missing id in a link becomes 0, while 1.5
  // opens nothing. The two pages name their argument differently, id and orderId.
  it.each([
    { case: 'an order of the new registration', appActionOrderUrl: '', courseEnrollPlan: 2, opens: '/orderCombineDetailNew', args: { id: 376686 } },
    { case: 'any other order', appActionOrderUrl: '', courseEnrollPlan: 0, opens: '/orderDetails', args: { orderId: 376686 } },
    { case: 'a link to the order details without an id', appActionOrderUrl: 'app://order?routeName=orderDetails', courseEnrollPlan: 2, opens: '/orderDetails', args: { orderId: 0 } },
    { case: 'a link to a combined order', appActionOrderUrl: 'app://order?routeName=orderCombineDetailNew&orderId=377586', courseEnrollPlan: 0, opens: '/orderCombineDetailNew', args: { id: 377586 } },
    { case: 'a link to a page it does not know', appActionOrderUrl: 'app://order?routeName=orderList&orderId=1', courseEnrollPlan: 0, opens: 'nothing', args: null },
    { case: 'a link with an id that is not whole', appActionOrderUrl: 'app://order?routeName=orderDetails&orderId=1.5', courseEnrollPlan: 0, opens: 'nothing', args: null },
  ])('"查看订单" for $case opens $opens', async ({ appActionOrderUrl, courseEnrollPlan, opens, args }) => {
    // The feed plays no part here, so the reply carries no record; the button has to work without
    // it.
    vi.spyOn(MivoNetService, 'getRecommendList').mockResolvedValue(reply<PaymentOrderSuccessModel>(null));
    const page = renderPage(paymentSuccessPage, { args: { ...successArgs, appActionOrderUrl, courseEnrollPlan } });
    const before = routeNames(page.navigator);
    fireEvent.click(screen.getByRole('button', { name: '查看订单' }));
    if (opens === 'nothing') {
      // Gives a late navigation the chance to happen before the routes are compared.
      await act(async () => undefined);
      expect(routeNames(page.navigator)).toEqual(before);
      return;
    }
    // Exactly one route may be added, so opening the page twice would fail as well.
    await waitFor(() => expect(routeNames(page.navigator)).toEqual([...before, opens]));
    expect(page.navigator.currentRoute?.settings.arguments).toEqual(args);
  });

  it('shows nothing under the card when the back end says so', async () => {
    // The posts of the fixture stay in the record and only the flag changes, so it must be the
    // flag that hides them.
    const record = PaymentOrderSuccessModel.fromJson({ ...(jsonDecode(demoFixture('order/recommend_list')) as JsonMap), viewFlag: 0 });
    const load = vi.spyOn(MivoNetService, 'getRecommendList').mockResolvedValue(reply(record, { state: ViewState.succeed }));
    renderPage(paymentSuccessPage, { args: { ...successArgs, courseEnrollPlan: 0 } });
    // Waits until the list was asked for with this order's id; before that, the missing cards
    // would prove nothing.
    await waitFor(() => expect(load).toHaveBeenCalledWith(376686, expect.anything()));
    expect(screen.queryByTestId('water-full-card')).not.toBeInTheDocument();
    // Follows from the plan of 0 in the arguments, not from the flag.
    expect(screen.queryByRole('button', { name: '查看已报课程' })).not.toBeInTheDocument();
  });
});
