import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import tabText from './__fixtures__/course_tab_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { CourseTabModel } from './course_tab_model';

const tab = (text: string) => CourseTabModel.fromJson(decodeMap(text));

describe('CourseTabModel', () => {
  it('reads a tab and writes it back key for key', () => {
    const { written, rewritten } = writeBack(tabText, CourseTabModel.fromJson);
    expect(written).toBe(compactJson(tabText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a mistyped catalogue id as an empty entry and skips null', text: '{"catalogIdList":[2,null,"7"]}', expected: [2, null] },
    { case: 'a whole catalogue id sent as 6.0', text: '{"catalogIdList":[6.0]}', expected: [6] },
    { case: 'a missing catalogue list as an empty list', text: '{}', expected: [] },
    { case: 'a catalogue list sent as an object as an empty list', text: '{"catalogIdList":{"a":1}}', expected: [] },
  ])('reads $case', ({ text, expected }) => {
    expect(tab(text).catalogIdList).toEqual(expected);
  });

  it('writes a tab read from an empty object with its defaults', () => {
    expect(jsonEncode(tab('{"name":3}').toJson())).toBe('{"id":null,"name":"","catalogIdList":[]}');
  });
});
