/*
 * Checks that money arithmetic in whole cents gives exactly the decimal one would write, where
 * plain floating-point arithmetic can leave a tail. Tables cover differences, products, sums over
 * lists and the discount figure, and single cases cover drift and half-cent rounding. Single
 * results are compared with `toBe`, so an error in the last binary digit fails, and so would -0 in
 * place of 0.
 */
import { describe, expect, it } from 'vitest';
import { addMoney, discountTenths, multiplyMoney, subtractMoney, sumMoney, toCents } from './money_math';
import { richMoneyText, shortMoneyText } from './money_text';

describe('money arithmetic', () => {
  it.each([
    { case: '0.1 + 0.2', exact: addMoney(0.1, 0.2), result: 0.3 },
    { case: '20.00 − 19.99', exact: subtractMoney(20, 19.99), result: 0.01 },
    { case: '3 × 19.99', exact: multiplyMoney(19.99, 3), result: 59.97 },
    { case: '100 − 0.01', exact: subtractMoney(100, 0.01), result: 99.99 },
    { case: '1280.5 − 86', exact: subtractMoney(1280.5, 86), result: 1194.5 },
    { case: '1.13 × 100', exact: multiplyMoney(1.13, 100), result: 113 },
    { case: '0.07 × 3', exact: multiplyMoney(0.07, 3), result: 0.21 },
    { case: '19.99 − 20 (below zero)', exact: subtractMoney(19.99, 20), result: -0.01 },
  ])('$case is $result to the cent', ({ exact, result }) => {
    expect(exact).toBe(result);
  });

  it.each([
    { case: 'three tenths', prices: [0.1, 0.1, 0.1], sum: 0.3 },
    { case: 'a basket of cents', prices: [19.99, 0.01, 8.8, 1.1, 2.2], sum: 32.1 },
    { case: 'nothing', prices: [], sum: 0 },
    { case: 'missing prices', prices: [12.5, null, undefined, Number.NaN], sum: 12.5 },
  ])('sums $case by reduce as $sum', ({ prices, sum }) => {
    // The last row adds 1250 + 0 + 0 + 0 cents, since `toCents` counts null, undefined and NaN as
    // 0; the empty list keeps the starting 0.
    expect(sumMoney(prices, (price) => price)).toBe(sum);
    expect(addMoney(...prices)).toBe(sum);
  });

  it('sums a list where the plain reduce drifts, and shows and writes the sum as its decimal', () => {
    const lines = [{ price: 0.1 }, { price: 0.2 }, { price: 0.3 }];
    // Shows that the list really drifts: the plain sum is 0.6000000000000001.
    expect(lines.reduce((total, line) => total + line.price, 0)).not.toBe(0.6);
    const total = sumMoney(lines, (line) => line.price);
    expect([total, shortMoneyText(total, '¥'), richMoneyText(total)]).toEqual([0.6, '¥0.6', '¥ 0.60']);
  });

  it('rounds operands with a fraction of a cent half away from zero, as the money texts do', () => {
    expect([toCents(1.005), toCents(-1.005), toCents(0.004)]).toEqual([101, -101, 0]);
    expect(multiplyMoney(0.125, 1)).toBe(0.13);
    // The factor is not cut to cents itself: 1000 × 0.333 is 333 cents, while a factor of 0.33
    // would give 3.3.
    expect(multiplyMoney(10, 0.333)).toBe(3.33);
  });

  it.each([
    { price: 1.2, original: 1.5, tenths: 8 },
    { price: 59, original: 99, tenths: 590 / 99 },
    { price: 0.65, original: 0.8, tenths: 8.125 },
    { price: 5, original: 0, tenths: 0 },
  ])('gives $price of $original as $tenths tenths', ({ price, original, tenths }) => {
    // Exact equality holds because 5900 × 10 / 9900 and 590 / 99 are the same quotient, rounded
    // once. An original of 0 returns before the division.
    expect(discountTenths(price, original)).toBe(tenths);
  });
});
