// JSON text in and out.
//
// Numbers: JavaScript has one number type, so kinds are told apart by value. A decimal field is
// written through `JsonDecimal`, which the encoder prints with a fraction part (100 -> "100.0"),
// so the back end and the host see the kind the record holds.

export type JsonPrimitive = null | boolean | number | string;
export type JsonValue = JsonPrimitive | JsonDecimal | JsonValue[] | { [key: string]: JsonValue };
export type JsonMap = { [key: string]: JsonValue };

/**
 * A decimal held for writing; reads back as its number. Only `jsonEncode` writes it:
 * `JSON.stringify` would print `{"value":100}` in its place, so it throws instead.
 */
export class JsonDecimal {
  constructor(readonly value: number) {}

  toJSON(): never {
    throw new TypeError(`JsonDecimal(${formatDecimal(this.value)}) is written with jsonEncode, not JSON.stringify`);
  }

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return formatDecimal(this.value);
  }
}

/** Marks a decimal for the writer; none stays none. */
export function decimal(value: number | null | undefined): JsonDecimal | null {
  return value === null || value === undefined ? null : new JsonDecimal(value);
}

/** A decimal's text with a fraction part: 100 -> "100.0", 12.5 -> "12.5", 1e21 -> "1e+21". */
export function formatDecimal(value: number): string {
  if (!Number.isFinite(value)) return 'null';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonDecimal);
}

/** Decodes JSON text; throws a SyntaxError on text that is not JSON. */
export function jsonDecode(text: string): JsonValue {
  return JSON.parse(text) as JsonValue;
}

/**
 * Encodes a value as JSON text. Keys keep their insertion order, `undefined` members are left out
 * as JSON.stringify does, and `JsonDecimal` values keep their fraction part.
 */
export function jsonEncode(value: unknown): string {
  const out = encodeValue(value);
  return out === undefined ? 'null' : out;
}

function encodeValue(value: unknown): string | undefined {
  if (value === null) return 'null';
  if (value instanceof JsonDecimal) return formatDecimal(value.value);
  switch (typeof value) {
    case 'undefined':
    case 'function':
    case 'symbol':
      return undefined;
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return Number.isFinite(value) ? String(value) : 'null';
    case 'bigint':
      return value.toString();
    case 'string':
      return JSON.stringify(value);
    default:
      break;
  }
  if (Array.isArray(value)) {
    return `[${value.map((item) => encodeValue(item) ?? 'null').join(',')}]`;
  }
  const withToJson = value as { toJson?: () => unknown; toJSON?: () => unknown };
  if (typeof withToJson.toJSON === 'function') return encodeValue(withToJson.toJSON());
  if (value instanceof Map) {
    return encodeValue(Object.fromEntries(value));
  }
  const parts: string[] = [];
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    const encoded = encodeValue(item);
    if (encoded !== undefined) parts.push(`${JSON.stringify(key)}:${encoded}`);
  }
  return `{${parts.join(',')}}`;
}
