/*
 * Drives the address list page through clicks against the demo server and checks both what is
 * drawn and what was requested. The shared kit opens the page, and the request log of its server
 * shows which saves, deletions and reloads an action caused. Tests that need another list reply
 * override that one route before the page opens.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectToast } from '../../testing/render_page';
import { openAddressList } from './testing/after_sale_test_kit';

// Vitest hoists this call above the imports, so modules loaded afterwards get a
// registerMediaRoutes that does nothing.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const LIST = '/vip/mall/address/list';

/**
 * Labels count from 1 while the provider's list counts from 0: card(2) is index 1, address 30002.
 */
const card = (index: number) => within(screen.getByLabelText(`地址${index}`));
/**
 * Filters the log anew on each call, so it has to be called after the action under test.
 */
const saves = () => kit.server().requests.filter((request) => request.path === '/vip/mall/address/save').map((request) => JSON.parse(request.body) as Record<string, unknown>);

describe('ShippingAddressPage', () => {
  it('draws the address flagged 1 and the one without a flag as default, the one flagged 0 not', async () => {
    await openAddressList();
    const tags = [1, 2, 3].map((index) => card(index).queryByText('默认') !== null);
    expect(tags).toEqual([true, false, true]);
    expect(card(1).getByRole('button', { name: /当前默认地址/ })).toHaveAttribute('aria-pressed', 'true');
    // The pattern is anchored because "当前默认地址" also contains "默认地址"; without the anchors it would
    // match the current default's button too.
    expect(card(2).getByRole('button', { name: /^默认地址$/ })).toHaveAttribute('aria-pressed', 'false');
    expect(card(3).getByText('北京市市辖区东城区东直门南大街3号')).toBeInTheDocument();
  });

  it('a pick writes the address into the form and closes the list', async () => {
    const { form, list } = await openAddressList();
    await userEvent.click(card(2).getByRole('button', { name: /张伟/ }));
    expect(await list.popped).toBe(true);
    await waitFor(() => expect(screen.getByLabelText('退货方式')).toHaveTextContent('广东省深圳市福田区福华三路88号卓越时代广场5楼张伟 13912345678'));
    expect(form.isActive).toBe(true);
  });

  it('making the second address the default saves it with 1, then the old default with 0, and reloads', async () => {
    await openAddressList();
    const loads = () => kit.server().requests.filter((request) => request.path === LIST).length;
    // Opening the page has already fetched the list, so the reload is counted from here.
    const before = loads();
    await userEvent.click(card(2).getByRole('button', { name: /^默认地址$/ }));
    // Waiting for the second card to become the default lets the saves and the reload go through
    // before the log is read.
    await waitFor(() => expect(card(2).getByRole('button', { name: /当前默认地址/ })).toBeInTheDocument());
    expect(saves().map((body) => [body.id, body.defaultFlag])).toEqual([
      [30002, 1],
      [30001, 0],
    ]);
    // The region names stay on this side.
    expect(Object.keys(saves()[0])).toEqual(['id', 'name', 'address', 'phone', 'provinceCode', 'cityCode', 'areaCode', 'defaultFlag']);
    expect(card(1).queryByText('默认')).toBeNull();
    expect(loads()).toBe(before + 1);
  });

  it('"删除" deletes at once, without asking, and the list reloads without it', async () => {
    await openAddressList();
    await userEvent.click(card(2).getByRole('button', { name: '删除' }));
    // The name disappears once the reloaded list is drawn, which leaves two of the three cards.
    await waitFor(() => expect(screen.queryByText('张伟')).toBeNull());
    expect(kit.server().requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['/vip/mall/address/del/30002']);
    expect(screen.getAllByLabelText(/^地址\d$/)).toHaveLength(2);
  });

  // The reply succeeds with an empty list, so it is not a failure, and the page does not show the
  // "暂无数据" text either.
  it('an empty list shows only the button "新增地址"', async () => {
    kit.server().override('GET', LIST, envelope(200, '', { list: [], total: 0, page: 1, pageSize: 20, pageCount: 0 }));
    await openAddressList();
    expect(screen.queryByLabelText(/^地址\d$/)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
  });

  // The page body shows its own fixed text while the server's message arrives as a toast. The
  // missing "新增地址" button tells this state apart from an empty list.
  it('a failed list shows "加载失败" and the message', async () => {
    kit.server().override('GET', LIST, envelope(500, '地址服务暂不可用'));
    const { page } = await openAddressList({ ready: false });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    await expectToast(page, '地址服务暂不可用');
    expect(screen.queryByRole('button', { name: '新增地址' })).toBeNull();
  });
});
