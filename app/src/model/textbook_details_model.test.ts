import { describe, expect, it } from 'vitest';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import fullText from './__fixtures__/textbook_details_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { TextbookDetailsModel } from './textbook_details_model';

const read = (text: string) => TextbookDetailsModel.fromJson(decodeMap(text));

describe('TextbookDetailsModel', () => {
  it('reads a textbook with its chapters and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, TextbookDetailsModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no chapters as an empty list and no isVip as -1', text: '{}', expected: { kppChapterList: [], isVip: -1 } },
    { case: 'an isVip sent as text as -1', text: '{"isVip":"1"}', expected: { isVip: -1 } },
    { case: 'a chapter without points as an empty list with empty texts', text: '{"kppChapterList":[null,{}]}', expected: { kppChapterList: [{ serialNumberName: '', name: '', knowledgePointList: [] }] } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });

  it.each([
    { case: 'a chapter that is a number', text: '{"kppChapterList":[{},1]}' },
    { case: 'a knowledge point that is a text', text: '{"kppChapterList":[{"knowledgePointList":["古诗"]}]}' },
  ])('fails the whole textbook on $case', ({ text }) => {
    expect(() => read(text)).toThrow(JsonReadError);
  });
});
