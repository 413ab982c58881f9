/*
 * Checks the requests and results of the leave, meal, review and daily-post operations against a
 * demo server. A table gives the exact method, path, query and body for each call and goes to
 * describeOperations along with the shared kit. The tests after it follow what one row can't show:
 * changes the server remembers from one call to the next, replies overridden before a call, the
 * encoding of awkward ids, and arguments refused before anything is sent.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { UserData } from '../../../common/info/user_data';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { asData, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

/**
 * Gives access to the demo server: its overrides, its last request and its list of requests. The
 * operations under test reach that server through MivoNetService without being handed it.
 */
const kit = useDemoServer();

/**
 * Kept as text because it is beyond 2^53, about 9.007e15, up to which a number holds integers
 * exactly. Near this size neighbouring numbers are 128 apart, so the final digits would change on
 * conversion.
 */
const DAILY_ID = '1060159571736518735';

/**
 * A number on purpose: getMealDetails refuses the same id given as text. It is used as a path
 * segment, a query value and a body field in the cases below.
 */
const MEAL_PLAN = 55001;

/**
 * Rows with their own ok function look at the message or at an expected failure, which succeeds()
 * with a check on the data would not cover.
 */
const cases: OperationCase[] = [
  {
    name: 'courseDetail sends the pasted query as parameters',
    // Only the student is passed, yet timetableIdList is still sent, with an empty value.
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
    // The plan id is a path segment here, while mealDetail sends the same id as a query parameter.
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
    // The caller chooses the page; the size of ten is set by the operation. A bare list is the bad
    // reply because the rows are expected inside a page record.
    run: () => MivoNetService.getMealManagePage(1),
    method: 'GET',
    path: '/student-meal-management/page',
    query: 'page=1&pageSize=10&requestType=json',
    ok: succeeds<{ list: unknown[] }>((page) => expect(page.list).toHaveLength(3)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'LaunchLeavePost sends the map as built',
    // The body must match the map key for key and in the same order, so nothing is added, renamed
    // or converted. The student id stays a number and the timetable id stays text.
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
    // The commas are encoded as %2C, so the two ids arrive as one value and not as a repeated key.
    // A failure here keeps the state alone; the message and code are dropped, as tested below.
    run: () => MivoNetService.getLaunchLeaveList('72001', '880101,880102', 1),
    method: 'GET',
    path: '/course-leave-v2/student/view/course-timetable',
    query: 'studentId=72001&timetableIdList=880101%2C880102&leaveType=1&requestType=json',
    ok: succeeds<{ timeTableList: unknown[] }>((leave) => expect(leave.timeTableList).toHaveLength(2)),
    fail: 'stateOnly',
    unreadable: { result: 1 },
  },
  {
    name: 'mealDetail',
    // The tip is matched on "9:00" only, so the wording around the time can change without
    // breaking the case. The list must have exactly 20 days.
    run: () => MivoNetService.mealDetail(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/leave/meal/detail',
    query: 'studentMealManagementId=55001&requestType=json',
    ok: succeeds<{ timeTableList: unknown[]; tipStr: string }>((plan) => expect([plan.timeTableList.length, plan.tipStr]).toEqual([20, expect.stringContaining('9:00')])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'LaunchLeaveMealPost sends the map as built, with a capital L',
    // Only the form of the request matters in this row. A request the server accepts needs a day
    // that is open in the plan, which the meal-leave test further down looks up first.
    run: () => MivoNetService.LaunchLeaveMealPost({ studentMealManagementId: MEAL_PLAN, leaveDateList: ['2099-01-01'] }),
    method: 'POST',
    overlay: true,
    path: '/student-meal-management/meal/Leave/confirm',
    query: 'requestType=json',
    body: '{"studentMealManagementId":55001,"leaveDateList":["2099-01-01"]}',
    // The demo server turns this date down, so the call is expected to end in the error state
    // although it was sent correctly.
    ok: (result) => expect(asData(result).state).toBe(ViewState.error),
    fail: 'standard',
  },
  {
    name: 'getLeaveMealList',
    // Ten rows come back, and four of them carry mealFlag 1. Rows without that flag are kept as
    // well, so one list mixes both kinds.
    run: () => MivoNetService.getLeaveMealList(),
    method: 'GET',
    path: '/course-leave/meal-leave-list',
    query: 'requestType=json',
    ok: succeeds<{ mealFlag: number | null }[]>((rows) => expect([rows.length, rows.filter((row) => row.mealFlag === 1).length]).toEqual([10, 4])),
    fail: 'standard',
    unreadable: { result: [1] },
  },
  {
    name: 'getMealLeaveRecord always asks for the first page of ten',
    // The operation takes no page argument. With 12 records in total and ten to a page, the last
    // two are counted in total but don't appear in the list.
    run: () => MivoNetService.getMealLeaveRecord(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/leave/meal/record',
    query: 'page=1&pageSize=10&studentMealManagementId=55001&requestType=json',
    ok: succeeds<{ list: unknown[]; total: number }>((records) => expect([records.list.length, records.total]).toEqual([10, 12])),
    fail: 'standard',
    unreadable: { result: 'records' },
  },
  {
    name: 'getUserRecommendData sends type 4 and the user id as text',
    // The bad reply hides its fault two levels down, in a labelId that is a list, so the check
    // covers the nested models too.
    run: () => {
      // The user id is not an argument: the operation takes it from this shared instance. It is
      // set inside run so that it is in place when the request is built.
      UserData.instance.userId = 2051;
      return MivoNetService.getUserRecommendData('7101');
    },
    method: 'GET',
    path: '/discover-home-page/listByUserRecommend',
    query: 'type=4&merchantCourseProductId=7101&userId=2051&requestType=json',
    ok: succeeds<{ viewFlag: number; contentRecommendModels: unknown[] }>((model) => expect([model.viewFlag, model.contentRecommendModels.length]).toEqual([1, 4])),
    fail: 'withCode',
    unreadable: { result: { contentRecommendModels: [{ labelId: ['7'] }] } },
  },
  {
    name: 'getLeaveList',
    // Every row needs its times: the bad reply has a proper page and a course name, and is still
    // unreadable without them.
    run: () => MivoNetService.getLeaveList(1),
    method: 'GET',
    path: '/course-leave/course-list/v2',
    query: 'page=1&pageSize=10&requestType=json',
    ok: succeeds<{ list: { times: string[] }[] }>((page) => expect(page.list[0].times).toEqual(['周六 14:00-15:30'])),
    fail: 'standard',
    unreadable: { result: { list: [{ courseName: 'no times' }] } },
  },
  {
    name: 'cancelMealRecord posts the pasted query as query parameters, with no body',
    // A POST whose only input is in the query. The record id is the one listed by
    // getMealLeaveRecord, not the id of the plan.
    run: () => MivoNetService.cancelMealRecord(12),
    method: 'POST',
    path: '/student-meal-management/meal/leave/cancel',
    query: 'studentMealRecordId=12&requestType=json',
    // The server's message is kept on success so that the page can show it, while the data stays
    // null.
    ok: (result) => {
      const out = asData(result);
      expect([out.state, out.message, out.data]).toEqual([ViewState.succeed, '已撤销请假', null]);
    },
    fail: 'standard',
  },
  {
    name: 'cancelRecord keeps both slashes',
    // The empty segment between the two slashes is part of the address the server knows. Tidying
    // the path to a single slash would change the request.
    run: () => MivoNetService.cancelRecord('66001'),
    method: 'PUT',
    path: '/course-leave-v2/cancel-v2//66001/',
    query: 'requestType=json',
    // Checks the message along with the state, since a success must hand it on as a failure does.
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, '已撤销请假']),
    fail: 'standard',
  },
  {
    name: 'recordList sends the pasted query as parameters',
    // The course comes first and the student second. Both are texts of digits, so only the exact
    // query would reveal a swap.
    run: () => MivoNetService.recordList('7101', '72001'),
    method: 'GET',
    path: '/course-leave-v2/record-list',
    query: 'courseId=7101&studentId=72001&requestType=json',
    ok: succeeds<{ recordList: unknown[] }>((records) => expect(records.recordList).toHaveLength(4)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getMealDetails',
    // The deadline is text with a dot, "09.00", and is passed on unchanged; it must not be read as
    // the number 9.
    run: () => MivoNetService.getMealDetails(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/consumed-detail/55001',
    query: 'requestType=json',
    ok: succeeds<{ list: unknown[]; deadlineTime: string }>((details) => expect([details.list.length, details.deadlineTime]).toEqual([8, '09.00'])),
    fail: 'standard',
    unreadable: { result: true },
  },
  {
    name: 'submitMeal',
    // The times are millisecond values sent as quoted text, in the order given. On failure the
    // data is false rather than null, so a caller can test it directly.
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
    // The only row here with an empty query: this DELETE is sent without requestType=json. As with
    // submitMeal, the data is true on success and false on failure.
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
    // The product is unquoted here, while getOnlineCourseMealPayCost sends it to the same path as
    // text. The order is nested in the reply, next to operateTemp.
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
    // Takes the same body as getComboRenewV2 but a path without v2, and its reply is the order
    // itself. The total is therefore read at the top level and not under "order".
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
    name: 'getCommentDetail of an order being reviewed (isEdit 1) asks by orderId',
    // isEdit decides which key carries the id: with 1 it is an order's id, sent as orderId. The
    // detail sits one level down, under the model's data field.
    run: () => MivoNetService.getCommentDetail('12296', 1),
    method: 'GET',
    path: '/vp-product-comment/detail',
    query: 'orderId=12296&requestType=json',
    ok: succeeds<{ data: { productName: string; quantity: number } }>((detail) => expect([detail.data.productName, detail.data.quantity]).toEqual(['阳光实验小学夏季校服（短袖套装）', 2])),
    fail: 'withCode',
  },
  {
    name: 'getCommentDetail of a review being edited (isEdit 2) asks by id',
    // With 2 the same path is asked by "id", the review's own id. Passing an order's id with this
    // mode would look up a different thing.
    run: () => MivoNetService.getCommentDetail('12301', 2),
    method: 'GET',
    path: '/vp-product-comment/detail',
    query: 'id=12301&requestType=json',
    ok: succeeds<{ data: { opinion: number; photoList: string[] } }>((detail) => expect([detail.data.opinion, detail.data.photoList.length]).toEqual([3, 2])),
    fail: 'withCode',
  },
  {
    name: 'getCheckComentListPage opened from an order asks by orderId, twenty a page',
    // Twenty of the 25 reviews fill the first page; the product row below gets the other five as
    // page 2. The bad reply has a list but none of the page's counts.
    run: () => MivoNetService.getCheckComentListPage(1, 12296, 1),
    method: 'GET',
    path: '/vp-product-comment/page',
    query: 'page=1&pageSize=20&orderId=12296&requestType=json',
    ok: succeeds<{ list: unknown[]; total: number }>((page) => expect([page.list.length, page.total]).toEqual([20, 25])),
    fail: 'standard',
    unreadable: { result: { list: [] } },
  },
  {
    name: 'getCheckComentListPage asked with the overlay shows it',
    // Neither 1 nor 0 is given here, and null also asks by orderId. The overlay is off unless the
    // fourth argument asks for it, as the row above shows. No check is passed to succeeds(), since
    // the page itself is covered there.
    run: () => MivoNetService.getCheckComentListPage(1, 12296, null, true),
    method: 'GET',
    overlay: true,
    path: '/vp-product-comment/page',
    query: 'page=1&pageSize=20&orderId=12296&requestType=json',
    ok: succeeds(),
    fail: 'standard',
  },
  {
    name: 'getCheckComentListPage opened from the product (0) asks by productId and reads the page alike',
    // 0 switches the key to productId, while null in the row above keeps orderId. A plain
    // truthiness test would treat 0 and null alike and send the wrong key. Page 2 holds 25 - 20 =
    // 5 reviews.
    run: () => MivoNetService.getCheckComentListPage(2, 3301, 0),
    method: 'GET',
    path: '/vp-product-comment/page',
    query: 'page=2&pageSize=20&productId=3301&requestType=json',
    ok: succeeds<{ list: unknown[]; total: number; page: number }>((page) => expect([page.list.length, page.total, page.page]).toEqual([5, 25, 2])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getCourseDaiylDetailPage keeps the long id as its text',
    // An id of 19 digits has to stay text all the way into the path, for the same reason as
    // DAILY_ID. A post without its type is unreadable even when it has content.
    run: () => MivoNetService.getCourseDaiylDetailPage('1060159571736518732'),
    method: 'GET',
    path: '/children-daily/1060159571736518732',
    query: 'requestType=json',
    ok: succeeds<{ content: string; imgModelList: unknown[]; senderModel: { eName: string } }>((item) =>
      expect([item.content, item.imgModelList.length, item.senderModel.eName]).toEqual(['今天下午的手工课上，小明和同学们一起做了纸灯笼，大家都很认真，作品很漂亮！', 3, '李老师']),
    ),
    fail: 'standard',
    unreadable: { result: { content: '没有类型的动态' } },
  },
  {
    name: 'getMealRecord',
    // The flags are compared in list order: only the first day can still be cancelled.
    run: () => MivoNetService.getMealRecord(MEAL_PLAN),
    method: 'GET',
    path: '/student-meal-management/meal-cancel-detail/55001',
    query: 'requestType=json',
    ok: succeeds<{ list: { canCancel: boolean }[] }>((record) => expect(record.list.map((day) => day.canCancel)).toEqual([true, false, false])),
    fail: 'standard',
    unreadable: { result: null },
  },
  {
    name: 'likeDaily sends the item type under the overlay',
    // The item type goes in the body here, while commentDaily sends it in the query. The reply's
    // data is not checked.
    run: () => MivoNetService.likeDaily(DAILY_ID, 1),
    method: 'POST',
    overlay: true,
    path: `/children-daily/${DAILY_ID}/v2/like`,
    query: 'requestType=json',
    body: '{"itemType":1}',
    ok: succeeds(),
    fail: 'standard',
  },
  {
    name: 'commentDaily sends the item type in the query and reads the saved reply',
    // The body holds just the reply as the caller built it; the item type is kept apart in the
    // query. The saved comment is read back from the server's answer, not copied from the input.
    run: () => MivoNetService.commentDaily(DAILY_ID, 1, { refUserId: 61, refUserName: '王老师', parentId: 7001, content: '谢谢老师' }),
    method: 'POST',
    overlay: true,
    path: `/children-daily/${DAILY_ID}/v2/comment`,
    query: 'itemType=1&requestType=json',
    body: '{"refUserId":61,"refUserName":"王老师","parentId":7001,"content":"谢谢老师"}',
    ok: succeeds<{ content: string | null }>((reply) => expect(reply.content).toBe('谢谢老师')),
    fail: 'standard',
  },
  {
    name: 'deleteGoodsComment keeps the message under the overlay',
    // The id is that of the review, the same one getCommentDetail uses when a review is edited,
    // and not the order's.
    run: () => MivoNetService.deleteGoodsComment(12301),
    method: 'POST',
    overlay: true,
    path: '/vp-product-comment/delete',
    query: 'requestType=json',
    body: '{"id":12301}',
    // A page can show the server's own confirmation only if the message survives a success.
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, '删除成功']),
    fail: 'standard',
  },
  {
    name: 'saveGoodsComment sends the review under the overlay',
    // The order id and the opinion are sent as text, and an empty photo list is written as [] and
    // not left out.
    run: () => MivoNetService.saveGoodsComment({ orderId: '12296', photos: [], opinion: '1', content: '孩子很喜欢' }),
    method: 'POST',
    overlay: true,
    path: '/vp-product-comment/saveOrUpdate',
    query: 'requestType=json',
    body: '{"orderId":"12296","photos":[],"opinion":"1","content":"孩子很喜欢"}',
    // Only the state and the message are compared; nothing is asserted about the data.
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, '评价成功']),
    fail: 'standard',
  },
];

// The tests below share this kit and read from the same demo data as the rows.
describeOperations('leave and meals', cases, kit);

describe('leave and meal results', () => {
  // Student 1 makes the demo server fail the request. The message comes out as '' and the code as
  // 0, so a page can't tell one failure from another here.
  it('getLaunchLeaveList drops the back end message', async () => {
    const out = await MivoNetService.getLaunchLeaveList('1', '', 1);
    expect([out.state, out.message, out.code]).toEqual([ViewState.error, '', 0]);
  });

  // Relies on the demo server remembering changes between calls: a withdrawal only shows when the
  // list is read again. The id is a number here and text in the table; cancelRecord takes both.
  it('a withdrawn leave shows in the next record list with its time, and cannot be withdrawn twice', async () => {
    await MivoNetService.cancelRecord(66001);
    const records = (await MivoNetService.recordList('7101', '72001')).data!;
    // The withdrawn leave is the first record, now at -1, and the last one keeps its 2. Only the
    // first is then checked for a withdrawal time.
    expect(records.recordList?.map((record) => record.status)).toEqual([-1, -1, -1, 2]);
    expect(records.recordList?.[0].delDate).toEqual(expect.any(Number));
    // The second withdrawal is answered with an error and not quietly accepted, so a page must not
    // repeat the call as if it had no effect.
    expect((await MivoNetService.cancelRecord(66001)).state).toBe(ViewState.error);
  });

  // This reader is lenient about the whole but not about its items: null or an object gives an
  // empty list, and a null item is skipped, while the number in the table's bad reply is an error.
  it.each([
    { case: 'a null result', result: null, names: [] },
    { case: 'an object', result: { courseName: '托管' }, names: [] },
    { case: 'a list with a null', result: [null, { courseName: '托管' }, { courseName: '午餐', mealFlag: 1 }], names: ['托管', '午餐'] },
  ])('getLeaveMealList reads $case', async ({ result, names }) => {
    // The envelope has code 200 each time, so the outcome depends on the result's shape alone.
    kit.server().override('GET', '/course-leave/meal-leave-list', envelope(200, '', result));
    const out = await MivoNetService.getLeaveMealList();
    expect([out.state, out.data?.map((row) => row.courseName)]).toEqual([ViewState.succeed, names]);
  });

  // Walks one day through a full cycle, where each step needs the one before: the day goes from 1
  // to 4 and back to 1, and its record from 0 to 2.
  it('a meal-leave request marks its day on leave and heads the records; withdrawing it frees the day', async () => {
    const days = (await MivoNetService.mealDetail(MEAL_PLAN)).data!.timeTableList!;
    // Looks for a day with status 1 instead of naming a date, so the test doesn't depend on which
    // days the demo plan has open.
    const open = days.find((day) => day.status === 1)!;
    const date = new Date(open.timetableDate!);
    // Built from local date parts; toISOString would give the UTC date, which can be a day off.
    // getMonth counts from 0, so 8 becomes "09", and a day 5 becomes "05".
    const text = `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
    expect((await MivoNetService.LaunchLeaveMealPost({ studentMealManagementId: MEAL_PLAN, leaveDateList: [text] })).data).not.toBeNull();
    const after = (await MivoNetService.mealDetail(MEAL_PLAN)).data!.timeTableList!;
    // The day is found again by its date and not by its position, as the plan is read afresh.
    expect(after.find((day) => day.timetableDate === open.timetableDate)?.status).toBe(4);
    const records = (await MivoNetService.getMealLeaveRecord(MEAL_PLAN)).data!;
    // The new record comes first with status 0. The length is still 10 because the page was
    // already full, so the new record shows in its place at the top and not in the count.
    expect([records.list.length, records.list[0].leaveDate, records.list[0].status]).toEqual([10, text, 0]);
    // The id has to be taken from the record just listed, since the server gives it out when the
    // leave is made.
    await MivoNetService.cancelMealRecord(records.list[0].studentMealRecordId!);
    expect((await MivoNetService.getMealLeaveRecord(MEAL_PLAN)).data!.list[0].status).toBe(2);
    expect((await MivoNetService.mealDetail(MEAL_PLAN)).data!.timeTableList!.find((day) => day.timetableDate === open.timetableDate)?.status).toBe(1);
  });

  // Failure codes normally matter only to pages that ask for them; here code, state and message
  // must all come through together.
  it('getUserRecommendData keeps the failure code', async () => {
    kit.server().override('GET', '/discover-home-page/listByUserRecommend', envelope(1201, '推荐服务繁忙'));
    const out = await MivoNetService.getUserRecommendData('7101');
    expect([out.state, out.code, out.message]).toEqual([ViewState.error, 1201, '推荐服务繁忙']);
  });

  // A page that tests the data with === false relies on this. An expired login, code 300, must end
  // like any other failure of these two calls and not leave null behind.
  it('submitMeal and mealCancel end an expired login with data false, not none', async () => {
    kit.server().override('POST', '/student-meal-management/consumed-detail/submit-cancel-meal', envelope(300, '登录已过期'));
    kit.server().override('DELETE', '/student-meal-management/meal-cancel-record/67001', envelope(300, '登录已过期'));
    // An empty list of times is enough: the override answers whatever the body holds.
    const submitted = await MivoNetService.submitMeal(MEAL_PLAN, [], 1);
    const cancelled = await MivoNetService.mealCancel(67001);
    expect([submitted.state, submitted.data, cancelled.state, cancelled.data]).toEqual([ViewState.error, false, ViewState.error, false]);
  });

  // The server may confirm without sending the comment back. The data is then a comment with null
  // fields, not null itself: without a record the optional chaining would give undefined, which
  // doesn't equal the expected null.
  it('commentDaily saved with no record in the reply still succeeds, as an empty comment', async () => {
    kit.server().override('POST', `/children-daily/${DAILY_ID}/v2/comment`, envelope(200, '回复成功', null));
    const out = await MivoNetService.commentDaily(DAILY_ID, 1, { refUserId: 61, refUserName: '王老师', parentId: 7001, content: '谢谢老师' });
    expect([out.state, out.data?.id, out.data?.content]).toEqual([ViewState.succeed, null, null]);
  });

  // Day 67001 can be cancelled in the table, but 67002 can't. The data is false and the server's
  // reason is kept for the page to show.
  it('mealCancel of a day past its time tells why', async () => {
    const out = await MivoNetService.mealCancel(67002);
    expect([out.data, out.message]).toEqual([false, '已过撤销时间']);
  });

  // A raw slash would add a path segment and a raw question mark would start the query. Encoded as
  // %2F and %3F, they stay inside the id, while the path's own double slash is untouched.
  it.each([
    { case: 'a slash', id: '66/001', path: '/course-leave-v2/cancel-v2//66%2F001/' },
    { case: 'a question mark', id: '66?x', path: '/course-leave-v2/cancel-v2//66%3Fx/' },
  ])('cancelRecord sends an id with $case as one segment', async ({ id, path }) => {
    // The result is ignored on purpose, as no leave has such an id; only the path that was sent
    // counts.
    await MivoNetService.cancelRecord(id);
    expect(kit.server().last().path).toBe(path);
  });

  // Pasted in raw, this course id would add a second studentId parameter. With & sent as %26 and =
  // as %3D it stays one odd value, and the real student id follows it.
  it('courseDetail and recordList encode what is not plain instead of pasting it', async () => {
    await MivoNetService.recordList('7101&studentId=1', '72001');
    expect(kit.server().last().query).toBe('courseId=7101%26studentId%3D1&studentId=72001&requestType=json');
  });

  // The id must be a whole number, as it becomes part of the path. The cast only gets the text
  // past the type checker, to show that the check also holds at run time.
  it.each([
    { case: 'a fraction', id: 1.5 },
    { case: 'not a number', id: Number.NaN },
    { case: 'a text where a number belongs', id: '55001' as unknown as number },
  ])('getMealDetails refuses $case without sending it', async ({ id }) => {
    // The call resolves even for a bad id: the refusal arrives as an error result, so callers need
    // no try/catch for it.
    const out = await MivoNetService.getMealDetails(id);
    expect([out.state, out.code]).toEqual([ViewState.error, 0]);
    // Only the start of the message is matched, up to the name of the error, which leaves the
    // details after it free to change.
    expect(out.message).toMatch(/^未知异常: PathValueError/);
    // The empty list proves that the id was refused while the path was being built, before any
    // request went out.
    expect(kit.server().requests).toEqual([]);
  });
});
