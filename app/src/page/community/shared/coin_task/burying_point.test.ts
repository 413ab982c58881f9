/*
 * Checks that buryingPoint passes its event type to the host's tracking port and returns at once,
 * whether the host's promise resolves or rejects. A listener on the process catches rejections
 * that nothing handled, so dropping the catch in buryingPoint would fail the second case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { BuryingPointArgs } from '../../../../service/mivo_platform_channel';
import { hostTracking } from '../../../../service/host/tracking_port';
import { settled } from '../../../../testing/test_kit';
import { buryingPoint } from './burying_point';

describe('buryingPoint', () => {
  const unhandled = vi.fn();
  afterEach(() => {
    process.off('unhandledRejection', unhandled);
    unhandled.mockReset();
  });

  it.each([
    { case: 'takes it', reply: () => Promise.resolve() },
    { case: 'fails', reply: () => Promise.reject(new Error('channel closed')) },
  ])('tells the host the event type; a host that $case leaves the coin task going', async ({ reply }) => {
    process.on('unhandledRejection', unhandled);
    // A plain function, not a mock: a mock would itself take the failure it returns.
    const sent: BuryingPointArgs[] = [];
    const flutterCallNativeBuryingPoint = (args: BuryingPointArgs) => {
      sent.push(args);
      return reply();
    };
    expect(buryingPoint(9, { tracking: { ...hostTracking, flutterCallNativeBuryingPoint } })).toBeUndefined();
    // Gives a rejection time to surface as unhandled; without this wait the last expectation would
    // run too early to notice it.
    await settled();
    expect(sent).toEqual([{ eventType: 9 }]);
    expect(unhandled).not.toHaveBeenCalled();
  });
});
