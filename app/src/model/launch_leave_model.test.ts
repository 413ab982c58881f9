import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/launch_leave_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { LaunchLeaveModel } from './launch_leave_model';

const read = (text: string) => LaunchLeaveModel.fromJson(decodeMap(text));

describe('LaunchLeaveModel', () => {
  it('reads a full leave request and writes it back with "weekDays" after "leaveDesc"', () => {
    const { written, rewritten } = writeBack(fullText, LaunchLeaveModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText).timeTableList?.[0]).toMatchObject({ name: '第1节', returnMealStatus: 2, suspensionInstruction: null });
  });

  it('writes the 17 keys of an empty record as null, "weekDays" between "leaveDesc" and "times"', () => {
    const written = read('{}').toJson();
    const keys = Object.keys(written);
    expect(keys).toHaveLength(17);
    expect(keys.slice(keys.indexOf('leaveDesc'), keys.indexOf('times') + 1)).toEqual(['leaveDesc', 'weekDays', 'times']);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
  });

  it.each([
    { case: 'a meal refund state outside the known ones as sent', text: '{"timeTableList":[{"returnMealStatus":5}]}', expected: { returnMealStatus: 5 } },
    { case: 'a lesson id sent as text as none', text: '{"timeTableList":[{"id":"70001","studentId":5120}]}', expected: { id: null, studentId: 5120 } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text).timeTableList?.[0]).toMatchObject(expected);
  });

  it('reads flags sent as a boolean or a text as none', () => {
    expect(read('{"leaveReasonFlag":true,"leavePictureRequiredFlag":"1"}')).toMatchObject({ leaveReasonFlag: null, leavePictureRequiredFlag: null });
  });

  it.each([
    { case: 'a lesson that is a list', text: '{"timeTableList":[[]]}' },
    { case: 'a time that is a boolean', text: '{"times":[true]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
