import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HaveDinnerEvent } from '../../service/event_bus/hava_dinner_event';
import { HaveDinnerEvent2 } from '../../service/event_bus/hava_dinner_event2';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../testing/render_page';
import { haveDinnerDetailPage, haveDinnerPage } from './meal_route';
import { mealDetailsPage } from './meal_pages_route';
import { quietFor } from '../../testing/test_kit';

vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

const kit = useDemoServer();

const LIST_PATH = '/student-meal-management/page';
const DETAIL_PATH = '/student-meal-management/v2/55002';

beforeAll(() => Promise.all([haveDinnerPage.preload(), haveDinnerDetailPage.preload()]));

/** The requests to a path so far, as "path?query". */
const sent = (path: string) =>
  kit
    .server()
    .requests.filter((request) => request.path === path)
    .map((request) => `${request.path}?${request.query}`);

/** Lets the event bus deliver: a load that should not come would have reached the back end by then. */
const settle = () => act(() => quietFor(50));

describe('the meal pages on their events', () => {
  it.each([
    { name: 'the plans list', page: haveDinnerPage, args: null, shows: '午餐+下午茶（秋季学期）', path: LIST_PATH, own: HaveDinnerEvent2, other: HaveDinnerEvent },
    { name: 'a plan', page: haveDinnerDetailPage, args: { id: 55002 }, shows: '¥18.5/份', path: DETAIL_PATH, own: HaveDinnerEvent, other: HaveDinnerEvent2 },
  ])('$name loads again on its own event only', async ({ page, args, shows, path, own, other }) => {
    renderPage(page, { args });
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    const first = sent(path);
    expect(first).toHaveLength(1);

    EventBusUtils.fire(new other());
    await settle();
    expect(sent(path)).toEqual(first);

    EventBusUtils.fire(new own());
    // The same first page or plan is asked for again, and the content stays on screen meanwhile.
    await waitFor(() => expect(sent(path)).toEqual([...first, ...first]));
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
  });

  it('a plan that was never shown is not loaded again on the event', async () => {
    const held = kit.server().hold('GET', DETAIL_PATH);
    renderPage(haveDinnerDetailPage, { args: { id: 55002 } });
    await held.arrived;
    EventBusUtils.fire(new HaveDinnerEvent());
    await settle();
    held.answer(envelope(500, '服务繁忙'));
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    EventBusUtils.fire(new HaveDinnerEvent());
    await settle();
    expect(sent(DETAIL_PATH)).toHaveLength(1);
  });
});

describe("a plan's notice and its cancellation rule", () => {
  it('name the same deadline: the banner of the plan and the red deadline of "退餐"', async () => {
    renderPage(haveDinnerDetailPage, { args: { id: 5828 } });
    const banner = await screen.findByText(/退餐/, { selector: '.mivo-dinner-tips' });
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    const rule = await screen.findByText(/^由于配餐需要/);
    const deadline = () => rule.querySelector('.mivo-meal-red')?.textContent;
    await waitFor(() => expect(deadline()).toBe('用餐前2天09.00'));
    expect(banner.textContent).toContain(deadline());
  });
});

/** The plan card of the list whose product is `name`. */
const card = async (name: string) => screen.findByRole('button', { name });
const chooserDialog = () => screen.findByRole('dialog', { name: '请选择餐食商品' });
const checked = (dialog: HTMLElement) => within(dialog).getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

describe('the plans list and its renewal chooser', () => {
  it.each([
    { plan: '午餐（秋季学期）', line: '张小明 2024-2025学年第一学期', eaten: '12', label: '剩余可用(份)', value: '58', color: 'rgb(102, 102, 102)', button: '续费' },
    { plan: '午餐+下午茶（秋季学期）', line: '张小红 2024-2025学年第一学期', eaten: '40', label: '欠费(份)', value: '2', color: 'rgb(255, 0, 0)', button: '缴费' },
    { plan: '午餐（春季学期）', line: '张小明 2023-2024学年第二学期', eaten: '65', label: '剩余可用(份)', value: '5', color: 'rgb(102, 102, 102)', button: null },
  ])('the card of $plan shows its child, portions and $button', async ({ plan, line, eaten, label, value, color, button }) => {
    renderPage(haveDinnerPage);
    const shown = within(await card(plan));
    expect(shown.getByText(line)).toBeInTheDocument();
    expect(shown.getByText('阳光实验小学')).toBeInTheDocument();
    const [eatenBox, rightBox] = shown.getAllByText(/\(份\)$/).map((text) => text.parentElement!);
    expect([eatenBox.textContent, rightBox.textContent]).toEqual([`已消餐(份)${eaten}`, `${label}${value}`]);
    expect(within(rightBox).getByText(value)).toHaveStyle({ color });
    expect(shown.queryByRole('button')?.textContent ?? null).toBe(button);
  });

  it('leaves out the names a plan came without', async () => {
    kit.server().override('GET', LIST_PATH, envelope(200, '', { list: [{ id: 55009, remainMealQuantity: 3, status: 2 }] }));
    renderPage(haveDinnerPage);
    const shown = await screen.findByText('剩余可用(份)');
    const plan = shown.closest('.mivo-dinner-card')!;
    expect([plan.getAttribute('aria-label'), plan.textContent]).toEqual(['', ' 已消餐(份)0剩余可用(份)3']);
  });

  it('opens the plan of a tapped card; its pay button opens only the chooser', async () => {
    renderPage(haveDinnerPage);
    fireEvent.click(within(await card('午餐+下午茶（秋季学期）')).getByRole('button', { name: '缴费' }));
    await chooserDialog();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull());
    expect(sent('/student-meal-management/v2/55002')).toEqual([]);
    fireEvent.click(await card('午餐（秋季学期）'));
    expect(await screen.findByText('¥15.0/份')).toBeInTheDocument();
    expect(sent('/student-meal-management/v2/55001')).toHaveLength(1);
  });

  it('renews the picked product, pays it through the host, then closes and loads the plans again', async () => {
    const page = renderPage(haveDinnerPage);
    page.host.on('openOrderPayChannel').reply(90902);
    fireEvent.click(within(await card('午餐+下午茶（秋季学期）')).getByRole('button', { name: '缴费' }));
    const dialog = await chooserDialog();
    expect(within(dialog).getByTestId('meal-product-list')).toHaveStyle({ height: '183px' });
    expect(checked(dialog)).toEqual(['true', 'false', 'false', 'false', 'false']);
    fireEvent.click(within(dialog).getByText('下午茶（秋季学期）'));
    expect(checked(dialog)).toEqual(['false', 'false', 'false', 'true', 'false']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull());
    const renewal = kit.server().requests.find((request) => request.path === '/school/school-order/combo/meal/renew');
    expect(JSON.parse(renewal?.body ?? '{}')).toMatchObject({ mealProductId: 3204, studentMealManagementId: 55002 });
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(1);
    // The plans come again: from the chooser's own refresh and from the event it fires.
    await waitFor(() => expect(sent(LIST_PATH).length).toBeGreaterThan(1));
  });

  it('keeps "确定" busy and the chooser open while the host pays', async () => {
    const page = renderPage(haveDinnerPage);
    page.host.on('openOrderPayChannel').neverReply();
    fireEvent.click(within(await card('午餐（秋季学期）')).getByRole('button', { name: '续费' }));
    const dialog = await chooserDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await expectHostCall(page.host, 'openOrderPayChannel');
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'true'));
    expect(screen.getByRole('dialog', { name: '请选择餐食商品' })).toBeInTheDocument();
  });

  it('"取消" closes the chooser without a request; a tap beside it does not', async () => {
    renderPage(haveDinnerPage);
    fireEvent.click(within(await card('午餐（秋季学期）')).getByRole('button', { name: '续费' }));
    const dialog = await chooserDialog();
    fireEvent.click(screen.getByTestId('mivo-popup-mask'));
    await settle();
    expect(screen.getByRole('dialog', { name: '请选择餐食商品' })).toBeInTheDocument();
    expect(within(dialog).getByTestId('meal-product-list')).toHaveStyle({ height: '61px' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull());
    expect(kit.server().requests.filter((request) => request.path.includes('/combo/meal/renew'))).toEqual([]);
  });

  it('toasts instead of opening the chooser for a plan without products', async () => {
    kit.server().override('GET', LIST_PATH, envelope(200, '', { list: [{ id: 55009, merchantMealProductName: '晚餐', oweMealQuantity: 1, status: 1, mealProductList: [] }] }));
    const page = renderPage(haveDinnerPage);
    fireEvent.click(within(await card('晚餐')).getByRole('button', { name: '缴费' }));
    await expectToast(page, '暂无可缴费的商品');
    expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull();
  });

  it("a plan's pay button renews by a new registration at the plan's school", async () => {
    const page = renderPage(haveDinnerDetailPage, { args: { id: 55002 } });
    fireEvent.click(await screen.findByRole('button', { name: '缴费' }));
    const dialog = await chooserDialog();
    fireEvent.click(within(dialog).getByText('午餐+下午茶（秋季学期）'));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(routeNames(page.navigator).at(-1)).toBe('/applyAffirm'));
    expect(page.navigator.routes.at(-1)?.settings.arguments).toEqual({ schoolId: 1024, productId: 3302, childId: 5002, catalogType: 6 });
    expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull();
  });
});

describe('the plan header of the cancellation pages', () => {
  it('names the product, the school and the child', async () => {
    renderPage(mealDetailsPage, { args: { mealPlanId: 5828 } });
    const school = await screen.findByText(/校：阳光实验小学$/);
    expect([school.textContent, screen.getByText(/^小孩姓名：/).textContent]).toEqual(['学\u3000\u3000校：阳光实验小学', '小孩姓名：张小明']);
    expect(school.previousElementSibling?.textContent).toBe('午餐（秋季学期）');
  });
});
