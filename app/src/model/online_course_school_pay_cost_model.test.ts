import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/online_course_school_pay_cost_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OnlineCourseSchoolPayCostModel } from './online_course_school_pay_cost_model';

const read = (text: string) => OnlineCourseSchoolPayCostModel.fromJson(decodeMap(text));

describe('OnlineCourseSchoolPayCostModel', () => {
  it('reads a renewal order and writes it back key for key, the total as 1200.0', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseSchoolPayCostModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a total of 0.0 as 0', text: '{"totalPrice":0.0}', expected: 0 },
    { case: 'a whole total of 0 as the amount 0', text: '{"totalPrice":0}', expected: 0 },
    { case: 'a total sent as text as none', text: '{"totalPrice":"0"}', expected: null },
    { case: 'no total as none', text: '{}', expected: null },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text).totalPrice).toBe(expected);
  });
});
