/*
 * Mounts the address page against the demo server and drives it by clicks, once for each meaning
 * of entryMode. With null the page manages addresses, so the checks look at toasts, sent requests
 * and the remaining cards. With ORDER_ADDRESS_EDIT it works as a chooser, and the check is on the
 * value the route closes with.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { harvestAddressPage, ORDER_ADDRESS_EDIT } from './address_route';

// The media routes read files beside them, which a jsdom run can't locate; these pages don't use them.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

describe('MivoMHarvestAddress', () => {
  it('refuses to delete the default address and deletes an ordinary one', async () => {
    const page = renderPage(harvestAddressPage, { args: { entryMode: null } });
    expect(await screen.findByText('收货地址')).toBeInTheDocument();
    const cards = await screen.findAllByRole('group');
    expect(within(cards[0]).getByText('默认')).toBeInTheDocument();
    expect(screen.getByText('暂无更多数据')).toBeInTheDocument();
    await userEvent.click(within(cards[0]).getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(page.toasts).toEqual([' 默认地址不可删除']);
    expect(kit.server().requests.some((request) => request.method === 'DELETE')).toBe(false);
    // The first dialog has to leave the page before the second opens; with both present, getByRole
    // would find two 确定 buttons and throw.
    await vi.waitFor(() => expect(screen.queryByText('确定删除吗？')).not.toBeInTheDocument(), { timeout: 2000 });
    await userEvent.click(within(cards[1]).getByRole('button', { name: '删除' }));
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    // One ordinary address is gone and two cards are left; waiting is needed because the list
    // changes only after the server has answered.
    await vi.waitFor(() => expect(screen.getAllByRole('group')).toHaveLength(2));
  });

  it('closes with the address tapped in choosing mode', async () => {
    const page = renderPage(harvestAddressPage, { args: { entryMode: ORDER_ADDRESS_EDIT } });
    expect(await screen.findByText('选择收货人')).toBeInTheDocument();
    const result = page.route.popped;
    await userEvent.click((await screen.findAllByRole('group'))[1]);
    expect(await result).toMatchObject({ id: 30002, name: '张伟' });
  });
});
