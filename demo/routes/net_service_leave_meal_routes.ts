import mealPayCost from '../fixtures/net_service/learning/meal_pay_cost.json' with { type: 'json' };
import comboRenew from '../fixtures/net_service/leave_meal/combo_renew.json' with { type: 'json' };
import courseDetail from '../fixtures/net_service/leave_meal/course_detail.json' with { type: 'json' };
import launchLeave from '../fixtures/net_service/leave_meal/launch_leave.json' with { type: 'json' };
import leaveList from '../fixtures/net_service/leave_meal/leave_list.json' with { type: 'json' };
import launchLeaveMeal from '../fixtures/net_service/leave_meal/launch_leave_meal.json' with { type: 'json' };
import leaveMealList from '../fixtures/net_service/leave_meal/leave_meal_list.json' with { type: 'json' };
import mealDetail from '../fixtures/net_service/leave_meal/meal_detail.json' with { type: 'json' };
import mealLeaveRecord from '../fixtures/net_service/leave_meal/meal_leave_record.json' with { type: 'json' };
import userRecommend from '../fixtures/net_service/leave_meal/user_recommend.json' with { type: 'json' };
import mealManageDetail from '../fixtures/net_service/leave_meal/meal_manage_detail.json' with { type: 'json' };
import mealManagePage from '../fixtures/net_service/leave_meal/meal_manage_page.json' with { type: 'json' };
import mealManagePage2 from '../fixtures/net_service/leave_meal/meal_manage_page_2.json' with { type: 'json' };
import recordList from '../fixtures/net_service/leave_meal/record_list.json' with { type: 'json' };
import { fail, ok, type DemoReply, type DemoRequest, type DemoRouter } from '../demo_router.js';
import { courseLeaveRecords, lessonsOnLeave, sendCourseLeave, withdrawCourseLeave, type LeaveLesson } from './course_leave_records.js';
import { daysToToday, localDate } from './demo_clock_days.js';
import { demoIdOf } from './launcher_samples.js';
import { MEAL_CANCEL_PLANS, MEAL_PLAN_ID, type DatesOff } from './meal_cancellations.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, pageOf, queryInt, queryText } from './net_service_support.js';

// Leave and meals: lessons and their leave, meal plans, meal leave, meal cancellation and plan
// renewal. What the parent sends is remembered per demo space: the calendars, the records and the
// plan's days all answer from it.

const STUDENT_ID = String(courseDetail.courseStudentId);
const MEAL_DAY_ON_LEAVE = 4;
/** Meal-leave days that can't be asked for: past their time, on leave, not open yet. */
const MEAL_DAYS_CLOSED: ReadonlySet<unknown> = new Set([0, MEAL_DAY_ON_LEAVE, 5]);
/** A meal-leave record: 0 in force, 1 past the meal's deadline, 2 withdrawn. */
const MEAL_LEAVE_IN_FORCE = 0;
const MEAL_LEAVE_WITHDRAWN = 2;
/** The launcher's sample meal plans, each the demo plan: "用餐详情" opens 5828, "请假记录" 10626. */
const LAUNCHER_MEAL_PLANS: Readonly<Record<number, number>> = { 5828: MEAL_PLAN_ID, 10626: MEAL_PLAN_ID };
/** The day of the meal plan that the demo moves onto today. */
const MEAL_TODAY_INDEX = 6;
/** The merchant course whose leave records show recommended posts; other products get the hidden block. */
const RECOMMENDED_PRODUCT = '7101';
/** The sample enrolment of the developer launcher's "请假". */
const LAUNCHER_STUDENT_ID = '72955';
const LESSON_ON_LEAVE = 4;

/** The demo's own plan for a plan id: a launcher's sample plan is the demo plan. */
function planOf(id: number | null): number | null {
  return demoIdOf(LAUNCHER_MEAL_PLANS, id);
}

/**
 * Whole days from the fixture's "today" lesson to today on the demo's clock: the lessons are
 * moved by them, so that the calendar always has a lesson today and lessons on either side.
 */
function lessonShift(): number {
  return daysToToday(courseDetail.timeTableList[courseDetail.todayIndex - 1].timetableDate);
}

/** The lessons a leave request can name, on the demo's clock. */
function leaveLessons(): LeaveLesson[] {
  const days = lessonShift();
  return copy(launchLeave.timeTableList).map((lesson) => ({ ...lesson, startTime: lesson.startTime + days, endTime: lesson.endTime + days }));
}

/** The meal-leave requests in force (sent and not withdrawn). */
function mealLeaveInForce(state: NetServiceDemoState) {
  return state.mealLeaveRequests.filter((leave) => !state.withdrawnMealLeave.has(String(leave.studentMealRecordId)));
}

/** The local dates without a meal for another reason than the plan's own: meal leave of the demo plan. */
function datesOff(state: NetServiceDemoState, plan: number): DatesOff {
  return new Set(plan === MEAL_PLAN_ID ? mealLeaveInForce(state).map((leave) => leave.leaveDate) : []);
}

/** The meal-leave calendar's days moved onto the demo's clock; a day on leave or cancelled is on leave. */
function mealDays(state: NetServiceDemoState) {
  const detail = copy(mealDetail);
  const shift = daysToToday(mealDetail.timeTableList[MEAL_TODAY_INDEX].timetableDate);
  const off = new Set([...datesOff(state, MEAL_PLAN_ID), ...state.mealCancellations.cancelledDates(MEAL_PLAN_ID)]);
  for (const day of detail.timeTableList) {
    day.timetableDate += shift;
    if (off.has(localDate(day.timetableDate))) Object.assign(day, { status: MEAL_DAY_ON_LEAVE });
  }
  return detail;
}

export function registerLeaveMealRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/course-leave-v2/student/view/course-detail', (request) => {
    if (queryText(request, 'studentId') !== STUDENT_ID) return notFound('学员');
    const days = lessonShift();
    const onLeave = lessonsOnLeave(state, STUDENT_ID);
    const detail = copy(courseDetail);
    detail.courseStartDate += days;
    detail.courseEndDate += days;
    for (const lesson of detail.timeTableList) {
      lesson.timetableDate += days;
      if (onLeave.has(String(lesson.timetableId))) Object.assign(lesson, { status: LESSON_ON_LEAVE, canLeave: 0 });
    }
    return ok(detail);
  });

  router.get('/student-meal-management/v2/:id', (request) => {
    const detail = mealPlanDetail(intOf(request.params.id));
    const plan = planOf(intOf(request.params.id));
    if (detail === null || plan === null) return notFound('餐食计划');
    // Unless the plan names its own, its days as they stand: what was eaten, and the days cancelled or on leave.
    detail.detailList ??= state.mealCancellations.detailList(plan, datesOff(state, plan)) ?? [];
    return ok(detail);
  });

  // Three plans, then one, then none.
  router.get('/student-meal-management/page', (request) => {
    const page = pageOf(request);
    return ok(page === 1 ? copy(mealManagePage) : page === 2 ? copy(mealManagePage2) : { list: [] });
  });

  router.post('/course-leave-v2/batch', (request) => sendCourseLeave(state, bodyOf(request), leaveLessons()));

  router.get('/course-leave-v2/student/view/course-timetable', (request) => {
    const student = queryText(request, 'studentId');
    if (student !== STUDENT_ID && student !== LAUNCHER_STUDENT_ID) return notFound('学员');
    const wanted = (queryText(request, 'timetableIdList') ?? '').split(',').filter(Boolean);
    const lessons = leaveLessons();
    return ok({ ...copy(launchLeave), timeTableList: wanted.length > 0 ? lessons.filter((lesson) => wanted.includes(String(lesson.id))) : lessons });
  });

  router.get('/course-leave/course-list/v2', (request) =>
    ok(pageOf(request) <= 2 ? { ...copy(leaveList), page: pageOf(request) } : { ...copy(leaveList), page: pageOf(request), list: [] }),
  );

  router.get('/course-leave/meal-leave-list', () => ok(copy(leaveMealList)));

  router.get('/student-meal-management/leave/meal/detail', (request) =>
    queryInt(request, 'studentMealManagementId') === mealDetail.studentMealManagementId ? ok(mealDays(state)) : notFound('餐食计划'),
  );

  // All days or none: a day not in the plan, or one that can't be asked for (on leave already among them), refuses the request.
  router.post('/student-meal-management/meal/Leave/confirm', (request) => {
    const body = bodyOf(request);
    if (body.studentMealManagementId !== mealDetail.studentMealManagementId) return notFound('餐食计划');
    const dates = Array.isArray(body.leaveDateList) ? [...new Set(body.leaveDateList.filter((date): date is string => typeof date === 'string'))] : [];
    if (dates.length === 0) return fail(1001, '请选择请假日期');
    const days = mealDays(state).timeTableList;
    const picked: (typeof days)[number][] = [];
    for (const date of dates) {
      const day = days.find((entry) => localDate(entry.timetableDate) === date);
      if (!day) return fail(1002, `${date}不在用餐计划内`);
      if (MEAL_DAYS_CLOSED.has(day.status)) return fail(1002, day.status === MEAL_DAY_ON_LEAVE ? `${date}已请假` : `${date}不可请假`);
      picked.push(day);
    }
    picked.forEach((day, index) => {
      state.mealLeaveRequests.push({ studentMealRecordId: 68100 + state.mealLeaveRequests.length, leaveDate: dates[index], leaveDateLong: day.timetableDate });
    });
    return ok(copy(launchLeaveMeal), '请假成功');
  });

  // The newest requests first, then the plan's earlier records; always the first page of ten.
  router.get('/student-meal-management/leave/meal/record', (request) => {
    if (planOf(queryInt(request, 'studentMealManagementId')) !== MEAL_PLAN_ID) return notFound('餐食计划');
    const records = copy(mealLeaveRecord);
    const sent = [...state.mealLeaveRequests].reverse().map((leave) => ({ ...leave, status: MEAL_LEAVE_IN_FORCE, reason: '' }));
    const all = [...sent, ...records.list].map((record) =>
      state.withdrawnMealLeave.has(String(record.studentMealRecordId)) ? { ...record, status: MEAL_LEAVE_WITHDRAWN } : record,
    );
    return ok({ ...records, total: all.length, pageCount: Math.ceil(all.length / 10), list: all.slice(0, 10) });
  });

  router.get('/discover-home-page/listByUserRecommend', (request) => {
    if (queryText(request, 'type') !== '4') return badParameter('type');
    return ok(queryText(request, 'merchantCourseProductId') === RECOMMENDED_PRODUCT ? copy(userRecommend) : { ...copy(userRecommend), viewFlag: 0 });
  });

  // A record past the meal's deadline or withdrawn already may not be withdrawn.
  router.post('/student-meal-management/meal/leave/cancel', (request) => {
    const id = queryText(request, 'studentMealRecordId');
    if (id === null) return badParameter('studentMealRecordId');
    const seeded = mealLeaveRecord.list.find((record) => String(record.studentMealRecordId) === id);
    if (state.withdrawnMealLeave.has(id) || seeded?.status === MEAL_LEAVE_WITHDRAWN) return fail(1003, '该请假已撤销');
    if (seeded !== undefined && seeded.status !== MEAL_LEAVE_IN_FORCE) return fail(1003, '已超过配餐期限,不可撤销请假');
    state.withdrawnMealLeave.add(id);
    return ok(null, '已撤销请假');
  });

  router.put('/course-leave-v2/cancel-v2//:recordId/', (request) => withdrawCourseLeave(state, request.params.recordId));

  router.get('/course-leave-v2/record-list', (request) => {
    const courseId = queryText(request, 'courseId');
    if (courseId !== recordList.courseId) return notFound('课程');
    return ok(courseLeaveRecords(state, courseId, queryText(request, 'studentId') ?? ''));
  });

  router.get('/student-meal-management/consumed-detail/:id', (request) => {
    const plan = planOf(intOf(request.params.id));
    const details = plan === null ? null : state.mealCancellations.days(plan, datesOff(state, plan));
    return details === null ? notFound('餐食计划') : ok(details);
  });

  router.post('/student-meal-management/consumed-detail/submit-cancel-meal', (request) => {
    const body = bodyOf(request);
    const plan = planOf(typeof body.studentMealManagementId === 'number' ? body.studentMealManagementId : null);
    if (plan === null || !MEAL_CANCEL_PLANS.has(plan)) return notFound('餐食计划');
    if (!Array.isArray(body.doneTimeList) || body.doneTimeList.length === 0) return fail(1001, '请选择要取消的日期');
    const times = body.doneTimeList.map((time) => intOf(typeof time === 'string' ? time : null));
    if (times.some((time) => time === null)) return badParameter('doneTimeList');
    return state.mealCancellations.submit(plan, times as number[], datesOff(state, plan));
  });

  router.delete('/student-meal-management/meal-cancel-record/:recordId', (request) => state.mealCancellations.withdraw(intOf(request.params.recordId)));

  router.post('/school/school-order/combo/meal/renew/v2', (request) => mealPlanRenewV2(request));

  router.post('/school/school-order/combo/meal/renew', (request) => {
    const body = bodyOf(request);
    if (typeof body.studentMealManagementId !== 'number' || mealPlanDetail(body.studentMealManagementId) === null) return notFound('餐食计划');
    if (body.mealProductId === FAILING_MEAL_PRODUCT) return fail(1006, '该餐食商品已停售');
    return ok(copy(comboRenew), '下单成功');
  });

  router.get('/student-meal-management/meal-cancel-detail/:id', (request) => {
    const plan = planOf(intOf(request.params.id));
    const records = plan === null ? null : state.mealCancellations.records(plan);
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

/** A plan's detail; a launcher's sample plan is the demo plan. */
function mealPlanDetail(id: number | null): Record<string, unknown> | null {
  const plan = planOf(id);
  if (plan === null || plan === FAILING_MEAL_PLAN) return null;
  const variant = PLAN_DETAILS[plan];
  if (variant === undefined) return null;
  const detail: Record<string, unknown> = { ...copy(mealManageDetail), ...copy(variant) };
  if (variant.diningSeparatelyFlag === null) delete detail.diningSeparatelyFlag;
  return detail;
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
