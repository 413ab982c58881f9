import { Ticker } from 'mivo_common_utils/time/clock';

/**
 * The cashier's countdown to the order's expiry: one tick a second for the whole app, so starting
 * a countdown ends the running one.
 */
export const PaymentCountdown = new Ticker();

const two = (value: number) => String(value).padStart(2, '0');

/** The time left as "mm:ss", minutes within the hour (whole hours are not shown); 0 or less gives "00:00". */
export function countdownText(remainingMs: number): string {
  if (remainingMs <= 0) return '00:00';
  const seconds = Math.floor(remainingMs / 1000);
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
