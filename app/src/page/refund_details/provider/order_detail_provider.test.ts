/*
 * Follows an after-sale form from loading its order to the request it sends, then checks the
 * pick-up days and slots it offers. A helper builds the provider with stubbed order, reason and
 * save calls and a clock moved by hand; a test replaces just the call it is about. Form tests load
 * first and, where they submit, choose type, reason or time and compare the recorded request or
 * the toasts. The pick-up tests call the date functions directly with a fixed `now`.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { OrderDetailModel } from '../../../model/order_detail_model';
import type { RefundSaveModel } from '../../../model/refund_save_model';
import { OrderDetailProvider, type OrderDetailDeps } from './order_detail_provider';
import { pickUpDays, pickUpWindow, slotsOf, slotWithin } from './pick_up_time';
import { reply } from '../../../testing/test_kit';

// Slots and expected texts are local times, so the zone is set before the tests read a `Date`.
process.env.TZ = 'Asia/Shanghai';

const orders = jsonDecode(demoFixture('order/order_detail')) as Record<string, JsonMap>;

let toasts: string[];
let clock: number;
beforeEach(() => {
  toasts = [];
  clock = 10_000;
  setToastPort({ show: (text) => void toasts.push(text) });
});

/**
 * An order id that the fixture lacks answers with a null order and 订单不存在. `overrides` is spread
 * last and so replaces the default calls.
 */
function form(orderId: string, overrides: Partial<OrderDetailDeps> = {}) {
  const sent: RefundSaveModel[] = [];
  const deps: OrderDetailDeps = {
    orderDetail: () => {
      const json = orders[orderId];
      return Promise.resolve(json ? reply(OrderDetailModel.fromJson(json)) : reply<OrderDetailModel>(null, { message: '订单不存在' }));
    },
    afterSaleReasons: () => Promise.resolve(reply(['商品质量问题', '不想要了'])),
    save: (model) => {
      sent.push(model);
      return Promise.resolve(reply(80002));
    },
    now: () => clock,
    ...overrides,
  };
  return { provider: new OrderDetailProvider(Number(orderId), deps), sent };
}

describe('OrderDetailProvider', () => {
  it('fills the form from the order: first product, the amount in full, the address', async () => {
    const { provider } = form('14977');
    const heard = vi.fn();
    provider.addListener(heard);
    await provider.getData();
    expect(heard).toHaveBeenCalledTimes(1);
    expect(provider.viewState).toBe(ViewState.succeed);
    expect([provider.commodityCard?.productTitle, provider.data?.payAmount, provider.vpOrderId]).toEqual(['小学生护眼台灯 LED智能调光 国AA级照度', 189, 14977]);
    expect([provider.name, provider.provinceCode, provider.areaCode]).toEqual(['王丽', '44', '440305']);
    // The placeholder takes index 0, so reason 0 means none chosen and reason 1 is 商品质量问题.
    expect(provider.afterSaleReasons).toEqual(['请选择退款原因', '商品质量问题', '不想要了']);
  });

  it.each([
    { case: 'a failed load', id: '1', toast: '订单不存在' },
    { case: 'an order without products', id: '14980', toast: 'Error fetching order detail' },
  ])('ends in the error state on $case, with its toast', async ({ id, toast }) => {
    const { provider } = form(id);
    await provider.getData();
    expect(provider.viewState).toBe(ViewState.error);
    expect(toasts).toEqual([toast]);
  });

  // An error state wins over the order that came with it, so `data` stays null. Unlike in
  // `loadOnce`, a success without a record shows its message here.
  it.each([
    { case: 'a refusal that carries the order', answer: () => reply(OrderDetailModel.fromJson(orders['14977']), { state: ViewState.error, message: '订单已关闭' }), toasts: ['订单已关闭'] },
    { case: 'a success without the order', answer: () => reply<OrderDetailModel>(null, { state: ViewState.succeed, message: '无数据' }), toasts: ['无数据'] },
    { case: 'an order whose products are missing', answer: () => reply(OrderDetailModel.fromJson({ ...orders['14977'], orderProductList: null })), toasts: ['Error fetching order detail'] },
  ])('takes $case as a failed load', async ({ answer, toasts: shown }) => {
    const { provider } = form('14977', { orderDetail: () => Promise.resolve(answer()) });
    await provider.getData();
    expect([provider.viewState, provider.data, provider.commodityCard, toasts]).toEqual([ViewState.error, null, null, shown]);
  });

  it('offers only the placeholder reason when the reasons come back empty, and leaves the state alone once the page has gone', async () => {
    const { provider } = form('14977', { afterSaleReasons: () => Promise.resolve(reply<string[]>(null)) });
    // `empty` is a marker: order 14977 loads well, so a state written after disposal would replace
    // it with succeed.
    provider.viewState = ViewState.empty;
    const load = provider.getData();
    provider.dispose();
    await load;
    // Disposal holds back the state, but the reasons are still stored.
    expect([provider.afterSaleReasons, provider.viewState]).toEqual([['请选择退款原因'], ViewState.empty]);
  });

  // Proof is reported, not demanded: the first row has none and its request still goes out.
  it.each([
    { case: 'nothing', description: '', images: [], proof: false },
    { case: 'a description', description: '台灯无法开机', images: [], proof: true },
    { case: 'a picture', description: '', images: ['https://img.mivo-care.cn/proof/1.png'], proof: true },
  ])('holds proof with $case: $proof, and sends it', async ({ description, images, proof }) => {
    const { provider, sent } = form('14977');
    await provider.getData();
    provider.setDetailedDescription(description);
    provider.imageUrls = images;
    provider.setAfterSaleType(1);
    provider.setafterSalereason(1);
    await provider.submit();
    expect([provider.hasProof, sent[0].toJson()]).toEqual([proof, expect.objectContaining({ detailedDescription: description, imageUrls: images })]);
  });

  // The checks run in the order type, reason, time and stop at the first gap: the first row lacks
  // all three but gets one toast.
  it.each([
    { case: 'no type', type: 0, reason: 0, start: 0, toast: '售后类型不可为空,请填写' },
    { case: 'no reason', type: 2, reason: 0, start: 0, toast: '退款原因不可为空,请填写' },
    { case: 'a return without a time', type: 2, reason: 1, start: 0, toast: '取件时间不可为空,请填写' },
  ])('stops a submit with $case', async ({ type, reason, start, toast }) => {
    const { provider, sent } = form('14977');
    await provider.getData();
    Object.assign(provider, { afterSaleType: type, afterSaleReason: reason, pickUpStartTime: start });
    expect(await provider.submit()).toBeNull();
    expect([toasts, sent]).toEqual([[toast], []]);
  });

  it('sends a refund only with seven keys, even after an address and a time were chosen', async () => {
    const { provider, sent } = form('14977');
    await provider.getData();
    provider.setAfterSaleType(2);
    // Leaves a window behind from the return; after the switch to type 1 the request must carry
    // neither it nor the address.
    provider.setPickUpWindow(1, 2);
    provider.setAfterSaleType(1);
    provider.setafterSalereason(2);
    expect(await provider.submit()).toBe(80002);
    // Comparing the encoded text also fixes key order and number form: the amount 189 is written
    // as `189.0`, while the quantity is a text. Reason 2 counts from the placeholder at 0, giving
    // 不想要了.
    expect(jsonEncode(sent[0].toJson())).toBe('{"vpOrderId":14977,"refundWay":1,"refundReason":"不想要了","refundAmount":189.0,"quantity":"0","detailedDescription":"","imageUrls":[]}');
  });

  it('sends a return with the order address as loaded, null values as empty texts', async () => {
    const { provider, sent } = form('14978');
    await provider.getData();
    provider.setAfterSaleType(2);
    provider.setafterSalereason(1);
    // The two values are 09:00 and 11:00 of one day in Shanghai, a slot of two hours.
    provider.setPickUpWindow(1_725_670_800_000, 1_725_678_000_000);
    await provider.submit();
    expect(sent[0].toJson()).toMatchObject({ refundAmount: expect.anything(), areaCode: '', provinceCode: '44', cityCode: '', address: '', name: '王丽' });
    expect(jsonEncode(sent[0].toJson())).toContain('"refundAmount":79.8');
    // The `$` anchors the two times as the last keys, end before start.
    expect(jsonEncode(sent[0].toJson())).toMatch(/"pickUpEndTime":1725678000000,"pickUpStartTime":1725670800000}$/);
  });

  it('accepts "提交" again only after 1500 ms, also when the first tap stopped at a check', async () => {
    const { provider } = form('14977');
    await provider.getData();
    await provider.submitTap.run();
    // The first tap at 10000 runs, the one at 11000 is ignored, and the one at 11600 runs, being
    // 1600 ms after the first. It is only 600 ms after the ignored tap, so an ignored tap does not
    // restart the wait.
    clock += 1000;
    await provider.submitTap.run();
    clock += 600;
    await provider.submitTap.run();
    expect(toasts).toEqual(['售后类型不可为空,请填写', '售后类型不可为空,请填写']);
  });

  it('leaves the form silently when the save gives no id', async () => {
    const { provider } = form('14977', { save: () => Promise.resolve(reply<number>(null)) });
    await provider.getData();
    Object.assign(provider, { afterSaleType: 1, afterSaleReason: 1 });
    // Null comes without a toast here, whereas a failed check gives null with one.
    expect(await provider.submit()).toBeNull();
    expect(toasts).toEqual([]);
  });
});

describe('pick-up window', () => {
  const at = (text: string) => new Date(text);
  const window = (now: string, day: number, slot: number) => {
    const { start, end } = pickUpWindow(pickUpDays(at(now))[day], slot);
    // `Date.toString` writes local time at fixed positions: 4 to 21 run from the month to the
    // minute, 16 to 21 hold the clock alone.
    return [new Date(start).toString().slice(4, 21), new Date(end).toString().slice(16, 21)];
  };

  // A slot lasts two hours and begins at 9 plus twice its index: slot 5 gives 9 + 10 = 19, so
  // 19:00 to 21:00.
  it.each([
    { case: 'today, first slot, in the evening', now: '2024-09-04T20:30:00+08:00', day: 0, slot: 0, window: ['Sep 04 2024 09:00', '11:00'] },
    { case: 'the day after tomorrow, last slot', now: '2024-09-04T08:00:00+08:00', day: 2, slot: 5, window: ['Sep 06 2024 19:00', '21:00'] },
    { case: 'across a month end', now: '2024-09-30T10:00:00+08:00', day: 2, slot: 1, window: ['Oct 02 2024 11:00', '13:00'] },
  ])('$case', ({ now, day, slot, window: expected }) => {
    expect(window(now, day, slot)).toEqual(expected);
  });

  // Weekdays count from Monday as 0, so Saturday is 5 and Sunday 6. These two have five slots, the
  // Friday and Monday tested here six.
  it.each([
    { case: 'a Saturday start', now: '2024-09-07T10:00:00+08:00', counts: [5, 5, 6], labels: [5, 6, 0] },
    { case: 'a Friday start', now: '2024-09-06T10:00:00+08:00', counts: [6, 5, 5], labels: [4, 5, 6] },
  ])('lists the slots of the first three days from $case', ({ now, counts, labels }) => {
    const days = pickUpDays(at(now)).slice(0, 3);
    expect(days.map((day) => slotsOf(day).length)).toEqual(counts);
    expect(days.map((day) => day.weekday)).toEqual(labels);
  });

  it('the 30th of a 30-day month is followed by the 1st and the 2nd', () => {
    expect(pickUpDays(at('2024-09-30T10:00:00+08:00')).slice(0, 3).map((day) => day.day)).toEqual([30, 1, 2]);
  });

  it('a "19:00-21:00" slot on a weekend day becomes its last slot', () => {
    const [friday, saturday] = pickUpDays(at('2024-09-06T10:00:00+08:00'));
    // Saturday's slots are 0 to 4, so index 5 is pulled back to 4, while index 2 is in range and
    // stays.
    expect([slotWithin(friday, 5), slotWithin(saturday, 5), slotWithin(saturday, 2)]).toEqual([5, 4, 2]);
  });
});
