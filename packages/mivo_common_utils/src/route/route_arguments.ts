import { asT, isOfKind, type JsonKind, type JsonKindType } from '../utils/as_t';
import { MivoUtils, readInteger } from '../utils/mivo_utils';
import type { RouteArguments } from './route';

// The readers a route table's page builders take their arguments with. Numbers, flags and
// defaulted texts never fail; the strict kinds fail the page's construction (inside its route)
// when the value is missing or of another kind.

/** An argument that a page can't be built without, or one of the wrong kind. */
export class RouteArgumentError extends Error {
  override name = 'RouteArgumentError';
}

const KIND_NAMES: Record<JsonKind, string> = {
  int: 'an integer',
  double: 'a decimal',
  num: 'a number',
  string: 'a text',
  bool: 'a boolean',
  any: 'a value',
  object: 'a map',
  list: 'a list',
};

export class RouteArgs {
  /** The key of the module-call flag: a page opened from inside the module rather than by the host. */
  static readonly moduleCallKey = 'isModuleCall';

  private readonly map: RouteArguments;

  constructor(map: RouteArguments | null | undefined) {
    this.map = map ?? {};
  }

  /** The raw value under the key; none when missing. */
  value(key: string): unknown {
    return this.map[key] ?? null;
  }

  /** An integer, or a text that holds one; anything else gives the default. */
  number(key: string, defaultValue = 0): number {
    return MivoUtils.stringToInt(this.map[key], defaultValue);
  }

  /** As `number`, with none in place of a default. */
  numberOrNone(key: string): number | null {
    return MivoUtils.stringToIntNull(this.map[key]);
  }

  /** A boolean as it is; an integer (or integer text) is true when it is 1; anything else gives the default. */
  flag(key: string, defaultValue = false): boolean {
    const value = this.map[key];
    if (typeof value === 'boolean') return value;
    const number = readInteger(value);
    return number === null ? defaultValue : number === 1;
  }

  /** The module-call flag, 0 when absent. */
  moduleCall(): number {
    return this.number(RouteArgs.moduleCallKey);
  }

  integer(key: string): number {
    return this.required('int', key);
  }

  integerOrNone(key: string): number | null {
    return this.optional('int', key);
  }

  text(key: string): string {
    return this.required('string', key);
  }

  textOrNone(key: string): string | null {
    return this.optional('string', key);
  }

  /** The text, "" when missing or null; another kind fails. */
  textOrEmpty(key: string): string {
    return this.optional('string', key) ?? '';
  }

  boolean(key: string): boolean {
    return this.required('bool', key);
  }

  /** The boolean, false when missing or null; another kind fails. */
  booleanOrFalse(key: string): boolean {
    return this.optional('bool', key) ?? false;
  }

  /** A list whose every item is a text. */
  textList(key: string): string[] {
    const list = this.required('list', key);
    return list.map((item, index) => {
      if (typeof item !== 'string') throw new RouteArgumentError(`route argument "${key}"[${index}] is not a text`);
      return item;
    });
  }

  /** A list: a new list of its items without the nulls (every other item must be a text); otherwise none. */
  textListOrNone(key: string): string[] | null {
    const value = this.map[key];
    if (!Array.isArray(value)) return null;
    const texts: string[] = [];
    value.forEach((item: unknown, index) => {
      if (item === null || item === undefined) return;
      if (typeof item !== 'string') throw new RouteArgumentError(`route argument "${key}"[${index}] is not a text`);
      texts.push(item);
    });
    return texts;
  }

  private required<K extends JsonKind>(kind: K, key: string): JsonKindType[K] {
    const value = this.map[key];
    if (!isOfKind(kind, value)) throw new RouteArgumentError(`route argument "${key}" must be ${KIND_NAMES[kind]}`);
    return asT(kind, value) as JsonKindType[K];
  }

  private optional<K extends JsonKind>(kind: K, key: string): JsonKindType[K] | null {
    const value = this.map[key];
    if (value === null || value === undefined) return null;
    return this.required(kind, key);
  }
}
