import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { shortMoneyText } from '../../../widget/money/money_text';
import { BalanceFlowType, RetrieveStatus } from '../../../model/balance_model';

// The texts and colours the balance pages share.

/** "yyyy-MM-dd HH:mm:ss" in local time; absent is the start of 1970. */
export function balanceTime(ms: number | null): string {
  return MivoDateUtils.formatDateMs(ms ?? 0, 'yyyy-MM-dd HH:mm:ss');
}

/** The amount as its shortest decimal text with a fraction part: 300 gives "300.0", absent "0.0". */
export const amountText = (amount: number | null | undefined): string => shortMoneyText(amount);

/** The flow list's sign: "+" for `type` 1 and 4 (absent counts as 1), "-" otherwise. */
export function flowSign(type: number | null): '+' | '-' {
  return type === null || type === BalanceFlowType.added || type === BalanceFlowType.addedInList ? '+' : '-';
}

/** The import detail's sign: "+" only for `type` 1 or absent. */
export function importSign(type: number | null): '+' | '-' {
  return type === null || type === BalanceFlowType.added ? '+' : '-';
}

export interface StatusLook {
  /** The text colour of the state. */
  color: string;
  /** The chip's background. */
  background: string;
  /** The label before the record's time. */
  timeLabel: string;
}

const TRANSPARENT = 'transparent';

/** A retrieval state: 0 and 1 applied, 2 and 4 failed, 3 arrived; absent counts as 0. */
export function statusLook(status: number | null): StatusLook {
  switch (status ?? RetrieveStatus.applied) {
    case RetrieveStatus.applied:
    case RetrieveStatus.appliedOther:
      return { color: '#00BF26', background: '#E4FFE9', timeLabel: '申请时间' };
    case RetrieveStatus.failed:
    case RetrieveStatus.failedOther:
      return { color: '#FA6400', background: '#FFEDE1', timeLabel: '失败时间' };
    case RetrieveStatus.arrived:
      return { color: '#0064F4', background: '#EFF7FF', timeLabel: '到账时间' };
    default:
      return { color: TRANSPARENT, background: TRANSPARENT, timeLabel: '' };
  }
}

/** A failed retrieval detail (`status` 2 or 4). */
export const isFailedStatus = (status: number | null): boolean => status === RetrieveStatus.failed || status === RetrieveStatus.failedOther;

/**
 * A card number in groups of four, blanks removed first; a leading character that is not a digit
 * stays in front, unspaced: "6222021234567890123" gives "6222 0212 3456 7890 123".
 */
export function formatNumberWithSpaces(text: string): string {
  const plain = text.replace(/\s/g, '');
  if (plain === '') return '';
  const head = /\d/.test(plain[0]) ? '' : plain[0];
  const rest = head === '' ? plain : plain.slice(1);
  return head + (rest.match(/.{1,4}/g) ?? []).join(' ');
}
