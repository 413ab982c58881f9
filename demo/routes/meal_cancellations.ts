import mealDetails from '../fixtures/net_service/leave_meal/meal_details.json' with { type: 'json' };
import mealManageDetail from '../fixtures/net_service/leave_meal/meal_manage_detail.json' with { type: 'json' };
import mealRecord from '../fixtures/net_service/leave_meal/meal_record.json' with { type: 'json' };
import { fail, ok, type DemoReply } from '../demo_router.js';
import { daysToToday, localDate } from './demo_clock_days.js';
import { copy, notFound } from './net_service_support.js';

// Meal cancellation ("不用餐"): a plan's meal days on the demo's clock, the days cancelled while the
// demo runs (one record per day, dated with the day it is for) and their withdrawal, which opens
// the day again. Days on meal leave have no meal either: the caller names them.

/** The demo plan: the one the meal list, the leave list and the launcher's samples open. */
export const MEAL_PLAN_ID = mealManageDetail.id;

/** Plans whose days can be cancelled: how the rule reads and which meal they serve differ. */
export const MEAL_CANCEL_PLANS: ReadonlyMap<number, { beforeDayNum: number; mealTimeType: number }> = new Map([
  [MEAL_PLAN_ID, { beforeDayNum: 2, mealTimeType: 1 }],
  [55002, { beforeDayNum: 0, mealTimeType: 2 }],
  [55003, { beforeDayNum: 2, mealTimeType: 4 }],
]);

/** The fixture's day that the demo moves onto today. */
const CANCEL_TODAY_INDEX = 3;
const DAY_NO_MEAL = -1;
const DAY_CLOSED = 0;
const DAY_NOT_EATEN = 1;
const STATUS_WITHDRAWN = -1;

/** How the plan's detail marks a day: 1 "已配餐", 2 "已用餐", 3 "不用餐". */
const ALLOTTED = 1;
const EATEN = 2;
const NO_MEAL = 3;

/** The local dates on which a plan's meal is off for another reason (meal leave). */
export type DatesOff = ReadonlySet<string>;

interface DemoCancellation {
  id: number;
  /** The meal day cancelled, as the day's time of the plan. */
  date: number;
  withdrawnAt: number | null;
}

/** Meal cancellations sent while the demo runs, by plan; a withdrawal reopens the day. */
export class MealCancellations {
  private readonly sent = new Map<number, DemoCancellation[]>();
  /** Withdrawals of the plans' earlier records (the fixture's), by record id. */
  private readonly seededWithdrawn = new Map<number, number>();
  private serial = 67100;

  /** The local dates of the plan's cancellations in force. */
  cancelledDates(plan: number): Set<string> {
    return new Set((this.sent.get(plan) ?? []).filter((entry) => entry.withdrawnAt === null).map((entry) => localDate(entry.date)));
  }

  /** The plan's meal days; a day cancelled or off for another reason shows "不用餐". */
  days(plan: number, off: DatesOff = new Set()) {
    const rule = MEAL_CANCEL_PLANS.get(plan);
    if (rule === undefined) return null;
    const shift = daysToToday(mealDetails.list[CANCEL_TODAY_INDEX].date);
    const cancelled = this.cancelledDates(plan);
    const list = mealDetails.list.map((day) => {
      const date = day.date + shift;
      const noMeal = cancelled.has(localDate(date)) || off.has(localDate(date));
      return { date, status: noMeal ? DAY_NO_MEAL : day.status };
    });
    return { ...copy(mealDetails), ...rule, list };
  }

  /**
   * The plan's days as its detail lists them ("用餐明细"): each day that is allotted, eaten or has
   * no meal, by date; days still open are yet to come and not listed.
   */
  detailList(plan: number, off: DatesOff = new Set()): { allotmentStatus: number; doneDateStr: string }[] | null {
    const days = this.days(plan, off)?.list;
    if (days === undefined) return null;
    const listed = new Map<string, number>();
    for (const day of days) {
      if (day.status === DAY_NOT_EATEN) continue;
      listed.set(localDate(day.date), day.status === DAY_NO_MEAL ? NO_MEAL : day.status === DAY_CLOSED ? ALLOTTED : EATEN);
    }
    for (const date of off) if (!listed.has(date)) listed.set(date, NO_MEAL);
    return [...listed].sort(([a], [b]) => a.localeCompare(b)).map(([doneDateStr, allotmentStatus]) => ({ allotmentStatus, doneDateStr }));
  }

  /** Cancels days of the plan, all or none: a day eaten, closed or without a meal already is refused. */
  submit(plan: number, times: readonly number[], off: DatesOff = new Set()): DemoReply {
    const closed = new Set((this.days(plan, off)?.list ?? []).filter((day) => day.status !== DAY_NOT_EATEN).map((day) => day.date));
    const wanted = [...new Set(times)];
    if (wanted.some((time) => closed.has(time))) return fail(1002, '所选日期已不可退餐');
    const entries = this.sent.get(plan) ?? [];
    for (const date of wanted) {
      this.serial += 1;
      entries.unshift({ id: this.serial, date, withdrawnAt: null });
    }
    this.sent.set(plan, entries);
    return ok(null, '取消成功');
  }

  /** The plan's cancellation records, the newest first, then its earlier ones; each names the day it is for. */
  records(plan: number) {
    if (!MEAL_CANCEL_PLANS.has(plan)) return null;
    const sent = (this.sent.get(plan) ?? []).map((entry) => ({
      id: entry.id,
      status: entry.withdrawnAt === null ? 1 : STATUS_WITHDRAWN,
      submitDate: entry.date,
      canCancel: entry.withdrawnAt === null,
      cancelDate: entry.withdrawnAt,
    }));
    const fixture = copy(mealRecord);
    const earlier = fixture.list.map((record) => {
      const withdrawnAt = this.seededWithdrawn.get(record.id);
      return withdrawnAt === undefined ? record : { ...record, status: STATUS_WITHDRAWN, canCancel: false, cancelDate: withdrawnAt };
    });
    return { ...fixture, list: [...sent, ...earlier] };
  }

  withdraw(id: number | null): DemoReply {
    for (const entries of this.sent.values()) {
      const entry = entries.find((item) => item.id === id);
      if (entry === undefined) continue;
      if (entry.withdrawnAt !== null) return fail(1005, '已过撤销时间');
      entry.withdrawnAt = Date.now();
      return ok(null, '撤销成功');
    }
    const record = mealRecord.list.find((entry) => entry.id === id);
    if (!record) return notFound('取消记录');
    if (!record.canCancel || this.seededWithdrawn.has(record.id)) return fail(1005, '已过撤销时间');
    this.seededWithdrawn.set(record.id, Date.now());
    return ok(null, '撤销成功');
  }
}
