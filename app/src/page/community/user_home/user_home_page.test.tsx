/*
 * Renders the whole user home page over the demo server and works it as a user would, finding
 * tabs, buttons and cards by their role and visible name. Each case opens the page with route
 * arguments, taps through it, and checks what is drawn along with the list requests, toasts, host
 * calls or routes that result. Profile and list load separately, so the cases wait for the content
 * they need before they check that something is absent or count requests.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserData } from '../../../common/info/user_data';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../../testing/render_page';
import { userHomePage } from './user_home_route';

// Vitest hoists this call above the imports, so the page's imports already get the empty
// registration and the real media routes module is not loaded.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();
const DEMO_USER = 880012;
const LIST_PATH = '/plaza/post-userinfo/page-v2';

/** The "type" of the last list request. */
const lastListType = () => new URLSearchParams(kit.server().requests.filter((request) => request.path === LIST_PATH).at(-1)?.query).get('type');

beforeEach(() => {
  kit.server().resetBackend();
  UserData.instance.userId = DEMO_USER;
  UserData.instance.ssoName = 'MIVO_SESSION';
  UserData.instance.ssoValue = 'test';
});

describe('UserHome', () => {
  it('one\'s own home: "编辑资料", three tabs, the lapsed bar under "收藏" and its clean', async () => {
    const page = renderPage(userHomePage, { args: { userId: DEMO_USER } });
    expect(await screen.findByText('乐乐妈妈', { selector: '.mivo-user-home-name' })).toBeInTheDocument();
    // Waiting for a card means the list has arrived. The queries for absent elements below do not
    // wait, so before this point a missing lapsed bar would prove nothing.
    expect(await screen.findByRole('button', { name: '乐乐第一次在学校吃午饭，回家说比家里还香' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '编辑资料' })).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['作品', '收藏', '点赞']);
    expect(screen.queryByRole('button', { name: '更多' })).toBeNull();
    expect(screen.queryByText('因作者删除等原因，部分文章已失效')).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: '收藏' }));
    expect(await screen.findByText('因作者删除等原因，部分文章已失效')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '文章', pressed: true })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '点击清理' }));
    await expectToast(page, '清理成功');
    // The bar goes only after the list has been loaded again, which is later than the toast. Once
    // it is gone the new rows are in place, so the lapsed card can be checked without waiting.
    await vi.waitFor(() => expect(screen.queryByText('因作者删除等原因，部分文章已失效')).toBeNull());
    expect(screen.queryByRole('button', { name: '（已失效）寒假托管班报名须知' })).toBeNull();

    await userEvent.click(screen.getByRole('tab', { name: '点赞' }));
    // "点赞" is tab index 2, which asks for list type 1.
    await vi.waitFor(() => expect(lastListType()).toBe('1'));
    expect(screen.queryByRole('button', { name: '文章' })).toBeNull();
  });

  it('another home opened on "收藏": the switch asks goods, follow raises the fans counter', async () => {
    renderPage(userHomePage, { args: { userId: 7164, type: 1 } });
    expect(await screen.findByText('午托张老师')).toBeInTheDocument();
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['作品', '收藏']);
    expect(screen.getByRole('tab', { name: '收藏', selected: true })).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: '亲子阅读30天，孩子爱上了看书' })).toBeInTheDocument();
    expect(lastListType()).toBe('3');

    // "商品" is not a tab of its own: it is index 3 in the provider's mapping and asks for list type
    // 4, while "收藏" stays the selected tab.
    await userEvent.click(screen.getByRole('button', { name: '商品' }));
    expect(await screen.findByText('5折')).toBeInTheDocument();
    expect([lastListType(), screen.getByRole('button', { name: '商品', pressed: true }).textContent]).toEqual(['4', '商品']);
    expect(screen.getByText('¥99.0')).toBeInTheDocument();
    expect(screen.getByText('已售128')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '关注' }));
    expect(await screen.findByRole('button', { name: '已关注' })).toBeInTheDocument();
    // The provider adds 1 to the count it holds, 326 + 1, without loading the profile again.
    // Button and counter redraw together, so no further wait is needed here.
    expect(screen.getByRole('button', { name: '327粉丝' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '已关注' }));
    expect(await screen.findByRole('button', { name: '326粉丝' })).toBeInTheDocument();
  });

  // The type in the arguments is a tab index, not a list type. Index 2 asks for list type 1 on
  // one's own home; on another's home it is out of range and falls back to index 0, which asks for
  // list type 2.
  it.each([
    { case: 'type 2 on another home (two tabs) opens "作品"', userId: 7164, type: 2, tab: '作品', listType: '2' },
    { case: 'type 2 on one\'s own home opens "点赞"', userId: DEMO_USER, type: 2, tab: '点赞', listType: '1' },
  ])('$case', async ({ userId, type, tab, listType }) => {
    renderPage(userHomePage, { args: { userId, type } });
    expect(await screen.findByRole('tab', { name: tab, selected: true })).toBeInTheDocument();
    await vi.waitFor(() => expect(lastListType()).toBe(listType));
  });

  it('goods open the host\'s goods page and reload the list; a type 4 post opens the post page', async () => {
    const page = renderPage(userHomePage, { args: { userId: 7164, type: 1 } });
    await userEvent.click(await screen.findByRole('button', { name: '商品' }));
    const requests = () => kit.server().requests.filter((request) => request.path === LIST_PATH).length;
    const goods = await screen.findByRole('button', { name: '儿童护眼台灯 可调光' });
    // Counted once the goods are shown, so the first loads of both kinds are already included and
    // the return from the host must add exactly one request.
    const before = requests();
    await userEvent.click(goods);
    await expectHostCall(page.host, 'openNewGoodsDetail', 30011);
    await vi.waitFor(() => expect(requests()).toBe(before + 1));
    // This card sits in the same goods list, but its type is 4 rather than 3, so it opens a page
    // of the app instead of calling the host.
    await userEvent.click(screen.getByRole('button', { name: '学生保温饭盒 316不锈钢' }));
    await vi.waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/newPlazaArticleDetails'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ type: 4, sourceDataId: 30012 });
  });

  it('the counters open the fans list on its tab; the ellipsis sheet reports the user', async () => {
    const page = renderPage(userHomePage, { args: { userId: 7164 } });
    await userEvent.click(await screen.findByRole('button', { name: '326粉丝' }));
    await vi.waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/fansList'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ userKey: 7164, type: 2 });
    // Goes back to the home page, whose "更多" button the next step needs.
    page.navigator.pop();
    await userEvent.click(await screen.findByRole('button', { name: '更多' }));
    const sheet = await screen.findByRole('menu', { name: '更多' });
    await userEvent.click(within(sheet).getByRole('menuitem', { name: '举报用户' }));
    await vi.waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/squareReportPage'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ type: 2, reportId: 7164 });
  });

  it('an empty list shows the empty picture; a failed profile shows the message over the empty profile', async () => {
    // The reply succeeds but has no list, which counts as zero rows and so gives the empty view
    // rather than the error view.
    kit.server().override('GET', LIST_PATH, envelope(200, null, { total: 0 }));
    kit.server().override('GET', '/plaza/post-userinfo/details', envelope(1004, '用户不存在'));
    const page = renderPage(userHomePage, { args: { userId: 7164 } });
    expect(await screen.findByText('暂无内容，活跃起来吧～')).toBeInTheDocument();
    await expectToast(page, '用户不存在');
    // The empty profile holds null counters, drawn as 0, and a null isFollow, drawn as not
    // followed. A name given as a string must match in full, so "关注" below does not also find
    // "0关注".
    expect(screen.getByRole('button', { name: '0关注' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '关注' })).toBeInTheDocument();
  });
});
