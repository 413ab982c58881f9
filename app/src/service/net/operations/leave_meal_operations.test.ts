import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { asData, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

const kit = useDemoServer();

const MEAL_PLAN = 55001;

const cases: OperationCase[] = [
  {
    name: 'courseDetail sends the pasted query as parameters',
    run: () => MivoNetService.courseDetail('72001'),
    method: 'GET',
    path: '/course-leave-v2/student/view/course-detail',
    query: 'studentId=72001&timetableIdList=&requestType=json',
    ok: succeeds<{ courseTitle: string; timeTableList: unknown[] }>((detail) => expect(detail.timeTableList).toHaveLength(17)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getMealManageDetail',
    run: () => MivoNetService.getMealManageDetail(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/v2/55001',
    query: 'requestType=json',
    ok: succeeds<{ remainMealQuantity: number }>((plan) => expect(plan.remainMealQuantity).toBe(57)),
    fail: 'standard',
    unreadable: { result: 'plan' },
  },
  {
    name: 'getMealManagePage',
    run: () => MivoNetService.getMealManagePage(1),
    method: 'GET',
    path: '/student-meal-management/page',
    query: 'page=1&pageSize=10&requestType=json',
    ok: succeeds<{ list: unknown[] }>((page) => expect(page.list).toHaveLength(1)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'LaunchLeavePost sends the map as built',
    run: () =>
      MivoNetService.LaunchLeavePost({
        leaveRemark: '发烧',
        studentId: 72001,
        timetableIds: ['880101'],
        leaveType: 1,
        courseLeaveImageModels: [{ imageUrl: 'https://img.mivo-care.cn/leave/1.jpg', sort: 0 }],
      }),
    method: 'POST',
    overlay: true,
    path: '/course-leave-v2/batch',
    query: 'requestType=json',
    body:
      '{"leaveRemark":"发烧","studentId":72001,"timetableIds":["880101"],"leaveType":1,' +
      '"courseLeaveImageModels":[{"imageUrl":"https://img.mivo-care.cn/leave/1.jpg","sort":0}]}',
    ok: succeeds<{ leaveRefund: number }>((leave) => expect(leave.leaveRefund).toBe(1)),
    fail: 'standard',
    unreadable: { result: null },
  },
  {
    name: 'getLaunchLeaveList',
    run: () => MivoNetService.getLaunchLeaveList('72001', '880101,880102', 1),
    method: 'GET',
    path: '/course-leave-v2/student/view/course-timetable',
    query: 'studentId=72001&timetableIdList=880101%2C880102&leaveType=1&requestType=json',
    ok: succeeds<{ timeTableList: unknown[] }>((leave) => expect(leave.timeTableList).toHaveLength(2)),
    fail: 'stateOnly',
    unreadable: { result: 1 },
  },
  {
    name: 'getLeaveList',
    run: () => MivoNetService.getLeaveList(1),
    method: 'GET',
    path: '/course-leave/course-list/v2',
    query: 'page=1&pageSize=10&requestType=json',
    ok: succeeds<{ list: { times: string[] }[] }>((page) => expect(page.list[0].times).toEqual(['16:30-18:00'])),
    fail: 'standard',
    unreadable: { result: { list: [{ courseName: 'no times' }] } },
  },
  {
    name: 'cancelMealRecord posts the pasted query as query parameters, with no body',
    run: () => MivoNetService.cancelMealRecord(12),
    method: 'POST',
    path: '/student-meal-management/meal/leave/cancel',
    query: 'studentMealRecordId=12&requestType=json',
    ok: (result) => {
      const out = asData(result);
      expect([out.state, out.message, out.data]).toEqual([ViewState.succeed, '已撤销请假', null]);
    },
    fail: 'standard',
  },
  {
    name: 'cancelRecord keeps both slashes',
    run: () => MivoNetService.cancelRecord('66001'),
    method: 'PUT',
    path: '/course-leave-v2/cancel-v2//66001/',
    query: 'requestType=json',
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, '已撤销请假']),
    fail: 'standard',
  },
  {
    name: 'recordList sends the pasted query as parameters',
    run: () => MivoNetService.recordList('7101', '72001'),
    method: 'GET',
    path: '/course-leave-v2/record-list',
    query: 'courseId=7101&studentId=72001&requestType=json',
    ok: succeeds<{ recordList: unknown[] }>((records) => expect(records.recordList).toHaveLength(1)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getMealDetails',
    run: () => MivoNetService.getMealDetails(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/consumed-detail/55001',
    query: 'requestType=json',
    ok: succeeds<{ list: unknown[]; deadlineTime: string }>((details) => expect([details.list.length, details.deadlineTime]).toEqual([5, '09.00'])),
    fail: 'standard',
    unreadable: { result: true },
  },
  {
    name: 'submitMeal',
    run: () => MivoNetService.submitMeal(MEAL_PLAN, ['1726588800000', '1726675200000'], 1),
    method: 'POST',
    overlay: true,
    path: '/student-meal-management/consumed-detail/submit-cancel-meal',
    query: 'requestType=json',
    body: '{"studentMealManagementId":55001,"doneTimeList":["1726588800000","1726675200000"],"mealTimeType":1}',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'mealCancel',
    run: () => MivoNetService.mealCancel(67001),
    method: 'DELETE',
    overlay: true,
    path: '/student-meal-management/meal-cancel-record/67001',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getComboRenewV2 sends the meal product as a number',
    run: () => MivoNetService.getComboRenewV2(3201, MEAL_PLAN),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/combo/meal/renew/v2',
    query: 'requestType=json',
    body: '{"mealProductId":3201,"studentMealManagementId":55001}',
    ok: succeeds<{ operateTemp: number; order: { id: number } }>((order) => expect([order.operateTemp, order.order.id]).toEqual([2, 91301])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getComboRenew',
    run: () => MivoNetService.getComboRenew(3201, MEAL_PLAN),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/combo/meal/renew',
    query: 'requestType=json',
    body: '{"mealProductId":3201,"studentMealManagementId":55001}',
    ok: succeeds<{ totalPrice: number }>((order) => expect(order.totalPrice).toBe(1050)),
    fail: 'standard',
    unreadable: { result: 'order' },
  },
  {
    name: 'getMealRecord',
    run: () => MivoNetService.getMealRecord(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/meal-cancel-detail/55001',
    query: 'requestType=json',
    ok: succeeds<{ list: { canCancel: boolean }[] }>((record) => expect(record.list.map((day) => day.canCancel)).toEqual([true, false])),
    fail: 'standard',
    unreadable: { result: null },
  },
];

describeOperations('leave and meals', cases, kit);

describe('leave and meal results', () => {
  it('getLaunchLeaveList drops the back end message', async () => {
    const out = await MivoNetService.getLaunchLeaveList('1', '', 1);
    expect([out.state, out.message, out.code]).toEqual([ViewState.error, '', 0]);
  });

  it('a withdrawn leave shows in the next record list', async () => {
    await MivoNetService.cancelRecord(66001);
    const records = (await MivoNetService.recordList('7101', '72001')).data!;
    expect(records.recordList?.map((record) => record.status)).toEqual([3]);
  });

  it('submitMeal and mealCancel end an expired login with data false, not none', async () => {
    kit.server().override('POST', '/student-meal-management/consumed-detail/submit-cancel-meal', envelope(300, '登录已过期'));
    kit.server().override('DELETE', '/student-meal-management/meal-cancel-record/67001', envelope(300, '登录已过期'));
    const submitted = await MivoNetService.submitMeal(MEAL_PLAN, [], 1);
    const cancelled = await MivoNetService.mealCancel(67001);
    expect([submitted.state, submitted.data, cancelled.state, cancelled.data]).toEqual([ViewState.error, false, ViewState.error, false]);
  });

  it('mealCancel of a day past its time tells why', async () => {
    const out = await MivoNetService.mealCancel(67002);
    expect([out.data, out.message]).toEqual([false, '已过撤销时间']);
  });

  it.each([
    { case: 'a slash', id: '66/001', path: '/course-leave-v2/cancel-v2//66%2F001/' },
    { case: 'a question mark', id: '66?x', path: '/course-leave-v2/cancel-v2//66%3Fx/' },
  ])('cancelRecord sends an id with $case as one segment', async ({ id, path }) => {
    await MivoNetService.cancelRecord(id);
    expect(kit.server().last().path).toBe(path);
  });

  it('courseDetail and recordList encode what is not plain instead of pasting it', async () => {
    await MivoNetService.recordList('7101&studentId=1', '72001');
    expect(kit.server().last().query).toBe('courseId=7101%26studentId%3D1&studentId=72001&requestType=json');
  });

  it.each([
    { case: 'a fraction', id: 1.5 },
    { case: 'not a number', id: Number.NaN },
    { case: 'a text where a number belongs', id: '55001' as unknown as number },
  ])('getMealDetails refuses $case without sending it', async ({ id }) => {
    const out = await MivoNetService.getMealDetails(id);
    expect([out.state, out.code]).toEqual([ViewState.error, 0]);
    expect(out.message).toMatch(/^未知异常: PathValueError/);
    expect(kit.server().requests).toEqual([]);
  });
});
