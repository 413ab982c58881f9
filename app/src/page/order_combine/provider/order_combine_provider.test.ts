/*
 * Checks the batch order's model, its provider and the small page rules. The orders come from a
 * demo fixture, and setup wires a provider to fake dependencies whose toasts land in an array.
 * Provider cases run a load, a reload or a delete, then compare view state, message, data and
 * toasts with the expected values.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it, vi } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { OrderCombineModel } from '../../../model/order_combine_model';
import { TrackingRefound } from '../../../service/tracking/tracking_refound';
import { OrderCombineProvider, combineBarOf, combineReceiptPath, trackCombine, type OrderCombineDeps } from './order_combine_provider';
import { reply } from '../../../testing/test_kit';

/**
 * Keyed by the order id as a string, so a numeric id has to go through String first.
 */
const orders = (JSON.parse(demoFixture('order/order_batch')) as { orders: Record<string, JsonMap> }).orders;

/**
 * The load differs from case to case; a delete is answered with one prepared reply, an accepted
 * one unless the case passes another.
 */
function setup(load: (id: number) => Promise<HttpBaseData<OrderCombineModel>>, deleted = reply<boolean>(true)) {
  const toasts: string[] = [];
  const deps: OrderCombineDeps = {
    getUserOrderBatch: vi.fn((id: number) => load(id)),
    deleteSchoolEndOrder: vi.fn(() => Promise.resolve(deleted)),
    // Empty texts are dropped here, so an empty toast list means that nothing visible was shown,
    // not that showToast was never called.
    showToast: (text) => void (text !== '' && toasts.push(text)),
  };
  return { provider: new OrderCombineProvider(7258, deps), deps, toasts };
}

const served = (id: number) => Promise.resolve(reply(OrderCombineModel.fromJson(orders[String(id)])));

describe('OrderCombineModel', () => {
  // The read column holds the total, the first line's unit price and total, and the number of
  // children. In the third case null and 3 are dropped from the three items, which leaves one
  // child. A wrong kind reads as null instead of failing: the text '541' gives no total.
  it.each([
    { case: 'whole-number amounts', json: { totalAmount: 541, studentList: [{ list: [{ unitPrice: 105, totalPrice: 315 }] }] }, read: [541, 105, 315, 1] },
    { case: 'a student list that is not a list', json: { totalAmount: '541', studentList: { childName: '张小明' } }, read: [null, null, null, null] },
    { case: 'null and non-object items', json: { studentList: [null, 3, { childName: '张小雨', list: ['x', { quantity: 2.5 }] }] }, read: [null, null, null, 1] },
  ])('reads $case', ({ json, read }) => {
    const order = OrderCombineModel.fromJson(json as JsonMap);
    const line = order.studentList?.[0]?.list?.[0];
    expect([order.totalAmount, line?.unitPrice ?? null, line?.totalPrice ?? null, order.studentList?.length ?? null]).toEqual(read);
  });

  it('writes its keys in order and reads back whole', () => {
    const order = OrderCombineModel.fromJson(orders['90701']);
    const written = jsonEncode(order.toJson());
    expect(Object.keys(JSON.parse(written) as JsonMap)).toEqual(['id', 'orderNumber', 'submittedTime', 'totalAmount', 'status', 'payStatus', 'payTypeName', 'statusName', 'studentList']);
    // Compared as text, because parsing would turn 541.0 back into 541 and hide the decimal form.
    expect(written).toContain('"totalAmount":541.0');
    // Comparing strings makes the key order and the number format part of the round trip, not just
    // the values.
    expect(jsonEncode(OrderCombineModel.fromJson(JSON.parse(written) as JsonMap).toJson())).toBe(written);
  });

  it('writes every child with its lines as they were read', () => {
    const written = JSON.parse(jsonEncode(OrderCombineModel.fromJson(orders['90701']).toJson())) as { studentList: JsonMap[] };
    expect(written.studentList).toEqual(orders['90701'].studentList);
  });
});

describe('OrderCombineProvider', () => {
  it('shows the loaded order', async () => {
    const { provider } = setup(served);
    await provider.getData();
    expect([provider.viewState, provider.data?.orderNumber]).toEqual([ViewState.succeed, 'PB202402270007258']);
  });

  // Without a server message the page still gets the text '加载失败', but no toast appears.
  it.each([
    { case: 'a server message', message: '批次订单不存在', errorText: '批次订单不存在', toasts: ['批次订单不存在'] },
    { case: 'no message', message: '', errorText: '加载失败', toasts: [] },
  ])('fails with $case', async ({ message, errorText, toasts: shown }) => {
    const { provider, toasts } = setup(() => Promise.resolve(reply<OrderCombineModel>(null, { message })));
    await provider.getData();
    expect([provider.viewState, provider.message, toasts]).toEqual([ViewState.error, errorText, shown]);
  });

  // A load counts only with both a succeed state and an order. With either one missing, data stays
  // null and the message is shown.
  it.each([
    { case: 'a refusal that carries an order', answer: reply(OrderCombineModel.fromJson(orders['90701']), { state: ViewState.error, message: '批次订单已关闭' }) },
    { case: 'a success without an order', answer: reply<OrderCombineModel>(null, { state: ViewState.succeed, message: '批次订单已关闭' }) },
  ])('takes $case as a failed load', async ({ answer }) => {
    const { provider, toasts } = setup(() => Promise.resolve(answer));
    await provider.getData();
    expect([provider.viewState, provider.data, provider.message, toasts]).toEqual([ViewState.error, null, '批次订单已关闭', ['批次订单已关闭']]);
  });

  it('reloads the paid order without a loading phase, and only the newest reply counts', async () => {
    // The promise executor runs synchronously, so this placeholder is replaced on the next line,
    // before anything calls it.
    let release: () => void = () => undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const { provider } = setup(async (id) => {
      // Just the reply for 90700 is held back, which lets the reload started later finish first.
      if (id === 90700) await slow;
      return served(id);
    });
    await provider.getData();
    const states: ViewState[] = [];
    provider.addListener(() => states.push(provider.viewState));
    // Left unawaited on purpose: 90700 starts first, 90701 completes, and then the old reply is
    // released. If the late reply were applied, the id or status would change or a second state
    // would be recorded. The single succeed entry also shows that no loading state was announced.
    const older = provider.reloadWith(90700);
    await provider.reloadWith(90701);
    release();
    await older;
    expect([provider.batchId, provider.data?.status, states]).toEqual([90701, 1, [ViewState.succeed]]);
  });

  it.each([
    { case: 'accepted', deleted: reply<boolean>(true), result: true, toasts: [] },
    { case: 'refused', deleted: Object.assign(reply<boolean>(false, { message: '订单已支付，无法删除' }), { state: ViewState.error }), result: false, toasts: ['订单已支付，无法删除'] },
  ])('deletes: $case', async ({ deleted, result, toasts: shown }) => {
    const { provider, deps, toasts } = setup(served, deleted);
    expect(await provider.deleteOrder(90700)).toBe(result);
    // The second argument is the cancel handle; the case asks just for its presence.
    expect(deps.deleteSchoolEndOrder).toHaveBeenCalledWith(90700, expect.anything());
    expect(toasts).toEqual(shown);
  });
});

describe('the page rules', () => {
  it('records an operation under the page key', () => {
    // Stubbed so that no real record is sent, and restored below so that later cases get the real
    // method.
    const tracking = vi.spyOn(TrackingRefound.instance, 'tracking').mockResolvedValue();
    trackCombine('删除订单');
    expect(tracking.mock.calls).toEqual([['删除订单', 'orderCombineDetail']]);
    tracking.mockRestore();
  });

  it.each([
    [0, 'pay'],
    [1, 'receipt'],
    [-1, 'delete'],
    [2, 'none'],
  ])('status %i offers %s', (status, bar) => expect(combineBarOf(status)).toBe(bar));

  // A null id leaves the parameter empty instead of writing "null", and the flag is turned from 1
  // or 0 into true or false.
  it.each([
    { id: 7258, isDianxinArea: 1, path: '/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=7258&orderType=2&isDianxinArea=true' },
    { id: null, isDianxinArea: 0, path: '/schoolWeb/#/pagesVice/orderDetail/orderReceiptView?orderId=&orderType=2&isDianxinArea=false' },
  ])('receipt of $id (telecom $isDianxinArea)', ({ id, isDianxinArea, path }) => expect(combineReceiptPath(id, isDianxinArea)).toBe(path));
});
