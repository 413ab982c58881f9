/*
 * Opens the arrears and renewal sheets on the demo enrolment and checks the printed amounts, the
 * locked rows, the meal limit and the order that follows. Results are read in three places: the
 * sheet's own text, the requests the demo server recorded and the calls the host received. `open`
 * starts a sheet without awaiting it, because its promise settles only on closing, and the tests
 * watch `state.closed` for that moment.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, expectToast, renderPage } from '../../../testing/render_page';
import { settled } from '../../../testing/test_kit';
import { showPaymenOorRenewal } from './renewal_sheet';

vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const ARREARS_ORDER = '/school/school-order/combo/only-arrears-course-and-meal/add';
/**
 * Filtered afresh at each call, so it also sees orders sent after the sheet was opened.
 */
const orders = () => kit.server().requests.filter((request) => request.path === ARREARS_ORDER);

/** The demo's enrolment with owed lessons, a material and a meal (晨曦托管中心（课后）). */
const ENROLMENT = 72003;

describe('the renewal sheet', () => {
  // Whole amounts keep their point: the owed course's 80 reads ￥80.0 and the blanket's 35 ￥35.0.
  it.each([
    { mode: 0 as const, title: '缴纳欠费', rows: ['￥80.0', '￥35.0', '￥28.5', '￥12.5', '￥13.0'], chosen: null, total: '¥115.0' },
    { mode: 1 as const, title: '课程续费', rows: ['￥35.0', '￥28.5', '￥12.5', '￥13.0'], chosen: '¥ 640.00', total: '¥47.5' },
  ])('"$title" prints each row\'s amount as a decimal number after "￥"', async ({ mode, title, rows, chosen, total }) => {
    renderPage(<div />);
    // The promise is left pending on purpose: awaiting it here would hang, since nothing in this
    // test closes the sheet.
    act(() => void showPaymenOorRenewal(mode, ENROLMENT, null));
    const sheet = (await screen.findByText(title)).closest('.oc-popup') as HTMLElement;
    // The timetable's chosen cells are drawn once the grid has reported them.
    await waitFor(() => expect(sheet.querySelector('.oc-renew__chosen-price')?.textContent ?? null).toBe(chosen));
    // Rows print the full-width "￥" while the total and the chosen price print "¥", so this
    // pattern collects row prices alone, in drawing order. In mode 0 the owed course comes first,
    // and the total 115.0 is its 80.0 plus the blanket's 35.0.
    expect(within(sheet).getAllByText(/^￥/).map((price) => price.textContent)).toEqual(rows);
    expect(sheet.querySelector('.oc-renew__total-amount')?.textContent).toBe(total);
  });

  /** Opens the sheet of the enrolment; resolves with the sheet and whether it has closed. */
  async function open(mode: 0 | 1) {
    const page = renderPage(<div />);
    // An object rather than a plain boolean, so a caller holding it sees the change made after
    // `open` returned.
    const state = { closed: false };
    act(() => void showPaymenOorRenewal(mode, ENROLMENT, 55003).then(() => (state.closed = true)));
    const sheet = (await screen.findByText(mode === 0 ? '缴纳欠费' : '课程续费')).closest('.oc-popup') as HTMLElement;
    // Matches the button's label, which carries the full product name even where the visible name
    // is cut.
    const row = (name: string) => within(sheet).getByRole('button', { name });
    return { page, sheet, state, row };
  }

  it('keeps the owed course and the must-buy blanket chosen with their toasts, and shows both tips and names cut after 10 characters', async () => {
    const { page, sheet, row } = await open(0);
    expect(within(sheet).getByText('午休护颈小枕头（可水...')).toBeInTheDocument();
    expect(within(sheet).getByText('必选').closest('.oc-renew__row')?.textContent).toContain('午休睡毯套装');
    expect(within(sheet).getByText('注：下方的请选择1~2个材料')).toBeInTheDocument();
    expect(within(sheet).getByText('注：下方的至多选择1种餐食')).toBeInTheDocument();
    fireEvent.click(within(sheet).getByText('4课时').closest('button')!);
    await expectToast(page, '不可取消');
    fireEvent.click(row('午休睡毯套装'));
    await expectToast(page, '不可取消，该材料为必选项');
    expect(row('午休睡毯套装')).toHaveAttribute('aria-pressed', 'true');
    expect(sheet.querySelector('.oc-renew__total-amount')?.textContent).toBe('¥115.0');
  });

  it('refuses a second meal with its tip, then places the arrears order of the choice, closes and pays through the host', async () => {
    const { page, sheet, state, row } = await open(0);
    fireEvent.click(row('营养午餐（两荤一素）'));
    fireEvent.click(row('清真午餐'));
    // Both meals count at once: 115.0 + 12.5 + 13.0 = 140.5. The limit is enforced on confirming,
    // not on tapping.
    expect(sheet.querySelector('.oc-renew__total-amount')?.textContent).toBe('¥140.5');
    fireEvent.click(within(sheet).getByRole('button', { name: '确认补缴' }));
    await expectToast(page, '注：下方的至多选择1种餐食');
    // Gives a wrongly sent request time to arrive before the empty list is checked.
    await act(() => settled());
    expect(orders()).toEqual([]);
    fireEvent.click(row('清真午餐'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认补缴' }));
    await expectHostCall(page.host, 'openOrderPayChannel');
    await waitFor(() => expect(state.closed).toBe(true));
    // Compared as text, because a parsed number would lose the ".0" of 1050.0.
    expect(page.host.calls('openOrderPayChannel')[0].argsText).toContain('"paymentAmount":1050.0');
    // Extra object fields are allowed, but the arrays must match in length, so exactly one
    // material and one meal are ordered.
    expect(JSON.parse(orders()[0].body)).toMatchObject({
      studentCourseId: String(ENROLMENT),
      studentMealManagementId: 55003,
      multiSelectProduct: { renewQuantity: 4, courseProductId: 7101, courseServiceProductList: [{ productId: 4301 }], mealProductList: [{ productId: 3201 }] },
    });
  });

  it('stays open with the choice after a refused order, and "×" closes it without one', async () => {
    kit.server().override('POST', ARREARS_ORDER, envelope(500, '下单失败'));
    const { page, sheet, state, row } = await open(0);
    fireEvent.click(row('营养午餐（两荤一素）'));
    fireEvent.click(within(sheet).getByRole('button', { name: '确认补缴' }));
    await expectToast(page, '下单失败');
    await act(() => settled());
    expect(state.closed).toBe(false);
    expect(row('营养午餐（两荤一素）')).toHaveAttribute('aria-pressed', 'true');
    expect(page.host.calls('openOrderPayChannel')).toEqual([]);
    fireEvent.click(within(sheet).getByRole('button', { name: '关闭' }));
    await waitFor(() => expect(state.closed).toBe(true));
    // The one request is the refused order; closing added none.
    expect(orders()).toHaveLength(1);
  });
});
