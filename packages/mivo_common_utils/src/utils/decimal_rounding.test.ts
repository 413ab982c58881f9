import { describe, expect, it } from 'vitest';
import { roundDecimal } from './decimal_rounding';

describe('roundDecimal to two digits', () => {
  it.each([
    { case: '1.005 (stored just below the half)', value: 1.005, expected: 1.01 },
    { case: '2.675 (stored just below the half)', value: 2.675, expected: 2.68 },
    { case: '1.015', value: 1.015, expected: 1.02 },
    { case: '0.125 (an exact half)', value: 0.125, expected: 0.13 },
    { case: '0.1 + 0.2', value: 0.1 + 0.2, expected: 0.3 },
    { case: 'a sum of prices', value: 19.9 + 0.1 * 3, expected: 20.2 },
    { case: '1.004', value: 1.004, expected: 1 },
    { case: '0.005', value: 0.005, expected: 0.01 },
    { case: '0.0049', value: 0.0049, expected: 0 },
    { case: 'a tiny amount', value: 1e-7, expected: 0 },
    { case: 'a tiny amount of many digits', value: 1.23456789e-7, expected: 0 },
    { case: 'negative zero', value: -0, expected: 0 },
    { case: 'a negative half', value: -1.005, expected: -1.01 },
    { case: 'a negative amount rounding to zero', value: -0.001, expected: 0 },
    { case: 'a value with fewer digits', value: 12.5, expected: 12.5 },
    { case: 'a whole amount', value: 100, expected: 100 },
    { case: 'a carry into the units', value: 9.995, expected: 10 },
    { case: 'a large amount', value: 123456789.125, expected: 123456789.13 },
    { case: 'a huge value', value: 1e21, expected: 1e21 },
  ])('rounds $case', ({ value, expected }) => {
    const rounded = roundDecimal(value, 2);
    expect(rounded).toBe(expected);
    expect(Object.is(rounded, -0)).toBe(false);
  });

  it('leaves non-finite values as they are', () => {
    expect(roundDecimal(Number.NaN, 2)).toBeNaN();
    expect(roundDecimal(Infinity, 2)).toBe(Infinity);
  });

  it('agrees with the two-digit text of every cent plus a half cent', () => {
    // x.xx5 read from text must always round up, whatever its binary form.
    for (let cents = 0; cents < 2000; cents += 1) {
      const value = Number(`${Math.floor(cents / 100)}.${String(cents % 100).padStart(2, '0')}5`);
      expect(roundDecimal(value, 2)).toBe((cents + 1) / 100);
    }
  });
});
