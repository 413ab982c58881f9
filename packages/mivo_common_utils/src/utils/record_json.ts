import type { JsonMap } from './json_codec';

/** The data fields of a record, each optional: what a record made with named values takes. */
export type RecordInit<T> = {
  [K in keyof T as T[K] extends (...args: never[]) => unknown ? never : K]?: T[K];
};

interface Writable {
  toJson(): JsonMap;
}

/** A list of records as the array of their writers' objects; none stays none. */
export function jsonList(records: readonly Writable[]): JsonMap[];
export function jsonList(records: readonly Writable[] | null): JsonMap[] | null;
export function jsonList(records: readonly Writable[] | null): JsonMap[] | null {
  return records === null ? null : records.map((record) => record.toJson());
}
