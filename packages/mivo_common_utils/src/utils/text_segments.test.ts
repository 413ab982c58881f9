import { describe, expect, it } from 'vitest';
import { textSegments } from './text_segments';

describe('textSegments', () => {
  const long = (unit: string, length: number) => unit.repeat(Math.ceil(length / unit.length)).slice(0, length);

  it.each([
    { case: 'a text within the length', text: 'a'.repeat(8), expected: ['a'.repeat(8)] },
    { case: 'the empty text', text: '', expected: [''] },
    { case: 'words, after a space', text: 'abc def ghi', expected: ['abc ', 'def ', 'ghi'] },
    { case: 'words, after the last space of a segment', text: 'a b c d e', expected: ['a b ', 'c d ', 'e'] },
    { case: 'an ideograph run, at the length', text: '一二三四五六七八九十', expected: ['一二三四', '五六七八', '九十'] },
    { case: 'a Latin word in Chinese, not inside the word', text: '我学Java编程课', expected: ['我学Java', '编程课'] },
    { case: 'a run of one letter, at twice the length', text: 'a'.repeat(20), expected: ['a'.repeat(8), 'a'.repeat(8), 'a'.repeat(4)] },
    { case: 'Arabic without spaces', text: 'ب'.repeat(12), expected: ['ب'.repeat(8), 'ب'.repeat(4)] },
    { case: 'letters with marks, never before a mark', text: 'e\u0301'.repeat(8), expected: ['e\u0301'.repeat(8)] },
    { case: 'digits', text: '1'.repeat(9), expected: ['1'.repeat(8), '1'] },
    { case: 'a surrogate pair, whole', text: `aaa${'𠀋'.repeat(3)}`, expected: ['aaa𠀋', '𠀋𠀋'] },
    { case: 'emoji and punctuation, not cut at all', text: '😀!'.repeat(8), expected: ['😀!'.repeat(8)] },
    { case: 'Hangul jamo, never inside a syllable', text: '\u1100\u1161'.repeat(6), expected: ['\u1100\u1161'.repeat(4), '\u1100\u1161'.repeat(2)] },
    { case: 'an ideograph run then a Latin word, at the ideograph', text: '一二三四abcdefgh', expected: ['一二三四', 'abcdefgh'] },
    { case: 'fullwidth letters, at twice the length', text: 'Ａ'.repeat(20), expected: ['Ａ'.repeat(8), 'Ａ'.repeat(8), 'Ａ'.repeat(4)] },
    { case: 'a rare ideograph after punctuation and a letter', text: 'ab!c𠀋𠀋𠀋', expected: ['ab!c', '𠀋𠀋', '𠀋'] },
    { case: 'the first rare ideograph of its block, whole', text: `aaa${'\u{20000}'.repeat(3)}`, expected: ['aaa\u{20000}', '\u{20000}'.repeat(2)] },
    { case: 'a rare ideograph ending in the last low half, whole', text: `aaa${'\u{203FF}'.repeat(3)}`, expected: ['aaa\u{203FF}', '\u{203FF}'.repeat(2)] },
    { case: 'words ending in a space, with no empty segment after it', text: 'abc def ', expected: ['abc ', 'def '] },
  ])('cuts $case', ({ text, expected }) => {
    expect(textSegments(text, 4)).toEqual(expected);
  });

  it.each([
    { case: 'a tab', space: '\t' },
    { case: 'a carriage return', space: '\r' },
    { case: 'an ideographic space', space: '\u3000' },
    { case: 'an en quad', space: '\u2000' },
    { case: 'a zero-width space', space: '\u200b' },
  ])('cuts words after $case', ({ space }) => {
    expect(textSegments(`abc${space}def${space}ghi`, 4)).toEqual([`abc${space}`, `def${space}`, 'ghi']);
  });

  it.each([
    { case: 'a figure space', space: '\u2007' },
    { case: 'a no-break space', space: '\u00a0' },
  ])('does not cut after $case, which keeps its words on one line', ({ space }) => {
    expect(textSegments(`abc${space}def${space}ghi`, 4)).toEqual([`abc${space}def${space}g`, 'hi']);
  });

  it.each([
    { case: 'Latin letters', unit: 'A' },
    { case: 'a joining script', unit: 'ب' },
    { case: 'Arabic words', unit: 'مرحبا بكم ' },
    { case: 'Chinese', unit: '课后托管服务' },
    { case: 'letters and emoji', unit: 'ab😀' },
  ])('cuts 1 MB of $case into short segments that join back to it', ({ unit }) => {
    const text = long(unit, 1_000_000);
    const segments = textSegments(text, 32);
    expect(segments.join('')).toBe(text);
    expect(Math.max(...segments.map((segment) => segment.length))).toBeLessThanOrEqual(64 + unit.length);
  });

  it('reads a 1 MB text in time that grows with its length', () => {
    const time = (length: number) => {
      const text = long('ب', length);
      const started = performance.now();
      textSegments(text, 32);
      return performance.now() - started;
    };
    time(100_000);
    const short = time(100_000);
    expect(time(1_000_000)).toBeLessThan(Math.max(short, 5) * 25);
  });
});
