/*
 * Checks that `labelText` leaves a text alone up to `lines * LINE_LENGTH` units and cuts a longer
 * one there: for two lines, 400 units stay whole and a million become 400 plus the ellipsis.
 */
import { describe, expect, it } from 'vitest';
import { labelText, LINE_LENGTH } from './label_text';

describe('labelText', () => {
  it.each([
    { case: 'a short name', text: '课后托管', lines: 2, expected: '课后托管' },
    { case: 'none', text: null, lines: 1, expected: '' },
    { case: 'a name as long as its lines', text: '字'.repeat(2 * LINE_LENGTH), lines: 2, expected: '字'.repeat(2 * LINE_LENGTH) },
    { case: 'a longer name', text: 'ب'.repeat(1_000_000), lines: 2, expected: `${'ب'.repeat(2 * LINE_LENGTH)}…` },
  ])('keeps what $lines lines show of $case', ({ text, lines, expected }) => {
    expect(labelText(text, lines)).toBe(expected);
  });
});
