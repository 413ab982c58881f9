/*
 * Renders the after-sale detail page through its route entry with the network service replaced,
 * and checks what a user can see and press. A test first sets the reply with `answer` and only
 * then mounts the page, so the data is ready whenever loading begins. Replies with data are parsed
 * from a shared fixture keyed by application id, so the model's own parsing runs along with the
 * page. The cases cover copying a tracking number, expanding the refund card, and a load that
 * brings no data.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MivoNetService } from '../../service/net/operations/order_operations';
import { demoFixture } from '../../testing/fixtures';
import { expectToast, renderPage } from '../../testing/render_page';
import { ApplyDetailModel } from '../../model/apply_detail_model';
import { applyDetailPage } from './refund_details_route';
import { reply } from '../../testing/test_kit';

// Vitest hoists this call above the imports, so the page already gets the stub although the
// imports are written first.
vi.mock('../../service/net/operations/order_operations', () => ({ MivoNetService: { applyDetail: vi.fn() } }));

const details = jsonDecode(demoFixture('order/apply_detail')) as Record<string, JsonMap>;

function answer(id: string | null, message = '') {
  // A null id gives a reply without data, which drives the failure case; `message` travels beside
  // it and is what the toast shows.
  vi.mocked(MivoNetService.applyDetail).mockResolvedValue(reply(id === null ? null : ApplyDetailModel.fromJson(details[id]), { message }));
}

// Drops the recorded calls, so one test's `applyDetail` call can't satisfy another test's
// assertion.
afterEach(() => vi.clearAllMocks());

describe('ApplyDetailPage', () => {
  it('copies the tracking number and says so', async () => {
    answer('73');
    const writeText = vi.fn(() => Promise.resolve());
    Object.defineProperty(navigator, 'clipboard', { value: { writeText }, configurable: true });
    const page = renderPage(applyDetailPage, { args: { vpOrderRefundId: '73' } });
    await userEvent.click(await screen.findByRole('button', { name: '复制' }));
    // The id went in as the text '73' and must reach the service as the number 73.
    expect(MivoNetService.applyDetail).toHaveBeenCalledWith(73, expect.anything());
    expect(writeText).toHaveBeenCalledWith('SF1402873196520');
    await expectToast(page, '已复制快递号:SF1402873196520');
    expect(screen.getByLabelText('取货地址')).toHaveTextContent('广东省深圳市南山区科技园南区高新南七道18号2栋1203');
  });

  it('shows three refund rows closed and the further rows once expanded', async () => {
    answer('77');
    renderPage(applyDetailPage, { args: { vpOrderRefundId: 77 } });
    const card = await screen.findByLabelText('退款信息');
    const labels = () => Array.from(card.querySelectorAll('.refund-row-label-grey'), (label) => label.textContent);
    expect(labels()).toEqual(['售后类型', '退款原因', '退款金额']);
    // The slice drops the currency sign, so this looks for an element whose whole text is
    // `258.00`.
    expect(within(card).getByText('¥258.00'.slice(1))).toBeVisible();
    await userEvent.click(within(card).getByRole('button', { name: '展开更多' }));
    // An empty coupon name shows no coupon row; refund only shows no pick-up rows.
    expect(labels()).toEqual(['售后类型', '退款原因', '退款金额', '申请件数', '申请时间', '退款编号', '订单编号']);
    expect(screen.queryByLabelText('取货地址')).toBeNull();
    expect(screen.getByLabelText('售后结果')).toHaveTextContent('已关闭');
  });

  it('a failed load shows "加载失败" and the message', async () => {
    answer(null, '售后申请不存在');
    const page = renderPage(applyDetailPage, { args: { vpOrderRefundId: 1 } });
    expect(await screen.findByText('加载失败')).toBeVisible();
    await expectToast(page, '售后申请不存在');
  });
});
