import { JsonDecimal } from './json_codec';

// Integers read from loosely typed values (route arguments, host maps).
//   an integer is returned unchanged (a value marked as a decimal is a real, not an integer);
//   a text is read after trimming white space: an optional sign, then decimal digits, or
//   hexadecimal digits after "0x"; any other text is not a number;
//   a real is never converted; every other value is not a number.
// Integers outside the exactly representable range (beyond 2^53) are not numbers either: they
// could only be held rounded.

const INTEGER_TEXT = /^([+-]?)(?:0[xX]([0-9a-fA-F]+)|([0-9]+))$/;

/** The integer a text spells, or null. */
export function parseIntegerText(text: string): number | null {
  const match = INTEGER_TEXT.exec(text.trim());
  if (match === null) return null;
  const [, sign, hex, digits] = match;
  const magnitude = hex !== undefined ? BigInt(`0x${hex}`) : BigInt(digits);
  const value = sign === '-' ? -magnitude : magnitude;
  if (value > BigInt(Number.MAX_SAFE_INTEGER) || value < BigInt(Number.MIN_SAFE_INTEGER)) return null;
  return Number(value);
}

/** The integer a value holds or spells, or null. */
export function readInteger(value: unknown): number | null {
  if (value instanceof JsonDecimal) return null;
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string') return parseIntegerText(value);
  return null;
}

export class MivoUtils {
  /** The integer the value holds or spells, else the default. */
  static stringToInt(value: unknown, defaultValue: number): number {
    return readInteger(value) ?? defaultValue;
  }

  /** The integer the value holds or spells, else none. */
  static stringToIntNull(value: unknown): number | null {
    return readInteger(value);
  }
}
