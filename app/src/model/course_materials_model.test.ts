import { describe, expect, it } from 'vitest';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import materialText from './__fixtures__/course_materials_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { CourseMaterialsModel } from './course_materials_model';

const material = (text: string) => CourseMaterialsModel.fromJson(decodeMap(text));

describe('CourseMaterialsModel', () => {
  it('reads a material and writes it back key for key', () => {
    const { written, rewritten } = writeBack(materialText, CourseMaterialsModel.fromJson);
    expect(written).toBe(compactJson(materialText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a whole price as a decimal', text: '{"price":12}', expected: 12 },
    { case: 'a price with a fraction', text: '{"price":12.5}', expected: 12.5 },
    { case: 'a price sent as text as 0.0', text: '{"price":"12.0"}', expected: 0 },
    { case: 'a missing price as 0.0', text: '{}', expected: 0 },
  ])('reads $case', ({ text, expected }) => {
    expect(material(text).price).toBe(expected);
  });

  it('reads a material without a title or description with the empty texts', () => {
    expect(material('{"productTitle":3}')).toMatchObject({ productTitle: '', description: '', note: null });
  });

  it('writes the amounts of a material read from an empty object as 0.0', () => {
    const written = jsonEncode(material('{}').toJson());
    expect(written).toContain('"priceOriginal":0.0,"price":0.0');
    expect(written).toContain('"organizationShareAmount":0.0,"description":"","note":null');
    expect(written).toContain('"singleBuyFlag":0}');
  });
});
