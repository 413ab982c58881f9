import { asOptionalT, asT, isOfKind, jsonKindName, type JsonKind, type JsonKindType } from './as_t';
import { isJsonMap, jsonDecode, type JsonMap, type JsonValue } from './json_codec';

/** Raised by a record reader whose failing rule was broken; the HTTP layer turns it into a -201 failure. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Reads one list item; returns `skip` to leave the item out. */
export type ItemReader<T> = (item: JsonValue, index: number, key: string) => T;

export type RecordReader<T> = (json: JsonMap) => T;

/** Fails a reading: the value under `key` is not of the expected kind. */
export function fail(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${jsonKindName(value)}`);
}

/** List items that are records: each must be an object. */
export function records<T>(fromJson: RecordReader<T>): ItemReader<T> {
  return (item, index, key) => (isJsonMap(item) ? fromJson(item) : fail(`${key}[${index}]`, 'object', item));
}

/** Scalar list items of one kind; another kind makes the reader fail. */
export function strict<K extends JsonKind>(kind: K): ItemReader<JsonKindType[K]> {
  return (item, index, key) => (isOfKind(kind, item) ? (asT(kind, item) as JsonKindType[K]) : fail(`${key}[${index}]`, kind, item));
}

/** Scalar list items of one kind; another kind is kept as an empty entry (null). */
export function lenient<K extends JsonKind>(kind: K): ItemReader<JsonKindType[K] | null> {
  return (item) => asT(kind, item);
}

/** Items turned into their text form (a number becomes its decimal text). */
export const asText: ItemReader<string> = (item) => (typeof item === 'string' ? item : JSON.stringify(item));

/**
 * A host value that may be a map or the JSON text of one: a text must decode to an object, a map is
 * used unchanged, anything else reads as an empty object.
 */
export function objectOrJsonText(value: unknown, key = 'value'): JsonMap {
  if (typeof value === 'string') {
    let decoded: JsonValue;
    try {
      decoded = jsonDecode(value);
    } catch (error) {
      throw new JsonReadError(`"${key}": not JSON (${(error as Error).message})`);
    }
    return isJsonMap(decoded) ? decoded : fail(key, 'object', decoded);
  }
  return isJsonMap(value) ? value : {};
}

/**
 * One JSON object read field by field, so each field of a record is one line:
 *
 *   this.id = j.int('id');              // optional
 *   this.name = j.str('name', '');      // defaulted
 *   this.price = j.dbl('price', 0.0);
 *   this.child = j.nested('child', Child.fromJson, 'orEmpty');
 *   this.items = j.list('items', records(Item.fromJson));
 */
export class JsonReader {
  constructor(readonly json: JsonMap) {}

  static of(json: unknown): JsonReader {
    return new JsonReader(isJsonMap(json) ? json : {});
  }

  raw(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : undefined;
  }

  /** Optional (no default) or defaulted field of any kind. */
  get<K extends JsonKind>(kind: K, key: string): JsonKindType[K] | null;
  get<K extends JsonKind>(kind: K, key: string, defaultValue: JsonKindType[K]): JsonKindType[K];
  get<K extends JsonKind>(kind: K, key: string, defaultValue: JsonKindType[K] | null = null): JsonKindType[K] | null {
    return defaultValue === null ? asT(kind, this.raw(key)) : asT(kind, this.raw(key), defaultValue);
  }

  // The scalar readers below are the hot path of every record: one plain property read and one
  // kind check each (`Number` unwraps a written decimal).
  int(key: string): number | null;
  int(key: string, defaultValue: number): number;
  int(key: string, defaultValue?: number): number | null {
    const value = this.scalar(key);
    return isOfKind('int', value) ? Number(value) : (defaultValue ?? null);
  }

  dbl(key: string): number | null;
  dbl(key: string, defaultValue: number): number;
  dbl(key: string, defaultValue?: number): number | null {
    const value = this.scalar(key);
    return isOfKind('double', value) ? Number(value) : (defaultValue ?? null);
  }

  num(key: string): number | null;
  num(key: string, defaultValue: number): number;
  num(key: string, defaultValue?: number): number | null {
    const value = this.scalar(key);
    return isOfKind('num', value) ? Number(value) : (defaultValue ?? null);
  }

  str(key: string): string | null;
  str(key: string, defaultValue: string): string;
  str(key: string, defaultValue?: string): string | null {
    const value = this.scalar(key);
    return typeof value === 'string' ? value : (defaultValue ?? null);
  }

  bool(key: string): boolean | null;
  bool(key: string, defaultValue: boolean): boolean;
  bool(key: string, defaultValue?: boolean): boolean | null {
    const value = this.scalar(key);
    return typeof value === 'boolean' ? value : (defaultValue ?? null);
  }

  // A plain property read: inherited members (functions) are of no scalar kind, so they read as
  // missing without an own-property check.
  private scalar(key: string): unknown {
    return this.json[key];
  }

  any(key: string): JsonValue | null {
    return this.get('any', key);
  }

  /** A defaulted field read with an optional kind: null stays none, another kind gives the default. */
  opt<K extends JsonKind>(kind: K, key: string, defaultValue: JsonKindType[K]): JsonKindType[K] | null {
    return asOptionalT(kind, this.raw(key), defaultValue);
  }

  /** Required: a value of another kind (or none) makes the reader fail. */
  req<K extends JsonKind>(kind: K, key: string): JsonKindType[K] {
    const value = this.raw(key);
    return isOfKind(kind, value) ? (asT(kind, value) as JsonKindType[K]) : fail(key, kind, value);
  }

  /** Cast: none when missing or null, the value when of the kind, else the reader fails. */
  cast<K extends JsonKind>(kind: K, key: string): JsonKindType[K] | null {
    const value = this.raw(key);
    if (value === null || value === undefined) return null;
    return this.req(kind, key);
  }

  /**
   * A nested record:
   *   'orNone'   missing or null gives none, an object is read, anything else fails
   *   'required' an object is read, anything else fails
   *   'orEmpty'  an object is read, anything else reads an empty object
   */
  nested<T>(key: string, fromJson: RecordReader<T>, rule: 'orNone'): T | null;
  nested<T>(key: string, fromJson: RecordReader<T>, rule: 'required' | 'orEmpty'): T;
  nested<T>(key: string, fromJson: RecordReader<T>, rule: 'orNone' | 'required' | 'orEmpty'): T | null {
    const value = this.raw(key);
    if (isJsonMap(value)) return fromJson(value);
    if (rule === 'orEmpty') return fromJson({});
    if (rule === 'orNone' && (value === null || value === undefined)) return null;
    return fail(key, 'object', value);
  }

  /** A map or the JSON text of one (see `objectOrJsonText`). */
  objectOrText<T>(key: string, fromJson: RecordReader<T>): T {
    return fromJson(objectOrJsonText(this.raw(key), key));
  }

  /** 'always a list': non-arrays give an empty list; null items are skipped. */
  list<T>(key: string, item: ItemReader<T>): T[] {
    return this.listOrNone(key, item) ?? [];
  }

  /** 'list or none': non-arrays give none; null items are skipped. */
  listOrNone<T>(key: string, item: ItemReader<T>): T[] | null {
    const value = this.raw(key);
    return Array.isArray(value) ? readItems(value, item, key) : null;
  }
}

export function readItems<T>(array: JsonValue[], item: ItemReader<T>, key = 'list'): T[] {
  const out: T[] = [];
  array.forEach((entry, index) => {
    if (entry !== null && entry !== undefined) out.push(item(entry, index, key));
  });
  return out;
}

export { isJsonMap };
