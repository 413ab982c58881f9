import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, JsonReader, records, type RecordReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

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
export class BankCardInfo {
  /** The bill needs a receiving card; confirming is refused while `bankId` is none or 0. */
  requiredBankCardFlag = false;
  /** A card bound in the wallet; sent along with a confirmation when present and not 0. */
  ruralWalletBindBankId: number | null = null;
  accountName: string | null = null;
  bankCardNumber: string | null = null;
  /** The bank's name: the bill page shows the card only when it is not empty. */
  bankCardName: string | null = null;
  bankId: number | null = null;

  constructor(init: RecordInit<BankCardInfo> = {}) {
    Object.assign(this, init);
  }

  /** The bill page's start value: no card required, nothing entered. */
  static empty(): BankCardInfo {
    return new BankCardInfo({ requiredBankCardFlag: false, ruralWalletBindBankId: 0, accountName: '', bankCardNumber: '', bankCardName: '', bankId: 0 });
  }

  static fromJson(json: JsonMap): BankCardInfo {
    const j = new JsonReader(json);
    return new BankCardInfo({
      requiredBankCardFlag: j.cast('bool', 'requiredBankCardFlag') ?? false,
      ruralWalletBindBankId: j.cast('int', 'ruralWalletBindBankId'),
      accountName: j.cast('string', 'accountName'),
      bankCardNumber: j.cast('string', 'bankCardNumber'),
      bankCardName: j.cast('string', 'bankCardName'),
      bankId: j.cast('int', 'bankId'),
    });
  }

  toJson(): JsonMap {
    return {
      requiredBankCardFlag: this.requiredBankCardFlag,
      ruralWalletBindBankId: this.ruralWalletBindBankId,
      accountName: this.accountName,
      bankCardNumber: this.bankCardNumber,
      bankCardName: this.bankCardName,
      bankId: this.bankId,
    };
  }
}
