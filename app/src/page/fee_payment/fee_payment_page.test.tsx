/*
 * Tests the fee page from the drawn cards down to the host call, with the two network requests
 * replaced by spies. `serve` sets up replies that succeed, and a test then overrides the one it
 * wants to go wrong. The page is watched through its buttons, its toasts, the loading overlay and
 * the recorded `openOrderPayChannel` calls. The first group covers the summary text, the list and
 * the normal payment with its tap interval; the second covers failing replies, rejected requests
 * and orders that can't be paid.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ArrearsOrderAddModel } from '../../model/arrears_order_add_model';
import { FeePaymentModel } from '../../model/fee_payment_model';
import { MivoNetService } from '../../service/net/operations/order_operations';
import { demoFixture } from '../../testing/fixtures';
import { renderPage } from '../../testing/render_page';
import { feePaymentPage } from './fee_payment_route';
import { summaryText } from './provider/fee_payment_provider';
import { reply, installFakeClock, settled, type FakeTime } from '../../testing/test_kit';

let time: FakeTime;

/**
 * An overlay counts as up only while it is marked `aria-modal="true"`; an element without that
 * mark reads as down.
 */
const overlayUp = () => document.querySelector('[data-testid="mivo-loading-overlay"][aria-modal="true"]');

const records = () => (jsonDecode(demoFixture('order/conscience_records')) as JsonMap[]).map((json) => FeePaymentModel.fromJson(json));

/**
 * Call this before any override: spying again on the same method takes over the reply given here.
 * The returned spies let a test count the loads and the orders.
 */
function serve(list: FeePaymentModel[] | null = records()) {
  const load = vi.spyOn(MivoNetService, 'conscienceRecord').mockResolvedValue(reply(list, { state: ViewState.succeed }));
  // The total has a third decimal on purpose: 315.004 has to reach the host as 315.0.
  const order = vi
    .spyOn(MivoNetService, 'arrearsOrderAdd')
    .mockResolvedValue(reply(Object.assign(new ArrearsOrderAddModel(), { id: 90801, totalPrice: 315.004 }), { state: ViewState.succeed }));
  return { load, order };
}

// The page's chunk is loaded once up front, so the first test doesn't wait on it.
beforeAll(() => feePaymentPage.preload());

// The spies sit on the shared `MivoNetService` class, so without this a reply set in one test
// would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('FeePaymentPage', () => {
  // The limit of three applies to courses and meals separately: four courses lose the fourth,
  // while one course and three meals give four lines.
  it.each([
    { case: 'four course lines', record: { courseList: [1, 2, 3, 4].map((n) => ({ merchantCourseName: `课${n}`, classHour: n, unitName: '课时' })) }, text: '课11课时  |  课22课时  |  课33课时' },
    {
      case: 'one course and three meals',
      record: { courseList: [{ merchantCourseName: '托管', classHour: 2, unitName: '课时' }], mealProductList: [1, 2, 3].map((n) => ({ mealProductName: `餐${n}`, mealNum: n, unitName: '餐' })) },
      text: '托管2课时  |  餐11餐  |  餐22餐  |  餐33餐',
    },
    { case: 'four meal lines', record: { mealProductList: [1, 2, 3, 4].map((n) => ({ mealProductName: `餐${n}`, mealNum: n, unitName: '餐' })) }, text: '餐11餐  |  餐22餐  |  餐33餐' },
    { case: 'lines without a count or a unit', record: { courseList: [{ merchantCourseName: '托管' }], mealProductList: [{ mealProductName: '午餐', mealNum: 2 }] }, text: '托管  |  午餐2' },
    { case: 'no lines', record: {}, text: '' },
  ])('sums up $case', ({ record, text }) => {
    expect(summaryText(FeePaymentModel.fromJson(record as JsonMap))).toBe(text);
  });

  it('stays blank until the first reply, then shows a card per record with the amount owed', async () => {
    // The promise's executor runs at once and stores its `resolve` here, so the test decides when
    // the first reply arrives and can look at the page before that.
    let release: (value: HttpBaseData<FeePaymentModel[]>) => void = () => undefined;
    vi.spyOn(MivoNetService, 'conscienceRecord').mockReturnValue(new Promise((resolve) => (release = resolve)));
    renderPage(feePaymentPage);
    expect(screen.queryByText('暂无记录')).not.toBeInTheDocument();
    // The added record has no lines and no description, so its card is just the name and the
    // amount, 20 drawn as 20.0.
    const list = [...records(), FeePaymentModel.fromJson({ childName: '张小华', waitPayAmount: 20, costDesc: null })];
    await act(async () => release(reply(list)));
    expect(await screen.findAllByRole('button', { name: '立即缴费' })).toHaveLength(4);
    expect([...document.querySelectorAll('.mivo-fee-card')].map((card) => card.textContent)).toEqual([
      '张小明课后托管（秋季学期）2课时  |  午餐（秋季学期）3餐  |  加餐水果4餐  |  晚餐（秋季学期）2餐费用说明：上学期超出课时与餐次的费用待缴315.0立即缴费',
      '张小明课后托管4课时  |  周末美术班2课时  |  英语绘本阅读课1课时待缴860.5立即缴费',
      '张小红费用说明：上学期午托超时看护费待缴150.0立即缴费',
      '张小华待缴20.0立即缴费',
    ]);
  });

  it('shows "暂无记录" for an empty list', async () => {
    serve([]);
    renderPage(feePaymentPage);
    expect(await screen.findByText('暂无记录')).toBeInTheDocument();
  });

  it('shows the message of a reply that is not a list', async () => {
    serve();
    // The state says succeeded but the data is null, which the provider treats like a failure: it
    // toasts the message and leaves the records alone.
    vi.spyOn(MivoNetService, 'conscienceRecord').mockResolvedValue(reply<never>(null, { state: ViewState.succeed, message: '暂无欠费' }));
    const page = renderPage(feePaymentPage);
    await waitFor(() => expect(page.toasts).toContain('暂无欠费'));
  });

  it('creates one order for taps within 1.5 s of the accepted one, pays it with type 500 and loads again whatever the host answers', async () => {
    time = installFakeClock();
    const { load, order } = serve();
    const page = renderPage(feePaymentPage);
    // An answer of the wrong kind must not stop the reload that follows the payment.
    page.host.on('openOrderPayChannel').reply('not a number');
    const buttons = await screen.findAllByRole('button', { name: '立即缴费' });
    fireEvent.click(buttons[0]);
    time.advance(1000);
    // A different card, 1000 ms after the accepted tap: the 1500 ms interval is shared by the
    // cards, so no second order may come of it.
    fireEvent.click(buttons[1]);
    // One load when the page starts and one after the payment.
    await waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(order).toHaveBeenCalledTimes(1);
    expect(page.host.calls('openOrderPayChannel').map((call) => call.args)).toEqual([{ orderId: 90801, paymentAmount: 315.0, payType: 500, semesterCode: 0, id: 0 }]);
    // Paid and loaded again, one second after the accepted tap: still refused.
    await waitFor(() => expect(overlayUp()).toBeNull());
    await act(() => settled());
    fireEvent.click(screen.getAllByRole('button', { name: '立即缴费' })[1]);
    expect(order).toHaveBeenCalledTimes(1);
    // Now 1000 + 600 = 1600 ms after the accepted tap, past the 1500. The refused taps at 1000 ms
    // must not have restarted the interval, or this one would be only 600 ms into it.
    time.advance(600);
    fireEvent.click(screen.getAllByRole('button', { name: '立即缴费' })[1]);
    await waitFor(() => expect(order).toHaveBeenCalledTimes(2));
  });

  it('shows the message of a failed order and pays nothing', async () => {
    serve();
    vi.spyOn(MivoNetService, 'arrearsOrderAdd').mockResolvedValue(reply<never>(null, { message: '订单创建失败' }));
    const page = renderPage(feePaymentPage);
    fireEvent.click((await screen.findAllByRole('button', { name: '立即缴费' }))[0]);
    await waitFor(() => expect(page.toasts).toContain('订单创建失败'));
    expect(page.host.calls('openOrderPayChannel')).toEqual([]);
  });
});

describe('FeePaymentPage: the load and the order going wrong', () => {
  it('keeps the cards shown when loading again after a payment fails, with its message', async () => {
    const { load } = serve();
    const page = renderPage(feePaymentPage);
    fireEvent.click((await screen.findAllByRole('button', { name: '立即缴费' }))[0]);
    // Set right after the tap, while the order still awaits its reply: the first load is already
    // done, so this answer goes to the reload after the payment.
    load.mockResolvedValue(reply<never>(null, { message: '服务繁忙' }));
    await waitFor(() => expect(page.toasts).toContain('服务繁忙'));
    expect(screen.getAllByRole('button', { name: '立即缴费' })).toHaveLength(3);
    expect(overlayUp()).toBeNull();
  });

  it('takes the loading overlay down when the records request throws', async () => {
    // A rejection skips the `close()` that follows the reply, leaving the one in `finally` to take
    // the overlay down.
    vi.spyOn(MivoNetService, 'conscienceRecord').mockRejectedValue(new Error('socket closed'));
    renderPage(feePaymentPage);
    // Wait for the request first; before it starts there may be no overlay yet, and the next check
    // would pass without proving anything.
    await waitFor(() => expect(MivoNetService.conscienceRecord).toHaveBeenCalled());
    await waitFor(() => expect(overlayUp()).toBeNull());
  });

  it('takes the loading overlay down and pays nothing when the order request throws', async () => {
    serve();
    vi.spyOn(MivoNetService, 'arrearsOrderAdd').mockRejectedValue(new Error('socket closed'));
    const page = renderPage(feePaymentPage);
    fireEvent.click((await screen.findAllByRole('button', { name: '立即缴费' }))[0]);
    await waitFor(() => expect(MivoNetService.arrearsOrderAdd).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(overlayUp()).toBeNull());
    expect(page.host.calls('openOrderPayChannel')).toEqual([]);
  });

  // Null data ends in a toast of the message. An order with a null id throws inside the provider
  // instead, and its catch only logs, so no toast is expected.
  it.each([
    { case: 'a reply without the order', order: reply<never>(null, { state: ViewState.succeed, message: '订单已存在' }), toast: '订单已存在' },
    { case: 'an order without an id', order: reply(Object.assign(new ArrearsOrderAddModel(), { id: null, totalPrice: 315 }), { state: ViewState.succeed }), toast: null },
  ])('pays nothing and loads nothing again for $case', async ({ order, toast }) => {
    const { load } = serve();
    vi.spyOn(MivoNetService, 'arrearsOrderAdd').mockResolvedValue(order);
    const page = renderPage(feePaymentPage);
    fireEvent.click((await screen.findAllByRole('button', { name: '立即缴费' }))[0]);
    await waitFor(() => expect(MivoNetService.arrearsOrderAdd).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(overlayUp()).toBeNull());
    // The single load is the one from the page's start: the reload comes after the host call,
    // which neither case reaches.
    expect([page.toasts, page.host.calls('openOrderPayChannel'), load.mock.calls.length]).toEqual([toast === null ? [] : [toast], [], 1]);
  });
});
