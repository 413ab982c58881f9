import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/record_list_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { RecordListModel } from './record_list_model';

const read = (text: string) => RecordListModel.fromJson(decodeMap(text));

describe('RecordListModel', () => {
  it('reads the leave records of a course and writes them back key for key', () => {
    const { written, rewritten } = writeBack(fullText, RecordListModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText).recordList?.map((r) => r.status)).toEqual([1, -1]);
  });

  it.each([
    { case: 'a course id sent as a number as none', text: '{"courseId":3301,"schoolId":"301"}', field: 'courseId', expected: null },
    { case: 'a school id sent as text as the text', text: '{"schoolId":"301"}', field: 'schoolId', expected: '301' },
    { case: 'no records as none, not an empty list', text: '{}', field: 'recordList', expected: null },
    { case: 'a lesson id sent as a number as none', text: '{"recordList":[{"timetableId":70001,"id":1}]}', field: 'recordList', expected: [{ timetableId: null, id: 1 }] },
  ])('reads $case', ({ text, field, expected }) => {
    expect(read(text)[field as keyof RecordListModel]).toMatchObject(expected as object);
  });

  it('fails on a record that is not an object', () => {
    expect(() => read('{"recordList":[null,5]}')).toThrow(JsonReadError);
  });
});
