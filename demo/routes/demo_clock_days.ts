// Days on the demo's clock: the fixtures' lessons and meal days are moved by whole days, so that
// the day a fixture calls "today" falls on today, whenever the demo runs.

const DAY_MS = 86_400_000;

function midnight(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** The whole days, in milliseconds, from the local day of `anchor` to the local day of `now`. */
export function daysToToday(anchor: number, now: Date = new Date()): number {
  return Math.round((midnight(now) - midnight(new Date(anchor))) / DAY_MS) * DAY_MS;
}

/** A local date as "yyyy-MM-dd". */
export function localDate(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}
