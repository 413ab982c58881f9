/*
 * Runs leave and meal requests over real HTTP against a demo server and checks that what one route
 * accepts shows up in the answers of the others. Small helpers wrap the routes: some read
 * calendars and records, others send or withdraw. A test usually reads the present state, sends
 * something, then reads again through several routes. The tests share only the `demo` variable,
 * and each starts on a newly started server, so expectations such as the exact list of earlier
 * record ids hold whatever ran before.
 */
import { afterAll, beforeEach, describe, expect, it } from 'vitest';
import { startDemoServer, type DemoServer } from '../demo_server.js';
import { localDate } from './demo_clock_days.js';

// Leave and meals over HTTP, as the pages meet them in one demo space: what a leave request or a
// meal cancellation sends shows in the records, the calendars and the plan's days, and a
// withdrawal undoes it there too.

let demo: DemoServer;

// On the first run `demo` is still undefined, hence the optional call. Later runs close the
// previous test's server before starting another, and `afterAll` closes the last one.
beforeEach(async () => {
  await demo?.close();
  demo = await startDemoServer();
});
afterAll(() => demo.close());

type Envelope<T = unknown> = { code: number; message: string; result: T };

/**
 * Returns the envelope whatever the HTTP status, so a refusal is compared by its `code` and
 * `message` rather than caught as an error. `T` is only a cast: nothing checks the shape of
 * `result`.
 */
async function call<T = unknown>(method: string, path: string, body?: unknown): Promise<Envelope<T>> {
  const response = await fetch(`${demo.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await response.json()) as Envelope<T>;
}

type Lesson = { timetableId: number; timetableDate: number; status: number; canLeave?: number };
/**
 * Here `timetableId` is text, while a calendar lesson carries it as a number. `status` is 1 for a
 * sent record and -1 once withdrawn, which is also when `delDate` stops being null.
 */
type LeaveRecord = { id: number; timetableId: string; timetableStartDate: number; status: number; timetableName: string; leaveReason: string; delDate: number | null; tag: number | null; leaveTypeName: string };

const calendar = async () => (await call<{ timeTableList: Lesson[] }>('GET', '/course-leave-v2/student/view/course-detail?studentId=72001&timetableIdList=')).result.timeTableList;
/**
 * The `!` hides a missing id from the compiler only: an unlisted lesson comes back undefined and
 * fails at the first property read.
 */
const lesson = async (id: number) => (await calendar()).find((entry) => entry.timetableId === id)!;
const records = async (studentId = '72001') => (await call<{ recordList: LeaveRecord[] }>('GET', `/course-leave-v2/record-list?courseId=7101&studentId=${studentId}`)).result.recordList;
/**
 * `extra` is spread last, so it can replace any default, even `timetableIds` and `studentId`. The
 * refusal table below depends on that.
 */
const leave = (timetableIds: string[], extra: Record<string, unknown> = {}) =>
  call<{ courseLeaveModelList: { id: number; timetableId: number }[]; hasMeal: boolean }>('POST', '/course-leave-v2/batch', {
    leaveRemark: null,
    studentId: 72001,
    timetableIds,
    leaveType: 1,
    courseLeaveImageModels: [],
    ...extra,
  });
/**
 * The doubled slash and the closing slash belong to the route's own pattern, so tidying the path
 * would stop it matching.
 */
const withdraw = (id: number) => call('PUT', `/course-leave-v2/cancel-v2//${id}/`);

describe('course leave', () => {
  it('lists a sent request first, lesson by lesson with its day, type and reason, and marks its lessons on leave', async () => {
    // The calendar is moved to keep a lesson on today's date, so the expected start dates are read
    // from it rather than written as constants.
    const [today, later] = [await lesson(880109), await lesson(880110)];
    const sent = await leave(['880109', '880110'], { leaveRemark: '发烧，在家休息', leaveType: 2 });
    expect([sent.code, sent.message, sent.result.hasMeal]).toEqual([200, '请假成功', true]);
    const [first, second, ...earlier] = await records();
    // Both sides are sorted because only the set of ids matters here; the order of the records is
    // checked next.
    expect(sent.result.courseLeaveModelList.map((record) => record.id).sort()).toEqual([first.id, second.id].sort());
    // The later lesson first, as the earlier records run; 880110's meals were allotted already.
    expect([first, second]).toEqual([
      { id: expect.any(Number), timetableId: '880110', timetableStartDate: later.timetableDate, status: 1, timetableName: '课后托管 第10次', leaveReason: '发烧，在家休息', delDate: null, tag: 2, leaveTypeName: '病假' },
      { id: expect.any(Number), timetableId: '880109', timetableStartDate: today.timetableDate, status: 1, timetableName: '课后托管 第9次', leaveReason: '发烧，在家休息', delDate: null, tag: 1, leaveTypeName: '病假' },
    ]);
    expect(earlier.map((record) => record.id)).toEqual([66001, 66002, 66003, 66004]);
    expect(await lesson(880109)).toMatchObject({ status: 4, canLeave: 0 });

    await leave(['880112']);
    expect((await records()).slice(0, 3).map((record) => record.timetableId)).toEqual(['880112', '880110', '880109']);
  });

  it('refuses the same lessons sent again, and makes no second record', async () => {
    await leave(['880111']);
    const count = (await records()).length;
    // 880112 is still free and is named first. Refusing the request as a whole must therefore
    // leave no trace of it, which the unchanged record count and its status 0 confirm.
    expect(await leave(['880112', '880111'])).toMatchObject({ code: 1003, message: '所选课次已请假', result: null });
    expect(await records()).toHaveLength(count);
    expect((await lesson(880112)).status).toBe(0);
  });

  it('withdraws a sent record once: the record shows when, and the lesson can be asked for again', async () => {
    // Kept whole for comparison: the calendar route lays status 4 and `canLeave` 0 over a copy of
    // the lesson while it is on leave, so after the withdrawal the lesson must equal this snapshot
    // again.
    const before = await lesson(880111);
    await leave(['880111']);
    const [sent] = await records();
    expect(await withdraw(sent.id)).toMatchObject({ code: 200, message: '已撤销请假' });
    const [after] = await records();
    expect([after.id, after.status, after.delDate]).toEqual([sent.id, -1, expect.any(Number)]);
    expect(await lesson(880111)).toEqual(before);
    expect(await withdraw(sent.id)).toMatchObject({ code: 1003, message: '该请假已不可撤销' });
    expect((await leave(['880111'])).code).toBe(200);
  });

  it("keeps each student's requests to the student's own records", async () => {
    const launcher = await call('POST', '/course-leave-v2/batch', { leaveRemark: null, studentId: 72955, timetableIds: ['1066693'], leaveType: 1, courseLeaveImageModels: [] });
    expect(launcher.code).toBe(200);
    // Leave type 1 reads 事假, where type 2 in the first test reads 病假, and a null remark comes back
    // as an empty reason.
    expect((await records('72955'))[0]).toMatchObject({ timetableId: '1066693', leaveTypeName: '事假', leaveReason: '' });
    expect((await records('72001')).map((record) => record.timetableId)).not.toContain('1066693');
  });

  it.each([
    { case: 'no lessons', body: { timetableIds: [] }, code: 1001 },
    { case: 'no student', body: { studentId: null }, code: 1001 },
    { case: 'a lesson the demo does not know', body: { timetableIds: ['990001'] }, code: 1004 },
    { case: "another student's lesson", body: { timetableIds: ['1066693'] }, code: 1004 },
  ])('refuses a request with $case and remembers nothing', async ({ body, code }) => {
    // A row that brings its own `timetableIds` replaces 880112. The row without a student keeps
    // it, so the missing student is the only thing wrong with that request.
    expect((await leave(['880112'], body)).code).toBe(code);
    expect((await records()).map((record) => record.id)).toEqual([66001, 66002, 66003, 66004]);
  });
});

type CancelDay = { date: number; status: number };
/**
 * `submitDate` holds the day whose meal is cancelled, not the moment of sending. A withdrawn
 * record stays in the list with `status` -1, `canCancel` false and a `cancelDate`.
 */
type CancelRecord = { id: number; status: number; submitDate: number; canCancel: boolean; cancelDate: number | null };
type DetailDay = { allotmentStatus: number; doneDateStr: string };
type LeaveDay = { timetableDate: number; status?: number };
type MealLeaveRecord = { studentMealRecordId: number; status: number; leaveDate: string; leaveDateLong: number };

const cancelDays = async (plan = 55001) => (await call<{ list: CancelDay[] }>('GET', `/student-meal-management/consumed-detail/${plan}`)).result.list;
const cancelRecords = async (plan = 55001) => (await call<{ list: CancelRecord[] }>('GET', `/student-meal-management/meal-cancel-detail/${plan}`)).result.list;
const detailDays = async (plan = 55001) => (await call<{ detailList: DetailDay[] }>('GET', `/student-meal-management/v2/${plan}`)).result.detailList;
const leaveDays = async () => (await call<{ timeTableList: LeaveDay[] }>('GET', '/student-meal-management/leave/meal/detail?studentMealManagementId=55001')).result.timeTableList;
const leaveRecords = async () => (await call<{ list: MealLeaveRecord[] }>('GET', '/student-meal-management/leave/meal/record?page=1&pageSize=10&studentMealManagementId=55001')).result.list;
/**
 * Times go out as text because the route reads only string entries of `doneTimeList` as times; a
 * list of plain numbers would not be accepted.
 */
const cancel = (times: number[], plan = 55001) =>
  call('POST', '/student-meal-management/consumed-detail/submit-cancel-meal', { studentMealManagementId: plan, doneTimeList: times.map(String), mealTimeType: 1 });
const askLeave = (dates: string[]) => call('POST', '/student-meal-management/meal/Leave/confirm', { studentMealManagementId: 55001, leaveDateList: dates });
const statusOn = (days: CancelDay[], date: string) => days.find((day) => localDate(day.date) === date)?.status;
/**
 * Filters instead of finding one, so a day listed twice would show as two values, and a day that
 * isn't listed gives an empty array.
 */
const detailOn = (days: DetailDay[], date: string) => days.filter((day) => day.doneDateStr === date).map((day) => day.allotmentStatus);

describe('meal cancellation', () => {
  it('records each cancelled day once, dated with that day, and every meal page shows the day without a meal', async () => {
    // Days are picked by status 1, open for cancelling, from the server's own answer, so the test
    // needs no fixed dates.
    const open = (await cancelDays()).filter((day) => day.status === 1).slice(0, 2);
    expect(await cancel(open.map((day) => day.date))).toMatchObject({ code: 200, message: '取消成功' });
    const list = await cancelRecords();
    expect(list.slice(0, 2).map((record) => [record.submitDate, record.status, record.canCancel])).toEqual([
      [open[1].date, 1, true],
      [open[0].date, 1, true],
    ]);
    expect(list.slice(2).map((record) => record.id)).toEqual([67001, 67002, 67003]);
    const dates = open.map((day) => localDate(day.date));
    const days = await cancelDays();
    expect(dates.map((date) => statusOn(days, date))).toEqual([-1, -1]);
    const detail = await detailDays();
    expect(dates.map((date) => detailOn(detail, date))).toEqual([[3], [3]]);
    // The leave calendar has no separate status for a cancelled day: it joins cancelled dates with
    // leave dates and shows both as 4.
    const onLeaveCalendar = (await leaveDays()).filter((day) => dates.includes(localDate(day.timetableDate)));
    expect(onLeaveCalendar.every((day) => day.status === 4)).toBe(true);
  });

  it('lists the plan\'s days by date in its detail: the settled ones and those without a meal, not those still open', async () => {
    const days = await cancelDays();
    const detail = await detailDays();
    expect(detail.map((day) => day.doneDateStr)).toEqual([...detail.map((day) => day.doneDateStr)].sort());
    // Translates between the two pages' codes: -1 (no meal) becomes 3, 0 becomes 1, and what
    // remains becomes 2. Open days, status 1, are dropped first, so statuses 0, 1, -1 would give
    // just 1 and 3.
    const expected = days.filter((day) => day.status !== 1).map((day) => [localDate(day.date), day.status === -1 ? 3 : day.status === 0 ? 1 : 2]);
    expect(detail.map((day) => [day.doneDateStr, day.allotmentStatus])).toEqual(expected);
  });

  it('refuses a day that has no meal already, cancelled twice in one request or not', async () => {
    const [day] = (await cancelDays()).filter((entry) => entry.status === 1);
    // The same time twice in one request is accepted and counts once; only a later request for
    // that day is refused.
    expect((await cancel([day.date, day.date])).code).toBe(200);
    expect(await cancel([day.date])).toMatchObject({ code: 1002, message: '所选日期已不可退餐' });
    expect((await cancelRecords()).filter((record) => record.submitDate === day.date)).toHaveLength(1);
  });

  it('opens the day again when the cancellation is withdrawn, and withdraws it only once', async () => {
    const [day] = (await cancelDays()).filter((entry) => entry.status === 1);
    await cancel([day.date]);
    const [record] = await cancelRecords();
    expect(await call('DELETE', `/student-meal-management/meal-cancel-record/${record.id}`)).toMatchObject({ code: 200, message: '撤销成功' });
    expect((await cancelRecords())[0]).toMatchObject({ id: record.id, status: -1, canCancel: false, cancelDate: expect.any(Number) });
    expect(statusOn(await cancelDays(), localDate(day.date))).toBe(1);
    // An open day has no row in the plan's detail, so the withdrawal must remove the row rather
    // than change its status.
    expect(detailOn(await detailDays(), localDate(day.date))).toEqual([]);
    expect((await call('DELETE', `/student-meal-management/meal-cancel-record/${record.id}`)).code).toBe(1005);
  });

  it('remembers the withdrawal of an earlier cancellation', async () => {
    expect((await call('DELETE', '/student-meal-management/meal-cancel-record/67001')).code).toBe(200);
    expect((await cancelRecords()).find((record) => record.id === 67001)).toMatchObject({ status: -1, canCancel: false, cancelDate: expect.any(Number) });
    expect(await call('DELETE', '/student-meal-management/meal-cancel-record/67001')).toMatchObject({ code: 1005, message: '已过撤销时间' });
  });

  it("takes the launcher's sample plan for the demo plan", async () => {
    // 5828 is mapped to plan 55001 before anything is stored, so a cancellation sent under one id
    // must be readable under the other.
    const [day] = (await cancelDays(5828)).filter((entry) => entry.status === 1);
    await cancel([day.date], 5828);
    expect(statusOn(await cancelDays(55001), localDate(day.date))).toBe(-1);
    expect((await cancelRecords(55001))[0].submitDate).toBe(day.date);
  });
});

describe('meal leave', () => {
  /** The first day open for leave that the cancellation page lists too. */
  async function sharedOpenDay(): Promise<string> {
    const cancellable = new Set((await cancelDays()).filter((day) => day.status === 1).map((day) => localDate(day.date)));
    // Statuses 0, 4 and 5 are the ones the confirm route refuses. A day without a status counts as
    // open there too, hence the fallback to 1. The day must also be in the cancellation list,
    // because the tests check the effect of leave on that page.
    const day = (await leaveDays()).find((entry) => ![0, 4, 5].includes(entry.status ?? 1) && cancellable.has(localDate(entry.timetableDate)));
    return localDate(day!.timetableDate);
  }

  it('heads its records once with the day it is for, and the plan\'s meal pages show the day without a meal', async () => {
    const date = await sharedOpenDay();
    // The date is sent twice on purpose: the route reduces the list to distinct dates before
    // recording, so one record is expected.
    expect(await askLeave([date, date])).toMatchObject({ code: 200, message: '请假成功' });
    const list = await leaveRecords();
    expect(list.filter((record) => record.leaveDate === date)).toHaveLength(1);
    expect([list[0].leaveDate, localDate(list[0].leaveDateLong), list[0].status]).toEqual([date, date, 0]);
    expect(statusOn(await cancelDays(), date)).toBe(-1);
    expect(detailOn(await detailDays(), date)).toEqual([3]);
  });

  it.each([
    { case: 'a day on leave already', first: true, message: '已请假' },
    { case: 'a day cancelled already', first: false, message: '已请假' },
  ])('refuses $case, and sends none of the request', async ({ first, message }) => {
    const date = await sharedOpenDay();
    if (first) await askLeave([date]);
    else await cancel([(await cancelDays()).find((day) => localDate(day.date) === date)!.date]);
    // Read after the first step, when `date` already has status 4, so this finds a different day
    // that is still open. It goes first in the request to show that the route checks the whole
    // list before it stores anything.
    const other = localDate((await leaveDays()).find((day) => ![0, 4, 5].includes(day.status ?? 1))!.timetableDate);
    const count = (await leaveRecords()).length;
    expect(await askLeave([other, date])).toMatchObject({ code: 1002, message: `${date}${message}` });
    expect(await leaveRecords()).toHaveLength(count);
  });

  // Both refusals share code 1003, so only the message tells them apart. The route tests for a
  // withdrawn record before it looks at the deadline.
  it.each([
    { case: 'an earlier record past its deadline', id: 68002, code: 1003, message: '已超过配餐期限,不可撤销请假' },
    { case: 'an earlier record withdrawn', id: 68003, code: 1003, message: '该请假已撤销' },
  ])('refuses to withdraw $case', async ({ id, code, message }) => {
    expect(await call('POST', `/student-meal-management/meal/leave/cancel?studentMealRecordId=${id}`)).toMatchObject({ code, message });
  });

  it('withdraws a sent record once, and the day is open again everywhere', async () => {
    const date = await sharedOpenDay();
    await askLeave([date]);
    // Sent requests are listed newest first, ahead of the plan's earlier records, so the first
    // entry is the one just made.
    const [record] = await leaveRecords();
    const withdrawLeave = () => call('POST', `/student-meal-management/meal/leave/cancel?studentMealRecordId=${record.studentMealRecordId}`);
    expect((await withdrawLeave()).code).toBe(200);
    expect((await withdrawLeave()).code).toBe(1003);
    expect((await leaveRecords())[0]).toMatchObject({ studentMealRecordId: record.studentMealRecordId, status: 2 });
    // Withdrawn requests no longer count among the dates off, and both the cancellation list and
    // the plan's detail are worked out from those dates at each reading. The day therefore returns
    // to status 1 and loses its detail row.
    expect(statusOn(await cancelDays(), date)).toBe(1);
    expect(detailOn(await detailDays(), date)).toEqual([]);
  });
});
