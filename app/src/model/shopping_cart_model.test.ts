import { jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { ApplyClassListModel, ClassTimetableList, DelShoppingModel, ProductMenuListModel, WeekMenuModel, MealProductList, SelectList, ShoppingCartModel, ShoppingDetailsModel, VerifyShoppingModel, errorStatusReason } from './shopping_cart_model';

describe('selection-list records', () => {
  it.each([
    { case: 'absent list', json: {}, check: (m: ShoppingDetailsModel) => expect(m.selectList).toBeNull() },
    { case: 'null list', json: { selectList: null, totalPrice: null }, check: (m: ShoppingDetailsModel) => expect([m.selectList, m.totalPrice]).toEqual([null, null]) },
    { case: 'empty list', json: { selectList: [] }, check: (m: ShoppingDetailsModel) => expect(m.selectList).toEqual([]) },
    { case: 'a whole decimal', json: { selectList: [{ unitClassHourPrice: 12 }] }, check: (m: ShoppingDetailsModel) => expect(m.selectList?.[0].unitClassHourPrice).toBe(12) },
    { case: 'lenient lines inside', json: { selectList: [{ mealProductList: [{ productId: '7' }] }] }, check: (m: ShoppingDetailsModel) => expect(m.selectList?.[0].mealProductList?.[0]).toMatchObject({ productId: 0, productTitle: '', quantity: 0, price: 0 }) },
  ])('reads $case strictly', ({ json, check }) => {
    check(ShoppingDetailsModel.fromJson(json as unknown as JsonMap));
  });

  it.each([
    { case: 'a text total', json: { totalPrice: '12.0' } },
    { case: 'a null course', json: { selectList: [null] } },
    { case: 'a list that is an object', json: { selectList: {} } },
    { case: 'an id with a fraction', json: { selectList: [{ courseProductId: 1.5 }] } },
    { case: 'a nested cell that is no object', json: { selectList: [{ classTimetableList: [3] }] } },
  ])('fails the whole reply on $case', ({ json }) => {
    expect(() => ShoppingDetailsModel.fromJson(json as unknown as JsonMap)).toThrow();
  });

  it.each([
    { case: 'a list that is a text', json: { selectList: 'x' }, message: '"selectList": expected list, got string' },
    { case: 'a course that is a number', json: { selectList: [{}, 3] }, message: '"selectList"[1]: expected object' },
  ])('names the list in the failure of $case', ({ json, message }) => {
    expect(() => ShoppingDetailsModel.fromJson(json as unknown as JsonMap)).toThrow(message);
  });

  it('writes a course back with its lists only when present', () => {
    const course = SelectList.fromJson({ productTitle: '书法', courseProductId: 1, unitClassHourPrice: 20, classTimetableList: [{ weekNum: 1, classNum: 2 }] });
    expect(jsonEncode(course.toJson())).toBe(
      '{"productTitle":"书法","courseProductId":1,"serviceMerchantCourseProductId":null,"timetableDesc":null,"totalClassHour":null,"unitClassHourPrice":20.0,"totalClassHourPrice":null,"totalPrice":null,"catalogTagType":null,"classTimetableList":[{"weekNum":1,"classNum":2}]}',
    );
  });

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
    expect(() => VerifyShoppingModel.fromJson({ errorData: [null] })).toThrow();
  });

  it.each([
    [null, '已下架'], [1, '已下架'], [2, '不可报名'], [0, '不可报名'], [-1, '不可报名'], [3, '年级限制'], [4, '性别限制'], [5, '已截止'],
    [6, '已报满'], [7, '上课时间变更'], [8, '上课时间冲突'], [9, '重复报名'], [10, '餐食商品变更'], [11, '材料商品变更'], [12, '不可报名'],
  ])('gives errorStatus %s the reason %s', (status, reason) => {
    expect(errorStatusReason(status)).toBe(reason);
  });

  it.each([
    { case: 'a slot', read: () => WeekMenuModel.fromJson({ weekNum: 1, weekNumName: '周一', classNum: 2, classNumName: '第1节', title: 't', status: -1, shoppingCartFlag: 1, selectStatus: 0 }), json: '{"classNumName":"第1节","weekNum":1,"weekNumName":"周一","classNum":2,"title":"t","status":-1,"shoppingCartFlag":1}', check: (m: WeekMenuModel) => expect(m.selectStatus).toBe(1) },
    { case: 'an empty slot', read: () => WeekMenuModel.fromJson({}), json: '{"classNumName":null,"weekNum":null,"weekNumName":null,"classNum":null,"title":null,"status":null,"shoppingCartFlag":null}', check: () => undefined },
    { case: 'a subject', read: () => ProductMenuListModel.fromJson({ subjectId: 11, subjectName: '美术', status: 1 }), json: '{"subjectId":11,"subjectName":"美术"}', check: (m: ProductMenuListModel) => expect(m.status).toBe(0) },
    {
      case: 'a course card with whole numbers as numbers',
      read: () => ApplyClassListModel.fromJson({ courseProductId: 7201, productTitle: '创意美术', totalClassHour: 12, price: 180, tiedSaleFalg: 0, tiedSaleFlag: 1, teacherName: null }),
      json: '{"courseProductId":7201,"serviceMerchantCourseProductId":null,"productTitle":"创意美术","catalogTagType":null,"tiedSaleFlag":1,"unitClassHour":null,"totalClassHour":12,"unitClassHourPrice":null,"price":180,"weekNum":null,"weekNumName":null,"classNum":null,"classNumName":null,"teacherName":null,"status":null,"onlyRegistrationFlag":null,"tiedSaleFalg":0,"tiedSaleDesc":null,"shoppingCartFlag":null}',
      check: () => undefined,
    },
  ])('reads and writes back $case', ({ read, json, check }) => {
    const model = read();
    expect(jsonEncode(model.toJson())).toBe(json);
    (check as (m: typeof model) => void)(model);
  });

  it('puts "全部" first in the subject filter, chosen, under the id 0 that asks for every subject', () => {
    const all = ProductMenuListModel.all();
    expect([all.subjectId, all.subjectName, all.status]).toEqual([0, '全部', 1]);
  });

  it.each([
    { case: 'a slot with a text week', read: () => WeekMenuModel.fromJson({ weekNum: '1' }) },
    { case: 'a slot with a fractional status', read: () => WeekMenuModel.fromJson({ status: 1.5 }) },
    { case: 'a subject with a numeric name', read: () => ProductMenuListModel.fromJson({ subjectName: 3 }) },
    { case: 'a card with a text price', read: () => ApplyClassListModel.fromJson({ price: '180' }) },
    { case: 'a card with a boolean flag', read: () => ApplyClassListModel.fromJson({ shoppingCartFlag: true }) },
  ])('fails on $case', ({ read }) => {
    expect(read).toThrow();
  });

  it('reads every field of a full selection list, its courses and their lines', () => {
    const full = {
      totalPrice: 460.5,
      totalClassHourPrice: 400,
      mealTotalPrice: 40.5,
      courserServiceTotalPrice: 20,
      selectList: [
        {
          productTitle: '书法',
          courseProductId: 8801,
          serviceMerchantCourseProductId: 9801,
          timetableDesc: '周一第1节',
          totalClassHour: 16,
          unitClassHourPrice: 25,
          totalClassHourPrice: 400,
          totalPrice: 460.5,
          catalogTagType: 2,
          classTimetableList: [{ weekNum: 1, classNum: 1 }],
          mealProductList: [{ productId: 3201, productTitle: '午餐', quantity: 16, price: 2.5 }],
          courseServiceProductList: [{ productId: 4301, productTitle: '画材', quantity: 1, price: 20 }],
        },
      ],
    };
    expect(JSON.parse(jsonEncode(ShoppingDetailsModel.fromJson(full).toJson()))).toEqual(full);
  });

  it('reads a lesson cell leniently: a missing or wrongly typed weekday or lesson reads 0', () => {
    const course = SelectList.fromJson({ classTimetableList: [{}, { weekNum: '3', classNum: 2 }, { weekNum: 5, classNum: null }] });
    expect(course.classTimetableList?.map((cell) => [cell.weekNum, cell.classNum])).toEqual([
      [0, 0],
      [0, 2],
      [5, 0],
    ]);
  });

  it('reads the check\'s message and status', () => {
    const verify = VerifyShoppingModel.fromJson({ buzzMessage: '部分课程已下架', buzzStatus: 0 });
    expect([verify.buzzMessage, verify.buzzStatus, verify.errorData]).toEqual(['部分课程已下架', 0, null]);
  });

  it('reads every field of a full course card', () => {
    const card = {
      courseProductId: 7201,
      serviceMerchantCourseProductId: 9201,
      productTitle: '创意美术',
      catalogTagType: 2,
      tiedSaleFlag: 1,
      unitClassHour: 1.5,
      totalClassHour: 12,
      unitClassHourPrice: 15,
      price: 180,
      weekNum: 3,
      weekNumName: '周三',
      classNum: 2,
      classNumName: '第2节',
      teacherName: '王老师',
      status: 1,
      onlyRegistrationFlag: 0,
      tiedSaleFalg: 0,
      tiedSaleDesc: '需搭配画材',
      shoppingCartFlag: 1,
    };
    expect(JSON.parse(jsonEncode(ApplyClassListModel.fromJson(card).toJson()))).toEqual(card);
  });
});
