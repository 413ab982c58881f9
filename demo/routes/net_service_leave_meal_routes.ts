import mealPayCost from '../fixtures/net_service/learning/meal_pay_cost.json' with { type: 'json' };
import comboRenew from '../fixtures/net_service/leave_meal/combo_renew.json' with { type: 'json' };
import courseDetail from '../fixtures/net_service/leave_meal/course_detail.json' with { type: 'json' };
import courseLeave from '../fixtures/net_service/leave_meal/course_leave.json' with { type: 'json' };
import launchLeave from '../fixtures/net_service/leave_meal/launch_leave.json' with { type: 'json' };
import leaveList from '../fixtures/net_service/leave_meal/leave_list.json' with { type: 'json' };
import launchLeaveMeal from '../fixtures/net_service/leave_meal/launch_leave_meal.json' with { type: 'json' };
import leaveMealList from '../fixtures/net_service/leave_meal/leave_meal_list.json' with { type: 'json' };
import mealDetail from '../fixtures/net_service/leave_meal/meal_detail.json' with { type: 'json' };
import mealLeaveRecord from '../fixtures/net_service/leave_meal/meal_leave_record.json' with { type: 'json' };
import userRecommend from '../fixtures/net_service/leave_meal/user_recommend.json' with { type: 'json' };
import mealDetails from '../fixtures/net_service/leave_meal/meal_details.json' with { type: 'json' };
import mealManageDetail from '../fixtures/net_service/leave_meal/meal_manage_detail.json' with { type: 'json' };
import mealManagePage from '../fixtures/net_service/leave_meal/meal_manage_page.json' with { type: 'json' };
import mealManagePage2 from '../fixtures/net_service/leave_meal/meal_manage_page_2.json' with { type: 'json' };
import mealRecord from '../fixtures/net_service/leave_meal/meal_record.json' with { type: 'json' };
import recordList from '../fixtures/net_service/leave_meal/record_list.json' with { type: 'json' };
import { fail, ok, type DemoReply, type DemoRequest, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, pageOf, queryInt, queryText } from './net_service_support.js';

// Leave and meals: lessons and their leave, meal plans, meal cancellation and plan renewal.

const MEAL_PLAN_ID = mealManageDetail.id;
const STUDENT_ID = String(courseDetail.courseStudentId);
const STATUS_WITHDRAWN = -1;
const MEAL_DAY_ON_LEAVE = 4;
/** The sample meal plan of the developer launcher's "请假记录": it shows the demo plan's records. */
const LAUNCHER_MEAL_PLAN_ID = 10626;
/** The sample meal plan of the developer launcher's "用餐详情": the demo plan. */
const LAUNCHER_MEAL_DETAIL_ID = 5828;
const MEAL_LEAVE_WITHDRAWN = 2;
/** The day of the meal plan that the demo moves onto today. */
const MEAL_TODAY_INDEX = 6;
/** The merchant course whose leave records show recommended posts; other products get the hidden block. */
const RECOMMENDED_PRODUCT = '7101';
/** The sample enrolment of the developer launcher's "请假". */
const LAUNCHER_STUDENT_ID = '72955';
const LESSON_ON_LEAVE = 4;
const MEALS_NOT_REFUNDED = 1;
const DAY_MS = 86_400_000;

/**
 * Whole days from the fixture's "today" lesson to today on the demo's clock: the lessons are
 * moved by them, so that the calendar always has a lesson today and lessons on either side.
 */
function daysToToday(): number {
  const anchor = new Date(courseDetail.timeTableList[courseDetail.todayIndex - 1].timetableDate);
  const today = new Date();
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight(today) - midnight(anchor)) / DAY_MS) * DAY_MS;
}

/** A local date as "yyyy-MM-dd". */
function localDate(ms: number): string {
  const date = new Date(ms);
  const two = (value: number) => String(value).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** Whole days from the plan's "today" day to today on the demo's clock. */
function mealDaysToToday(): number {
  const anchor = new Date(mealDetail.timeTableList[MEAL_TODAY_INDEX].timetableDate);
  const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  return Math.round((midnight(new Date()) - midnight(anchor)) / DAY_MS) * DAY_MS;
}

/** The plan's days moved onto the demo's clock, with the days on leave (and not withdrawn) marked so. */
function mealDays(state: NetServiceDemoState) {
  const detail = copy(mealDetail);
  const shift = mealDaysToToday();
  const onLeave = new Set(state.mealLeaveRequests.filter((leave) => !state.withdrawnMealLeave.has(String(leave.studentMealRecordId))).map((leave) => leave.leaveDate));
  for (const day of detail.timeTableList) {
    day.timetableDate += shift;
    if (onLeave.has(localDate(day.timetableDate))) Object.assign(day, { status: MEAL_DAY_ON_LEAVE });
  }
  return detail;
}

export function registerLeaveMealRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/course-leave-v2/student/view/course-detail', (request) => {
    if (queryText(request, 'studentId') !== STUDENT_ID) return notFound('学员');
    const days = daysToToday();
    const detail = copy(courseDetail);
    detail.courseStartDate += days;
    detail.courseEndDate += days;
    for (const lesson of detail.timeTableList) {
      lesson.timetableDate += days;
      if (state.courseLeave.has(String(lesson.timetableId))) Object.assign(lesson, { status: LESSON_ON_LEAVE, canLeave: 0 });
    }
    return ok(detail);
  });

  router.get('/student-meal-management/v2/:id', (request) => {
    const plan = mealPlanDetail(intOf(request.params.id));
    return plan === null ? notFound('餐食计划') : ok(plan);
  });

  // Three plans, then one, then none.
  router.get('/student-meal-management/page', (request) => {
    const page = pageOf(request);
    return ok(page === 1 ? copy(mealManagePage) : page === 2 ? copy(mealManagePage2) : { list: [] });
  });

  // The answer says whether a lesson's meals were already allotted (and won't be refunded).
  router.post('/course-leave-v2/batch', (request) => {
    const body = bodyOf(request);
    if (!Array.isArray(body.timetableIds) || body.timetableIds.length === 0) return fail(1001, '请选择请假的课次');
    const ids = body.timetableIds.map(String);
    for (const id of ids) state.courseLeave.add(id);
    const hasMeal = launchLeave.timeTableList.some((lesson) => ids.includes(String(lesson.id)) && lesson.returnMealStatus === MEALS_NOT_REFUNDED);
    return ok({ ...copy(courseLeave), hasMeal }, '请假成功');
  });

  router.get('/course-leave-v2/student/view/course-timetable', (request) => {
    const student = queryText(request, 'studentId');
    if (student !== STUDENT_ID && student !== LAUNCHER_STUDENT_ID) return notFound('学员');
    const wanted = (queryText(request, 'timetableIdList') ?? '').split(',').filter(Boolean);
    const leave = copy(launchLeave);
    if (wanted.length > 0) leave.timeTableList = leave.timeTableList.filter((lesson) => wanted.includes(String(lesson.id)));
    const days = daysToToday();
    for (const lesson of leave.timeTableList) {
      lesson.startTime += days;
      lesson.endTime += days;
    }
    return ok(leave);
  });

  router.get('/course-leave/course-list/v2', (request) =>
    ok(pageOf(request) <= 2 ? { ...copy(leaveList), page: pageOf(request) } : { ...copy(leaveList), page: pageOf(request), list: [] }),
  );

  router.get('/course-leave/meal-leave-list', () => ok(copy(leaveMealList)));

  router.get('/student-meal-management/leave/meal/detail', (request) =>
    queryInt(request, 'studentMealManagementId') === mealDetail.studentMealManagementId ? ok(mealDays(state)) : notFound('餐食计划'),
  );

  router.post('/student-meal-management/meal/Leave/confirm', (request) => {
    const body = bodyOf(request);
    if (body.studentMealManagementId !== mealDetail.studentMealManagementId) return notFound('餐食计划');
    const dates = Array.isArray(body.leaveDateList) ? body.leaveDateList.filter((date): date is string => typeof date === 'string') : [];
    if (dates.length === 0) return fail(1001, '请选择请假日期');
    const days = mealDays(state).timeTableList;
    for (const date of dates) {
      const day = days.find((entry) => localDate(entry.timetableDate) === date);
      if (!day) return fail(1002, `${date}不在用餐计划内`);
      state.mealLeaveRequests.push({ studentMealRecordId: 68100 + state.mealLeaveRequests.length, leaveDate: date, leaveDateLong: day.timetableDate });
    }
    return ok(copy(launchLeaveMeal), '请假成功');
  });

  // The newest requests first, then the plan's earlier records; always the first page of ten.
  router.get('/student-meal-management/leave/meal/record', (request) => {
    const plan = queryInt(request, 'studentMealManagementId');
    if (plan !== mealDetail.studentMealManagementId && plan !== LAUNCHER_MEAL_PLAN_ID) return notFound('餐食计划');
    const records = copy(mealLeaveRecord);
    const sent = [...state.mealLeaveRequests].reverse().map((leave) => ({ ...leave, status: 0, reason: '' }));
    const all = [...sent, ...records.list].map((record) =>
      state.withdrawnMealLeave.has(String(record.studentMealRecordId)) ? { ...record, status: MEAL_LEAVE_WITHDRAWN } : record,
    );
    return ok({ ...records, total: all.length, pageCount: Math.ceil(all.length / 10), list: all.slice(0, 10) });
  });

  router.get('/discover-home-page/listByUserRecommend', (request) => {
    if (queryText(request, 'type') !== '4') return badParameter('type');
    return ok(queryText(request, 'merchantCourseProductId') === RECOMMENDED_PRODUCT ? copy(userRecommend) : { ...copy(userRecommend), viewFlag: 0 });
  });

  router.post('/student-meal-management/meal/leave/cancel', (request) => {
    const id = queryText(request, 'studentMealRecordId');
    if (id === null) return badParameter('studentMealRecordId');
    state.withdrawnMealLeave.add(id);
    return ok(null, '已撤销请假');
  });

  router.put('/course-leave-v2/cancel-v2//:recordId/', (request) => {
    const id = request.params.recordId;
    const record = recordList.recordList.find((entry) => String(entry.id) === id);
    if (!record) return notFound('请假记录');
    if (record.status !== 1 || state.withdrawnLeave.has(id)) return fail(1003, '该请假已不可撤销');
    state.withdrawnLeave.set(id, Date.now());
    return ok(null, '已撤销请假');
  });

  router.get('/course-leave-v2/record-list', (request) => {
    if (queryText(request, 'courseId') !== recordList.courseId) return notFound('课程');
    const records = copy(recordList);
    for (const record of records.recordList) {
      const withdrawnAt = state.withdrawnLeave.get(String(record.id));
      if (withdrawnAt !== undefined) Object.assign(record, { status: STATUS_WITHDRAWN, delDate: withdrawnAt });
    }
    return ok(records);
  });

  const cancellations = new MealCancellations();

  router.get('/student-meal-management/consumed-detail/:id', (request) => {
    const plan = intOf(request.params.id);
    const details = plan === null ? null : cancellations.days(plan);
    return details === null ? notFound('餐食计划') : ok(details);
  });

  router.post('/student-meal-management/consumed-detail/submit-cancel-meal', (request) => {
    const body = bodyOf(request);
    const plan = typeof body.studentMealManagementId === 'number' ? body.studentMealManagementId : null;
    if (plan === null || !MEAL_CANCEL_PLANS.has(plan)) return notFound('餐食计划');
    if (!Array.isArray(body.doneTimeList) || body.doneTimeList.length === 0) return fail(1001, '请选择要取消的日期');
    const times = body.doneTimeList.map((time) => intOf(typeof time === 'string' ? time : null));
    if (times.some((time) => time === null)) return badParameter('doneTimeList');
    return cancellations.submit(plan, times as number[]);
  });

  router.delete('/student-meal-management/meal-cancel-record/:recordId', (request) => cancellations.withdraw(intOf(request.params.recordId)));

  router.post('/school/school-order/combo/meal/renew/v2', (request) => mealPlanRenewV2(request));

  router.post('/school/school-order/combo/meal/renew', (request) => {
    const body = bodyOf(request);
    if (typeof body.studentMealManagementId !== 'number' || mealPlanDetail(body.studentMealManagementId) === null) return notFound('餐食计划');
    if (body.mealProductId === FAILING_MEAL_PRODUCT) return fail(1006, '该餐食商品已停售');
    return ok(copy(comboRenew), '下单成功');
  });

  router.get('/student-meal-management/meal-cancel-detail/:id', (request) => {
    const plan = intOf(request.params.id);
    const records = plan === null ? null : cancellations.records(plan);
    return records === null ? notFound('餐食计划') : ok(records);
  });
}

/** A meal product that is no longer sold: both renewals refuse it. */
const FAILING_MEAL_PRODUCT = 3299;
/** Renewed by a new registration (operateTemp 1), with and without the child. */
const REGISTER_WITH_CHILD = 3202;
const REGISTER_WITHOUT_CHILD = 3203;
/** Paid without an order in the reply. */
const ORDER_MISSING = 3204;
/** The plan whose detail the back end fails to load. */
const FAILING_MEAL_PLAN = 55004;

/** The plans' details: the fixture's plan, one in arrears, one ended; the last plan of the list fails. */
const PLAN_DETAILS: Readonly<Record<number, Record<string, unknown>>> = {
  [MEAL_PLAN_ID]: {},
  [LAUNCHER_MEAL_DETAIL_ID]: {},
  55002: {
    id: 55002, merchantMealProductName: '午餐+下午茶（秋季学期）', studentName: '张小红', oweMealQuantity: 2, remainMealQuantity: 0, consumeMealQuantity: 40,
    orderMealQuantity: 38, doneRefundMealQuantity: 0, diningSeparatelyFlag: null, notCourseTimetableMealFlag: 1, childId: 5002, unitPrice: 18.5,
    mealProductList: mealManagePage.list[1].mealProductList,
  },
  55003: {
    id: 55003, merchantMealProductName: '午餐（春季学期）', status: 2, remainMealQuantity: 5, consumeMealQuantity: 65, orderMealQuantity: 70,
    doneRefundMealQuantity: 0, diningSeparatelyFlag: 0, detailList: [], mealProductList: [],
  },
};

function mealPlanDetail(id: number | null): Record<string, unknown> | null {
  if (id === null || id === FAILING_MEAL_PLAN) return null;
  const variant = PLAN_DETAILS[id];
  if (variant === undefined) return null;
  const plan: Record<string, unknown> = { ...copy(mealManageDetail), ...copy(variant) };
  if (variant.diningSeparatelyFlag === null) delete plan.diningSeparatelyFlag;
  return plan;
}

/** The second renewal of a meal plan: an order to pay, or a new registration of the product. */
export function mealPlanRenewV2(request: DemoRequest): DemoReply {
  const body = bodyOf(request);
  if (typeof body.studentMealManagementId !== 'number' || mealPlanDetail(body.studentMealManagementId) === null) return notFound('餐食计划');
  const { order, ...rest } = copy(mealPayCost);
  switch (body.mealProductId) {
    case FAILING_MEAL_PRODUCT:
      return fail(1006, '该餐食商品已停售');
    case REGISTER_WITH_CHILD:
      return ok({ ...rest, operateTemp: 1, productId: 3302, childId: 5002 }, '请重新报名');
    case REGISTER_WITHOUT_CHILD: {
      const { childId: _child, ...withoutChild } = rest;
      return ok({ ...withoutChild, operateTemp: 1, productId: 3303 }, '请重新报名');
    }
    case ORDER_MISSING:
      return ok({ ...rest, operateTemp: 2 }, '下单成功');
    default:
      return ok({ ...rest, order }, '下单成功');
  }
}

/** Plans whose days can be cancelled: how the rule reads and which meal they serve differ. The launcher's plan is the demo plan. */
const MEAL_CANCEL_PLANS: ReadonlyMap<number, { beforeDayNum: number; mealTimeType: number }> = new Map([
  [MEAL_PLAN_ID, { beforeDayNum: 2, mealTimeType: 1 }],
  [LAUNCHER_MEAL_DETAIL_ID, { beforeDayNum: 2, mealTimeType: 1 }],
  [55002, { beforeDayNum: 0, mealTimeType: 2 }],
  [55003, { beforeDayNum: 2, mealTimeType: 4 }],
]);
/** The fixture's day that the demo moves onto today. */
const CANCEL_TODAY_INDEX = 3;
const DAY_NOT_EATEN = 1;
const DAY_NO_MEAL = -1;

interface DemoCancellation {
  id: number;
  date: number;
  submitDate: number;
  withdrawnAt: number | null;
}

/** Meal cancellations sent while the demo runs, by plan; a withdrawal reopens the day. */
class MealCancellations {
  private readonly sent = new Map<number, DemoCancellation[]>();
  private serial = 67100;

  private shift(): number {
    const anchor = new Date(mealDetails.list[CANCEL_TODAY_INDEX].date);
    const midnight = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
    return Math.round((midnight(new Date()) - midnight(anchor)) / DAY_MS) * DAY_MS;
  }

  private inForce(plan: number): Set<number> {
    return new Set((this.sent.get(plan) ?? []).filter((entry) => entry.withdrawnAt === null).map((entry) => entry.date));
  }

  days(plan: number) {
    const rule = MEAL_CANCEL_PLANS.get(plan);
    if (rule === undefined) return null;
    const shift = this.shift();
    const cancelled = this.inForce(plan);
    const list = mealDetails.list.map((day) => {
      const date = day.date + shift;
      return { date, status: cancelled.has(date) ? DAY_NO_MEAL : day.status };
    });
    return { ...copy(mealDetails), ...rule, list };
  }

  submit(plan: number, times: number[]): DemoReply {
    // A day of the plan that is eaten, closed or cancelled already can't be cancelled (again).
    const closed = new Set((this.days(plan)?.list ?? []).filter((day) => day.status !== DAY_NOT_EATEN).map((day) => day.date));
    if (times.some((time) => closed.has(time))) return fail(1002, '所选日期已不可退餐');
    const entries = this.sent.get(plan) ?? [];
    for (const date of times) {
      this.serial += 1;
      entries.unshift({ id: this.serial, date, submitDate: Date.now(), withdrawnAt: null });
    }
    this.sent.set(plan, entries);
    return ok(null, '取消成功');
  }

  records(plan: number) {
    if (!MEAL_CANCEL_PLANS.has(plan)) return null;
    const sent = (this.sent.get(plan) ?? []).map((entry) => ({
      id: entry.id,
      status: entry.withdrawnAt === null ? 1 : STATUS_WITHDRAWN,
      submitDate: entry.submitDate,
      canCancel: entry.withdrawnAt === null,
      cancelDate: entry.withdrawnAt,
    }));
    const fixture = copy(mealRecord);
    return { ...fixture, list: [...sent, ...fixture.list] };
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
    return record.canCancel ? ok(null, '撤销成功') : fail(1005, '已过撤销时间');
  }
}
