import adverts from '../fixtures/net_service/registration/adverts.json' with { type: 'json' };
import courseDetails from '../fixtures/net_service/registration/course_details.json' with { type: 'json' };
import courseList from '../fixtures/net_service/registration/course_list.json' with { type: 'json' };
import courseMaterials from '../fixtures/net_service/registration/course_materials.json' with { type: 'json' };
import courseTabs from '../fixtures/net_service/registration/course_tabs.json' with { type: 'json' };
import grades from '../fixtures/net_service/registration/grades.json' with { type: 'json' };
import materialsCourseList from '../fixtures/net_service/registration/materials_course_list.json' with { type: 'json' };
import materialsOrder from '../fixtures/net_service/registration/materials_order.json' with { type: 'json' };
import materialsOrderCreated from '../fixtures/net_service/registration/materials_order_created.json' with { type: 'json' };
import mealDetails from '../fixtures/net_service/registration/meal_details.json' with { type: 'json' };
import orderDetails from '../fixtures/net_service/registration/order_details.json' with { type: 'json' };
import refundOrders from '../fixtures/net_service/registration/refund_orders.json' with { type: 'json' };
import schoolSetting from '../fixtures/net_service/registration/school_setting.json' with { type: 'json' };
import schoolStudentChild from '../fixtures/net_service/registration/school_student_child.json' with { type: 'json' };
import semesters from '../fixtures/net_service/registration/semesters.json' with { type: 'json' };
import signUpMenu from '../fixtures/net_service/registration/sign_up_menu.json' with { type: 'json' };
import { fail, ok, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, queryInt, queryText } from './net_service_support.js';

// Course registration: tabs, searches, details, the child's registration data, the agreement, the
// order queue and the school order actions.

export const DEMO_SCHOOL_ID = 1024;
export const DEMO_ORDER_ID = 90001;
/** The user's school orders: the classic order, a closed one, the material order and the arrears order. */
export const DEMO_SCHOOL_ORDER_IDS = [DEMO_ORDER_ID, 90002, 90501, 90801];
export const CODE_ALREADY_REGISTERED = 10001;
export const CODE_CHILD_INCOMPLETE = 10002;

type Hit = (typeof courseList.list)[number];

function productOfHit(hit: Hit): { id: number; title: string } {
  return hit.courseProduct ?? hit.mealProduct ?? hit.serviceProductModel ?? { id: 0, title: '' };
}

export function registerRegistrationRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/parent-product-search-tag/list/get', (request) => {
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    return ok(copy(courseTabs));
  });

  router.get('/user-account/registration-restrictions/list-type', () => ok([]));

  router.get('/school/product/user/search', (request) => {
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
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
    if (intOf(request.params.schoolId) !== DEMO_SCHOOL_ID) return notFound('学校');
    const productId = intOf(request.params.productId);
    const hit = courseList.list.find((entry) => entry.courseProduct?.id === productId);
    if (!hit?.courseProduct) return notFound('课程');
    const product = hit.courseProduct;
    return ok({ ...copy(courseDetails), id: product.id, title: product.title, price: product.price, timeDesc: product.timeDesc });
  });

  router.get('/school/school-product/meal-product//:productId/', (request) => {
    if (intOf(request.params.productId) !== mealDetails.id) return notFound('餐食');
    return ok(copy(mealDetails));
  });

  router.get('/school/school-product/course-service-product/get', (request) => {
    if (queryInt(request, 'id') !== courseMaterials.id) return notFound('课程材料');
    return ok(copy(courseMaterials));
  });

  router.get('/school/school-order/search-course-order-by-service-product', (request) => {
    if (!state.child(queryInt(request, 'childId'))) return notFound('孩子');
    return ok(copy(materialsOrder));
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

  router.post('/school/school-order/combo/async/add', (request) => {
    const body = bodyOf(request);
    const child = state.child(typeof body.childId === 'number' ? body.childId : null);
    if (!child) return fail(CODE_CHILD_INCOMPLETE, '请先完善孩子的信息');
    if (body.orderComboFlag !== 1) return badParameter('orderComboFlag');
    const courses = Array.isArray(body.courseList) ? (body.courseList as { courseId?: unknown }[]) : [];
    const registered = child.id === orderDetails.schoolOrdersModel.childId && courses.some((course) => course.courseId === orderDetails.schoolOrdersModel.productId);
    if (registered) return fail(CODE_ALREADY_REGISTERED, '该孩子已报名此课程');
    return ok({ orderTaskNumber: state.nextOrderTask() }, '已进入报名队列');
  });

  router.post('/school/school-order/course-service-product-order/create', (request) => {
    const body = bodyOf(request);
    if (body.courseServiceProductId !== courseMaterials.id) return notFound('课程材料');
    return ok(copy(materialsOrderCreated), '下单成功');
  });

  router.get('/school/school-order/orders/:orderId/detail', (request) => {
    const orderId = intOf(request.params.orderId);
    if (orderId !== DEMO_ORDER_ID || state.deletedOrders.has(orderId)) return notFound('订单');
    return ok(copy(orderDetails));
  });

  router.get('/ad/ad-position/list-advert-detail/v2/', (request) => ok(request.query.get('adPositionCode') === 'orderbottom' ? copy(adverts) : []));

  router.put('/school/school-order/order/:orderId/child/:childId', (request) => {
    if (intOf(request.params.orderId) !== DEMO_ORDER_ID) return notFound('订单');
    return state.child(intOf(request.params.childId)) ? ok(null, '修改成功') : notFound('孩子');
  });

  router.delete('/school/school-order/cancel/:orderId', (request) =>
    intOf(request.params.orderId) === DEMO_ORDER_ID ? ok(null, '已取消预报名') : notFound('订单'),
  );

  router.delete('/school/school-order/:orderId', (request) => {
    const orderId = intOf(request.params.orderId);
    if (orderId === null || !DEMO_SCHOOL_ORDER_IDS.includes(orderId) || state.deletedOrders.has(orderId)) return notFound('订单');
    state.deletedOrders.add(orderId);
    return ok(null, '删除成功');
  });

  router.get('/school/school-order/check/child/status', (request) => {
    const child = state.child(queryInt(request, 'childId'));
    if (!child) return notFound('孩子');
    return ok(child.className ? 1 : 0);
  });

  router.delete('/school/school-order/combo/refund-order', (request) => {
    const body = bodyOf(request);
    if (body.orderId !== DEMO_ORDER_ID) return notFound('订单');
    if (!Array.isArray(body.orderProductIdList) || body.orderProductIdList.length === 0) return fail(1001, '请选择要退款的内容');
    return ok(copy(refundOrders), '退款申请已提交');
  });

  router.get('/school-student-course/semester/list', () => ok(copy(semesters)));

  router.get('/childrenJson/school-student-child', (request) => {
    const child = state.child(queryInt(request, 'childId'));
    if (!child) return notFound('孩子');
    return ok({ ...copy(schoolStudentChild), id: child.id, childId: child.id, name: child.name, gender: child.gender, className: child.className });
  });

  router.get('/school/product/menu/list/get/v2', (request) => {
    if (queryText(request, 'semesterCode') === null) return badParameter('semesterCode');
    return ok(copy(signUpMenu));
  });

  router.get('/childrenJson/get-school-setting/:schoolId', (request) =>
    intOf(request.params.schoolId) === DEMO_SCHOOL_ID ? ok(copy(schoolSetting)) : notFound('学校'),
  );

  router.post('/childrenJson/children/createOrUpdate', (request) => {
    const body = bodyOf(request);
    if (typeof body.name !== 'string' || body.name.trim() === '') return fail(1001, '请填写孩子姓名');
    const saved = { ...copy(schoolStudentChild), name: body.name };
    if (typeof body.className === 'string') saved.className = body.className;
    if (typeof body.gradeId === 'number') saved.gradeId = body.gradeId;
    if (typeof body.gender === 'number') saved.gender = body.gender;
    return ok(saved, '保存成功');
  });
}
