import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/course_leave_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { CourseLeaveMode } from './course_leave_model';

const read = (text: string) => CourseLeaveMode.fromJson(decodeMap(text));

describe('CourseLeaveMode', () => {
  it('reads a full batch answer and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, CourseLeaveMode.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText).courseLeaveModelList?.[0].merchantCourseId).toBe(6601);
  });

  it.each([
    { case: 'hasMeal sent as 1 as none', text: '{"hasMeal":1}', field: 'hasMeal', expected: null },
    { case: 'hasMeal false as false', text: '{"hasMeal":false}', field: 'hasMeal', expected: false },
    { case: 'no records as none', text: '{}', field: 'courseLeaveModelList', expected: null },
    { case: 'records with null items, skipping them', text: '{"courseLeaveModelList":[null,{"batchIdStr":"9"}]}', field: 'courseLeaveModelList', expected: [{ batchIdStr: '9', batchId: null }] },
  ])('reads $case', ({ text, field, expected }) => {
    expect(read(text)[field as keyof CourseLeaveMode]).toMatchObject(expected as object);
  });

  it('fails on a record that is not an object', () => {
    expect(() => read('{"courseLeaveModelList":["88001"]}')).toThrow(JsonReadError);
  });
});
