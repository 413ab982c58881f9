import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/outside_book_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { OutsideBookModel } from './outside_book_model';

const read = (text: string) => OutsideBookModel.fromJson(decodeMap(text));

describe('OutsideBookModel', () => {
  it('reads a book and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, OutsideBookModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'a text, a null and a number as the text and an empty entry', value: '["科普",null,3]', expected: ['科普', null] },
    { case: 'a text as none', value: '"科普"', expected: null },
    { case: 'an empty array as an empty list', value: '[]', expected: [] },
  ])('reads labels sent as $case', ({ value, expected }) => {
    expect(read(`{"labels":${value}}`).labels).toEqual(expected);
  });

  it('reads a book without a name, cover or file as the empty name and no cover or file', () => {
    expect(read('{"id":7}')).toMatchObject({ id: 7, name: '', coverUrl: null, filePath: null, labels: null });
  });

  it('writes an empty label entry back as null', () => {
    expect(read('{"labels":["科普",3]}').toJson().labels).toEqual(['科普', null]);
  });
});
