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
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

const kit = useDemoServer();

const arrears = FeePaymentModel.fromJson({ schoolStudentId: 61001, childName: '张小明', waitPayAmount: 315, recordId: 81001, schoolId: 1024 });

const cases: OperationCase[] = [
  {
    name: 'deleteSchoolEndOrder',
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
    run: () => MivoNetService.getRecommendList(376686),
    method: 'GET',
    path: '/discover-home-page/listByUserRecommend',
    query: 'type=2&orderId=376686&userId=&requestType=json',
    ok: succeeds<PaymentOrderSuccessModel>((feed) => expect([feed.viewFlag, feed.contentRecommendModels?.length]).toEqual([1, 4])),
    fail: 'standard',
    unreadable: { result: { contentRecommendModels: [null] } },
  },
];

describeOperations('orders', cases, kit);

describe('order results', () => {
  it.each([
    { case: 'null', result: null, data: null },
    { case: 'an object', result: {}, data: null },
    { case: 'an empty list', result: [], data: [] },
  ])('conscienceRecord reads $case and succeeds', async ({ result, data }) => {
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
    kit.server().override('GET', '/vp-order-refund/refund-reason', envelope(200, 'ok', result));
    const out = await MivoNetService.getAfterSalereason();
    expect([out.state, out.data]).toEqual([state, data]);
    if (state === ViewState.error) expect(out.message).toBe(message);
  });

  it('the two deletions succeed whatever the result and fail with data false, never none', async () => {
    kit.server().override('DELETE', '/period-end-bill-second/delete-order-batch/90700', envelope(200, 'ok', { deleted: 0 }));
    expect((await MivoNetService.deleteSchoolEndOrder(90700)).data).toBe(true);
    const missing = await MivoNetService.getSchoolDeleteOrder(123);
    expect([missing.state, missing.data, missing.message]).toEqual([ViewState.error, false, '订单不存在']);
    kit.server().override('DELETE', '/school/school-order/124', envelope(300, '登录已过期'));
    expect((await MivoNetService.getSchoolDeleteOrder(124)).data).toBe(false);
  });

  it('delectAddress answers false after an expired login, with no toast', async () => {
    kit.server().override('DELETE', '/vip/mall/address/del/30001', envelope(300, '登录已过期'));
    expect(await MivoNetService.delectAddress(30001)).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });
});

describe('getAfterSalereason when the request is not made', () => {
  it('returns its own message', async () => {
    vi.spyOn(HttpManager, 'get').mockImplementation(() => {
      throw new Error('client not ready');
    });
    const out = await MivoNetService.getAfterSalereason();
    expect([out.state, out.code, out.data, out.message]).toEqual([ViewState.error, 0, null, 'An error occurred']);
    expect(kit.server().requests).toEqual([]);
  });
});
