import { beforeEach, describe, expect, it } from 'vitest';
import { estimateTextWidth, setTextMeasurer, TextMixin } from './text_mixin';

// Known widths: a wide character a full em, anything else half an em, spaces included.
beforeEach(() => {
  setTextMeasurer((text, style) => Array.from(text).reduce((sum, char) => sum + (/[\u4E00-\u9FFF，。]/.test(char) ? 1 : 0.5) * style.fontSize, 0));
});

describe('TextMixin.isExceedWithWidth', () => {
  it.each([
    { case: 'two full lines of Chinese', text: '字'.repeat(20), expected: false },
    { case: 'one character more than two lines', text: '字'.repeat(21), expected: true },
    { case: 'a short text', text: '简介', expected: false },
    { case: 'a third line made by a line break', text: '一\n二\n三', expected: true },
  ])('tells $case', ({ text, expected }) => {
    expect(TextMixin.isExceedWithWidth(140, text)).toBe(expected);
  });
});

describe('TextMixin.getTextPainter', () => {
  const style = { fontSize: 10 };

  it('wraps between words, keeping each word whole', () => {
    const layout = TextMixin.getTextPainter(null, 50, style, 'hello big world');
    expect(layout.lines).toEqual(['hello big', 'world']);
    expect(layout.didExceedMaxLines).toBe(false);
  });

  it.each([
    { case: 'a space at the end of a line takes no room', width: 45, text: 'hello big world', lines: ['hello big', 'world'] },
    { case: 'the last line drops its trailing spaces', width: 50, text: 'big world   ', lines: ['big world'] },
    { case: 'Chinese after a word fills the rest of its line', width: 40, text: 'ab 一二三四', lines: ['ab 一二', '三四'] },
  ])('$case', ({ width, text, lines }) => {
    expect(TextMixin.getTextPainter(null, width, style, text).lines).toEqual(lines);
  });

  it.each([
    { case: 'alone', text: 'abcdefgh', lines: ['abcdef', 'gh'] },
    { case: 'after a short word', text: 'ab abcdefgh', lines: ['ab', 'abcdef', 'gh'] },
    { case: 'followed by spaces and a word', text: 'abcdefghijkl  x', lines: ['abcdef', 'ghijkl', 'x'] },
    { case: 'opening the text with a full stop', text: '.abcdefgh', lines: ['.abcde', 'fgh'] },
  ])('breaks a word longer than the line between its characters, $case', ({ text, lines }) => {
    expect(TextMixin.getTextPainter(null, 30, style, text).lines).toEqual(lines);
  });

  it('puts a character wider than the line on a line of its own', () => {
    expect(TextMixin.getTextPainter(null, 5, style, '字字').lines).toEqual(['字', '字']);
  });

  it('breaks between Chinese characters but never before closing punctuation', () => {
    expect(TextMixin.getTextPainter(null, 30, style, '一二三，四五').lines).toEqual(['一二', '三，四', '五']);
  });

  it('keeps an emoji whole when breaking', () => {
    const lines = TextMixin.getTextPainter(null, 10, style, 'a👍🏽b').lines;
    expect(lines.join('')).toBe('a👍🏽b');
    expect(lines).toContain('👍🏽');
  });

  it('keeps at most the given lines and reports the rest', () => {
    const layout = TextMixin.getTextPainter(1, 20, style, '一二三四');
    expect(layout.lines).toEqual(['一二']);
    expect(layout.didExceedMaxLines).toBe(true);
    expect(layout.width).toBe(20);
    expect(layout.height).toBeCloseTo(12);
  });
});

describe('TextMixin.getTextPainter on a 100 KB text', () => {
  const style = { fontSize: 10 };

  it.each([
    // A word wider than the line is measured whole once, then by character.
    { case: 'one long word', text: 'a'.repeat(100_000), measuredAtMost: 102_000 },
    { case: 'Chinese', text: '字'.repeat(100_000), measuredAtMost: 1_000 },
    { case: 'words', text: 'word '.repeat(20_000), measuredAtMost: 1_000 },
    { case: 'line breaks', text: '一\n'.repeat(50_000), measuredAtMost: 1_000 },
  ])('lays out only the lines asked for of $case', ({ text, measuredAtMost }) => {
    const firstLines = TextMixin.getTextPainter(null, 140, style, text.slice(0, 200)).lines.slice(0, 2);
    let measured = 0; // characters measured
    setTextMeasurer((part, { fontSize }) => {
      measured += part.length;
      return Array.from(part).reduce((sum, char) => sum + (/[\u4E00-\u9FFF]/.test(char) ? 1 : 0.5) * fontSize, 0);
    });
    const layout = TextMixin.getTextPainter(2, 140, style, text);
    expect(layout.lines).toEqual(firstLines);
    expect(layout.didExceedMaxLines).toBe(true);
    expect(measured).toBeLessThan(measuredAtMost);
  });
});

describe('estimateTextWidth', () => {
  it('counts wide characters a full em and others a little over half', () => {
    expect(estimateTextWidth('字a', { fontSize: 14 })).toBeCloseTo(14 + 14 * 0.55);
  });
});
