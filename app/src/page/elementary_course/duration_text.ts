const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "mm:ss" of a video length in milliseconds; whole hours are dropped (1 h 1 min 5 s shows 01:05). */
export function durationText(milliseconds: number): string {
  const seconds = Math.max(0, Math.floor(milliseconds / 1000));
  return `${twoDigits(Math.floor(seconds / 60) % 60)}:${twoDigits(seconds % 60)}`;
}
