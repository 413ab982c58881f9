import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/child_info.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { ChildInfoModel, SchoolVO } from './child_info';

const read = (text: string) => ChildInfoModel.fromJson(decodeMap(text));

describe('ChildInfoModel', () => {
  it('reads a full look-up answer and writes it back key for key, the longitude as 116.0', () => {
    const { written, rewritten } = writeBack(fullText, ChildInfoModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
    expect(read(fullText).schoolVO).toMatchObject({ lon: 116, lat: 39.915 });
  });

  it('reads a student number without a school', () => {
    expect(read('{"numberType":2,"schoolVO":null,"schoolStudentBindingVO":{"name":"李小明"}}')).toMatchObject({
      numberType: 2,
      schoolVO: null,
      schoolStudentBindingVO: { name: '李小明', gradeId: null },
    });
  });

  it.each([
    { case: 'without a student', text: '{"numberType":1,"schoolVO":{"id":1024}}' },
    { case: 'with a null student', text: '{"numberType":1,"schoolVO":{"id":1024},"schoolStudentBindingVO":null}' },
  ])('reads a school number $case', ({ text }) => {
    expect(read(text)).toMatchObject({ numberType: 1, schoolVO: { id: 1024 }, schoolStudentBindingVO: null });
  });

  it.each([
    { case: 'no number type', text: '{}' },
    { case: 'a null number type', text: '{"numberType":null}' },
    { case: 'a number type sent as text', text: '{"numberType":"1"}' },
    { case: 'a fractional number type', text: '{"numberType":1.5}' },
    { case: 'a school that is a list', text: '{"numberType":1,"schoolVO":[]}' },
    { case: 'a student that is a text', text: '{"numberType":2,"schoolStudentBindingVO":"x"}' },
  ])('fails with $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});

describe('SchoolVO', () => {
  it.each([
    { case: 'sent as whole numbers as decimals', text: '{"lon":116,"lat":39}', expected: { lon: 116, lat: 39 } },
    { case: 'sent as texts as none', text: '{"lon":"116.4","lat":"39.9"}', expected: { lon: null, lat: null } },
  ])('reads the coordinates $case', ({ text, expected }) => {
    expect(SchoolVO.fromJson(decodeMap(text))).toMatchObject(expected);
  });
});
