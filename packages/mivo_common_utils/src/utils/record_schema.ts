// Records declared once, as a table of fields. The table gives the record's type, its reader
// (`fromJson`) and its writer (`toJson`):
//
//   export class ExtraService extends declareRecord({
//     id: int(),                       // optional: none when missing or of another kind
//     serviceTitle: str(''),           // defaulted
//     totalPrice: dbl(),               // written with a fraction part (100 -> 100.0)
//     statusCode: req('int', -1),      // the reader fails without an integer; -1 before a reply
//     lines: listOrNone(ItemService),  // list of records
//     header: nested(Header, 'orNone'),
//     idCardNum: str().key('idcardNum'),
//     orderNo: toText(),               // converting: any value in its text form
//     bankId: int(1).as(walletTypeOfBankId, walletNumberOf),   // held as another type
//     pages: strictList(Page).omitNone(),                     // written only when there
//   }) {}
//
// A record whose list holds its own kind names itself through a function with a declared return
// type (so the class's type is not needed to type its own table) and declares the held type:
//
//   class Week extends declareRecord({ additionalInfo: list((): RecordType<unknown> => Week) }) {
//     declare additionalInfo: Week[];
//   }
//
// The reader and writer follow `JsonReader` rule for rule (same failures, same messages). Each
// field is one step (its kind check, or its own read); the reader stores the steps' values in
// table order. The build writes out that store for each table whose field names stand in the
// source (scripts/record_readers.ts): one named load and one named store per field, each the same
// object shape every time, so a reply of a thousand records costs a plain property read and a kind
// check per field. A table whose names the build can't read from its module (one made by a
// function, or spreading parts of another module) is read by a loop over its names instead, slower
// but alike in all it reads. No reader is made from text: the module runs under a
// Content-Security-Policy without 'unsafe-eval'.
import { JsonDecimal, decimal, isJsonMap, type JsonMap, type JsonValue } from './json_codec';
import { JsonReadError, JsonReader, asText, fail, lenient, readItems, strict, type ItemReader } from './json_reader';
import { isOfKind, jsonKindName, type JsonKind, type JsonKindType } from './as_t';

/** A class whose records can be read and written: a declared record or a hand-written one. */
export interface RecordType<T> {
  fromJson(json: JsonMap): T;
}

type RecordRef<T> = RecordType<T> | (() => RecordType<T>);

interface Writable {
  toJson(): JsonMap;
}

type ScalarCode = 'int' | 'double' | 'num' | 'string' | 'bool';

interface FieldRule {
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
    readonly rule: FieldRule,
    /** The JSON key, when it differs from the field's name. */
    readonly wireKey: string | null = null,
    /** False for a field the writer leaves out. */
    readonly written: boolean = true,
    /** True for a field the writer leaves out while it holds none. */
    readonly omittedWhenNone: boolean = false,
  ) {}

  /** Read from and written under another JSON key. */
  key(wireKey: string): Field<T> {
    return new Field<T>(this.rule, wireKey, this.written, this.omittedWhenNone);
  }

  /** Read, never written. */
  readOnly(): Field<T> {
    return new Field<T>(this.rule, this.wireKey, false, this.omittedWhenNone);
  }

  /** Written only when there: a field holding none leaves its key out. */
  omitNone(): Field<T> {
    return new Field<T>(this.rule, this.wireKey, this.written, true);
  }

  /** What a record made without a reply holds, where it differs from the reading of a missing key. */
  initial<V extends JsonValue>(value: V): Field<T | V> {
    return new Field<T | V>({ ...this.rule, init: () => value }, this.wireKey, this.written, this.omittedWhenNone);
  }

  /**
   * Held as another type: `read` turns the reading into the held value, `write` turns it back into
   * JSON. A record made without a reply holds `read` of the field's initial value.
   */
  as<U>(read: (value: T) => U, write: (value: U) => JsonValue): Field<U> {
    const { rule } = this;
    const readValue = rule.read ?? scalarReader(rule);
    const field: FieldRule = {
      scalar: null,
      defaultValue: null,
      read: (json, key) => read(readValue(json, key) as T),
      init: () => read(rule.init() as T),
      write: (value) => write(value as U),
    };
    return new Field<U>(field, this.wireKey, this.written, this.omittedWhenNone);
  }
}

/** The reading of a scalar field outside a record's reader (by the step the reader takes). */
function scalarReader(rule: FieldRule): (json: JsonMap, key: string) => unknown {
  const step = scalarStep(rule.scalar as ScalarCode, rule.defaultValue);
  return (json, key) => step(json[key], json);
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

/**
 * A field read by a step of its own: `read` gets the reply and the key and may fail the reader;
 * `write` gives the written form (the value as it is unless told). None before a reply.
 */
export function custom<T>(read: (json: JsonMap, key: string) => T, write: (value: T) => JsonValue = (value) => value as JsonValue): Field<T | null> {
  return readField(read, () => null, write as (value: unknown) => unknown);
}

// ---- converting scalars ----------------------------------------------------------------------
//
// Records whose servers send numbers and texts loosely read them by conversion: a missing or null
// key gives none, a number field takes any number (an integer field cuts it toward zero), a text
// field takes the text form of whatever stands there (20 gives "20").

/** What a converting number field does with a value that is no number. */
export interface Converting {
  /** 'fail' (the default) fails the reader, 'none' reads none. */
  otherKind?: 'fail' | 'none';
  /** The kind the failure names: 'number' unless told. */
  expected?: string;
}

/** The number under a key by conversion, or none. */
function convertedNumber(json: JsonMap, key: string, rule: Converting): number | null {
  const value = own(json, key);
  if (value === null || value === undefined) return null;
  if (isOfKind('num', value)) return Number(value);
  return rule.otherKind === 'none' ? null : fail(key, rule.expected ?? 'number', value);
}

/** A whole number by conversion: any number cut toward zero. */
export function toInt(rule: Converting = {}): Field<number | null> {
  return readField((json, key) => {
    const value = convertedNumber(json, key, rule);
    return value === null ? null : Math.trunc(value);
  }, () => null);
}

/** A decimal by conversion: any number, written with a fraction part. */
export function toDbl(rule: Converting = {}): Field<number | null> {
  return readField((json, key) => convertedNumber(json, key, rule), () => null, asDecimal);
}

/** A text by conversion: the value's text form (12.5 gives "12.5", true "true"). */
export function toText(): Field<string | null> {
  return readField((json, key) => {
    const value = own(json, key);
    return value === null || value === undefined ? null : asText(value, 0, key);
  }, () => null);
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
  /** Items as they are, null included (for `strictList`). */
  raw: new Items<JsonValue>((item) => item),
  /** Numbers cut toward zero; another kind makes the reader fail. */
  toInt: new Items<number>((item, index, key) => (isOfKind('num', item) ? Math.trunc(Number(item)) : fail(`${key}[${index}]`, 'number', item))),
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

/** How a strict list names its failures. */
export interface ListFailures {
  /** The value under `key` is not a list. */
  notList(key: string, value: unknown): string;
  /** The item at `index` is not a record (or, in a list of scalars, not of the kind). */
  notObject(key: string, index: number, item: unknown): string;
}

/** The failures of `JsonReader`: `"key": expected list, got int`, `"key[1]": expected object, got null`. */
export const kindFailures: ListFailures = {
  notList: (key, value) => `"${key}": expected list, got ${jsonKindName(value)}`,
  notObject: (key, index, item) => `"${key}[${index}]": expected object, got ${jsonKindName(item)}`,
};

/** The terse failures of the community's card lists: `key: expected list`, `key[1]: expected object`. */
export const bareFailures: ListFailures = {
  notList: (key) => `${key}: expected list`,
  notObject: (key, index) => `${key}[${index}]: expected object`,
};

/**
 * 'strict list or none': missing or null gives none; anything else must be a list, and every item,
 * null included, a record (or a scalar its item rule accepts).
 */
export function strictList<T>(of: ListOf<T>, failures: ListFailures = kindFailures): Field<T[] | null> {
  const itemReader: ItemReader<T> | null = of instanceof Items ? of.reader : null;
  const fromJson = of instanceof Items ? null : readerOf(of);
  const read = (json: JsonMap, key: string): T[] | null => {
    const value = own(json, key);
    if (value === null || value === undefined) return null;
    if (!Array.isArray(value)) throw new JsonReadError(failures.notList(key, value));
    const out: T[] = [];
    for (let index = 0; index < value.length; index++) {
      const item = value[index];
      if (itemReader !== null) out.push(itemReader(item, index, key));
      else if (isJsonMap(item)) out.push(fromJson!()(item));
      else throw new JsonReadError(failures.notObject(key, index, item));
    }
    return out;
  };
  return readField(read, () => null, itemReader !== null ? asCopy : asRecordList);
}

/** 'skipping list or none': non-lists give none; items that are not objects are left out. */
export function skippingList<T>(type: RecordRef<T>): Field<T[] | null> {
  const fromJson = readerOf(type);
  const read = (json: JsonMap, key: string): T[] | null => {
    const value = own(json, key);
    if (!Array.isArray(value)) return null;
    const out: T[] = [];
    for (const item of value) if (isJsonMap(item)) out.push(fromJson()(item));
    return out;
  };
  return readField(read, () => null, asRecordList);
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
  fields: Field<unknown>[];
  /** Each field's step, in table order. */
  steps: FieldStep[];
  /** The store the build wrote for this table, if it did. */
  built: BuiltStore | null;
  /** The written fields, in the writer's order. */
  writes: { name: string; key: string; write: (value: unknown) => unknown; omittedWhenNone: boolean }[];
}

/** How a declared record is written. */
export interface RecordOptions<F extends Fields> {
  /**
   * The writer's key order where it differs from the reading order (the table's order, which also
   * decides which failure a reply with several faults reports). Written fields not named follow
   * in table order.
   */
  writeOrder?: readonly (keyof F & string)[];
}

/** Passed by a reader to the constructor: the reader sets every field itself. */
const UNSET = Symbol('unset');

function compile(fields: Fields, writeOrder: readonly string[] = [], built: BuiltStore | null = null): Compiled {
  const names = Object.keys(fields);
  for (const name of writeOrder) if (!(name in fields)) throw new Error(`writeOrder names "${name}", which is not in the table`);
  if (built !== null && built.names !== names.join(',')) {
    throw new Error(`the store built for this table sets ${built.names}; the table declares ${names.join(',')}`);
  }
  const ordered = [...writeOrder, ...names.filter((name) => !writeOrder.includes(name))];
  const writes = ordered
    .filter((name) => fields[name].written)
    .map((name) => ({ name, key: fields[name].wireKey ?? name, write: fields[name].rule.write, omittedWhenNone: fields[name].omittedWhenNone }));
  return { names, fields: names.map((name) => fields[name]), steps: names.map((name) => stepOf(name, fields[name])), built, writes };
}

function isSafeNumber(value: number): boolean {
  return Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
}

/**
 * One field's step in its record's reader: given the value under the field's name (loaded by the
 * reader itself) and the whole reply, the value the record holds.
 */
export type FieldStep = (value: JsonValue | undefined, json: JsonMap) => unknown;

/** The kind check of one scalar: the value when of the kind (a written decimal as its number), else the default. */
function scalarStep(scalar: ScalarCode, fallback: JsonValue): FieldStep {
  switch (scalar) {
    case 'int':
      return (value) => {
        const v = typeof value === 'object' && value instanceof JsonDecimal ? value.value : value;
        return typeof v === 'number' && Number.isSafeInteger(v) ? v : fallback;
      };
    case 'double':
    case 'num':
      return (value) => {
        const v = typeof value === 'object' && value instanceof JsonDecimal ? value.value : value;
        return typeof v === 'number' && isSafeNumber(v) ? v : fallback;
      };
    case 'string':
      return (value) => (typeof value === 'string' ? value : fallback);
    case 'bool':
      return (value) => (typeof value === 'boolean' ? value : fallback);
  }
}

/** The step of the field `name`: its kind check, or its own read; a field under another JSON key loads that key. */
function stepOf(name: string, field: Field<unknown>): FieldStep {
  const key = field.wireKey ?? name;
  const { scalar, defaultValue, read } = field.rule;
  if (scalar === null) return (_value, json) => read!(json, key);
  const check = scalarStep(scalar, defaultValue);
  return key === name ? check : (_value, json) => check(json[key], json);
}

/**
 * What the build writes out for a table whose field names stand in its source: `store` sets each
 * field of `record` in table order, `record.name = steps[i](json.name, json)`, and `names` says
 * which fields it sets (joined by commas, which no name the build reads holds).
 */
export interface BuiltStore {
  names: string;
  store: (record: object, json: JsonMap, steps: readonly FieldStep[]) => void;
}

type Reader = (json: JsonMap) => unknown;

/** The reader of one class: the built store where the build wrote one, else a loop over the names. */
function buildReader(type: new (unset: typeof UNSET) => object, table: Compiled): Reader {
  const { steps, built } = table;
  if (built !== null) {
    const { store } = built;
    return (json) => {
      const m = new type(UNSET);
      store(m, json, steps);
      return m;
    };
  }
  const { names } = table;
  return (json) => {
    const m = new type(UNSET) as Record<string, unknown>;
    for (let i = 0; i < names.length; i++) m[names[i]] = steps[i](json[names[i]], json);
    return m;
  };
}

/**
 * Declares a record class from its table of fields. A record that needs methods, getters or a
 * custom reading step extends the declared class; `declaredReader()` and `super.toJson()` stay
 * available to it. `fields` may be a function when the table names classes declared later in the
 * same file. `options.writeOrder` sets the writer's key order where it differs from the reading order.
 * `built` is what the build writes out for the table (scripts/record_readers.ts), never written by hand.
 */
export function declareRecord<F extends Fields>(fields: F | (() => F), options: RecordOptions<F> = {}, built?: BuiltStore): DeclaredRecordClass<F> {
  let table: Compiled | null = null;
  const tableOf = (): Compiled => (table ??= compile(typeof fields === 'function' ? fields() : fields, options.writeOrder, built ?? null));
  const readers = new WeakMap<object, Reader>();

  class Declared {
    constructor(values?: object | typeof UNSET) {
      if (values === UNSET) return;
      const { names, fields: rules } = tableOf();
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < names.length; i++) self[names[i]] = rules[i].rule.init();
      if (values !== undefined) Object.assign(this, values);
    }

    static get fields(): F {
      return typeof fields === 'function' ? fields() : fields;
    }

    static get fromJson(): Reader {
      return this.declaredReader();
    }

    /**
     * The class's reader, made on its first call: tables and modules name the readers of the
     * records they hold, and most of those are not read while a page opens (an empty list, another
     * kind of reply), so making each as its module loads would only lengthen the chunk's start.
     */
    static declaredReader(): Reader {
      let reader = readers.get(this);
      if (reader === undefined) {
        const type = this as unknown as new (unset: typeof UNSET) => object;
        let made: Reader | null = null;
        reader = (json) => (made ??= buildReader(type, tableOf()))(json);
        readers.set(this, reader);
      }
      return reader;
    }

    toJson(): JsonMap {
      const { writes } = tableOf();
      const self = this as unknown as Record<string, unknown>;
      const out: JsonMap = {};
      for (const { name, key, write, omittedWhenNone } of writes) {
        const value = self[name];
        if (omittedWhenNone && (value === null || value === undefined)) continue;
        out[key] = write(value) as JsonValue;
      }
      return out;
    }
  }
  return Declared as unknown as DeclaredRecordClass<F>;
}
