// Rounding of decimal amounts (yuan) to a number of fraction digits.
//
// A real such as 1.005 is stored slightly below the written value, so rounding its exact binary
// value (as Number.toFixed does) loses a cent. Here the value is taken as its shortest decimal
// text, the one that reads back as the same real ("1.005", "0.30000000000000004"), and that
// decimal is rounded half away from zero.

/** The value rounded to `digits` fraction digits, halves away from zero; non-finite values stay. */
export function roundDecimal(value: number, digits: number): number {
  if (!Number.isFinite(value) || value === 0) return value === 0 ? 0 : value;
  const [mantissa, exponentText] = Math.abs(value).toExponential().split('e');
  const significant = mantissa.replace('.', '');
  // Digits kept: those before the point plus the wanted fraction digits.
  const kept = Number(exponentText) + 1 + digits;
  if (kept >= significant.length) return value;
  if (kept < 0) return 0;
  let scaled = BigInt(significant.slice(0, kept) || '0');
  if (significant.charCodeAt(kept) >= '5'.charCodeAt(0)) scaled += 1n;
  if (scaled === 0n) return 0;
  const magnitude = Number(`${scaled}e-${digits}`);
  return value < 0 ? -magnitude : magnitude;
}
