import { describe, expect, it } from 'vitest';
import { decimal, jsonDecode, jsonEncode, type JsonMap, type JsonValue } from './json_codec';
import { JsonReader, asText, lenient, records, strict } from './json_reader';
import { any, bool, cast, dbl, int, items, list, listOrNone, nested, num, objectOrText, opt, record, req, str, type Field } from './record_schema';

class Child extends record({ id: int(), name: str('') }) {}

class Header extends record({ code: req('int', -1), title: str('') }) {}

/** Each sent value of the key "v", absent included, as JSON text of the whole object. */
const sent: Record<string, string> = {
  absent: '{}',
  null: '{"v":null}',
  'whole 12': '{"v":12}',
  '12.0': '{"v":12.0}',
  '12.5': '{"v":12.5}',
  'whole amount 100': '{"v":100}',
  'big id 2^53 + 1': '{"v":9007199254740993}',
  'big id as text': '{"v":"9007199254740993"}',
  'text "12"': '{"v":"12"}',
  true: '{"v":true}',
  object: '{"v":{"id":3,"name":"小明"}}',
  'object text': '{"v":"{\\"id\\":4}"}',
  'not JSON text': '{"v":"{oops"}',
  list: '{"v":[1,null,"a",2.5]}',
  'list of objects': '{"v":[{"id":1},null,{"id":2}]}',
};

interface KindCase {
  kind: string;
  field: Field<unknown>;
  /** The hand-written reader line the field stands for. */
  read: (j: JsonReader) => unknown;
  /** The hand-written writer value. */
  write: (value: never) => unknown;
}

const plain = (value: unknown): unknown => value;
const writeRecord = (value: { toJson(): JsonMap } | null): unknown => value?.toJson() ?? null;
const writeRecords = (value: { toJson(): JsonMap }[] | null): unknown => value?.map((item) => item.toJson()) ?? null;

const kinds: KindCase[] = [
  { kind: 'int()', field: int(), read: (j) => j.int('v'), write: plain },
  { kind: 'int(-1)', field: int(-1), read: (j) => j.int('v', -1), write: plain },
  { kind: 'dbl()', field: dbl(), read: (j) => j.dbl('v'), write: decimal },
  { kind: 'dbl(0.0)', field: dbl(0.0), read: (j) => j.dbl('v', 0.0), write: decimal },
  { kind: 'num()', field: num(), read: (j) => j.num('v'), write: plain },
  { kind: 'num(0)', field: num(0), read: (j) => j.num('v', 0), write: plain },
  { kind: 'str()', field: str(), read: (j) => j.str('v'), write: plain },
  { kind: "str('¥')", field: str('¥'), read: (j) => j.str('v', '¥'), write: plain },
  { kind: 'bool()', field: bool(), read: (j) => j.bool('v'), write: plain },
  { kind: 'bool(false)', field: bool(false), read: (j) => j.bool('v', false), write: plain },
  { kind: 'any()', field: any(), read: (j) => j.any('v'), write: plain },
  { kind: "req('int')", field: req('int', -1), read: (j) => j.req('int', 'v'), write: plain },
  { kind: "req('double')", field: req('double', 0), read: (j) => j.req('double', 'v'), write: decimal },
  { kind: "cast('string')", field: cast('string'), read: (j) => j.cast('string', 'v'), write: plain },
  { kind: "cast('double')", field: cast('double'), read: (j) => j.cast('double', 'v'), write: decimal },
  { kind: "opt('double', 0.0)", field: opt('double', 0.0), read: (j) => j.opt('double', 'v', 0.0), write: decimal },
  { kind: "nested 'orNone'", field: nested(Child, 'orNone'), read: (j) => j.nested('v', Child.fromJson, 'orNone'), write: writeRecord },
  { kind: "nested 'required'", field: nested(Child, 'required'), read: (j) => j.nested('v', Child.fromJson, 'required'), write: writeRecord },
  { kind: "nested 'orEmpty'", field: nested(Child, 'orEmpty'), read: (j) => j.nested('v', Child.fromJson, 'orEmpty'), write: writeRecord },
  {
    kind: "nested 'orNew'",
    field: nested(Header, 'orNew'),
    read: (j) => j.nested('v', Header.fromJson, 'orNone') ?? new Header(),
    write: writeRecord,
  },
  { kind: 'objectOrText', field: objectOrText(Child), read: (j) => j.objectOrText('v', Child.fromJson), write: writeRecord },
  { kind: 'list(records)', field: list(Child), read: (j) => j.list('v', records(Child.fromJson)), write: writeRecords },
  { kind: 'listOrNone(records)', field: listOrNone(Child), read: (j) => j.listOrNone('v', records(Child.fromJson)), write: writeRecords },
  { kind: "list strict('int')", field: list(items.strict('int')), read: (j) => j.list('v', strict('int')), write: plain },
  { kind: "listOrNone lenient('string')", field: listOrNone(items.lenient('string')), read: (j) => j.listOrNone('v', lenient('string')), write: plain },
  { kind: 'listOrNone text', field: listOrNone(items.text), read: (j) => j.listOrNone('v', asText), write: plain },
];

/** The reading as a value, or its failure's message. */
function outcome(read: () => unknown): unknown {
  try {
    const value = read();
    return { value: jsonEncode(value), type: value?.constructor?.name };
  } catch (error) {
    return { error: `${(error as Error).name}: ${(error as Error).message}` };
  }
}

describe('a declared field reads and writes as the hand-written lines did', () => {
  describe.each(kinds)('$kind', ({ field, read, write }) => {
    const Declared = record({ v: field });

    it.each(Object.entries(sent))('sent %s', (_name, text) => {
      const json = jsonDecode(text) as JsonMap;
      expect(outcome(() => Declared.fromJson(json).v)).toEqual(outcome(() => read(new JsonReader(json))));
      const written = outcome(() => jsonEncode(Declared.fromJson(json).toJson()));
      expect(written).toEqual(outcome(() => jsonEncode({ v: write(read(new JsonReader(json)) as never) as JsonValue })));
    });
  });
});

class Line extends record({
  id: int(),
  price: dbl(0.0),
  total: dbl(),
  count: num(0),
  idCardNum: str().key('idcardNum'),
  seen: bool(false).readOnly(),
}) {}

class Order extends record(() => ({
  header: nested(Header, 'orNew'),
  lines: list(Line),
  note: nested(Note, 'orNone'),
})) {
  declare static fromJson: (json: JsonMap) => Order;

  get total(): number {
    return this.lines.reduce((sum, line) => sum + line.price, 0);
  }
}

/** Declared after its user: the table of `Order` is a function. */
class Note extends record({ text: str('') }) {}

describe('declared records', () => {
  it('writes the table order, whole amounts as decimals, none as null, under renamed keys and without read-only fields', () => {
    const line = Line.fromJson(jsonDecode('{"seen":true,"idcardNum":"3301","count":2,"total":null,"price":100,"id":7}') as JsonMap);
    expect(line).toMatchObject({ id: 7, price: 100, total: null, count: 2, idCardNum: '3301', seen: true });
    expect(jsonEncode(line.toJson())).toBe('{"id":7,"price":100.0,"total":null,"count":2,"idcardNum":"3301"}');
    expect(Line.fromJson(line.toJson())).toEqual(new Line({ ...line, seen: false }));
  });

  it('makes records with the defaults and the values given, each with its own lists', () => {
    const a = new Order();
    const b = new Order({ lines: [new Line({ price: 2.5 })] });
    expect(a).toMatchObject({ lines: [], note: null, header: { code: -1, title: '' } });
    expect(b.total).toBe(2.5);
    a.lines.push(new Line());
    expect(new Order().lines).toEqual([]);
    expect(new Line()).toEqual(Line.fromJson({}));
  });

  it('reads subclasses as themselves, with their getters, and keeps the reader bound', () => {
    const { fromJson } = Order;
    const order = [{ lines: [{ price: 1.5 }, { price: 2 }], note: { text: '午托' } }].map(fromJson)[0];
    expect(order).toBeInstanceOf(Order);
    expect(order.total).toBe(3.5);
    expect(order.note).toBeInstanceOf(Note);
    expect(order.lines[0]).toBeInstanceOf(Line);
  });

  it('fails as the hand-written readers did, naming the key and the item', () => {
    expect(() => Order.fromJson({ header: {} })).toThrow('"code": expected int, got null');
    expect(() => Order.fromJson({ lines: [{}, 3] })).toThrow('"lines[1]": expected object, got int');
    expect(() => Order.fromJson({ note: [] })).toThrow('"note": expected object, got list');
  });
});
