import { JsonReadError, JsonReader, isJsonMap, type RecordReader } from 'mivo_common_utils/utils/json_reader';
import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';

// Readers of the records that take each value exactly as received: a missing or null key is
// none, a value of another kind fails the whole reply.

/** A list of records or none; every item must be an object. */
export function strictRecords<T>(j: JsonReader, key: string, fromJson: RecordReader<T>): T[] | null {
  const value = j.raw(key);
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`${key}: expected list`);
  return value.map((item, index) => {
    if (!isJsonMap(item)) throw new JsonReadError(`${key}[${index}]: expected object`);
    return fromJson(item);
  });
}

/** A list taken as it is, or none. */
export function strictRawList(j: JsonReader, key: string): JsonValue[] | null {
  const value = j.raw(key);
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`${key}: expected list`);
  return value;
}

/** How one field is read from its key and written back under it. */
export interface StrictField<T> {
  read(j: JsonReader, key: string): T;
  write(value: T): JsonValue;
}

const asIs = <T extends JsonValue>(value: T): JsonValue => value;

/** A whole number or none. */
export const strictInt: StrictField<number | null> = { read: (j, key) => j.cast('int', key), write: asIs };
/** A whole number that must be there. */
export const requiredInt: StrictField<number> = { read: (j, key) => j.req('int', key), write: asIs };
/** An amount or none; written with a fraction part. */
export const strictDouble: StrictField<number | null> = { read: (j, key) => j.cast('double', key), write: decimal };
/** A text or none. */
export const strictText: StrictField<string | null> = { read: (j, key) => j.cast('string', key), write: asIs };
/** A list taken as it is, or none. */
export const strictList: StrictField<JsonValue[] | null> = { read: strictRawList, write: asIs };

/** A list of records or none, each written back with its own `toJson`. */
export function strictRecordList<T extends { toJson(): JsonMap }>(fromJson: RecordReader<T>): StrictField<T[] | null> {
  return { read: (j, key) => strictRecords(j, key, fromJson), write: (items) => items?.map((item) => item.toJson()) ?? null };
}

/** A record's fields by key, in the order they are read and written. */
export type StrictFields = Readonly<Record<string, StrictField<unknown>>>;

/** The values a table of fields reads. */
export type StrictValues<F extends StrictFields> = { -readonly [K in keyof F]: F[K] extends StrictField<infer T> ? T : never };

/**
 * The base class of a record made of `fields`: the constructor reads them in the table's order (the
 * first failing field fails the record) and `toJson` writes every key back in the same order.
 */
export function strictRecordClass<F extends StrictFields>(fields: F): new (json: JsonMap) => StrictValues<F> & { toJson(): JsonMap } {
  const entries = Object.entries(fields);
  class StrictRecord {
    constructor(json: JsonMap) {
      const j = new JsonReader(json);
      const values = this as unknown as Record<string, unknown>;
      for (const [key, field] of entries) values[key] = field.read(j, key);
    }

    toJson(): JsonMap {
      const values = this as unknown as Record<string, unknown>;
      const json: Record<string, JsonValue> = {};
      for (const [key, field] of entries) json[key] = field.write(values[key]);
      return json;
    }
  }
  return StrictRecord as unknown as new (json: JsonMap) => StrictValues<F> & { toJson(): JsonMap };
}
