import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/online_course_school_myaluate_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OnlineCourseSchoolMyaluateModel } from './online_course_school_myaluate_model';

const read = (text: string) => OnlineCourseSchoolMyaluateModel.fromJson(decodeMap(text));

describe('OnlineCourseSchoolMyaluateModel', () => {
  it('reads an evaluation and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseSchoolMyaluateModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a score sent as text as none', text: '{"courseQualityScore":"10"}', expected: { courseQualityScore: null } },
    { case: 'a verdict of 3 as sent', text: '{"evaluation":3}', expected: { evaluation: 3 } },
    { case: 'an anonymity flag sent as true as none', text: '{"anonymous":true}', expected: { anonymous: null } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });
});
