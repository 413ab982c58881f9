/*
 * Checks the requests and answers of the order, refund, address, payment and bill operations
 * against a demo server. The table of cases states, per operation, the request expected on the
 * wire and the answer for success and for failure, and is handed to describeOperations in one go.
 * The tests after it cover single replies the table does not: they override one route, call the
 * operation, then compare state, data, message or toasts. All of them share one kit, which holds
 * the server, its recorded requests and the toasts, so an override has to be in place before the
 * operation is called.
 */
import { describe, expect, it, vi } from 'vitest';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { FeePaymentModel } from '../../../model/fee_payment_model';
import type { ApplyDetailModel } from '../../../model/apply_detail_model';
import type { OrderDetailModel } from '../../../model/order_detail_model';
import { RefundSaveModel } from '../../../model/refund_save_model';
import type { SalesRecordModel } from '../../../model/sales_record_model';
import { ShippingAddressListModel, type ShippingAddressModel } from '../../../model/shipping_address_model';
import type { MyOrderModel } from '../../../model/my_order_model';
import type { OrderCombineModel } from '../../../model/order_combine_model';
import type { CheckPayStatusModel, PaymentOrderModel } from '../../../model/payment_order_model';
import type { PaymentOrderSuccessModel } from '../../../model/payment_order_success_model';
import type { BankCardInfo } from '../../../model/bank_card_info';
import type { ConfirmBillModel, FinalBillListModel, FinalDetailModel } from '../../../model/final_bill_models';
import type { RefoundDetailNewModel } from '../../../model/refound_detail_models';
import type { UserAddressModel } from '../../../model/user_address_model';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

/**
 * Shared by the table and by the single tests below. The tests ask for kit.server() inside their
 * bodies, so the server is looked up while a test runs and not while the module loads.
 */
const kit = useDemoServer();

/**
 * Used both as the argument of getCourseChangeDetail and inside its expected path, so the two
 * cannot drift apart when the number changes.
 */
const COURSE_CHANGE_ID = 3001;

/**
 * Only five fields are set. The expected body of arrearsOrderAdd depends on this: the unset fields
 * must show up there as null, and the whole number 315 as 315.0.
 */
const arrears = FeePaymentModel.fromJson({ schoolStudentId: 61001, childName: '张小明', waitPayAmount: 315, recordId: 81001, schoolId: 1024 });

/**
 * Each run is a closure, so building the table sends nothing. Where unreadable is given, it holds
 * a result whose shape does not fit the model, such as a list in place of an object or a text in
 * place of a number. The deletions and the plain true answers have none, because they do not
 * depend on the result's content.
 */
const cases: OperationCase[] = [
  {
    name: 'deleteSchoolEndOrder',
    // The expected query is empty: the DELETE cases here carry no requestType=json, unlike the GET
    // and POST ones. Success means data true, and a failure must give data false instead of null,
    // so a caller can test the data directly.
    run: () => MivoNetService.deleteSchoolEndOrder(90700),
    method: 'DELETE',
    overlay: true,
    path: '/period-end-bill-second/delete-order-batch/90700',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getUserOrderBatch reads a whole-number amount as its value',
    // The last expected value lists the entries per student: [2, 1] means two for the first
    // student and one for the second. The total of 541 arrives without a decimal part and must
    // still read as a number.
    run: () => MivoNetService.getUserOrderBatch(7258),
    method: 'GET',
    path: '/period-end-bill-second/get-user-order-batch',
    query: 'orderBatchId=7258&requestType=json',
    ok: succeeds<OrderCombineModel>((order) =>
      expect([order.status, order.totalAmount, order.studentList?.map((student) => student.list?.length)]).toEqual([0, 541, [2, 1]]),
    ),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getSchoolDeleteOrder',
    // Same contract as deleteSchoolEndOrder on another route: true on success, false on failure.
    // The id goes in the path, so an id the server does not know is answered with its own error
    // message, as the deletion test further down shows with 123.
    run: () => MivoNetService.getSchoolDeleteOrder(90002),
    method: 'DELETE',
    overlay: true,
    path: '/school/school-order/90002',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'conscienceRecord',
    // The unreadable reply has to be a list with a bad item. A null result or a plain object would
    // not fail here: both succeed with data null, as the tests after the table show.
    run: () => MivoNetService.conscienceRecord(),
    method: 'GET',
    path: '/arrearage/school-student-course/conscience-record',
    query: 'requestType=json',
    ok: succeeds<FeePaymentModel[]>((records) => expect(records.map((record) => record.waitPayAmount)).toEqual([315, 860.5, 150])),
    fail: 'standard',
    unreadable: { result: [null] },
  },
  {
    name: 'arrearsOrderAdd writes the amount as a decimal',
    // The body is compared as text, so key order, explicit nulls and number format all count. The
    // amount 315 must be written 315.0, while ids such as 61001 stay without a decimal part.
    run: () => MivoNetService.arrearsOrderAdd(arrears),
    method: 'POST',
    path: '/school/school-order/combo/arrears-order/add',
    query: 'requestType=json',
    body:
      '{"schoolStudentId":61001,"childName":"张小明","parentPhone":null,"waitPayAmount":315.0,"courseList":null,"mealProductList":null,' +
      '"recordId":81001,"costDesc":null,"schoolId":1024,"childId":null,"semester":null,"semesterCode":null,"gradeId":null,' +
      '"gradeName":null,"className":null}',
    ok: succeeds<{ orderNumber: string; totalPrice: number }>((order) => expect([order.orderNumber, order.totalPrice]).toEqual(['SO202409040801', 315])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getOrderList',
    // The first argument is the page and the second becomes statusType; the page size of 20 comes
    // from the operation. The unreadable reply is well formed down to the row, where vpOrder is a
    // list instead of an object.
    run: () => MivoNetService.getOrderList(1, 5),
    method: 'GET',
    path: '/user/order/list/v3',
    query: 'page=1&pageSize=20&statusType=5&requestType=json',
    ok: succeeds<MyOrderModel>((page) => expect(page.list.map((row) => row.vpOrder?.status)).toEqual([3])),
    fail: 'standard',
    unreadable: { result: { list: [{ buzzType: 'mivo-mall', vpOrder: [] }] } },
  },
  {
    name: 'getAfterSalereason decodes the text of a list',
    // The unreadable result is itself a text. It decodes to the list [1, 2], and fails only then,
    // because the items are numbers and not texts.
    run: () => MivoNetService.getAfterSalereason(),
    method: 'GET',
    path: '/vp-order-refund/refund-reason',
    query: 'requestType=json',
    ok: succeeds<string[]>((reasons) => expect(reasons).toContain('不想要了')),
    fail: 'standard',
    unreadable: { result: '[1, 2]' },
  },
  {
    name: 'delectAddress',
    // This operation answers a bare boolean, not an object with state and data, hence
    // answers(true) in place of succeeds. It calls the same route as deleteAddress, but without
    // the overlay and with a toast on failure.
    run: () => MivoNetService.delectAddress(30001),
    method: 'DELETE',
    path: '/vip/mall/address/del/30001',
    query: '',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'orderDetail',
    run: () => MivoNetService.orderDetail('14977'),
    method: 'GET',
    path: '/vip/mall/order/detail/14977',
    query: 'requestType=json',
    ok: succeeds<OrderDetailModel>((order) => expect([order.payAmount, order.addressModel.areaCode]).toEqual([189, '440305'])),
    fail: 'standard',
    unreadable: { result: { orderProductList: [] } },
  },
  {
    name: 'postRefundSave sends a return with fifteen keys and answers the new id',
    // Five fields are set and the other ten are filled in by the model: quantity as the text "0",
    // texts as empty, imageUrls as an empty list and the pick-up times as 0. The amount 189 is
    // written 189.0. The new id only has to be above 80001, so the check does not hang on one
    // exact number.
    run: () => MivoNetService.postRefundSave(new RefundSaveModel({ vpOrderId: 14977, refundWay: 2, refundReason: '不想要了', refundAmount: 189, name: '王丽' })),
    method: 'POST',
    overlay: true,
    path: '/vp-order-refund/save',
    query: 'requestType=json',
    body:
      '{"vpOrderId":14977,"refundWay":2,"refundReason":"不想要了","refundAmount":189.0,"quantity":"0","detailedDescription":"","imageUrls":[],' +
      '"areaCode":"","provinceCode":"","cityCode":"","address":"","phone":"","name":"王丽","pickUpEndTime":0,"pickUpStartTime":0}',
    ok: succeeds<number>((id) => expect(id).toBeGreaterThan(80001)),
    fail: 'standard',
    unreadable: { result: { vpOrderRefundId: 'x' } },
  },
  {
    name: 'getSalesRecord',
    // The caller passes only the order id; page 1 and size 20 are set by the operation, and the
    // eight records fit on that page.
    run: () => MivoNetService.getSalesRecord(14189),
    method: 'GET',
    path: '/vp-order-refund/refund-page',
    query: 'vpOrderId=14189&page=1&pageSize=20&requestType=json',
    ok: succeeds<SalesRecordModel>((records) => expect(records.list).toHaveLength(8)),
    fail: 'standard',
    unreadable: { result: { list: [1] } },
  },
  {
    name: 'applyDetail',
    run: () => MivoNetService.applyDetail(73),
    method: 'GET',
    path: '/vp-order-refund/refund-detail',
    query: 'vpOrderRefundId=73&requestType=json',
    ok: succeeds<ApplyDetailModel>((detail) => expect(detail.vpRefundLogisticsInfoVo.trackingNumber).toBe('SF1402873196520')),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getShippingAdress sends its paging as texts',
    // In a query string the text "1" and the number 1 look the same, so the expected query reads
    // as it would with numbers. getAddressList uses the same route with a page size of 100 and
    // another result type.
    run: () => MivoNetService.getShippingAdress(),
    method: 'GET',
    path: '/vip/mall/address/list',
    query: 'page=1&pageSize=20&requestType=json',
    ok: succeeds<ShippingAddressModel>((list) => expect(list.list?.map((address) => address.id)).toEqual([30001, 30002, 30003])),
    fail: 'standard',
    unreadable: { result: { list: ['x'] } },
  },
  {
    name: 'postShippingAddress sends no region names',
    // The model is given the province name, yet the body holds only provinceCode. The address,
    // city code and area code were not set and are sent as null rather than left out.
    run: () => MivoNetService.postShippingAddress(new ShippingAddressListModel({ id: 30002, name: '张伟', phone: '13912345678', province: '广东省', provinceCode: '44', defaultFlag: 1 })),
    method: 'POST',
    path: '/vip/mall/address/save',
    query: 'requestType=json',
    body: '{"id":30002,"name":"张伟","address":null,"phone":"13912345678","provinceCode":"44","cityCode":null,"areaCode":null,"defaultFlag":1}',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'getPaymentInfo',
    // The channel list is read item by item: three objects succeed, while a list holding the
    // number 1 makes the whole reply fail.
    run: () => MivoNetService.getPaymentInfo(500, 2552616),
    method: 'GET',
    path: '/payment/index-v2',
    query: 'payType=500&orderNo=2552616&requestType=json',
    ok: succeeds<PaymentOrderModel>((info) => expect([info.availableBalanceAmount, info.channelList?.length]).toEqual([5.5, 3])),
    fail: 'standard',
    unreadable: { result: { channelList: [1] } },
  },
  {
    name: 'paymentCheckPayStatus keeps the two slashes',
    // The empty segment before the id is part of the expected path, so joining or tidying the
    // slashes would break this case. The amount stays the text "14.5", whereas payStatus must be a
    // number: "paid" is refused.
    run: () => MivoNetService.paymentCheckPayStatus(7010),
    method: 'GET',
    path: '/payment/pay-order//7010',
    query: 'requestType=json',
    ok: succeeds<CheckPayStatusModel>((status) => expect([status.payStatus, status.deductionStatus, status.amount]).toEqual([1, 0, '14.5'])),
    fail: 'standard',
    unreadable: { result: { payStatus: 'paid' } },
  },
  {
    name: 'getRecommendList',
    // The route is shared with getUserRecommendData of the leave operations, which sends type 4
    // and a course product id. Here the type is 2 and the order id selects the posts.
    run: () => MivoNetService.getRecommendList(376686),
    method: 'GET',
    path: '/discover-home-page/listByUserRecommend',
    query: 'type=2&orderId=376686&userId=&requestType=json',
    ok: succeeds<PaymentOrderSuccessModel>((feed) => expect([feed.viewFlag, feed.contentRecommendModels?.length]).toEqual([1, 4])),
    fail: 'standard',
    unreadable: { result: { contentRecommendModels: [null] } },
  },
  {
    name: 'getCourseChangeDetail names the change in the path',
    // succeeds() is called without a check, so this case looks at no field of the answer.
    run: () => MivoNetService.getCourseChangeDetail(COURSE_CHANGE_ID),
    method: 'GET',
    path: `/course-change-detail/${COURSE_CHANGE_ID}`,
    query: 'requestType=json',
    ok: succeeds(),
    fail: 'standard',
    unreadable: { result: [1] },
  },
  {
    name: 'verifySMSCode sends the code as a form under the overlay',
    // The body is form text, code first and then payOrderId, not JSON. The code is passed as a
    // text, which would also keep a leading zero.
    run: () => MivoNetService.verifySMSCode('246810', 91001),
    method: 'POST',
    overlay: true,
    path: '/common/joinpay/verify-sms-code',
    query: 'requestType=json',
    body: 'code=246810&payOrderId=91001',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'getBillByUser',
    run: () => MivoNetService.getBillByUser(),
    method: 'GET',
    path: '/period-end-bill-second/getBillByUser',
    query: 'requestType=json',
    ok: succeeds<FinalBillListModel>((bills) => expect([bills.fixedStateFlag, bills.billUserModels?.map((bill) => bill.billId)]).toEqual([4, [30939, 30940]])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getBillDetailByUser',
    // The argument goes in the query as billId. canBackAmount is read through an optional
    // totalStatisticsVo, so a reply lacking that part shows up as a failed comparison and not as a
    // thrown error.
    run: () => MivoNetService.getBillDetailByUser(30939),
    method: 'GET',
    path: '/period-end-bill-second/getBillDetailByUser',
    query: 'billId=30939&requestType=json',
    ok: succeeds<FinalDetailModel>((bill) => expect([bill.billId, bill.totalStatisticsVo?.canBackAmount]).toEqual([30939, 356.5])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getBillRefundDetailByUser',
    // Only the title and the amount of the first entry are compared; toMatchObject accepts further
    // fields. With no entry the value is undefined and the match fails.
    run: () => MivoNetService.getBillRefundDetailByUser(30942),
    method: 'GET',
    path: '/period-end-bill-second/getBillRefundDetailByUser',
    query: 'billId=30942&requestType=json',
    ok: succeeds<RefoundDetailNewModel>((detail) => expect(detail.billUserRefundDetailModels?.[0]).toMatchObject({ title: '营养午餐（秋季学期）', canBackAmount: 120 })),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'checkBankCardNumberInfo',
    // The same kind of id that getBillDetailByUser sends as billId goes here as billSecondId.
    // Swapping the two names would change the request without any type error, as both calls take a
    // plain number.
    run: () => MivoNetService.checkBankCardNumberInfo(30939),
    method: 'GET',
    path: '/period-end-bill-second/checkBankCardNumberInfo',
    query: 'billSecondId=30939&requestType=json',
    ok: succeeds<BankCardInfo>((card) => expect([card.requiredBankCardFlag, card.bankId, card.accountName]).toEqual([true, 102, '王芳'])),
    fail: 'stateOnly',
    unreadable: { result: [] },
  },
  {
    name: 'confirmBill without a receiving card sends no query; a failure toasts its message',
    // With null for the card, no card key may appear in the query, not even an empty one; only
    // requestType remains. This bill is answered with type 2 and no order batch.
    run: () => MivoNetService.confirmBill(30939, null),
    method: 'POST',
    overlay: true,
    path: '/period-end-bill-second/confirm/30939',
    query: 'requestType=json',
    ok: succeeds<ConfirmBillModel>((answer) => expect([answer.type, answer.orderBatchVO]).toEqual([2, null])),
    fail: 'standard',
    // The expected toast is the failure's message as it stands, with no code in front, unlike
    // updateDeliveryInfo.
    failToast: (message) => message,
  },
  {
    name: 'confirmBill sends the receiving card as the query',
    // The card travels in the query, not in a body. The space in the account name must be encoded
    // as %20, not as a plus sign, and each Chinese character becomes three UTF-8 bytes: 王 is
    // %E7%8E%8B. The answer has type 3 and carries the order batch to pay, 12 in amount.
    run: () => MivoNetService.confirmBill(30940, { accountName: '王 芳', bankCardNumber: '6222021234567890123', bankId: '102' }),
    method: 'POST',
    overlay: true,
    path: '/period-end-bill-second/confirm/30940',
    query: 'accountName=%E7%8E%8B%20%E8%8A%B3&bankCardNumber=6222021234567890123&bankId=102&requestType=json',
    ok: succeeds<ConfirmBillModel>((answer) => expect([answer.type, answer.orderBatchVO?.id, answer.orderBatchVO?.payAmount]).toEqual([3, 90702, 12])),
    fail: 'standard',
    failToast: (message) => message,
  },
  {
    name: 'getBillWaitConfirmByUser',
    // The operation unwraps billWaitConfirmFlag and answers the bare number. The flag is not
    // converted from text: "1" in quotes counts as unreadable.
    run: () => MivoNetService.getBillWaitConfirmByUser(),
    method: 'GET',
    path: '/period-end-bill-second/getBillWaitConfirmByUser',
    query: 'requestType=json',
    ok: succeeds((flag) => expect(flag).toBe(1)),
    fail: 'stateOnly',
    unreadable: { result: { billWaitConfirmFlag: '1' } },
  },
  {
    name: 'getAddressList puts the default address first; a failure keeps its code',
    // There is no unreadable reply for this one, since items of the wrong shape are left out and a
    // result without a list reads as an empty list. Both are checked further down.
    run: () => MivoNetService.getAddressList(),
    method: 'GET',
    path: '/vip/mall/address/list',
    query: 'page=1&pageSize=100&requestType=json',
    ok: succeeds<UserAddressModel[]>((addresses) => expect([addresses[0].id, addresses[0].defaultFlag]).toEqual([30001, 1])),
    fail: 'withCode',
  },
  {
    name: 'saveAddress',
    // Same route as postShippingAddress, but the answer has state and data, and the body holds
    // just the keys given by the caller, with no nulls added.
    run: () => MivoNetService.saveAddress({ name: '李四', phone: '13800138000', address: '科技园1号', provinceCode: '44', cityCode: '4403', areaCode: '440305', defaultFlag: 0 }),
    method: 'POST',
    overlay: true,
    path: '/vip/mall/address/save',
    query: 'requestType=json',
    body: '{"name":"李四","phone":"13800138000","address":"科技园1号","provinceCode":"44","cityCode":"4403","areaCode":"440305","defaultFlag":0}',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'deleteAddress',
    // The counterpart of delectAddress on the same route: under the overlay, and with a failure
    // reported as data false.
    run: () => MivoNetService.deleteAddress(30002),
    method: 'DELETE',
    overlay: true,
    path: '/vip/mall/address/del/30002',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getProvinces',
    // The trailing slash belongs to the path. The names are compared in reply order, so sorting
    // the regions would fail here.
    run: () => MivoNetService.getProvinces(),
    method: 'GET',
    path: '/region/province/',
    query: 'requestType=json',
    ok: succeeds<{ name: string }[]>((regions) => expect(regions.map((region) => region.name)).toEqual(['广东省', '北京市'])),
    fail: 'standard',
  },
  {
    name: 'getOrderDeliveryAddress needs every field it shows',
    // The unreadable address has id, name, phone, province, city and area and lacks only the
    // address text. That one gap is enough to fail the reply, where getAddressList would merely
    // drop such items as are not addresses.
    run: () => MivoNetService.getOrderDeliveryAddress('15133'),
    method: 'GET',
    overlay: true,
    path: '/vip/mall/order/detailV2/15133',
    query: 'requestType=json',
    ok: succeeds<UserAddressModel>((address) => expect([address.id, address.name, address.area]).toEqual([30001, '王丽', '南山区'])),
    fail: 'withCode',
    unreadable: { result: { addressModel: { id: 30001, name: '王丽', phone: '13800138000', province: '广东省', city: '深圳市', area: '南山区' } } },
  },
  {
    name: 'updateDeliveryInfo shows "提交成功", and "code:message" on a failure',
    run: () =>
      MivoNetService.updateDeliveryInfo({ vpOrderId: '15133', consignee: '李四', phone: '13800138000', address: '科技园1号', provinceCode: '44', cityCode: '4403', areaCode: '440305' }),
    method: 'POST',
    overlay: true,
    path: '/vip/mall/address/update-delivery-Info',
    query: 'requestType=json',
    body: '{"vpOrderId":"15133","consignee":"李四","phone":"13800138000","address":"科技园1号","provinceCode":"44","cityCode":"4403","areaCode":"440305"}',
    // Written out by hand because two things must hold together: the answer is true, and exactly
    // one toast with the success text was shown.
    ok: (result) => expect([result, kit.toasts()]).toEqual([true, ['提交成功']]),
    fail: 'toast',
    // Here the toast puts the code before the message, so a failure with the message "x" is
    // expected as "500:x".
    failToast: (message) => `500:${message}`,
  },
];

// Has to stay below cases and kit: both are constants and cannot be read before their own lines
// have run.
describeOperations('orders', cases, kit);

describe('order results', () => {
  it.each([
    { case: 'null', result: null, data: null },
    { case: 'an object', result: {}, data: null },
    { case: 'an empty list', result: [], data: [] },
  ])('conscienceRecord reads $case and succeeds', async ({ result, data }) => {
    // Neither null nor {} is a failure: both succeed with data null. An empty list stays an empty
    // list, so a caller can tell "no list" from "nothing owed".
    kit.server().override('GET', '/arrearage/school-student-course/conscience-record', envelope(200, 'ok', result));
    const out = await MivoNetService.conscienceRecord();
    expect([out.state, out.data]).toEqual([ViewState.succeed, data]);
  });

  it.each([
    { case: 'a list', result: ['太大', '太小'], state: ViewState.succeed, data: ['太大', '太小'], message: 'ok' },
    { case: 'an object', result: { list: [] }, state: ViewState.error, data: null, message: 'Invalid data structure' },
    { case: 'the text of an object', result: '{"a":1}', state: ViewState.error, data: null, message: 'Invalid data structure' },
    { case: 'null', result: null, state: ViewState.error, data: null, message: 'Invalid data structure' },
  ])('getAfterSalereason reads $case', async ({ result, state, data, message }) => {
    // Only a list, or a text that decodes to one, is accepted. '{"a":1}' decodes well but gives an
    // object, so it ends like null does, with the operation's own message.
    kit.server().override('GET', '/vp-order-refund/refund-reason', envelope(200, 'ok', result));
    const out = await MivoNetService.getAfterSalereason();
    expect([out.state, out.data]).toEqual([state, data]);
    // The message is compared for the failing rows only; for the list, state and data decide.
    if (state === ViewState.error) expect(out.message).toBe(message);
  });

  it('the two deletions succeed whatever the result and fail with data false, never none', async () => {
    // The result says that nothing was deleted, and the answer is still true: the reply's code of
    // 200 decides, not its content.
    kit.server().override('DELETE', '/period-end-bill-second/delete-order-batch/90700', envelope(200, 'ok', { deleted: 0 }));
    expect((await MivoNetService.deleteSchoolEndOrder(90700)).data).toBe(true);
    // No override here: the demo server does not know order 123 and answers with its own message,
    // which must reach the caller next to data false.
    const missing = await MivoNetService.getSchoolDeleteOrder(123);
    expect([missing.state, missing.data, missing.message]).toEqual([ViewState.error, false, '订单不存在']);
    // Code 300 stands for an expired login and takes a different way out than an ordinary error,
    // so data false is checked for it separately.
    kit.server().override('DELETE', '/school/school-order/124', envelope(300, '登录已过期'));
    expect((await MivoNetService.getSchoolDeleteOrder(124)).data).toBe(false);
  });

  it('getAddressList leaves out items that are not addresses and lists the rest, the default first', async () => {
    const address = (id: number, defaultFlag: number) => ({ id, name: '王丽', phone: '13800138000', address: '科技园1号', defaultFlag });
    // Six items, two of them addresses. The number, the text and the null are dropped, and so is
    // 30009, because it sits inside a nested list. The default 30001 comes last in the reply, so
    // the expected [30001, 30002] shows both the filtering and the reordering.
    kit.server().override('GET', '/vip/mall/address/list', envelope(200, 'ok', { list: [7, address(30002, 0), 'address', null, [address(30009, 0)], address(30001, 1)] }));
    const out = await MivoNetService.getAddressList();
    expect([out.state, out.data?.map((item) => item.id)]).toEqual([ViewState.succeed, [30001, 30002]]);
  });

  it.each([
    { case: 'no result', result: null },
    { case: 'an object without a list', result: { total: 0 } },
  ])('getAddressList reads $case as no address, a success', async ({ result }) => {
    // A missing list means no addresses, not an error. Unlike conscienceRecord, the data is then
    // an empty list and not null, so callers can loop over it directly.
    kit.server().override('GET', '/vip/mall/address/list', envelope(200, 'ok', result));
    const out = await MivoNetService.getAddressList();
    expect([out.state, out.data]).toEqual([ViewState.succeed, []]);
  });

  it('getAddressList keeps the reply\'s order when no address is the default', async () => {
    const address = (id: number) => ({ id, name: '王丽', phone: '13800138000', address: '科技园1号', defaultFlag: 0 });
    // The ids run downwards on purpose of the check: any sorting by id would turn them round,
    // while moving only a default address leaves them as they are.
    kit.server().override('GET', '/vip/mall/address/list', envelope(200, 'ok', { list: [address(30003), address(30002), address(30001)] }));
    const out = await MivoNetService.getAddressList();
    expect(out.data?.map((item) => item.id)).toEqual([30003, 30002, 30001]);
  });

  it.each([
    { case: 'no result', result: null, field: 'id' },
    { case: 'no address', result: { id: 15133 }, field: 'id' },
    { case: 'an address that is a text', result: { addressModel: '科技园1号' }, field: 'id' },
    { case: 'an address without a phone', result: { addressModel: { id: 30001, name: '王丽', province: '广东省', city: '深圳市', area: '南山区', address: '科技园1号' } }, field: 'phone' },
  ])('getOrderDeliveryAddress of a reply with $case fails naming the missing field', async ({ result, field }) => {
    // The first three rows all name id, since a missing address, or one that is a text, has no
    // fields and id is the first one missed. The last row lacks only the phone, so phone is named.
    kit.server().override('GET', '/vip/mall/order/detailV2/15133', envelope(200, 'ok', result));
    const out = await MivoNetService.getOrderDeliveryAddress('15133');
    expect([out.state, out.data]).toEqual([ViewState.error, null]);
    // The doubled backslash leaves one in the pattern, so the dot before the field name is matched
    // literally. The closing $ makes sure the message ends with the missing field.
    expect(out.message).toMatch(new RegExp(`^未知异常: .*addressModel\\.${field}: missing$`));
  });

  it('getAfterSalereason of a list with a number in it fails naming the item', async () => {
    kit.server().override('GET', '/vp-order-refund/refund-reason', envelope(200, 'ok', ['太大', 3]));
    const out = await MivoNetService.getAfterSalereason();
    expect([out.state, out.data]).toEqual([ViewState.error, null]);
    // The index counts from zero: in ['太大', 3] the number is the second item, hence result[1].
    // Unlike a result that is no list at all, this names the item at fault.
    expect(out.message).toMatch(/^未知异常: .*result\[1\]/);
  });

  it.each([
    { name: 'deleteSchoolEndOrder', method: 'DELETE' as const, path: '/period-end-bill-second/delete-order-batch/90700', run: () => MivoNetService.deleteSchoolEndOrder(90700) },
    { name: 'getSchoolDeleteOrder', method: 'DELETE' as const, path: '/school/school-order/90002', run: () => MivoNetService.getSchoolDeleteOrder(90002) },
    { name: 'saveAddress', method: 'POST' as const, path: '/vip/mall/address/save', run: () => MivoNetService.saveAddress({ name: '李四' }) },
    { name: 'deleteAddress', method: 'DELETE' as const, path: '/vip/mall/address/del/30002', run: () => MivoNetService.deleteAddress(30002) },
  ])('$name ended by an expired login answers data false, not none', async ({ method, path, run }) => {
    // The method and path of a row must match the request its run sends; otherwise the override
    // would not be hit and the ordinary reply would be tested instead.
    kit.server().override(method, path, envelope(300, '登录已过期'));
    const out = await run();
    expect([out.state, out.data]).toEqual([ViewState.error, false]);
  });

  it('delectAddress answers false after an expired login, with no toast', async () => {
    kit.server().override('DELETE', '/vip/mall/address/del/30001', envelope(300, '登录已过期'));
    expect(await MivoNetService.delectAddress(30001)).toBe(false);
    // An ordinary failure of delectAddress shows a toast, but an expired login must not, so the
    // empty list matters as much as the false above.
    expect(kit.toasts()).toEqual([]);
  });
});

describe('getAfterSalereason when the request is not made', () => {
  it('returns its own message', async () => {
    // The mock throws at once instead of returning a rejected promise, which stands for a client
    // that fails before anything is sent.
    vi.spyOn(HttpManager, 'get').mockImplementation(() => {
      throw new Error('client not ready');
    });
    const out = await MivoNetService.getAfterSalereason();
    // The thrown text "client not ready" must not reach the caller: the operation turns the throw
    // into an error state with code 0 and its own message.
    expect([out.state, out.code, out.data, out.message]).toEqual([ViewState.error, 0, null, 'An error occurred']);
    // Confirms that the error came from the throw and not from a server reply.
    expect(kit.server().requests).toEqual([]);
  });
});
