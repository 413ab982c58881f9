/*
 * Renders the children page and the select-child page over the demo back end and checks them by
 * what appears on screen, by the requests the server recorded and by what the host was asked. A
 * test that needs a refusal or an empty list overrides that method and path before it renders,
 * because the pages load as they open. Cards are found by the child's name, and queries then stay
 * inside that card. Absence and request counts are checked after something visible has been
 * awaited, so that they describe a finished step.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { describe, expect, it, vi } from 'vitest';
import { RefreshClassDetailsEvent } from '../../../service/event_bus/refresh_class_details_event';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { expectToast, renderPage } from '../../../testing/render_page';
import { selectChildPage } from '../select_child/select_child_route';
import { myChildPage } from './my_children_route';
import { quietFor } from '../../../testing/test_kit';

// Vitest hoists this above the imports, so the demo routes get a registerMediaRoutes that does
// nothing.
vi.mock('../../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

/**
 * Waiting for the card also waits for the list to load. Several cards carry the same button texts,
 * and `within` keeps a query to one child's.
 */
const card = async (name: string) => within(await screen.findByLabelText(name));

describe('MivoMyChild', () => {
  it('shows a co-managed child with its grade and school, and a graduated one with the orange prompts', async () => {
    const page = renderPage(myChildPage);
    const first = await card('张小明');
    expect(first.getByText('亲友共管')).toBeInTheDocument();
    expect(first.getByText('三年级 三年级2班')).toBeInTheDocument();
    expect(first.getByText('阳光实验小学')).toBeInTheDocument();
    const graduated = await card('张小雨');
    expect(graduated.queryByText('亲友共管')).not.toBeInTheDocument();
    expect(graduated.getByText('未选择年级班别')).toHaveClass('child-card__line--prompt');
    expect(graduated.getByText('未选择学校')).toHaveClass('child-card__line--prompt');
    expect(screen.getByRole('button', { name: /添加小孩/ })).toBeInTheDocument();
    // The page asks this from its mount effect; a second call would mean that the effect ran
    // again.
    expect(page.host.calls('checkIfUpgradeClass')).toHaveLength(1);
    // This child has graduateFlag 1, so editChild leads to the school number and not to the form.
    await userEvent.click(graduated.getByRole('button', { name: '编辑' }));
    await waitFor(() => expect(screen.getByText('输入学校编号')).toBeInTheDocument());
  });

  it('removes a child after the confirmation, reloads and shows the blue banner', async () => {
    renderPage(myChildPage);
    const second = await card('张小雨');
    await userEvent.click(second.getByRole('button', { name: '删除' }));
    expect(await screen.findByText('是否移除该孩子？')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('移除成功')).toHaveClass('child-top-hint--success');
    // The page shows its banner without waiting for the reload, so the card may still be there for
    // a moment.
    await waitFor(() => expect(screen.queryByLabelText('张小雨')).not.toBeInTheDocument());
  });

  it('shows a refused removal in the red banner and keeps the list', async () => {
    // Just the DELETE of child 5002 is refused; the list itself still loads from the demo data.
    kit.server().override('DELETE', '/childrenJson/delete/children/5002', envelope(500, '该孩子有未完成的订单', null));
    renderPage(myChildPage);
    await userEvent.click((await card('张小雨')).getByRole('button', { name: '删除' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    expect(await screen.findByText('该孩子有未完成的订单')).toHaveClass('child-top-hint--failure');
    // A refusal starts no reload, so the card can be looked up without waiting.
    expect(screen.getByLabelText('张小雨')).toBeInTheDocument();
  });

  it('recovers from a failed list through the refresh event only while it lives', async () => {
    kit.server().override('GET', '/childrenJson/my-children-v4', envelope(500, '', null));
    const page = renderPage(myChildPage);
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The event repeats the same GET, which would fail again if the override were still in place.
    kit.server().clearOverrides();
    // The event comes from outside React, so `act` is needed to flush the state changes it causes.
    act(() => EventBusUtils.fire(new RefreshClassDetailsEvent()));
    expect(await screen.findByLabelText('张小明')).toBeInTheDocument();
    const loads = () => kit.server().requests.filter((request) => request.path === '/childrenJson/my-children-v4').length;
    // Counted after the recovery, so the failed load and the repeated one are both in the
    // baseline.
    const before = loads();
    act(() => page.navigator.pop());
    // The card's absence shows that the page is unmounted; firing earlier could still reach its
    // subscription.
    await waitFor(() => expect(screen.queryByLabelText('张小明')).not.toBeInTheDocument());
    act(() => EventBusUtils.fire(new RefreshClassDetailsEvent()));
    // A reload after the page has gone would have been sent by now.
    await quietFor(50);
    expect(loads()).toBe(before);
  });
});

describe('MivoSelectChild', () => {
  it('marks the current child, sends the choice and closes the module', async () => {
    const page = renderPage(selectChildPage);
    expect(await screen.findByText('选择孩子')).toBeInTheDocument();
    const first = await card('张小明');
    expect(first.getByAltText('当前孩子')).toBeInTheDocument();
    expect((await card('张小雨')).queryByAltText('当前孩子')).not.toBeInTheDocument();
    await userEvent.click(first.getByRole('button', { name: '点击切换' }));
    // The module closes after the choice was accepted, so from here the last recorded request is
    // the selection.
    await waitFor(() => expect(page.host.closed).not.toBeNull());
    expect(kit.server().last().query).toContain('childrenId=5001');
  });

  it('sends a graduated child to the school number page, never a choice', async () => {
    const page = renderPage(selectChildPage);
    await userEvent.click((await card('张小雨')).getByRole('button', { name: '点击编辑' }));
    await waitFor(() => expect(screen.getByText('输入学校编号')).toBeInTheDocument());
    expect(kit.server().requests.some((request) => request.path === '/user/selected/children')).toBe(false);
    expect(page.host.closed).toBeNull();
  });

  it('stays open when the back end refuses the choice', async () => {
    kit.server().override('PUT', '/user/selected/children', envelope(500, '孩子不存在', null));
    const page = renderPage(selectChildPage);
    await userEvent.click((await card('张小明')).getByRole('button', { name: '点击切换' }));
    // The toast marks the point where the refusal has been handled; checking `closed` before it
    // would prove nothing.
    await expectToast(page, '孩子不存在');
    expect(page.host.closed).toBeNull();
  });

  // Counts the select-child list, whose path differs from the children page's my-children-v4.
  // Opening "我的孩子" on top therefore leaves this count alone.
  const listLoads = () => kit.server().requests.filter((request) => request.path === '/childrenJson/children/list/get-v4').length;

  // `tap` is a function because its button exists only once the test has rendered the page.
  it.each([
    { case: '"编辑"', tap: () => userEvent.click(screen.getByRole('button', { name: '编辑' })), opens: '我的孩子' },
    { case: '"添加小孩"', tap: () => userEvent.click(screen.getByRole('button', { name: /添加小孩/ })), opens: '输入学校编号' },
    { case: 'a graduated child\'s "点击编辑"', tap: async () => userEvent.click((await card('张小雨')).getByRole('button', { name: '点击编辑' })), opens: '输入学校编号' },
  ])('$case opens its page, and the list is read again on coming back', async ({ tap, opens }) => {
    const page = renderPage(selectChildPage);
    await card('张小明');
    const before = listLoads();
    await tap();
    expect(await screen.findByText(opens)).toBeInTheDocument();
    // Leaving must not reload; the one extra load belongs to the way back, so the count goes from
    // `before` to `before + 1` after the pop.
    expect(listLoads()).toBe(before);
    act(() => page.navigator.pop());
    await waitFor(() => expect(listLoads()).toBe(before + 1));
    expect(page.host.closed).toBeNull();
  });

  it.each([
    { case: '"添加小孩" starts a new child', tap: () => userEvent.click(screen.getByRole('button', { name: /添加小孩/ })), form: '添加小孩' },
    { case: 'a graduated child\'s "点击编辑" edits that child', tap: async () => userEvent.click((await card('张小雨')).getByRole('button', { name: '点击编辑' })), form: '修改小孩信息' },
  ])('$case: the school found leads on to the child form', async ({ tap, form }) => {
    renderPage(selectChildPage);
    await card('张小明');
    await tap();
    await userEvent.type(await screen.findByRole('textbox', { name: '学校编号' }), '2048');
    // The page's button has white space between its two characters and the dialog's has none. The
    // pattern demands the space and the next query the exact text, so neither can hit the other's
    // button.
    await userEvent.click(screen.getByRole('button', { name: /^确\s+定$/ }));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    // "添加小孩" is also the text of the add button, so the selector narrows the match to the app bar
    // title.
    expect(await screen.findByText(form, { selector: '.mivo-appbar-title' })).toBeInTheDocument();
    // The number page has to leave the stack too, or going back from the form would land on it.
    await waitFor(() => expect(screen.queryByText('输入学校编号')).not.toBeInTheDocument());
  });

  it('shows the no-child view with the add button for an empty list', async () => {
    kit.server().override('GET', '/childrenJson/children/list/get-v4', envelope(200, '', []));
    renderPage(selectChildPage);
    expect(await screen.findByText('暂无小孩记录')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: /添加小孩/ })).toBeInTheDocument();
  });
});
