import { describe, expect, it } from 'vitest';
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { demoFixture } from '../testing/fixtures';
import { MyOrderListModel, MyOrderModel, SchoolOrderBatchModel, SchoolOrderModel, VpOrderModel } from './my_order_model';

const read = (json: unknown) => MyOrderModel.fromJson(json as JsonMap);
const row = (json: unknown) => MyOrderListModel.fromJson(json as JsonMap);

describe('order list records', () => {
  it('reads every row of the demo pages and writes them back whole', () => {
    const page = read(jsonDecode(demoFixture('order/order_list')));
    expect(page.list.length).toBeGreaterThan(10);
    const written = jsonDecode(jsonEncode(page.toJson())) as JsonMap;
    expect(read(written).toJson()).toEqual(page.toJson());
    expect(Object.keys(page.list[0].schoolOrder!.toJson())).toEqual([
      'id', 'schoolId', 'productId', 'productTitle', 'payStatus', 'status', 'statusName', 'schoolName', 'semester', 'semesterCode', 'childId',
      'childName', 'totalPrice', 'payAmount', 'needReplenishPay', 'bookType', 'priceFlag', 'type', 'userId', 'createType', 'wxAppletChannelId',
      'courseServiceProductList',
    ]);
  });

  it('gives the defaults for missing keys and values of another kind', () => {
    const empty = row({ schoolOrder: {}, schoolOrderBatch: {}, vpOrder: {} });
    expect([empty.type, empty.buzzType, empty.payType]).toEqual([0, '', 0]);
    expect([empty.schoolOrder!.status, empty.schoolOrderBatch!.status, empty.vpOrder!.status]).toEqual([-1, -1, 0]);
    expect(empty.vpOrder!.updateAddressFlag).toBeNull();
    expect(empty.vpOrder!.orderProductList).toEqual([]);
    const wrong = row({ type: '4', buzzType: 7, vpOrder: { id: '9', payAmount: '1.5', updateAddressFlag: '1', orderProductList: null } });
    expect([wrong.type, wrong.buzzType, wrong.vpOrder!.id, wrong.vpOrder!.payAmount, wrong.vpOrder!.updateAddressFlag]).toEqual([0, '', 0, 0, null]);
    const bare = row({});
    expect([bare.schoolOrder, bare.schoolOrderBatch, bare.vpOrder]).toEqual([null, null, null]);
  });

  it('leaves the texts of a school order, its material lines and a batch order empty when the reply has none', () => {
    const empty = row({ schoolOrder: { courseServiceProductList: [{}] }, schoolOrderBatch: {} });
    const school = empty.schoolOrder!;
    const batch = empty.schoolOrderBatch!;
    expect([school.productTitle, school.statusName, school.schoolName, batch.name, batch.statusName, batch.semester]).toEqual(['', '', '', '', '', '']);
    const fields = ({ productTitle, productImageUrl, totalPrice }: SchoolOrderModel['courseServiceProductList'][number]) => [productTitle, productImageUrl, totalPrice];
    expect(fields(school.courseServiceProductList[0])).toEqual(['', '', 0]);
    const line = SchoolOrderModel.fromJson({ courseServiceProductList: [{ productTitle: '绘本套装', productImageUrl: 'https://img/1.png', totalPrice: 36.5 }] });
    expect(fields(line.courseServiceProductList[0])).toEqual(['绘本套装', 'https://img/1.png', 36.5]);
  });

  it.each([
    { case: 'list null', json: { list: null }, rows: 0 },
    { case: 'list not a list', json: { list: { a: 1 } }, rows: 0 },
    { case: 'a null row', json: { list: [null, { buzzType: 'mivo-mall' }] }, rows: 1 },
  ])('reads a page with $case', ({ json, rows }) => {
    expect(read(json).list).toHaveLength(rows);
  });

  it.each([
    { case: 'a row that is a number', json: { list: [1] } },
    { case: 'a schoolOrder that is a list', json: { list: [{ schoolOrder: [] }] } },
    { case: 'a vpOrder that is a text', json: { list: [{ vpOrder: 'x' }] } },
    { case: 'a null product', json: { list: [{ vpOrder: { orderProductList: [null] } }] } },
    { case: 'orderProductList an object', json: { list: [{ vpOrder: { orderProductList: {} } }] } },
    { case: 'a material line that is a text', json: { list: [{ schoolOrder: { courseServiceProductList: ['x'] } }] } },
    { case: 'schoolIds with a text', json: { list: [{ schoolOrderBatch: { schoolIds: ['1024'] } }] } },
    { case: 'schoolIds with a null', json: { list: [{ schoolOrderBatch: { schoolIds: [null] } }] } },
    { case: 'childIds with a null', json: { list: [{ schoolOrderBatch: { childIds: [null] } }] } },
    { case: 'childIds with a decimal', json: { list: [{ schoolOrderBatch: { childIds: [1.5] } }] } },
    { case: 'schoolNames with a number', json: { list: [{ schoolOrderBatch: { schoolNames: [3] } }] } },
    { case: 'schoolNames a text', json: { list: [{ schoolOrderBatch: { schoolNames: '阳光小学' } }] } },
  ])('fails on $case', ({ json }) => {
    expect(() => read(json)).toThrow();
  });

  it.each([
    { case: 'a shop order', read: () => row({ vpOrder: {} }).vpOrder!, fields: ['statusName'] },
    { case: 'a school order', read: () => row({ schoolOrder: {} }).schoolOrder!, fields: ['semester', 'semesterCode', 'childName'] },
    { case: 'a batch order', read: () => row({ schoolOrderBatch: {} }).schoolOrderBatch!, fields: ['semesterCode', 'childNames'] },
    { case: 'a shop product line', read: () => row({ vpOrder: { orderProductList: [{}] } }).vpOrder!.orderProductList[0], fields: ['productTitle', 'productImg'] },
  ])('leaves the texts of $case empty when the reply has none', ({ read, fields }) => {
    const record = read() as unknown as Record<string, unknown>;
    expect(fields.map((field) => record[field])).toEqual(fields.map(() => ''));
  });

  it('reads the product lines of a shop order with their titles, pictures, quantities and prices', () => {
    const order = VpOrderModel.fromJson({ orderProductList: [{ productTitle: '儿童水杯', productImg: 'https://img/cup.png', quantity: 2, unitPrice: 29.9 }] });
    const { productTitle, productImg, quantity, unitPrice } = order.orderProductList[0];
    expect([productTitle, productImg, quantity, unitPrice]).toEqual(['儿童水杯', 'https://img/cup.png', 2, 29.9]);
  });

  it.each([
    { case: 'the product lines of a shop order sent as an object', read: () => VpOrderModel.fromJson({ orderProductList: {} }), message: '"orderProductList": expected list, got object' },
    { case: 'the material lines of a school order sent as a text', read: () => SchoolOrderModel.fromJson({ courseServiceProductList: 'x' }), message: '"courseServiceProductList": expected list, got string' },
  ])('names the list and what came instead when $case', ({ read, message }) => {
    expect(read).toThrow(JsonReadError);
    expect(read).toThrow(message);
  });

  it('reads decimals as numbers and writes them with a fraction part', () => {
    const order = SchoolOrderModel.fromJson({ totalPrice: 15, payAmount: 12.5 });
    expect([order.totalPrice, order.payAmount]).toEqual([15, 12.5]);
    expect(jsonEncode(VpOrderModel.fromJson({ payAmount: 100 }).toJson())).toContain('"payAmount":100.0');
    expect(SchoolOrderBatchModel.fromJson({ schoolNames: null, childIds: [5001] }).toJson()).toMatchObject({ schoolNames: [], childIds: [5001] });
  });
});
