// The time texts of the coin tasks' tiles and dialogs.

/** The remainder of a division by a positive divisor, never negative. */
function floorMod(value: number, divisor: number): number {
  return ((value % divisor) + divisor) % divisor;
}

const two = (value: number) => String(value).padStart(2, '0');

/** Minutes and seconds, "02:05"; the minutes are not capped ("100:00"). */
export function formatSecondsByMMSS(seconds: number): string {
  return `${two(Math.trunc(seconds / 60))}:${two(floorMod(seconds, 60))}`;
}

/** Hours, minutes and seconds of what is left, "00:59:59"; a negative remainder reads as 0. */
export function formatSecondsByHHMMSS(seconds: number): string {
  const left = Math.max(0, Math.trunc(seconds));
  return `${two(Math.trunc(left / 3600))}:${two(Math.trunc(floorMod(left, 3600) / 60))}:${two(floorMod(left, 60))}`;
}

/** "5秒" under a minute, "01分30秒" from a minute on; a negative value reads "00分00秒". */
export function conveySecondToMinute(seconds: number): string {
  if (seconds < 0) return '00分00秒';
  if (seconds < 60) return `${seconds}秒`;
  return `${two(Math.trunc(seconds / 60))}分${two(seconds % 60)}秒`;
}
