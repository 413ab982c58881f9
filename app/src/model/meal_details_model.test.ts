import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/meal_details_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { MealDetailsModel } from './meal_details_model';

const read = (text: string) => MealDetailsModel.fromJson(decodeMap(text));

describe('MealDetailsModel', () => {
  it('reads the meal days of a plan and writes them back key for key', () => {
    const { written, rewritten } = writeBack(fullText, MealDetailsModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText).list.map((d) => d.status)).toEqual([2, 0, 1, -1]);
  });

  it('reads an empty object with its defaults and writes nine keys', () => {
    expect(jsonEncode(read('{}').toJson())).toBe(
      '{"deadlineTime":"00.00","beforeDayNum":null,"childName":"","orderProductId":null,"schoolName":"","childId":null,"mealTimeType":null,"list":[],"productName":""}',
    );
  });

  it.each([
    { case: 'days sent as an object', text: '{"list":{"date":1}}', expected: [] },
    { case: 'days with null items', text: '{"list":[null,{"date":5,"status":"1"}]}', expected: [{ date: 5, status: null }] },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text).list).toMatchObject(expected);
  });

  it('fails on a day that is not an object', () => {
    expect(() => read('{"list":[1709251200000]}')).toThrow(JsonReadError);
  });
});
