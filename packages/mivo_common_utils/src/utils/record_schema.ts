// Records declared once, as a table of fields. The table gives the record's type, its reader
// (`fromJson`) and its writer (`toJson`):
//
//   export class ExtraService extends record({
//     id: int(),                       // optional: none when missing or of another kind
//     serviceTitle: str(''),           // defaulted
//     totalPrice: dbl(),               // written with a fraction part (100 -> 100.0)
//     statusCode: req('int', -1),      // the reader fails without an integer; -1 before a reply
//     lines: listOrNone(ItemService),  // list of records
//     header: nested(Header, 'orNone'),
//     idCardNum: str().key('idcardNum'),
//   }) {}
//
// The reader and writer follow `JsonReader` rule for rule (same failures, same messages). The
// reader is compiled once per class into straight-line code, so a reply of a thousand records
// costs a plain property read and a kind check per field.
import { JsonDecimal, decimal, isJsonMap, type JsonMap, type JsonValue } from './json_codec';
import { JsonReader, asText, fail, lenient, readItems, strict, type ItemReader } from './json_reader';
import type { JsonKind, JsonKindType } from './as_t';

/** A class whose records can be read and written: a declared record or a hand-written one. */
export interface RecordType<T> {
  fromJson(json: JsonMap): T;
}

type RecordRef<T> = RecordType<T> | (() => RecordType<T>);

interface Writable {
  toJson(): JsonMap;
}

type ScalarCode = 'int' | 'double' | 'num' | 'string' | 'bool';

interface FieldSpec {
  /** A scalar read inline; else `read` does the work. */
  scalar: ScalarCode | null;
  /** The scalar's default; none for an optional field. */
  defaultValue: JsonValue;
  read: ((json: JsonMap, key: string) => unknown) | null;
  /** The value a record made without a reply holds. */
  init: () => unknown;
  write: (value: unknown) => unknown;
}

/** One field of a table; `T` is the type the record holds. */
export class Field<T> {
  declare readonly type: T;

  constructor(
    readonly spec: FieldSpec,
    /** The JSON key, when it differs from the field's name. */
    readonly wireKey: string | null = null,
    /** False for a field the writer leaves out. */
    readonly written: boolean = true,
  ) {}

  /** Read from and written under another JSON key. */
  key(wireKey: string): Field<T> {
    return new Field<T>(this.spec, wireKey, this.written);
  }

  /** Read, never written. */
  readOnly(): Field<T> {
    return new Field<T>(this.spec, this.wireKey, false);
  }

  /** What a record made without a reply holds, where it differs from the reading of a missing key. */
  initial<V extends JsonValue>(value: V): Field<T | V> {
    return new Field<T | V>({ ...this.spec, init: () => value }, this.wireKey, this.written);
  }
}

const asIs = (value: unknown): unknown => value;
const asDecimal = (value: unknown): unknown => decimal(value as number | null);
const asRecord = (value: unknown): unknown => (value === null || value === undefined ? null : (value as Writable).toJson());
/** A list of scalars is written as a copy: the written object never shares the record's list. */
const asCopy = (value: unknown): unknown => (value === null || value === undefined ? null : [...(value as JsonValue[])]);
const asRecordList = (value: unknown): unknown => (value === null || value === undefined ? null : (value as Writable[]).map((item) => item.toJson()));

function scalarField<T>(scalar: ScalarCode, defaultValue: JsonValue | undefined, write = asIs): Field<T> {
  const value = defaultValue ?? null;
  return new Field<T>({ scalar, defaultValue: value, read: null, init: () => value, write });
}

function readField<T>(read: (json: JsonMap, key: string) => unknown, init: () => unknown, write = asIs): Field<T> {
  return new Field<T>({ scalar: null, defaultValue: null, read, init, write });
}

// ---- scalars ---------------------------------------------------------------------------------

/** Integer: optional, or defaulted. */
export function int(): Field<number | null>;
export function int(defaultValue: number): Field<number>;
export function int(defaultValue?: number): Field<number | null> {
  return scalarField('int', defaultValue);
}

/** Decimal (money): optional, or defaulted; written with a fraction part. */
export function dbl(): Field<number | null>;
export function dbl(defaultValue: number): Field<number>;
export function dbl(defaultValue?: number): Field<number | null> {
  return scalarField('double', defaultValue, asDecimal);
}

/** Integer or decimal, held and written as it is. */
export function num(): Field<number | null>;
export function num(defaultValue: number): Field<number>;
export function num(defaultValue?: number): Field<number | null> {
  return scalarField('num', defaultValue);
}

export function str(): Field<string | null>;
export function str(defaultValue: string): Field<string>;
export function str(defaultValue?: string): Field<string | null> {
  return scalarField('string', defaultValue);
}

export function bool(): Field<boolean | null>;
export function bool(defaultValue: boolean): Field<boolean>;
export function bool(defaultValue?: boolean): Field<boolean | null> {
  return scalarField('bool', defaultValue);
}

/** Any value but null, unchanged. */
export function any(): Field<JsonValue | null> {
  return readField((json, key) => new JsonReader(json).any(key), () => null);
}

/** Required: a value of another kind (or none) makes the reader fail. `init` is what a record made without a reply holds. */
export function req<K extends JsonKind>(kind: K, init: JsonKindType[K]): Field<JsonKindType[K]> {
  return readField((json, key) => new JsonReader(json).req(kind, key), () => init, kind === 'double' ? asDecimal : asIs);
}

/** Cast: none when missing or null, the value when of the kind, else the reader fails. */
export function cast<K extends JsonKind>(kind: K): Field<JsonKindType[K] | null> {
  return readField((json, key) => new JsonReader(json).cast(kind, key), () => null, kind === 'double' ? asDecimal : asIs);
}

/** Defaulted with an optional kind: null stays none, another kind gives the default. */
export function opt<K extends ScalarCode>(kind: K, defaultValue: JsonKindType[K]): Field<JsonKindType[K] | null> {
  return readField((json, key) => new JsonReader(json).opt(kind, key, defaultValue), () => null, kind === 'double' ? asDecimal : asIs);
}

// ---- nested records and lists ----------------------------------------------------------------

function resolve<T>(ref: RecordRef<T>): RecordType<T> {
  return 'fromJson' in ref ? ref : ref();
}

/** The reader of a record class, looked up once (on first use, when every class of the file exists). */
function readerOf<T>(ref: RecordRef<T>): () => (json: JsonMap) => T {
  let reader: ((json: JsonMap) => T) | null = null;
  return () => (reader ??= resolve(ref).fromJson);
}

/**
 * The value under a key, inherited members reading as missing: JSON values are never functions,
 * and every member a key of a table can inherit from `Object.prototype` is one.
 */
function own(json: JsonMap, key: string): JsonValue | undefined {
  const value = json[key];
  return typeof value === 'function' ? undefined : value;
}

/** `readItems` with `records(fromJson)`, as one loop. */
function readRecords<T>(array: JsonValue[], fromJson: (json: JsonMap) => T, key: string): T[] {
  const out: T[] = [];
  for (let index = 0; index < array.length; index++) {
    const item = array[index];
    if (item === null || item === undefined) continue;
    if (!isJsonMap(item)) fail(`${key}[${index}]`, 'object', item);
    out.push(fromJson(item));
  }
  return out;
}

/**
 * A nested record, by one of the rules of `JsonReader.nested`, or 'orNew': missing or null gives a
 * record made without a reply (`new Y()`), an object is read, anything else fails.
 */
export function nested<T>(type: RecordRef<T>, rule: 'orNone'): Field<T | null>;
export function nested<T>(type: RecordRef<T>, rule: 'required'): Field<T>;
export function nested<T>(type: RecordRef<T>, rule: 'orEmpty'): Field<T>;
export function nested<T>(type: RecordRef<T>, rule: 'orNew'): Field<T>;
export function nested<T>(type: RecordRef<T>, rule: 'orNone' | 'required' | 'orEmpty' | 'orNew'): Field<T | null> {
  const make = (): T => new (resolve(type) as unknown as new () => T)();
  const fromJson = readerOf(type);
  const read = (json: JsonMap, key: string): T | null => {
    const value = own(json, key);
    if (isJsonMap(value)) return fromJson()(value);
    if (rule === 'orEmpty') return fromJson()({});
    if (value === null || value === undefined) {
      if (rule === 'orNone') return null;
      if (rule === 'orNew') return make();
    }
    return fail(key, 'object', value);
  };
  return readField(read, rule === 'orNone' ? () => null : make, asRecord);
}

/** A map or the JSON text of one (see `objectOrJsonText`); a record made without a reply holds none. */
export function objectOrText<T>(type: RecordRef<T>): Field<T | null> {
  return readField((json, key) => new JsonReader(json).objectOrText(key, resolve(type).fromJson), () => null, asRecord);
}

/** How the items of a list of scalars are read (see `items`). */
class Items<T> {
  constructor(readonly reader: ItemReader<T>) {}
}

/** The item rules of lists of scalars, for `list` and `listOrNone`. */
export const items = {
  /** Items of another kind make the reader fail. */
  strict: <K extends JsonKind>(kind: K): Items<JsonKindType[K]> => new Items(strict(kind)),
  /** Items of another kind are kept as empty entries (null). */
  lenient: <K extends JsonKind>(kind: K): Items<JsonKindType[K] | null> => new Items(lenient(kind)),
  /** Items in their text form (a number becomes its decimal text). */
  text: new Items<string>(asText),
};

type ListOf<T> = RecordRef<T> | Items<T>;

/** Reads an array's items: records (each must be an object) or scalars by their item rule. */
function listReader<T>(of: ListOf<T>): { read: (array: JsonValue[], key: string) => T[]; write: (value: unknown) => unknown } {
  if (of instanceof Items) return { read: (array, key) => readItems(array, of.reader, key), write: asCopy };
  const fromJson = readerOf(of);
  return { read: (array, key) => readRecords(array, fromJson(), key), write: asRecordList };
}

/** 'always a list': non-arrays give an empty list; null items are skipped. */
export function list<T>(of: ListOf<T>): Field<T[]> {
  const items = listReader(of);
  const read = (json: JsonMap, key: string): T[] => {
    const value = own(json, key);
    return Array.isArray(value) ? items.read(value, key) : [];
  };
  return readField(read, () => [], items.write);
}

/** 'list or none': non-arrays give none; null items are skipped. */
export function listOrNone<T>(of: ListOf<T>): Field<T[] | null> {
  const items = listReader(of);
  const read = (json: JsonMap, key: string): T[] | null => {
    const value = own(json, key);
    return Array.isArray(value) ? items.read(value, key) : null;
  };
  return readField(read, () => null, items.write);
}

// ---- declared records ------------------------------------------------------------------------

export type Fields = Record<string, Field<unknown>>;

/** The fields a table declares, as the record holds them. */
export type RecordValues<F extends Fields> = { -readonly [K in keyof F]: F[K]['type'] };

export type DeclaredRecord<F extends Fields> = RecordValues<F> & { toJson(): JsonMap };

export interface DeclaredRecordClass<F extends Fields> {
  /** A record holding the fields' defaults, then the values given. */
  new (values?: Partial<RecordValues<F>>): DeclaredRecord<F>;
  /** Reads a record; bound to its class, so it can be handed on as `Item.fromJson`. */
  readonly fromJson: (json: JsonMap) => DeclaredRecord<F>;
  /**
   * The table's reader for this class, for a subclass whose own `fromJson` adds a step (cast its
   * result to the subclass).
   */
  declaredReader(): (json: JsonMap) => DeclaredRecord<F>;
  readonly fields: F;
}

interface Compiled {
  names: string[];
  keys: string[];
  fields: Field<unknown>[];
}

/** Passed by a reader to the constructor: the reader sets every field itself. */
const UNSET = Symbol('unset');

function compile(fields: Fields): Compiled {
  const names = Object.keys(fields);
  return { names, fields: names.map((name) => fields[name]), keys: names.map((name) => fields[name].wireKey ?? name) };
}

function isSafeNumber(value: number): boolean {
  return Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
}

/** The inline kind check of one scalar, on `v`. */
function scalarTest(scalar: ScalarCode): string {
  switch (scalar) {
    case 'int':
      return 'typeof v === "number" && Number.isSafeInteger(v)';
    case 'double':
    case 'num':
      return 'typeof v === "number" && isSafeNumber(v)';
    case 'string':
      return 'typeof v === "string"';
    case 'bool':
      return 'typeof v === "boolean"';
  }
}

type Reader = (json: JsonMap) => unknown;

/**
 * The reader of one class as straight-line code: each field one property read, one kind check and
 * one store. Fields of other kinds call their own read step.
 */
function buildReader(type: new (unset: typeof UNSET) => object, table: Compiled): Reader {
  const lines: string[] = ['const m = new Type(UNSET);', 'let v;'];
  table.fields.forEach((field, i) => {
    const name = JSON.stringify(table.names[i]);
    const key = JSON.stringify(table.keys[i]);
    const { scalar, defaultValue } = field.spec;
    if (scalar === null) {
      lines.push(`m[${name}] = read[${i}](json, ${key});`);
      return;
    }
    lines.push(`v = json[${key}];`);
    // A written record's decimals read back as their numbers.
    if (scalar === 'int' || scalar === 'double' || scalar === 'num') lines.push('if (typeof v === "object" && v instanceof JsonDecimal) v = v.value;');
    lines.push(`m[${name}] = ${scalarTest(scalar)} ? v : ${JSON.stringify(defaultValue)};`);
  });
  lines.push('return m;');
  const read = table.fields.map((field) => field.spec.read);
  // The one place code is made at run time: the table is fixed, the generated text only holds
  // JSON-quoted names and literal defaults.
  const factory = new Function('Type', 'UNSET', 'JsonDecimal', 'isSafeNumber', 'read', `return function fromJson(json) {\n${lines.join('\n')}\n};`) as (
    ...args: unknown[]
  ) => Reader;
  return factory(type, UNSET, JsonDecimal, isSafeNumber, read);
}

/**
 * Declares a record class from its table of fields. A record that needs methods, getters or a
 * custom reading step extends the declared class; `declaredReader()` and `super.toJson()` stay
 * available to it. `fields` may be a function when the table names classes declared later in the
 * same file.
 */
export function record<F extends Fields>(fields: F | (() => F)): DeclaredRecordClass<F> {
  let table: Compiled | null = null;
  const tableOf = (): Compiled => (table ??= compile(typeof fields === 'function' ? fields() : fields));
  const readers = new WeakMap<object, Reader>();

  class Declared {
    constructor(values?: object | typeof UNSET) {
      if (values === UNSET) return;
      const { names, fields: specs } = tableOf();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) self[names[i]] = specs[i].spec.init();
      if (values !== undefined) Object.assign(this, values);
    }

    static get fields(): F {
      return typeof fields === 'function' ? fields() : fields;
    }

    static get fromJson(): Reader {
      return this.declaredReader();
    }

    static declaredReader(): Reader {
      let reader = readers.get(this);
      if (reader === undefined) {
        reader = buildReader(this as unknown as new (unset: typeof UNSET) => object, tableOf());
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonMap {
      const { names, keys, fields: specs } = tableOf();
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (let i = 0; i < names.length; i++) {
        if (specs[i].written) out[keys[i]] = specs[i].spec.write(self[names[i]]) as JsonValue;
      }
      return out;
    }
  }
  return Declared as unknown as DeclaredRecordClass<F>;
}
