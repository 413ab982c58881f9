import { describe, expect, it, vi } from 'vitest';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { FeePaymentModel } from '../../../model/fee_payment_model';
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
    ok: succeeds<FeePaymentModel[]>((records) => expect(records.map((record) => record.waitPayAmount)).toEqual([315])),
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
