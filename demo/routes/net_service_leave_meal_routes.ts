import mealPayCost from '../fixtures/net_service/learning/meal_pay_cost.json' with { type: 'json' };
import comboRenew from '../fixtures/net_service/leave_meal/combo_renew.json' with { type: 'json' };
import courseDetail from '../fixtures/net_service/leave_meal/course_detail.json' with { type: 'json' };
import courseLeave from '../fixtures/net_service/leave_meal/course_leave.json' with { type: 'json' };
import launchLeave from '../fixtures/net_service/leave_meal/launch_leave.json' with { type: 'json' };
import leaveList from '../fixtures/net_service/leave_meal/leave_list.json' with { type: 'json' };
import mealDetails from '../fixtures/net_service/leave_meal/meal_details.json' with { type: 'json' };
import mealManageDetail from '../fixtures/net_service/leave_meal/meal_manage_detail.json' with { type: 'json' };
import mealManagePage from '../fixtures/net_service/leave_meal/meal_manage_page.json' with { type: 'json' };
import mealRecord from '../fixtures/net_service/leave_meal/meal_record.json' with { type: 'json' };
import recordList from '../fixtures/net_service/leave_meal/record_list.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, pageOf, queryText } from './net_service_support.js';

// Leave and meals: lessons and their leave, meal plans, meal cancellation and plan renewal.

const MEAL_PLAN_ID = mealManageDetail.id;
const STUDENT_ID = String(courseDetail.courseStudentId);
const STATUS_WITHDRAWN = 3;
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
    ok(pageOf(request) === 1 ? copy(leaveList) : { ...copy(leaveList), page: pageOf(request), list: [] }),
  );

  router.post('/student-meal-management/meal/leave/cancel', (request) => {
    const id = queryText(request, 'studentMealRecordId');
    if (id === null) return badParameter('studentMealRecordId');
    state.withdrawnMealLeave.add(id);
    return ok(null, '已撤销请假');
  });

  router.put('/course-leave-v2/cancel-v2//:recordId/', (request) => {
    const id = request.params.recordId;
    if (!recordList.recordList.some((record) => String(record.id) === id)) return notFound('请假记录');
    state.withdrawnLeave.add(id);
    return ok(null, '已撤销请假');
  });

  router.get('/course-leave-v2/record-list', (request) => {
    if (queryText(request, 'courseId') !== recordList.courseId) return notFound('课程');
    const records = copy(recordList);
    for (const record of records.recordList) if (state.withdrawnLeave.has(String(record.id))) record.status = STATUS_WITHDRAWN;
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
