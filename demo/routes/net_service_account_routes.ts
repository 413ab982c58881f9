/*
 * Answers the demo's child, school, policy and account requests. Policies and lookups come from
 * JSON fixtures, while the children, the receiving card and the balance are held in the shared
 * demo state, so that a change made through one route shows in another: a card bound by
 * user-saveOrUpdate is read back by userDetail and handed to the balance retrieval. The routes
 * that save a posted child or card check the body first and write last, so a refusal leaves the
 * state as it was.
 */
import balanceBackBankList from '../fixtures/net_service/account/balance_back_bank_list.json' with { type: 'json' };
import balanceBackList from '../fixtures/net_service/account/balance_back_list.json' with { type: 'json' };
import balanceList from '../fixtures/net_service/account/balance_list.json' with { type: 'json' };
import cardInfo from '../fixtures/net_service/account/card_info.json' with { type: 'json' };
import childInfo from '../fixtures/net_service/account/child_info.json' with { type: 'json' };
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

/** One page of rows, with the fixture's other fields and the paging of the rows; `extra` over them. */
function pagedRows<P extends object>(request: DemoRequest, fixture: P, rows: readonly unknown[], extra: Record<string, unknown> = {}) {
  const page = pageOf(request);
  const size = queryInt(request, 'pageSize') ?? 10;
  // An empty list still counts as one page. With 23 rows and a size of 10 there are 3 pages, and
  // page 3 holds the rows from index 20 to 22.
  const pageCount = Math.max(1, Math.ceil(rows.length / size));
  // The order of the spreads matters: the paging replaces the fixture's values, `extra` may
  // replace both, and the list comes last so that nothing overrides the rows. A page past the end
  // gives an empty list.
  return ok({ ...copy(fixture), total: rows.length, page, pageSize: size, pageCount, ...extra, list: copy(rows.slice((page - 1) * size, page * size)) });
}

/**
 * Seventeen digits and a last place that may also be X in either case; this tests the shape alone.
 */
const ID_CARD_NUMBER = /^\d{17}[\dXx]$/;


export function registerAccountRoutes(router: DemoRouter, state: NetServiceDemoState): void {
  router.get('/childrenJson/my-children-v4', () => ok(state.childRecords.listed(state.children)));
  router.get('/childrenJson/children/list/get-v4', () => ok(state.childRecords.listed(state.children)));

  router.put('/user/selected/children', (request) => {
    const id = queryInt(request, 'childrenId');
    // A null id does not reach select; it gets the same reply as an id that select turns down.
    return id !== null && state.select(id) ? ok(null, '切换成功') : notFound('孩子');
  });

  router.get('/course-school-student/loadByNumber', (request) =>
    queryText(request, 'number') === DEMO_STUDENT_NUMBER ? ok(copy(childInfo)) : fail(1004, '未找到该学号对应的学生'),
  );

  // Takes the same number as loadByNumber above, so a student found there can be bound here. The
  // reply is all it gives: the list of children does not change.
  router.post('/course-school-student/binding/:number', (request) =>
    request.params.number === DEMO_STUDENT_NUMBER ? ok(null, '绑定成功') : fail(1004, '未找到该学号对应的学生'),
  );

  router.post('/childrenJson/child-v2/', (request) => {
    const body = bodyOf(request);
    // Only a JSON number counts as an id; the text "5001" is looked up as null.
    const child = state.child(typeof body.id === 'number' ? body.id : null);
    if (!child) return notFound('孩子');
    if (typeof body.name !== 'string' || body.name.trim() === '') return fail(1001, '请填写孩子姓名');
    // The card number is optional: a missing one, or one that is not text, is treated as empty and
    // skips the format check.
    const idcardNum = typeof body.idcardNum === 'string' ? body.idcardNum : '';
    if (idcardNum !== '' && !ID_CARD_NUMBER.test(idcardNum)) return fail(1001, '身份证号格式不正确');
    state.childRecords.saveEdit(child, body);
    return ok(null, '保存成功');
  });

  router.delete('/childrenJson/delete/children/:id', (request) => {
    const id = intOf(request.params.id);
    // The child is removed first and its record forgotten only when that worked, so an unknown id
    // leaves childRecords untouched.
    if (id === null || !state.remove(id)) return notFound('孩子');
    state.childRecords.forget(id);
    return ok(null, '删除成功');
  });

  router.get('/school/school-user/school/get/v2', (request) =>
    queryText(request, 'number') === schoolNumber.number ? ok(copy(schoolNumber), '查询成功') : fail(1004, '学校编号不存在，请核对后重新输入'),
  );

  router.get('/childrenJson/id-required', (request) => {
    // The school id has to be there, but the answer is the one school setting whichever id is
    // sent.
    if (queryInt(request, 'schoolId') === null) return badParameter('schoolId');
    return ok(schoolSetting.idCardMust === 1, schoolSetting.idCardMust === 1 ? '该学校要求填写身份证号' : '');
  });

  router.get('/safeguard-order/app/load-order/list/get', (request) => {
    const page = pageOf(request);
    // Unlike pagedRows, this falls back on the fixture's own page size and leaves its other paging
    // fields as they are.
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
    // The address is on the service's file host and ends in .pdf, the form that onDemoMedia
    // exchanges for the demo's sample document.
    return policies.list.some((policy) => policy.id === id) ? ok(`https://files.mivo-care.cn/policy/${String(id)}.pdf`) : notFound('保单');
  });

  router.delete('/user/destroyed', () => ok(null, '账号已注销'));

  router.get('/user/balance/withdrawal/apply/judgeUserWithdrawalAccount', () => ok(true));

  router.post('/rural/wallet/bind/bank/user-saveOrUpdate', (request) => {
    const body = bodyOf(request);
    if (typeof body.accountName !== 'string' || body.accountName.trim() === '') return fail(1001, '请填写开户名');
    // Digits alone, 12 to 19 of them; a number typed with blanks between its groups is refused.
    if (typeof body.bankCardNumber !== 'string' || !/^\d{12,19}$/.test(body.bankCardNumber)) return fail(1001, '银行卡号格式不正确');
    if (typeof body.bankId !== 'number') return fail(1001, '请选择开户银行');
    // The bank id only has to be a number: one that is not in the wallet's list is accepted under
    // the name "其他银行".
    const bankCardName = bankName(body.bankId);
    // The id is the one sent, else that of the card already held, else 8801, so a second binding
    // without an id replaces the card under the same id.
    state.receivingCard = { id: typeof body.id === 'number' ? body.id : (state.receivingCard?.id ?? 8801), accountName: body.accountName, bankCardNumber: body.bankCardNumber, bankCardName, bankId: body.bankId };
    return ok(null, body.id === undefined ? '绑定成功' : '修改成功');
  });

  // The fixture's card is answered while the state holds none; a bound card goes out as a copy,
  // apart from the object in the state.
  router.get('/rural/wallet/bind/bank/userDetail', () => ok(state.receivingCard ? { ...state.receivingCard } : copy(cardInfo)));

  // The balance flow, ten rows a page: what the parent did while the demo ran on top of the seeded
  // rows; the balance left and how it is paid out.
  router.get('/user-settlement-balance-flow/page', (request) =>
    pagedRows(request, balanceList, state.balance.flowRows(), {
      balanceAmount: state.balance.balanceAmount,
      balanceApplyType: state.balance.balanceApplyType,
      retrieveDetailsCount: state.balance.originalRecords().length,
      haveWithdrawalApplyData: state.balance.bankCardApplications().length > 0 ? 1 : 0,
    }),
  );

  router.get('/user-settlement-balance-flow-detail/page-retrieve', (request) => {
    // The key may be repeated, "flowId=1&flowId=2", to ask for several flows at once; without it
    // all records are listed. Filtering comes before paging, so the total counts the matching
    // rows.
    const flowIds = request.query.getAll('flowId').map(intOf);
    const records = state.balance.originalRecords();
    return pagedRows(request, balanceBackList, flowIds.length === 0 ? records : records.filter((row) => flowIds.includes(row.flowId)));
  });

  router.get('/user/balance/withdrawal/apply/user-page', (request) => {
    const id = queryInt(request, 'id');
    const applications = state.balance.bankCardApplications();
    // The id is that of the withdrawal's row in the balance flow, not of the application itself.
    return pagedRows(request, balanceBackBankList, id === null ? applications : applications.filter((row) => row.withdrawalFlowId === id));
  });

  // A balance that goes back partly to the receiving card is refused until a card is bound.
  router.post('/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', (request) => {
    const retrieved = state.balance.retrieve(bodyOf(request).retrieveAmount, state.receivingCard);
    // The presence of a `code` field is what marks a refusal, so a successful result must not have
    // a field of that name.
    return 'code' in retrieved ? fail(retrieved.code, retrieved.message) : ok(retrieved, '取回申请已提交');
  });
}
