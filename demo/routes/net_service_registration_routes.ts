import adverts from '../fixtures/net_service/registration/adverts.json' with { type: 'json' };
import applyConfirmDetails from '../fixtures/net_service/registration/apply_confirm_details.json' with { type: 'json' };
import courseDetails from '../fixtures/net_service/registration/course_details.json' with { type: 'json' };
import courseList from '../fixtures/net_service/registration/course_list.json' with { type: 'json' };
import courseMaterials from '../fixtures/net_service/registration/course_materials.json' with { type: 'json' };
import courseProductsV2 from '../fixtures/net_service/registration/course_product_v2.json' with { type: 'json' };
import courseTabs from '../fixtures/net_service/registration/course_tabs.json' with { type: 'json' };
import grades from '../fixtures/net_service/registration/grades.json' with { type: 'json' };
import materialsCourseList from '../fixtures/net_service/registration/materials_course_list.json' with { type: 'json' };
import materialsOrder from '../fixtures/net_service/registration/materials_order.json' with { type: 'json' };
import materialsOrderCreated from '../fixtures/net_service/registration/materials_order_created.json' with { type: 'json' };
import multiOrderFailed from '../fixtures/net_service/registration/multi_order_failed.json' with { type: 'json' };
import mealDetails from '../fixtures/net_service/registration/meal_details.json' with { type: 'json' };
import orderDetails from '../fixtures/net_service/registration/order_details.json' with { type: 'json' };
import orderProductList from '../fixtures/net_service/registration/order_product_list.json' with { type: 'json' };
import refundRecords from '../fixtures/net_service/registration/refund_orders.json' with { type: 'json' };
import schoolSetting from '../fixtures/net_service/registration/school_setting.json' with { type: 'json' };
import schoolSettingIdRequired from '../fixtures/net_service/registration/school_setting_id_required.json' with { type: 'json' };
import schoolStudentChild from '../fixtures/net_service/registration/school_student_child.json' with { type: 'json' };
import semesters from '../fixtures/net_service/registration/semesters.json' with { type: 'json' };
import signUpMenu from '../fixtures/net_service/registration/sign_up_menu.json' with { type: 'json' };
import timetableList from '../fixtures/net_service/registration/timetable_list.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import { demoIdOf, LAUNCHER_MATERIALS, LAUNCHER_PRODUCTS, LAUNCHER_SCHOOL_IDS } from './launcher_samples.js';
import type { DemoCartEntry, NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, queryInt, queryText, sumYuan } from './net_service_support.js';
import { classicDraft, newFlowDraft } from './order_drafts.js';
import { classicRefundLines } from './order_views.js';
import { classicOrder, DEMO_ORDER_ID, isSeededClassicOrder } from './school_orders.js';

// Course registration: tabs, searches, details, the child's registration data, the agreement, the
// order queue and the school order actions.

export const DEMO_SCHOOL_ID = 1024;
/** A school whose tabs are all empty. */
export const DEMO_EMPTY_SCHOOL_ID = 1025;
/** A school without search tags. */
export const DEMO_UNTAGGED_SCHOOL_ID = 1026;
/** ID-card numbers the save handler knows: the second demo child's, and a child of another parent. */
export const DEMO_SIBLING_ID_CARD = '440305201803150024';
export const DEMO_OTHER_PARENT_ID_CARD = '440305201705200017';
/** The other parent's child and that parent's phone, whose middle four digits prove the relation. */
export const DEMO_OTHER_PARENT_CHILD = { id: 6101, name: '李子涵', userPhone: '13957461234', headUrl: 'https://img.mivo-care.cn/child/6101.png', grade: 7, className: '二年级1班', schoolId: 1024 };
/** The user's school orders: the classic order, a closed one, the material order and the arrears order. */
export const DEMO_SCHOOL_ORDER_IDS = [DEMO_ORDER_ID, 90002, 90501, 90801];
export const CODE_ALREADY_REGISTERED = 10001;
export const CODE_CHILD_INCOMPLETE = 10002;
/** A school whose setting requires the child's ID number. */
export const DEMO_ID_REQUIRED_SCHOOL_ID = 2048;
/** A course whose queued order is refused in the end. */
export const DEMO_QUEUE_FAILING_COURSE_ID = 3604;
/** A course of the selection list whose multi-product order the queue refuses. */
export const DEMO_MULTI_FAILING_COURSE_ID = 7203;

/** The semester whose ordered courses and school timetable the demo holds. */
export const DEMO_TIMETABLE_SEMESTER = '20241';
/** Semesters whose timetable the school refuses: not published yet (10001), being changed (10002). */
export const DEMO_TIMETABLE_REFUSED: Record<string, { code: number; message: string }> = {
  '20231': { code: CODE_ALREADY_REGISTERED, message: '该学期课表尚未发布，请稍后再试' },
  '20232': { code: CODE_CHILD_INCOMPLETE, message: '该年级课表调整中' },
};

/** The demo school, also under the launcher's school ids. */
function isDemoSchool(id: number | null): boolean {
  return id === DEMO_SCHOOL_ID || (id !== null && LAUNCHER_SCHOOL_IDS.has(id));
}

/** The ids a combined order asks for: its combo course and the courses of its lines. */
function orderedCourses(body: Record<string, unknown>): unknown[] {
  const lines = [body.courseList, body.interestCourseList].flatMap((list) => (Array.isArray(list) ? (list as { courseId?: unknown }[]) : []));
  return [body.comboCourseId, ...lines.map((line) => line.courseId)];
}

/** A course product of the new registration flow by its id; none for any other id. */
export function demoCourseProduct(id: number | null): (typeof courseProductsV2)[number] | null {
  return courseProductsV2.find((product) => product.courseProductId === id) ?? null;
}

function idList(value: unknown): { productId: number }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const productId = (item as { productId?: unknown } | null)?.productId;
    return typeof productId === 'number' ? [{ productId }] : [];
  });
}

function cellList(value: unknown): { weekNum: number; classNum: number }[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item: unknown) => {
    const cell = item as { weekNum?: unknown; classNum?: unknown } | null;
    return typeof cell?.weekNum === 'number' && typeof cell.classNum === 'number' ? [{ weekNum: cell.weekNum, classNum: cell.classNum }] : [];
  });
}

type Hit = (typeof courseList.list)[number];

function productOfHit(hit: Hit): { id: number; title: string } {
  return hit.courseProduct ?? hit.mealProduct ?? hit.serviceProductModel ?? { id: 0, title: '' };
}

/** The classic orders the child change, the cancel and the refund answer for. */
function isDemoOrder(state: NetServiceDemoState, orderId: number | null): boolean {
  return isSeededClassicOrder(orderId) || state.orders.order(orderId)?.flow === 'classic';
}

/** The details of the course a confirm page is shown for; none for a course the demo doesn't offer. */
function confirmDetailOf(productId: number | null): Record<string, unknown> | null {
  const confirmDetail = applyConfirmDetails.find((detail) => detail.id === productId);
  if (confirmDetail) return copy(confirmDetail);
  const hit = courseList.list.find((entry) => entry.courseProduct?.id === productId);
  if (!hit?.courseProduct) return null;
  const product = hit.courseProduct;
  // The demo course's lessons, at this course's price.
  const unitLessonPrice = Math.round((product.price * 100) / courseDetails.quantityLessonCount) / 100;
  return { ...copy(courseDetails), id: product.id, title: product.title, price: product.price, minPrice: product.price, unitPrice: product.price, unitLessonPrice, timeDesc: product.timeDesc };
}

/** The product a classic order is for: the combo course, else the product of a course it names. */
function orderedProduct(body: Record<string, unknown>): Record<string, unknown> | null {
  const named = orderedCourses(body).filter((id): id is number => typeof id === 'number');
  for (const id of named) {
    const detail = confirmDetailOf(demoIdOf(LAUNCHER_PRODUCTS, id)) ?? applyConfirmDetails.find((entry) => entry.mainProduct?.childProductId === id) ?? null;
    if (detail) return copy(detail) as Record<string, unknown>;
  }
  return null;
}

export function registerRegistrationRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/parent-product-search-tag/list/get', (request) => {
    const schoolId = queryInt(request, 'schoolId');
    if (schoolId === null) return badParameter('schoolId');
    return ok(schoolId === DEMO_UNTAGGED_SCHOOL_ID ? [] : copy(courseTabs));
  });

  // The demo parent has no registration restriction: no list, so the search stays offered.
  router.get('/user-account/registration-restrictions/list-type', () => ok(null));

  router.get('/school/product/user/search', (request) => {
    const schoolId = queryInt(request, 'schoolId');
    if (schoolId === null) return badParameter('schoolId');
    if (schoolId === DEMO_EMPTY_SCHOOL_ID) return ok({ ...copy(courseList), total: 0, list: [] });
    const categories = request.query.getAll('categoryList').map(intOf).filter((value) => value !== null);
    const keyword = queryText(request, 'keyword');
    const list = copy(courseList.list).filter(
      (hit) => (categories.length === 0 || categories.includes(hit.category)) && (keyword === null || productOfHit(hit).title.includes(keyword)),
    );
    return ok({ ...copy(courseList), total: list.length, list });
  });

  router.get('/school/school-product/course-by-service-product', (request) => {
    if (queryInt(request, 'serviceProductId') === null) return badParameter('serviceProductId');
    return ok(copy(materialsCourseList));
  });

  router.get('/school/school-product/school/:schoolId/user-product/:productId/', (request) => {
    if (!isDemoSchool(intOf(request.params.schoolId))) return notFound('学校');
    const detail = confirmDetailOf(demoIdOf(LAUNCHER_PRODUCTS, intOf(request.params.productId)));
    return detail ? ok(detail) : notFound('课程');
  });

  router.get('/school/school-product/meal-product//:productId/', (request) => {
    if (intOf(request.params.productId) !== mealDetails.id) return notFound('餐食');
    return ok(copy(mealDetails));
  });

  router.get('/school/school-product/course-service-product/get', (request) => {
    const id = demoIdOf(LAUNCHER_MATERIALS, queryInt(request, 'id'));
    if (id === courseMaterials.id) return ok(copy(courseMaterials));
    // The other materials of the list are told by their hit.
    const material = courseList.list.find((entry) => entry.serviceProductModel?.id === id)?.serviceProductModel;
    if (!material) return notFound('课程材料');
    const { productImageUrl, productTitle, price, description } = material;
    return ok({ ...copy(courseMaterials), id, productImageUrl, productTitle, price, description, descriptionSourceFlag: 0, descriptionSource: '', singleBuyFlag: 0 });
  });

  // The first material goes with the children's course orders (one line for the first child, two
  // for the second); the others with none.
  router.get('/school/school-order/search-course-order-by-service-product', (request) => {
    const child = state.child(queryInt(request, 'childId'));
    if (!child) return notFound('孩子');
    const byChild: Record<string, unknown> = materialsOrder;
    const key = demoIdOf(LAUNCHER_MATERIALS, queryInt(request, 'serviceProductId')) === courseMaterials.id ? String(child.id) : 'other';
    return ok(copy(byChild[key] ?? materialsOrder.other));
  });

  router.get('/childrenJson/load-v2/:childId', (request) => {
    const child = state.child(intOf(request.params.childId));
    return child ? ok(copy(child)) : notFound('孩子');
  });

  router.get('/school/school-user/school-agreement', () => ok(state.agreementAccepted ? 1 : 0));

  router.put('/school/school-user/school-agreement/agree', () => {
    state.agreementAccepted = true;
    return ok(null, '已同意服务协议');
  });

  router.get('/childrenJson/school/children/getCategoryId', (request) => {
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    return ok(copy(grades));
  });

  router.post('/childrenJson/add/schoolStudent', (request) => {
    const body = bodyOf(request);
    const child = state.child(typeof body.childId === 'number' ? body.childId : null);
    if (!child) return notFound('孩子');
    if (typeof body.className !== 'string' || body.className === '') return fail(1001, '请选择所在班别');
    child.className = body.className;
    return ok(null, '保存成功');
  });

  router.get('/childrenJson/my-children-v2', () => ok(copy(state.children)));

  // An ID-card number is saved when no other child has it (flag 1); the second demo child's number
  // and one of another parent's child are reported as bound (flags 2 and 3).
  router.put('/childrenJson/save-child-id-card-new', (request) => {
    const body = bodyOf(request);
    const child = state.child(typeof body.childId === 'number' ? body.childId : null);
    if (!child) return notFound('孩子');
    const number = typeof body.idCardNew === 'string' ? body.idCardNew : '';
    if (!/^\d{17}[\dXx]$/.test(number)) return fail(1001, '身份证号格式不正确');
    const sibling = state.children[1];
    if (number === DEMO_SIBLING_ID_CARD && sibling && sibling.id !== child.id) return ok({ flag: 2, id: sibling.id, name: sibling.name, schoolId: sibling.schoolId });
    if (number === DEMO_OTHER_PARENT_ID_CARD) return ok({ flag: 3, ...DEMO_OTHER_PARENT_CHILD });
    child.idCard = number;
    return ok({ flag: 1 }, '保存成功');
  });

  router.post('/childrenJson/verify-parent-phone', (request) => {
    const body = bodyOf(request);
    if (body.relationChildId !== DEMO_OTHER_PARENT_CHILD.id) return notFound('小孩');
    if (body.verifyCode !== DEMO_OTHER_PARENT_CHILD.userPhone.slice(3, 7)) return fail(1001, '验证失败，请输入正确的手机号中间4位');
    return ok(null, '关联成功');
  });

  router.post('/school/school-order/combo/async/add', (request) => {
    const body = bodyOf(request);
    const child = state.child(typeof body.childId === 'number' ? body.childId : null);
    if (!child) return fail(CODE_CHILD_INCOMPLETE, '请先完善孩子的信息');
    if (body.orderComboFlag !== 1) return badParameter('orderComboFlag');
    const courses = Array.isArray(body.courseList) ? (body.courseList as { courseId?: unknown }[]) : [];
    const registered = child.id === orderDetails.schoolOrdersModel.childId && courses.some((course) => course.courseId === orderDetails.schoolOrdersModel.productId);
    if (registered) return fail(CODE_ALREADY_REGISTERED, '该孩子已报名此课程');
    const task = state.nextOrderTask();
    const fails = orderedCourses(body).includes(DEMO_QUEUE_FAILING_COURSE_ID);
    const orderNumber = `SO${task.slice(2)}`;
    state.orderTasks.set(task, { orderNumber, polls: 0, fails, cancelled: false });
    const product = orderedProduct(body);
    if (product) state.orders.draft(orderNumber, classicDraft(state.orders, child, body, product));
    return ok({ orderTaskNumber: task }, '已进入报名队列');
  });

  // The queue, asked by task number first and by order number afterwards: queued (with its
  // progress), then nearly done, then the order created (or refused). A cancelled task ends with 4.
  router.get('/school/school-order/combo/async/add/:key/result', (request) => {
    const key = request.params.key;
    const entry = [...state.orderTasks.entries()].find(([task, value]) => task === key || value.orderNumber === key);
    if (!entry) return notFound('报名任务');
    const task = entry[1];
    task.polls += 1;
    const orderNumber = task.orderNumber;
    if (task.cancelled) return ok({ orderNumber, status: 4, msg: '已取消排队', needLoading: false, progress: 0 });
    if (task.polls === 1) return ok({ orderNumber, status: 0, msg: '当前排队人数较多，请耐心等候', needLoading: true, progress: 0.45, queueNum: 12 });
    if (task.errorData) return ok({ ...copy(multiOrderFailed), orderNumber, errorData: copy(task.errorData) });
    if (task.fails) return ok({ orderNumber, status: 3, msg: '课程名额已满，请选择其他课程', needLoading: true, progress: 1 });
    if (task.polls === 2) return ok({ orderNumber, status: 1, msg: '排队成功，正在生成订单', needLoading: true, progress: 0.9, queueNum: 0 });
    // The order exists from here on: the pages of orders answer it.
    state.orders.place(orderNumber);
    return ok({ orderNumber, status: 2, msg: '报名成功', needLoading: true, progress: 1 });
  });

  router.put('/school/school-order/combo/async/cancel/:key/task', (request) => {
    const task = [...state.orderTasks.values()].find((value) => value.orderNumber === request.params.key);
    if (!task) return notFound('报名任务');
    if (task.polls > 1 || task.fails) return fail(1001, '订单已生成，无法取消排队');
    task.cancelled = true;
    return ok(true, '排队已取消');
  });

  router.get('/school/school-order/get/by/order-number', (request) => {
    const order = state.orders.byNumber(queryText(request, 'orderNumber'));
    if (!order || state.deletedOrders.has(order.id)) return notFound('订单');
    const paid = state.orders.paymentOf(order.id) !== null || order.total === 0;
    return ok({ id: order.id, totalPrice: order.total, type: order.flow === 'new' ? 6 : 1, schoolId: order.schoolId, payStatus: paid ? 1 : 0, status: 1, orderProductList: [] });
  });

  // The school asks for the gender; a saved gender stays with the child.
  router.get('/school/school-product/getBySchoolId/:schoolId', (request) => ok(isDemoSchool(intOf(request.params.schoolId))));

  router.put('/school/school-product/update/gender', (request) => {
    const child = state.child(queryInt(request, 'childId'));
    const gender = queryInt(request, 'gender');
    if (!child) return notFound('孩子');
    if (gender !== 1 && gender !== 2) return badParameter('gender');
    child.gender = gender;
    return ok(null, '保存成功');
  });

  router.get('/childrenJson/id-required', (request) => ok(queryInt(request, 'schoolId') === DEMO_ID_REQUIRED_SCHOOL_ID));

  // The number is asked for ("isOpen" 1) while the child has none.
  router.get('/childrenJson/get-child-id-card-new', (request) => {
    const child = state.child(queryInt(request, 'childId'));
    if (!child) return notFound('孩子');
    return ok({ isOpen: child.idCard ? 0 : 1, idCard: child.idCard });
  });

  // The first material is bought and paid (book type 1); the art kit is only booked (book type 2,
  // no payment). An order with a course names the line it goes with.
  router.post('/school/school-order/course-service-product-order/create', (request) => {
    const body = bodyOf(request);
    const created = (materialsOrderCreated as Record<string, unknown>)[String(body.courseServiceProductId)];
    if (!created) return notFound('课程材料');
    if (!state.child(typeof body.childId === 'number' ? body.childId : null)) return notFound('孩子');
    if (body.type === 1 && typeof body.orderProductId !== 'number') return badParameter('orderProductId');
    return ok(copy(created), '下单成功');
  });

  router.get('/school/school-order/orders/:orderId/detail', (request) => {
    const detail = classicOrder(state, intOf(request.params.orderId));
    return detail ? ok(detail) : notFound('订单');
  });

  router.get('/ad/ad-position/list-advert-detail/v2/', (request) => ok(request.query.get('adPositionCode') === 'orderbottom' ? copy(adverts) : []));

  router.put('/school/school-order/order/:orderId/child/:childId', (request) => {
    if (!isDemoOrder(state, intOf(request.params.orderId))) return notFound('订单');
    return state.child(intOf(request.params.childId)) ? ok(null, '修改成功') : notFound('孩子');
  });

  // An open order (unpaid, or a pre-registration) can be cancelled, once.
  router.delete('/school/school-order/cancel/:orderId', (request) => {
    const orderId = intOf(request.params.orderId);
    const detail = classicOrder(state, orderId);
    if (orderId === null || !detail) return notFound('订单');
    const header = detail.schoolOrdersModel as { canUserCancel?: unknown };
    if (detail.status !== 0 || header.canUserCancel !== true) return fail(1001, '该订单状态不可取消');
    state.orders.cancel(orderId);
    return ok(null, detail.bookType === 2 ? '已取消预报名' : '取消成功');
  });

  router.delete('/school/school-order/:orderId', (request) => {
    const orderId = intOf(request.params.orderId);
    if (orderId === null || !(DEMO_SCHOOL_ORDER_IDS.includes(orderId) || isDemoOrder(state, orderId)) || state.deletedOrders.has(orderId)) return notFound('订单');
    state.deletedOrders.add(orderId);
    return ok(null, '删除成功');
  });

  router.get('/school/school-order/check/child/status', (request) => {
    // 1 marks a deleted child: one the user no longer has.
    return ok(state.child(queryInt(request, 'childId')) ? 0 : 1);
  });

  // The refund takes the named lines back, at what they have left; the reply is its refund record.
  // An order with one line left to refund sends no line (the page does not ask which): that line.
  router.delete('/school/school-order/combo/refund-order', (request) => {
    const body = bodyOf(request);
    const orderId = typeof body.orderId === 'number' ? body.orderId : null;
    const detail = isDemoOrder(state, orderId) ? classicOrder(state, orderId) : null;
    if (orderId === null || !detail) return notFound('订单');
    const refunded = state.orders.refundedOf(orderId).lines;
    const open = classicRefundLines(detail).filter((line) => !refunded.has(line.id));
    const named = Array.isArray(body.orderProductIdList) ? body.orderProductIdList : [];
    const lines = named.length === 0 && open.filter((line) => line.refundable).length === 1 ? open.filter((line) => line.refundable) : open.filter((line) => line.refundable && named.includes(line.id));
    if (lines.length < named.length) return fail(1001, '所选内容已退款或不可退款');
    if (lines.length === 0) return fail(1001, '请选择要退款的内容');
    const amount = sumYuan(lines.map((line) => line.amount));
    const refund = state.orders.refund({ orderId, lineIds: lines.map((line) => line.id), cellIds: [], amount, reason: typeof body.refundDetail === 'string' ? body.refundDetail : '' });
    const header = detail.schoolOrdersModel as { schoolId?: unknown };
    return ok([{ ...copy(refundRecords[0]), id: refund.id, dateCreated: refund.at, lastUpdated: refund.at, shopId: header.schoolId, totalPrice: refund.amount }], '退款申请已提交');
  });

  router.get('/school-student-course/semester/list', () => ok(copy(semesters)));

  router.get('/childrenJson/school-student-child', (request) => {
    const child = state.child(queryInt(request, 'childId'));
    if (!child) return notFound('孩子');
    const record: Record<string, unknown> = { ...copy(schoolStudentChild), id: child.id, childId: child.id, name: child.name, gender: child.gender, className: child.className };
    // A child without a school-student record yet: no grade or class, nothing confirmed.
    if (state.incompleteStudents.has(child.id)) Object.assign(record, { schoolStudentId: 0, confirmFlag: 0, gradeId: 0, className: '' });
    return ok({ ...record, ...state.savedStudents.get(child.id) });
  });

  router.get('/school/product/menu/list/get/v2', (request) => {
    if (queryText(request, 'semesterCode') === null) return badParameter('semesterCode');
    return ok(copy(signUpMenu));
  });

  router.get('/childrenJson/get-school-setting/:schoolId', (request) => {
    const schoolId = intOf(request.params.schoolId);
    if (schoolId === DEMO_ID_REQUIRED_SCHOOL_ID) return ok(copy(schoolSettingIdRequired));
    return isDemoSchool(schoolId) ? ok(copy(schoolSetting)) : notFound('学校');
  });

  router.post('/childrenJson/children/createOrUpdate', (request) => {
    const body = bodyOf(request);
    if (typeof body.name !== 'string' || body.name.trim() === '') return fail(1001, '请填写孩子姓名');
    const saved = { ...copy(schoolStudentChild), name: body.name };
    if (typeof body.className === 'string') saved.className = body.className;
    if (typeof body.gradeId === 'number') saved.gradeId = body.gradeId;
    if (typeof body.gender === 'number') saved.gender = body.gender;
    const child = state.child(typeof body.id === 'number' ? body.id : null);
    if (child) {
      // The saved data make the child's school-student record for the semester.
      state.incompleteStudents.delete(child.id);
      const edits: Record<string, unknown> = { schoolStudentId: 61000 + (child.id % 1000), confirmFlag: 1, gradeId: saved.gradeId, className: saved.className, gender: saved.gender };
      if (typeof body.idCard === 'string' && body.idCard !== '') Object.assign(edits, { idcardNum: body.idCard, idCardType: body.idCardType });
      state.savedStudents.set(child.id, { ...state.savedStudents.get(child.id), ...edits });
      Object.assign(saved, { id: child.id, childId: child.id }, edits);
    }
    return ok(saved, '保存成功');
  });

  router.get('/school/school-product/course-product/v2/:id', (request) => {
    const product = demoCourseProduct(intOf(request.params.id));
    if (!product) return notFound('课程');
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    return ok(copy(product));
  });

  router.post('/school/order/shopping-cart/add', (request) => {
    const body = bodyOf(request);
    if (!state.child(typeof body.childId === 'number' ? body.childId : null)) return notFound('孩子');
    const product = typeof body.courseProductId === 'number' ? body.courseProductId : null;
    if (product === null) return badParameter('courseProductId');
    const cart = state.shoppingCart(body.childId, body.schoolId, body.semesterCode);
    const cells = cellList(body.classTimetableList);
    const existing = cart.find((entry) => entry.courseProductId === product);
    if (body.type === 1 && existing) {
      // A card's own slot joins the course's other slots.
      for (const cell of cells) if (!existing.classTimetableList.some((old) => old.weekNum === cell.weekNum && old.classNum === cell.classNum)) existing.classTimetableList.push(cell);
      return ok(null, '添加成功');
    }
    const entry: DemoCartEntry = {
      courseProductId: product,
      serviceMerchantCourseProductId: typeof body.serviceMerchantCourseProductId === 'number' ? body.serviceMerchantCourseProductId : null,
      classTimetableList: cells,
      mealProductList: idList(body.mealProductList),
      courseServiceProductList: idList(body.courseServiceProductList),
    };
    cart.splice(0, cart.length, ...cart.filter((old) => old.courseProductId !== product), entry);
    return ok(null, '添加成功');
  });

  router.post('/school/school-order/combo/async/add/multi-select-product-order', (request) => {
    const body = bodyOf(request);
    const child = state.child(typeof body.childId === 'number' ? body.childId : null);
    if (!child || state.incompleteStudents.has(child.id)) return fail(CODE_CHILD_INCOMPLETE, '孩子信息不完整，请先【补充信息】后再报名');
    const products = Array.isArray(body.multiSelectProductList) ? (body.multiSelectProductList as { courseProductId?: unknown }[]) : [];
    if (products.length === 0) return badParameter('multiSelectProductList');
    const keys = products.map((product) => `${child.id}:${String(product.courseProductId)}`);
    if (keys.some((key) => state.comboOrdered.has(key))) return fail(CODE_ALREADY_REGISTERED, '该孩子已报名此课程，请勿重复报名');
    for (const key of keys) state.comboOrdered.add(key);
    // The task runs through the same queue script as the classic orders.
    const task = state.nextOrderTask();
    // A list with the tied-sale programming course is refused by the queue, which lists that course.
    const refused = products.some((product) => product.courseProductId === DEMO_MULTI_FAILING_COURSE_ID);
    const orderNumber = `SO${task.slice(2)}`;
    state.orderTasks.set(task, { orderNumber, polls: 0, fails: refused, cancelled: false, ...(refused ? { errorData: multiOrderFailed.errorData } : {}) });
    // The child as the school-data form last saved it (grade and class).
    const saved = state.savedStudents.get(child.id);
    const asSaved = { ...child, grade: typeof saved?.gradeId === 'number' ? saved.gradeId : child.grade, className: typeof saved?.className === 'string' ? saved.className : child.className };
    state.orders.draft(orderNumber, newFlowDraft(state.orders, asSaved, body));
    return ok({ orderTaskNumber: task }, '已进入报名队列');
  });
  // The school's weekly timetable of the demo grade: the noon row leads free cells to the noon-care
  // product; the other rows have cells without lessons (status 0).
  router.get('/school/timetable/list', (request) => {
    if (!state.child(queryInt(request, 'childId'))) return notFound('孩子');
    if (queryInt(request, 'gradeId') === null) return badParameter('gradeId');
    const semesterCode = queryText(request, 'semesterCode') ?? '';
    const refused = DEMO_TIMETABLE_REFUSED[semesterCode];
    if (refused) return fail(refused.code, refused.message);
    return ok(semesterCode === DEMO_TIMETABLE_SEMESTER ? copy(timetableList) : []);
  });

  // The child's ordered courses: times fixed (flag 1, paid and unpaid), times to be decided (flag
  // 0) and one of neither kind (flag 2).
  router.get('/school/school-order/order-product/list/has/timetable', (request) => {
    if (!state.child(queryInt(request, 'childId'))) return notFound('孩子');
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    return ok(queryText(request, 'semesterCode') === DEMO_TIMETABLE_SEMESTER ? copy(orderProductList) : []);
  });
}
