import { declareRecord, toInt, toText } from 'mivo_common_utils/utils/record_schema';

// The quick-payment card records. They read by conversion: a missing or null key gives none, a
// number field takes any number cut toward zero, a text field the text form of whatever stands
// there (a number gives its decimal text); a number field holding another kind fails the reading.

/** Any number cut toward zero; another kind fails the reading. */
const wholeNumber = () => toInt({ expected: 'num' });

/** Card type of a quick-payment card: 1 debit, 2 credit. */
export const BankcardType = { debit: 1, credit: 2 } as const;

/** "储蓄卡" for 1; any other type, none included, is a credit card. */
export function bankTypeText(bankType: number | null): string {
  return bankType === BankcardType.debit ? '储蓄卡' : '信用卡';
}

/** One bound quick-payment card. */
export class MyBankcardModel extends declareRecord({
  id: wholeNumber(),
  bankCode: toText(),
  bankName: toText(),
  bankType: wholeNumber(),
  bankLogo: toText(),
  bankBackground: toText(),
  accountNoLast: toText(),
  /** Whole yuan a day. */
  dailyQuota: wholeNumber(),
  /** Whole yuan a payment. */
  singleQuota: wholeNumber(),
}) {}

/** One bank offered for a card type. */
export class SelectBankModel extends declareRecord({
  id: wholeNumber(),
  status: wholeNumber(),
  code: toText(),
  name: toText(),
  logoUrl: toText(),
  supportDebit: wholeNumber(),
  supportCredit: wholeNumber(),
  backgroundUrl: toText(),
}) {}
