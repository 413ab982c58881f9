/*
 * Drives the after-sale form against the demo server as a user would. A test opens the form for an
 * order id, picks entries by row label, taps the submit button and then checks three things: what
 * is on screen, which toasts appeared and which save bodies the server recorded. The order ids
 * select the situation, such as 14977 with a coupon, 14978 without one and 14980 without products.
 * Several tests also check whether the form's route is still active, since a successful save
 * closes it only after the application page is left.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectToast, routeNames } from '../../testing/render_page';
import { choose, openForm } from './testing/after_sale_test_kit';
import { quietFor, installFakeClock } from '../../testing/test_kit';

// Vitest hoists this call above the imports, so the demo server loads with the media routes
// already replaced by a function that does nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const SAVE = '/vp-order-refund/save';

/**
 * Bodies of the recorded saves in the order they arrived; an empty array proves that nothing was
 * sent.
 */
const savedBodies = () => kit.server().requests.filter((request) => request.path === SAVE).map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('OrderDetailPage', () => {
  it('shows the order: product, the paid amount, the coupon, and the placeholders', async () => {
    await openForm(14977);
    expect(screen.getByText('小学生护眼台灯 LED智能调光 国AA级照度')).toBeInTheDocument();
    expect(screen.getByText('白色 标准版')).toBeInTheDocument();
    expect(screen.getByText('¥ 189.00')).toBeInTheDocument();
    expect(screen.getByText('开学季满100减10元券')).toBeInTheDocument();
    expect(screen.getByText('请选择退款类型')).toHaveClass('refund-placeholder');
    expect(screen.getByText('有助于加快审核')).toBeInTheDocument();
    // `queryBy` returns null for a missing element where `getBy` would throw, which the checks for
    // absence need.
    expect(screen.queryByLabelText('退货方式')).toBeNull();
    expect(kit.server().requests.find((request) => request.path === '/vip/mall/order/detail/14977')).toBeDefined();
  });

  it('an order without a coupon has no coupon row', async () => {
    await openForm(14978);
    // The amount 79.8 is shown with two decimals.
    expect(screen.getByText('¥ 79.80')).toBeInTheDocument();
    expect(screen.queryByText('已使用优惠券')).toBeNull();
  });

  it.each([
    { case: 'an unknown order', orderId: 1, toast: '订单不存在' },
    { case: 'an order without products', orderId: 14980, toast: 'Error fetching order detail' },
  ])('$case shows "加载失败" and "$toast"', async ({ orderId, toast }) => {
    // The submit button never appears in these cases, so the helper is told not to expect a ready
    // form.
    const { page } = await openForm(orderId, { ready: false });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await expectToast(page, toast);
    expect(screen.queryByRole('button', { name: '提交' })).toBeNull();
  });

  // The rows follow the order of the checks: type, then reason, then pick-up time. Just the first
  // gap is reported, so an untouched form complains about the type alone.
  it.each([
    { case: 'nothing chosen', steps: [] as [string, string][], toast: '售后类型不可为空,请填写' },
    { case: 'a type without a reason', steps: [['售后类型', '仅退款']] as [string, string][], toast: '退款原因不可为空,请填写' },
    {
      case: 'a return without a pick-up time',
      steps: [
        ['售后类型', '退货退款'],
        ['退款原因', '不想要了'],
      ] as [string, string][],
      toast: '取件时间不可为空,请填写',
    },
  ])('$case: "$toast", nothing sent, the form stays', async ({ steps, toast }) => {
    const { page, form } = await openForm(14977);
    // One choice after the other: each opens its own sheet, and the reason may be picked only when
    // the type sheet is done.
    for (const [row, entry] of steps) await choose(row, entry);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await expectToast(page, toast);
    expect(savedBodies()).toEqual([]);
    expect(form.isActive).toBe(true);
  });

  it('sends a refund only with the seven common keys, opens the application, and closes when it is left', async () => {
    const { page, form } = await openForm(14977);
    // The return type is chosen first and then dropped, to show that its card disappears and that
    // no address or pick-up key reaches the body below.
    await choose('售后类型', '退货退款');
    expect(within(screen.getByLabelText('退货方式')).getByText('广东省深圳市南山区科技园南区高新南七道18号2栋1203')).toBeInTheDocument();
    await choose('售后类型', '仅退款');
    expect(screen.queryByLabelText('退货方式')).toBeNull();
    await choose('退款原因', '商品质量问题');
    expect(screen.getByText('商品质量问题')).not.toHaveClass('refund-placeholder');
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('退款申请详情')).toBeInTheDocument();
    // `toEqual` also rejects extra keys. The quantity goes as the text '0', while the amount is a
    // number: `JSON.parse` reads both 189 and 189.0 as 189.
    expect(savedBodies()).toEqual([
      { vpOrderId: 14977, refundWay: 1, refundReason: '商品质量问题', refundAmount: 189, quantity: '0', detailedDescription: '', imageUrls: [] },
    ]);
    expect(form.isActive).toBe(true);
    // `void` drops the result of `pop`, so the callback returns undefined and `act` stays
    // synchronous.
    act(() => void page.navigator.pop());
    // The form closes in a continuation after the application page is gone, not within the pop
    // itself, so the check has to wait.
    await waitFor(() => expect(form.isActive).toBe(false));
    // The blank first page and the page the form was opened from.
    expect(routeNames(page.navigator)).toHaveLength(2);
  });

  it('a return with the first slot of today sends the order address and the window', async () => {
    // Month index 8 is September. The clock is fixed before the form opens, so the sheet's today
    // is the day used in the expected times below.
    installFakeClock(new Date(2024, 8, 4, 20, 30).getTime());
    await openForm(14978);
    await choose('售后类型', '退货退款');
    await choose('退款原因', '其他原因');
    // The row's accessible name runs on with the star and the current value, so the pattern
    // anchors just its beginning.
    await userEvent.click(screen.getByRole('button', { name: /^期望取件时间\*/ }));
    const sheet = await screen.findByRole('dialog', { name: '请选择上门取件时间' });
    expect(within(sheet).getByRole('button', { name: '今日' })).toHaveAttribute('aria-pressed', 'true');
    // Confirmed without touching a day or slot, which takes the opening choice of day 0 and slot
    // 0: 9:00 to 11:00.
    await userEvent.click(within(sheet).getByRole('button', { name: '确定' }));
    // Built from local date parts, like the end time below, so the expectation holds in any time
    // zone.
    const start = new Date(2024, 8, 4, 9).getTime();
    expect(await screen.findByText(`${MivoDateUtils.formatDateMs(start, 'yyyy-MM-dd HH:mm')}-11:00`)).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    await screen.findByText('退款申请详情');
    const [body] = savedBodies();
    expect(body).toMatchObject({ vpOrderId: 14978, refundWay: 2, refundReason: '其他原因', refundAmount: 79.8, pickUpStartTime: new Date(2024, 8, 4, 9).getTime() });
    expect(body.pickUpEndTime).toBe(new Date(2024, 8, 4, 11).getTime());
    // Values the order left out go as empty texts, the codes too.
    expect([body.name, body.phone, body.address, body.provinceCode, body.cityCode, body.areaCode]).toEqual(['王丽', '13800138000', '', '44', '', '']);
  });

  it('stays open and silent when the save gives no application id', async () => {
    // The save succeeds with an empty object as its data, so there is no id to open a page with.
    kit.server().override('POST', SAVE, envelope(200, '', {}));
    const { page, form } = await openForm(14977);
    await choose('售后类型', '仅退款');
    await choose('退款原因', '不想要了');
    // Counted before the tap, so that toasts from opening the form cannot affect the comparison at
    // the end.
    const before = page.toasts.length;
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    // Confirms that the save reached the server; otherwise the silence checked below could just
    // mean that nothing was sent.
    await waitFor(() => expect(kit.server().requests.some((request) => request.path === SAVE)).toBe(true));
    // The reply travels back: neither a page nor a toast may follow it.
    await quietFor(50);
    expect(screen.queryByText('退款申请详情')).toBeNull();
    expect(form.isActive).toBe(true);
    expect(page.toasts.slice(before)).toEqual([]);
  });

  it('shows "修改内容" once a description was saved on the proof page', async () => {
    await openForm(14977);
    await userEvent.click(screen.getByRole('button', { name: /^上传描述与凭证/ }));
    await userEvent.type(await screen.findByPlaceholderText('请输入退款相关描述,限100字内'), '灯罩有裂痕');
    await userEvent.click(screen.getByRole('button', { name: '保存' }));
    // The row shows a hint until a proof exists; this text replaces it when the form is back on
    // top.
    expect(await screen.findByText('修改内容')).toBeInTheDocument();
  });
});
