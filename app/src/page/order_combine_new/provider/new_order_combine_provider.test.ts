/*
 * Exercises the order detail provider and its helper functions against mocked requests and toasts.
 * The first groups feed plain values to the status, bar, countdown and path helpers. The provider
 * tests then load an order and check what paying, cancelling, deleting, late replies and disposal
 * do to it. The refund tests go through `opened`, which loads a refundable detail but not the
 * order, so a later order request there comes from the reload after a refund.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { describe, expect, it, vi } from 'vitest';
import { jsonDecode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { ClassTimetableModel, WeekDaysModel } from '../../../model/noon_course_detail_model';
import { MealOrderProductDetailList, RefundDetailModel, type RefundModel } from '../../../model/refund_detail_model';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import { demoFixture } from '../../../testing/fixtures';
import { generateSelectedString } from '../../../model/selected_cells_text';
import { ClassOrderDetailModel } from '../../../model/class_order_detail_model';
import { NewOrderCombineProvider, countdownText, newOrderBar, refundCourseOf, refundPagePath, remainingSeconds, statusCodeOf, trackNewOrder, type NewOrderCombineDeps } from './new_order_combine_provider';
import { reply } from '../../../testing/test_kit';

/**
 * Keyed by order product id as a string, which is why `getRefundData` converts its numeric id
 * before asking. The default mock builds a new `RefundDetailModel` from this JSON on each request.
 */
const refundFixture = jsonDecode(demoFixture('registration/select_refund_detail')) as Record<string, JsonMap>;

/**
 * Builds new mocks on each call, so call counts do not carry over between tests. By default an
 * order reply echoes the requested id, which lets a test tell from `provider.data` which request
 * won; cancelling is accepted and deleting is refused. `overrides` come last and replace single
 * operations.
 */
function deps(overrides: Partial<NewOrderCombineDeps> = {}): NewOrderCombineDeps {
  return {
    getDetailData: vi.fn((orderId: number) => Promise.resolve(reply(ClassOrderDetailModel.fromJson({ orderId, payStatusName: '待支付' })))),
    cancelOrder: vi.fn(() => Promise.resolve(reply(true))),
    deleteOrder: vi.fn(() => Promise.resolve(reply<boolean>(null, { message: '只能删除已取消的订单' }))),
    getSelectRefundDetail: vi.fn((id: string) => Promise.resolve(reply(RefundDetailModel.fromJson(refundFixture[id])))),
    orderProductRefund: vi.fn(() => Promise.resolve(true)),
    showToast: vi.fn(),
    ...overrides,
  };
}

describe('order status and bar', () => {
  // The refund flag matters for paid and cancelled orders alone: a waiting order with flag 1 still
  // gets cancel and pay. An unknown text such as 退款中, or null, counts as waiting for payment.
  it.each([
    ['已支付', 0, 1, []],
    ['已支付', 1, 1, ['refund']],
    ['已取消', 0, -1, ['delete']],
    ['已取消', 1, -1, ['delete', 'refund']],
    ['待支付', 1, 0, ['cancel', 'pay']],
    ['退款中', 0, 0, ['cancel', 'pay']],
    [null, 0, 0, ['cancel', 'pay']],
  ])('%s with refund flag %i', (text, flag, code, buttons) => {
    expect(statusCodeOf(text)).toBe(code);
    expect(newOrderBar(code, flag)).toEqual(buttons);
  });

  // Hours are dropped, not carried into the minutes: 3903 s is 65 min 3 s, and 65 % 60 leaves 5,
  // giving 05:03.
  it.each([
    [-1, '00:00'],
    [0, '00:00'],
    [59, '00:59'],
    [3903, '05:03'],
  ])('countdown of %i s reads %s', (seconds, text) => {
    expect(countdownText(seconds)).toBe(text);
  });

  it('counts whole seconds to the deadline', () => {
    // The clock is cut to whole seconds before subtracting: 940,999 ms becomes 940, so 60 s remain
    // although slightly less is really left. One second past the deadline gives -1, which
    // `countdownText` turns into 00:00.
    expect(remainingSeconds(1000, 940_999)).toBe(60);
    expect(remainingSeconds(1000, 1_001_000)).toBe(-1);
  });

});

describe('the pages and records of the order', () => {
  it('opens the refunds of the order in the host', () => {
    expect(refundPagePath(377586)).toBe('/schoolWeb/#/pagesVice/applyForRefund/applyForRefund?orderId=377586');
  });

  it('records an operation under the page key', () => {
    // `TrackingRefound.instance` is shared, so the spy keeps the call from really recording and
    // has to be restored at the end.
    const tracking = vi.spyOn(TrackingRefound.instance, 'tracking').mockResolvedValue();
    trackNewOrder('取消订单');
    // The page key is spelled out instead of taken from `NEW_ORDER_PAGE_KEY`, so a changed
    // constant fails here.
    expect(tracking.mock.calls).toEqual([['取消订单', 'orderCombineDetail']]);
    tracking.mockRestore();
  });
});

describe('NewOrderCombineProvider', () => {
  // A load counts as succeeded when the state is `succeed` and there is data; either one missing
  // leaves `data` null and keeps the reply's message.
  it.each([
    { case: 'a refusal that carries an order', answer: reply(ClassOrderDetailModel.fromJson({ orderId: 5 }), { state: ViewState.error, message: '订单已关闭' }) },
    { case: 'a success without an order', answer: reply<ClassOrderDetailModel>(null, { state: ViewState.succeed, message: '订单已关闭' }) },
  ])('takes $case as a failed load', async ({ answer }) => {
    const d = deps({ getDetailData: () => Promise.resolve(answer) });
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    expect([provider.viewState, provider.data, provider.message]).toEqual([ViewState.error, null, '订单已关闭']);
  });

  it('keeps the newest order when an older reply comes late, and takes none once the page has gone', async () => {
    // Holds the resolver of each request in call order, so the test decides which reply arrives
    // first: index 0 is the older load, 1 the newer, 2 the one pending at disposal.
    const answers: ((value: ReturnType<typeof reply<ClassOrderDetailModel>>) => void)[] = [];
    const d = deps({ getDetailData: () => new Promise((resolve) => answers.push(resolve)) });
    const provider = new NewOrderCombineProvider(5, d);
    const older = provider.getData();
    const newer = provider.reloadWith(6);
    // The newer request is answered before the older one, so order 5 arrives last and must not
    // overwrite order 6. Indexing here without an await also requires both loads to issue their
    // request synchronously.
    answers[1](reply(ClassOrderDetailModel.fromJson({ orderId: 6 })));
    answers[0](reply(ClassOrderDetailModel.fromJson({ orderId: 5 })));
    await Promise.all([older, newer]);
    expect(provider.data?.orderId).toBe(6);
    const late = provider.getData();
    provider.dispose();
    // A failed reply would normally set the error state and show a toast. After `dispose` it must
    // do neither, so order 6 and the succeeded state remain.
    answers[2](reply<ClassOrderDetailModel>(null, { message: '订单不存在' }));
    await late;
    expect([provider.data?.orderId, provider.viewState, vi.mocked(d.showToast).mock.calls]).toEqual([6, ViewState.succeed, []]);
  });

  it('a refused cancel shows its message and does not reload', async () => {
    const d = deps({ cancelOrder: vi.fn(() => Promise.resolve(reply<boolean>(null, { message: '订单已支付' }))) });
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    expect(await provider.cancelOrder()).toBe(false);
    // The single request is the initial load; a reload after the refusal would make it two.
    expect([vi.mocked(d.getDetailData).mock.calls.length, vi.mocked(d.showToast).mock.calls]).toEqual([1, [['订单已支付']]]);
  });

  // Each `payment` is a function so that the rejected promise is created inside its own test,
  // where `reloadAfterPay` handles it, and not while the table is being built.
  it.each([
    { case: 'the paid order', payment: () => Promise.resolve(123), loads: [5, 123] },
    { case: 'nothing when the payment closes without an answer', payment: () => Promise.resolve(null), loads: [5] },
    { case: 'nothing when the payment fails', payment: () => Promise.reject(new Error('host gone')), loads: [5] },
  ])('after a payment the page shows $case', async ({ payment, loads }) => {
    const d = deps();
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    await provider.reloadAfterPay(payment());
    expect(vi.mocked(d.getDetailData).mock.calls.map(([id]) => id)).toEqual(loads);
    // The shown order is the last one requested, because the mock echoes the id. A payment that
    // fails or gives no id leaves order 5 in place without an error state or a toast.
    expect([provider.data?.orderId, provider.viewState, vi.mocked(d.showToast).mock.calls]).toEqual([loads.at(-1), ViewState.succeed, []]);
  });

  it('takes no paid order once the page has gone', async () => {
    const d = deps();
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    // The promise executor runs at once, so `answer` is set by the time it is called, which the
    // `!` promises to the type checker.
    let answer!: (id: number) => void;
    const paying = provider.reloadAfterPay(new Promise<number>((resolve) => (answer = resolve)));
    provider.dispose();
    answer(123);
    await paying;
    expect(vi.mocked(d.getDetailData).mock.calls.length).toBe(1);
  });

  it('loads, and a host id replaces the order', async () => {
    const d = deps();
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    expect(provider.viewState).toBe(ViewState.succeed);
    await provider.reloadWith(123);
    expect(provider.data?.orderId).toBe(123);
    expect(d.getDetailData).toHaveBeenLastCalledWith(123, expect.anything());
  });

  it.each([
    ['订单不存在', '订单不存在'],
    ['', '加载失败'],
  ])('a failed load with message %j shows %j', async (message, text) => {
    const d = deps({ getDetailData: () => Promise.resolve(reply<ClassOrderDetailModel>(null, { message })) });
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    expect(provider.viewState).toBe(ViewState.error);
    expect(provider.message).toBe(text);
    // The toast gets the reply's message unaltered, whereas `provider.message` may hold a fallback
    // text.
    expect(d.showToast).toHaveBeenCalledWith(message);
  });

  it('cancels the loaded order and reloads; a refused delete shows its message', async () => {
    const d = deps();
    const provider = new NewOrderCombineProvider(5, d);
    await provider.getData();
    expect(await provider.cancelOrder()).toBe(true);
    // The id comes from the loaded order, not from the constructor, so `getData` has to finish
    // before cancelling.
    expect(d.cancelOrder).toHaveBeenCalledWith(5, expect.anything());
    // `cancelOrder` starts the reload without awaiting it, so the test counts the request, not its
    // result: one load plus one reload.
    expect(d.getDetailData).toHaveBeenCalledTimes(2);
    expect(await provider.deleteOrder()).toBe(false);
    expect(d.showToast).toHaveBeenCalledWith('只能删除已取消的订单');
  });
});

describe('refund by timetable cells', () => {
  async function opened(orderProductId: number, d = deps()) {
    const provider = new NewOrderCombineProvider(377586, d);
    expect(await provider.getRefundData(orderProductId)).toBe(true);
    return { provider, d };
  }
  // Reads the body of the last refund sent. `refundBody` copies the ids into lists of its own, so
  // clearing the choice after sending does not change what is read here.
  const sent = (d: NewOrderCombineDeps) => (vi.mocked(d.orderProductRefund).mock.calls.at(-1)?.[0] as RefundModel).toJson();

  it('starts with the mandatory material chosen and counted, which a tap cannot unchoose', async () => {
    const { provider } = await opened(880101);
    expect(provider.chosenServices.map((item) => item.orderProductId)).toEqual([880102]);
    expect(provider.totalPrice).toBe(199);
    // A mandatory item returns as chosen before anything is toggled, so the total stays at its
    // 199.
    expect(provider.checkService(provider.refundServices[0], 1)).toBe(1);
    expect(provider.totalPrice).toBe(199);
    expect(provider.noonCourseDetail.classTimetable).toHaveLength(2);
  });

  it('adds cells, materials and meals to the total and sends them in order', async () => {
    const { provider, d } = await opened(880101);
    // Cells and their price are set separately: the provider does not work out a price from
    // `chosenCells`, so the caller passes 600 itself.
    provider.chosenCells = provider.noonCourseDetail.classTimetable[0].weekDays.slice(0, 2);
    provider.calculateTotalPrice(600);
    expect(provider.checkService(provider.refundMeals[0], 2)).toBe(1);
    expect(provider.checkService(provider.refundServices[2], 1)).toBe(1);
    expect(provider.totalPrice).toBe(600 + 199 + 142.5 + 28.5);
    // A second tap takes the 28.5 material out again, lowering the total from 970 to 941.5.
    expect(provider.checkService(provider.refundServices[2], 1)).toBe(0);
    expect(provider.totalPrice).toBe(600 + 199 + 142.5);
    expect(await provider.orderProductRefund('其它原因')).toBe(true);
    // The product id comes first because cells are chosen, then the meal 880104, then the
    // mandatory material 880102. The material that was unchosen again is absent.
    expect(sent(d)).toEqual({ refundDetail: '其它原因', orderProductIds: [880101, 880104, 880102], orderProductTimetableIds: [710011, 710012] });
    expect([provider.chosenCells, provider.chosenMeals, provider.chosenServices, provider.wholeChosen]).toEqual([[], [], [], false]);
    expect(d.getDetailData).toHaveBeenCalledTimes(1);
  });

  it('uses the whole product amount only while it is chosen', async () => {
    const { provider, d } = await opened(880701);
    provider.allChecks();
    // While the whole product is chosen, its refundable amount replaces the cells' price as the
    // base. Switching back returns to the cells' price, here 0.
    expect(provider.totalPrice).toBe(480);
    provider.allChecks();
    expect(provider.totalPrice).toBe(0);
    provider.allChecks();
    await provider.orderProductRefund('对课程不太满意');
    expect(sent(d).orderProductIds).toEqual([880701]);
  });

  it('sends an empty choice as it is, and a refused refund does not reload', async () => {
    const d = deps({ orderProductRefund: vi.fn(() => Promise.resolve(false)) });
    const { provider } = await opened(880801, d);
    expect(provider.refundServices[0].canRefundFlag).toBe(0);
    expect(await provider.orderProductRefund('其它原因')).toBe(false);
    // With no cells, items or whole product chosen, the request still goes out with both lists
    // empty.
    expect(sent(d)).toEqual({ refundDetail: '其它原因', orderProductIds: [], orderProductTimetableIds: [] });
    expect(d.getDetailData).not.toHaveBeenCalled();
  });

  it('starts every opening afresh, whatever the last sheet chose', async () => {
    const { provider } = await opened(880101);
    provider.checkService(provider.refundMeals[0], 2);
    provider.calculateTotalPrice(300);
    expect(await provider.getRefundData(880101)).toBe(true);
    // The 300 for cells and the tapped meal are dropped on reopening, leaving the mandatory
    // material's 199.
    expect([provider.chosenMeals.length, provider.selectedTimePrice, provider.totalPrice]).toEqual([0, 0, 199]);
  });

  it('keeps a material and a meal apart: meals are sent first, then materials, each in order of choice', async () => {
    const { provider, d } = await opened(880101);
    expect(provider.checkService(provider.refundServices[1], 1)).toBe(1);
    expect(provider.checkService(provider.refundMeals[0], 2)).toBe(1);
    expect([provider.chosenServices.map((item) => item.orderProductId), provider.chosenMeals.map((item) => item.orderProductId)]).toEqual([[880102, 880103], [880104]]);
    await provider.orderProductRefund('其它原因');
    // The material was tapped before the meal but is sent after it. 880102 precedes 880103 because
    // it was chosen from the start, and no product id is sent since neither cells nor the whole
    // product are chosen.
    expect(sent(d).orderProductIds).toEqual([880104, 880102, 880103]);
  });

  it("a tap on the sheet's copy of an item chooses the detail's item", async () => {
    const { provider } = await opened(880101);
    // The tapped object is a separate instance, matched by `orderProductId`. The status is written
    // to the detail's own item, and the total becomes 199 + 45 = 244.
    expect(provider.checkService(MealOrderProductDetailList.fromJson({ orderProductId: 880103, canRefundAmount: 45 }), 1)).toBe(1);
    expect([provider.refundServices[1].status, provider.chosenServices.map((item) => item.orderProductId), provider.totalPrice]).toEqual([1, [880102, 880103], 244]);
  });

  it('starts with the mandatory meal chosen, and reads missing lists and timetable as empty', async () => {
    const detail = (json: JsonMap) => deps({ getSelectRefundDetail: () => Promise.resolve(reply(RefundDetailModel.fromJson(json))) });
    // Only the meal with `bindingPurchase` 1 starts chosen, so the total is 30 and the other
    // meal's 10 stays out.
    const meals = await opened(1, detail({ orderProductId: 1, mealOrderProductList: [{ orderProductId: 2, bindingPurchase: 1, canRefundAmount: 30 }, { orderProductId: 3, bindingPurchase: 0, canRefundAmount: 10 }] }));
    expect([meals.provider.chosenMeals.map((item) => item.orderProductId), meals.provider.totalPrice]).toEqual([[2], 30]);
    const bare = await opened(1, detail({ orderProductId: 1, serviceOrderProductList: null, mealOrderProductList: null, classTimetable: null }));
    expect([bare.provider.refundServices, bare.provider.refundMeals, bare.provider.noonCourseDetail.classTimetable]).toEqual([[], [], []]);
    expect(refundCourseOf(RefundDetailModel.fromJson({ classTimetable: null })).classTimetable).toEqual([]);
  });

  it.each([
    { case: 'a refusal that carries a detail', answer: reply(RefundDetailModel.fromJson(refundFixture['880101']), { state: ViewState.error }) },
    { case: 'a success without a detail', answer: reply<RefundDetailModel>(null, { state: ViewState.succeed }) },
  ])('takes $case as a failed detail load', async ({ answer }) => {
    const provider = new NewOrderCombineProvider(1, deps({ getSelectRefundDetail: () => Promise.resolve(answer) }));
    // The check comes before any field is assigned, so a failed load leaves the previous detail as
    // it was, here null.
    expect([await provider.getRefundData(880101), provider.refundDetailModel]).toEqual([false, null]);
  });

  it('reports a failed detail load', async () => {
    const provider = new NewOrderCombineProvider(1, deps({ getSelectRefundDetail: () => Promise.resolve(reply<RefundDetailModel>(null, { message: '订单商品不存在' })) }));
    // `getRefundData` shows no toast itself; the returned false is how the caller learns of the
    // failure.
    expect(await provider.getRefundData(9)).toBe(false);
  });

  it('writes the chosen cells as weekdays with noon or lessons', () => {
    const cell = (productTimetableId: number, weekDay: number) => new WeekDaysModel({ productTimetableId, weekDay });
    const rows = [
      new ClassTimetableModel({ classNum: 1, weekDays: [cell(1, 1), cell(2, 2)] }),
      new ClassTimetableModel({ classNum: 2, weekDays: [cell(3, 1), cell(4, 2)] }),
      new ClassTimetableModel({ classNum: 3, weekDays: [cell(5, 1), cell(6, 2)] }),
    ];
    // The first row reads as noon and the next two as lessons 1 and 2, so cells 4 and 6 join into
    // one Tuesday entry. The chosen cells are new objects, so they cannot be matched to the grid
    // by identity.
    expect(generateSelectedString(rows, [cell(1, 1), cell(4, 2), cell(6, 2)])).toBe('已选：周一中午, 周二第1/2节');
  });
});
