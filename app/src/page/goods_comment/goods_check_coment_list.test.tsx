import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { renderPage } from '../../testing/render_page';
import { productCheckCommentListPage } from './goods_comment_route';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

async function openMenu() {
  const page = renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
  const own = await screen.findAllByRole('button', { name: '评价管理' });
  await userEvent.click(own[0]);
  return { page, menu: await screen.findByRole('menu', { name: '评价管理' }) };
}

describe('the menu of an own review', () => {
  it('"修改评价" opens the editor of that review', async () => {
    const { page, menu } = await openMenu();
    await userEvent.click(within(menu).getByRole('menuitem', { name: '修改评价' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    await waitFor(() => expect(kit.server().requests.map((request) => `${request.path}?${request.query}`)).toContain('/vp-product-comment/detail?id=12301&requestType=json'));
  });

  it('"删除评价" asks first, then deletes that review', async () => {
    const { menu } = await openMenu();
    await userEvent.click(within(menu).getByRole('menuitem', { name: '删除评价' }));
    await screen.findByText('是否确定删除自己的评价？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === '/vp-product-comment/delete').map((request) => request.body)).toEqual(['{"id":12301}']));
  });

  it.each([
    { case: '"关闭"', close: () => screen.getByRole('button', { name: '关闭' }) },
    { case: 'a tap beside the sheet', close: () => document.querySelector('.adm-mask') as HTMLElement },
  ])('closing the menu with $case does neither', async ({ close }) => {
    const { page } = await openMenu();
    await userEvent.click(close());
    await waitFor(() => expect(screen.queryByRole('menu', { name: '评价管理' })).toBeNull());
    expect([page.navigator.routes.length, screen.queryByText('是否确定删除自己的评价？'), kit.server().requests.filter((request) => request.path !== '/vp-product-comment/page')]).toEqual([2, null, []]);
  });
});

describe('a review of more than 40 characters', () => {
  it('shows 40 and "展开"; unfolded its whole text and "收起", which folds it again', async () => {
    renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
    const toggle = (await screen.findAllByRole('button', { name: '展开' }))[0];
    const text = toggle.closest('.mivo-review-text') as HTMLElement;
    const folded = text.textContent;
    expect(folded).toMatch(/^.{40}\.\.\.展开$/u);
    await userEvent.click(toggle);
    expect(within(text).getByRole('button', { name: '收起' })).toBeInTheDocument();
    expect(text.textContent).not.toContain('...');
    await userEvent.click(within(text).getByRole('button', { name: '收起' }));
    expect([text.textContent, within(text).getByRole('button', { name: '展开' })]).toEqual([folded, expect.anything()]);
  });
});
