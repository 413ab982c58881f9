import { describe, expect, it, vi } from 'vitest';
import { graphemes, StringExtension } from './string_extension';

const Z = '\u200B';

describe('StringExtension.notBreak', () => {
  it.each([
    { case: 'two letters', text: 'ab', expected: `${Z}a${Z}b${Z}` },
    { case: 'the empty text', text: '', expected: Z },
    { case: 'one letter', text: 'a', expected: `${Z}a${Z}` },
    { case: 'Chinese', text: '一年级', expected: `${Z}一${Z}年${Z}级${Z}` },
    { case: 'an emoji outside the basic plane', text: 'a😀b', expected: `${Z}a${Z}😀${Z}b${Z}` },
    { case: 'an emoji with a skin tone', text: '👍🏽好', expected: `${Z}👍🏽${Z}好${Z}` },
    { case: 'a family emoji', text: '👨‍👩‍👧', expected: `${Z}👨‍👩‍👧${Z}` },
    { case: 'a flag', text: '🇨🇳', expected: `${Z}🇨🇳${Z}` },
    { case: 'a letter with a combining mark', text: 'e\u0301x', expected: `${Z}e\u0301${Z}x${Z}` },
    { case: 'a rare ideograph outside the basic plane', text: '𠀋字', expected: `${Z}𠀋${Z}字${Z}` },
  ])('spaces out $case', ({ text, expected }) => {
    expect(StringExtension.notBreak(text)).toBe(expected);
  });
});

describe('StringExtension.cutLabel', () => {
  it.each([
    { case: 'a text within the limit', text: '张小明', max: 3, expected: '张小明' },
    { case: 'the empty text', text: '', max: 3, expected: '' },
    { case: 'a longer text', text: '一二三四五', max: 3, expected: '一二三…' },
    { case: 'an emoji across the limit', text: 'ab😀c', max: 3, expected: 'ab…' },
    { case: 'a letter whose mark lies past the limit', text: 'abe\u0301', max: 3, expected: 'ab…' },
    { case: 'a family emoji that starts the text and is longer than the limit', text: '👨‍👩‍👧x', max: 2, expected: '👨…' },
    { case: 'a letter with more marks than the limit', text: `e${'\u0301'.repeat(40)}`, max: 4, expected: `e${'\u0301'.repeat(3)}…` },
    { case: 'a family emoji whose cut falls inside its second person', text: '👨‍👩‍👧x', max: 4, expected: '👨\u200d…' },
    { case: 'a letter whose marks lie outside the basic plane, cut before a mark', text: `e${'\u{101FD}'.repeat(3)}`, max: 2, expected: 'e…' },
  ])('cuts $case', ({ text, max, expected }) => {
    expect(StringExtension.cutLabel(text, max)).toBe(expected);
  });

  it.each([
    { case: 'Latin letters', unit: 'a' },
    { case: 'a joining script', unit: 'ب' },
    { case: 'emoji', unit: '😀' },
    { case: 'combining marks', unit: '\u0301' },
  ])('cuts a 1 MB text of $case in about the time of a short one', ({ unit }) => {
    const long = unit.repeat(1_000_000 / unit.length);
    const started = performance.now();
    for (let round = 0; round < 100; round += 1) expect(StringExtension.cutLabel(long, 50).length).toBeLessThanOrEqual(51);
    expect(performance.now() - started).toBeLessThan(100);
  });
});

describe('graphemes', () => {
  const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
  const whole = (text: string) => Array.from(segmenter.segment(text), (part) => part.segment);

  it.each([
    { case: 'a family emoji across the first window end', text: `${'a'.repeat(1022)}👨‍👩‍👧${'b'.repeat(2000)}` },
    { case: 'a flag across the first window end', text: `${'a'.repeat(1023)}🇨🇳🇨🇳${'b'.repeat(2000)}` },
    { case: 'letters with marks throughout', text: 'e\u0301字😀👍🏽'.repeat(1000) },
    { case: 'a letter with marks that starts before the window end and runs past the lookahead', text: `${'a'.repeat(1020)}e${'\u0301'.repeat(40)}${'b'.repeat(2000)}` },
  ])('reads $case as one segmenting of the whole text does', ({ text }) => {
    expect(Array.from(graphemes(text))).toEqual(whole(text));
  });

  it('loses nothing of a letter with more marks than a window', () => {
    const text = `a${'b'.repeat(1000)}e${'\u0301'.repeat(3000)}x`;
    expect(Array.from(graphemes(text)).join('')).toBe(text);
  });

  it('reads a 1 MB text in time that grows with its length', () => {
    const time = (length: number) => {
      const text = '字a😀'.repeat(length / 4);
      const started = performance.now();
      let count = 0;
      for (const _ of graphemes(text)) count += 1;
      expect(count).toBe((length / 4) * 3);
      return performance.now() - started;
    };
    time(100_000);
    const short = time(100_000);
    expect(time(1_000_000)).toBeLessThan(Math.max(short, 5) * 25);
  });
});

describe('without a segmenter (an older web view)', () => {
  it('reads code points, so a surrogate pair is never split', async () => {
    vi.stubGlobal('Intl', Object.assign(Object.create(Intl) as typeof Intl, { Segmenter: undefined }));
    vi.resetModules();
    try {
      const fresh = await import('./string_extension');
      expect(Array.from(fresh.graphemes('a😀b'))).toEqual(['a', '😀', 'b']);
      expect(fresh.StringExtension.cutLabel('ab😀c', 3)).toBe('ab…');
      expect(fresh.StringExtension.notBreak('字😀')).toBe(`${Z}字${Z}😀${Z}`);
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
