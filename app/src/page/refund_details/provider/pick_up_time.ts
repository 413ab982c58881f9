// The pick-up window of a return: one of the next seven days (only the first three can be chosen)
// and a two-hour slot of that day. Weekdays offer six slots, Saturdays and Sundays the first five.

export const WEEKDAY_SLOTS = ['9:00-11:00', '11:00-13:00', '13:00-15:00', '15:00-17:00', '17:00-19:00', '19:00-21:00'] as const;
export const WEEKEND_SLOTS = WEEKDAY_SLOTS.slice(0, 5);
/** Monday first. */
export const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'] as const;
/** How many of the seven days can be chosen. */
export const CHOOSABLE_DAYS = 3;
const SLOT_HOURS = [9, 11, 13, 15, 17, 19] as const;
const DAY_MS = 24 * 60 * 60 * 1000;

export interface PickUpDay {
  year: number;
  /** 1 to 12. */
  month: number;
  day: number;
  /** 0 Monday … 6 Sunday. */
  weekday: number;
}

/** Today and the six days after it, each 24 hours later, in local time. */
export function pickUpDays(now: Date): PickUpDay[] {
  return Array.from({ length: 7 }, (_, index) => {
    const date = new Date(now.getTime() + index * DAY_MS);
    return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate(), weekday: (date.getDay() + 6) % 7 };
  });
}

export function isWeekend(day: PickUpDay): boolean {
  return day.weekday >= 5;
}

export function slotsOf(day: PickUpDay): readonly string[] {
  return isWeekend(day) ? WEEKEND_SLOTS : WEEKDAY_SLOTS;
}

/** The chosen slot kept within the day's slots: a weekend day turns "19:00-21:00" into its last slot. */
export function slotWithin(day: PickUpDay, slot: number): number {
  return Math.min(slot, slotsOf(day).length - 1);
}

/** The window of a slot on a day, in milliseconds since 1970 (local time, minutes 0). */
export function pickUpWindow(day: PickUpDay, slot: number): { start: number; end: number } {
  const hour = SLOT_HOURS[slot] ?? SLOT_HOURS[0];
  const at = (h: number) => new Date(day.year, day.month - 1, day.day, h, 0, 0, 0).getTime();
  return { start: at(hour), end: at(hour + 2) };
}
