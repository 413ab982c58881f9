import { describe, expect, it } from 'vitest';
import fullText from './__fixtures__/knowledge_model.json?raw';
import { compactJson, decodeMap, writeBack } from './__fixtures__/fixture_json';
import { KnowledgeModel } from './knowledge_model';

const read = (text: string) => KnowledgeModel.fromJson(decodeMap(text));

describe('KnowledgeModel', () => {
  it('reads a knowledge-point document and writes it back key for key', () => {
    const { written, rewritten } = writeBack(fullText, KnowledgeModel.fromJson);
    expect(written).toBe(compactJson(fullText));
    expect(rewritten).toBe(written);
  });

  it.each([
    { case: 'no isVip as -1 and no picture as the empty text', text: '{}', expected: { isVip: -1, displayChartUrl: '', filePath: null } },
    { case: 'an isVip sent as text as -1', text: '{"isVip":"1"}', expected: { isVip: -1 } },
  ])('reads $case', ({ text, expected }) => {
    expect(read(text)).toMatchObject(expected);
  });

  it('is empty when made with no values, isVip included', () => {
    expect(Object.values(new KnowledgeModel().toJson()).every((v) => v === null)).toBe(true);
  });
});
