import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import detailText from './__fixtures__/order_details_model.json?raw';
import { decodeMap } from './__fixtures__/fixture_json';
import { ItemService, NewOrderService, OrderDetailsModel, OrderUserViewVo, SchoolOrdersModel } from './order_details_model';

const detail = (text: string) => OrderDetailsModel.fromJson(decodeMap(text));
const line = (text: string) => ItemService.fromJson(decodeMap(text));

/** Key order and values of a written record, compared through plain JSON text. */
const plain = (json: JsonMap) => JSON.stringify(jsonDecode(jsonEncode(json)));

describe('OrderDetailsModel', () => {
  const fixture = decodeMap(detailText);

  it('reads a full order detail', () => {
    const m = detail(detailText);
    expect(m.childrenInfoModelList?.map((c) => [c.id, c.name])).toEqual([[7, '王小明']]);
    expect(m.schoolOrdersModel.statusCode).toBe((fixture.schoolOrdersModel as JsonMap).statusCode);
    expect(m.orderUserViewVo.baseGroup?.itemList?.[0].newOrderServiceList).toHaveLength(1);
    expect(m.payOrderInfo).toMatchObject({ payTypeName: '微信支付', channelAmount: 87.5, balanceDeductionAmount: 12.5 });
    expect([m.deductionDesc, m.haveBalance]).toEqual(['-¥12.5', true]);
  });

  it.each([
    { case: 'grouped view', key: 'orderUserViewVo', write: (m: OrderDetailsModel) => m.orderUserViewVo.toJson() },
    { case: 'header', key: 'schoolOrdersModel', write: (m: OrderDetailsModel) => m.schoolOrdersModel.toJson() },
  ])('writes the $case back key for key', ({ key, write }) => {
    expect(plain(write(detail(detailText)))).toBe(JSON.stringify(fixture[key]));
  });

  it('gives the default view when only the header is sent, and the default header when only the view is sent', () => {
    const withHeader = detail('{"schoolOrdersModel":{"statusCode":3,"canRefund":true}}');
    expect(withHeader.schoolOrdersModel).toMatchObject({ statusCode: 3, canRefund: true });
    expect(withHeader.orderUserViewVo.toJson()).toEqual(new OrderUserViewVo().toJson());
    expect(withHeader.orderUserViewVo).toMatchObject({ totalPrice: 0, buzzPayType: 0, type: null, baseGroup: null });

    const withView = detail('{"orderUserViewVo":{"productTitle":"托管"},"schoolOrdersModel":null}');
    expect(withView.orderUserViewVo.productTitle).toBe('托管');
    expect(withView.schoolOrdersModel).toMatchObject({ statusCode: -1, statusName: '', canRefund: false, canUserCancel: false, refundDeadline: -1, type: 0, id: null });
  });

  it.each([
    { case: 'no payment information', text: '{}', desc: '-¥0', balance: false },
    { case: 'a failed deduction', text: '{"deductionStatus":2,"payOrderInfo":{"balanceDeductionAmount":12}}', desc: '支付失败', balance: true },
    { case: 'a whole deduction', text: '{"payOrderInfo":{"balanceDeductionAmount":12}}', desc: '-¥12', balance: true },
    { case: 'a deduction with a fraction', text: '{"payOrderInfo":{"balanceDeductionAmount":12.5}}', desc: '-¥12.5', balance: true },
    { case: 'a deduction sent as text', text: '{"payOrderInfo":{"balanceDeductionAmount":"12"}}', desc: '-¥0', balance: false },
    { case: 'a refund on the channel with a small deduction', text: '{"payOrderInfo":{"channelAmount":-1,"balanceDeductionAmount":0.01}}', desc: '-¥0.01', balance: true },
    { case: 'nothing moved', text: '{"payOrderInfo":{"channelAmount":0,"balanceDeductionAmount":0}}', desc: '-¥0', balance: false },
    { case: 'a channel payment only', text: '{"payOrderInfo":{"channelAmount":5}}', desc: '-¥0', balance: true },
  ])('derives the deduction text and balance flag for $case', ({ text, desc, balance }) => {
    const m = detail(text);
    expect([m.deductionDesc, m.haveBalance]).toEqual([desc, balance]);
  });

  it.each([
    { case: 'a header without statusCode', text: '{"schoolOrdersModel":{}}' },
    { case: 'a statusCode sent as text', text: '{"schoolOrdersModel":{"statusCode":"3"}}' },
    { case: 'a statusCode with a fraction', text: '{"schoolOrdersModel":{"statusCode":3.5}}' },
    { case: 'a view that is an array', text: '{"orderUserViewVo":[]}' },
    { case: 'a header that is a text', text: '{"schoolOrdersModel":"x"}' },
    { case: 'payment information that is a number', text: '{"payOrderInfo":1}' },
    { case: 'a base group that is an array', text: '{"orderUserViewVo":{"baseGroup":[]}}' },
    { case: 'a meal group that is a text', text: '{"orderUserViewVo":{"mealGroup":"x"}}' },
    { case: 'an optional group that is a number', text: '{"orderUserViewVo":{"optionalGroup":1}}' },
    { case: 'a service group that is a boolean', text: '{"orderUserViewVo":{"serviceGroup":true}}' },
    { case: 'a child that is a number', text: '{"childrenInfoModelList":[1]}' },
    { case: 'a cancelled line that is a text', text: '{"orderUserViewVo":{"cancelList":["x"]}}' },
    { case: 'a group line that is a number', text: '{"orderUserViewVo":{"baseGroup":{"itemList":[1]}}}' },
    { case: 'an extra service that is a number', text: '{"orderUserViewVo":{"cancelList":[{"orderServiceList":[1]}]}}' },
    { case: 'a bought service that is a list', text: '{"orderUserViewVo":{"cancelList":[{"newOrderServiceList":[[]]}]}}' },
  ])('fails on $case', ({ text }) => {
    expect(() => detail(text)).toThrow(JsonReadError);
  });

  it('reads null groups, children and lists as none', () => {
    const m = detail('{"childrenInfoModelList":[null],"orderUserViewVo":{"baseGroup":null,"cancelList":{}}}');
    expect(m.childrenInfoModelList).toEqual([]);
    expect(detail('{}').childrenInfoModelList).toBeNull();
    expect(m.orderUserViewVo).toMatchObject({ baseGroup: null, cancelList: null });
  });
});

describe('order lines and amounts', () => {
  it.each([
    { case: 'a missing price sign as "¥"', text: '{}', field: 'priceTitle', expected: '¥' },
    { case: 'a state sent as a number as none', text: '{"status":1}', field: 'status', expected: null },
    { case: 'missing extra services as none', text: '{}', field: 'orderServiceList', expected: null },
    { case: 'missing bought services as an empty list', text: '{}', field: 'newOrderServiceList', expected: [] },
    { case: 'null bought services as an empty list', text: '{"newOrderServiceList":null}', field: 'newOrderServiceList', expected: [] },
    { case: 'bought services sent as an object as an empty list', text: '{"newOrderServiceList":{}}', field: 'newOrderServiceList', expected: [] },
    { case: 'a missing count of lessons left as 0', text: '{}', field: 'leftTimetableCount', expected: 0 },
    { case: 'a missing selection mark as false', text: '{}', field: 'state', expected: false },
    { case: 'a catalogue type sent as text as 0', text: '{"catalogType":"3"}', field: 'catalogType', expected: 0 },
  ])('reads $case', ({ text, field, expected }) => {
    expect(line(text)[field as keyof ItemService]).toEqual(expected);
  });

  it.each([
    { case: 'an order line', read: () => line('{}'), fields: ['description', 'productTitle', 'timeDesc', 'imgUrl', 'gradeDescLabel', 'deliveryStatus', 'notepad'] },
    { case: 'a bought service', read: () => NewOrderService.fromJson({}), fields: ['serviceTitle', 'imgUrl', 'desc', 'deliveryStatus'] },
    { case: 'an order detail', read: () => detail('{}'), fields: ['payType', 'payUserPhone', 'deliveryStatus', 'registrationCopy'] },
  ])('leaves the texts of $case empty when the reply has none', ({ read, fields }) => {
    const record = read() as unknown as Record<string, unknown>;
    expect(fields.map((field) => record[field])).toEqual(fields.map(() => ''));
  });

  it('keeps the bought services and the selection mark of a line over a write and a read', () => {
    const m = line('{"id":4,"newOrderServiceList":[null,{"serviceTitle":"校服","totalPrice":100.0}]}');
    m.state = true;
    const back = line(jsonEncode(m.toJson()));
    expect(back.state).toBe(true);
    expect(back.newOrderServiceList.map((s) => [s.serviceTitle, s.totalPrice, s.status])).toEqual([['校服', 100, 0]]);
    expect(jsonEncode(m.toJson())).toContain('"newOrderServiceList":[{"serviceTitle":"校服","totalPrice":100.0,');
  });

  it('reads a whole header total as 100.0 and writes it with its fraction', () => {
    const header = SchoolOrdersModel.fromJson({ statusCode: 1, totalPrice: 100 });
    expect(header.totalPrice).toBe(100);
    expect(jsonEncode(header.toJson())).toContain('"totalPrice":100.0,');
  });

  it('reads a view total sent as text as 0.0 and writes "type" once, first', () => {
    const view = OrderUserViewVo.fromJson({ totalPrice: '100', type: 2 });
    expect(view.totalPrice).toBe(0);
    const keys = Object.keys(view.toJson());
    expect([keys[0], keys.filter((k) => k === 'type').length, keys.length]).toEqual(['type', 1, 15]);
  });
});
