/*
 * Checks the status badge against a fake clock set to NOW_MS: the text it shows, when it calls the
 * timeout action and whether a timer is left behind. Time is advanced inside act, so React has
 * applied the tick's state before the text is read.
 */
import { act, render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { installFakeClock } from '../../../testing/fake_clock';
import { PaymentPayDetailPayTypeNew } from './pay_type_badge_new';

const NOW_MS = 1_788_228_000_000;
const nowSeconds = NOW_MS / 1000;

function badge(statusText: string, deadline: number, onTimeout = vi.fn()) {
  const view = render(<PaymentPayDetailPayTypeNew statusText={statusText} deadline={deadline} onTimeout={onTimeout} />);
  return { text: () => view.container.textContent, onTimeout };
}

describe('PaymentPayDetailPayTypeNew', () => {
  it('counts a deadline 59 s away down to "00:00", stops there and runs the action once', () => {
    const time = installFakeClock(NOW_MS);
    const { text, onTimeout } = badge('待支付', nowSeconds + 59);
    expect(text()).toBe('待支付00:59');
    act(() => time.advance(59_000));
    expect(text()).toBe('待支付00:00');
    // At 59 s the remainder is 0 and the countdown still runs; the tick at 60 s makes it -1, which
    // fires the action.
    act(() => time.advance(1_000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    act(() => time.advance(5_000));
    expect([text(), onTimeout.mock.calls.length, time.pending]).toEqual(['待支付00:00', 1, 0]);
  });

  // The offset 3903 s is 1 h 5 min 3 s and reads 05:03, as the hour is left out.
  it.each([
    ['待支付', -10, '待支付00:00', 0],
    ['待支付', 3903, '待支付05:03', 1],
    ['已支付', 100, '已支付', 0],
    ['已取消', 100, '已取消', 0],
    ['退款中', 100, '', 0],
  ])('%s with the deadline %i s away shows %j with %i timer', (status, offset, shown, timers) => {
    const time = installFakeClock(NOW_MS);
    const { text } = badge(status, nowSeconds + offset);
    expect([text(), time.pending]).toEqual([shown, timers]);
  });
});
