import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { Advertisement } from '../../../model/advertisement';
import { ApplyRefundModel } from '../../../model/apply_refund_model';
import { ClassOrderDetailModel } from '../../../model/class_order_detail_model';
import { ChildProduct, ClassDetailsModel, COMPLEX_CATALOG_TYPES, Product, RuleGroupComplexProduct, RuleGroupMealProduct } from '../../../model/class_details_model';
import type { ComboAddModel } from '../../../model/combo_add_model';
import { CourseListModel } from '../../../model/course_list_model';
import { CourseMaterialsModel } from '../../../model/course_materials_model';
import { CourseTabModel } from '../../../model/course_tab_model';
import { GradeClassModel } from '../../../model/grade_class_model';
import { MaterialsCourseListModel } from '../../../model/materials_course_list_model';
import { MaterialsCourseOrderModel } from '../../../model/materials_course_order_model';
import type { MultiComboOrderModel } from '../../../model/multi_combo_order_model';
import { MyChildrenModel, SelectSignUpModel } from '../../../model/my_children_model';
import { NoonCourseDetailModel } from '../../../model/noon_course_detail_model';
import { SchoolSettingModel, SchoolStudentChildrenModel } from '../../../model/mypolicy_model';
import { OnlineCourseListModel } from '../../../model/online_course_list_model';
import { OrderDetailsMaterialsModel } from '../../../model/order_details_materials_model';
import { OrderDetailsModel } from '../../../model/order_details_model';
import { RefundDetailModel, type RefundModel } from '../../../model/refund_detail_model';
import { OrderProductTimetableModel, ReportedCourseModel } from '../../../model/reported_course_model';
import { ApplyClassListModel, ProductMenuListModel, ShoppingDetailsModel, VerifyShoppingModel, WeekMenuModel, type DelShoppingModel, type ShoppingCartModel } from '../../../model/shopping_cart_model';
import { codePrefix, computed, contained, dataFalse, dataOp, dataTrue, del, get, int, member, mivoToastFailure, mivoToastText, objectResult, operation, path, plainOp, post, put, recordResult, recordList, runData, silentFailure, stateData, stateOnly, trueData, type Reader,  } from './frame';
import { childDetailsRequest, courseDetailsRequest, courseTabLimitRequest, courseTabRequest, mealDetailsRequest, myChildrenRequest, orderAdvertRequest, orderDetailsRequest, schoolAgreementRequest, semesterListRequest } from './registration_requests';

/** Whose selection list: the school, the child and the term. */
export interface ListOwner {
  schoolId: number;
  childId: number;
  semesterCode: string;
}

/** One slot of the catalogue's grid, and its subject (0 for all). */
export type CourseSlot = ListOwner & { weekNum: number; classNum: number; subjectId: number };

// Course registration: course tabs and searches, course, meal and material details, the child and
// school data of a registration, the school agreement, the asynchronous order and the school order
// actions of the classic order details, the catalogue's selection list and the child's gender on
// the confirmation page.

/** The product that a course detail is bought as, made from the detail's own product proper. */
function productOf(child: ChildProduct): Product {
  const product = new Product();
  product.childProduct = child;
  product.bindingPurchase = 1;
  product.price = child.price;
  product.childProductId = child.id ?? -1;
  product.remainingCourseQuantity = child.remainingCourseQuantity;
  product.remainingRenewQuantity = child.remainingRenewQuantity;
  product.orderCourseQuantity = child.orderCourseQuantity;
  product.buyTipsType = child.buyTipsType;
  product.duplicateProduct = child.duplicateProduct;
  return product;
}

const MAIN_PRODUCT_TYPES = [1, 8, 9];

/** Reads a course detail and, by catalogue type, makes its own product the one to choose. */
function courseDetailsReader(catalogType: number): Reader<ClassDetailsModel> {
  return (result, _message, out) => {
    const json = objectResult(result);
    const details = ClassDetailsModel.fromJson(json);
    // The reply is read as a child product for every type, so one it can't read fails alike.
    const child = ChildProduct.fromJson(json);
    const mainLike = MAIN_PRODUCT_TYPES.includes(catalogType);
    if (mainLike || COMPLEX_CATALOG_TYPES.includes(catalogType)) {
      const product = productOf(child);
      product.quantity = details.quantity === null ? null : Math.trunc(details.quantity);
      product.gradeDesc = child.gradeDesc;
      product.quantityLessonCount = child.quantityLessonCount;
      product.unitLessonPrice = child.unitLessonPrice;
      if (mainLike) {
        details.mainProduct = product;
      } else {
        const group = new RuleGroupComplexProduct();
        group.productList = [product];
        details.ruleGroupComplexProductList = [group];
      }
    }
    out.data = details;
    out.state = ViewState.succeed;
  };
}

/** Reads a meal detail as one meal group holding the meal itself. */
const mealDetailsReader: Reader<ClassDetailsModel> = (result, _message, out) => {
  const json = objectResult(result);
  const details = ClassDetailsModel.fromJson(json);
  const product = productOf(ChildProduct.fromJson(json));
  product.quantity = 0;
  product.gradeDesc = '';
  const group = new RuleGroupMealProduct();
  group.productList = [product];
  details.ruleGroupMealProductList = [group];
  out.data = details;
  out.state = ViewState.succeed;
};

/** An absent result is an empty page; anything but an object can't be read. */
const courseListReader: Reader<CourseListModel> = (result, _message, out) => {
  out.data = CourseListModel.fromJson(result === null ? null : objectResult(result));
  out.state = ViewState.succeed;
};

/** The refund order is the first item of the result's list. */
const refundReader: Reader<ApplyRefundModel> = (result, _message, out) => {
  const first: unknown = Array.isArray(result) ? result[0] : undefined;
  if (first === undefined) throw new JsonReadError(`result: expected a non-empty list, got ${jsonKindName(result)}`);
  out.data = ApplyRefundModel.fromJson(objectResult(first as JsonMap));
  out.state = ViewState.succeed;
};

/** A saved child, with the reply's message shown. */
const savedChildReader: Reader<SchoolStudentChildrenModel> = async (result, message, out) => {
  await recordResult(SchoolStudentChildrenModel.fromJson)(result, message, out);
  MivoToast.showText(message);
};

export const registrationOperations = {
  getCourseTab: dataOp({ read: recordList(CourseTabModel.fromJson) }, courseTabRequest),

  /** Data false when the result is a list (no restriction applies), true otherwise and on failure. */
  getLimitCourseTab: dataOp({ read: computed((result) => !Array.isArray(result)), fail: dataTrue }, courseTabLimitRequest),

  /** An unreadable result leaves the result as made (state error, message ""). */
  getCourseList: dataOp(
    { read: contained(courseListReader) },
    (schoolId: number, { categoryList = null, keyword = null }: { categoryList?: number[] | null; keyword?: string | null } = {}) =>
      get('/school/product/user/search', { query: { schoolId, page: 1, pageSize: 1000, categoryList, keyword, type: null } }),
  ),

  getMaterialsCourse: dataOp({ read: recordResult(MaterialsCourseListModel.fromJson) }, (schoolId: number, serviceProductId: number) =>
    get('/school/school-product/course-by-service-product', { query: { page: 1, pageSize: 1000, schoolId, serviceProductId } }),
  ),

  getCourseDetails: operation((cancel, schoolId: number, productId: number, catalogType: number, { childId = null }: { childId?: number | null } = {}) =>
    runData(
      { read: courseDetailsReader(catalogType) },
      () => courseDetailsRequest(schoolId, productId, childId),
      cancel,
    ),
  ),

  getCourseDetailsMeal: dataOp({ read: mealDetailsReader }, mealDetailsRequest),

  getCourseDetailsMaterials: dataOp({ read: recordResult(CourseMaterialsModel.fromJson) }, (id: number, agentId: number | null) =>
    get('/school/school-product/course-service-product/get', { query: { id, agentId } }),
  ),

  getMaterialsOrder: dataOp(
    { read: recordResult(MaterialsCourseOrderModel.fromJson) },
    (childId: number, schoolId: number, serviceProductId: number, { showLoading = true }: { showLoading?: boolean } = {}) =>
      get('/school/school-order/search-course-order-by-service-product', { query: { childId, schoolId, serviceProductId }, loading: showLoading }),
  ),

  /** The course's keys go only with a course product. */
  getChildrenDetails: dataOp({ read: recordResult(MyChildrenModel.fromJson) }, childDetailsRequest),

  /** Data true exactly when the result is the number 1. */
  affirmAgreement: dataOp({ read: computed((result) => result === 1), fail: stateOnly, preset: false }, schoolAgreementRequest),

  agreementAgree: plainOp({ fail: silentFailure }, () => put('/school/school-user/school-agreement/agree', { loading: true })),

  getGrade: dataOp(
    { read: recordList(GradeClassModel.fromJson, { emptyState: true }) },
    (schoolId: number, { showLoading = false }: { showLoading?: boolean } = {}) =>
      get('/childrenJson/school/children/getCategoryId', { query: { schoolId }, loading: showLoading }),
  ),

  addStuGradeClass: dataOp(
    { read: trueData, fail: dataFalse, preset: false },
    (schoolId: number, gradeId: number, className: string, childId: number, courseProductId: number, catalogType: number) =>
      post('/childrenJson/add/schoolStudent', { body: { schoolId, gradeId, className, childId, courseProductId, catalogType }, loading: true }),
  ),

  getMyChildren: dataOp({ read: recordList(MyChildrenModel.fromJson, { notList: 'emptyWhenNull' }), fail: stateOnly }, myChildrenRequest),

  comboAsyncOrder: dataOp({ read: member('orderTaskNumber', 'string'), fail: codePrefix }, (model: ComboAddModel) =>
    post('/school/school-order/combo/async/add', { body: model.toJson(), loading: false }),
  ),

  /** Data the order task's number; a refusal with 10001 or 10002 keeps the code before the message. */
  multiComboOrder: dataOp({ read: member('orderTaskNumber', 'string'), fail: codePrefix }, (order: MultiComboOrderModel) =>
    post('/school/school-order/combo/async/add/multi-select-product-order', { body: order.toJson(), loading: false }),
  ),

  /** Whether the school wants the child's ID number before payment: only a result of false says no; a failure says no. */
  getCardMustHave: plainOp({ success: (result) => result !== false, fail: silentFailure }, (schoolId: number) =>
    get('/childrenJson/id-required', { query: { schoolId } }),
  ),

  /** Whether the child's ID number is still to be given ("isOpen" 1); a failure shows its message and says no. */
  getChildIdCardState: plainOp({ success: (result) => isJsonMap(result) && result.isOpen === 1, fail: mivoToastFailure }, (childId: number) =>
    get('/childrenJson/get-child-id-card-new', { query: { childId } }),
  ),

  /** The course product for one child, with its timetable cells, materials and meals. */
  getCourseProductV2: dataOp(
    { read: recordResult(NoonCourseDetailModel.fromJson) },
    (courseProductId: string, schoolId: number, semesterCode: string, childId: number) =>
      get(path`/school/school-product/course-product/v2/${courseProductId}`, { query: { schoolId, childId, semesterCode, catalogType: 2 }, loading: true }),
  ),

  /** What can still be refunded of one order product of the new flow. */
  getSelectRefundDetail: dataOp({ read: recordResult(RefundDetailModel.fromJson) }, (orderProductId: string) =>
    get(path`/school/school-order/select-refund-detail/${orderProductId}`, { loading: true }),
  ),

  /** A refund by timetable cells: "退款申请成功", or the server's message. */
  orderProductRefund: plainOp(
    {
      success: () => {
        MivoToast.showText('退款申请成功');
        return true;
      },
      fail: mivoToastFailure,
    },
    (refund: RefundModel) => post('/school/school-order/order-product/refund/v2', { body: refund.toJson(), loading: true }),
  ),

  /** A child's ordered courses of one semester, each with its own timetable rows. */
  getOrderProductList: dataOp(
    { read: recordList(ReportedCourseModel.fromJson, { notList: 'emptyWhenNull' }) },
    (schoolId: number, childId: number, semesterCode: string) =>
      get('/school/school-order/order-product/list/has/timetable', { query: { schoolId, childId, semesterCode }, loading: true }),
  ),

  /** The school's timetable of a grade and semester; a refusal with 10001 or 10002 keeps the code before the message. */
  getTimetableList: dataOp(
    { read: recordList(OrderProductTimetableModel.fromJson, { notList: 'emptyWhenNull' }), fail: codePrefix },
    (schoolId: number, gradeId: number, semesterCode: string, childId: number) =>
      get('/school/timetable/list', { query: { schoolId, semesterCode, gradeId, childId }, loading: true }),
  ),

  materialsCourseOrder: dataOp(
    { read: recordResult(OrderDetailsMaterialsModel.fromJson) },
    (
      childId: number | null,
      childName: string | null,
      className: string | null,
      courseServiceProductId: number | null,
      gradeId: number | null,
      orderProductId: number | null,
      schoolId: number | null,
      type: number,
    ) =>
      post('/school/school-order/course-service-product-order/create', {
        body: { type, orderProductId, childId, childName, schoolId, gradeId, className, courseServiceProductId },
        loading: true,
      }),
  ),

  getOrderDetails: dataOp({ read: recordResult(OrderDetailsModel.fromJson) }, orderDetailsRequest),

  getAdv: dataOp({ read: recordList(Advertisement.fromJson) }, orderAdvertRequest),

  amendOrderChild: dataOp({ read: trueData, fail: dataFalse, preset: false }, (orderId: number, childId: number) =>
    put(path`/school/school-order/order/${int(orderId)}/child/${int(childId)}`, { loading: true }),
  ),

  aheadApply: dataOp({ read: trueData, fail: dataFalse, preset: false }, (orderId: number) =>
    del(path`/school/school-order/cancel/${int(orderId)}`, { loading: true }),
  ),

  /** Callers read the state; data stays none. */
  deleteOrder: dataOp({ read: stateData }, (orderId: number) => del(path`/school/school-order/${int(orderId)}`, { loading: true })),

  // The order page of the new registration flow sends these without the loading overlay.

  getOrderDetailV2: dataOp({ read: recordResult(ClassOrderDetailModel.fromJson) }, (orderId: number) =>
    get(path`/school/school-order/orders/${int(orderId)}/detail/v2`),
  ),

  cancelSchoolOrder: dataOp({ read: trueData, fail: dataFalse }, (orderId: number) => del(path`/school/school-order/cancel/${int(orderId)}`)),

  deleteSchoolOrder: dataOp({ read: trueData, fail: dataFalse }, (orderId: number) => del(path`/school/school-order/${int(orderId)}`)),

  /** Data false for the result 0, true for 1, none for anything else. */
  judgeChildren: dataOp({ read: computed((result) => (result === 0 ? false : result === 1 ? true : null)) }, (childId: number) =>
    get('/school/school-order/check/child/status', { query: { childId }, loading: true }),
  ),

  applyRefund: dataOp({ read: refundReader }, (orderId: number, refundDetail: string, orderProductIdList: number[]) =>
    del('/school/school-order/combo/refund-order', { body: { orderId, refundDetail, orderProductIdList }, loading: true }),
  ),

  getOnlineCourseListModel: dataOp({ read: recordResult(OnlineCourseListModel.fromJson) }, semesterListRequest),

  getSchoolStudentChild: dataOp({ read: recordResult(SchoolStudentChildrenModel.fromJson) }, (schoolId: number, semesterCode: string, childId: number) =>
    get('/childrenJson/school-student-child', { query: { semesterCode, schoolId, childId } }),
  ),

  selectSignUpList: dataOp({ read: recordList(SelectSignUpModel.fromJson) }, (childId: number, semesterCode: string, schoolId: number) =>
    get('/school/product/menu/list/get/v2', { query: { childId, semesterCode, schoolId } }),
  ),

  getSchoolSetting: dataOp({ read: recordResult(SchoolSettingModel.fromJson) }, (schoolId: number) =>
    get(path`/childrenJson/get-school-setting/${int(schoolId)}`),
  ),

  /** A saved child also shows the reply's message. */
  createOrUpdateChildrenInfo: dataOp(
    { read: savedChildReader },
    (
      schoolId: number,
      semesterCode: string,
      id: number | null,
      name: string,
      gradeId: number | null,
      schoolName: string | null,
      className: string | null,
      idCardType: number | null,
      idCard: string | null,
      gender: number | null,
    ) =>
      post('/childrenJson/children/createOrUpdate', {
        body: { id, createType: 3, isSwitch: 0, name, gradeId, schoolName, className, idCardType, idCard, gender, semesterCode, schoolId },
        loading: true,
      }),
  ),

  // ---- The selection list (shopping cart) of the catalogue ----

  getSideMenu: dataOp({ read: recordList(WeekMenuModel.fromJson) }, (schoolId: number, childId: number, semesterCode: string) =>
    get('/school/product/menu/list/get/v2/side-menu', { query: { schoolId, childId, semesterCode } }),
  ),

  /** The server's subjects, without the program's "全部". */
  getSubjects: dataOp({ read: recordList(ProductMenuListModel.fromJson) }, ({ schoolId, childId, semesterCode }: ListOwner, gradeId: number) =>
    get('/school/product/menu/list-user-subject', { query: { schoolId, childId, semesterCode, gradeId } }),
  ),

  /** The course cards of one slot; subject 0 sends no subject. */
  getClassList: dataOp({ read: recordList(ApplyClassListModel.fromJson) }, ({ schoolId, childId, semesterCode, weekNum, classNum, subjectId }: CourseSlot) =>
    get('/school/product/list-user-course-product', { query: { schoolId, childId, semesterCode, weekNum, classNum, subjectId: subjectId === 0 ? null : subjectId } }),
  ),

  getShoppingCartDetails: dataOp({ read: recordResult(ShoppingDetailsModel.fromJson) }, ({ schoolId, childId, semesterCode }: ListOwner) =>
    get('/school/order/shopping-cart/details', { query: { schoolId, childId, semesterCode } }),
  ),

  /** Adds to the list: "添加成功", or the server's message; true only on a success reply (a login reply counts as a failure). */
  addToShoppingCart: plainOp({ success: mivoToastText('添加成功'), fail: mivoToastFailure }, (model: ShoppingCartModel) =>
    post('/school/order/shopping-cart/add', { body: model.toJson() }),
  ),

  /** A removal: "删除成功", or "删除失败" whatever the server said; true only on success. */
  removeFromShoppingCart: plainOp({ success: mivoToastText('删除成功'), fail: () => MivoToast.showText('删除失败') }, (model: DelShoppingModel) =>
    post('/school/order/shopping-cart/remove', { body: model.toJson() }),
  ),

  /** The check before the confirmation page: true on success, else the server's message as a toast. */
  verifyNotRemove: plainOp({ fail: mivoToastFailure }, ({ schoolId, childId, semesterCode }: ListOwner, gradeId: number) =>
    get('/school/order/shopping-cart/verify/not/remove', { query: { schoolId, childId, semesterCode, gradeId } }),
  ),

  /** The check that takes what can no longer be registered out of the list. */
  verifyShoppingCart: dataOp({ read: recordResult(VerifyShoppingModel.fromJson) }, ({ schoolId, childId, semesterCode }: ListOwner) =>
    get('/school/order/shopping-cart/verify', { query: { schoolId, childId, semesterCode } }),
  ),

  // ---- The child's gender on the confirmation page ----

  /** Whether the school asks for the child's gender: only a result of false says no; a failure says no. */
  getSexRequired: plainOp({ success: (result) => result !== false, fail: silentFailure }, (schoolId: number) =>
    get(path`/school/school-product/getBySchoolId/${int(schoolId)}`),
  ),

  updateSex: plainOp({ fail: silentFailure }, (childId: number, gender: number) => put('/school/school-product/update/gender', { query: { childId, gender } })),
};

/** What a page of this family calls (see net_service.ts). */
export { registrationOperations as MivoNetService };
