import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { demoFixture } from '../testing/fixtures';
import { ClassTimetableModel, NoonCourseDetailModel, ProductListModel, WeekDaysModel } from './noon_course_detail_model';

const products = jsonDecode(demoFixture('registration/course_product_v2')) as JsonMap[];

describe('NoonCourseDetailModel', () => {
  it('reads the demo product whole and writes the written keys back, without "notepad"', () => {
    const product = NoonCourseDetailModel.fromJson(products[0]);
    expect(product.classTimetable[0].weekDays).toHaveLength(5);
    expect(product.courseServiceProductList[0].bindingPurchase).toBe(1);
    const { notepad: _notepad, ...written } = products[0];
    expect(jsonDecode(jsonEncode(product.toJson()))).toEqual(written);
    expect(Object.keys(product.toJson())).toEqual([
      'courseProductId', 'serviceMerchantCourseProductId', 'productName', 'productDesc', 'productDescSource', 'totalWeekDay',
      'classroomName', 'teacherName', 'deadline', 'status', 'courseServiceProductRequiredMinNum', 'courseServiceProductRequiredMaxNum',
      'mealProductRequiredMinNum', 'mealProductRequiredMaxNum', 'unitClassHourPrice', 'totalClassHour', 'totalClassHourPrice',
      'onlyRegistrationFlag', 'courseServiceProductList', 'mealProductList', 'classTimetable', 'weekNumSet',
    ]);
  });

  it.each([
    { case: 'absent lists', json: {}, check: (m: NoonCourseDetailModel) => expect([m.courseServiceProductList, m.mealProductList, m.classTimetable, m.weekNumSet]).toEqual([[], [], [], []]) },
    { case: 'lists of another kind', json: { courseServiceProductList: {}, mealProductList: 'x', classTimetable: 3 }, check: (m: NoonCourseDetailModel) => expect(m.mealProductList).toEqual([]) },
    { case: 'a null meal skipped', json: { mealProductList: [{ productId: 1 }, null, { productId: 2 }] }, check: (m: NoonCourseDetailModel) => expect(m.mealProductList.map((p) => p.productId)).toEqual([1, 2]) },
    { case: 'a status as text', json: { status: '2' }, check: (m: NoonCourseDetailModel) => expect(m.status).toBe(0) },
    { case: 'an integer with a fraction', json: { deadline: 1.5, totalWeekDay: null }, check: (m: NoonCourseDetailModel) => expect([m.deadline, m.totalWeekDay]).toEqual([0, 0]) },
    { case: 'texts of another kind', json: { productName: 12, notepad: null }, check: (m: NoonCourseDetailModel) => expect([m.productName, m.notepad]).toEqual(['', '']) },
  ])('reads $case leniently', ({ json, check }) => {
    check(NoonCourseDetailModel.fromJson(json as JsonMap));
  });

  it.each([
    { case: 'a course product', read: () => NoonCourseDetailModel.fromJson({}), fields: ['productName', 'productDesc', 'productDescSource', 'classroomName', 'teacherName', 'notepad'] },
    { case: 'a material or meal', read: () => ProductListModel.fromJson({}), fields: ['productName', 'productDesc'] },
    { case: 'a timetable row', read: () => ClassTimetableModel.fromJson({}), fields: ['shortName', 'fullName'] },
  ])('leaves the texts of $case empty when the reply has none', ({ read, fields }) => {
    const record = read() as unknown as Record<string, unknown>;
    expect(fields.map((field) => record[field])).toEqual(fields.map(() => ''));
  });

  it.each([
    { case: 'a list item that is no object', json: { classTimetable: [7] } },
    { case: 'a weekday that is no integer', json: { weekNumSet: [1, '2'] } },
    { case: 'a cell that is no object', json: { classTimetable: [{ weekDays: ['x'] }] } },
  ])('fails on $case', ({ json }) => {
    expect(() => NoonCourseDetailModel.fromJson(json as unknown as JsonMap)).toThrow();
  });

  it.each([
    { value: 12, expected: 12 },
    { value: 12.0, expected: 12 },
    { value: 12.5, expected: 12.5 },
    { value: '12', expected: 0 },
  ])('reads the decimal price $value as $expected (whole numbers are decimals too)', ({ value, expected }) => {
    expect(ProductListModel.fromJson({ price: value }).price).toBe(expected);
    expect(WeekDaysModel.fromJson({ unitClassHour: value }).unitClassHour).toBe(expected);
  });

  it('writes whole decimals with a fraction part', () => {
    expect(jsonEncode(new ProductListModel({ price: 35 }).toJson())).toContain('"price":35.0');
    expect(jsonEncode(new WeekDaysModel({ totalClassHourPrice: 12 }).toJson())).toContain('"totalClassHourPrice":12,');
  });
});
