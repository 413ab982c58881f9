import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/textbook_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { TextbookModel } from './textbook_model';

const read = (text: string) => TextbookModel.fromJson(decodeMap(text));

describe('TextbookModel', () => {
  it('reads a textbook and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, TextbookModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it('copies an entry through its writer and reader field for field', () => {
    const entry = read(fullText);
    expect(TextbookModel.fromJson(entry.toJson())).toEqual(entry);
  });

  it.each([
    { case: 'no learning flag as false', text: '{}', expected: { learning: false, name: '', id: null } },
    { case: 'a learning flag sent as 1 as false', text: '{"learning":1}', expected: { learning: false } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });
});
