import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/meal_record_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { MealRecordModel } from './meal_record_model';

const read = (text: string) => MealRecordModel.fromJson(decodeMap(text));

describe('MealRecordModel', () => {
  it('reads the cancellations of a plan and writes them back key for key', () => {
    const { written, rewritten } = writeBack(fullText, MealRecordModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no list as an empty list and missing names as empty texts', text: '{}', expected: { list: [], productName: '', schoolName: '', childName: '', schoolId: null } },
    { case: 'canCancel sent as 1 as none', text: '{"list":[{"id":1,"canCancel":1}]}', expected: { list: [{ id: 1, canCancel: null }] } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('fails on a cancellation that is not an object', () => {
    expect(() => read('{"list":[true]}')).toThrow(JsonReadError);
  });
});
