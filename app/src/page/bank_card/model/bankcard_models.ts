import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { asText, JsonReader } from 'mivo_common_utils/utils/json_reader';

// The quick-payment card records. They read by conversion: a missing or null key gives none, a
// number field takes any number cut toward zero, a text field the text form of whatever stands
// there (a number gives its decimal text); a number field holding another kind fails the reading.

function wholeNumber(j: JsonReader, key: string): number | null {
  const value = j.cast('num', key);
  return value === null ? null : Math.trunc(value);
}

function text(j: JsonReader, key: string): string | null {
  const value = j.raw(key);
  return value === null || value === undefined ? null : asText(value, 0, key);
}

/** Card type of a quick-payment card: 1 debit, 2 credit. */
export const BankcardType = { debit: 1, credit: 2 } as const;

/** "储蓄卡" for 1; any other type, none included, is a credit card. */
export function bankTypeText(bankType: number | null): string {
  return bankType === BankcardType.debit ? '储蓄卡' : '信用卡';
}

/** One bound quick-payment card. */
export class MyBankcardModel {
  id: number | null = null;
  bankCode: string | null = null;
  bankName: string | null = null;
  bankType: number | null = null;
  bankLogo: string | null = null;
  bankBackground: string | null = null;
  accountNoLast: string | null = null;
  /** Whole yuan a day. */
  dailyQuota: number | null = null;
  /** Whole yuan a payment. */
  singleQuota: number | null = null;

  static fromJson(json: JsonMap): MyBankcardModel {
    const j = new JsonReader(json);
    const m = new MyBankcardModel();
    m.id = wholeNumber(j, 'id');
    m.bankCode = text(j, 'bankCode');
    m.bankName = text(j, 'bankName');
    m.bankType = wholeNumber(j, 'bankType');
    m.bankLogo = text(j, 'bankLogo');
    m.bankBackground = text(j, 'bankBackground');
    m.accountNoLast = text(j, 'accountNoLast');
    m.dailyQuota = wholeNumber(j, 'dailyQuota');
    m.singleQuota = wholeNumber(j, 'singleQuota');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      bankCode: this.bankCode,
      bankName: this.bankName,
      bankType: this.bankType,
      bankLogo: this.bankLogo,
      bankBackground: this.bankBackground,
      accountNoLast: this.accountNoLast,
      dailyQuota: this.dailyQuota,
      singleQuota: this.singleQuota,
    };
  }
}

/** One bank offered for a card type. */
export class SelectBankModel {
  id: number | null = null;
  status: number | null = null;
  code: string | null = null;
  name: string | null = null;
  logoUrl: string | null = null;
  supportDebit: number | null = null;
  supportCredit: number | null = null;
  backgroundUrl: string | null = null;

  static fromJson(json: JsonMap): SelectBankModel {
    const j = new JsonReader(json);
    const m = new SelectBankModel();
    m.id = wholeNumber(j, 'id');
    m.status = wholeNumber(j, 'status');
    m.code = text(j, 'code');
    m.name = text(j, 'name');
    m.logoUrl = text(j, 'logoUrl');
    m.supportDebit = wholeNumber(j, 'supportDebit');
    m.supportCredit = wholeNumber(j, 'supportCredit');
    m.backgroundUrl = text(j, 'backgroundUrl');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      code: this.code,
      name: this.name,
      logoUrl: this.logoUrl,
      supportDebit: this.supportDebit,
      supportCredit: this.supportCredit,
      backgroundUrl: this.backgroundUrl,
    };
  }
}
