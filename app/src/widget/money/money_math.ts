import { roundDecimal } from 'mivo_common_utils/utils/decimal_rounding';
import { finiteOrZero } from './money_text';

// Arithmetic on amounts of yuan. A binary real holds few cents exactly (0.1 + 0.2 gives
// 0.30000000000000004, 20 − 19.99 gives 0.010000000000001563), so every sum, difference and
// product of money is taken in whole cents and handed back as the real nearest the decimal result,
// which the codec writes as that decimal (0.01). Each operand is first rounded to cents, halves
// away from zero, as `CommonUtils.doubleDecimals` rounds; none and non-finite amounts count as 0.

/** The amount in whole cents: 19.99 gives 1999, 1.005 gives 101. */
export function toCents(amount: number | null | undefined): number {
  return Math.round(roundDecimal(finiteOrZero(amount), 2) * 100);
}

/** The amount of a number of whole cents: 1 gives 0.01. */
export function fromCents(cents: number): number {
  // One division of a whole number is rounded once, to the real nearest the decimal. `+ 0` turns -0 into 0.
  return cents / 100 + 0;
}

/** The sum of the amounts: 0.1 + 0.2 gives 0.3. */
export function addMoney(...amounts: readonly (number | null | undefined)[]): number {
  return fromCents(amounts.reduce<number>((cents, amount) => cents + toCents(amount), 0));
}

/** The amount less the other: 20 − 19.99 gives 0.01. */
export function subtractMoney(amount: number | null | undefined, less: number | null | undefined): number {
  return fromCents(toCents(amount) - toCents(less));
}

/** The amount times a factor (a quantity), rounded to cents: 19.99 × 3 gives 59.97. */
export function multiplyMoney(amount: number | null | undefined, factor: number): number {
  return fromCents(roundDecimal(toCents(amount) * factor, 0));
}

/** The sum of one amount of each item: the prices of a list. */
export function sumMoney<T>(items: readonly T[], amountOf: (item: T) => number | null | undefined): number {
  return fromCents(items.reduce((cents, item) => cents + toCents(amountOf(item)), 0));
}

/** The price as tenths of the original price (the "折" figure): 1.2 of 1.5 gives 8; an original of 0 gives 0. */
export function discountTenths(price: number | null | undefined, originalPrice: number | null | undefined): number {
  const original = toCents(originalPrice);
  return original === 0 ? 0 : (toCents(price) * 10) / original;
}
