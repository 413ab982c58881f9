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

describe('jsonEncode of every kind of value', () => {
  it.each([
    { case: 'booleans', value: { on: true, off: false }, expected: '{"on":true,"off":false}' },
    { case: 'a big integer', value: { id: 12345678901234567890n }, expected: '{"id":12345678901234567890}' },
    { case: 'a map', value: new Map<string, unknown>([['b', 1], ['a', [true]]]), expected: '{"b":1,"a":[true]}' },
    { case: 'functions and symbols (left out as JSON.stringify does)', value: { a: 1, run: () => 2, tag: Symbol('t'), list: [() => 3] }, expected: '{"a":1,"list":[null]}' },
    { case: 'a decimal that is not finite', value: { nan: decimal(Number.NaN), inf: decimal(Infinity), neg: decimal(-Infinity) }, expected: '{"nan":null,"inf":null,"neg":null}' },
    { case: 'nothing', value: undefined, expected: 'null' },
    { case: 'a function alone', value: () => 1, expected: 'null' },
  ])('writes $case', ({ value, expected }) => {
    expect(jsonEncode(value)).toBe(expected);
  });
});

describe('decimal', () => {
  it.each([null, undefined])('keeps %s as none, so a record writes null and not an object', (value) => {
    expect(decimal(value)).toBeNull();
  });
});
