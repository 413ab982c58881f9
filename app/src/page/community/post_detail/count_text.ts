/** A count as the feed shows it: as it is below 10000, else in ten-thousands with one decimal and "w". */
export function countText(count: number): string {
  return count < 10000 ? String(count) : `${(count / 10000).toFixed(1)}w`;
}

/** Goods sales: whole below 10000, else in ten-thousands with one decimal and "万+". */
export function salesText(sales: number): string {
  return sales < 10000 ? String(Math.trunc(sales)) : `${(sales / 10000).toFixed(1)}万+`;
}
