/*
 * Renders the meal pages one at a time against a demo back end and checks what reaches the screen,
 * the request log, the host and the navigator. The shared `kit` supplies the server: a test
 * overrides or holds an answer before rendering, because the page sends its first load as it
 * appears. After that, taps or bus events drive the page, and the assertions wait for text or
 * toasts before they count requests. Those counts are exact, so they need a log that holds nothing
 * from an earlier test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { HaveDinnerEvent } from '../../service/event_bus/hava_dinner_event';
import { HaveDinnerEvent2 } from '../../service/event_bus/hava_dinner_event2';
import { envelope } from '../../service/net/testing/net_test_server';
import { useDemoServer } from '../../service/net/testing/operation_cases';
import { expectHostCall, expectToast, renderPage, routeNames } from '../../testing/render_page';
import { haveDinnerDetailPage, haveDinnerPage } from './meal_route';
import { mealDetailsPage, mealRecordPage } from './meal_pages_route';
import { demoFixture } from '../../testing/fixtures';
import { expectStillShown, quietFor } from '../../testing/test_kit';

// Vitest hoists this call above the imports, so the demo server's setup already gets the empty
// registration and adds no media routes.
vi.mock('../../../../demo/routes/media_routes', () => ({ registerMediaRoutes: () => undefined }));

/**
 * The helpers call `kit.server()` at the moment of use instead of storing its result, so they read
 * whichever server is current for the running test.
 */
const kit = useDemoServer();

const LIST_PATH = '/student-meal-management/page';
/**
 * The id at the end has to match the `args` of the tests that count requests to this path; `sent`
 * compares whole paths.
 */
const DETAIL_PATH = '/student-meal-management/v2/55002';

// Both pages' code is loaded ahead, which keeps import time out of the waits inside the tests.
// Returning the promise makes Vitest hold the first test until both are ready.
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
  // The two rows mirror each other: the event that reloads the list is the one the detail must
  // ignore, and the reverse. Swapping the subscriptions of the two pages would fail both rows.
  it.each([
    { name: 'the plans list', page: haveDinnerPage, args: null, shows: '午餐+下午茶（秋季学期）', path: LIST_PATH, own: HaveDinnerEvent2, other: HaveDinnerEvent },
    { name: 'a plan', page: haveDinnerDetailPage, args: { id: 55002 }, shows: '¥18.5/份', path: DETAIL_PATH, own: HaveDinnerEvent, other: HaveDinnerEvent2 },
  ])('$name loads again on its own event only', async ({ page, args, shows, path, own, other }) => {
    // The content must be on screen before the log is read, otherwise `first` could be taken
    // before the load was sent. The query matches all occurrences because the text may appear more
    // than once.
    renderPage(page, { args });
    expect((await screen.findAllByText(shows)).length).toBeGreaterThan(0);
    const first = sent(path);
    expect(first).toHaveLength(1);

    // The foreign event goes first, while the log still holds one entry. Fired after the page's
    // own event, a wrong reload could be mistaken for the expected one.
    EventBusUtils.fire(new other());
    await settle();
    expect(sent(path)).toEqual(first);

    EventBusUtils.fire(new own());
    // The same first page or plan is asked for again, and the content stays on screen meanwhile.
    await waitFor(() => expect(sent(path)).toEqual([...first, ...first]));
    // Checked right after the second request is logged, so a page that swapped its content for a
    // loading state during a reload would fail here.
    expect(screen.getAllByText(shows).length).toBeGreaterThan(0);
  });

  it('a plan that was never shown is not loaded again on the event', async () => {
    // Holding the answer keeps the first load pending. Waiting for `arrived` ensures that the
    // event fires after the request went out but before the page has anything to show.
    const held = kit.server().hold('GET', DETAIL_PATH);
    renderPage(haveDinnerDetailPage, { args: { id: 55002 } });
    await held.arrived;
    EventBusUtils.fire(new HaveDinnerEvent());
    await settle();
    // The held load now fails, which gives the second situation without content: a finished but
    // failed load. The event fired after it must not act as a retry either, so the log stays at
    // one request.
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
    // The selector restricts the match to the banner; the same word can also stand in other
    // elements of the page.
    const banner = await screen.findByText(/退餐/, { selector: '.mivo-dinner-tips' });
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    const rule = await screen.findByText(/^由于配餐需要/);
    // A function rather than a value, so each poll of `waitFor` reads the red text afresh. The
    // rule can be on screen before its deadline has the final wording.
    const deadline = () => rule.querySelector('.mivo-meal-red')?.textContent;
    await waitFor(() => expect(deadline()).toBe('用餐前2天09.00'));
    // The banner wraps the deadline in a longer sentence, hence `toContain`. Comparing with the
    // text just read ties the two pages to each other, not merely to the same constant.
    expect(banner.textContent).toContain(deadline());
  });
});

/** The plan card of the list whose product is `name`. */
const card = async (name: string) => screen.findByRole('button', { name });
const chooserDialog = () => screen.findByRole('dialog', { name: '请选择餐食商品' });
/**
 * Gives the `aria-checked` strings in document order, so the position in the result is the
 * product's position in the chooser: ['false', 'true'] means that the second one is picked.
 */
const checked = (dialog: HTMLElement) => within(dialog).getAllByRole('checkbox').map((box) => box.getAttribute('aria-checked'));

describe('the plans list and its renewal chooser', () => {
  // The rows cover the three outcomes: portions left with a renew button, portions owed in red
  // with a pay button, and portions left with no button at all.
  it.each([
    { plan: '午餐（秋季学期）', line: '张小明 2024-2025学年第一学期', eaten: '12', label: '剩余可用(份)', value: '58', color: 'rgb(102, 102, 102)', button: '续费' },
    { plan: '午餐+下午茶（秋季学期）', line: '张小红 2024-2025学年第一学期', eaten: '40', label: '欠费(份)', value: '2', color: 'rgb(255, 0, 0)', button: '缴费' },
    { plan: '午餐（春季学期）', line: '张小明 2023-2024学年第二学期', eaten: '65', label: '剩余可用(份)', value: '5', color: 'rgb(102, 102, 102)', button: null },
  ])('the card of $plan shows its child, portions and $button', async ({ plan, line, eaten, label, value, color, button }) => {
    renderPage(haveDinnerPage);
    const shown = within(await card(plan));
    expect(shown.getByText(line)).toBeInTheDocument();
    expect(shown.getByText('阳光实验小学')).toBeInTheDocument();
    // Only the labels end in "(份)", and each one's parent is the box that also holds the number.
    // The texts therefore join without a space, as in "已消餐(份)12", and the destructuring relies on
    // the eaten box coming first.
    const [eatenBox, rightBox] = shown.getAllByText(/\(份\)$/).map((text) => text.parentElement!);
    expect([eatenBox.textContent, rightBox.textContent]).toEqual([`已消餐(份)${eaten}`, `${label}${value}`]);
    expect(within(rightBox).getByText(value)).toHaveStyle({ color });
    // `within` searches the descendants, so the card's own button role is not counted. The query
    // throws on two matches and gives null on none, which is compared with the `null` of the third
    // row.
    expect(shown.queryByRole('button')?.textContent ?? null).toBe(button);
  });

  it('leaves out the names a plan came without', async () => {
    // This plan has neither product, child, term nor school, and no eaten count either.
    kit.server().override('GET', LIST_PATH, envelope(200, '', { list: [{ id: 55009, remainMealQuantity: 3, status: 2 }] }));
    renderPage(haveDinnerPage);
    const shown = await screen.findByText('剩余可用(份)');
    // Without a product name the card cannot be found by its accessible name, so the test climbs
    // up from a label inside it.
    const plan = shown.closest('.mivo-dinner-card')!;
    // The absent names must come out as nothing, not as "undefined" or "null". What remains is the
    // space between child and term, and the missing eaten count reads 0.
    expect([plan.getAttribute('aria-label'), plan.textContent]).toEqual(['', ' 已消餐(份)0剩余可用(份)3']);
  });

  it('opens the plan of a tapped card; its pay button opens only the chooser', async () => {
    renderPage(haveDinnerPage);
    // The button lies inside the tappable card, so its click would bubble up and open the plan as
    // well unless it is stopped. The empty log for 55002 below proves that it did not.
    fireEvent.click(within(await card('午餐+下午茶（秋季学期）')).getByRole('button', { name: '缴费' }));
    await chooserDialog();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull());
    expect(sent('/student-meal-management/v2/55002')).toEqual([]);
    // The counterpart: a tap on the card itself does load its plan, which shows that the empty
    // result above is not due to cards that react to nothing.
    fireEvent.click(await card('午餐（秋季学期）'));
    expect(await screen.findByText('¥15.0/份')).toBeInTheDocument();
    expect(sent('/student-meal-management/v2/55001')).toHaveLength(1);
  });

  it('renews the picked product, pays it through the host, then closes and loads the plans again', async () => {
    const page = renderPage(haveDinnerPage);
    // The host's reply has to be set up before "确定" is tapped, because the chooser stays open
    // until the payment call is answered.
    page.host.on('openOrderPayChannel').reply(90902);
    fireEvent.click(within(await card('午餐+下午茶（秋季学期）')).getByRole('button', { name: '缴费' }));
    const dialog = await chooserDialog();
    // 183px is three times the 61px that the chooser of "午餐（秋季学期）" has in a later test, although
    // five products are listed here; the height does not grow with each product.
    expect(within(dialog).getByTestId('meal-product-list')).toHaveStyle({ height: '183px' });
    expect(checked(dialog)).toEqual(['true', 'false', 'false', 'false', 'false']);
    // The first product starts out picked. Tapping the fourth moves the mark there and clears the
    // first, so one product is picked at a time.
    fireEvent.click(within(dialog).getByText('下午茶（秋季学期）'));
    expect(checked(dialog)).toEqual(['false', 'false', 'false', 'true', 'false']);
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull());
    // If no renewal was sent, the fallback '{}' lets the matcher report the missing fields instead
    // of `JSON.parse` throwing. The plan id is that of the card, the product id that of the tapped
    // row.
    const renewal = kit.server().requests.find((request) => request.path === '/school/school-order/combo/meal/renew');
    expect(JSON.parse(renewal?.body ?? '{}')).toMatchObject({ mealProductId: 3204, studentMealManagementId: 55002 });
    expect(page.host.calls('openOrderPayChannel')).toHaveLength(1);
    // The plans come again: from the chooser's own refresh and from the event it fires.
    await waitFor(() => expect(sent(LIST_PATH).length).toBeGreaterThan(1));
  });

  it('keeps "确定" busy and the chooser open while the host pays', async () => {
    const page = renderPage(haveDinnerPage);
    // A payment without an answer freezes the flow at the point where the busy state has to be
    // visible.
    page.host.on('openOrderPayChannel').neverReply();
    fireEvent.click(within(await card('午餐（秋季学期）')).getByRole('button', { name: '续费' }));
    const dialog = await chooserDialog();
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Waiting for the host call first places the next checks in the payment itself, not merely in
    // the renewal request before it.
    await expectHostCall(page.host, 'openOrderPayChannel');
    await waitFor(() => expect(within(dialog).getByRole('button', { name: '确定' })).toHaveAttribute('aria-busy', 'true'));
    expectStillShown(screen.getByRole('dialog', { name: '请选择餐食商品' }));
  });

  it('"取消" closes the chooser without a request; a tap beside it does not', async () => {
    renderPage(haveDinnerPage);
    fireEvent.click(within(await card('午餐（秋季学期）')).getByRole('button', { name: '续费' }));
    const dialog = await chooserDialog();
    // A dialog that closed on a mask tap would do so a little later, so the test lets time pass
    // before it looks.
    fireEvent.click(screen.getByTestId('mivo-popup-mask'));
    await settle();
    expectStillShown(screen.getByRole('dialog', { name: '请选择餐食商品' }));
    expect(within(dialog).getByTestId('meal-product-list')).toHaveStyle({ height: '61px' });
    fireEvent.click(within(dialog).getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '请选择餐食商品' })).toBeNull());
    expect(kit.server().requests.filter((request) => request.path.includes('/combo/meal/renew'))).toEqual([]);
  });

  it('toasts instead of opening the chooser for a plan without products', async () => {
    // One portion is owed, so the card has its pay button, but the product list is empty and the
    // chooser would have nothing to offer.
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
    // The route arguments below carry the product picked here (3302) along with the school and
    // child of the plan. Unlike the chooser of the list, this one ends on another page instead of
    // at the payment.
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
    // Testing Library collapses whitespace before matching, so the pattern begins after the gap in
    // the label. The exact characters are compared through `textContent`: two ideographic spaces
    // stretch "学校" to the width of the four characters of "小孩姓名".
    const school = await screen.findByText(/校：阳光实验小学$/);
    expect([school.textContent, screen.getByText(/^小孩姓名：/).textContent]).toEqual(['学\u3000\u3000校：阳光实验小学', '小孩姓名：张小明']);
    expect(school.previousElementSibling?.textContent).toBe('午餐（秋季学期）');
  });
});

const MEAL_PLAN = 55001;
const CANCEL = '/student-meal-management/consumed-detail/submit-cancel-meal';
/** The round days of "退餐", in order: the circle's label and the date under it. */
const circles = () => [...document.querySelectorAll('.mivo-circle-item')].map((item) => item.textContent);
/**
 * Uses the same index as `circles`, and looks the element up on each call, so a circle replaced by
 * a new render is still found.
 */
const circle = (index: number) => document.querySelectorAll<HTMLElement>('.mivo-circle-item-circle')[index];

describe('"退餐": picking days and cancelling their meals', () => {
  // These two pages load their modules on demand as well, see the `load` functions of their
  // builds.
  beforeAll(() => Promise.all([mealDetailsPage.preload(), mealRecordPage.preload()]));

  it('shows the plan\'s days by state; closed days say why, and "发起不用餐" asks for a day first', async () => {
    const page = renderPage(mealDetailsPage, { args: { mealPlanId: MEAL_PLAN } });
    await screen.findByText('餐食安排');
    // The date is cut off so that the states can be compared: a circle reading "未用餐" and then
    // "09月16日" leaves "未用餐". Text without a date would pass through unchanged, which is why the
    // next line checks the dates separately.
    expect(circles().map((text) => text?.replace(/\d\d月\d\d日$/, ''))).toEqual(['已用餐', '已用餐', '已截止\n退餐', '未用餐', '未用餐', '未用餐', '不用餐', '未用餐']);
    expect(circles().every((text) => /\d\d月\d\d日$/.test(text ?? ''))).toBe(true);
    // Index 0 is an eaten day and index 2 one past its deadline. Both take the tap only to explain
    // themselves, and neither counts as picked, as the request for a day below shows.
    fireEvent.click(circle(0));
    fireEvent.click(circle(2));
    expect(page.toasts).toEqual(['已用餐无法退餐', '已截止退餐']);
    // An eaten day of an earlier week and a day without a meal take no tap.
    expect([circle(1).getAttribute('role'), circle(6).getAttribute('role')]).toEqual([null, null]);
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    expect(page.toasts.at(-1)).toBe('请选择餐次');
    expect(screen.queryByText('请确认退餐')).toBeNull();
    // Picking toggles: two open days make "2份", and a second tap on the latter takes it back to
    // "1份".
    fireEvent.click(circle(3));
    fireEvent.click(circle(4));
    expect(screen.getByText('2份')).toBeInTheDocument();
    fireEvent.click(circle(4));
    expect(screen.getByText('1份')).toBeInTheDocument();
  });

  it('confirms the picked days, sends them, and puts the records in place of the page', async () => {
    const page = renderPage(mealDetailsPage, { args: { mealPlanId: MEAL_PLAN } });
    await screen.findByText('餐食安排');
    fireEvent.click(circle(3));
    fireEvent.click(circle(5));
    // The dates are read from the page rather than written down, so the expected sentence follows
    // whatever days the demo plan has. They have to be taken now, before the page is replaced.
    const [first, second] = [circle(3), circle(5)].map((cell) => cell.nextElementSibling?.textContent);
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    expect(await screen.findByText(`【张小明】将进行以下退餐: ${first}, ${second}午餐共2份`)).toBeInTheDocument();
    expect(screen.getByText('请确认退餐')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    await expectToast(page, '退餐成功');
    const body = JSON.parse(kit.server().requests.find((request) => request.path === CANCEL)?.body ?? '{}');
    expect(body).toMatchObject({ studentMealManagementId: MEAL_PLAN, mealTimeType: 1 });
    // One entry for each picked circle, here the fourth and the sixth.
    expect(body.doneTimeList).toHaveLength(2);
    // The new cancellations come first, each with its withdraw button, on the page that took the place of "退餐".
    expect(await screen.findAllByRole('button', { name: '撤销退餐' })).toHaveLength(3);
    // Two routes are the starting one and the records. Had the records been pushed on top of "退餐",
    // there would be three, and going back would lead to the outdated days.
    expect(page.navigator.routes).toHaveLength(2);
  });

  it('"取消" of the confirmation sends nothing; a refused cancellation toasts its message and stays', async () => {
    kit.server().override('POST', CANCEL, envelope(1002, '所选日期已不可退餐'));
    const page = renderPage(mealDetailsPage, { args: { mealPlanId: MEAL_PLAN } });
    await screen.findByText('餐食安排');
    fireEvent.click(circle(3));
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    fireEvent.click(await screen.findByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('请确认退餐')).toBeNull());
    expect(kit.server().requests.filter((request) => request.path === CANCEL)).toEqual([]);
    // No day is tapped again: dismissing the confirmation keeps the pick, so the button opens it
    // straight away.
    fireEvent.click(screen.getByRole('button', { name: '发起不用餐' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expectToast(page, '所选日期已不可退餐');
    // `getByText` throws when nothing matches, so `expect.anything()` merely fills its place.
    // Still two routes and "1份" mean that the page was not replaced and the pick survived the
    // refusal.
    expect([page.navigator.routes.length, screen.getByText('1份')]).toEqual([2, expect.anything()]);
  });

  it('says so when the plan has no days', async () => {
    // A successful answer with an empty list, which must read differently from the failed load in
    // the next test.
    kit.server().override('GET', `/student-meal-management/consumed-detail/${MEAL_PLAN}`, envelope(200, '', { productName: '午餐', list: [] }));
    renderPage(mealDetailsPage, { args: { mealPlanId: MEAL_PLAN } });
    expect(await screen.findByText('孩子暂无相关的用餐安排，请等待分班')).toBeInTheDocument();
  });

  it('shows "加载失败" with the toast for a plan it cannot load', async () => {
    const page = renderPage(mealDetailsPage, { args: { mealPlanId: 55009 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    // The whole array is compared, so a second toast for the same failure would fail the test.
    expect(page.toasts).toEqual([expect.stringContaining('餐食计划')]);
  });
});

describe('"退餐记录": the cancellations and their withdrawal', () => {
  const RECORDS = `/student-meal-management/meal-cancel-detail/${MEAL_PLAN}`;

  it('names the plan, then lists each day with its withdraw button, when it was withdrawn, or "不用餐"', async () => {
    renderPage(mealRecordPage, { args: { mealPlanId: MEAL_PLAN } });
    const school = await screen.findByText(/校：阳光实验小学$/);
    expect([school.previousElementSibling?.textContent, school.nextElementSibling?.textContent]).toEqual(['午餐（秋季学期）', '小孩姓名：张小明']);
    const rows = [...document.querySelectorAll('.mivo-meal-record-row')].map((row) => row.textContent);
    // The three rows stand for the three states: still withdrawable, withdrawn with its time, and
    // neither. The patterns accept two neighbouring days, so the first row passes with 14 or 15
    // September.
    expect(rows).toEqual([expect.stringMatching(/^2024年09月1[45]日撤销退餐$/), expect.stringMatching(/^2024年09月0[78]日2024-09-(09|10) \d\d:00撤销$/), expect.stringMatching(/^2024年0[89]月(31|01)日不用餐$/)]);
  });

  it('withdraws a cancellation after "确定", toasts and shows the list again; "取消" sends nothing', async () => {
    const page = renderPage(mealRecordPage, { args: { mealPlanId: MEAL_PLAN } });
    fireEvent.click(await screen.findByRole('button', { name: '撤销退餐' }));
    expect(await screen.findByText('是否确认撤销该退餐？')).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.queryByText('是否确认撤销该退餐？')).toBeNull());
    // Checked before the second attempt, so that a request sent by "取消" cannot hide behind the one
    // sent by "确定".
    expect(kit.server().requests.filter((request) => request.method === 'DELETE')).toEqual([]);
    fireEvent.click(screen.getByRole('button', { name: '撤销退餐' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expectToast(page, '撤销成功');
    expect(kit.server().requests.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual(['/student-meal-management/meal-cancel-record/67001']);
    await waitFor(() => expect(screen.queryByRole('button', { name: '撤销退餐' })).toBeNull());
    // One load on opening and one after the withdrawal. The button disappears through that second
    // answer, so the count is read after waiting for it.
    expect(sent(RECORDS)).toHaveLength(2);
  });

  it('a refused withdrawal toasts its message and loads nothing again', async () => {
    kit.server().override('DELETE', '/student-meal-management/meal-cancel-record/67001', envelope(1005, '已过撤销时间'));
    const page = renderPage(mealRecordPage, { args: { mealPlanId: MEAL_PLAN } });
    fireEvent.click(await screen.findByRole('button', { name: '撤销退餐' }));
    fireEvent.click(await screen.findByRole('button', { name: '确定' }));
    await expectToast(page, '已过撤销时间');
    // Both halves matter: one load means that no refresh followed the refusal, and one button
    // means that the row was not marked as withdrawn on the screen alone.
    expect([sent(RECORDS).length, screen.getAllByRole('button', { name: '撤销退餐' }).length]).toEqual([1, 1]);
  });

  it('says "暂无退餐记录" without records', async () => {
    kit.server().override('GET', RECORDS, envelope(200, '', { productName: '午餐', list: [] }));
    renderPage(mealRecordPage, { args: { mealPlanId: MEAL_PLAN } });
    expect(await screen.findByText('暂无退餐记录')).toBeInTheDocument();
  });

  it('shows "加载失败" with the toast for a plan it cannot load', async () => {
    const page = renderPage(mealRecordPage, { args: { mealPlanId: 55009 } });
    expect(await screen.findByText('加载失败')).toBeInTheDocument();
    expect(page.toasts).toEqual([expect.stringContaining('餐食计划')]);
  });

  it('its back tells the plan to load again and closes the page', async () => {
    const reloads = vi.fn();
    const page = renderPage(mealRecordPage, { args: { mealPlanId: MEAL_PLAN } });
    // The test listens on the same bus as the plan page would, so the event is observed without
    // rendering that page.
    EventBusUtils.on(HaveDinnerEvent, reloads, page.route);
    await screen.findByText('小孩姓名：张小明');
    fireEvent.click(screen.getByRole('button', { name: '返回' }));
    await waitFor(() => expect(page.navigator.routes).toHaveLength(1));
    // Exactly one event: a plan on screen would load once for each one fired.
    expect(reloads).toHaveBeenCalledTimes(1);
  });
});

describe('"我的用餐": one plan', () => {
  // Lays `values` over the demo plan, so a test names only the fields it is about. It must run
  // before `renderPage`, since the page loads as it is rendered.
  const detail = (values: Record<string, unknown>) =>
    kit.server().override('GET', '/student-meal-management/v2/55001', envelope(200, '', { ...(JSON.parse(demoFixture('leave_meal/meal_manage_detail')) as object), ...values }));
  // Takes the direct children of the bar, including those without text, which show up as ''.
  const bar = () => [...document.querySelectorAll('.mivo-dinner-bar > *')].map((part) => part.textContent);

  it('shows the price, the state, the child, the four counts and each day with its allotment', async () => {
    detail({ detailList: [{ doneDateStr: '2024-09-02', allotmentStatus: 2 }, { doneDateStr: '2024-09-03', allotmentStatus: 3 }] });
    renderPage(haveDinnerDetailPage, { args: { id: MEAL_PLAN } });
    expect(await screen.findByText('¥15.0/份')).toBeInTheDocument();
    expect(screen.getByText('用餐中')).toBeInTheDocument();
    expect([screen.getByText('学校名称：阳光实验小学'), screen.getByText('小孩姓名：张小明'), screen.getByText('如需退餐，请在用餐前2天09.00前发起不用餐')]).toHaveLength(3);
    // A tile's number precedes its label. The four figures agree with each other: 12 eaten, 57
    // left and 1 refunded make the 70 booked.
    const tiles = [...document.querySelectorAll('.mivo-dinner-tile')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['12已消餐(含已用餐和配餐)', '57剩余可用(份)', '70已报餐(份)', '1已退款(份)']);
    const days = [...document.querySelectorAll('.mivo-dinner-day')].map((day) => day.textContent);
    expect(days).toEqual(['2024-09-02已用餐', '2024-09-03不用餐']);
    expect(bar()).toEqual(['客服', '发起不用餐', '续费']);
  });

  // An ended plan keeps the middle part of the bar but leaves it empty, while
  // `diningSeparatelyFlag: 0` removes the part and the banner too. The last button depends on the
  // state: arrears give "缴费", an ended plan without them gives none.
  it.each([
    { case: 'an ended plan with arrears', values: { status: 2, oweMealQuantity: 3 }, tag: '已结束用餐', shown: ['客服', '', '缴费'], tips: true },
    { case: 'an ended plan without arrears', values: { status: 2 }, tag: '已结束用餐', shown: ['客服', ''], tips: true },
    { case: 'a plan whose meals stop only as a whole', values: { diningSeparatelyFlag: 0 }, tag: '用餐中', shown: ['客服', '续费'], tips: false },
  ])('$case: the bar shows $shown', async ({ values, tag, shown, tips }) => {
    // `values` is spread last, so a row could replace the empty day list that produces "暂无数据".
    detail({ detailList: [], ...values });
    renderPage(haveDinnerDetailPage, { args: { id: MEAL_PLAN } });
    expect(await screen.findByText(tag)).toBeInTheDocument();
    expect(bar()).toEqual(shown);
    expect(screen.getByText('暂无数据')).toBeInTheDocument();
    expect(screen.queryByText('如需退餐，请在用餐前2天09.00前发起不用餐') !== null).toBe(tips);
  });

  // The flag selects which page the same button opens: 0 leads to the days of "退餐", 1 to a page
  // that asks for a number of portions.
  it.each([
    { case: 'with lessons', flag: 0, opens: '餐食安排' },
    { case: 'without lessons', flag: 1, opens: '申请份数：' },
  ])('"发起不用餐" of a plan $case opens its days', async ({ flag, opens }) => {
    detail({ notCourseTimetableMealFlag: flag });
    const page = renderPage(haveDinnerDetailPage, { args: { id: MEAL_PLAN } });
    fireEvent.click(await screen.findByRole('button', { name: '发起不用餐' }));
    expect(await screen.findByText(opens)).toBeInTheDocument();
    // The start, the plan and the page just opened: it was pushed, so going back returns to the
    // plan.
    expect(page.navigator.routes).toHaveLength(3);
  });

  it('"客服" offers the call to customer service', async () => {
    renderPage(haveDinnerDetailPage, { args: { id: MEAL_PLAN } });
    fireEvent.click(await screen.findByRole('button', { name: '客服' }));
    // The tap opens a choice first, in which online service is offered next to the call.
    expect(await screen.findByText('联系客服')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '在线客服' })).toBeInTheDocument();
  });
});
