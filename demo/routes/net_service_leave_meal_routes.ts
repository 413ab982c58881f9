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
import mealRecord from '../fixtures/net_service/leave_meal/meal_record.json' with { type: 'json' };
import recordList from '../fixtures/net_service/leave_meal/record_list.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, pageOf, queryInt, queryText } from './net_service_support.js';

// Leave and meals: lessons and their leave, meal plans, meal cancellation and plan renewal.

const MEAL_PLAN_ID = mealManageDetail.id;
const STUDENT_ID = String(courseDetail.courseStudentId);
const STATUS_WITHDRAWN = -1;
const MEAL_DAY_ON_LEAVE = 4;
/** The sample meal plan of the developer launcher's "请假记录": it shows the demo plan's records. */
const LAUNCHER_MEAL_PLAN_ID = 10626;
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

  router.get('/student-meal-management/v2/:id', (request) => (intOf(request.params.id) === MEAL_PLAN_ID ? ok(copy(mealManageDetail)) : notFound('餐食计划')));

  router.get('/student-meal-management/page', (request) => ok(pageOf(request) === 1 ? copy(mealManagePage) : { list: [] }));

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

  router.get('/student-meal-management/consumed-detail/:id', (request) =>
    intOf(request.params.id) === MEAL_PLAN_ID ? ok(copy(mealDetails)) : notFound('餐食计划'),
  );

  router.post('/student-meal-management/consumed-detail/submit-cancel-meal', (request) => {
    const body = bodyOf(request);
    if (body.studentMealManagementId !== MEAL_PLAN_ID) return notFound('餐食计划');
    if (!Array.isArray(body.doneTimeList) || body.doneTimeList.length === 0) return fail(1001, '请选择要取消的日期');
    return ok(null, '取消成功');
  });

  router.delete('/student-meal-management/meal-cancel-record/:recordId', (request) => {
    const id = intOf(request.params.recordId);
    const record = mealRecord.list.find((entry) => entry.id === id);
    if (!record) return notFound('取消记录');
    return record.canCancel ? ok(null, '撤销成功') : fail(1005, '已过撤销时间');
  });

  // Both renewals of a meal plan answer the order that the renewal created.
  router.post('/school/school-order/combo/meal/renew/v2', (request) => {
    const body = bodyOf(request);
    if (body.studentMealManagementId !== MEAL_PLAN_ID) return notFound('餐食计划');
    return ok(copy(mealPayCost), '下单成功');
  });

  router.post('/school/school-order/combo/meal/renew', (request) => {
    const body = bodyOf(request);
    if (body.studentMealManagementId !== MEAL_PLAN_ID) return notFound('餐食计划');
    return ok(copy(comboRenew), '下单成功');
  });

  router.get('/student-meal-management/meal-cancel-detail/:id', (request) =>
    intOf(request.params.id) === MEAL_PLAN_ID ? ok(copy(mealRecord)) : notFound('餐食计划'),
  );
}
