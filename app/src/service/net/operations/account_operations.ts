import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ChildInfoModel } from '../../../model/child_info';
import { MyChildrenModel } from '../../../model/my_children_model';
import { MyPolicyModel } from '../../../model/mypolicy_model';
import { PolicyDetaileModel } from '../../../model/policy_detail_model';
import { SchoolNumberModel } from '../../../model/school_number_model';
import { BalanceBankCardPageRetrieve, BalanceModel, BalancePageRetrieve, BankCardInfoModel, FlowId } from '../../../model/balance_model';
import { decimal } from 'mivo_common_utils/utils/json_codec';
import {
  computed,
  contained,
  dataFalse,
  dataOp,
  del,
  get,
  keepMessage,
  mivoToastFailure,
  path,
  plainOp,
  post,
  put,
  record,
  recordList,
  send,
  stateOnly,
  toastFailure,
  trueData,
  unknownError,
  operation,
  withCode,
  type OperationCancel,
  type OperationRequest,
} from './frame';

// Children, school, policies and the account: the user's children and the selected child, a child
// found by its number, editing and deleting a child, the school found by its number, insurance
// policies, closing the account, the withdrawal account and the receiving bank card.

/** A boolean result as it is; none stays none; anything else can't be read. */
function booleanOrNone(result: unknown): boolean | null {
  if (result === null || typeof result === 'boolean') return result;
  throw new JsonReadError(`result: expected bool, got ${jsonKindName(result)}`);
}

/** The text result of a request for an address; none when absent or on failure, which is toasted. */
async function runText(build: () => OperationRequest, cancel: OperationCancel | null): Promise<string | null> {
  let text: string | null = null;
  try {
    await send(
      build(),
      (_code, message) => CommonUtils.showToast(message),
      (result) => {
        if (result !== null && typeof result !== 'string') throw new JsonReadError(`result: expected string, got ${jsonKindName(result)}`);
        text = result;
      },
      cancel,
    );
  } catch (error) {
    CommonUtils.showToast(unknownError(error));
  }
  return text;
}

export const accountOperations = {
  getMyChildList: dataOp({ read: recordList(MyChildrenModel.fromJson), fail: stateOnly }, () => get('/childrenJson/my-children-v4')),

  getSelectChildList: dataOp({ read: recordList(MyChildrenModel.fromJson), fail: stateOnly }, () => get('/childrenJson/children/list/get-v4')),

  selectMychild: plainOp({ fail: toastFailure }, (childrenId: number) => put('/user/selected/children', { query: { childrenId } })),

  getChildInfoData: dataOp({ read: record(ChildInfoModel.fromJson) }, (number: string) =>
    get('/course-school-student/loadByNumber', { query: { number }, loading: true }),
  ),

  /** The child number is what the parent typed: it goes as one path segment. */
  bindingChild: plainOp({ fail: toastFailure }, (number: string) => post(path`/course-school-student/binding/${number}`, { loading: true })),

  /** The map is sent as the caller built it. */
  editChildrenInfo: dataOp({ read: trueData, fail: dataFalse, preset: false }, (child: JsonMap) => post('/childrenJson/child-v2/', { body: child })),

  delectMychild: dataOp({ read: trueData, fail: dataFalse, preset: false }, (id: string | number) => del(path`/childrenJson/delete/children/${id}`)),

  getSchoolNumber: dataOp({ read: keepMessage(record(SchoolNumberModel.fromJson)) }, (number: string) =>
    get('/school/school-user/school/get/v2', { query: { number } }),
  ),

  /** A result that is neither a boolean nor none leaves the result as made (state error, data false). */
  judgeIdNumRequired: dataOp({ read: contained(keepMessage(computed(booleanOrNone))), preset: false }, (schoolId: number) =>
    get('/childrenJson/id-required', { query: { schoolId } }),
  ),

  getMyPolicyList: dataOp({ read: record(MyPolicyModel.fromJson) }, (page: number) =>
    get('/safeguard-order/app/load-order/list/get', { query: { page, pageSize: 10 } }),
  ),

  getPolicyDetail: dataOp({ read: record(PolicyDetaileModel.fromJson), fail: stateOnly }, (id: string | number) =>
    get(path`/safeguard-order/app/load-order-detail/${id}`),
  ),

  getFilePath: operation((cancel, id: string | number) => runText(() => get(path`/safeguard-order/app/policyDownload/${id}`), cancel)),

  destroyed: dataOp({ read: trueData, fail: dataFalse, preset: false }, () => del('/user/destroyed', { loading: true })),

  /**
   * Data true for any successful reply, whatever its result. A failure keeps its code, so a
   * refusal of the back end (its own code) is told from a request without reply (-201) and from
   * an expired login (neither callback: state error, code 0).
   */
  getJudgeUserWithdrawalAccount: dataOp({ read: trueData, fail: withCode }, () => get('/user/balance/withdrawal/apply/judgeUserWithdrawalAccount')),

  getBalanceList: dataOp({ read: record(BalanceModel.fromJson) }, (page: number) =>
    get('/user-settlement-balance-flow/page', { query: { page, pageSize: 10 } }),
  ),

  /** "flowId" is repeated once per id; an empty list sends none. */
  getBalanceBackList: dataOp({ read: record(BalancePageRetrieve.fromJson) }, (flowIds: readonly number[], page: number) =>
    get('/user-settlement-balance-flow-detail/page-retrieve', { query: { ...(flowIds.length > 0 ? { flowId: [...flowIds] } : {}), page, pageSize: 10 } }),
  ),

  /** A withdrawal flow id of 0 asks for all of the user's applications and is not sent. */
  getBalanceBackBankList: dataOp({ read: record(BalanceBankCardPageRetrieve.fromJson) }, (page: number, id: number) =>
    get('/user/balance/withdrawal/apply/user-page', { query: { page, pageSize: 10, ...(id !== 0 ? { id } : {}) } }),
  ),

  /** The client's balance goes as "retrieveAmount", a decimal; the back end decides. */
  postConfirmRetrieve: dataOp({ read: record(FlowId.fromJson), fail: withCode }, (amount: number) =>
    post('/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', { body: { retrieveAmount: decimal(amount) }, loading: true }),
  ),

  getCardInfo: dataOp({ read: record(BankCardInfoModel.fromJson) }, () => get('/rural/wallet/bind/bank/userDetail')),

  /** An id of 0 is a new card and is not sent. */
  saveOrUpdate: plainOp({ fail: mivoToastFailure }, (id: number, accountName: string, bankCardNumber: string, bankId: number) =>
    post('/rural/wallet/bind/bank/user-saveOrUpdate', { body: { accountName, bankCardNumber, bankId, ...(id !== 0 ? { id } : {}) } }),
  ),
};

/** What a page of this family calls (see net_service.ts). */
export { accountOperations as MivoNetService };
