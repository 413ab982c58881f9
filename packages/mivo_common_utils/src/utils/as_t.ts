import { JsonDecimal, isJsonMap, type JsonMap, type JsonValue } from './json_codec';

// The kinds a JSON record reads its fields as.
//   int     a number with no fraction part inside the safe range (12 and 12.0 alike)
//   double  any finite number; a whole number outside the safe range is refused, never rounded
//   num     an int or a double
//   string  a JSON string (a number sent as text stays text)
//   bool    true or false (0 and 1 are not booleans)
//   any     any value except null
//   object  a JSON object
//   list    a JSON array
export type JsonKind = 'int' | 'double' | 'num' | 'string' | 'bool' | 'any' | 'object' | 'list';

export interface JsonKindType {
  int: number;
  double: number;
  num: number;
  string: string;
  bool: boolean;
  any: JsonValue;
  object: JsonMap;
  list: JsonValue[];
}

function unwrap(value: unknown): unknown {
  return value instanceof JsonDecimal ? value.value : value;
}

export function isOfKind<K extends JsonKind>(kind: K, raw: unknown): raw is JsonKindType[K] {
  const value = unwrap(raw);
  switch (kind) {
    case 'int':
      return typeof value === 'number' && Number.isSafeInteger(value);
    case 'double':
    case 'num':
      return typeof value === 'number' && Number.isFinite(value) && (!Number.isInteger(value) || Number.isSafeInteger(value));
    case 'string':
      return typeof value === 'string';
    case 'bool':
      return typeof value === 'boolean';
    case 'any':
      return value !== null && value !== undefined;
    case 'object':
      return isJsonMap(value);
    case 'list':
      return Array.isArray(value);
    default:
      return false;
  }
}

/** The value when it is of the requested kind, else the default (none when not given). Never converts, never fails. */
export function asT<K extends JsonKind>(kind: K, value: unknown): JsonKindType[K] | null;
export function asT<K extends JsonKind>(kind: K, value: unknown, defaultValue: JsonKindType[K]): JsonKindType[K];
export function asT<K extends JsonKind>(kind: K, value: unknown, defaultValue: JsonKindType[K] | null = null): JsonKindType[K] | null {
  return isOfKind(kind, value) ? (unwrap(value) as JsonKindType[K]) : defaultValue;
}

/**
 * The optional-kind form: null (or a missing key) stays none and the default is not applied;
 * a value of another kind gives the default.
 */
export function asOptionalT<K extends JsonKind>(kind: K, value: unknown, defaultValue: JsonKindType[K]): JsonKindType[K] | null {
  if (value === null || value === undefined) return null;
  return asT(kind, value, defaultValue);
}

/** Names a value's JSON kind for error texts. */
export function jsonKindName(raw: unknown): string {
  const value = unwrap(raw);
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'number') return Number.isInteger(value) ? (Number.isSafeInteger(value) ? 'int' : 'big int') : 'double';
  if (typeof value === 'string') return 'string';
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'object') return 'object';
  return typeof value;
}
