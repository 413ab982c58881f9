/*
 * Runs the meal list, plan detail, product chooser, cancellation and record providers against a
 * demo server, together with the pure rules that word and colour cards, tiles, badges and day
 * cells. `kit` answers the requests and records toasts, overlays and request bodies, while `host`
 * plays the payment channel. A typical test drives a provider, then compares its state with the
 * recorded side effects in a single array. Server replies are replaced by path through `override`,
 * and the chooser runs on a clock that the test moves by hand. Cancellations stay on the demo
 * server within a test, so a submission can be followed into the records.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HaveDinnerDetail } from '../../../model/hava_dinner_detail_model';
import { MealProductModel } from '../../../model/hava_dinner_model';
import { MealDetailsItem } from '../../../model/meal_details_model';
import { MealRecordItem } from '../../../model/meal_record_model';
import { HaveDinnerEvent2 } from '../../../service/event_bus/hava_dinner_event2';
import { envelope } from '../../../service/net/testing/net_test_server';
import { useDemoServer } from '../../../service/net/testing/operation_cases';
import { allotmentBadge, diningSeparately, dinnerTiles, payDesc, planCardState } from './meal_plan_rules';
import { chooserListHeight, MivoHaveDinnerDetailProvider, MivoHaveDinnerProvider } from './have_dinner_provider';
import { ListRefreshAction } from './list_refresh_action';
import { mealDayState, mealDeadline, mealName, MealType, MivoMealDetailsProvider } from './meal_details_provider';
import { MealDetailsModel } from '../../../model/meal_details_model';
import { MealRecordProvider, mealRecordSide } from './meal_record_provider';

/**
 * Shared by the whole suite. Toasts, overlays and requests are compared as exact totals, so those
 * tests rely on starting with none recorded.
 */
const kit = useDemoServer();
const PAGE = '/student-meal-management/page';
/**
 * The first plan on page 1 of the demo list; the detail, chooser and cancellation tests use the
 * same id.
 */
const PLAN = 55001;

beforeEach(() => {
  // Installed ahead of each test body, so a payment answer is set inside the test, after this
  // call.
  host.install();
});

describe('MivoHaveDinnerProvider', () => {
  it('replaces the plans with page 1, pages on until an empty page, and keeps its rows when a refresh fails', async () => {
    const list = new MivoHaveDinnerProvider();
    await list.getData();
    expect([list.viewState, list.rows.map((plan) => plan.id), kit.overlays().shown]).toEqual([ViewState.succeed, [55001, 55002, 55003], 1]);
    await list.loadMore();
    // Page 2 brings one more plan, 3 + 1 = 4. It is shorter than page 1, yet `hasMore` stays true,
    // because a short page doesn't end the list.
    expect([list.hasMore, list.rows.length, list.page]).toEqual([true, 4, 2]);
    await list.loadMore();
    // Page 3 is empty, and only that clears `hasMore`. The page number still moves on to 3.
    expect([list.hasMore, list.rows.length, list.page]).toEqual([false, 4, 3]);
    kit.server().override('GET', PAGE, envelope(500, '服务繁忙'));
    await list.onRefresh();
    // The error state doesn't mean an empty list: the 4 rows survive. The overlay count is still
    // 1, from the first load.
    expect([list.viewState, list.rows.length, kit.toasts(), kit.overlays().shown]).toEqual([ViewState.error, 4, ['服务繁忙'], 1]);
  });

  it('asks for the same page again after a failed load-more', async () => {
    const list = new MivoHaveDinnerProvider();
    await list.getData(true);
    kit.server().override('GET', PAGE, envelope(500, '服务繁忙'));
    // A failed later page reaches the caller as a rejection, and `page` must still be 1
    // afterwards, or the next try would skip page 2.
    await expect(list.loadMore()).rejects.toThrow('服务繁忙');
    expect(list.page).toBe(1);
    kit.server().clearOverrides();
    await list.loadMore();
    expect([list.hasMore, list.rows.map((plan) => plan.id).at(-1)]).toEqual([true, 55004]);
    // Failed requests are recorded too, so the repeated '2' is the proof that the retry asked for
    // the same page and not for page 3.
    const pages = kit.server().requests.filter((request) => request.path === PAGE).map((request) => new URLSearchParams(request.query).get('page'));
    expect(pages).toEqual(['1', '2', '2']);
  });

  it('shows the overlay on the first load only, takes it down, and toasts no failed later page', async () => {
    const list = new MivoHaveDinnerProvider();
    await list.getData();
    // A pull of the list refreshes without the overlay.
    await list.refresh();
    // `open` at 0 shows the overlay was taken down again; `shown` stays at 1 because the refresh
    // added none.
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
    kit.server().override('GET', PAGE, envelope(500, '服务繁忙'));
    await expect(list.loadMore()).rejects.toThrow('服务繁忙');
    // Unlike a failed refresh, which toasts the server's message, a failed later page only
    // rejects.
    expect(kit.toasts()).toEqual([]);
  });

  // A reply without `list` counts as a successful empty page, not as an error.
  it.each([
    { case: 'holds no plans', result: { list: [] } },
    { case: 'comes without its list', result: {} },
  ])('is empty when the first page $case', async ({ result }) => {
    kit.server().override('GET', PAGE, envelope(200, '', result));
    const list = new MivoHaveDinnerProvider();
    await list.getData();
    expect([list.viewState, list.rows]).toEqual([ViewState.empty, []]);
  });
});

describe('meal plan cards and tiles', () => {
  // Columns are owed, remaining, status, then the expected card. An owed count above 0 picks the
  // red label and shows the debt (2); otherwise the card shows what remains, so -1 owed with 17
  // left shows 17. With nothing owed, status 1 still offers "续费" and status 2 has no button.
  it.each([
    ['owe 2', 2, 5, 1, '欠费(份)', 2, '#FF0000', '缴费'],
    ['owe 0, running', 0, 5, 1, '剩余可用(份)', 5, '#666666', '续费'],
    ['owe 0, ended', 0, 5, 2, '剩余可用(份)', 5, '#666666', null],
    ['a negative owe', -1, 17, 1, '剩余可用(份)', 17, '#666666', '续费'],
  ])('card for %s', (_case, oweMealQuantity, remainMealQuantity, status, label, value, color, button) => {
    expect(planCardState({ oweMealQuantity, remainMealQuantity, status })).toEqual({ label, value, color, button });
  });

  // The same choice as on the card, but with the detail page's own colours: #FF2E30 and #333333
  // here against #FF0000 and #666666 there. The two sets are not interchangeable.
  it.each([
    ['arrears on a running plan', { oweMealQuantity: 2, status: 1 }, '欠费(份)', '#FF2E30', '缴费'],
    ['running, nothing owed', { oweMealQuantity: 0, status: 1 }, '剩余可用(份)', '#333333', '续费'],
    ['ended, nothing owed', { oweMealQuantity: 0, status: 2 }, '剩余可用(份)', '#333333', null],
    ['a negative owe', { oweMealQuantity: -1, status: 1 }, '剩余可用(份)', '#333333', '续费'],
    ['one portion owed', { oweMealQuantity: 1, status: 1 }, '欠费(份)', '#FF2E30', '缴费'],
  ])('detail tile 2 and button for %s', (_case, values, label, color, button) => {
    const plan = new HaveDinnerDetail({ remainMealQuantity: 5, ...values });
    // Index 1 is the tile that switches between owed and remaining portions; the test below fixes
    // the order of all four.
    expect([dinnerTiles(plan)[1].label, dinnerTiles(plan)[1].color, payDesc(plan)]).toEqual([label, color, button]);
  });

  it('counts a missing dining flag as 1 and names the allotment badges', () => {
    expect([null, 0, 1].map((flag) => diningSeparately(new HaveDinnerDetail({ diningSeparatelyFlag: flag })))).toEqual([true, false, true]);
    // An unknown status such as 9 and a missing one both give a blank text instead of failing.
    expect([1, 2, 3, 9, null].map((status) => allotmentBadge(status).text)).toEqual(['已配餐', '已用餐', '不用餐', '', '']);
  });

  it('lists the four count tiles in order, a missing count as 0', () => {
    const plan = new HaveDinnerDetail({ consumeMealQuantity: 12, oweMealQuantity: 2, orderMealQuantity: null, doneRefundMealQuantity: 1 });
    // With 2 owed, the second tile takes the arrears label and colour; the other tiles carry no
    // colour of their own.
    expect(dinnerTiles(plan)).toEqual([
      { label: '已消餐(含已用餐和配餐)', count: 12, color: null },
      { label: '欠费(份)', count: 2, color: '#FF2E30' },
      { label: '已报餐(份)', count: 0, color: null },
      { label: '已退款(份)', count: 1, color: null },
    ]);
    // Nothing is owed and no remaining count is given, so the second tile falls back to 0 as well.
    expect(dinnerTiles(new HaveDinnerDetail({ orderMealQuantity: 70 })).map((tile) => tile.count)).toEqual([0, 0, 70, 0]);
  });

  // A missing status borrows the grey of status 3, although its text is blank and not "不用餐".
  it.each([
    [1, '#007EFF', '#EFF7FF'],
    [2, '#00BF26', '#E4FFE9'],
    [3, '#999999', '#F4F4F4'],
    [null, '#999999', '#F4F4F4'],
  ])('colours the allotment badge of status %s', (status, color, background) => {
    expect(allotmentBadge(status)).toMatchObject({ color, background });
  });

  // Each product adds 61 up to three of them: 2 give 122, and 5 give 183, not 305.
  it.each([
    [1, 61],
    [2, 122],
    [3, 183],
    [5, 183],
  ])('chooser list for %i products is %i high', (count, height) => expect(chooserListHeight(count)).toBe(height));
});

describe('MivoHaveDinnerDetailProvider', () => {
  it('loads with the overlay, refreshes without it, and turns a failed refresh into the error view', async () => {
    const detail = new MivoHaveDinnerDetailProvider(PLAN);
    await detail.getData(PLAN);
    await detail.onRefresh(PLAN);
    expect([detail.viewState, detail.haveDinnerDetail?.unitPrice, kit.overlays().shown]).toEqual([ViewState.succeed, 15, 1]);
    // `onRefresh` loads the id it is handed, not the one from the constructor. Plan 55004 is in
    // the list's page 2, but the demo server has no detail for it, so this load fails.
    await detail.onRefresh(55004);
    expect([detail.viewState, kit.toasts()]).toEqual([ViewState.error, ['餐食计划不存在']]);
  });
});

/**
 * None of these is marked as selected; `chooser` and the action under test set that.
 */
const products = (...ids: number[]) => ids.map((productId) => new MealProductModel({ productId, productTitle: `餐食${productId}` }));

/**
 * Builds an action with mocked callbacks and a clock that stands still until `tick`. `ids` must
 * hold at least one product, since the last one is marked below.
 */
function chooser(mode: number, ids: number[], planId = PLAN) {
  let clock = 10_000;
  const events: string[] = [];
  const close = vi.fn();
  const onRefresh = vi.fn();
  const openApplyAffirm = vi.fn();
  const list = products(...ids);
  // Marking the last product first makes the opening state meaningful: with three products the
  // action has to clear this mark and choose the first.
  list[ids.length - 1].selected = true;
  // Mode 0 goes without a school and mode 1 has school 1024, which the confirm page arguments
  // below repeat.
  const action = new ListRefreshAction({ products: list, planId, onRefresh, schoolId: mode === 0 ? null : 1024, mode, close, openApplyAffirm, now: () => clock });
  EventBusUtils.on(HaveDinnerEvent2, () => events.push('HaveDinnerEvent2'), action);
  return { action, close, onRefresh, openApplyAffirm, events, list, tick: (ms: number) => (clock += ms) };
}

/**
 * Matching by prefix also counts the `/v2` path, so the total covers every renew request whichever
 * path it took.
 */
const renewRequests = () => kit.server().requests.filter((request) => request.path.startsWith('/school/school-order/combo/meal/renew')).length;

describe('ListRefreshAction', () => {
  it('opens with the first product chosen, and a tap chooses only that one', () => {
    const { action, list } = chooser(0, [3201, 3202, 3203]);
    // The action works on the very product objects it was given, so its choice can be read from
    // `list`.
    expect(list.map((product) => product.selected)).toEqual([true, false, false]);
    action.select(2);
    expect(list.map((product) => product.selected)).toEqual([false, false, true]);
  });

  it('sends one request for two taps 1 s apart and none while the host pays; 2 s later it sends again', async () => {
    // Leaves the first `confirm` waiting on the host, which is what the later taps run into.
    host.on('openOrderPayChannel').neverReply();
    const { action, tick } = chooser(0, [3201]);
    // Not awaited, because this call can't finish while the host stays silent; `waitFor` picks up
    // once payment has been asked for.
    void action.confirm();
    await vi.waitFor(() => expect(host.calls('openOrderPayChannel')).toHaveLength(1));
    tick(1000);
    await action.confirm();
    tick(1000);
    // Now 2000 ms after the first tap, past the 1500 ms limit, so it is the unfinished payment and
    // not the clock that holds this tap back.
    await action.confirm();
    expect(renewRequests()).toBe(1);
    host.on('openOrderPayChannel').reply(null);
    // A new chooser has its own clock and no payment under way, so its first tap goes through.
    const second = chooser(0, [3201]);
    await second.action.confirm();
    second.tick(2000);
    await second.action.confirm();
    // One request from the first chooser plus two from the second, whose taps are 2000 ms apart
    // with the payment already answered.
    expect(renewRequests()).toBe(3);
  });

  // Columns are mode, product, host answer and outcome. The product id selects the demo reply,
  // e.g. 3299 fails and 3204 has no order. An answer of `undefined` sets up no reply, while null
  // is a host that returns nothing and counts as not paid: the dialog stays open and nothing
  // refreshes. A failed request closes the dialog in mode 1 but not in mode 0.
  it.each([
    ['mode 0, the request fails', 0, 3299, undefined, { toasts: ['该餐食商品已停售'], closed: false, paid: 0, refreshed: false }],
    ['mode 0, the host pays', 0, 3201, 90902, { toasts: [], closed: true, paid: 1, refreshed: true }],
    ['mode 0, the host answers nothing', 0, 3201, null, { toasts: [], closed: false, paid: 1, refreshed: false }],
    ['mode 1, the request fails', 1, 3299, undefined, { toasts: ['该餐食商品已停售'], closed: true, paid: 0, refreshed: false }],
    ['mode 1, operateTemp 2 with an order, paid', 1, 3201, 91301, { toasts: [], closed: true, paid: 1, refreshed: true }],
    ['mode 1, operateTemp 2 with an order, not paid', 1, 3201, null, { toasts: [], closed: false, paid: 1, refreshed: false }],
    ['mode 1, operateTemp 2 without an order', 1, 3204, 1, { toasts: [], closed: false, paid: 0, refreshed: false }],
    ['mode 1, operateTemp 1', 1, 3202, undefined, { toasts: [], closed: true, paid: 0, refreshed: false }],
  ])('%s', async (_case, mode, productId, answer, expected) => {
    if (answer !== undefined) host.on('openOrderPayChannel').reply(answer);
    const { action, close, onRefresh, events } = chooser(mode, [productId]);
    await action.confirm();
    expect({ toasts: kit.toasts(), closed: close.mock.calls.length > 0, paid: host.calls('openOrderPayChannel').length, refreshed: onRefresh.mock.calls.length > 0 }).toEqual(expected);
    // Polled, so the check doesn't depend on the event arriving before `confirm` resolves.
    await vi.waitFor(() => expect(events).toEqual(expected.refreshed ? ['HaveDinnerEvent2'] : []));
  });

  it('pays 1050 as 1050.0 and opens the confirm page with -1 for a missing child', async () => {
    host.on('openOrderPayChannel').reply(90902);
    await chooser(0, [3201]).action.confirm();
    // Compares the whole argument object, so a changed or added host argument has to be updated
    // here too.
    expect(host.calls('openOrderPayChannel')[0].args).toEqual({ orderId: 90902, paymentAmount: 1050, payType: 0, semesterCode: 0, id: 0 });
    const withChild = chooser(1, [3202]);
    await withChild.action.confirm();
    const withoutChild = chooser(1, [3203]);
    await withoutChild.action.confirm();
    // The product ids 3302 and 3303 come from the replies, not from the chosen 3202 and 3203.
    expect([withChild.openApplyAffirm.mock.calls[0][0], withoutChild.openApplyAffirm.mock.calls[0][0]]).toEqual([
      { schoolId: 1024, productId: 3302, childId: 5002, catalogType: 6 },
      { schoolId: 1024, productId: 3303, childId: -1, catalogType: 6 },
    ]);
  });

  it('ignores "确定" up to 1500 ms after the last accepted one', async () => {
    host.on('openOrderPayChannel').reply(null);
    const { action, tick } = chooser(0, [3201]);
    await action.confirm();
    tick(1500);
    // Exactly 1500 ms is still refused, and 1501 ms is accepted. This refused tap doesn't restart
    // the wait either; otherwise the one a millisecond later would be ignored too.
    await action.confirm();
    expect(renewRequests()).toBe(1);
    tick(1);
    await action.confirm();
    expect(renewRequests()).toBe(2);
  });

  it('opens the confirm page with -1 for a missing school or product', async () => {
    // The reply names a child but no product, and the action must send -1 for it instead of
    // falling back to the chosen 3202.
    kit.server().override('POST', '/school/school-order/combo/meal/renew/v2', envelope(200, '请重新报名', { operateTemp: 1, childId: 5002 }));
    const openApplyAffirm = vi.fn();
    // `now` is left out, so the action uses its default clock; a single tap needs no control over
    // time.
    const action = new ListRefreshAction({ products: products(3202), planId: PLAN, onRefresh: vi.fn(), schoolId: null, mode: 1, close: vi.fn(), openApplyAffirm });
    await action.confirm();
    expect(openApplyAffirm.mock.calls).toEqual([[{ schoolId: -1, productId: -1, childId: 5002, catalogType: 6 }]]);
  });

  // Both replies carry a payable order, which shows that `operateTemp` decides and not the
  // presence of an order: 1 registers, 3 does neither.
  it.each([
    { case: 'operateTemp 1 with an order opens the registration, not the payment', operateTemp: 1, registered: 1 },
    { case: 'an operateTemp of another kind with an order does nothing', operateTemp: 3, registered: 0 },
  ])('$case', async ({ operateTemp, registered }) => {
    kit.server().override('POST', '/school/school-order/combo/meal/renew/v2', envelope(200, '', { operateTemp, productId: 3302, childId: 5002, order: { id: 91301, totalPrice: 10 } }));
    // The host is ready to accept a payment, so a count of 0 means it was never asked.
    host.on('openOrderPayChannel').reply(1);
    const { action, openApplyAffirm } = chooser(1, [3201]);
    await action.confirm();
    expect([host.calls('openOrderPayChannel').length, openApplyAffirm.mock.calls.length]).toEqual([0, registered]);
  });

  it('closes without a toast when a reply has no operateTemp', async () => {
    kit.server().override('POST', '/school/school-order/combo/meal/renew/v2', envelope(200, '', { productId: 3201 }));
    const { action, close } = chooser(1, [3201]);
    await action.confirm();
    // This differs from `operateTemp` 2 without an order, which leaves the dialog open.
    expect([close.mock.calls.length, kit.toasts()]).toEqual([1, []]);
  });
});

/**
 * A cell for 6 May 2024, as months count from 0. `selected` is set directly, bypassing the
 * provider, so even combinations the page can't reach could be drawn.
 */
const day = (status: number | null, selected = false) => {
  const item = new MealType(new MealDetailsItem({ date: new Date(2024, 4, 6).getTime(), status }));
  item.selected = selected;
  return item;
};

describe('meal cancellation', () => {
  // Columns are status, selected, the look, and `tap`. Only status 1 can be selected, and
  // selecting changes its colours but not its label. Statuses 0 and 2 answer a tap with a text, -1
  // and 3 with nothing; 2 and 3 look the same and differ only there.
  it.each([
    [-1, false, '不用餐', '#FEB542', '#FFFFFF', '#FEB542', '#999999', null],
    [0, false, '已截止\n退餐', '#CCCCCC', '#FFFFFF', '#CCCCCC', '#999999', '已截止退餐'],
    [1, false, '未用餐', '#333333', '#FFFFFF', '#CCCCCC', '#999999', 'select'],
    [1, true, '未用餐', '#FFFFFF', '#0064F4', '#0064F4', '#0064F4', 'select'],
    [2, false, '已用餐', '#999999', '#EEEEEE', '#CCCCCC', '#999999', '已用餐无法退餐'],
    [3, false, '已用餐', '#999999', '#EEEEEE', '#CCCCCC', '#999999', null],
  ])('day status %s (selected %s)', (status, selected, label, labelColor, fillColor, borderColor, dateColor, tap) => {
    expect(mealDayState(day(status, selected))).toEqual({ label, labelColor, fillColor, borderColor, dateColor, tap });
  });

  // Unknown and missing types fall back to "午餐".
  it.each([
    [1, '午餐'],
    [2, '下午茶'],
    [3, '晚餐'],
    [4, '午餐'],
    [null, '午餐'],
  ])('meal time type %s is %s', (type, name) => expect(mealName(type)).toBe(name));

  it('reads the rule for the day itself, days before, and a missing deadline', () => {
    expect(mealDeadline(new MealDetailsModel({ beforeDayNum: 0, deadlineTime: '10:00' }))).toBe('当天10:00');
    expect(mealDeadline(new MealDetailsModel({ beforeDayNum: 2, deadlineTime: '10:00' }))).toBe('用餐前2天10:00');
    // The fallback deadline is written with a dot, "00.00", while the deadlines given above use a
    // colon.
    expect(mealDeadline(MealDetailsModel.fromJson({ beforeDayNum: 0 }))).toBe('当天00.00');
    expect(mealDeadline(new MealDetailsModel({ beforeDayNum: null, deadlineTime: '10:00' }))).toBe('用餐前天10:00');
  });

  it('counts the picked days, words the confirmation and sends only open days as milliseconds', async () => {
    const details = new MivoMealDetailsProvider(PLAN);
    await details.getData();
    // Replaces what the load brought, so the wording and the dates below don't depend on the demo
    // data.
    details.model = new MealDetailsModel({ childName: '张小明', mealTimeType: 1 });
    details.days = [new Date(2024, 4, 6), new Date(2024, 4, 7), new Date(2024, 4, 8)].map((date, index) => {
      // The third day gets status 0, closed; the first two are open.
      const item = new MealType(new MealDetailsItem({ date: date.getTime(), status: index === 2 ? 0 : 1 }));
      return item;
    });
    details.setSelectStatus(0);
    details.setSelectStatus(1);
    // A closed day can't be picked on the page; were it flagged, it is still neither listed nor sent.
    details.days[2].selected = true;
    // Three days are flagged, but only the two open ones make up the list and the count.
    expect(details.confirmText()).toBe('【张小明】将进行以下退餐: 05月06日, 05月07日午餐共2份');
    expect(details.selectItem(true)).toEqual([String(new Date(2024, 4, 6).getTime()), String(new Date(2024, 4, 7).getTime())]);
    // A second call on the same index takes the pick back.
    details.setSelectStatus(0);
    // The closed day is still flagged, yet the count is 1. `selectItem(false)` gives the day
    // labels, where true gave milliseconds as strings.
    expect([details.selectedCount, details.selectItem(false)]).toEqual([1, ['05月07日']]);
  });

  it('submits the picked days, then its records show them; a refused submission keeps the page', async () => {
    const details = new MivoMealDetailsProvider(PLAN);
    await details.getData();
    // Looks for an open day in the demo data instead of assuming a position.
    const open = details.days.findIndex((item) => item.day.status === 1);
    details.setSelectStatus(open);
    const done = vi.fn();
    expect(await details.submitMeal(done)).toBe(true);
    expect([done.mock.calls.length, kit.toasts()]).toEqual([1, ['退餐成功']]);
    // The same day is already cancelled on the server, so this is refused; `done` must not run a
    // second time, as a refusal keeps the page.
    const again = await details.submitMeal(done);
    expect([again, done.mock.calls.length, kit.toasts().at(-1)]).toEqual([false, 1, '所选日期已不可退餐']);

    const records = new MealRecordProvider(PLAN);
    // Returns before the records have arrived, hence the wait for the view state.
    records.start();
    await vi.waitFor(() => expect(records.viewState).toBe(ViewState.succeed));
    const newest = records.data?.list[0];
    expect(newest?.canCancel).toBe(true);
    await records.mealCancel(newest?.id ?? null);
    // No wait is needed here: `mealCancel` awaits the reload before it resolves, so the row
    // already has its withdrawn status.
    expect(records.data?.list[0].status).toBe(-1);
    expect(kit.toasts().at(-1)).toBe('撤销成功');
    // Record 67003 is past its withdrawal time; the refusal comes out as the server's message.
    await records.mealCancel(67003);
    expect(kit.toasts().at(-1)).toBe('已过撤销时间');
  });

  it("words and sends the plan's own meal, and names no child when none came", async () => {
    const details = new MivoMealDetailsProvider(PLAN);
    await details.getData();
    details.model = MealDetailsModel.fromJson({ mealTimeType: 2 });
    details.days = [new MealType(new MealDetailsItem({ date: new Date(2024, 4, 6).getTime(), status: 1 }))];
    details.setSelectStatus(0);
    expect(details.confirmText()).toBe('【】将进行以下退餐: 05月06日下午茶共1份');
    // The server is made to accept, as this test is about the body that is sent.
    kit.server().override('POST', '/student-meal-management/consumed-detail/submit-cancel-meal', envelope(200, '', true));
    await details.submitMeal(() => undefined);
    // The days travel as strings of milliseconds, and the meal type is the plan's 2 rather than a
    // fixed lunch.
    expect(JSON.parse(kit.server().last().body)).toEqual({ studentMealManagementId: PLAN, doneTimeList: [String(new Date(2024, 4, 6).getTime())], mealTimeType: 2 });
  });

  it('shows a failed load as an error with the message', async () => {
    const details = new MivoMealDetailsProvider(1);
    await details.getData();
    expect([details.viewState, kit.toasts()]).toEqual([ViewState.error, ['餐食计划不存在']]);
  });

  // The first row is withdrawn as well, yet `canCancel` wins. Month index 8 is September, and 9:05
  // comes out padded as 09:05.
  it.each([
    ['withdrawable and withdrawn', { canCancel: true, status: -1, cancelDate: 1 }, 'withdraw'],
    ['withdrawn', { canCancel: false, status: -1, cancelDate: new Date(2024, 8, 18, 9, 5).getTime() }, '2024-09-18 09:05撤销 #999999'],
    ['in force', { canCancel: false, status: 1 }, '不用餐 #CCCCCC'],
  ])('record right side when %s', (_case, values, shown) => {
    const side = mealRecordSide(new MealRecordItem(values));
    expect(side.kind === 'withdraw' ? 'withdraw' : `${side.text} ${side.color}`).toBe(shown);
  });
});
