import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/school_number_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { SchoolNumberModel } from './school_number_model';

const read = (text: string) => SchoolNumberModel.fromJson(decodeMap(text));

describe('SchoolNumberModel', () => {
  it('reads a full school and writes it back key for key, the latitude as text and the longitude as 116.0', () => {
    const { written, rewritten } = writeBack(fullText, SchoolNumberModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a latitude sent as a number as none', text: '{"lat":39.9}', expected: { lat: null } },
    { case: 'a latitude sent as text as the text', text: '{"lat":"39.9"}', expected: { lat: '39.9' } },
    { case: 'a longitude sent as text as none', text: '{"lon":"116.4"}', expected: { lon: null } },
    { case: 'no id and name as 0 and the empty text', text: '{}', expected: { id: 0, name: '' } },
    { case: 'an id sent as text as 0', text: '{"id":"301"}', expected: { id: 0 } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });
});
