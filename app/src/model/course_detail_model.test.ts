import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/course_detail_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { CourseDetailModel } from './course_detail_model';

const read = (text: string) => CourseDetailModel.fromJson(decodeMap(text));

describe('CourseDetailModel', () => {
  it('reads a full course detail and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, CourseDetailModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText).timeTableList?.[1]).toMatchObject({ index: 2, canLeave: 0, suspendedStatus: 1, status: 2 });
  });

  it('reads an empty object as an empty record and writes its 16 keys as null', () => {
    const m = read('{}');
    expect(m.timeTableList).toBeNull();
    expect(m.times).toBeNull();
    const written = m.toJson();
    expect(Object.keys(written)).toHaveLength(16);
    expect(Object.values(written).every((v) => v === null)).toBe(true);
    expect(jsonEncode(new CourseDetailModel().toJson())).toBe(jsonEncode(written));
  });

  it.each([
    { case: 'lessons with null items, skipping them', text: '{"timeTableList":[null,{"index":3},null]}', field: 'timeTableList', expected: [{ index: 3 }] },
    { case: 'lessons sent as an object as none', text: '{"timeTableList":{}}', field: 'timeTableList', expected: null },
    { case: 'an empty times array as an empty list', text: '{"times":[]}', field: 'times', expected: [] },
    { case: 'times with null items, skipping them', text: '{"times":[null,"16:30",null]}', field: 'times', expected: ['16:30'] },
    { case: 'times sent as a text as none', text: '{"times":"16:30"}', field: 'times', expected: null },
    { case: 'a refund-days text as none', text: '{"leaveForwardDaysRefundValid":"1"}', field: 'leaveForwardDaysRefundValid', expected: null },
    { case: 'a refund-time number as none', text: '{"leaveForwardTimeRefundValid":1200}', field: 'leaveForwardTimeRefundValid', expected: null },
    { case: 'a whole number written 12.0 as the integer', text: '{"courseQuantity":12.0}', field: 'courseQuantity', expected: 12 },
    { case: 'a fractional count as none', text: '{"courseQuantity":12.5}', field: 'courseQuantity', expected: null },
    { case: 'a date beyond the exact range as none', text: '{"courseStartDate":9007199254740993}', field: 'courseStartDate', expected: null },
  ])('reads $case', ({ text, field, expected }) => {
    expect(read(text)[field as keyof CourseDetailModel]).toMatchObject(expected as object);
  });

  it.each([
    { case: 'a lesson that is a number', text: '{"timeTableList":[1]}' },
    { case: 'a lesson that is a text', text: '{"timeTableList":[{"index":1},"x"]}' },
    { case: 'a time that is a number', text: '{"times":["16:30",1630]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });

  it('reads a lesson whose canLeave is a boolean as none', () => {
    expect(read('{"timeTableList":[{"canLeave":true,"status":4}]}').timeTableList?.[0]).toMatchObject({ canLeave: null, status: 4 });
  });
});
