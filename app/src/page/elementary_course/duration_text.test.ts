/*
 * Checks that a length in milliseconds reads as mm:ss, with part seconds and whole hours dropped,
 * in more than one time zone.
 */
import { describe, expect, it } from 'vitest';
import { durationText } from './duration_text';

describe('durationText', () => {
  it.each([
    { ms: 0, text: '00:00' },
    { ms: 999, text: '00:00' },
    { ms: 65_000, text: '01:05' },
    { ms: 3_665_000, text: '01:05' },
    { ms: 3_599_000, text: '59:59' },
  ])('$ms ms reads $text', ({ ms, text }) => expect(durationText(ms)).toBe(text));

  // Kolkata's half-hour offset would show in the minutes if the text came from a local date.
  it.each(['Asia/Shanghai', 'Asia/Kolkata'])('gives the same text in %s', (zone) => {
    const saved = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect([0, 65_000, 3_665_000].map(durationText)).toEqual(['00:00', '01:05', '01:05']);
    } finally {
      process.env.TZ = saved;
    }
  });
});
