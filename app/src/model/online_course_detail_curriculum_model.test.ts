import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/online_course_detail_curriculum_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OnlineCourseDetailCurriculumModel } from './online_course_detail_curriculum_model';

const read = (text: string) => OnlineCourseDetailCurriculumModel.fromJson(decodeMap(text));

describe('OnlineCourseDetailCurriculumModel', () => {
  it('reads a full timetable and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, OnlineCourseDetailCurriculumModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'an empty lesson array as an empty list', text: '{"list":[]}', expected: { list: [] } },
    { case: 'lessons with null items, skipping them', text: '{"list":[null,{"section":"第1节"}]}', expected: { list: [{ section: '第1节' }] } },
    { case: 'a catalogue id sent as a number as none', text: '{"catalogId":1,"list":[]}', expected: { catalogId: null } },
    { case: 'a catalogue id sent as text', text: '{"catalogId":"1","list":[]}', expected: { catalogId: '1' } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });

  it.each([
    { case: 'missing', text: '{}', expected: 0 },
    { case: 'a text', text: '{"unitConsumedCourseLessonCount":"2"}', expected: null },
  ])('reads the hours used by a lesson sent as $case', ({ text, expected }) => {
    expect(read(`{"list":[${text}]}`).list?.[0].unitConsumedCourseLessonCount).toBe(expected);
  });

  it.each([
    { case: 'no lessons', text: '{"checkNum":1}' },
    { case: 'null lessons', text: '{"list":null}' },
    { case: 'lessons sent as an object', text: '{"list":{}}' },
    { case: 'a lesson that is a number', text: '{"list":[1]}' },
  ])('fails on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
