import { describe, expect, it } from 'vitest';
import { asT } from './as_t';
import { jsonDecode } from './json_codec';

describe('asT', () => {
  it('reads by value', () => {
    expect(asT('int', jsonDecode('12.0'))).toBe(12);
  });
});
