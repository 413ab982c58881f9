/*
 * Runs the review list page against the demo server and checks what the user sees together with
 * the requests that were sent. The tests cover the cards, the empty and failed page, the menu with
 * its edit and delete paths, and the folding of long texts. A shared helper opens the menu of the
 * first own review, and the request count of the list's path tells whether a reload has happened.
 * Tests about the delayed reload move a fake clock by hand.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { envelope } from '../../service/net/testing/net_test_server';
import { renderPage } from '../../testing/render_page';
import { installFakeClock } from '../../testing/test_kit';
import { productCheckCommentListPage } from './goods_comment_route';

// Replaces the media registration of the demo routes with an empty one; the hoisted mock is in
// place before the demo server is imported.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * Opens the menu of the first review that has one; on the demo data that is the review with id
 * 12301, which the edit and delete tests expect in their requests.
 */
async function openMenu() {
  const page = renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
  const own = await screen.findAllByRole('button', { name: '评价管理' });
  await userEvent.click(own[0]);
  return { page, menu: await screen.findByRole('menu', { name: '评价管理' }) };
}

/**
 * The first load counts as one, so a reload shows as two.
 */
const listRequests = () => kit.server().requests.filter((request) => request.path === '/vp-product-comment/page').length;
// The reviews, also while a sheet or a dialog hides the page from the accessibility tree.
const authors = () => screen.getAllByRole('article', { hidden: true }).map((review) => review.getAttribute('aria-label'));

describe('the review list', () => {
  it('an own review carries "我的" and the menu, another\'s neither; each shows its time to the minute', async () => {
    renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
    const [own, other] = await screen.findAllByRole('article');
    // A query gives null when nothing matches and `expect.anything()` refuses null, so this line
    // demands both elements while the next demands neither.
    expect([within(own).queryByText('我的'), within(own).queryByRole('button', { name: '评价管理' })]).toEqual([expect.anything(), expect.anything()]);
    expect([within(other).queryByText('我的'), within(other).queryByRole('button', { name: '评价管理' })]).toEqual([null, null]);
    // Day and minute are fixed but the hour may be any two digits, which leaves room for a local
    // time zone that shifts only the hour.
    expect(own.querySelector('.mivo-review-card__time')?.textContent).toMatch(/^2024-06-03 \d\d:33$/);
    expect(within(own).getByText('阳光实验小学夏季校服（短袖套装） 130cm / 2套')).toBeInTheDocument();
  });

  it.each([
    { case: 'an empty page shows "暂无数据"', reply: envelope(200, '', { total: 0, page: 1, pageSize: 20, list: [] }), shown: '暂无数据', toasts: [] },
    { case: 'a failed page shows "加载失败" and its message', reply: envelope(500, '服务繁忙'), shown: '加载失败', toasts: ['服务繁忙'] },
  ])('$case', async ({ reply, shown, toasts }) => {
    // The override must stand before the page is rendered, because the list asks for its first
    // page on opening.
    kit.server().override('GET', '/vp-product-comment/page', reply);
    const page = renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The empty page must stay silent, while the failed one shows the server's message as a toast
    // exactly once.
    expect([screen.queryAllByRole('article'), page.toasts]).toEqual([[], toasts]);
  });
});

describe('the menu of an own review', () => {
  it('"修改评价" opens the editor of that review', async () => {
    const { page, menu } = await openMenu();
    await userEvent.click(within(menu).getByRole('menuitem', { name: '修改评价' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(3));
    // The editor asks for the review by its own `id`, not by the order the list was opened with.
    await waitFor(() => expect(kit.server().requests.map((request) => `${request.path}?${request.query}`)).toContain('/vp-product-comment/detail?id=12301&requestType=json'));
  });

  it('"删除评价" asks first, then deletes that review', async () => {
    const { menu } = await openMenu();
    await userEvent.click(within(menu).getByRole('menuitem', { name: '删除评价' }));
    // Waiting for the question first proves that the menu item alone doesn't delete.
    await screen.findByText('是否确定删除自己的评价？');
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(kit.server().requests.filter((request) => request.path === '/vp-product-comment/delete').map((request) => request.body)).toEqual(['{"id":12301}']));
  });

  it('a deleted review leaves the list when it reloads, a second after "删除成功"', async () => {
    // Installed before the deletion, so that the one-second delay before the reload runs on the
    // fake clock.
    const time = installFakeClock();
    const { menu } = await openMenu();
    expect(authors().slice(0, 2)).toEqual(['王丽', '李娜']);
    await userEvent.click(within(menu).getByRole('menuitem', { name: '删除评价' }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['删除成功']));
    // Checks both sides of the limit: after 999 ms there is still one list request, and one more
    // millisecond brings the second.
    await act(() => time.advanceAsync(999));
    expect(listRequests()).toBe(1);
    await act(() => time.advanceAsync(1));
    await waitFor(() => expect(authors()[0]).toBe('李娜'));
    expect(listRequests()).toBe(2);
  });

  it('a review saved in the editor shows its new text once the editor calls the list back', async () => {
    const { page, menu } = await openMenu();
    await userEvent.click(within(menu).getByRole('menuitem', { name: '修改评价' }));
    const text = await screen.findByPlaceholderText<HTMLTextAreaElement>('展开说说对商品的想法吧...');
    await waitFor(() => expect(text.value).toMatch(/^校服质量很好/));
    // The fake clock starts only after the editor has loaded its text, so the loading itself runs
    // on real time.
    const time = installFakeClock();
    fireEvent.change(text, { target: { value: '尺码偏大' } });
    // The label has space between its two characters, hence the `\s+` in the pattern.
    fireEvent.click(screen.getByRole('button', { name: /发\s+布/ }));
    await waitFor(() => expect(kit.mivoToasts()).toEqual(['修改成功']));
    // The toast comes first; at that moment the list hasn't been asked again and the editor is
    // still open.
    expect(listRequests()).toBe(1);
    await act(() => time.advanceAsync(1000));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(2));
    // The new text comes from the second list response, since the editor hands the list no review,
    // only a call.
    await waitFor(() => expect(screen.getAllByRole('article')[0].querySelector('.mivo-review-text')?.textContent).toBe('尺码偏大'));
    expect(listRequests()).toBe(2);
  });

  it.each([
    { case: '"关闭"', close: () => screen.getByRole('button', { name: '关闭' }) },
    { case: 'a tap beside the sheet', close: () => document.querySelector('.adm-mask') as HTMLElement },
  ])('closing the menu with $case does neither', async ({ close }) => {
    const { page } = await openMenu();
    await userEvent.click(close());
    await waitFor(() => expect(screen.queryByRole('menu', { name: '评价管理' })).toBeNull());
    // Still two routes means no editor, the missing question means no deletion, and the empty
    // request list means nothing but the list itself was fetched.
    expect([page.navigator.routes.length, screen.queryByText('是否确定删除自己的评价？'), kit.server().requests.filter((request) => request.path !== '/vp-product-comment/page')]).toEqual([2, null, []]);
  });
});

describe('a review of more than 40 characters', () => {
  it('shows 40 and "展开"; unfolded its whole text and "收起", which folds it again', async () => {
    renderPage(productCheckCommentListPage, { args: { commentId: '12296', fromOrder: 1 } });
    const toggle = (await screen.findAllByRole('button', { name: '展开' }))[0];
    const text = toggle.closest('.mivo-review-text') as HTMLElement;
    const folded = text.textContent;
    // The button stands inside the text element, so its label ends the string: 40 characters,
    // three dots, then "展开". The `u` flag makes a character outside the basic plane count as one.
    expect(folded).toMatch(/^.{40}\.\.\.展开$/u);
    await userEvent.click(toggle);
    expect(within(text).getByRole('button', { name: '收起' })).toBeInTheDocument();
    expect(text.textContent).not.toContain('...');
    await userEvent.click(within(text).getByRole('button', { name: '收起' }));
    // Compares with the text saved before unfolding, so folding again must give exactly the same
    // cut.
    expect([text.textContent, within(text).getByRole('button', { name: '展开' })]).toEqual([folded, expect.anything()]);
  });
});
