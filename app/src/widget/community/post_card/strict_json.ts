import { JsonReadError, isJsonMap, type JsonReader, type RecordReader } from 'mivo_common_utils/utils/json_reader';
import type { JsonValue } from 'mivo_common_utils/utils/json_codec';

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

