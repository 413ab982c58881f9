/*
 * Drives the payment sheets and the product tooltip through the rendered page, with a demo server
 * behind them. Enrolments come from the demo fixture, taps go through accessible roles and names,
 * and results are read from the requests the server recorded and from spies on the page routes.
 * The spies replace navigation, so a test can check where an order would lead without building the
 * target page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { demoFixture } from '../../../testing/fixtures';
import { renderPage } from '../../../testing/render_page';
import { settled } from '../../../testing/test_kit';
import { applyAffirmPage } from '../../apply_affirm/apply_affirm_route';
import { orderDetailsPage } from '../../order_details/order_details_route';
import { orderPaymentPage } from '../../order_payment/order_payment_route';
import { envelope } from '../../../service/net/testing/net_test_server';
import { showChoosePaymentMethod } from './choose_payment_method';
import { openPayCostSheet } from './pay_cost_dialog_view';
import { ProductToolTip } from './product_tool_tip';

// Vitest hoists this call above the imports, so the demo server's media routes are already
// replaced by a no-op when the modules load.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * Decodes the fixture anew on each call. Both the sheet and some tests write to the record, and a
 * shared one would carry ticks and flags into the next test.
 */
const enrolment = (id: number) => (jsonDecode(demoFixture('learning/online_courses')) as JsonMap[]).map((json) => OnlineCourseSchoolEndModel.fromJson(json)).find((r) => r.id === id)!;
/**
 * Keeps only order requests, so other traffic does not disturb the assertions that nothing was
 * ordered.
 */
const orders = () => kit.server().requests.filter((request) => request.path.startsWith('/school/school-order/'));
/**
 * Bodies are parsed, so the comparison ignores key order but still tells the number 72005 from the
 * string "72005".
 */
const sent = () => orders().map((request) => [request.path, JSON.parse(request.body) as unknown]);

describe('the product-choice sheet', () => {
  /** 创意美术 owes: its two products, then "仅缴纳欠费", which starts ticked. */
  const ART = 72005;

  it('lists the products then "仅缴纳欠费", ticked, and moves the tick with a tap', async () => {
    renderPage(<div />);
    // The promise settles only after the sheet closes, so awaiting it here would hang. The void
    // also makes the callback return undefined, which keeps act synchronous.
    act(() => void openPayCostSheet(enrolment(ART)));
    const sheet = (await screen.findByText('当前课程有多种规格,请选择缴费')).closest('.oc-sheet') as HTMLElement;
    // Only product rows carry aria-pressed, which separates them from the cancel and confirm
    // buttons. It is a function so that each check queries the current DOM.
    const rows = () => within(sheet).getAllByRole('button').filter((row) => row.hasAttribute('aria-pressed'));
    expect(rows().map((row) => `${row.textContent}:${row.getAttribute('aria-pressed')}`)).toEqual(['创意美术（16课时）:false', '创意美术（免费体验课）:false', '仅缴纳欠费:true']);
    fireEvent.click(within(sheet).getByRole('button', { name: '创意美术（16课时）' }));
    // Tapping row 0 of three clears the arrears entry too, so the next read of the entries no
    // longer unticks the products.
    expect(rows().map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'false', 'false']);
  });

  // The first row is index 1, so the choice takes the second product, 3302, and sends numeric ids.
  // The second is index 2, the last one, which sets arrearsOnly; its course id is sent as a
  // string, and 55001 comes from the record because no options are passed.
  it.each([
    { row: '创意美术（免费体验课）', request: ['/school/school-order/combo/renew/v2', { courseProductId: 3302, studentCourseId: ART }], details: 91202 },
    { row: '仅缴纳欠费', request: ['/school/school-order/combo/only-arrears-course-and-meal/add', { studentCourseId: String(ART), studentMealManagementId: 55001, multiSelectProduct: {} }], details: 91302 },
  ])('"确定" on $row closes the sheet, places that order and opens its details when nothing is to pay', async ({ row, request, details }) => {
    const opened = vi.spyOn(orderDetailsPage, 'open').mockResolvedValue(undefined);
    renderPage(<div />);
    let done = false;
    act(() => void openPayCostSheet(enrolment(ART)).then(() => (done = true)));
    fireEvent.click(await screen.findByRole('button', { name: row }));
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // The flag turns true only after the order's step was taken, so the requests and the spy can
    // be checked right after it.
    await waitFor(() => expect(done).toBe(true));
    expect(sent()).toEqual([request]);
    expect(opened.mock.calls).toEqual([[{ orderId: details }]]);
    // Waited for separately, because the popup can stay in the DOM while it animates out.
    await waitFor(() => expect(screen.queryByText('当前课程有多种规格,请选择缴费')).toBeNull());
  });

  /** Opens the sheet of a record, taps 确定 and waits for the sheet's road to end. */
  async function confirm(record: OnlineCourseSchoolEndModel) {
    // No row is tapped here, so the order depends on the starting state: the arrears entry if the
    // enrolment owes, otherwise index 0. The page is returned for its toasts and host calls.
    const page = renderPage(<div />);
    let done = false;
    act(() => void openPayCostSheet(record).then(() => (done = true)));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(done).toBe(true));
    return page;
  }

  it("a meal plan's 确定 places its meal order and opens the order payment for a tag-1 product", async () => {
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    await confirm(enrolment(72004));
    // The untouched sheet keeps mealIndex 0, so the first meal is ordered. Its product id goes out
    // as a string and the plan id as a number.
    expect(sent()).toEqual([['/school/school-order/combo/meal/renew/v2', { mealProductId: '3201', studentMealManagementId: 55004 }]]);
    expect(payment.mock.calls).toEqual([[{ orderId: 91301, entryType: 1, isOrderList: false }]]);
  });

  it('a course card with renewal flag 4 opens the confirm page of the product instead of ordering', async () => {
    const affirm = vi.spyOn(applyAffirmPage, 'open').mockResolvedValue(undefined);
    const record = enrolment(72005);
    // The arrears flag must be cleared as well. choice() checks arrearsOnly before the renewal
    // flag, so an owing enrolment would order its arrears and not reach the confirm page.
    Object.assign(record, { renewalFlag: 4, owePaymentFlag: 0 });
    await confirm(record);
    // 3301 is the first product, since the untouched courseIndex is 0.
    expect(affirm.mock.calls).toEqual([[{ schoolId: 1024, productId: 3301, childId: 5001, catalogType: record.catalogType ?? 0 }]]);
    expect(orders()).toEqual([]);
  });

  it('a refused order shows its message and leads nowhere', async () => {
    // Set before the sheet opens, so the order request meets the refusal.
    kit.server().override('POST', '/school/school-order/combo/renew/v2', envelope(500, '下单失败'));
    const opened = vi.spyOn(orderDetailsPage, 'open').mockResolvedValue(undefined);
    const payment = vi.spyOn(orderPaymentPage, 'open').mockResolvedValue(undefined);
    const record = enrolment(72005);
    // With no arrears row, confirm sends the course renewal, which is the path overridden above.
    Object.assign(record, { owePaymentFlag: 0 });
    const page = await confirm(record);
    expect(page.toasts).toContain('下单失败');
    // Covers the three ways onward: order details, order payment and the host's pay channel. That
    // confirm() returned at all shows the sheet's promise also resolves after a refusal.
    expect([opened.mock.calls, payment.mock.calls, page.host.calls('openOrderPayChannel')]).toEqual([[], [], []]);
  });

  it('"取消" closes the sheet and orders nothing', async () => {
    renderPage(<div />);
    let done = false;
    act(() => void openPayCostSheet(enrolment(ART)).then(() => (done = true)));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(done).toBe(true));
    // Lets pending work finish first, so a request sent late would still be recorded and fail the
    // check below.
    await act(() => settled());
    expect(orders()).toEqual([]);
  });
});

describe('the payment-method sheet', () => {
  it('opens the arrears sheet for "仅缴纳欠费" and the renewal sheet for "课程缴费续费", and "取 消" closes it', async () => {
    renderPage(<div />);
    const opened: number[] = [];
    let done = false;
    // Stands in for opening a sheet: it records the mode and resolves at once with undefined.
    act(() => void showChoosePaymentMethod((mode) => Promise.resolve(void opened.push(mode))).then(() => (done = true)));
    const arrears = await screen.findByRole('button', { name: '仅缴纳欠费' });
    const renewal = screen.getByRole('button', { name: '课程缴费续费' });
    expect([arrears, renewal].map((row) => row.getAttribute('aria-pressed'))).toEqual(['true', 'false']);
    fireEvent.click(renewal);
    expect([arrears, renewal].map((row) => row.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    fireEvent.click(arrears);
    // Modes arrive in tap order, renewal then arrears. The second tap is possible only because the
    // first left the sheet open.
    expect(opened).toEqual([1, 0]);
    expect(done).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '取 消' }));
    await waitFor(() => expect(done).toBe(true));
  });

  it('a tap beside it closes it without opening a sheet', async () => {
    renderPage(<div />);
    const opened: number[] = [];
    let done = false;
    act(() => void showChoosePaymentMethod((mode) => Promise.resolve(void opened.push(mode))).then(() => (done = true)));
    await screen.findByRole('button', { name: '仅缴纳欠费' });
    // The mask is found by antd-mobile's class name and not by role, so this line depends on the
    // library's markup.
    fireEvent.click(document.querySelector('.adm-mask')!);
    await waitFor(() => expect(done).toBe(true));
    // The first row was highlighted all along, which shows that the highlight alone does not open
    // anything.
    expect(opened).toEqual([]);
  });
});

describe("a product's description", () => {
  it('opens with its title and text on a tap and closes on a tap anywhere', () => {
    renderPage(
      <ProductToolTip title="午休睡毯套装" description="加厚珊瑚绒睡毯一条，附收纳袋">
        ?
      </ProductToolTip>,
    );
    expect(screen.queryByRole('tooltip')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '午休睡毯套装说明' }));
    // textContent joins the title and the description with nothing between them, so the expected
    // string has no separator.
    expect(screen.getByRole('tooltip').textContent).toBe('午休睡毯套装加厚珊瑚绒睡毯一条，附收纳袋');
    // The closing tap lands on a button with its own label, which the test finds only while the
    // description is open.
    fireEvent.click(screen.getByRole('button', { name: '关闭说明' }));
    expect(screen.queryByRole('tooltip')).toBeNull();
  });
});
