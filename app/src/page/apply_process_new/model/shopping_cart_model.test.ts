/*
 * Pins down how the selection-list records are read from and written to JSON, and which reason
 * text belongs to each refusal status. The reading cases separate what is accepted from what makes
 * the parse throw. The writing cases compare encoded text instead of objects, so key order, null
 * keys and the form of numbers count as well. The cases share no state and can run in any order.
 */
import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { ClassTimetableList, DelShoppingModel, MealProductList, SelectList, ShoppingCartModel, ShoppingDetailsModel, VerifyShoppingModel, errorStatusReason } from './shopping_cart_model';

describe('selection-list records', () => {
  // An absent and a null list both read as null, while an empty list stays empty, so a caller can
  // tell "no list" from "nothing in it". The meal lines inside are lenient: the text '7' is not
  // converted but becomes 0, and missing fields get '' or 0.
  it.each([
    { case: 'absent list', json: {}, check: (m: ShoppingDetailsModel) => expect(m.selectList).toBeNull() },
    { case: 'null list', json: { selectList: null, totalPrice: null }, check: (m: ShoppingDetailsModel) => expect([m.selectList, m.totalPrice]).toEqual([null, null]) },
    { case: 'empty list', json: { selectList: [] }, check: (m: ShoppingDetailsModel) => expect(m.selectList).toEqual([]) },
    { case: 'a whole decimal', json: { selectList: [{ unitClassHourPrice: 12 }] }, check: (m: ShoppingDetailsModel) => expect(m.selectList?.[0].unitClassHourPrice).toBe(12) },
    { case: 'lenient lines inside', json: { selectList: [{ mealProductList: [{ productId: '7' }] }] }, check: (m: ShoppingDetailsModel) => expect(m.selectList?.[0].mealProductList?.[0]).toMatchObject({ productId: 0, productTitle: '', quantity: 0, price: 0 }) },
  ])('reads $case strictly', ({ json, check }) => {
    check(ShoppingDetailsModel.fromJson(json as unknown as JsonMap));
  });

  // Nothing is converted or skipped here: the text '12.0' is not taken as a number, 1.5 is not cut
  // to 1, and a null course is not dropped from its list. One bad cell two levels down is enough
  // to lose the whole reply.
  it.each([
    { case: 'a text total', json: { totalPrice: '12.0' } },
    { case: 'a null course', json: { selectList: [null] } },
    { case: 'a list that is an object', json: { selectList: {} } },
    { case: 'an id with a fraction', json: { selectList: [{ courseProductId: 1.5 }] } },
    { case: 'a nested cell that is no object', json: { selectList: [{ classTimetableList: [3] }] } },
  ])('fails the whole reply on $case', ({ json }) => {
    expect(() => ShoppingDetailsModel.fromJson(json as unknown as JsonMap)).toThrow();
  });

  // The two kinds of absence differ: a missing plain value is written as null, while the missing
  // meal and material lists leave no key at all.
  it('writes a course back with its lists only when present', () => {
    const course = SelectList.fromJson({ productTitle: '书法', courseProductId: 1, unitClassHourPrice: 20, classTimetableList: [{ weekNum: 1, classNum: 2 }] });
    // The price read as 20 is written as 20.0, because the field is a decimal; a plain
    // JSON.stringify would give 20.
    expect(jsonEncode(course.toJson())).toBe(
      '{"productTitle":"书法","courseProductId":1,"serviceMerchantCourseProductId":null,"timetableDesc":null,"totalClassHour":null,"unitClassHourPrice":20.0,"totalClassHourPrice":null,"totalPrice":null,"catalogTagType":null,"classTimetableList":[{"weekNum":1,"classNum":2}]}',
    );
  });

  // A list that was not given leaves its key out, as in the card slot, while an empty list is sent
  // as []. A catalogType that was not given is still written, as null. MealProductList.ofProduct
  // fills only the id, so the title, quantity and price go out as null.
  it.each([
    {
      case: 'a card slot',
      model: new ShoppingCartModel({ schoolId: 1024, semesterCode: '20241', childId: 5001, type: 1, courseProductId: 8801, serviceMerchantCourseProductId: 0, classTimetableList: [new ClassTimetableList(2, 3)] }),
      json: '{"schoolId":1024,"semesterCode":"20241","childId":5001,"type":1,"courseProductId":8801,"serviceMerchantCourseProductId":0,"catalogType":null,"classTimetableList":[{"weekNum":2,"classNum":3}]}',
    },
    {
      case: 'a sheet',
      model: new ShoppingCartModel({ schoolId: 1024, semesterCode: '20241', childId: 5001, type: 2, courseProductId: 8801, serviceMerchantCourseProductId: 9801, classTimetableList: [], mealProductList: [], courseServiceProductList: [MealProductList.ofProduct(4301)] }),
      json: '{"schoolId":1024,"semesterCode":"20241","childId":5001,"type":2,"courseProductId":8801,"serviceMerchantCourseProductId":9801,"catalogType":null,"classTimetableList":[],"mealProductList":[],"courseServiceProductList":[{"productId":4301,"productTitle":null,"quantity":null,"price":null}]}',
    },
    {
      case: '"立即报名"',
      model: new ShoppingCartModel({ schoolId: 1024, semesterCode: '20241', childId: 5001, type: 3, courseProductId: 7101, serviceMerchantCourseProductId: 9101, catalogType: 1, classTimetableList: [new ClassTimetableList(1, 1)], mealProductList: [MealProductList.ofProduct(3201)], courseServiceProductList: [] }),
      json: '{"schoolId":1024,"semesterCode":"20241","childId":5001,"type":3,"courseProductId":7101,"serviceMerchantCourseProductId":9101,"catalogType":1,"classTimetableList":[{"weekNum":1,"classNum":1}],"mealProductList":[{"productId":3201,"productTitle":null,"quantity":null,"price":null}],"courseServiceProductList":[]}',
    },
  ])('writes the addition of $case exactly', ({ model, json }) => {
    expect(jsonEncode(model.toJson())).toBe(json);
  });

  // The optional arguments narrow what is removed: course, week and class name one slot, the
  // course alone takes all its slots, and none of them means the whole list. Unused ones are sent
  // as null, not left out.
  it.each([
    { case: 'one slot', model: new DelShoppingModel(5001, 1024, '20241', 8801, 2, 3), json: '{"courseProductId":8801,"weekNum":2,"classNum":3,"schoolId":1024,"semesterCode":"20241","childId":5001}' },
    { case: 'one course', model: new DelShoppingModel(5001, 1024, '20241', 8801), json: '{"courseProductId":8801,"weekNum":null,"classNum":null,"schoolId":1024,"semesterCode":"20241","childId":5001}' },
    { case: 'the whole list', model: new DelShoppingModel(5001, 1024, '20241'), json: '{"courseProductId":null,"weekNum":null,"classNum":null,"schoolId":1024,"semesterCode":"20241","childId":5001}' },
  ])('writes the removal of $case exactly', ({ model, json }) => {
    expect(jsonEncode(model.toJson())).toBe(json);
  });

  it('reads the check with its refused courses', () => {
    const verify = VerifyShoppingModel.fromJson({ buzzStatus: 0, errorData: [{ productTitle: '围棋', errorStatus: 6 }] });
    expect(verify.errorData?.map((item) => errorStatusReason(item.errorStatus))).toEqual(['已报满']);
    // A null among the refused courses throws, just as a null course does in the list above.
    expect(() => VerifyShoppingModel.fromJson({ errorData: [null] })).toThrow();
  });

  // Null shares its reason with 1. Values outside 1 to 11, such as 0, -1 and 12, fall back to the
  // reason of 2, so an unknown status still gives a text.
  it.each([
    [null, '已下架'], [1, '已下架'], [2, '不可报名'], [0, '不可报名'], [-1, '不可报名'], [3, '年级限制'], [4, '性别限制'], [5, '已截止'],
    [6, '已报满'], [7, '上课时间变更'], [8, '上课时间冲突'], [9, '重复报名'], [10, '餐食商品变更'], [11, '材料商品变更'], [12, '不可报名'],
  ])('gives errorStatus %s the reason %s', (status, reason) => {
    expect(errorStatusReason(status)).toBe(reason);
  });
});
