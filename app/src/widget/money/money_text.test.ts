/*
 * Pins the written forms of an amount: the rich form cuts to cents, the short form keeps every
 * digit, and the two-decimal form rounds. Cases with non-finite amounts install a recorder in the
 * shared `Log.printer` before formatting and then count the error lines.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Log } from 'mivo_common_utils/log/logger';
import { LogPrinter } from 'mivo_common_utils/log/printer/log_printer';
import { richMoneyParts, richMoneyText, shortMoneyText, twoDecimalMoneyText } from './money_text';

function recordErrors(): string[] {
  const lines: string[] = [];
  class Recorder extends LogPrinter {
    write(line: string, _tag: string, level: 'debug' | 'error'): Promise<void> {
      // Debug lines are dropped, so the counts below depend on errors alone.
      if (level === 'error') lines.push(line);
      return Promise.resolve();
    }
  }
  Log.printer = new Recorder();
  return lines;
}

afterEach(() => {
  // The printer is shared state, so a recorder left here would go on receiving the lines of later
  // tests.
  Log.printer = null;
});

describe('richMoneyParts', () => {
  it.each([
    [100, '100', '.00'],
    [5.5, '5', '.50'],
    [0.07, '0', '.07'],
    [0.1, '0', '.10'],
    [19.999, '19', '.99'],
    [2.675, '2', '.67'],
    [1.13, '1', '.13'],
    [4.35, '4', '.35'],
    [8.2, '8', '.20'],
    [9.95, '9', '.95'],
    [0.005, '0', '.00'],
    [0, '0', '.00'],
    [1234.56, '1234', '.56'],
  ])('draws %s as ¥ %s%s, cut to cents', (money, integer, decimal) => {
    // 19.999 becomes 19999 thousandths and then 1999 cents, so nothing carries to 20. 0.07 leaves
    // the single digit 7, padded to "07".
    expect(richMoneyParts(money)).toEqual({ symbol: '¥ ', integer, decimal });
  });

  it.each([
    [-12, '-¥ 12.00'],
    [-0.07, '-¥ 0.07'],
    [-19.999, '-¥ 19.99'],
    [-0.004, '¥ 0.00'],
  ])('puts the minus in front of the sign for %s', (money, text) => {
    // The sign follows the cut amount: -0.004 cuts to 0 cents and loses its minus.
    expect(richMoneyText(money)).toBe(text);
  });

  it.each([NaN, Infinity, -Infinity])('draws %s as ¥ 0.00 and logs it', (money) => {
    const errors = recordErrors();
    expect(richMoneyText(money)).toBe('¥ 0.00');
    expect(errors).toHaveLength(1);
  });
});

describe('the other written forms', () => {
  it.each([
    [12, '-¥', '-¥12.0'],
    [12.5, '¥', '¥12.5'],
    [-3.5, '', '-3.5'],
    [null, '¥', '¥0.0'],
    [0.1 + 0.2, '', '0.30000000000000004'],
    // The goods cards write the price with no prefix of their own.
    [19.9, undefined, '19.9'],
  ])('shortMoneyText(%s, %j) is %j', (amount, prefix, text) => {
    // Nothing is rounded in this form, so the binary tail of 0.1 + 0.2 stays visible.
    expect(shortMoneyText(amount, prefix)).toBe(text);
  });

  it.each([
    [0.1 + 0.2, '¥', '¥0.30'],
    [0.125, '', '0.13'],
    [120, '￥', '￥120.00'],
    [undefined, '', '0.00'],
  ])('twoDecimalMoneyText(%s, %j) is %j', (amount, prefix, text) => {
    // 0.125 rounds up to 0.13 here, while the rich form would cut it to .12.
    expect(twoDecimalMoneyText(amount, prefix)).toBe(text);
  });

  it('writes a non-finite amount as zero and logs it', () => {
    const errors = recordErrors();
    expect([shortMoneyText(NaN, '¥'), twoDecimalMoneyText(Infinity)]).toEqual(['¥0.0', '0.00']);
    // One line from each of the two calls.
    expect(errors).toHaveLength(2);
  });
});
