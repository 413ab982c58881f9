import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/online_course_shool_details_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { Courselist, OnlineCourseShoolDetailsModel } from './online_course_shool_details_model';

const read = (text: string) => OnlineCourseShoolDetailsModel.fromJson(decodeMap(text));
const course = (text: string) => Courselist.fromJson(decodeMap(text));

describe('OnlineCourseShoolDetailsModel', () => {
  it('reads full details and writes them back under the keys it reads, meal counts and merchant included', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseShoolDetailsModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(written)).toMatchObject({ consumeMealQuantity: 20, remainMealQuantity: 0, doneRefundMealQuantity: 1, oweMealQuantity: 2, merchantName: '阳光托管' });
  });

  it('reads the classes with their teachers', () => {
    expect(read(fullText).courseList?.[0]).toMatchObject({ courseStudentId: 9051, teacherInfo: [{ teacherName: '王老师' }] });
  });

  it.each([
    { case: 'a class that is a number', text: '{"courseList":[3301]}' },
    { case: 'a teacher that is a text', text: '{"courseList":[{"teacherInfo":["王老师"]}]}' },
    { case: 'a product that is a boolean', text: '{"courseProductList":[true]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('Courselist', () => {
  it.each([
    { case: 'missing as 0', text: '{}', expected: 0 },
    { case: 'null as 0', text: '{"unitConsumedLessonCount":null}', expected: 0 },
    { case: 'a text as none', text: '{"unitConsumedLessonCount":"1"}', expected: null },
    { case: 'a fractional count as sent', text: '{"unitConsumedLessonCount":0.5}', expected: 0.5 },
  ])('reads the lessons used per unit $case', ({ text, expected }) => {
    expect(course(text).unitConsumedLessonCount).toBe(expected);
  });

  it('reads no teachers as none', () => {
    expect(course('{"teacherInfo":{}}').teacherInfo).toBeNull();
  });
});
