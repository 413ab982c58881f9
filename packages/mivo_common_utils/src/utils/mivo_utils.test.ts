import { describe, expect, it } from 'vitest';
import { decimal } from './json_codec';
import { MivoUtils } from './mivo_utils';

describe('MivoUtils integer reading', () => {
  it.each([
    { case: 'an integer', value: 7, expected: 7 },
    { case: 'a whole real (one number kind)', value: 12.0, expected: 12 },
    { case: 'digits', value: '12', expected: 12 },
    { case: 'digits in white space', value: ' \t12\n', expected: 12 },
    { case: 'a minus sign', value: '-3', expected: -3 },
    { case: 'a plus sign', value: '+4', expected: 4 },
    { case: 'hex digits', value: '0x1F', expected: 31 },
    { case: 'signed hex digits', value: '-0Xff', expected: -255 },
    { case: 'the largest exact integer', value: '9007199254740991', expected: 9007199254740991 },
    { case: 'the smallest exact integer', value: '-9007199254740991', expected: -9007199254740991 },
    { case: 'an integer below -2^53 as text', value: '-9007199254740993', expected: null },
    { case: 'a decimal text', value: '12.0', expected: null },
    { case: 'the empty text', value: '', expected: null },
    { case: 'a sign alone', value: '-', expected: null },
    { case: 'a bare 0x', value: '0x', expected: null },
    { case: 'a space inside', value: '1 2', expected: null },
    { case: 'a word', value: 'abc', expected: null },
    { case: 'an exponent', value: '1e3', expected: null },
    { case: 'an integer beyond 2^53 as text', value: '9007199254740993', expected: null },
    { case: 'an integer beyond 2^53', value: 2 ** 60, expected: null },
    { case: 'a real', value: 1.5, expected: null },
    { case: 'a value marked as a decimal', value: decimal(12), expected: null },
    { case: 'none', value: null, expected: null },
    { case: 'a boolean', value: true, expected: null },
    { case: 'a map', value: { a: 1 }, expected: null },
  ])('reads $case', ({ value, expected }) => {
    expect(MivoUtils.stringToIntNull(value)).toBe(expected);
    expect(MivoUtils.stringToInt(value, -1)).toBe(expected ?? -1);
  });
});
