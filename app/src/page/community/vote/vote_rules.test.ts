import { describe, expect, it } from 'vitest';
import { countText } from '../post_detail/count_text';
import { pkBarWidths } from './vote_rules';

describe('vote rules', () => {
  it.each([
    { count: 9999, text: '9999' },
    { count: 10000, text: '1.0w' },
    { count: 12345, text: '1.2w' },
  ])('counts $count as $text', ({ count, text }) => {
    expect(countText(count)).toBe(text);
  });

  const A = 375 - 60 - 55;
  it.each([
    { l: 0.5, r: 0.5, want: { left: 130, right: 130, tip: 40 } },
    { l: 0.15, r: 0.85, want: { left: A * 0.15 + 20, right: A * 0.85 - 20, tip: 40 } },
    { l: 0.05, r: 0.95, want: { left: A * 0.05 + 40, right: A * 0.95 - 40, tip: 40 } },
    { l: 0, r: 1, want: { left: 0, right: 375 - 60 - 40, tip: 0 } },
  ])('PK bars for $l : $r on a 375 screen', ({ l, r, want }) => {
    const got = pkBarWidths(l, r, 375);
    expect(got.left).toBeCloseTo(want.left);
    expect(got.right).toBeCloseTo(want.right);
    expect(got.tip).toBe(want.tip);
  });
});
