import { Clock } from 'mivo_common_utils/time/clock';
// The date text of the leave pages' day cells and record rows.

/** The separators read: "y-m", "m-d", "m-a" (appends "日"), "h-m" and "m-s"; a missing or null one is not used. */
export type LeaveDateSeparators = Readonly<Record<string, string | null | undefined>>;

function two(value: number): string {
  return value <= 9 ? `0${value}` : String(value);
}

function given(separators: LeaveDateSeparators, key: string): string | null {
  const value = separators[key];
  return value === null || value === undefined ? null : value;
}

/**
 * A local date-time from milliseconds since 1970, with the parts the separators ask for: with
 * {"y-m": "年", "m-d": "月", "m-a": "日", "h-m": ":"} 9 May 2023 08:05:07 gives 2023年05月09日08:05.
 * None gives the empty text.
 */
export function dateAndTimeToString(timestamp: number | null | undefined, separators: LeaveDateSeparators): string {
  if (timestamp === null || timestamp === undefined) return '';
  const time = new Date(timestamp);
  const [year, month, day] = [String(time.getFullYear()), two(time.getMonth() + 1), two(time.getDate())];
  const [hour, minute, second] = [two(time.getHours()), two(time.getMinutes()), two(time.getSeconds())];
  const ym = given(separators, 'y-m');
  const md = given(separators, 'm-d');
  const hm = given(separators, 'h-m');
  const ms = given(separators, 'm-s');
  let text = '';
  if (ym !== null && md !== null) text = `${year}${ym}${month}${md}${day}`;
  else if (ym !== null) text = `${year}${ym}${month}`;
  else if (md !== null) text = `${month}${md}${day}`;
  if (given(separators, 'm-a') !== null) text += '日';
  if (hm !== null && ms !== null) text += `${hour}${hm}${minute}${ms}${second}`;
  else if (hm !== null) text += `${hour}${hm}${minute}`;
  else if (ms !== null) text += `${minute}${ms}${second}`;
  return text;
}

/** Today's label of the leave calendars: a two-digit month, "月", a two-digit day and "日". */
export function todayLeaveLabel(now: Date = new Date(Clock.now())): string {
  return dateAndTimeToString(now.getTime(), { 'm-d': '月', 'm-a': '日' });
}
