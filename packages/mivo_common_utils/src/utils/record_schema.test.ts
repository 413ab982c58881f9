import { describe, expect, it } from 'vitest';
import { decimal, jsonDecode, jsonEncode, type JsonMap, type JsonValue } from './json_codec';
import { JsonReader, asText, lenient, records, strict } from './json_reader';
import { any, bareFailures, bool, cast, custom, dbl, int, items, list, listOrNone, nested, num, objectOrText, opt, declareRecord, req, skippingList, str, strictList, toDbl, toInt, toText, type Field, type Fields, type RecordType,  } from './record_schema';

class Child extends declareRecord({ id: int(), name: str('') }) {}

class Header extends declareRecord({ code: req('int', -1), title: str('') }) {}

/** Each sent value of the key "v", absent included, as JSON text of the whole object. */
const sent: Record<string, string> = {
  absent: '{}',
  null: '{"v":null}',
  'whole 12': '{"v":12}',
  '12.0': '{"v":12.0}',
  '12.5': '{"v":12.5}',
  '-2.7': '{"v":-2.7}',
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
  // The converting readers of the address and card records.
  {
    kind: "toInt({ expected: 'num' })",
    field: toInt({ expected: 'num' }),
    read: (j) => {
      const value = j.cast('num', 'v');
      return value === null ? null : Math.trunc(value);
    },
    write: plain,
  },
  { kind: "toDbl({ expected: 'num' })", field: toDbl({ expected: 'num' }), read: (j) => j.cast('num', 'v'), write: decimal },
  {
    kind: 'toText()',
    field: toText(),
    read: (j) => {
      const value = j.raw('v') ?? null;
      return value === null ? null : asText(value, 0, 'v');
    },
    write: plain,
  },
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

/** A table made by a function: the build can't read its names, so its reader loops over them. */
const madeTable = <F extends Fields>(fields: F): F => fields;

describe('a declared field reads and writes as the hand-written lines did', () => {
  describe.each(kinds)('$kind', ({ field, read, write }) => {
    // The store the build writes out for a table in the source, and the loop of one it can't read.
    const ways = { 'built store': declareRecord({ v: field }), loop: declareRecord(madeTable({ v: field })) };

    it.each(Object.entries(sent))('sent %s', (_name, text) => {
      const json = jsonDecode(text) as JsonMap;
      for (const [way, Declared] of Object.entries(ways)) {
        expect(outcome(() => Declared.fromJson(json).v), way).toEqual(outcome(() => read(new JsonReader(json))));
        const written = outcome(() => jsonEncode(Declared.fromJson(json).toJson()));
        expect(written, way).toEqual(outcome(() => jsonEncode({ v: write(read(new JsonReader(json)) as never) as JsonValue })));
      }
    });
  });

  it.each([
    { way: 'built store', Declared: declareRecord({ toString: str('none'), code: int(-1).key('constructor'), note: str().key('memo') }) },
    { way: 'loop', Declared: declareRecord(madeTable({ toString: str('none'), code: int(-1).key('constructor'), note: str().key('memo') })) },
  ])('reads a key every object inherits as missing, and a renamed field under its own key ($way)', ({ Declared }) => {
    expect({ ...Declared.fromJson({ note: 'not this', memo: '午托' }) }).toEqual({ toString: 'none', code: -1, note: '午托' });
    expect({ ...Declared.fromJson({ toString: '文字', constructor: 3 }) }).toEqual({ toString: '文字', code: 3, note: null });
  });

  it('refuses a built store that sets other fields than the table declares', () => {
    const Stale = declareRecord({ id: int(), name: str('') }, {}, { names: 'name,id', store: () => undefined });
    expect(() => Stale.fromJson({})).toThrow('the store built for this table sets name,id; the table declares id,name');
  });
});

class Line extends declareRecord({
  id: int(),
  price: dbl(0.0),
  total: dbl(),
  count: num(0),
  idCardNum: str().key('idcardNum'),
  seen: bool(false).readOnly(),
}) {}

class Order extends declareRecord(() => ({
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
class Note extends declareRecord({ text: str('') }) {}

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

/** What a field reads from each sent value of "v": the value, or the failure's message. */
function readings(field: Field<unknown>): Record<string, unknown> {
  const Declared = declareRecord({ v: field });
  return Object.fromEntries(
    Object.entries(sent).map(([name, text]) => {
      try {
        return [name, Declared.fromJson(jsonDecode(text) as JsonMap).v];
      } catch (error) {
        return [name, (error as Error).message];
      }
    }),
  );
}

const numberFails = {
  'big id 2^53 + 1': '"v": expected number, got big int',
  'big id as text': '"v": expected number, got string',
  'text "12"': '"v": expected number, got string',
  true: '"v": expected number, got bool',
  object: '"v": expected number, got object',
  'object text': '"v": expected number, got string',
  'not JSON text': '"v": expected number, got string',
  list: '"v": expected number, got list',
  'list of objects': '"v": expected number, got list',
};
const noNumbers = Object.fromEntries(Object.keys(numberFails).map((name) => [name, null]));

describe('converting and strict fields read as the cashier, search and card readers did', () => {
  it.each([
    {
      kind: 'toInt()',
      field: toInt(),
      read: { absent: null, null: null, 'whole 12': 12, '12.0': 12, '12.5': 12, '-2.7': -2, 'whole amount 100': 100, ...numberFails },
    },
    {
      kind: "toInt({ otherKind: 'none' })",
      field: toInt({ otherKind: 'none' }),
      read: { absent: null, null: null, 'whole 12': 12, '12.0': 12, '12.5': 12, '-2.7': -2, 'whole amount 100': 100, ...noNumbers },
    },
    {
      kind: 'toDbl()',
      field: toDbl(),
      read: { absent: null, null: null, 'whole 12': 12, '12.0': 12, '12.5': 12.5, '-2.7': -2.7, 'whole amount 100': 100, ...numberFails },
    },
    {
      kind: 'toText()',
      field: toText(),
      read: {
        absent: null,
        null: null,
        'whole 12': '12',
        '12.5': '12.5',
        true: 'true',
        'text "12"': '12',
        object: '{"id":3,"name":"小明"}',
        list: '[1,null,"a",2.5]',
      },
    },
    {
      kind: 'custom(read)',
      field: custom((json, key) => {
        const value = json[key];
        if (value === null || value === undefined) return null;
        if (typeof value !== 'number') throw new Error(`${key}: no number`);
        return value;
      }),
      read: { absent: null, null: null, 'whole 12': 12, '12.5': 12.5, 'big id 2^53 + 1': 9007199254740992, 'text "12"': 'v: no number', list: 'v: no number' },
    },
    {
      kind: 'strictList(records)',
      field: strictList(Child),
      read: {
        absent: null,
        null: null,
        'whole 12': '"v": expected list, got int',
        object: '"v": expected list, got object',
        'text "12"': '"v": expected list, got string',
        list: '"v[0]": expected object, got int',
        'list of objects': '"v[1]": expected object, got null',
      },
    },
    {
      kind: 'strictList(records, bareFailures)',
      field: strictList(Child, bareFailures),
      read: { absent: null, null: null, 'whole 12': 'v: expected list', object: 'v: expected list', list: 'v[0]: expected object', 'list of objects': 'v[1]: expected object' },
    },
    {
      kind: 'strictList(items.toInt)',
      field: strictList(items.toInt),
      read: { absent: null, 'whole 12': '"v": expected list, got int', list: '"v[1]": expected number, got null', 'list of objects': '"v[0]": expected number, got object' },
    },
    {
      kind: 'strictList(items.raw, bareFailures)',
      field: strictList(items.raw, bareFailures),
      read: { absent: null, null: null, 'whole 12': 'v: expected list', object: 'v: expected list', list: [1, null, 'a', 2.5], 'list of objects': [{ id: 1 }, null, { id: 2 }] },
    },
    {
      kind: 'skippingList(records)',
      field: skippingList(Child),
      read: { absent: null, null: null, 'whole 12': null, object: null, list: [], 'list of objects': [new Child({ id: 1 }), new Child({ id: 2 })] },
    },
  ])('$kind', ({ field, read }) => {
    expect(readings(field)).toMatchObject(read);
  });

  it('converts the items of a strict list of numbers and writes the list as a copy', () => {
    const Labels = declareRecord({ v: strictList(items.toInt) });
    const labels = Labels.fromJson(jsonDecode('{"v":[1,2.7,-2.7,3.0]}') as JsonMap);
    expect(labels.v).toEqual([1, 2, -2, 3]);
    expect(labels.toJson().v).not.toBe(labels.v);
    expect(jsonEncode(labels.toJson())).toBe('{"v":[1,2,-2,3]}');
  });
});

/** A held type of its own: "a,b" on the wire, a list of parts in the record. */
const parts = str().as(
  (text) => (text === null ? null : text.split(',')),
  (list) => list?.join(',') ?? null,
);
const Weekday = ['', '一', '二', '三'] as const;

class Slot extends declareRecord({
  /** Read in this order: the first failure is the id's. */
  id: cast('int'),
  title: cast('string'),
  tags: parts,
  /** 1 when missing or of another kind; held as its name. */
  day: int(1).as(
    (index) => Weekday[index] ?? Weekday[1],
    (name) => Weekday.indexOf(name),
  ),
  note: str().omitNone(),
  lessons: strictList(Child).omitNone(),
}, { writeOrder: ['title', 'id'] }) {}

describe('declared writers and held types', () => {
  it('reads in table order but writes in the writer order, leaving out what is not there', () => {
    expect(() => Slot.fromJson({ title: 3, id: 'x' })).toThrow('"id": expected int, got string');
    const slot = Slot.fromJson(jsonDecode('{"lessons":null,"note":null,"day":3,"tags":"a,b","title":"书法","id":7}') as JsonMap);
    expect(slot).toMatchObject({ id: 7, title: '书法', tags: ['a', 'b'], day: '三', note: null, lessons: null });
    expect(jsonEncode(slot.toJson())).toBe('{"title":"书法","id":7,"tags":"a,b","day":3}');
    slot.note = '';
    slot.lessons = [];
    expect(jsonEncode(slot.toJson())).toBe('{"title":"书法","id":7,"tags":"a,b","day":3,"note":"","lessons":[]}');
  });

  it.each([
    { case: 'a missing day as the default', json: '{}', day: '一' },
    { case: 'a day of another kind as the default', json: '{"day":"3"}', day: '一' },
    { case: 'a day out of range as the first', json: '{"day":9}', day: '一' },
    { case: 'a written record read back', json: '{"day":2}', day: '二' },
  ])('converts $case', ({ json, day }) => {
    expect(Slot.fromJson(jsonDecode(json) as JsonMap).day).toBe(day);
  });

  it('makes records holding the held form of the initial values', () => {
    expect(new Slot()).toMatchObject({ id: null, tags: null, day: '一', note: null });
    expect(new Slot()).toEqual(Slot.fromJson({}));
  });

  it('refuses a writer order naming a field the table lacks', () => {
    const Broken = declareRecord({ id: int() }, { writeOrder: ['id', 'name' as 'id'] });
    expect(() => new Broken()).toThrow('writeOrder names "name"');
  });
});

/** A record whose list holds records of its own kind. */
class Week extends declareRecord({
  day: str(''),
  additionalInfo: list((): RecordType<unknown> => Week),
}) {
  declare additionalInfo: Week[];
  declare static fromJson: (json: JsonMap) => Week;
}

describe('a self-referencing record', () => {
  it('reads and writes its own kind at every depth', () => {
    const week = Week.fromJson({ day: '一', additionalInfo: [{ day: '二', additionalInfo: [{ day: '三' }] }] });
    expect(week.additionalInfo[0]).toBeInstanceOf(Week);
    expect(week.additionalInfo[0].additionalInfo[0].day).toBe('三');
    expect(jsonEncode(week.toJson())).toBe('{"day":"一","additionalInfo":[{"day":"二","additionalInfo":[{"day":"三","additionalInfo":[]}]}]}');
  });
});

/** A field of each kind that holds none until a reply says otherwise. */
class Draft extends declareRecord({
  extra: any(),
  count: opt('int', 0),
  code: custom((json, key) => new JsonReader(json).str(key)),
  whole: toInt(),
  amount: toDbl(),
  label: toText(),
  profile: objectOrText(Child),
  children: listOrNone(Child),
  kept: skippingList(Child),
  lessons: strictList(Child),
  tags: listOrNone(items.lenient('int')),
  id: cast('int'),
  child: nested(Child, 'orNone'),
  remark: str().initial('未填写'),
}) {}

describe('a record made without a reply', () => {
  it('holds none in each optional field, writes each as null, and holds the initial value where one is given', () => {
    const draft = new Draft();
    const none = { extra: null, count: null, code: null, whole: null, amount: null, label: null, profile: null, children: null, kept: null, lessons: null, tags: null, id: null, child: null };
    expect({ ...draft }).toStrictEqual({ ...none, remark: '未填写' });
    expect(draft.toJson()).toStrictEqual({ ...none, remark: '未填写' });
    expect(Draft.fromJson({}).remark).toBeNull();
  });

  it('writes a record, a list of records and a list of scalars handed in as undefined as null', () => {
    const draft = new Draft({ child: undefined, profile: undefined, children: undefined, lessons: undefined, kept: undefined, tags: undefined });
    expect(draft.toJson()).toMatchObject({ child: null, profile: null, children: null, lessons: null, kept: null, tags: null });
  });

  it('writes back what a reply gave: an integer of an optional kind without a fraction, a field read by its own step as it is', () => {
    const draft = Draft.fromJson({ count: 3, code: 'A-7', amount: 12 });
    expect(jsonEncode(draft.toJson())).toContain('"count":3,"code":"A-7","whole":null,"amount":12.0');
  });

  it('reads a map holding written decimals (another record\'s output) as JsonReader does', () => {
    const Amounts = declareRecord({ count: int(), price: dbl(), total: num(0), fee: dbl(0) });
    const written: JsonMap = { count: decimal(3), price: decimal(2.5), total: decimal(100), fee: decimal(0.5) };
    const reader = new JsonReader(written);
    expect({ ...Amounts.fromJson(written) }).toEqual({ count: reader.int('count'), price: reader.dbl('price'), total: reader.num('total'), fee: reader.dbl('fee') });
    expect({ ...Amounts.fromJson(written) }).toEqual({ count: 3, price: 2.5, total: 100, fee: 0.5 });
  });

  it('reads a nested record or a list under a key every object inherits as missing', () => {
    const Declared = declareRecord({ child: nested(Child, 'orNone').key('constructor'), rows: list(Child).key('toString'), more: listOrNone(Child).key('valueOf') });
    expect({ ...Declared.fromJson({}) }).toEqual({ child: null, rows: [], more: null });
  });
});
