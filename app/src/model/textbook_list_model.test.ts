import { describe, expect, it } from 'vitest';
import { decodeMap, writeBack } from './__fixtures__/fixture_json';
import { TextbookTitleModel } from './textbook_list_model';

describe('TextbookTitleModel', () => {
  it('reads a column and writes it back key for key', () => {
    const text = '{"code":2,"name":"数学","type":1}';
    expect(writeBack(text, TextbookTitleModel.fromJson).written).toBe(text);
  });

  it.each([
    { case: 'a type sent as text as none, so a textbook tab', text: '{"type":"2"}', expected: { type: null } },
    { case: 'no name as the empty text', text: '{"code":1}', expected: { name: '', code: 1 } },
  ])('reads $case', ({ text, expected }) => {
    expect(TextbookTitleModel.fromJson(decodeMap(text))).toMatchObject(expected);
  });
});
