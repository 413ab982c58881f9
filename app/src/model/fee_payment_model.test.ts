import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import feeText from './__fixtures__/fee_payment_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { FeePaymentModel } from './fee_payment_model';

const fee = (text: string) => FeePaymentModel.fromJson(decodeMap(text));

describe('FeePaymentModel', () => {
  it('reads a fee record with its course and meal lines and writes it back key for key', () => {
    const { written, rewritten } = writeBack(feeText, FeePaymentModel.fromJson);
    expect(written).toBe(compactJson(feeText));
    expect(rewritten).toBe(written);
  });

  it('writes a sparse record back with every key, null for the missing ones', () => {
    const m = fee('{"waitPayAmount":12.5,"courseList":[null,{"classHour":3}]}');
    expect(jsonEncode(m.toJson())).toBe(
      '{"schoolStudentId":null,"childName":null,"parentPhone":null,"waitPayAmount":12.5,' +
        '"courseList":[{"id":null,"pushRecordId":null,"merchantCourseId":null,"merchantCourseName":null,"classHour":3,"coursePrice":null,"totalMoney":null,"status":null,"unitName":null}],' +
        '"mealProductList":null,"recordId":null,"costDesc":null,"schoolId":null,"childId":null,"semester":null,"semesterCode":null,"gradeId":null,"gradeName":null,"className":null}',
    );
  });

  it.each([
    { case: 'no course lines as none', text: '{}', expected: { courseList: null, mealProductList: null } },
    { case: 'empty course lines as an empty list', text: '{"courseList":[],"mealProductList":"x"}', expected: { courseList: [], mealProductList: null } },
    { case: 'line totals sent as numbers as none', text: '{"courseList":[{"totalMoney":12.5}],"mealProductList":[{"mealMoney":8}]}', expected: { courseList: [{ totalMoney: null }], mealProductList: [{ mealMoney: null }] } },
    { case: 'line totals sent as texts', text: '{"courseList":[{"totalMoney":"12.50"}],"mealProductList":[{"mealMoney":"8.00"}]}', expected: { courseList: [{ totalMoney: '12.50' }], mealProductList: [{ mealMoney: '8.00' }] } },
    { case: 'an id sent as text as none', text: '{"recordId":"9","childId":9}', expected: { recordId: null, childId: 9 } },
  ])('reads $case', ({ text, expected }) => {
    expect(fee(text)).toMatchObject(expected);
  });

  it.each([
    { case: 'a course line that is a number', text: '{"courseList":[1]}' },
    { case: 'a meal line that is a text', text: '{"mealProductList":["午餐"]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => fee(text)).toThrow(JsonReadError);
  });
});
