/*
 * Exercises the cashier's provider from loading to a finished payment, with the network methods
 * mocked, a simulated host in place of the app and a mocked view that records which page or dialog
 * was asked for. Most tests build a provider through one helper, load it, script the host's next
 * reply and then check the arguments sent, the toasts and the view's calls. The toasts, the view
 * and the simulated host are set up again before each test. The countdown is one object for the
 * whole app, so it is stopped after each test.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PayChannelModel } from '../../../model/phone_library_model';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import { demoFixture } from '../../../testing/fixtures';
import { CheckPayStatusModel, PaymentOrderModel } from '../../../model/payment_order_model';
import { countdownText, PaymentCountdown } from './payment_countdown';
import { NO_CHANNEL_TOAST, NOT_PAID_TOAST, PaymentOrderProvider, SMS_STATUS_DELAY_MS, type CashierView } from './payment_order_provider';
import { reply as answer, installFakeClock, type FakeTime } from '../../../testing/test_kit';

/**
 * Set by the SMS code tests. The countdown tests declare their own constant of the same name,
 * which hides this one.
 */
let time: FakeTime;

/**
 * The demo payment record with single fields replaced: the changes are spread last, so they win
 * over the fixture. Left unchanged, it has a balance of 5.5 and channels 11, 12 and 31, the last
 * with bank cards.
 */
const info = (changes: JsonMap = {}) => PaymentOrderModel.fromJson({ ...(jsonDecode(demoFixture('order/payment_info')) as JsonMap), ...changes });

let toasts: string[];
/**
 * One mock for each method of CashierView, so a method added to that interface must also be added
 * in beforeEach to satisfy the type.
 */
let view: { [K in keyof CashierView]: ReturnType<typeof vi.fn> };

/**
 * Gives back a provider that has not loaded yet. Tests that need channels or a balance must call
 * load themselves, while the status checks work without it.
 */
function cashier(amount = 20, record = info()) {
  // The same record answers each later request too, so a reload sees unchanged data unless a test
  // replaces the reply.
  vi.spyOn(MivoNetService, 'getPaymentInfo').mockResolvedValue(answer(record, { state: ViewState.succeed }));
  const provider = new PaymentOrderProvider(2552616, amount, 500);
  provider.view = view as unknown as CashierView;
  return provider;
}

beforeEach(() => {
  toasts = [];
  setToastPort({ show: (text) => void toasts.push(text) });
  host.install();
  // The two methods that return promises resolve at once, as if the parent had closed the dialog
  // or come back from adding a card straight away.
  view = { openSuccess: vi.fn(), openOrderDetails: vi.fn(), showSms: vi.fn(() => Promise.resolve()), addBankcard: vi.fn(() => Promise.resolve()) };
});

afterEach(() => {
  // A ticker left running by one test would otherwise still be running when the next one checks
  // PaymentCountdown.running.
  PaymentCountdown.stop();
  vi.restoreAllMocks();
});

describe('PaymentOrderProvider', () => {
  // The deduction is the balance capped at the amount of 20, and the rest goes through the
  // channel: 5.5 leaves 14.5, and 50 leaves 0. The 19.99 row needs money arithmetic, since plain
  // floating-point subtraction does not give exactly 0.01. With the deduction turned off,
  // deductionAmount keeps its 5.5 for display but 0 is sent.
  it.each([
    { case: 'no balance', balance: 0, useBalance: true, pay: 20, deduction: 0, sent: 0 },
    { case: 'a balance below the amount', balance: 5.5, useBalance: true, pay: 14.5, deduction: 5.5, sent: 5.5 },
    { case: 'a balance above the amount', balance: 50, useBalance: true, pay: 0, deduction: 20, sent: 20 },
    { case: 'a balance a cent below the amount', balance: 19.99, useBalance: true, pay: 0.01, deduction: 19.99, sent: 19.99 },
    { case: 'the deduction turned off', balance: 5.5, useBalance: false, pay: 20, deduction: 5.5, sent: 0 },
  ])('pays with $case', async ({ balance, useBalance, pay, deduction, sent }) => {
    const provider = cashier(20, info({ availableBalanceAmount: balance }));
    await provider.load();
    expect(provider.showsBalance).toBe(balance > 0);
    // The deduction starts switched on, so one toggle turns it off.
    if (!useBalance) provider.toggleBalance();
    expect([provider.payAmount, provider.deductionAmount, provider.balanceAmount]).toEqual([pay, deduction, sent]);
    // A pay order of 0 makes pay load again and go no further, which keeps these cases to the
    // arguments sent.
    host.on('gotoPayChannel').reply({ payOrderId: 0 });
    await provider.pay();
    // No card was chosen, so userPayBankId comes from an empty card model and is 0. The channel is
    // the first in the list, selected by load.
    expect(host.calls('gotoPayChannel')[0].args).toEqual({ orderId: 2552616, payType: 500, channelType: 1, channelId: 11, userPayBankId: 0, balanceAmount: sent, paymentAmount: pay });
  });

  it('a reload that finds the balance spent sends the host no deduction', async () => {
    const provider = cashier(20, info({ availableBalanceAmount: 5.5 }));
    await provider.load();
    // Adding a card ends in a reload, which now finds no balance. The deduction is still switched
    // on, so the amounts must be calculated again from the new record for 0 and 20 to be sent.
    vi.mocked(MivoNetService.getPaymentInfo).mockResolvedValue(answer(info({ availableBalanceAmount: 0 }), { state: ViewState.succeed }));
    await provider.addBankcard();
    host.on('gotoPayChannel').reply({ payOrderId: 0 });
    await provider.pay();
    expect(provider.showsBalance).toBe(false);
    expect(host.calls('gotoPayChannel')[0].args).toMatchObject({ balanceAmount: 0, paymentAmount: 20 });
  });

  // A parent who leaves the cashier mid-way gets no countdown, request, dialog or page from it afterwards.
  it.each([
    { case: 'while it loads', at: 'load' },
    { case: 'while a card is being added', at: 'card' },
    { case: 'while the host pays', at: 'host' },
    { case: 'while the payment status is asked', at: 'status' },
    { case: 'once loaded', at: 'shown' },
  ])('leaving the cashier $case ends its work there', async ({ at }) => {
    const provider = cashier();
    const left = () => provider.dispose();
    // Disposes the provider before the reply arrives, so load must stop after its request and not
    // start a countdown that nobody would end.
    if (at === 'load') vi.mocked(MivoNetService.getPaymentInfo).mockImplementationOnce(async () => (left(), answer(info(), { state: ViewState.succeed })));
    const loading = provider.load();
    await loading;
    const status = vi.spyOn(MivoNetService, 'paymentCheckPayStatus').mockImplementation(async () => {
      if (at === 'status') left();
      return answer(CheckPayStatusModel.fromJson({ payStatus: 1, deductionStatus: 1 }));
    });
    if (at === 'card') {
      view.addBankcard.mockImplementation(async () => left());
      await provider.addBankcard();
    }
    if (at === 'host' || at === 'status') {
      // The two cases reply differently on purpose. With methodType 3 a cashier that ignored the
      // disposal would open the SMS dialog, and with 1 the payment goes on to the status check,
      // where the second case leaves.
      host.on('gotoPayChannel').handle(() => {
        if (at === 'host') left();
        return { payOrderId: 880001, channelAmount: 14.5, methodType: at === 'host' ? 3 : 1 };
      });
      await provider.pay();
    }
    if (at === 'shown') left();
    // Disposal stops the countdown, and no later step may start it again.
    expect(PaymentCountdown.running).toBe(false);
    // The single request is the first load; in the card case a second one would mean the reload
    // ran after leaving.
    expect(vi.mocked(MivoNetService.getPaymentInfo)).toHaveBeenCalledTimes(1);
    // A status request already under way is counted once, but its paid answer must not open the
    // success page.
    expect([status.mock.calls.length, view.showSms.mock.calls.length, view.openSuccess.mock.calls.length, view.openOrderDetails.mock.calls.length]).toEqual([at === 'status' ? 1 : 0, 0, 0, 0]);
  });

  it('sends the chosen card with its channel, and clears the card for a channel of another kind', async () => {
    const provider = cashier();
    await provider.load();
    const quick = provider.channelList[2];
    // The second card of the quick-payment channel, whose id 6102 is expected in the host's
    // arguments below.
    provider.chooseCard(quick, quick.bankAccountList![1]);
    host.on('gotoPayChannel').reply({ payOrderId: 0 });
    await provider.pay();
    expect(host.calls('gotoPayChannel')[0].args).toMatchObject({ channelType: 3, channelId: 31, userPayBankId: 6102 });
    // The pay order of 0 has caused a reload, which selected the first channel again but kept the
    // card. Choosing channel 12 is therefore what clears it.
    await provider.chooseChannel(provider.channelList[1]);
    expect([provider.selectedChannel?.channelId, provider.selectedBankAccount]).toEqual([12, null]);
  });

  it('a failed cashier request shows its message, and "确认支付" then asks for a channel', async () => {
    // The reply has no data, so the provider keeps its empty channel list and selects nothing;
    // this is why the tap on pay ends in the second toast and never reaches the host.
    vi.spyOn(MivoNetService, 'getPaymentInfo').mockResolvedValue(answer<PaymentOrderModel>(null, { message: '订单已失效' }));
    const provider = new PaymentOrderProvider(2552616, 20, 500);
    provider.view = view as unknown as CashierView;
    await provider.load();
    await provider.pay();
    expect(toasts).toEqual(['订单已失效', NO_CHANNEL_TOAST]);
    expect(host.calls('gotoPayChannel')).toEqual([]);
  });

  it('an order without a channel list asks for a channel on "确认支付"', async () => {
    const provider = cashier(20, info({ channelList: null }));
    await provider.load();
    await provider.pay();
    expect([provider.channelList, toasts, host.calls('gotoPayChannel')]).toEqual([[], [NO_CHANNEL_TOAST], []]);
  });

  it('asks for a channel when none is chosen, and adds a card from an empty card list', async () => {
    const provider = cashier(20, info({ channelList: [{ channelId: 31, type: 3, bankAccountList: [] }] }));
    await provider.load();
    // Loading selects the first channel by itself, so the state without a choice has to be made by
    // hand.
    provider.selectedChannel = null;
    await provider.pay();
    expect(toasts).toEqual([NO_CHANNEL_TOAST]);
    await provider.chooseChannel(provider.channelList[0]);
    expect(view.addBankcard).toHaveBeenCalledTimes(1);
  });

  it('starts one payment for two taps and pays no more once paid', async () => {
    const provider = cashier();
    await provider.load();
    vi.spyOn(MivoNetService, 'paymentCheckPayStatus').mockResolvedValue(answer(CheckPayStatusModel.fromJson({ payStatus: 1, deductionStatus: 1 })));
    // Both calls start before the host replies. The first sets paying before it waits, so the
    // second returns at once; the third call, made afterwards, is stopped by paid.
    await Promise.all([provider.pay(), provider.pay()]);
    await provider.pay();
    expect(host.calls('gotoPayChannel')).toHaveLength(1);
    expect(view.openSuccess).toHaveBeenCalledTimes(1);
  });

  it('opens the SMS verification for methodType 3', async () => {
    const provider = cashier();
    await provider.load();
    host.on('gotoPayChannel').reply({ payOrderId: 880001, channelAmount: 14.5, methodType: 3 });
    await provider.pay();
    expect(view.showSms).toHaveBeenCalledWith(expect.objectContaining({ payOrderId: 880001, methodType: 3 }));
  });

  // Paid counts with a deduction status of 0, 1 or 2, and only 1 leads to the success page.
  // Otherwise the channel amount decides: 0 opens the order details, as there was nothing to
  // collect through the channel, and 14.5 shows a toast. A failed request follows the same split
  // but shows its own message.
  it.each([
    { case: 'paid and deducted', status: { payStatus: 1, deductionStatus: 1 }, channelAmount: 14.5, methodType: 1, outcome: 'success' },
    { case: 'paid, deduction 0', status: { payStatus: 1, deductionStatus: 0 }, channelAmount: 14.5, methodType: 1, outcome: 'details' },
    { case: 'paid, deduction 2', status: { payStatus: 1, deductionStatus: 2 }, channelAmount: 14.5, methodType: 1, outcome: 'details' },
    { case: 'paid, deduction 5', status: { payStatus: 1, deductionStatus: 5 }, channelAmount: 14.5, methodType: 1, outcome: NOT_PAID_TOAST },
    { case: 'not paid', status: { payStatus: 0, deductionStatus: 1 }, channelAmount: 14.5, methodType: 1, outcome: NOT_PAID_TOAST },
    { case: 'not paid, nothing through the channel', status: { payStatus: 0 }, channelAmount: 0, methodType: 1, outcome: 'details' },
    { case: 'a failed request', status: null, channelAmount: 14.5, methodType: 1, outcome: '支付状态查询失败' },
    { case: 'a failed request, nothing through the channel', status: null, channelAmount: 0, methodType: 1, outcome: 'details' },
    { case: 'an SMS payment seen paid', status: { payStatus: 1, deductionStatus: 1 }, channelAmount: 14.5, methodType: 3, outcome: 'success' },
    { case: 'an SMS payment whose request failed', status: null, channelAmount: 14.5, methodType: 3, outcome: '支付状态查询失败' },
  ])('checks the status: $case', async ({ status, channelAmount, methodType, outcome }) => {
    const provider = cashier();
    const reply = status === null ? answer<CheckPayStatusModel>(null, { message: '支付状态查询失败' }) : answer(CheckPayStatusModel.fromJson(status as JsonMap));
    vi.spyOn(MivoNetService, 'paymentCheckPayStatus').mockResolvedValue(reply);
    const overlay = vi.fn();
    provider.cancelFunc = overlay;
    const closeDialog = vi.fn();
    // These cases skip load, so the countdown is started by hand to see which outcomes stop it:
    // success does, while order details and toasts leave it running.
    PaymentCountdown.start(() => undefined);
    await provider.checkOrderStatus(new PayChannelModel({ payOrderId: 1, channelAmount, methodType }), closeDialog);
    const seen = view.openSuccess.mock.calls.length > 0 ? 'success' : view.openOrderDetails.mock.calls.length > 0 ? 'details' : toasts[0];
    expect(seen).toBe(outcome);
    expect(PaymentCountdown.running).toBe(outcome !== 'success');
    // An SMS payment has a loading overlay, which must close whether or not the request succeeded.
    // The dialog closes only when a status arrived, so after a failed request the parent can still
    // use it.
    expect(overlay).toHaveBeenCalledTimes(methodType === 3 ? 1 : 0);
    expect(closeDialog).toHaveBeenCalledTimes(methodType === 3 && status !== null ? 1 : 0);
  });

  it('resends the code with the same balance amount as the payment and answers the new pay order', async () => {
    const provider = cashier();
    await provider.load();
    host.on('gotoPayChannel').reply({ payOrderId: 880002, methodType: 3 });
    expect((await provider.resendSms())?.payOrderId).toBe(880002);
    // The fixture's balance of 5.5 is deducted from 20, which leaves 14.5, the same split that pay
    // would send.
    expect(host.calls('gotoPayChannel')[0].args).toMatchObject({ balanceAmount: 5.5, paymentAmount: 14.5 });
    host.on('gotoPayChannel').reply({ payOrderId: 0 });
    expect(await provider.resendSms()).toBeNull();
  });

  it('counts down minutes and seconds within the hour, and shows 00:00 at the end without blocking payment', async () => {
    // The fake clock must be in place before load, which reads the current time to work out what
    // remains.
    const time = installFakeClock(new Date('2024-09-01T08:00:00').getTime());
    // Two hours and 65 seconds are 7265 s, or 121 whole minutes and 5 s. The minutes are taken
    // modulo 60, so the text is "01:05".
    const provider = cashier(20, info({ orderExpireDate: time.now() + 2 * 3_600_000 + 65_000 }));
    await provider.load();
    expect(provider.countdownText).toBe('01:05');
    time.advance(2000);
    expect(provider.countdownText).toBe('01:03');
    expect(countdownText(0)).toBe('00:00');
    // Part of a second is rounded down, so 59,999 ms shows 59 seconds and not a full minute.
    expect(countdownText(59_999)).toBe('00:59');
  });

  it('an order without an expiry shows 59:59 until the first tick, then 00:00', async () => {
    const time = installFakeClock(new Date('2024-09-01T08:00:00').getTime());
    const provider = cashier(20, info({ orderExpireDate: null }));
    await provider.load();
    // Without an expiry, load leaves the initial text alone and counts from 0, so the first tick
    // writes "00:00" and stops the ticker.
    expect(provider.countdownText).toBe('59:59');
    time.advance(1000);
    expect(provider.countdownText).toBe('00:00');
  });

  it('counts from the expiry at a time that is not a whole minute, and stops at 00:00', async () => {
    const time = installFakeClock(new Date('2024-09-01T08:00:17').getTime());
    const provider = cashier(20, info({ orderExpireDate: time.now() + 3_000 }));
    await provider.load();
    expect(provider.countdownText).toBe('00:03');
    time.advance(3000);
    expect(provider.countdownText).toBe('00:00');
    // Three ticks bring the remaining 3000 ms to 0 and show "00:00", but the ticker still runs.
    // The fourth tick finds nothing left and stops it.
    time.advance(1000);
    expect([provider.countdownText, PaymentCountdown.running]).toEqual(['00:00', false]);
    expect(countdownText(-1000)).toBe('00:00');
  });

  // Only an empty list asks for a card; null does nothing. In no case does the tap select the
  // row's channel, because a quick payment is chosen through one of its cards.
  it.each([
    { case: 'no card list', cards: null, adds: 0 },
    { case: 'an empty card list', cards: [], adds: 1 },
    { case: 'a card', cards: [{ userPayBankId: 6101 }], adds: 0 },
  ])('a tap on the quick-payment row with $case adds a card $adds time(s) and keeps the chosen channel', async ({ cards, adds }) => {
    const provider = cashier(20, info({ channelList: [{ channelId: 11, type: 1 }, { channelId: 31, type: 3, bankAccountList: cards }] }));
    await provider.load();
    await provider.chooseChannel(provider.channelList[1]);
    expect(view.addBankcard).toHaveBeenCalledTimes(adds);
    expect(provider.selectedChannel?.channelId).toBe(11);
    // One request for the first load, and one more when a card was added, since that ends in a
    // reload.
    expect(vi.mocked(MivoNetService.getPaymentInfo)).toHaveBeenCalledTimes(1 + adds);
  });

  it('loads again after a payment the host made no order for, without a status check, and lets the next tap pay', async () => {
    const provider = cashier();
    await provider.load();
    const check = vi.spyOn(MivoNetService, 'paymentCheckPayStatus');
    host.on('gotoPayChannel').reply({ payOrderId: 0 });
    await provider.pay();
    // The second request is the reload. The paying flag is released even though no payment came of
    // it, and paid stays false, so the next tap reaches the host.
    expect([vi.mocked(MivoNetService.getPaymentInfo).mock.calls.length, check.mock.calls.length, provider.paying]).toEqual([2, 0, false]);
    await provider.pay();
    expect(host.calls('gotoPayChannel')).toHaveLength(2);
  });

  it.each([
    { case: 'a good code: the status 2 s later, then the dialog closes', verified: true, checks: 1, closed: 1 },
    { case: 'a refused code: no status check, the dialog stays', verified: false, checks: 0, closed: 0 },
  ])('verifies the SMS code, $case', async ({ verified, checks, closed }) => {
    time = installFakeClock();
    const provider = cashier();
    const sent = vi.spyOn(MivoNetService, 'verifySMSCode').mockResolvedValue(verified);
    const check = vi.spyOn(MivoNetService, 'paymentCheckPayStatus').mockResolvedValue(answer(CheckPayStatusModel.fromJson({ payStatus: 1, deductionStatus: 1 })));
    const closeDialog = vi.fn();
    // Not awaited yet: the provider waits on the fake clock, so the test has to move the time
    // forward before this promise can finish.
    const done = provider.verifySMSCode('123456', new PayChannelModel({ payOrderId: 880001, channelAmount: 14.5, methodType: 3 }), closeDialog);
    // One millisecond short of the delay the status must not have been asked; the next one
    // releases the check.
    await time.advanceAsync(SMS_STATUS_DELAY_MS - 1);
    expect(check).not.toHaveBeenCalled();
    await time.advanceAsync(1);
    await done;
    expect(sent).toHaveBeenCalledWith('123456', 880001);
    // With a good code the status is asked once, the dialog closes once and the success page
    // opens. With a refused code all three stay at 0, so another code can be typed.
    expect([check.mock.calls.length, closeDialog.mock.calls.length, view.openSuccess.mock.calls.length]).toEqual([checks, closed, checks]);
  });
});
