import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/online_course_list_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OnlineCourseListModel } from './online_course_list_model';

const read = (text: string) => OnlineCourseListModel.fromJson(decodeMap(text));

describe('OnlineCourseListModel', () => {
  it('reads the semesters and writes them back key for key', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseListModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no semesters', text: '{}', expected: [] },
    { case: 'null semesters', text: '{"semesterList":null}', expected: [] },
    { case: 'semesters with null items', text: '{"semesterList":[null,{"code":7}]}', expected: [{ code: null, semester: null }] },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text).semesterList).toMatchObject(expected);
  });

  it('holds no list when made empty', () => {
    expect(new OnlineCourseListModel().semesterList).toBeNull();
  });

  it('fails on a semester that is not an object', () => {
    expect(() => read('{"semesterList":["2024S"]}')).toThrow(JsonReadError);
  });
});
