import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/policy_detail_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { PolicyDetaileModel } from './policy_detail_model';

const read = (text: string) => PolicyDetaileModel.fromJson(decodeMap(text));

describe('PolicyDetaileModel', () => {
  it('reads a policy and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, PolicyDetaileModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a holder kind sent as text as the text', text: '{"applicantType":"个人"}', expected: { applicantType: '个人' } },
    { case: 'a holder kind sent as an object as the object', text: '{"applicantType":{"code":1}}', expected: { applicantType: { code: 1 } } },
    { case: 'a start date sent as text as none', text: '{"startDate":"2024-03-01"}', expected: { startDate: null } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('writes an empty record as ten nulls', () => {
    const written = new PolicyDetaileModel().toJson();
    expect(Object.keys(written)).toHaveLength(10);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });
});
