import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, records, type JsonReader, type RecordReader } from 'mivo_common_utils/utils/json_reader';
import { cast, declareRecord, type Field } from 'mivo_common_utils/utils/record_schema';

/** A list read strictly: none for a missing or null key, else every item must be an object. */
export function strictList<T>(j: JsonReader, key: string, fromJson: RecordReader<T>): T[] | null {
  const value = j.raw(key);
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected list`);
  const item = records(fromJson);
  return value.map((entry: JsonValue, index) => item(entry, index, key));
}

/** A nested record read strictly: none for a missing or null key, else it must be an object. */
export function strictNested<T>(j: JsonReader, key: string, fromJson: RecordReader<T>): T | null {
  const value = j.raw(key);
  if (value === null || value === undefined) return null;
  if (!isJsonMap(value)) throw new JsonReadError(`"${key}": expected object`);
  return fromJson(value);
}

/**
 * The receiving bank card of an end-of-term bill: read from the card check, kept by the bill page,
 * and returned by the receiving-card page after it saved a card. Read strictly: a value of another
 * kind fails the whole reading.
 */
export class BankCardInfo extends declareRecord({
  /**
   * The bill needs a receiving card; confirming is refused while `bankId` is none or 0. False when
   * missing or null (set by the record's own reading step).
   */
  requiredBankCardFlag: cast('bool').initial(false) as Field<boolean>,
  /** A card bound in the wallet; sent along with a confirmation when present and not 0. */
  ruralWalletBindBankId: cast('int'),
  accountName: cast('string'),
  bankCardNumber: cast('string'),
  /** The bank's name: the bill page shows the card only when it is not empty. */
  bankCardName: cast('string'),
  bankId: cast('int'),
}) {
  /** The bill page's start value: no card required, nothing entered. */
  static empty(): BankCardInfo {
    return new BankCardInfo({ requiredBankCardFlag: false, ruralWalletBindBankId: 0, accountName: '', bankCardNumber: '', bankCardName: '', bankId: 0 });
  }

  static override fromJson = (json: JsonMap): BankCardInfo => {
    const m = readBankCard(json);
    m.requiredBankCardFlag ??= false;
    return m;
  };
}

const readBankCard = BankCardInfo.declaredReader() as (json: JsonMap) => BankCardInfo;
