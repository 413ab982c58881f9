/*
 * Drives the countdown with fake timers, so minutes pass at once. The table checks both ways of
 * ending, with the count and the running flag read at chosen seconds; the last test covers a
 * second start and disposal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ResendCountdown } from './resend_countdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('ResendCountdown', () => {
  it.each([
    // The code page shows 0 for one tick and ends 121 s after the start.
    { holdAtZero: true, seconds: 120, at: [[1, 119, true], [120, 0, true], [121, 120, false]] },
    // The amount page ends on the tick that reaches 0.
    { holdAtZero: false, seconds: 180, at: [[1, 179, true], [179, 1, true], [180, 180, false]] },
  ])('counts $seconds s (hold at zero: $holdAtZero)', ({ holdAtZero, seconds, at }) => {
    const countdown = new ResendCountdown({ seconds, holdAtZero });
    countdown.start();
    let elapsed = 0;
    for (const [second, left, running] of at) {
      // The table holds seconds since the start, so the clock moves by the difference: from 1 to
      // 120 it advances 119 s.
      vi.advanceTimersByTime((Number(second) - elapsed) * 1000);
      elapsed = Number(second);
      expect([countdown.secondsLeft, countdown.running]).toEqual([left, running]);
    }
  });

  it('runs one timer at most and stops with its owner', () => {
    const countdown = new ResendCountdown({ seconds: 10, holdAtZero: false });
    countdown.start();
    vi.advanceTimersByTime(3000);
    countdown.start();
    vi.advanceTimersByTime(1000);
    // The second start is ignored and the same timer goes on: 10 - 3 - 1 = 6.
    expect(countdown.secondsLeft).toBe(6);
    countdown.dispose();
    expect(vi.getTimerCount()).toBe(0);
    // A start after disposal must not bring a timer back.
    countdown.start();
    expect(vi.getTimerCount()).toBe(0);
  });
});
