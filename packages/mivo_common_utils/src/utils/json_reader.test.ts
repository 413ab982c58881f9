import { describe, expect, it } from 'vitest';
import { asOptionalT, asT, type JsonKind } from './as_t';
import { decimal, jsonDecode, jsonEncode, type JsonMap } from './json_codec';
import { JsonReadError, JsonReader, asText, lenient, objectOrJsonText, records, strict } from './json_reader';

const read = (text: string) => new JsonReader(jsonDecode(text) as JsonMap);

describe('asT over JSON text', () => {
  it.each<{ case: string; kind: JsonKind; text: string; expected: unknown }>([
    { case: 'int from 12', kind: 'int', text: '12', expected: 12 },
    { case: 'int from 12.0 (kinds by value)', kind: 'int', text: '12.0', expected: 12 },
    { case: 'int from 1e3', kind: 'int', text: '1e3', expected: 1000 },
    { case: 'int from 12.5', kind: 'int', text: '12.5', expected: null },
    { case: 'int from the text "12"', kind: 'int', text: '"12"', expected: null },
    { case: 'int from 2^53 + 1', kind: 'int', text: '9007199254740993', expected: null },
    { case: 'int from -2^53 + 1', kind: 'int', text: '-9007199254740991', expected: -9007199254740991 },
    { case: 'double from 100 (a whole amount)', kind: 'double', text: '100', expected: 100 },
    { case: 'double from 12.5', kind: 'double', text: '12.5', expected: 12.5 },
    { case: 'double from a big integer', kind: 'double', text: '12345678901234567890', expected: null },
    { case: 'double from 1e300 (whole, beyond the safe range)', kind: 'double', text: '1e300', expected: null },
    { case: 'double from 1.5e-7', kind: 'double', text: '1.5e-7', expected: 1.5e-7 },
    { case: 'double from the text "1.5"', kind: 'double', text: '"1.5"', expected: null },
    { case: 'num from 7', kind: 'num', text: '7', expected: 7 },
    { case: 'bool from 1', kind: 'bool', text: '1', expected: null },
    { case: 'bool from false', kind: 'bool', text: 'false', expected: false },
    { case: 'string from a number', kind: 'string', text: '5', expected: null },
    { case: 'any from null', kind: 'any', text: 'null', expected: null },
    { case: 'any from 0', kind: 'any', text: '0', expected: 0 },
    { case: 'object from an array', kind: 'object', text: '[]', expected: null },
    { case: 'list from an object', kind: 'list', text: '{}', expected: null },
  ])('$case', ({ kind, text, expected }) => {
    expect(asT(kind, jsonDecode(text))).toEqual(expected);
  });

  it('applies a default to a wrong kind and to null, but not in the optional form', () => {
    expect(asT('int', null, -1)).toBe(-1);
    expect(asT('int', 'x', -1)).toBe(-1);
    expect(asOptionalT('double', null, 0.0)).toBeNull();
    expect(asOptionalT('double', undefined, 0.0)).toBeNull();
    expect(asOptionalT('double', 'x', 0.0)).toBe(0.0);
    expect(asOptionalT('double', 3.5, 0.0)).toBe(3.5);
  });
});

describe('JsonReader field rules', () => {
  const j = read('{"i":12,"s":"12","d":100,"n":null,"b":1,"o":{"a":1},"arr":[1],"t":"x"}');

  it('reads optional and defaulted scalars', () => {
    expect([j.int('i'), j.int('s'), j.int('missing'), j.int('s', -1), j.int('n', 0)]).toEqual([12, null, null, -1, 0]);
    expect([j.dbl('d'), j.dbl('s', 0.0), j.num('i'), j.bool('b'), j.bool('b', false)]).toEqual([100, 0, 12, null, false]);
    expect([j.str('t'), j.str('i', ''), j.any('n'), j.any('o')]).toEqual(['x', '', null, { a: 1 }]);
    expect([j.opt('double', 'n', 0.0), j.opt('double', 'missing', 0.0), j.opt('double', 't', 0.0)]).toEqual([null, null, 0.0]);
  });

  it('ignores keys it is not asked for and inherited names', () => {
    expect(j.int('toString')).toBeNull();
    expect(j.raw('constructor')).toBeUndefined();
  });

  it.each([
    { case: 'required int sent as text', run: () => j.req('int', 's') },
    { case: 'required int missing', run: () => j.req('int', 'missing') },
    { case: 'cast int sent as 12.5', run: () => read('{"x":12.5}').cast('int', 'x') },
    { case: 'nested or none given an array', run: () => j.nested('arr', (m) => m, 'orNone') },
    { case: 'nested required missing', run: () => j.nested('missing', (m) => m, 'required') },
    { case: 'record list holding the number 1', run: () => read('{"l":[null,{"a":1},1]}').list('l', records((m) => m)) },
    { case: 'strict text list holding a number', run: () => read('{"l":["a",2]}').list('l', strict('string')) },
  ])('fails on $case', ({ run }) => {
    expect(run).toThrow(JsonReadError);
  });

  it('reads cast and required fields that hold their kind', () => {
    expect(read('{"x":null}').cast('int', 'x')).toBeNull();
    expect(j.cast('int', 'missing')).toBeNull();
    expect(j.req('int', 'i')).toBe(12);
  });

  it.each([
    { case: 'null', text: '{"k":null}', orNone: null, orEmpty: {} },
    { case: 'missing', text: '{}', orNone: null, orEmpty: {} },
    { case: 'an object', text: '{"k":{"a":1}}', orNone: { a: 1 }, orEmpty: { a: 1 } },
  ])('reads a nested record that is $case', ({ text, orNone, orEmpty }) => {
    const r = read(text);
    expect(r.nested('k', (m) => ({ ...m }), 'orNone')).toEqual(orNone);
    expect(r.nested('k', (m) => ({ ...m }), 'orEmpty')).toEqual(orEmpty);
  });

  it('reads a nested or empty record from a text as an empty object', () => {
    expect(read('{"k":"x"}').nested('k', (m) => ({ ...m }), 'orEmpty')).toEqual({});
  });

  it.each([
    { case: 'missing', text: '{}', orNone: null, always: [] },
    { case: 'null', text: '{"l":null}', orNone: null, always: [] },
    { case: 'an object', text: '{"l":{}}', orNone: null, always: [] },
    { case: 'a text', text: '{"l":"1,2"}', orNone: null, always: [] },
    { case: 'an empty array', text: '{"l":[]}', orNone: [], always: [] },
    { case: 'an array with nulls', text: '{"l":[null,1,null,2]}', orNone: [1, 2], always: [1, 2] },
  ])('reads a list that is $case', ({ text, orNone, always }) => {
    const r = read(text);
    expect(r.listOrNone('l', strict('int'))).toEqual(orNone);
    expect(r.list('l', strict('int'))).toEqual(always);
  });

  it('reads record, lenient and text-form lists', () => {
    expect(read('{"l":[null,{"a":1},null]}').list('l', records((m) => m.a))).toEqual([1]);
    expect(read('{"l":[1,null,"2",3]}').list('l', lenient('int'))).toEqual([1, null, 3]);
    expect(read('{"l":["a",null,5,1.5]}').list('l', asText)).toEqual(['a', '5', '1.5']);
  });
});

describe('objects or JSON text', () => {
  it.each([
    { case: 'a map', value: { a: 1 }, expected: { a: 1 } },
    { case: 'the text of a map', value: '{"a":1}', expected: { a: 1 } },
    { case: 'null', value: null, expected: {} },
    { case: 'a number', value: 3, expected: {} },
  ])('reads $case', ({ value, expected }) => {
    expect(objectOrJsonText(value)).toEqual(expected);
  });

  it.each(['[]', 'abc', '"x"'])('fails on the text %s', (text) => {
    expect(() => objectOrJsonText(text)).toThrow(JsonReadError);
  });
});

describe('jsonEncode', () => {
  it('keeps key order and nulls, and writes decimals with a fraction part', () => {
    const text = jsonEncode({ z: 1, a: null, price: decimal(100), cut: decimal(12.5), none: decimal(null), list: [decimal(0), 'x'] });
    expect(text).toBe('{"z":1,"a":null,"price":100.0,"cut":12.5,"none":null,"list":[0.0,"x"]}');
  });

  it('reads a written decimal back as the same decimal', () => {
    const back = read(jsonEncode({ price: decimal(100) }));
    expect(back.dbl('price')).toBe(100);
    expect(asT('double', decimal(3.25))).toBe(3.25);
  });

  it('escapes texts and leaves out undefined members as JSON.stringify does', () => {
    const value = { s: 'a"b\u2028\n中', u: undefined, n: [undefined, Number.NaN] };
    expect(jsonEncode(value)).toBe(JSON.stringify(value));
  });
});
