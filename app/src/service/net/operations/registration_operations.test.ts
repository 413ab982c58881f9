/*
 * Checks the registration operations of MivoNetService against a demo server in two ways. A table
 * holds one record for each ordinary call, with the request it should send and what good, refused
 * and unreadable replies should become, and describeOperations runs it. The tests after it cover
 * what one record can't state: they override a route's reply, or lean on what the demo server
 * remembers from an earlier call in the same test. An override has to be set before the call it
 * shapes. Both parts share one kit, which gives the server, its recorded requests, the toasts and
 * the overlay counts.
 */
import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { ClassDetailsModel } from '../../../model/class_details_model';
import { ComboAddModel, CourseItem } from '../../../model/combo_add_model';
import { ClassTimetable, CourseServiceProduct, MultiComboOrderModel, MultiSelectProduct } from '../../../model/multi_combo_order_model';
import type { CourseListModel } from '../../../model/course_list_model';
import type { MyChildrenModel } from '../../../model/my_children_model';
import type { OrderDetailsModel } from '../../../model/order_details_model';
import { RefundModel } from '../../../model/refund_detail_model';
import type { ClassOrderDetailModel } from '../../../model/class_order_detail_model';
import { ClassTimetableList, DelShoppingModel, ShoppingCartModel, type ApplyClassListModel, type ProductMenuListModel, type ShoppingDetailsModel, type VerifyShoppingModel, type WeekMenuModel } from '../../../model/shopping_cart_model';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, asData, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

/**
 * The checks call kit.server(), kit.mivoToasts() and kit.overlays() while a test runs instead of
 * keeping their results from load time. Several expect exact totals, such as one toast or one
 * overlay shown, so a test counts on starting with those records empty.
 */
const kit = useDemoServer();

/**
 * The expected queries and bodies spell these three values out as text, so a change here has to be
 * repeated in every cart record below.
 */
const CART_OWNER = { schoolId: 1024, childId: 5001, semesterCode: '20241' };

/** One lesson slot of a course, from its card. */
const cartAddition = () =>
  new ShoppingCartModel({ ...CART_OWNER, courseProductId: 7201, type: 1, classTimetableList: [new ClassTimetableList(1, 2)] });
/**
 * Expected queries are written in percent-encoded form, so Chinese text has to be encoded first:
 * "编程" becomes %E7%BC%96%E7%A8%8B.
 */
const q = encodeURIComponent;

/**
 * Only the child and the course vary, because those two decide how the demo answers: 5002 with
 * 3102 is queued, 5001 with 3101 is refused as already registered, and 7777 is refused for missing
 * details.
 */
function comboOrder(childId: number, courseId: number): ComboAddModel {
  // The nulls are part of the check: the expected body has "interestCourseList":null and
  // "comboCourseId":null, so such fields are sent and not dropped. The "orderComboFlag":1 at the
  // end of that body is not set here; it is added on the way out.
  return new ComboAddModel({
    courseList: [new CourseItem({ courseId, serviceProductIdList: [4101], newServiceProductIdList: [] })],
    interestCourseList: null,
    mealIdList: [3201],
    childName: '张小明',
    gradeId: 8,
    className: '三年级2班',
    comboCourseId: null,
    schoolId: 1024,
    childId,
    category: 1,
    serviceMerchantCourseProductId: 6101,
  });
}

/**
 * Query and body are exact text, so the order of the keys counts. The GET, POST and PUT records
 * end their query with requestType=json, while the DELETE records have an empty query. `ok` checks
 * what the demo's own reply turns into, which need not be a yes, and `unreadable` is a reply of
 * the wrong shape for that operation.
 */
const cases: OperationCase[] = [
  {
    name: 'getCourseTab',
    // One null entry is enough to make the list unreadable, even beside a good one. A null in
    // place of the whole list is different: a test further down reads it as no tabs.
    run: () => MivoNetService.getCourseTab(1024),
    method: 'GET',
    path: '/parent-product-search-tag/list/get',
    query: 'schoolId=1024&requestType=json',
    ok: succeeds<{ name: string }[]>((tabs) => expect(tabs.map((tab) => tab.name)).toContain('兴趣课程')),
    fail: 'standard',
    unreadable: { result: [{ id: 1, name: '全部' }, null] },
  },
  {
    name: 'getLimitCourseTab',
    // The only record with 'dataTrue': the other operations whose failure carries a plain answer
    // fall back to false. How the reply itself becomes true or false is tested below the table.
    run: () => MivoNetService.getLimitCourseTab(),
    method: 'GET',
    path: '/user-account/registration-restrictions/list-type',
    query: 'requestType=json',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataTrue',
  },
  {
    name: 'getCourseList with a category list and a keyword',
    // A list is sent by repeating its key, so [1, 4] becomes categoryList=1&categoryList=4. The
    // type is not given here and still goes out as an empty value; the page and its size come from
    // the operation.
    run: () => MivoNetService.getCourseList(1024, { categoryList: [1, 4], keyword: '编程' }),
    method: 'GET',
    path: '/school/product/user/search',
    query: `schoolId=1024&page=1&pageSize=1000&categoryList=1&categoryList=4&keyword=${q('编程')}&type=&requestType=json`,
    ok: succeeds<CourseListModel>((page) => expect(page.list.map((hit) => hit.product?.title)).toEqual(['少儿编程 Scratch 初级班'])),
    fail: 'standard',
    unreadable: { result: [], leavesPreset: true },
  },
  {
    name: 'getMaterialsCourse',
    // The page keys come before the school here, but after it in getCourseList. Both orders are
    // fixed by the expected text.
    run: () => MivoNetService.getMaterialsCourse(1024, 3301),
    method: 'GET',
    path: '/school/school-product/course-by-service-product',
    query: 'page=1&pageSize=1000&schoolId=1024&serviceProductId=3301&requestType=json',
    ok: succeeds<{ list: unknown[] }>((page) => expect(page.list).toHaveLength(2)),
    fail: 'standard',
    unreadable: { result: 'none' },
  },
  {
    name: 'getCourseDetails sends childId also when none',
    // The third argument, the catalogue type, shows up in neither the path nor the query. It only
    // steers how the reply is read, which the catalogue type tests below go through.
    run: () => MivoNetService.getCourseDetails(1024, 3101, 2),
    method: 'GET',
    path: '/school/school-product/school/1024/user-product/3101/',
    query: 'childId=&requestType=json',
    ok: succeeds<ClassDetailsModel>((details) => expect(details.title).toBe('课后托管（秋季学期）')),
    fail: 'standard',
    unreadable: { result: [1] },
  },
  {
    name: 'getCourseDetailsMeal keeps the double slash',
    // The operation puts the meal itself into a group of its own, which is why the id asked for,
    // 3201, comes back as the first product of the first group.
    run: () => MivoNetService.getCourseDetailsMeal(3201),
    method: 'GET',
    path: '/school/school-product/meal-product//3201/',
    query: 'requestType=json',
    ok: succeeds<ClassDetailsModel>((details) => expect(details.ruleGroupMealProductList?.[0].productList?.[0].childProductId).toBe(3201)),
    fail: 'standard',
    unreadable: { result: null },
  },
  {
    name: 'getCourseDetailsMaterials',
    run: () => MivoNetService.getCourseDetailsMaterials(3301, 17),
    method: 'GET',
    path: '/school/school-product/course-service-product/get',
    query: 'id=3301&agentId=17&requestType=json',
    ok: succeeds<{ singleBuyFlag: number }>((material) => expect(material.singleBuyFlag).toBe(1)),
    fail: 'standard',
    unreadable: { result: 3301 },
  },
  {
    name: 'getMaterialsOrder',
    // The child comes before the school here, unlike in most calls that take both. The two are
    // plain numbers, so swapped arguments would still compile and only the expected query would
    // show it.
    run: () => MivoNetService.getMaterialsOrder(5001, 1024, 3301),
    method: 'GET',
    overlay: true,
    path: '/school/school-order/search-course-order-by-service-product',
    query: 'childId=5001&schoolId=1024&serviceProductId=3301&requestType=json',
    ok: succeeds<{ orderProductList: unknown[] }>((orders) => expect(orders.orderProductList).toHaveLength(1)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getChildrenDetails with a course product',
    // The course product decides whether any of the three parameters is sent. Without it the
    // school and the catalogue type are left out too, as a test below shows.
    run: () => MivoNetService.getChildrenDetails(5001, { courseProductId: 3101, schoolId: 1024, catalogType: 1 }),
    method: 'GET',
    path: '/childrenJson/load-v2/5001',
    query: 'courseProductId=3101&schoolId=1024&catalogType=1&requestType=json',
    ok: succeeds<MyChildrenModel>((child) => expect(child.name).toBe('张小明')),
    fail: 'standard',
    unreadable: { result: 'child' },
  },
  {
    name: 'affirmAgreement',
    // The demo starts with the agreement not accepted, so false is the right answer to a call that
    // succeeded. Read the state to learn whether the call worked, and the data to learn whether
    // the user agreed.
    run: () => MivoNetService.affirmAgreement(),
    method: 'GET',
    path: '/school/school-user/school-agreement',
    query: 'requestType=json',
    ok: succeeds((agreed) => expect(agreed).toBe(false)),
    fail: 'stateOnly',
    preset: false,
  },
  {
    name: 'agreementAgree',
    // This operation resolves to a bare boolean and not to a result with state and data, hence
    // `answers` in place of `succeeds`. A caller sees a failure only as false.
    run: () => MivoNetService.agreementAgree(),
    method: 'PUT',
    overlay: true,
    path: '/school/school-user/school-agreement/agree',
    query: 'requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'getGrade',
    run: () => MivoNetService.getGrade(1024),
    method: 'GET',
    path: '/childrenJson/school/children/getCategoryId',
    query: 'schoolId=1024&requestType=json',
    ok: succeeds<{ name: string }[]>((grades) => expect(grades.map((grade) => grade.name)).toEqual(['一年级', '二年级', '三年级'])),
    fail: 'standard',
    unreadable: { result: ['一年级'] },
  },
  {
    name: 'addStuGradeClass',
    // With `preset: false` the data is already false before any reply is read. That shows when the
    // login has expired: this call then gives false, where an operation without a preset gives
    // null.
    run: () => MivoNetService.addStuGradeClass(1024, 8, '三年级3班', 5001, 3101, 1),
    method: 'POST',
    overlay: true,
    path: '/childrenJson/add/schoolStudent',
    query: 'requestType=json',
    body: '{"schoolId":1024,"gradeId":8,"className":"三年级3班","childId":5001,"courseProductId":3101,"catalogType":1}',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getMyChildren',
    // The argument asks for the loading overlay, so false goes with a record that expects none. An
    // object in place of the list is unreadable, while null counts as no children.
    run: () => MivoNetService.getMyChildren(false),
    method: 'GET',
    path: '/childrenJson/my-children-v2',
    query: 'requestType=json',
    ok: succeeds<MyChildrenModel[]>((children) => expect(children.map((child) => child.id)).toEqual([5001, 5002])),
    fail: 'stateOnly',
    unreadable: { result: { list: [] } },
  },
  {
    name: 'comboAsyncOrder',
    // The child and course must be a pair the demo accepts, since 5001 with 3101 would be refused.
    // A task number of the wrong type, such as 12, is a failure, but a reply without one succeeds
    // with null.
    run: () => MivoNetService.comboAsyncOrder(comboOrder(5002, 3102)),
    method: 'POST',
    path: '/school/school-order/combo/async/add',
    query: 'requestType=json',
    body:
      '{"courseList":[{"courseId":3102,"serviceProductIdList":[4101],"newServiceProductIdList":[]}],"interestCourseList":null,' +
      '"mealIdList":[3201],"childName":"张小明","gradeId":8,"className":"三年级2班","comboCourseId":null,"schoolId":1024,' +
      '"childId":5002,"category":1,"serviceMerchantCourseProductId":6101,"orderComboFlag":1}',
    ok: succeeds((task) => expect(task).toMatch(/^OT\d+$/)),
    fail: 'codePrefix',
    unreadable: { result: { orderTaskNumber: 12 } },
  },
  {
    name: 'materialsCourseOrder',
    // The arguments are not in the order of the body. After the class name come 3301 for
    // courseServiceProductId, 8 for gradeId, 91001 for orderProductId, 1024 for schoolId and 1 for
    // type, and the body then starts with the last of these.
    run: () => MivoNetService.materialsCourseOrder(5001, '张小明', '三年级2班', 3301, 8, 91001, 1024, 1),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/course-service-product-order/create',
    query: 'requestType=json',
    body:
      '{"type":1,"orderProductId":91001,"childId":5001,"childName":"张小明","schoolId":1024,"gradeId":8,' +
      '"className":"三年级2班","courseServiceProductId":3301}',
    ok: succeeds<{ id: number; totalPrice: number }>((order) => expect([order.id, order.totalPrice]).toEqual([90511, 68])),
    fail: 'standard',
    unreadable: { result: true },
  },
  {
    name: 'getOrderDetails',
    // Order 90001 is also changed, refunded and deleted by other tests here, so this read counts
    // on the demo's orders being as they were at the start.
    run: () => MivoNetService.getOrderDetails(90001),
    method: 'GET',
    path: '/school/school-order/orders/90001/detail',
    query: 'requestType=json',
    ok: succeeds<OrderDetailsModel>((order) => expect([order.orderNumber, order.haveBalance]).toEqual(['SO202409020001', true])),
    fail: 'standard',
    unreadable: { result: null },
  },
  {
    name: 'getAdv',
    run: () => MivoNetService.getAdv(),
    method: 'GET',
    path: '/ad/ad-position/list-advert-detail/v2/',
    query: 'adPositionCode=orderbottom&requestType=json',
    ok: succeeds<{ title: string }[]>((adverts) => expect(adverts[0].title).toContain('意外险')),
    fail: 'standard',
    unreadable: { result: ['advert'] },
  },
  {
    name: 'amendOrderChild',
    run: () => MivoNetService.amendOrderChild(90001, 5002),
    method: 'PUT',
    overlay: true,
    path: '/school/school-order/order/90001/child/5002',
    query: 'requestType=json',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'aheadApply',
    // Uses the same DELETE route as cancelSchoolOrder further down. The records differ in that
    // this one expects the loading overlay and presets false.
    run: () => MivoNetService.aheadApply(90027),
    method: 'DELETE',
    overlay: true,
    path: '/school/school-order/cancel/90027',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'deleteOrder leaves data none',
    // Success is told by the state alone, as the data stays null. A caller that tested the data
    // for truth would take a finished deletion for a failed one.
    run: () => MivoNetService.deleteOrder(90002),
    method: 'DELETE',
    overlay: true,
    path: '/school/school-order/90002',
    query: '',
    ok: succeeds((data) => expect(data).toBeNull()),
    fail: 'standard',
  },
  {
    name: 'judgeChildren',
    // False is an answer here and not a failure. The data can also be null on success, as the
    // value table below shows, so false and null have to be told apart.
    run: () => MivoNetService.judgeChildren(5001),
    method: 'GET',
    overlay: true,
    path: '/school/school-order/check/child/status',
    query: 'childId=5001&requestType=json',
    ok: succeeds((data) => expect(data).toBe(false)),
    fail: 'standard',
  },
  {
    name: 'applyRefund',
    // The refund travels as a DELETE with a JSON body, so the order is named in the body and not
    // in the path.
    run: () => MivoNetService.applyRefund(90001, '孩子转学', [91001, 93001]),
    method: 'DELETE',
    overlay: true,
    path: '/school/school-order/combo/refund-order',
    query: '',
    body: '{"orderId":90001,"refundDetail":"孩子转学","orderProductIdList":[91001,93001]}',
    ok: succeeds<{ id: number }>((refund) => expect(refund.id).toBe(95001)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getOnlineCourseListModel',
    run: () => MivoNetService.getOnlineCourseListModel(),
    method: 'GET',
    path: '/school-student-course/semester/list',
    query: 'descFlag=1&requestType=json',
    ok: succeeds<{ currentSemesterCode: string }>((list) => expect(list.currentSemesterCode).toBe('20241')),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getSchoolStudentChild',
    run: () => MivoNetService.getSchoolStudentChild(1024, '20241', 5001),
    method: 'GET',
    path: '/childrenJson/school-student-child',
    query: 'semesterCode=20241&schoolId=1024&childId=5001&requestType=json',
    ok: succeeds<{ schoolStudentId: number }>((child) => expect(child.schoolStudentId).toBe(61001)),
    fail: 'standard',
    unreadable: { result: 'child' },
  },
  {
    name: 'selectSignUpList',
    // Operations that take a school, a child and a semester disagree on the order: this one wants
    // child, semester, school, the one above school, semester, child, and getOrderProductList
    // school, child, semester. The expected query catches a mix-up of the two numbers.
    run: () => MivoNetService.selectSignUpList(5001, '20241', 1024),
    method: 'GET',
    path: '/school/product/menu/list/get/v2',
    query: 'childId=5001&semesterCode=20241&schoolId=1024&requestType=json',
    ok: succeeds<{ typeName: string }[]>((entries) => expect(entries.map((entry) => entry.typeName)).toContain('餐食报名')),
    fail: 'standard',
    unreadable: { result: [7] },
  },
  {
    name: 'getSchoolSetting',
    run: () => MivoNetService.getSchoolSetting(1024),
    method: 'GET',
    path: '/childrenJson/get-school-setting/1024',
    query: 'requestType=json',
    ok: succeeds<{ studentGenderMust: number }>((setting) => expect(setting.studentGenderMust).toBe(1)),
    fail: 'standard',
    unreadable: { result: 1 },
  },
  {
    name: 'createOrUpdateChildrenInfo shows the reply',
    // The createType 3 and isSwitch 0 in the body are not among the ten arguments; they are added
    // on the way out. The school's id and its name are separate arguments and both are sent.
    run: () => MivoNetService.createOrUpdateChildrenInfo(1024, '20241', 5001, '张小明', 8, '阳光实验小学', '三年级2班', 1, '', 1),
    method: 'POST',
    overlay: true,
    path: '/childrenJson/children/createOrUpdate',
    query: 'requestType=json',
    body:
      '{"id":5001,"createType":3,"isSwitch":0,"name":"张小明","gradeId":8,"schoolName":"阳光实验小学","className":"三年级2班",' +
      '"idCardType":1,"idCard":"","gender":1,"semesterCode":"20241","schoolId":1024}',
    // `succeeds` returns a checker, so it has to be called with the result; without that last call
    // the child would go unchecked. The toast list is compared whole, which also rules out a
    // second message.
    ok: (result) => {
      succeeds<{ name: string }>((child) => expect(child.name).toBe('张小明'))(result);
      expect(kit.mivoToasts()).toEqual(['保存成功']);
    },
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getCourseProductV2',
    // The product id is a string that goes into the path. catalogType=2 is not an argument, so
    // this operation sends it whatever the caller is working on.
    run: () => MivoNetService.getCourseProductV2('7101', 1024, '20241', 5001),
    method: 'GET',
    overlay: true,
    path: '/school/school-product/course-product/v2/7101',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&catalogType=2&requestType=json',
    ok: succeeds<{ classTimetable: unknown[]; onlyRegistrationFlag: number }>((product) => expect([product.classTimetable.length, product.onlyRegistrationFlag]).toEqual([2, 0])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getSelectRefundDetail',
    // The id goes in as the text '880101' and comes back as the number 880101, so comparing the
    // two with === would never match.
    run: () => MivoNetService.getSelectRefundDetail('880101'),
    method: 'GET',
    overlay: true,
    path: '/school/school-order/select-refund-detail/880101',
    query: 'requestType=json',
    ok: succeeds<{ orderProductId: number; classTimetable: unknown[] }>((detail) => expect([detail.orderProductId, detail.classTimetable.length]).toEqual([880101, 2])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'orderProductRefund',
    // Whole courses and single lesson slots are refunded through separate lists: the second
    // argument of the model fills orderProductIds and the third orderProductTimetableIds. An empty
    // list is accepted for the slots, as the refusal test near the end does.
    run: () => MivoNetService.orderProductRefund(new RefundModel('其它原因', [880101, 880104], [710011])),
    method: 'POST',
    overlay: true,
    path: '/school/school-order/order-product/refund/v2',
    query: 'requestType=json',
    body: '{"refundDetail":"其它原因","orderProductIds":[880101,880104],"orderProductTimetableIds":[710011]}',
    // The result is a bare boolean, so the toast is the only place where the user learns more than
    // yes or no.
    ok: (result) => {
      expect(result).toBe(true);
      expect(kit.mivoToasts()).toEqual(['退款申请成功']);
    },
    fail: 'mivoToast',
  },
  {
    name: 'getOrderProductList',
    run: () => MivoNetService.getOrderProductList(1024, 5001, '20241'),
    method: 'GET',
    overlay: true,
    path: '/school/school-order/order-product/list/has/timetable',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&requestType=json',
    ok: succeeds<{ settingTimetableFlag: number }[]>((courses) => expect(courses.map((course) => course.settingTimetableFlag)).toEqual([1, 1, 1, 0, 0, 2])),
    fail: 'standard',
    unreadable: { result: {} },
  },
  {
    name: 'getTimetableList',
    // The grade is the second argument but the third key of the query, after the semester.
    run: () => MivoNetService.getTimetableList(1024, 8, '20241', 5001),
    method: 'GET',
    overlay: true,
    path: '/school/timetable/list',
    query: 'schoolId=1024&semesterCode=20241&gradeId=8&childId=5001&requestType=json',
    ok: succeeds<{ classNum: number }[]>((rows) => expect(rows.map((row) => row.classNum)).toEqual([1, 2, 3, 4])),
    fail: 'codePrefix',
    unreadable: { result: [{ classNum: 1, weekDays: 'none' }] },
  },
  {
    name: 'multiComboOrder',
    // renewQuantity is not given and still goes out as null. The positional models turn into named
    // keys: ClassTimetable(1, 1) becomes weekNum 1 and classNum 1, and CourseServiceProduct(4301)
    // becomes {"productId":4301}.
    run: () =>
      MivoNetService.multiComboOrder(
        new MultiComboOrderModel(5001, 1024, '20241', 1, [
          new MultiSelectProduct({ courseProductId: 7101, serviceMerchantCourseProductId: 9101, classTimetableList: [new ClassTimetable(1, 1)], mealProductList: [], courseServiceProductList: [new CourseServiceProduct(4301)] }),
        ]),
      ),
    method: 'POST',
    path: '/school/school-order/combo/async/add/multi-select-product-order',
    query: 'requestType=json',
    body:
      '{"childId":5001,"schoolId":1024,"semesterCode":"20241","catalogType":1,"multiSelectProductList":[{"renewQuantity":null,"courseProductId":7101,' +
      '"serviceMerchantCourseProductId":9101,"classTimetableList":[{"weekNum":1,"classNum":1}],"mealProductList":[],"courseServiceProductList":[{"productId":4301}]}]}',
    ok: succeeds<string>((task) => expect(task).toMatch(/^OT\d+$/)),
    fail: 'codePrefix',
    unreadable: { result: [] },
  },
  {
    name: 'getSideMenu',
    // The title and classNum need not agree: the first slot is titled as Monday's period 1 and
    // carries classNum 2. Code that asks for the slot's classes should pass classNum on and not
    // read a number out of the title.
    run: () => MivoNetService.getSideMenu(1024, 5001, '20241'),
    method: 'GET',
    path: '/school/product/menu/list/get/v2/side-menu',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&requestType=json',
    ok: succeeds<WeekMenuModel[]>((slots) => expect([slots[0].title, slots[0].weekNum, slots[0].classNum]).toEqual(['周一第1节', 1, 2])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'getSubjects',
    run: () => MivoNetService.getSubjects(CART_OWNER, 8),
    method: 'GET',
    path: '/school/product/menu/list-user-subject',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&gradeId=8&requestType=json',
    ok: succeeds<ProductMenuListModel[]>((subjects) => expect(subjects.map((subject) => subject.subjectName)).toEqual(['基础托管', '美术', '编程', '体育'])),
    fail: 'standard',
    unreadable: { result: [7] },
  },
  {
    name: 'getClassList sends subject 0 as no subject',
    // Zero stands for no choice, so the key stays in the query with an empty value. A real
    // subject, such as 12, is sent as it is, which a test below covers.
    run: () => MivoNetService.getClassList({ ...CART_OWNER, weekNum: 1, classNum: 2, subjectId: 0 }),
    method: 'GET',
    path: '/school/product/list-user-course-product',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&weekNum=1&classNum=2&subjectId=&requestType=json',
    ok: succeeds<ApplyClassListModel[]>((cards) => expect([cards[0].courseProductId, cards[0].price]).toEqual([7201, 180])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'getShoppingCartDetails',
    // A cart with nothing in it still gives a full record, with a total of 0 and an empty list
    // instead of null.
    run: () => MivoNetService.getShoppingCartDetails(CART_OWNER),
    method: 'GET',
    path: '/school/order/shopping-cart/details',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&requestType=json',
    ok: succeeds<ShoppingDetailsModel>((details) => expect([details.totalPrice, details.selectList]).toEqual([0, []])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'addToShoppingCart shows "添加成功"',
    // The fields that cartAddition leaves out are sent as null, and its slot ClassTimetableList(1,
    // 2) becomes weekNum 1 and classNum 2.
    run: () => MivoNetService.addToShoppingCart(cartAddition()),
    method: 'POST',
    path: '/school/order/shopping-cart/add',
    query: 'requestType=json',
    body: '{"schoolId":1024,"semesterCode":"20241","childId":5001,"type":1,"courseProductId":7201,"serviceMerchantCourseProductId":null,"catalogType":null,"classTimetableList":[{"weekNum":1,"classNum":2}]}',
    // Comparing the answer and the toasts as one pair makes a failing test print both.
    ok: (result) => expect([result, kit.mivoToasts()]).toEqual([true, ['添加成功']]),
    fail: 'mivoToast',
  },
  {
    name: 'removeFromShoppingCart shows "删除成功", and "删除失败" whatever the server said',
    run: async () => {
      // The list starts empty: the course goes in first, and only the removal is looked at.
      await MivoNetService.addToShoppingCart(cartAddition());
      // Setting the length to 0 empties the recorder's own array, so the server goes on writing
      // into it. Only the removal is then left to compare with the expected method, path and body.
      kit.server().requests.length = 0;
      // Drops the "添加成功" of the first call, which would otherwise stand before "删除成功" in the list
      // that `ok` compares.
      kit.mivoToasts().length = 0;
      // No slot is given, so weekNum and classNum go out as null and the request names the course
      // alone.
      return MivoNetService.removeFromShoppingCart(new DelShoppingModel(5001, 1024, '20241', 7201));
    },
    method: 'POST',
    path: '/school/order/shopping-cart/remove',
    query: 'requestType=json',
    body: '{"courseProductId":7201,"weekNum":null,"classNum":null,"schoolId":1024,"semesterCode":"20241","childId":5001}',
    ok: (result) => expect([result, kit.mivoToasts()]).toEqual([true, ['删除成功']]),
    fail: 'mivoToast',
    // The other records with 'mivoToast' need no such entry. This operation shows its own fixed
    // text instead of the server's message, so the expected toast has to be given.
    failToast: () => '删除失败',
  },
  {
    name: 'verifyNotRemove toasts the refusal of an empty list',
    // The demo's own reply is a refusal here, because nothing has been put into the cart. The `ok`
    // check therefore expects false together with the server's message.
    run: () => MivoNetService.verifyNotRemove(CART_OWNER, 8),
    method: 'GET',
    path: '/school/order/shopping-cart/verify/not/remove',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&gradeId=8&requestType=json',
    ok: (result) => expect([result, kit.mivoToasts()]).toEqual([false, ['选课表为空，请先选择课程']]),
    fail: 'mivoToast',
  },
  {
    name: 'verifyShoppingCart',
    // The succeed state only says that the check was carried out; its verdict is in buzzStatus and
    // buzzMessage. The demo passes an empty cart here, though verifyNotRemove refuses one.
    run: () => MivoNetService.verifyShoppingCart(CART_OWNER),
    method: 'GET',
    path: '/school/order/shopping-cart/verify',
    query: 'schoolId=1024&childId=5001&semesterCode=20241&requestType=json',
    ok: succeeds<VerifyShoppingModel>((check) => expect([check.buzzStatus, check.buzzMessage]).toEqual([1, '校验通过'])),
    fail: 'standard',
    unreadable: { result: 'ok' },
  },
  {
    name: 'getCardMustHave of a school that asks for the ID number',
    // School 2048 is needed for a yes, since the demo answers no for 1024, the school used in the
    // other records.
    run: () => MivoNetService.getCardMustHave(2048),
    method: 'GET',
    path: '/childrenJson/id-required',
    query: 'schoolId=2048&requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'getChildIdCardState of a child without an ID number',
    // True means that the number is still to be asked for: the answer turns to false once one has
    // been saved, as a test below shows.
    run: () => MivoNetService.getChildIdCardState(5001),
    method: 'GET',
    path: '/childrenJson/get-child-id-card-new',
    query: 'childId=5001&requestType=json',
    ok: answers(true),
    fail: 'mivoToast',
  },
  {
    name: 'getSexRequired',
    run: () => MivoNetService.getSexRequired(1024),
    method: 'GET',
    path: '/school/school-product/getBySchoolId/1024',
    query: 'requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'updateSex',
    // The new value is sent in the query although this is a PUT, and the record has no body.
    run: () => MivoNetService.updateSex(5001, 1),
    method: 'PUT',
    path: '/school/school-product/update/gender',
    query: 'childId=5001&gender=1&requestType=json',
    ok: answers(true),
    fail: 'silent',
  },
  {
    name: 'getOrderDetailV2',
    run: () => MivoNetService.getOrderDetailV2(90010),
    method: 'GET',
    path: '/school/school-order/orders/90010/detail/v2',
    query: 'requestType=json',
    ok: succeeds<ClassOrderDetailModel>((order) => expect([order.orderId, order.orderTotalAmount, order.childName]).toEqual([90010, 387.5, '王一诺'])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'cancelSchoolOrder',
    run: () => MivoNetService.cancelSchoolOrder(90010),
    method: 'DELETE',
    path: '/school/school-order/cancel/90010',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
  },
  {
    name: 'deleteSchoolOrder',
    // Shares its route with deleteOrder, but success sets the data to true here and leaves it null
    // there, so a caller can't swap one for the other without changing what it reads.
    run: () => MivoNetService.deleteSchoolOrder(90012),
    method: 'DELETE',
    path: '/school/school-order/90012',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
  },
];

// The table has to be complete at this point. It must get the same kit as the records use, because
// their `ok` checks read the toasts from it.
describeOperations('registration', cases, kit);

describe('registration results', () => {
  // Only whether the reply is a list matters, not what the list holds: [] and [1, 2] both give
  // false, while null and {} both give true.
  it.each([
    { case: 'an empty list', result: [], data: false },
    { case: 'a list of types', result: [1, 2], data: false },
    { case: 'null', result: null, data: true },
    { case: 'an object', result: {}, data: true },
  ])('getLimitCourseTab reads $case', async ({ result, data }) => {
    // The envelope takes the code, the message and the result in that order. The override replaces
    // the demo's answer for this method and path, so it has to be in place before the call on the
    // next line.
    kit.server().override('GET', '/user-account/registration-restrictions/list-type', envelope(200, 'ok', result));
    expect((await MivoNetService.getLimitCourseTab()).data).toBe(data);
  });

  // The comparison is strict and meets doubt with a no: the text "1" and the value true both count
  // as not agreed, so the user would be asked again.
  it.each([
    { case: 'the number 1', result: 1, data: true },
    { case: 'the text "1"', result: '1', data: false },
    { case: 'true', result: true, data: false },
  ])('affirmAgreement reads $case', async ({ result, data }) => {
    kit.server().override('GET', '/school/school-user/school-agreement', envelope(200, 'ok', result));
    expect((await MivoNetService.affirmAgreement()).data).toBe(data);
  });

  // Besides yes and no there is a third outcome, null, for anything but 0 and 1. The state is
  // succeed in all four cases, so a caller can't use it to notice an unclear reply.
  it.each([
    { case: '0', result: 0, data: false },
    { case: '1', result: 1, data: true },
    { case: '2', result: 2, data: null },
    { case: 'null', result: null, data: null },
  ])('judgeChildren reads $case and succeeds', async ({ result, data }) => {
    kit.server().override('GET', '/school/school-order/check/child/status', envelope(200, 'ok', result));
    const out = await MivoNetService.judgeChildren(5001);
    expect([out.state, out.data]).toEqual([ViewState.succeed, data]);
  });

  // Doubt goes the other way here than in affirmAgreement: only a real false means not required,
  // so null and even 0 make the field required.
  it.each([
    { case: 'false', result: false, answer: false },
    { case: 'true', result: true, answer: true },
    { case: 'null', result: null, answer: true },
    { case: '0', result: 0, answer: true },
  ])('getCardMustHave and getSexRequired read $case', async ({ result, answer }) => {
    kit.server().override('GET', '/childrenJson/id-required', envelope(200, 'ok', result));
    kit.server().override('GET', '/school/school-product/getBySchoolId/1024', envelope(200, 'ok', result));
    // Both calls ask about school 1024, for which the demo itself would answer no to the first. A
    // true in that place can therefore only come from the override.
    expect([await MivoNetService.getCardMustHave(1024), await MivoNetService.getSexRequired(1024)]).toEqual([answer, answer]);
  });

  // Runs without an override, so it shows the demo's own answer for 1024 and with it why the
  // table's record uses 2048.
  it('getCardMustHave of a school that does not ask for the ID number answers no', async () => {
    expect(await MivoNetService.getCardMustHave(1024)).toBe(false);
  });

  // Just the number 1 in isOpen gives true. A missing record or a list is read as no instead of
  // raising an error.
  it.each([
    { case: 'isOpen 1', result: { isOpen: 1 }, answer: true },
    { case: 'isOpen 0', result: { isOpen: 0, idCard: '110101201501011234' }, answer: false },
    { case: 'isOpen as the text "1"', result: { isOpen: '1' }, answer: false },
    { case: 'no record', result: null, answer: false },
    { case: 'a list', result: [1], answer: false },
  ])('getChildIdCardState reads $case', async ({ result, answer }) => {
    kit.server().override('GET', '/childrenJson/get-child-id-card-new', envelope(200, 'ok', result));
    expect(await MivoNetService.getChildIdCardState(5001)).toBe(answer);
    // An odd reply under code 200 is answered without a word to the user; the toast is kept for a
    // call that fails.
    expect(kit.mivoToasts()).toEqual([]);
  });

  // The demo answers true for this child until a number is saved, so the false below comes from
  // the save. Its state is checked first, so that a refused save is not mistaken for a wrong read.
  it('getChildIdCardState answers no once the child\'s ID number is saved', async () => {
    expect((await MivoNetService.saveChildIdCard(5001, '110101201501011234')).state).toBe(ViewState.succeed);
    expect(await MivoNetService.getChildIdCardState(5001)).toBe(false);
  });

  // The order matters: without the first call the second would give false, as its record in the
  // table expects.
  it('agrees to the school agreement once, then reads it as agreed', async () => {
    expect(await MivoNetService.agreementAgree()).toBe(true);
    expect((await MivoNetService.affirmAgreement()).data).toBe(true);
  });

  // Anything that is not a list counts as an empty one, so these two never fail on the outer
  // shape. A bad entry inside a real list still makes them fail, as their `unreadable` replies
  // show.
  it.each([
    { case: 'null', result: null },
    { case: 'an object', result: { list: [] } },
  ])('getCourseTab and getAdv read $case as an empty list', async ({ result }) => {
    kit.server().override('GET', '/parent-product-search-tag/list/get', envelope(200, 'ok', result));
    kit.server().override('GET', '/ad/ad-position/list-advert-detail/v2/', envelope(200, 'ok', result));
    expect((await MivoNetService.getCourseTab(1024)).data).toEqual([]);
    expect((await MivoNetService.getAdv()).data).toEqual([]);
  });

  it('getMyChildren reads null as an empty list', async () => {
    kit.server().override('GET', '/childrenJson/my-children-v2', envelope(200, 'ok', null));
    const out = await MivoNetService.getMyChildren(true);
    expect([out.state, out.data]).toEqual([ViewState.succeed, []]);
  });

  // `shown` counts up over the whole test and `open` is what is left on screen. The first call
  // brings them to 1 and 0, so the overlay was closed again, and the second must leave both
  // unchanged.
  it('getMyChildren shows the loading overlay only when asked to', async () => {
    await MivoNetService.getMyChildren(true);
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
    await MivoNetService.getMyChildren(false);
    expect(kit.overlays()).toEqual({ shown: 1, open: 0 });
  });

  // The server's text is lost on purpose of the operation's contract: a caller gets the error
  // state and an empty message, so it has to bring its own wording.
  it('getMyChildren drops the back end message on failure', async () => {
    kit.server().override('GET', '/childrenJson/my-children-v2', envelope(500, '网络繁忙'));
    expect((await MivoNetService.getMyChildren(true)).message).toBe('');
  });

  // An empty list has a state of its own here, so code that waits for succeed will miss it.
  // getMyChildren differs and reports succeed with an empty list.
  it('getGrade with an empty list is empty, not succeed', async () => {
    kit.server().override('GET', '/childrenJson/school/children/getCategoryId', envelope(200, 'ok', []));
    const out = await MivoNetService.getGrade(1024, { showLoading: true });
    expect([out.state, out.data]).toEqual([ViewState.empty, []]);
  });

  it('getCourseList reads a missing result as an empty page', async () => {
    kit.server().override('GET', '/school/product/user/search', envelope(200, 'ok', null));
    const out = await MivoNetService.getCourseList(1024);
    expect(out.state).toBe(ViewState.succeed);
    expect(out.data?.list).toEqual([]);
    // With no options given, the three search keys are still sent, each with an empty value.
    expect(kit.server().last().query).toBe('schoolId=1024&page=1&pageSize=1000&categoryList=&keyword=&type=&requestType=json');
  });

  // Both options passed here are dropped, because they are sent only along with a course product.
  it('getChildrenDetails without a course product sends no parameters', async () => {
    await MivoNetService.getChildrenDetails(5001, { schoolId: 1024, catalogType: 1 });
    expect(kit.server().last().query).toBe('requestType=json');
  });

  // The type decides where the course is placed: 1 and 8 fill mainProduct, 4 fills a complex
  // product group, and 2 and 7 fill neither.
  it.each([
    { catalogType: 2, main: false, complex: false },
    { catalogType: 7, main: false, complex: false },
    { catalogType: 8, main: true, complex: false },
    { catalogType: 1, main: true, complex: false },
    { catalogType: 4, main: false, complex: true },
  ])('getCourseDetails for catalogue type $catalogType', async ({ catalogType, main, complex }) => {
    const details = (await MivoNetService.getCourseDetails(1024, 3101, catalogType, { childId: 5001 })).data!;
    // The request is the same for all five types, so the differences below come from reading the
    // reply.
    expect(kit.server().last().query).toBe('childId=5001&requestType=json');
    expect(details.mainProduct !== null).toBe(main);
    expect(details.ruleGroupComplexProductList !== null).toBe(complex);
    // Finds the built product wherever the type has put it: in mainProduct for 1 and 8, or as the
    // first product of the first group for 4. For 2 and 7 there is none, and the test ends at the
    // next line.
    const product = details.mainProduct ?? details.ruleGroupComplexProductList?.[0].productList?.[0];
    if (!product) return;
    // For type 4 there must be exactly one group. Types 1 and 8 have no group list, so the
    // fallback of 1 lets them through.
    expect(details.ruleGroupComplexProductList?.length ?? 1).toBe(1);
    // The product is built from the course itself. Its unit price is the price shared out over the
    // lessons, 1680 / 16 = 105, and the quantity to buy starts at all 16 that remain.
    expect(product).toMatchObject({
      childProductId: 3101,
      bindingPurchase: 1,
      price: 1680,
      quantity: 16,
      remainingCourseQuantity: 16,
      gradeDesc: '一年级至三年级',
      quantityLessonCount: 16,
      unitLessonPrice: 105,
    });
    expect(product.childProduct.courseDateFlags).toBe('1-3,3-3');
  });

  // The reply already brings a group with products 9 and 10. The operation puts its own single
  // group in their place, and as the reply has no id of its own, the one product in it gets -1.
  it('getCourseDetails replaces what the detail held and gives a product without id -1', async () => {
    const reply: JsonMap = {
      title: '篮球',
      ruleGroupComplexProductList: [{ ruleGroupModel: { name: '组' }, productList: [{ childProductId: 9 }, { childProductId: 10 }] }],
      price: 300,
    };
    kit.server().override('GET', '/school/school-product/school/1024/user-product/3101/', envelope(200, 'ok', reply));
    const details = (await MivoNetService.getCourseDetails(1024, 3101, 4)).data!;
    expect(details.ruleGroupComplexProductList).toHaveLength(1);
    expect(details.ruleGroupComplexProductList![0].productList!.map((product) => product.childProductId)).toEqual([-1]);
  });

  // The number in serviceProductList stands where a record belongs, which makes the reply
  // unreadable as a child product. Types 2 and 7 fill no product in the test above, yet they fail
  // here too, so the reply is read that way for them as well.
  it.each([2, 6, 7, 8])('getCourseDetails fails for catalogue type %i when the reply is no readable child product', async (catalogType) => {
    const reply: JsonMap = { title: '篮球', serviceProductList: [1] };
    kit.server().override('GET', '/school/school-product/school/1024/user-product/3101/', envelope(200, 'ok', reply));
    const out = await MivoNetService.getCourseDetails(1024, 3101, catalogType);
    expect(out.state).toBe(ViewState.error);
    expect(out.message.startsWith('未知异常: ')).toBe(true);
    expect(out.data).toBeNull();
  });

  // A missing quantity stays null and does not become 0. A decimal one is cut and not rounded:
  // 12.8 gives 12, where rounding would give 13.
  it.each([
    { case: 'no quantity', quantity: null, expected: null },
    { case: 'a decimal quantity', quantity: 12.8, expected: 12 },
  ])('getCourseDetails of a course with $case buys it as such', async ({ quantity, expected }) => {
    kit.server().override('GET', '/school/school-product/school/1024/user-product/3101/', envelope(200, 'ok', { title: '篮球', price: 300, quantity }));
    const details = (await MivoNetService.getCourseDetails(1024, 3101, 1)).data!;
    expect(details.mainProduct?.quantity).toBe(expected);
  });

  it.each([
    { case: 'an empty list', result: [], kind: 'list' },
    { case: 'no result', result: null, kind: 'null' },
  ])('applyRefund of a reply with $case fails saying a refund order was expected', async ({ result, kind }) => {
    kit.server().override('DELETE', '/school/school-order/combo/refund-order', envelope(200, 'ok', result));
    const out = await MivoNetService.applyRefund(90001, '孩子转学', [91001]);
    expect([out.state, out.data]).toEqual([ViewState.error, null]);
    // The pattern is anchored at both ends but open in the middle, so it fixes the prefix and the
    // reason. For the empty list it must end in "got list", and for no result in "got null".
    expect(out.message).toMatch(new RegExp(`^未知异常: .*result: expected a non-empty list, got ${kind}$`));
  });

  // The gaps are filled in two ways: quantity and gradeDesc get 0 and empty text, but the two
  // lesson fields stay null, so a price per lesson can't be worked out for a meal.
  it('getCourseDetailsMeal makes one meal group of the meal itself', async () => {
    const details = (await MivoNetService.getCourseDetailsMeal(3201)).data!;
    const product = details.ruleGroupMealProductList![0].productList![0];
    expect(product).toMatchObject({ quantity: 0, gradeDesc: '', bindingPurchase: 1, price: 1050, quantityLessonCount: null, unitLessonPrice: null });
  });

  it.each([
    { code: 10001, message: '10001该孩子已报名此课程' },
    { code: 10002, message: '10002请先完善孩子的信息' },
  ])('comboAsyncOrder writes the code $code before the message', async ({ code, message }) => {
    // The child picks the refusal: 5001 is already registered for 3101, and 7777 lacks details.
    // The code in the result stays 0, so the digits at the start of the message are the only sign
    // of which refusal it was. queueRequest joins code and message in the same way.
    const out = await MivoNetService.comboAsyncOrder(comboOrder(code === 10001 ? 5001 : 7777, 3101));
    expect([out.state, out.message, out.code]).toEqual([ViewState.error, message, 0]);
  });

  // The last two calls depend on their order: the first order for child 5001 is accepted and
  // remembered, so the same order sent again is refused with 10001.
  it('multiComboOrder writes 10002 before the message of a refusal, and 10001 for a product ordered twice', async () => {
    const order = (childId: number) =>
      new MultiComboOrderModel(childId, 1024, '20241', 1, [
        new MultiSelectProduct({ courseProductId: 7102, serviceMerchantCourseProductId: 9102, classTimetableList: [], mealProductList: [], courseServiceProductList: [] }),
      ]);
    const incomplete = await MivoNetService.multiComboOrder(order(5002));
    expect([incomplete.state, incomplete.message]).toEqual([ViewState.error, '10002孩子信息不完整，请先【补充信息】后再报名']);
    expect((await MivoNetService.multiComboOrder(order(5001))).state).toBe(ViewState.succeed);
    expect((await MivoNetService.multiComboOrder(order(5001))).message).toBe('10001该孩子已报名此课程，请勿重复报名');
  });

  // Unlike getGrade, these two report succeed for an empty list. Null is taken for an empty list
  // as well, but an object is an error and not an empty timetable.
  it.each([
    { case: 'a null result as an empty list', result: null, state: ViewState.succeed },
    { case: 'an empty list', result: [], state: ViewState.succeed },
    { case: 'an object as a failure', result: { classNum: 1 }, state: ViewState.error },
  ])('the timetable operations read $case', async ({ result, state }) => {
    kit.server().override('GET', '/school/timetable/list', envelope(200, 'ok', result));
    kit.server().override('GET', '/school/school-order/order-product/list/has/timetable', envelope(200, 'ok', result));
    const rows = await MivoNetService.getTimetableList(1024, 8, '20241', 5001);
    const courses = await MivoNetService.getOrderProductList(1024, 5001, '20241');
    expect([rows.state, courses.state]).toEqual([state, state]);
    if (state === ViewState.succeed) expect([rows.data, courses.data]).toEqual([[], []]);
    else expect(rows.message.startsWith('未知异常: ')).toBe(true);
  });

  // The same prefix means different things in different operations: 10001 is an unpublished
  // timetable here but a child already registered in the order calls. Code that acts on the digits
  // has to know which call they came from.
  it.each([
    { semesterCode: '20231', message: '10001该学期课表尚未发布，请稍后再试' },
    { semesterCode: '20232', message: '10002该年级课表调整中' },
  ])('getTimetableList writes the code of the demo refusal for $semesterCode', async ({ semesterCode, message }) => {
    const out = await MivoNetService.getTimetableList(1024, 8, semesterCode, 5001);
    expect([out.state, out.message]).toEqual([ViewState.error, message]);
  });

  // Success does not promise a task number, so a caller has to check for null before it polls the
  // queue with it.
  it('comboAsyncOrder without a task number succeeds with none', async () => {
    kit.server().override('POST', '/school/school-order/combo/async/add', envelope(200, 'ok', {}));
    const out = await MivoNetService.comboAsyncOrder(comboOrder(5001, 3102));
    expect([out.state, out.data]).toEqual([ViewState.succeed, null]);
  });

  // The expired login leaves no trace in the result: the code stays 0, not 300, and the message is
  // empty. The bare boolean only says false. queueRequest, by contrast, reports this case as its
  // own 'login' outcome.
  it('code 300 returns the preset: no message, no data, false for the plain answer', async () => {
    kit.server().override('GET', '/school/school-order/orders/90001/detail', envelope(300, '登录已过期'));
    kit.server().override('PUT', '/school/school-user/school-agreement/agree', envelope(300, '登录已过期'));
    const details = await MivoNetService.getOrderDetails(90001);
    expect([details.state, details.message, details.code, details.data]).toEqual([ViewState.error, '', 0, null]);
    expect(await MivoNetService.agreementAgree()).toBe(false);
  });

  // These three have false as their preset, so the data is false and not null when no reply was
  // read. Code that looks only at the data then still sees that nothing was done.
  it.each([
    { name: 'addStuGradeClass', method: 'POST', path: '/childrenJson/add/schoolStudent', run: () => MivoNetService.addStuGradeClass(1024, 8, '三年级3班', 5001, 3101, 1) },
    { name: 'amendOrderChild', method: 'PUT', path: '/school/school-order/order/90001/child/5002', run: () => MivoNetService.amendOrderChild(90001, 5002) },
    { name: 'aheadApply', method: 'DELETE', path: '/school/school-order/cancel/90027', run: () => MivoNetService.aheadApply(90027) },
  ])('$name with an expired login is not done', async ({ method, path, run }) => {
    kit.server().override(method, path, envelope(300, '登录已过期'));
    const out = await run();
    expect([out.state, out.data]).toEqual([ViewState.error, false]);
  });

  it('getClassList sends the subject chosen', async () => {
    const out = await MivoNetService.getClassList({ ...CART_OWNER, weekNum: 3, classNum: 1, subjectId: 12 });
    expect(out.state).toBe(ViewState.succeed);
    // The counterpart of the record with subject 0: a chosen subject fills the value that is left
    // empty there.
    expect(kit.server().last().query).toBe('schoolId=1024&childId=5001&semesterCode=20241&weekNum=3&classNum=1&subjectId=12&requestType=json');
  });

  // A refusal comes back as plain false, and the server's reason reaches the user only through the
  // toast.
  it('the demo refuses the refund of a course that has started, with its message', async () => {
    expect(await MivoNetService.orderProductRefund(new RefundModel('其它原因', [880701], []))).toBe(false);
    expect(kit.mivoToasts()).toEqual(['该课程已开课，请联系客服办理退款']);
  });

  // Works on what the demo remembers: the same order can be read until it is deleted. The deletion
  // is checked by its state, since its data is null on success too.
  it('a deleted order is gone from the demo', async () => {
    expect((await MivoNetService.deleteOrder(90001)).state).toBe(ViewState.succeed);
    const after = await MivoNetService.getOrderDetails(90001);
    expect([after.state, after.message]).toEqual([ViewState.error, '订单不存在']);
  });

  // Both calls are under way at once, so a result object shared between operations would be
  // overwritten by whichever ended last. The length guards the content as well: six tabs, where
  // getGrade would have left three grades.
  it('the result of one call is not shared with another', async () => {
    const [first, second] = await Promise.all([MivoNetService.getCourseTab(1024), MivoNetService.getGrade(1024)]);
    expect(asData(first)).not.toBe(asData(second));
    expect(first.data).toHaveLength(6);
  });
});
