import balanceBackBankList from '../fixtures/net_service/account/balance_back_bank_list.json' with { type: 'json' };
import balanceBackList from '../fixtures/net_service/account/balance_back_list.json' with { type: 'json' };
import balanceList from '../fixtures/net_service/account/balance_list.json' with { type: 'json' };
import cardInfo from '../fixtures/net_service/account/card_info.json' with { type: 'json' };
import childInfo from '../fixtures/net_service/account/child_info.json' with { type: 'json' };
import confirmRetrieve from '../fixtures/net_service/account/confirm_retrieve.json' with { type: 'json' };
import policies from '../fixtures/net_service/account/policies.json' with { type: 'json' };
import policyDetail from '../fixtures/net_service/account/policy_detail.json' with { type: 'json' };
import schoolNumber from '../fixtures/net_service/account/school_number.json' with { type: 'json' };
import walletBanks from '../fixtures/net_service/wallet/bank_list.json' with { type: 'json' };
import schoolSetting from '../fixtures/net_service/registration/school_setting.json' with { type: 'json' };
import { fail, ok, type DemoRequest, type DemoRouter } from '../demo_router.js';
import type { NetServiceDemoState } from './net_service_state.js';
import { badParameter, bodyOf, copy, intOf, notFound, pageOf, queryInt, queryText } from './net_service_support.js';

// Children, school, policies and the account.

export const DEMO_STUDENT_NUMBER = 'S20240001';

/** The receiving card's bank is chosen on the wallet's bank choice: its name comes from that list. */
const bankName = (id: unknown) => walletBanks.banks.find((bank) => bank.id === id)?.name ?? '其他银行';

/** The balance to retrieve next, with how it is paid out and the flows its retrieval creates; none after the last. */
const balanceDue = (state: NetServiceDemoState) => confirmRetrieve.retrievals[state.retrievedBalances] ?? null;

/** One page of a fixture's rows, with the fixture's paging fields. */
function pagedRows<P extends object>(request: DemoRequest, fixture: P, rows: readonly unknown[]) {
  const page = pageOf(request);
  const size = queryInt(request, 'pageSize') ?? 10;
  return ok({ ...copy(fixture), total: rows.length, page, pageSize: size, list: copy(rows.slice((page - 1) * size, page * size)) });
}

/** The demo's second child has left its school: the children lists mark it graduated, with no relatives. */
export const DEMO_GRADUATED_CHILD_ID = 5002;

function childrenListed<C extends { id: number; graduateFlag: number; hasFamilyUser: number }>(children: readonly C[]): C[] {
  return copy(children).map((child) => (child.id === DEMO_GRADUATED_CHILD_ID ? { ...child, graduateFlag: 1, hasFamilyUser: 0 } : child));
}

const ID_CARD_NUMBER = /^\d{17}[\dXx]$/;

export function registerAccountRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/childrenJson/my-children-v4', () => ok(childrenListed(state.children)));
  router.get('/childrenJson/children/list/get-v4', () => ok(childrenListed(state.children)));

  router.put('/user/selected/children', (request) => {
    const id = queryInt(request, 'childrenId');
    return id !== null && state.select(id) ? ok(null, '切换成功') : notFound('孩子');
  });

  router.get('/course-school-student/loadByNumber', (request) =>
    queryText(request, 'number') === DEMO_STUDENT_NUMBER ? ok(copy(childInfo)) : fail(1004, '未找到该学号对应的学生'),
  );

  router.post('/course-school-student/binding/:number', (request) =>
    request.params.number === DEMO_STUDENT_NUMBER ? ok(null, '绑定成功') : fail(1004, '未找到该学号对应的学生'),
  );

  router.post('/childrenJson/child-v2/', (request) => {
    const body = bodyOf(request);
    const child = state.child(typeof body.id === 'number' ? body.id : null);
    if (!child) return notFound('孩子');
    if (typeof body.name !== 'string' || body.name.trim() === '') return fail(1001, '请填写孩子姓名');
    const idcardNum = typeof body.idcardNum === 'string' ? body.idcardNum : '';
    if (idcardNum !== '' && !ID_CARD_NUMBER.test(idcardNum)) return fail(1001, '身份证号格式不正确');
    child.name = body.name;
    if (typeof body.className === 'string') child.className = body.className;
    if (typeof body.grade === 'number') child.grade = body.grade;
    if (typeof body.schoolId === 'number') child.schoolId = body.schoolId;
    if (typeof body.schoolName === 'string') child.schoolName = body.schoolName;
    child.idcardNum = idcardNum;
    return ok(null, '保存成功');
  });

  router.delete('/childrenJson/delete/children/:id', (request) => {
    const id = intOf(request.params.id);
    return id !== null && state.remove(id) ? ok(null, '删除成功') : notFound('孩子');
  });

  router.get('/school/school-user/school/get/v2', (request) =>
    queryText(request, 'number') === schoolNumber.number ? ok(copy(schoolNumber), '查询成功') : fail(1004, '学校编号不存在，请核对后重新输入'),
  );

  router.get('/childrenJson/id-required', (request) => {
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    return ok(schoolSetting.idCardMust === 1, schoolSetting.idCardMust === 1 ? '该学校要求填写身份证号' : '');
  });

  router.get('/safeguard-order/app/load-order/list/get', (request) => {
    const page = pageOf(request);
    const size = queryInt(request, 'pageSize') ?? policies.pageSize;
    return ok({ ...copy(policies), page, pageSize: size, list: copy(policies.list.slice((page - 1) * size, page * size)) });
  });

  // Every listed policy has a detail: the fixture's, under the policy's own number, names and state.
  router.get('/safeguard-order/app/load-order-detail/:id', (request) => {
    const policy = policies.list.find((entry) => entry.id === intOf(request.params.id));
    if (policy === undefined) return notFound('保单');
    return ok({ ...copy(policyDetail), id: policy.id, insuredName: policy.insuredName, orderStatus: policy.orderStatus, productName: policy.productName });
  });

  router.get('/safeguard-order/app/policyDownload/:id', (request) => {
    const id = intOf(request.params.id);
    return policies.list.some((policy) => policy.id === id) ? ok(`https://files.mivo-care.cn/policy/${String(id)}.pdf`) : notFound('保单');
  });

  router.delete('/user/destroyed', () => ok(null, '账号已注销'));

  router.get('/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', () => ok(true));

  router.post('/rural/wallet/bind/bank/user-saveOrUpdate', (request) => {
    const body = bodyOf(request);
    if (typeof body.accountName !== 'string' || body.accountName.trim() === '') return fail(1001, '请填写开户名');
    if (typeof body.bankCardNumber !== 'string' || !/^\d{12,19}$/.test(body.bankCardNumber)) return fail(1001, '银行卡号格式不正确');
    if (typeof body.bankId !== 'number') return fail(1001, '请选择开户银行');
    const bankCardName = bankName(body.bankId);
    state.receivingCard = { id: typeof body.id === 'number' ? body.id : (state.receivingCard?.id ?? 8801), accountName: body.accountName, bankCardNumber: body.bankCardNumber, bankCardName, bankId: body.bankId };
    return ok(null, body.id === undefined ? '绑定成功' : '修改成功');
  });

  router.get('/rural/wallet/bind/bank/userDetail', () => ok(state.receivingCard ? { ...state.receivingCard } : copy(cardInfo)));

  // The balance flow: 23 rows, ten a page; the balance and how it is paid out are those of the
  // balance not retrieved yet (0 once all are).
  router.get('/user-settlement-balance-flow/page', (request) => {
    const page = pageOf(request);
    const size = queryInt(request, 'pageSize') ?? 10;
    const balance = balanceDue(state);
    return ok({
      ...copy(balanceList),
      page,
      pageSize: size,
      balanceAmount: balance?.balanceAmount ?? 0,
      balanceApplyType: balance?.balanceApplyType ?? balanceList.balanceApplyType,
      list: copy(balanceList.list.slice((page - 1) * size, page * size)),
    });
  });

  router.get('/user-settlement-balance-flow-detail/page-retrieve', (request) => {
    const flowIds = request.query.getAll('flowId').map(intOf);
    const rows = flowIds.length === 0 ? balanceBackList.list : balanceBackList.list.filter((row) => flowIds.includes(row.flowId));
    return pagedRows(request, balanceBackList, rows);
  });

  router.get('/user/balance/withdrawal/apply/user-page', (request) => {
    const id = queryInt(request, 'id');
    const rows = id === null ? balanceBackBankList.list : balanceBackBankList.list.filter((row) => row.withdrawalFlowId === id);
    return pagedRows(request, balanceBackBankList, rows);
  });

  router.post('/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', (request) => {
    const amount = bodyOf(request).retrieveAmount;
    const balance = balanceDue(state);
    if (typeof amount !== 'number' || amount <= 0 || balance === null) return fail(1001, '无余额可取回');
    if (amount !== balance.balanceAmount) return fail(1002, '余额已变化，请刷新后重试');
    state.retrievedBalances += 1;
    return ok(copy(balance.answer), '取回申请已提交');
  });
}
