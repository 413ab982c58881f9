import { describe, expect, it } from 'vitest';
import { asOptionalT, asT, type JsonKind } from './as_t';
import { decimal, jsonDecode, jsonEncode, type JsonMap } from './json_codec';
import { JsonReadError, JsonReader, asText, lenient, objectOrJsonText, readItems, records, strict } from './json_reader';

function catchError(run: () => unknown): unknown {
  try {
    run();
  } catch (error) {
    return error;
  }
  return null;
}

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
    { case: 'object from an object', kind: 'object', text: '{"a":1}', expected: { a: 1 } },
    { case: 'list from a list', kind: 'list', text: '[1,"x"]', expected: [1, 'x'] },
  ])('$case', ({ kind, text, expected }) => {
    expect(asT(kind, jsonDecode(text))).toEqual(expected);
  });

  it.each<{ case: string; kind: JsonKind; value: unknown }>([
    { case: 'any from null', kind: 'any', value: null },
    { case: 'any from nothing', kind: 'any', value: undefined },
    { case: 'double from NaN', kind: 'double', value: Number.NaN },
    { case: 'double from Infinity', kind: 'double', value: Infinity },
    { case: 'num from -Infinity', kind: 'num', value: -Infinity },
  ])('gives the default for $case', ({ kind, value }) => {
    expect(asT(kind, value, 'fallback' as never)).toBe('fallback');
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

  it.each([
    { case: 'a required int sent as a real', run: () => read('{"x":12.5}').req('int', 'x'), message: '"x": expected int, got double' },
    { case: 'a required int beyond 2^53', run: () => read('{"x":9007199254740993}').req('int', 'x'), message: '"x": expected int, got big int' },
    { case: 'a required text sent as a number', run: () => j.req('string', 'i'), message: '"i": expected string, got int' },
    { case: 'a required int sent as a boolean', run: () => read('{"x":true}').req('int', 'x'), message: '"x": expected int, got bool' },
    { case: 'a required list sent as an object', run: () => j.req('list', 'o'), message: '"o": expected list, got object' },
    { case: 'a required object missing', run: () => j.req('object', 'missing'), message: '"missing": expected object, got null' },
    { case: 'a strict list item of another kind', run: () => read('{"l":["a",2]}').list('l', strict('string')), message: '"l[1]": expected string, got int' },
    { case: 'a list read without a key', run: () => readItems([1, 'x'], strict('int')), message: '"list[1]": expected int, got string' },
    { case: 'a host text that is not JSON', run: () => objectOrJsonText('abc'), message: /^"value": not JSON \(.+\)$/ },
    { case: 'a host text of a list', run: () => objectOrJsonText('[]'), message: '"value": expected object, got list' },
    { case: 'a field text of a number', run: () => read('{"k":"3"}').objectOrText('k', (m) => m), message: '"k": expected object, got int' },
  ])('names the key and both kinds when it fails on $case', ({ run, message }) => {
    expect(run).toThrow(JsonReadError);
    expect(run).toThrow(message);
  });

  it('fails with an error named as a read failure', () => {
    expect(String(catchError(() => j.req('int', 's')))).toBe('JsonReadError: "s": expected int, got string');
  });

  it('reads a field of any kind with and without a default', () => {
    expect([j.get('int', 'i'), j.get('int', 's'), j.get('int', 's', -1), j.get('string', 't', 'none'), j.get('object', 'arr', {})]).toEqual([12, null, -1, 'x', {}]);
  });

  it('gives the caller\'s default, not none, for a decimal of another kind', () => {
    expect([j.dbl('s', 2.5), j.num('s', 7), j.int('t', 3), j.str('i', 'none'), j.bool('t', true)]).toEqual([2.5, 7, 3, 'none', true]);
  });

  it('reads a map that holds written decimals (a record\'s own output) as numbers', () => {
    const written = new JsonReader({ price: decimal(12.5), count: decimal(3) });
    expect([written.dbl('price'), written.num('price'), written.int('count'), written.dbl('count', 0)]).toEqual([12.5, 12.5, 3, 3]);
  });

  it.each([
    { case: 'a map', value: { a: 1 }, expected: 1 },
    { case: 'no value', value: null, expected: null },
    { case: 'a list', value: [{ a: 1 }], expected: null },
    { case: 'a text', value: '{"a":1}', expected: null },
  ])('reads the fields of $case handed in from anywhere', ({ value, expected }) => {
    expect(JsonReader.of(value).int('a')).toBe(expected);
  });

  it('reads a field that holds a map or the JSON text of one', () => {
    expect(read('{"k":{"a":1}}').objectOrText('k', (m) => m.a)).toBe(1);
    expect(read('{"k":"{\\"a\\":2}"}').objectOrText('k', (m) => m.a)).toBe(2);
    expect(read('{}').objectOrText('k', (m) => m)).toEqual({});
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
