import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { ClassOrderDetailModel } from './class_order_detail_model';

const group = (extra: Record<string, unknown>) => ({ orderProductId: 1, productName: '午托', amount: 30.5, quantity: 3, totalAmount: 90, ...extra });

describe('ClassOrderDetailModel', () => {
  it('reads whole numbers in decimals and keeps absent lists none', () => {
    const m = ClassOrderDetailModel.fromJson({ orderId: 7, orderProductGroupList: [group({ amount: 30, mealOrderProductList: null })] });
    expect(m.orderProductGroupList?.[0].amount).toBe(30);
    expect(m.orderProductGroupList?.[0].mealOrderProductList).toBeNull();
    expect(m.payTime).toBeNull();
    expect(ClassOrderDetailModel.fromJson({}).orderProductGroupList).toBeNull();
    expect(ClassOrderDetailModel.fromJson({ orderProductGroupList: [] }).orderProductGroupList).toEqual([]);
  });

  it.each([
    ['an order id as text', { orderId: '7' }],
    ['a pay time as text', { payTime: '1788228000000' }],
    ['a null group', { orderProductGroupList: [null] }],
    ['a group list that is an object', { orderProductGroupList: {} }],
    ['a meal amount as text', { orderProductGroupList: [group({ mealOrderProductList: [{ mealAmount: '1' }] })] }],
  ])('fails the reply on %s', (_name, json) => {
    expect(() => ClassOrderDetailModel.fromJson(json as never)).toThrow();
  });

  it('writes every key in order, absent ones as null and no key for absent lists', () => {
    const m = ClassOrderDetailModel.fromJson({ orderId: 7, orderProductGroupList: [group({})] });
    const json = m.toJson();
    expect(Object.keys(json).slice(0, 7)).toEqual(['semesterCode', 'semester', 'schoolId', 'schoolName', 'childId', 'orderTotalAmount', 'childName']);
    expect(json.payTime).toBeNull();
    expect(jsonEncode(json.orderProductGroupList)).toBe(
      '[{"orderProductId":1,"productId":null,"quantity":3,"productName":"午托","canRefundFlag":null,"courseDateDesc":null,"amount":30.5,"totalAmount":90,"catalogId":null}]',
    );
    expect('orderProductGroupList' in ClassOrderDetailModel.fromJson({}).toJson()).toBe(false);
  });
});
