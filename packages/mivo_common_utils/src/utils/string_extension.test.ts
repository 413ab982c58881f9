import { describe, expect, it } from 'vitest';
import { StringExtension } from './string_extension';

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
