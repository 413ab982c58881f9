import { afterEach, beforeEach } from 'vitest';

/**
 * Runs each test of the file or block it is called in with the local time of `zone` (the parents'
 * UTC+8 unless told), and puts the runner's own zone back after each.
 */
export function useTimeZone(zone = 'Asia/Shanghai'): void {
  const saved = process.env.TZ;
  beforeEach(() => {
    process.env.TZ = zone;
  });
  afterEach(() => {
    process.env.TZ = saved;
  });
}
