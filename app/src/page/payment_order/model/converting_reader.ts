import { isOfKind, jsonKindName } from 'mivo_common_utils/utils/as_t';
import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, type RecordReader } from 'mivo_common_utils/utils/json_reader';

/**
 * Reads the cashier's records by conversion: a missing or null key gives none; an integer field
 * takes a number cut towards zero, a decimal field any finite number (12 reads 12.0), a text field
 * the text form of whatever stands there (20 gives "20"); a value that can't be converted (a text
 * for a number, a list item that is not an object) fails the whole record.
 */
export class ConvertingReader {
  constructor(readonly json: JsonMap) {}

  private value(key: string): JsonValue | null {
    return Object.prototype.hasOwnProperty.call(this.json, key) ? this.json[key] : null;
  }

  private number(key: string): number | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!isOfKind('num', value)) throw new JsonReadError(`"${key}": expected number, got ${jsonKindName(value)}`);
    return Number(value);
  }

  int(key: string): number | null {
    const value = this.number(key);
    return value === null ? null : Math.trunc(value);
  }

  dbl(key: string): number | null {
    return this.number(key);
  }

  str(key: string): string | null {
    const value = this.value(key);
    if (value === null) return null;
    return typeof value === 'string' ? value : JSON.stringify(value);
  }

  list<T>(key: string, fromJson: RecordReader<T>): T[] | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected list, got ${jsonKindName(value)}`);
    return value.map((item, index) => {
      if (!isJsonMap(item)) throw new JsonReadError(`"${key}[${index}]": expected object, got ${jsonKindName(item)}`);
      return fromJson(item);
    });
  }

  intList(key: string): number[] | null {
    const value = this.value(key);
    if (value === null) return null;
    if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected list, got ${jsonKindName(value)}`);
    return value.map((item, index) => new ConvertingReader({ item }).int('item') ?? failItem(key, index));
  }
}

function failItem(key: string, index: number): never {
  throw new JsonReadError(`"${key}[${index}]": expected number, got null`);
}
