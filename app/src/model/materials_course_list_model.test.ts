import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import pageText from './__fixtures__/materials_course_list_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { MaterialsCourseListModel } from './materials_course_list_model';

const page = (text: string) => MaterialsCourseListModel.fromJson(decodeMap(text));

describe('MaterialsCourseListModel', () => {
  it('reads a page of courses and writes it back key for key', () => {
    const { written, rewritten } = writeBack(pageText, MaterialsCourseListModel.fromJson);
    expect(written).toBe(compactJson(pageText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'an empty list', text: '{"list":[]}', ids: [] },
    { case: 'a missing list as an empty list', text: '{}', ids: [] },
    { case: 'a null list as an empty list', text: '{"list":null}', ids: [] },
    { case: 'a list without its null items', text: '{"list":[null,{"id":4}]}', ids: [4] },
  ])('reads $case', ({ text, ids }) => {
    expect(page(text).list.map((course) => course.id)).toEqual(ids);
  });

  it('keeps any value of the sort keys as sent', () => {
    expect(page('{"sortName":3,"sortOrder":{"a":[1]}}')).toMatchObject({ sortName: 3, sortOrder: { a: [1] } });
  });

  it('fails on a course that is not an object', () => {
    expect(() => page('{"list":[[]]}')).toThrow(JsonReadError);
  });
});
