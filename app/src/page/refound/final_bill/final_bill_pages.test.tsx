/*
 * Drives the bill page and the refund detail page through their rendered text, with the server
 * replaced by spies. Most tests stub the provider prototypes and answer from the demo fixtures;
 * the last one stubs the network service instead, so that the real provider runs. Stubs have to be
 * in place before renderPage, because the pages start loading once they are shown. The spies and
 * the list of tracking records are set up anew for each test, so no test depends on another's
 * calls.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BankCardInfo } from '../../../model/bank_card_info';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import { demoFixture } from '../../../testing/fixtures';
import { expectHostCall, renderPage, routeNames } from '../../../testing/render_page';
import { refoundDetailPage } from '../refound_detail/refound_detail_route';
import { RefoundDetailNewModel } from '../../../model/refound_detail_models';
import { RefoundDetailProvider } from '../refound_detail/provider/refound_detail_provider';
import { finalBillPage } from './final_bill_route';
import { ConfirmBillModel, FinalDetailModel } from '../../../model/final_bill_models';
import { FinalBillProvider } from './provider/final_bill_provider';
import { reply, installFakeClock, type FakeTime } from '../../../testing/test_kit';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import type { OperationCancel } from '../../../service/net/operations/frame';

let time: FakeTime;

/**
 * The fixture is decoded again on each call, so a test gets its own objects and cannot alter
 * another test's bill.
 */
const bills = () => (jsonDecode(demoFixture('order/bill_detail')) as { bills: JsonMap[] }).bills;
/**
 * The changes are merged one level deep: a given totalStatisticsVo replaces the whole object of
 * the fixture, including the amounts it does not name. An id that the fixture lacks spreads
 * nothing and leaves a bill made of the changes alone.
 */
const billOf = (id: number, changes: JsonMap = {}) => FinalDetailModel.fromJson({ ...bills().find((bill) => bill.billId === id)!, ...changes });

/**
 * Stubs the prototype because the page creates its own provider, which a test cannot reach. The
 * load spy is returned so that a test can count the loads or change the next answer.
 */
function serveBill(bill: FinalDetailModel, card = new BankCardInfo({ requiredBankCardFlag: false })) {
  const load = vi.spyOn(FinalBillProvider.prototype, 'getFinalBillNew').mockResolvedValue(reply(bill, { state: ViewState.succeed }));
  // A plain function, not an arrow, so that "this" is the page's provider: the stub returns no
  // card but stores it in bankCardInfo.
  vi.spyOn(FinalBillProvider.prototype, 'checkBankCardNumberInfo').mockImplementation(async function (this: FinalBillProvider) {
    this.bankCardInfo = card;
  });
  return load;
}

beforeAll(() => Promise.all([finalBillPage.preload(), refoundDetailPage.preload()]));

const tracked: string[] = [];
// The spy is installed before each test because afterEach restores the real method. An entry reads
// "operation|page".
beforeEach(() => {
  tracked.length = 0;
  vi.spyOn(TrackingRefound.instance, 'tracking').mockImplementation((operation, page) => {
    tracked.push(`${operation}|${page}`);
    return Promise.resolve();
  });
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('FinalBill', () => {
  it('shows the lines, the card and the totals, and after a confirmation with no other bill waiting loads the bill again', async () => {
    // The card number has 19 digits, so its groups of four end in a group of three: 6222 0212 3456
    // 7890 123.
    const load = serveBill(billOf(30939), BankCardInfo.fromJson({ requiredBankCardFlag: true, accountName: '王芳', bankCardNumber: '6222021234567890123', bankCardName: '中国工商银行', bankId: 102 }));
    vi.spyOn(FinalBillProvider.prototype, 'postConfirmBill').mockResolvedValue(ConfirmBillModel.fromJson({ type: 1 }));
    vi.spyOn(FinalBillProvider.prototype, 'getBillWaitConfirmByUser').mockResolvedValue(0);
    renderPage(finalBillPage, { args: { semesterCode: 202302, id: 30939, state: 0 } });
    expect(await screen.findAllByTestId('final-bill-line')).toHaveLength(4);
    expect(screen.getByText('6222 0212 3456 7890 123')).toBeInTheDocument();
    expect(within(screen.getByTestId('final-bill-totals')).getByText('实际可退')).toBeInTheDocument();
    // Only the shape of the date is checked, and the $ makes sure that nothing follows the
    // sentence.
    expect(screen.getByTestId('final-bill-intro')).toHaveTextContent(/请查收并核对，您可以在\d{4}-\d{2}-\d{2}前确认期末账单$/);
    fireEvent.click(screen.getByRole('button', { name: '确认账单' }));
    const dialog = await screen.findByRole('dialog', { name: '确认账单' });
    expect(within(dialog).getByText('可退款')).toBeInTheDocument();
    // The page's button and the dialog's button share one name, so the search has to stay within
    // the dialog.
    fireEvent.click(within(dialog).getByRole('button', { name: '确认账单' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    // One load for opening the page and one after the confirmation.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
  });

  it('shows the main-account hint for familyFlag 1 and hides the totals row', async () => {
    serveBill(billOf(30939, { totalStatisticsVo: { type: 1, familyFlag: 1, userPhone: '139****6621' } }));
    renderPage(finalBillPage, { args: { id: 30939 } });
    fireEvent.click(await screen.findByRole('button', { name: '确认账单' }));
    expect(await screen.findByText('139****6621')).toBeInTheDocument();
    expect(screen.queryByText('实际可退')).not.toBeInTheDocument();
  });

  it.each([
    { buttonStatus: 1, shows: true },
    { buttonStatus: 2, shows: false },
  ])('offers to add a card while the bill waits (buttonStatus $buttonStatus)', async ({ buttonStatus, shows }) => {
    serveBill(billOf(30946, { buttonStatus }), BankCardInfo.fromJson({ requiredBankCardFlag: true, bankCardName: '' }));
    renderPage(finalBillPage, { args: { id: 30946 } });
    // Waits for the lines first; otherwise the card entry would also be missing while the bill
    // loads, and the case for status 2 would pass without proving anything.
    await screen.findAllByTestId('final-bill-line');
    expect(screen.queryByText('添加收款银行卡') !== null).toBe(shows);
  });

  it('announces an arrears payment once, 1 s after the bill first shows', async () => {
    // The fake clock goes in before the page renders, so that the page's one-second timer is
    // started on it.
    time = installFakeClock();
    serveBill(billOf(30941));
    renderPage(finalBillPage, { args: { id: 30941, state: 1 } });
    await screen.findAllByTestId('final-bill-line');
    expect(screen.queryByText('补缴成功')).not.toBeInTheDocument();
    await act(async () => time.advance(1000));
    expect(await screen.findAllByText('补缴成功')).toHaveLength(1);
  });

  it('loads the bill again each time the app comes back to the foreground, keeping the old bill meanwhile', async () => {
    const load = serveBill(billOf(30939));
    renderPage(finalBillPage, { args: { id: 30939 } });
    await screen.findAllByTestId('final-bill-line');
    // visibilityState has no setter, so an own property on document covers it; configurable lets
    // the next turn redefine it and the end of the test delete it.
    const turn = (state: DocumentVisibilityState) =>
      act(() => {
        Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
        document.dispatchEvent(new Event('visibilitychange'));
      });
    turn('hidden');
    expect(load).toHaveBeenCalledTimes(1);
    // Replaces the answer for the loads to come; the bill already on screen keeps status 1 until
    // the next load arrives.
    load.mockResolvedValue(reply(billOf(30939, { buttonStatus: 3 })));
    turn('visible');
    // Checked without waiting: the second load has been requested but its promise has not been
    // handled yet, so the old button must still be there.
    expect(screen.getByRole('button', { name: '确认账单' })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '退款中,查看退款进度' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);
    turn('hidden');
    turn('visible');
    await waitFor(() => expect(load).toHaveBeenCalledTimes(3));
    // Deleting the own property brings the built-in getter back; otherwise later tests would keep
    // reading the fixed value.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  it('shows the server message in the error view and refuses the system back', async () => {
    // A reply with no data and a message stands for a failed load.
    vi.spyOn(FinalBillProvider.prototype, 'getFinalBillNew').mockResolvedValue(reply<FinalDetailModel>(null, { message: '账单不存在' }));
    vi.spyOn(FinalBillProvider.prototype, 'checkBankCardNumberInfo').mockResolvedValue();
    const page = renderPage(finalBillPage, { args: { id: 1 } });
    expect(await screen.findByText('账单不存在')).toBeInTheDocument();
    await act(async () => void (await page.navigator.handleSystemBack()));
    expect(page.route.isActive).toBe(true);
  });
});

describe('RefoundDetail', () => {
  const details = () => (jsonDecode(demoFixture('order/bill_refund_detail')) as { details: Record<string, JsonMap> }).details;
  const serveDetail = (json: JsonMap) => vi.spyOn(RefoundDetailProvider.prototype, 'getDetail').mockResolvedValue(reply(RefoundDetailNewModel.fromJson(json)));

  it('shows a payment-route refund, records customer service, and turns the bar white past 40', async () => {
    serveDetail(details()['17']);
    const page = renderPage(refoundDetailPage, { args: { billId: 17 } });
    expect(await screen.findByText('共计可退')).toBeInTheDocument();
    expect(screen.getAllByText('实际可退')).toHaveLength(2);
    expect(screen.getAllByText('退款中').length).toBeGreaterThan(1);
    expect(screen.getByText('已退款')).toBeInTheDocument();
    const scroll = screen.getByTestId('refound-detail-scroll');
    const bar = screen.getByTestId('refound-title-bar');
    // Setting scrollTop alone does not notify the page here, so the scroll event is fired by hand.
    // The two values pin the limit: 41 turns the bar white, while 40 itself is still transparent.
    act(() => {
      scroll.scrollTop = 41;
      fireEvent.scroll(scroll);
    });
    expect(bar.style.background).toBe('rgb(255, 255, 255)');
    act(() => {
      scroll.scrollTop = 40;
      fireEvent.scroll(scroll);
    });
    expect(bar.style.background).toBe('transparent');
    fireEvent.click(screen.getByText(/您的退款申请已发起/));
    await expectHostCall(page.host, 'onlineCustomerService');
    // toEqual also proves that nothing else was recorded up to this point. The customer service
    // entry carries the page name finalBill, while leaving the page is recorded under
    // refoundDetail.
    expect(tracked).toEqual(['客服按钮|finalBill']);
    act(() => void page.navigator.pop());
    await waitFor(() => expect(tracked).toContain('退出页面|refoundDetail'));
  });

  // This table is built while the tests are collected, before beforeAll runs, so details() must
  // not rely on any set-up. In the second case the expected 30 is the whole part of
  // totalRefundAmount 30.5, not the balance of 99.
  it.each([
    { case: 'direction 2', json: { ...details()['30942'] }, label: '余额总计', amount: '120' },
    { case: 'no direction', json: { totalRefundAmount: 30.5, totalBalanceAmount: 99 }, label: '余额总计', amount: '30' },
  ])('shows the balance wording with $case, and its link opens the balance account', async ({ json, label, amount }) => {
    serveDetail(json);
    const page = renderPage(refoundDetailPage, { args: { billId: 30942 } });
    expect(await screen.findByText(label)).toBeInTheDocument();
    expect(screen.getAllByText(amount).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('查看我的上学期余额账户'));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/lastTermBalance'));
  });
});

describe('a bill page left while it loads', () => {
  it('ends its request', async () => {
    let cancel: OperationCancel | undefined;
    // Keeps the cancel handle that the provider passes along and returns a promise that never
    // settles, so the request is still running when the page is left.
    vi.spyOn(MivoNetService, 'getBillRefundDetailByUser').mockImplementation((_billId, given) => {
      cancel = given;
      return new Promise(() => undefined);
    });
    const page = renderPage(refoundDetailPage, { args: { billId: 17 } });
    // Until the request starts, cancel is undefined and the check fails, so this also waits for
    // the call itself.
    await waitFor(() => expect(cancel?.cancelled).toBe(false));
    act(() => void page.navigator.pop());
    await waitFor(() => expect(cancel?.cancelled).toBe(true));
  });
});
