import { describe, expect, it } from 'vitest';
import { decimal, jsonEncode } from './json_codec';

describe('JsonDecimal outside jsonEncode', () => {
  const record = { toJson: () => ({ id: 7, order: { price: decimal(100), items: [{ cut: decimal(12.5) }] } }) };

  it.each([
    { case: 'a decimal', value: () => decimal(100) },
    { case: "a record's body", value: () => record.toJson() },
    { case: 'a record with its own toJSON', value: () => ({ toJSON: () => record.toJson() }) },
  ])('JSON.stringify of $case throws an error naming jsonEncode', ({ value }) => {
    expect(() => JSON.stringify(value())).toThrow(/jsonEncode/);
  });

  it('still writes through jsonEncode, also behind a toJSON', () => {
    expect(jsonEncode(record.toJson())).toBe('{"id":7,"order":{"price":100.0,"items":[{"cut":12.5}]}}');
    expect(jsonEncode({ toJSON: () => ({ price: decimal(3) }) })).toBe('{"price":3.0}');
  });
});
