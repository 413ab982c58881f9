import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { MyChildrenModel } from '../../../model/my_children_model';
import type { BalanceBankCardPageRetrieve, BalanceModel, BalancePageRetrieve, BankCardInfoModel, FlowId } from '../../../model/balance_model';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

const kit = useDemoServer();

const ids = (children: MyChildrenModel[]) => children.map((child) => child.id);

const cases: OperationCase[] = [
  {
    name: 'getMyChildList',
    run: () => MivoNetService.getMyChildList(),
    method: 'GET',
    path: '/childrenJson/my-children-v4',
    query: 'requestType=json',
    ok: succeeds<MyChildrenModel[]>((children) => expect(ids(children)).toEqual([5001, 5002])),
    fail: 'stateOnly',
    unreadable: { result: [5001] },
  },
  {
    name: 'getSelectChildList',
    run: () => MivoNetService.getSelectChildList(),
    method: 'GET',
    path: '/childrenJson/children/list/get-v4',
    query: 'requestType=json',
    ok: succeeds<MyChildrenModel[]>((children) => expect(children[0].name).toBe('张小明')),
    fail: 'stateOnly',
    unreadable: { result: [null] },
  },
  {
    name: 'selectMychild',
    run: () => MivoNetService.selectMychild(5002),
    method: 'PUT',
    path: '/user/selected/children',
    query: 'childrenId=5002&requestType=json',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'getChildInfoData',
    run: () => MivoNetService.getChildInfoData('S20240001'),
    method: 'GET',
    overlay: true,
    path: '/course-school-student/loadByNumber',
    query: 'number=S20240001&requestType=json',
    ok: succeeds<{ numberType: number }>((info) => expect(info.numberType).toBe(1)),
    fail: 'standard',
    unreadable: { result: { schoolVO: {} } },
  },
  {
    name: 'bindingChild',
    run: () => MivoNetService.bindingChild('S20240001'),
    method: 'POST',
    overlay: true,
    path: '/course-school-student/binding/S20240001',
    query: 'requestType=json',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'editChildrenInfo sends the map as built',
    run: () => MivoNetService.editChildrenInfo({ id: 5002, name: '张小雨', className: '中一班', grade: null }),
    method: 'POST',
    path: '/childrenJson/child-v2/',
    query: 'requestType=json',
    body: '{"id":5002,"name":"张小雨","className":"中一班","grade":null}',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'delectMychild',
    run: () => MivoNetService.delectMychild('5002'),
    method: 'DELETE',
    path: '/childrenJson/delete/children/5002',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getSchoolNumber keeps the message',
    run: () => MivoNetService.getSchoolNumber('SZ1024'),
    method: 'GET',
    path: '/school/school-user/school/get/v2',
    query: 'number=SZ1024&requestType=json',
    ok: (result) => succeeds<{ name: string }>((school) => expect(school.name).toBe('阳光实验小学'))(result),
    fail: 'standard',
    unreadable: { result: 'SZ1024' },
  },
  {
    name: 'judgeIdNumRequired',
    run: () => MivoNetService.judgeIdNumRequired(1024),
    method: 'GET',
    path: '/childrenJson/id-required',
    query: 'schoolId=1024&requestType=json',
    ok: succeeds((required) => expect(required).toBe(false)),
    fail: 'standard',
    preset: false,
    unreadable: { result: 1, leavesPreset: true },
  },
  {
    name: 'getMyPolicyList',
    run: () => MivoNetService.getMyPolicyList(1),
    method: 'GET',
    path: '/safeguard-order/app/load-order/list/get',
    query: 'page=1&pageSize=10&requestType=json',
    ok: succeeds<{ list: unknown[] }>((page) => expect(page.list).toHaveLength(10)),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getPolicyDetail',
    run: () => MivoNetService.getPolicyDetail(77001),
    method: 'GET',
    path: '/safeguard-order/app/load-order-detail/77001',
    query: 'requestType=json',
    ok: succeeds<{ applicantName: string }>((policy) => expect(policy.applicantName).toBe('王芳')),
    fail: 'stateOnly',
    unreadable: { result: null },
  },
  {
    name: 'getFilePath',
    run: () => MivoNetService.getFilePath('77001'),
    method: 'GET',
    path: '/safeguard-order/app/policyDownload/77001',
    query: 'requestType=json',
    // The demo answers the service's file address with its own file.
    ok: answers(expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/demo\/media\/knowledge_point\.pdf$/)),
    fail: 'textToast',
    unreadable: { result: 77001 },
  },
  {
    name: 'destroyed',
    run: () => MivoNetService.destroyed(),
    method: 'DELETE',
    overlay: true,
    path: '/user/destroyed',
    query: '',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'dataFalse',
    preset: false,
  },
  {
    name: 'getJudgeUserWithdrawalAccount',
    run: () => MivoNetService.getJudgeUserWithdrawalAccount(),
    method: 'GET',
    path: '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount',
    query: 'requestType=json',
    ok: succeeds((data) => expect(data).toBe(true)),
    fail: 'withCode',
  },
  {
    name: 'getBalanceList',
    run: () => MivoNetService.getBalanceList(1),
    method: 'GET',
    path: '/user-settlement-balance-flow/page',
    query: 'page=1&pageSize=10&requestType=json',
    ok: succeeds<BalanceModel>((balance) => expect([balance.balanceAmount, balance.list?.length, balance.haveWithdrawalApplyData]).toEqual([300, 10, 1])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'getBalanceBackList repeats "flowId"',
    run: () => MivoNetService.getBalanceBackList([7, 9], 1),
    method: 'GET',
    path: '/user-settlement-balance-flow-detail/page-retrieve',
    query: 'flowId=7&flowId=9&page=1&pageSize=10&requestType=json',
    ok: succeeds<BalancePageRetrieve>((page) => expect(page.list?.every((row) => row.flowId === 7 || row.flowId === 9)).toBe(true)),
    fail: 'standard',
    unreadable: { result: 'page' },
  },
  {
    name: 'getBalanceBackBankList sends a withdrawal flow id that is not 0',
    run: () => MivoNetService.getBalanceBackBankList(2, 12),
    method: 'GET',
    path: '/user/balance/withdrawal/apply/user-page',
    query: 'page=2&pageSize=10&id=12&requestType=json',
    ok: succeeds<BalanceBankCardPageRetrieve>((page) => expect(page.list).toEqual([])),
    fail: 'standard',
    unreadable: { result: { list: [{ applyAmount: '50' }] } },
  },
  {
    name: 'postConfirmRetrieve sends the amount as a decimal',
    run: () => MivoNetService.postConfirmRetrieve(300),
    method: 'POST',
    overlay: true,
    path: '/balance-retrieve-apply/user-settlement-balance/confirm-retrieve',
    query: 'requestType=json',
    body: '{"retrieveAmount":300.0}',
    ok: succeeds<FlowId>((ids) => expect([ids.flowId, ids.withdrawalFlowId]).toEqual([9101, 9102])),
    fail: 'withCode',
    unreadable: { result: 9201 },
  },
  {
    name: 'getCardInfo',
    run: () => MivoNetService.getCardInfo(),
    method: 'GET',
    path: '/rural/wallet/bind/bank/userDetail',
    query: 'requestType=json',
    ok: succeeds<BankCardInfoModel>((card) => expect(card.id).toBe(0)),
    fail: 'standard',
    unreadable: { result: { id: '8801' } },
  },
  {
    name: 'saveOrUpdate of a new card sends no id',
    run: () => MivoNetService.saveOrUpdate(0, '王芳', '6222021234567890123', 3),
    method: 'POST',
    path: '/rural/wallet/bind/bank/user-saveOrUpdate',
    query: 'requestType=json',
    body: '{"accountName":"王芳","bankCardNumber":"6222021234567890123","bankId":3}',
    ok: answers(true),
    fail: 'mivoToast',
  },
];

describeOperations('children, school and account', cases, kit);

describe('children, school and account results', () => {
  it('saveOrUpdate of a known card sends its id last', async () => {
    expect(await MivoNetService.saveOrUpdate(5, '王芳', '6222021234567890123', 3)).toBe(true);
    expect(kit.server().last().body).toBe('{"accountName":"王芳","bankCardNumber":"6222021234567890123","bankId":3,"id":5}');
  });

  it('getSchoolNumber keeps the reply message on success, none as empty', async () => {
    expect((await MivoNetService.getSchoolNumber('SZ1024')).message).toBe('查询成功');
    kit.server().override('GET', '/school/school-user/school/get/v2', envelope(200, null, { id: 1 }));
    expect((await MivoNetService.getSchoolNumber('SZ1024')).message).toBe('响应消息为空');
  });

  it.each([
    { case: 'null', result: null, data: null },
    { case: 'true', result: true, data: true },
    { case: 'false', result: false, data: false },
  ])('judgeIdNumRequired reads $case and keeps the message', async ({ result, data }) => {
    kit.server().override('GET', '/childrenJson/id-required', envelope(200, '需要身份证', result));
    const out = await MivoNetService.judgeIdNumRequired(1024);
    expect([out.state, out.data, out.message]).toEqual([ViewState.succeed, data, '需要身份证']);
  });

  it('getJudgeUserWithdrawalAccount succeeds whatever the result; an expired login leaves code 0', async () => {
    kit.server().override('GET', '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', envelope(200, 'ok', false));
    expect((await MivoNetService.getJudgeUserWithdrawalAccount()).data).toBe(true);
    kit.server().override('GET', '/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', envelope(300, '登录已过期'));
    const login = await MivoNetService.getJudgeUserWithdrawalAccount();
    expect([login.state, login.code]).toEqual([ViewState.error, 0]);
  });

  it('getBalanceBackList sends no "flowId" for no flows, getBalanceBackBankList no "id" for 0', async () => {
    await MivoNetService.getBalanceBackList([], 1);
    expect(kit.server().last().query).toBe('page=1&pageSize=10&requestType=json');
    await MivoNetService.getBalanceBackBankList(1, 0);
    expect(kit.server().last().query).toBe('page=1&pageSize=10&requestType=json');
  });

  it('a confirmed retrieval takes the demo balance, the next one is paid out another way; the saved receiving card is answered next', async () => {
    const balance = async () => {
      const data = (await MivoNetService.getBalanceList(1)).data;
      return [data?.balanceAmount, data?.balanceApplyType];
    };
    expect(await balance()).toEqual([300, 0]);
    expect((await MivoNetService.postConfirmRetrieve(300)).data?.withdrawalFlowId).toBe(9102);
    expect(await balance()).toEqual([46.5, 1]);
    expect((await MivoNetService.postConfirmRetrieve(300)).state).toBe(ViewState.error);
    expect((await MivoNetService.postConfirmRetrieve(46.5)).data?.flowId).toBe(9102);
    expect((await MivoNetService.postConfirmRetrieve(115.5)).data?.withdrawalFlowId).toBe(12);
    expect(await balance()).toEqual([0, 0]);
    await MivoNetService.saveOrUpdate(0, '王芳', '6222021234567890123', 1006);
    const card = (await MivoNetService.getCardInfo()).data!;
    expect([card.id, card.bankCardName, card.bankId]).toEqual([8801, '招商银行', 1006]);
  });

  it('getMyChildList and getSelectChildList read an object as an empty list', async () => {
    kit.server().override('GET', '/childrenJson/my-children-v4', envelope(200, 'ok', { list: [] }));
    kit.server().override('GET', '/childrenJson/children/list/get-v4', envelope(200, 'ok', null));
    expect((await MivoNetService.getMyChildList()).data).toEqual([]);
    expect((await MivoNetService.getSelectChildList()).data).toEqual([]);
  });

  it('the selected child and a deleted child show in the next list', async () => {
    await MivoNetService.selectMychild(5002);
    await MivoNetService.delectMychild(5001);
    const children = (await MivoNetService.getMyChildList()).data!;
    expect(children.map((child) => [child.id, child.currentSelected])).toEqual([[5002, 1]]);
  });

  it.each([
    { case: 'a slash and a question mark', number: 'S2024/01?x=1', path: '/course-school-student/binding/S2024%2F01%3Fx%3D1' },
    { case: 'a percent sign and a hash', number: '50%#1', path: '/course-school-student/binding/50%25%231' },
  ])('bindingChild sends a number with $case as one path segment', async ({ number, path }) => {
    expect(await MivoNetService.bindingChild(number)).toBe(false);
    expect(kit.server().last().path).toBe(path);
    expect(kit.toasts()).toEqual(['未找到该学号对应的学生']);
  });

  it.each([{ number: '..' }, { number: '.' }, { number: '' }])('bindingChild refuses "$number" without sending it', async ({ number }) => {
    expect(await MivoNetService.bindingChild(number)).toBe(false);
    expect(kit.server().requests).toEqual([]);
    expect(kit.toasts()[0]).toMatch(/^未知异常: PathValueError/);
  });

  it('code 300 answers false for the plain answers, where none would be taken for an answer', async () => {
    kit.server().override('POST', '/course-school-student/binding/S20240001', envelope(300, '登录已过期'));
    kit.server().override('POST', '/rural/wallet/bind/bank/user-saveOrUpdate', envelope(300, '登录已过期'));
    expect(await MivoNetService.bindingChild('S20240001')).toBe(false);
    expect(await MivoNetService.saveOrUpdate(0, '王芳', '6222021234567890123', 3)).toBe(false);
    expect(kit.toasts()).toEqual([]);
    expect(kit.mivoToasts()).toEqual([]);
  });

  it('getFilePath toasts a result that is not a text and answers none', async () => {
    kit.server().override('GET', '/safeguard-order/app/policyDownload/77001', envelope(200, 'ok', 77001));
    expect(await MivoNetService.getFilePath(77001)).toBeNull();
    expect(kit.toasts()[0]).toMatch(/^未知异常: /);
  });
});
