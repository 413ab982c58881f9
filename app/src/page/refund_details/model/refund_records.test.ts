/*
 * Pins down how the after-sale records are read from decoded JSON and written back. Most cases
 * feed a small literal or a keyed demo fixture to a `fromJson` and compare a few fields. The
 * pattern they hold is lenient for single values and strict for structure: a mistyped number or
 * text becomes null and null list items are dropped, while a product, application or address that
 * is not an object throws `JsonReadError`. The write side checks the keys of a save body and the
 * decimal form of amounts.
 */
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../../../testing/fixtures';
import { ApplyDetailModel } from '../../../model/apply_detail_model';
import { OrderDetailModel } from '../../../model/order_detail_model';
import { RefundSaveModel } from '../../../model/refund_save_model';
import { SalesRecordModel } from '../../../model/sales_record_model';
import { ShippingAddressModel } from '../../../model/shipping_address_model';

/**
 * The demo files used here hold several records under an id, so a test picks one with
 * `fixture('order_detail')['14977']`. The cast is unchecked: a wrong id gives undefined at run
 * time.
 */
const fixture = (name: string) => jsonDecode(demoFixture(`order/${name}`)) as Record<string, JsonMap>;

describe('after-sale records', () => {
  it.each([
    { case: 'a text where a number is expected', json: { status: '3', totalPrice: '12.5', dateCreated: 1 }, read: { status: null, totalPrice: null, dateCreated: 1 } },
    { case: 'a whole amount', json: { totalPrice: 12, unitPrice: 19.9 }, read: { totalPrice: 12, unitPrice: 19.9 } },
    { case: 'a number where a text is expected', json: { refundReason: 7, couponName: true }, read: { refundReason: null, couponName: null } },
    { case: 'a list with null and mistyped items', json: { imageUrls: ['a.jpg', null, 3, 'b.jpg'] }, read: { imageUrls: ['a.jpg', 'b.jpg'] } },
    { case: 'an image list that is not a list', json: { imageUrls: 'a.jpg' }, read: { imageUrls: null } },
  ])('ApplyDetailModel reads $case', ({ json, read }) => {
    // `toMatchObject` compares just the keys listed in `read`, so a row says nothing about the
    // model's other fields.
    expect(ApplyDetailModel.fromJson(json as unknown as JsonMap)).toMatchObject(read);
  });

  it('ApplyDetailModel always holds the logistics record, and writes back what it read', () => {
    // A text stands where an object belongs, yet the nested record exists with null fields, so
    // callers can read `trackingNumber` without a null check on the record.
    expect(ApplyDetailModel.fromJson({ vpRefundLogisticsInfoVo: 'none' }).vpRefundLogisticsInfoVo.trackingNumber).toBeNull();
    const json = fixture('apply_detail')['73'];
    const model = ApplyDetailModel.fromJson(json);
    expect(model.vpRefundLogisticsInfoVo.trackingNumber).toBe('SF1402873196520');
    // Both sides are `toJson` results, not the fixture, so a key that the model does not read
    // cannot fail the round trip.
    expect(ApplyDetailModel.fromJson(jsonDecode(jsonEncode(model.toJson())) as JsonMap).toJson()).toEqual(model.toJson());
    // `JSON.stringify` would print 258; the codec has to keep the fraction and print 258.0.
    expect(jsonEncode(model.toJson())).toContain('"totalPrice":258.0');
  });

  it.each([
    { case: 'an order with its product and address', id: '14977', products: 1, payAmount: 189, name: '王丽' },
    { case: 'null address values', id: '14978', products: 1, payAmount: 79.8, name: '王丽' },
    { case: 'no products', id: '14980', products: 0, payAmount: 0, name: '王丽' },
  ])('OrderDetailModel reads $case', ({ id, products, payAmount, name }) => {
    const model = OrderDetailModel.fromJson(fixture('order_detail')[id]);
    // The optional chaining would turn a null list into undefined, so the expected 0 for order
    // 14980 proves an empty list, not a missing one.
    expect([model.orderProductList?.length, model.payAmount, model.addressModel.name]).toEqual([products, payAmount, name]);
  });

  it.each([
    { case: 'no "addressModel"', json: fixture('order_detail')['14979'] },
    { case: 'an "addressModel" that is not an object', json: { addressModel: [] } },
    { case: 'a product that is not an object', json: { addressModel: {}, orderProductList: [1] } },
  ])('OrderDetailModel fails on $case', ({ json }) => {
    // The last row passes a valid empty `addressModel`, which leaves the product 1 as the sole
    // cause of the error.
    expect(() => OrderDetailModel.fromJson(json)).toThrow(JsonReadError);
  });

  it('OrderDetailModel skips null products and reads mistyped values as none', () => {
    const model = OrderDetailModel.fromJson({ addressModel: { name: 5, phone: '138' }, orderProductList: [null, { quantity: '1', unitPrice: 9 }], payAmount: '9.9' });
    // Two items go in and one row comes out: null is dropped, and the text '1' is read as a null
    // quantity beside the intact price 9.
    expect(model.orderProductList?.map((product) => [product.quantity, product.unitPrice])).toEqual([[null, 9]]);
    expect([model.addressModel.name, model.addressModel.phone, model.payAmount]).toEqual([null, '138', null]);
  });

  it('SalesRecordModel reads every application of the sample order and fails on an item that is not an object', () => {
    const model = SalesRecordModel.fromJson(fixture('sales_record')['14189']);
    // Status codes pass through unmapped and in list order, negative ones and 9 included.
    expect(model.list?.map((row) => row.status)).toEqual([0, 1, 2, -1, 3, -2, -3, 9]);
    // A list of one null becomes an empty list, not null, and the quantity keeps its fraction of
    // 1.5.
    expect(SalesRecordModel.fromJson({ list: [null], payAmount: 10, quantity: 1.5 })).toMatchObject({ list: [], payAmount: 10, quantity: 1.5 });
    expect(() => SalesRecordModel.fromJson({ list: ['x'] })).toThrow(JsonReadError);
  });

  it('ShippingAddressModel reads the demo list; an address without a flag is drawn as the default', () => {
    // This fixture is itself the reply, not a set of records by id, hence the cast back to a
    // single map.
    const model = ShippingAddressModel.fromJson(fixture('shipping_address') as unknown as JsonMap);
    expect(model.list?.map((address) => [address.defaultFlag, address.drawnAsDefault])).toEqual([
      [1, true],
      [0, false],
      [null, true],
    ]);
    expect(ShippingAddressModel.fromJson({ list: [null, { id: '1', defaultFlag: '1' }] }).list).toMatchObject([{ id: null, defaultFlag: null }]);
    expect(() => ShippingAddressModel.fromJson({ list: [[]] })).toThrow(JsonReadError);
  });

  it.each([
    { refundWay: 1, keys: ['vpOrderId', 'refundWay', 'refundReason', 'refundAmount', 'quantity', 'detailedDescription', 'imageUrls'] },
    {
      refundWay: 2,
      keys: ['vpOrderId', 'refundWay', 'refundReason', 'refundAmount', 'quantity', 'detailedDescription', 'imageUrls', 'areaCode', 'provinceCode', 'cityCode', 'address', 'phone', 'name', 'pickUpEndTime', 'pickUpStartTime'],
    },
  ])('RefundSaveModel with refundWay $refundWay writes $keys.length keys', ({ refundWay, keys }) => {
    // `name` is set in both rows but written just for refundWay 2, and keys without a value are
    // still written: the way decides the keys, not the values.
    const body = new RefundSaveModel({ refundWay, refundAmount: 12, name: '王丽' }).toJson();
    // Comparing arrays also fixes the order of the keys.
    expect(Object.keys(body)).toEqual(keys);
    expect(jsonEncode(body)).toContain('"refundAmount":12.0');
  });
});
