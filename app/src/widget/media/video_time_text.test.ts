/*
 * Checks the "position/duration" text. For example, 3,725,000 ms is 1 h 2 min 5 s and shows as
 * 02:05, and 599,999 ms is cut to 09:59, not rounded up.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../testing/test_kit';
import { videoTimeText } from './video_time_text';

describe('videoTimeText', () => {
  useTimeZone();

  it.each([
    { position: 0, duration: 10_000, text: '00:00/00:10' },
    { position: 65_400, duration: 599_999, text: '01:05/09:59' },
    // An hour or more wraps round.
    { position: 3_725_000, duration: 3_600_000, text: '02:05/00:00' },
  ])('shows $position of $duration ms as "$text"', ({ position, duration, text }) => {
    expect(videoTimeText(position, duration)).toBe(text);
  });
});
