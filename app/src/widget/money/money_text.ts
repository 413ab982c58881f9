import { Log } from 'mivo_common_utils/log/logger';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../common/utils/common_utils';

// The written forms of an amount of yuan. Every page picks the form it shows from here; none
// formats money by hand.

/** The three runs of a large amount: sign and currency, whole yuan, point and cents. */
export interface MoneyParts {
  /** "¥ ", or "-¥ " for a negative amount. */
  symbol: string;
  /** The whole yuan, without thousands separators. */
  integer: string;
  /** "." and two digits. */
  decimal: string;
}

/**
 * The amount cut (not rounded) to whole cents, through thousandths: 1.13 gives 113 where 1.13 x 100
 * would give 112.99999999999999. A negative amount keeps its sign; NaN or an infinite amount gives 0.
 */
export function cutToCents(money: number): number {
  if (!Number.isFinite(money)) {
    Log.e(`money is not a finite number: ${String(money)}`);
    return 0;
  }
  const size = Math.trunc(Math.trunc(Math.abs(money) * 1000) / 10);
  return money < 0 && size > 0 ? -size : size;
}

/** The runs that `RichTextMoney` draws: 19.999 gives "¥ ", "19", ".99"; -12 gives "-¥ ", "12", ".00". */
export function richMoneyParts(money: number): MoneyParts {
  const cents = cutToCents(money);
  const symbol = cents < 0 ? '-¥ ' : '¥ ';
  const digits = String(Math.abs(cents));
  if (digits.length > 2) return { symbol, integer: digits.slice(0, -2), decimal: `.${digits.slice(-2)}` };
  return { symbol, integer: '0', decimal: `.${digits.padStart(2, '0')}` };
}

/** The text of `RichTextMoney` as one string: "¥ 19.99". */
export function richMoneyText(money: number): string {
  const { symbol, integer, decimal } = richMoneyParts(money);
  return `${symbol}${integer}${decimal}`;
}

/** The amount, or 0 for none; a non-finite amount is logged and counts as 0. */
export function finiteOrZero(amount: number | null | undefined): number {
  if (amount === null || amount === undefined) return 0;
  if (Number.isFinite(amount)) return amount;
  Log.e(`money is not a finite number: ${String(amount)}`);
  return 0;
}

/**
 * The amount as the shortest decimal text that reads back as the same number, always with a
 * fraction part, after the given prefix: (12, "-¥") gives "-¥12.0", (12.5, "¥") gives "¥12.5".
 * None gives 0.0.
 */
export function shortMoneyText(amount: number | null | undefined, prefix = ''): string {
  return `${prefix}${formatDecimal(finiteOrZero(amount))}`;
}

/**
 * The amount rounded to cents by `CommonUtils.doubleDecimals` (halves away from zero) and written
 * with exactly two decimals after the given prefix: (0.1 + 0.2, "¥") gives "¥0.30". None gives 0.00.
 */
export function twoDecimalMoneyText(amount: number | null | undefined, prefix = ''): string {
  // The rounded value is the double nearest a two-decimal number, so its fixed text is exact.
  return `${prefix}${CommonUtils.doubleDecimals(finiteOrZero(amount)).toFixed(2)}`;
}
