import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { maskKeysOnPath } from 'mivo_common_utils/http/credential_mask';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { JsonReadError, JsonReader } from 'mivo_common_utils/utils/json_reader';
import { jsonKindName } from 'mivo_common_utils/utils/as_t';
import { CommonUtils } from '../../../common/utils/common_utils';
import { ChildInfoModel } from '../../../model/child_info';
import { MyChildrenModel } from '../../../model/my_children_model';
import { MyPolicyModel } from '../../../model/mypolicy_model';
import { PolicyDetaileModel } from '../../../model/policy_detail_model';
import { SchoolNumberModel } from '../../../model/school_number_model';
import { IdCardSaveResult } from '../../../model/id_card_save_result';
import { Notify } from '../../../model/notify';
import { BalanceBankCardPageRetrieve, BalanceModel, BalancePageRetrieve, BankCardInfoModel, FlowId } from '../../../model/balance_model';
import { decimal } from 'mivo_common_utils/utils/json_codec';
import { codeToastFailure, computed, contained, dataFalse, dataOp, del, get, int, keepMessage, mapOrNone, mivoToastFailure, objectItems, objectMap, objectResult, path, plainOp, post, put, recordResult, stateData, recordList, runData, send, stateOnly, toastFailure, toastText, trueData, unknownError, operation, withCode, type Failure, type OperationCancel, type OperationRequest, type PlainFailure,  } from './frame';

// Children, school, policies and the account: the user's children and the selected child, a child
// found by its number, editing and deleting a child, the school found by its number, insurance
// policies, closing the account, the withdrawal account and the receiving bank card, the relatives
// who share the account, the child information form and its name page, the quick-payment cards, a
// child's ID card, the notification settings and the user's profile.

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

export const BIND_BANKCARD_PATH = '/pay-user-bank/bind';

// The binding's "code" is the SMS code: debug output masks it on this path ("idNo" and
// "accountPhone" are masked everywhere by their names).
maskKeysOnPath(BIND_BANKCARD_PATH, ['code']);

/** Reads the card pages' records (kept by the card pages) from a result. */
export type CardReader<T> = (result: JsonValue | null) => T;

/** A card page's failure as the component kit's toast, "code:message". */
const codeToast: PlainFailure = (code, message) => MivoToast.showText(`${code}:${message}`);

/** As `withCode`, and the message as the component kit's toast. */
const mivoToastMessage: Failure<unknown> = (code, message, out) => {
  withCode(code, message, out);
  MivoToast.showText(message);
};

/** A card page's read: a failure, a reader's included, is toasted as "code:message". */
function cardRequest<T>(read: CardReader<T>, request: OperationRequest, cancel: OperationCancel | undefined): Promise<HttpBaseData<T>> {
  const fail: Failure<T> = (code, message, out) => {
    withCode(code, message, out);
    codeToast(code, message);
  };
  return runData({ read: computed(read), fail }, () => request, cancel ?? null);
}

/** The first advert's "thumb" text, none when there is none. */
function firstThumb(result: JsonValue | null): string | null {
  const first = Array.isArray(result) ? result[0] : null;
  const thumb = isJsonMap(first) ? first.thumb : null;
  return typeof thumb === 'string' ? thumb : null;
}

/** As `withCode`, and "code:message" as the plain text toast. */
const codeToastMessage: Failure<unknown> = (code, message, out) => {
  withCode(code, message, out);
  codeToastFailure(code, message);
};

/** The profile as the back end saved it; a value of another kind can't be read. */
export interface SavedProfile {
  name: string | null;
  nickname: string | null;
  gender: number | null;
  birthday: number | null;
  signature: string | null;
}

function savedProfileOf(result: JsonValue | null): SavedProfile {
  const j = new JsonReader(isJsonMap(result) ? result : {});
  return {
    name: j.cast('string', 'name'),
    nickname: j.cast('string', 'imNickName'),
    gender: j.cast('int', 'gender'),
    birthday: j.cast('int', 'birthday'),
    signature: j.cast('string', 'personalSignature'),
  };
}

/** A notification switch the server did not store. */
const alertRefused: PlainFailure = () => CommonUtils.showToast('设置失败');

export const accountOperations = {
  getMyChildList: dataOp({ read: recordList(MyChildrenModel.fromJson), fail: stateOnly }, () => get('/childrenJson/my-children-v4')),

  getSelectChildList: dataOp({ read: recordList(MyChildrenModel.fromJson), fail: stateOnly }, () => get('/childrenJson/children/list/get-v4')),

  selectMychild: plainOp({ fail: toastFailure }, (childrenId: number) => put('/user/selected/children', { query: { childrenId } })),

  getChildInfoData: dataOp({ read: recordResult(ChildInfoModel.fromJson) }, (number: string) =>
    get('/course-school-student/loadByNumber', { query: { number }, loading: true }),
  ),

  /** The child number is what the parent typed: it goes as one path segment. */
  bindingChild: plainOp({ fail: toastFailure }, (number: string) => post(path`/course-school-student/binding/${number}`, { loading: true })),

  /** The map is sent as the caller built it. */
  editChildrenInfo: dataOp({ read: trueData, fail: dataFalse, preset: false }, (child: JsonMap) => post('/childrenJson/child-v2/', { body: child })),

  delectMychild: dataOp({ read: trueData, fail: dataFalse, preset: false }, (id: string | number) => del(path`/childrenJson/delete/children/${id}`)),

  getSchoolNumber: dataOp({ read: keepMessage(recordResult(SchoolNumberModel.fromJson)) }, (number: string) =>
    get('/school/school-user/school/get/v2', { query: { number } }),
  ),

  /** A result that is neither a boolean nor none leaves the result as made (state error, data false). */
  judgeIdNumRequired: dataOp({ read: contained(keepMessage(computed(booleanOrNone))), preset: false }, (schoolId: number) =>
    get('/childrenJson/id-required', { query: { schoolId } }),
  ),

  getMyPolicyList: dataOp({ read: recordResult(MyPolicyModel.fromJson) }, (page: number) =>
    get('/safeguard-order/app/load-order/list/get', { query: { page, pageSize: 10 } }),
  ),

  getPolicyDetail: dataOp({ read: recordResult(PolicyDetaileModel.fromJson), fail: stateOnly }, (id: string | number) =>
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

  getBalanceList: dataOp({ read: recordResult(BalanceModel.fromJson) }, (page: number) =>
    get('/user-settlement-balance-flow/page', { query: { page, pageSize: 10 } }),
  ),

  /** "flowId" is repeated once per id; an empty list sends none. */
  getBalanceBackList: dataOp({ read: recordResult(BalancePageRetrieve.fromJson) }, (flowIds: readonly number[], page: number) =>
    get('/user-settlement-balance-flow-detail/page-retrieve', { query: { ...(flowIds.length > 0 ? { flowId: [...flowIds] } : {}), page, pageSize: 10 } }),
  ),

  /** A withdrawal flow id of 0 asks for all of the user's applications and is not sent. */
  getBalanceBackBankList: dataOp({ read: recordResult(BalanceBankCardPageRetrieve.fromJson) }, (page: number, id: number) =>
    get('/user/balance/withdrawal/apply/user-page', { query: { page, pageSize: 10, ...(id !== 0 ? { id } : {}) } }),
  ),

  /** The client's balance goes as "retrieveAmount", a decimal; the back end decides. */
  postConfirmRetrieve: dataOp({ read: recordResult(FlowId.fromJson), fail: withCode }, (amount: number) =>
    post('/balance-retrieve-apply/user-settlement-balance/confirm-retrieve', { body: { retrieveAmount: decimal(amount) }, loading: true }),
  ),

  getCardInfo: dataOp({ read: recordResult(BankCardInfoModel.fromJson) }, () => get('/rural/wallet/bind/bank/userDetail')),

  /** An id of 0 is a new card and is not sent. */
  saveOrUpdate: plainOp({ fail: mivoToastFailure }, (id: number, accountName: string, bankCardNumber: string, bankId: number) =>
    post('/rural/wallet/bind/bank/user-saveOrUpdate', { body: { accountName, bankCardNumber, bankId, ...(id !== 0 ? { id } : {}) } }),
  ),

  // ---- Family and friends ----

  /** The relatives linked to the account, as objects (their feature reads them). */
  getFamilyUserListV2: dataOp({ read: objectItems }, () => get('/familyUser/getFamilyUserListV2', { query: {} })),

  /** The children a relative may manage, as objects (their feature reads them). */
  getManageableChildren: dataOp({ read: objectItems }, (familyUserId: number | null) => get('/familyUser/manageable/children/list/get', { query: { familyUserId } })),

  /** A relative's pick-up permission (1 granted, 0 not), under the overlay. */
  changeFamilyPermission: plainOp({ fail: toastFailure }, (id: number, status: number) =>
    put(path`/familyUser/${int(id)}/permission/status/${int(status)}`, { body: {}, loading: true }),
  ),

  addFamilyUserV2: plainOp({ fail: toastFailure }, (body: Record<string, unknown>) => post('/familyUser/addFamilyUserV2', { body, loading: true })),

  /** The relative's id goes as a form field, "" when it has none. */
  deleteFamilyUser: plainOp({ fail: toastFailure }, (id: number | null) =>
    post('/familyUser/deleteFamilyUser', { body: new URLSearchParams({ id: String(id ?? '') }), form: true, loading: true }),
  ),

  // ---- Quick-payment cards ----

  /** The bound cards, read by `read` under the loading overlay. */
  getMyBankcardList: <T>(read: CardReader<T>, cancel?: OperationCancel) => cardRequest(read, get('/pay-user-bank/list', { loading: true }), cancel),

  getMyBankcardDetail: <T>(read: CardReader<T>, id: number, cancel?: OperationCancel) => cardRequest(read, get(path`/pay-user-bank/${int(id)}`), cancel),

  /** The banks offered for one card type. */
  getBankList: <T>(read: CardReader<T>, type: number, cancel?: OperationCancel) => cardRequest(read, get('/pay-user-bank/bank-list', { query: { type } }), cancel),

  unbindBankCard: plainOp({ fail: codeToast }, (id: number) => post('/pay-user-bank/unbind', { query: { id } })),

  /** The SMS for a new card, under the overlay; the binding id is the result's "id" (0 when it is not a number). */
  sendBankcardSms: dataOp(
    { read: computed((result) => { const id = isJsonMap(result) ? result.id : null; return typeof id === 'number' && Number.isFinite(id) ? Math.trunc(id) : 0; }), fail: mivoToastMessage },
    (body: Record<string, unknown>) => post('/pay-user-bank/save-send-sms', { body, loading: true }),
  ),

  /** Binds the card with the SMS code; any failure reads "绑定银行卡失败". */
  bindBankCard: plainOp({ fail: () => MivoToast.showText('绑定银行卡失败') }, (body: { id: number; code: string }) => post(BIND_BANKCARD_PATH, { body, loading: true })),

  // ---- The child information form and the name page ----

  /** The form's advert: the first advert's "thumb", none when it has none. */
  getChildInfoAdThumb: dataOp({ read: computed(firstThumb) }, () => get('/ad/ad-position/list-advert-detail/v2/', { query: { adPositionCode: 'childinfo' } })),

  /** The parent's children as they came (the form reads the first one's "userId"); a result that is not a list gives none. */
  getMyChildrenV3: dataOp({ read: computed((result) => (Array.isArray(result) ? result : [])) }, () => get('/childrenJson/my-children-v3')),

  /** The edited child, as an object (the form reads it). */
  getChildrenV3: dataOp({ read: mapOrNone }, (id: number) => get('/childrenJson/getChildrenV3', { query: { id } })),

  /** A school-roll record of a child, as an object (the form reads it). */
  getChildrenV4: dataOp({ read: mapOrNone }, (childId: number, schoolStudentId: number) => get('/childrenJson/getChildrenV4', { query: { childId, schoolStudentId } })),

  /** Saves the form's body under the overlay: the result object and the reply's message; a failure keeps its code. */
  saveChild: dataOp({ read: keepMessage(mapOrNone), fail: withCode }, (body: Record<string, unknown>) =>
    post('/childrenJson/children/createOrUpdate', { body, loading: true }),
  ),

  /** Saves a graduated child's body under the overlay; the reply's message is kept, a failure keeps its code. */
  saveGraduatedChild: dataOp({ read: keepMessage(stateData), fail: withCode }, (body: Record<string, unknown>) =>
    post('/childrenJson/update-child-infor', { body, loading: true }),
  ),

  /** The relatives who may manage the child, as objects (the form reads them). */
  getChildRelatives: dataOp({ read: objectItems }, (childId: number) => get('/familyUser/user-child/list/get', { query: { childId } })),

  /** The relatives chosen to manage the child: "操作成功", or the server's message. */
  modifyChildRelatives: plainOp({ success: toastText('操作成功'), fail: toastFailure }, (childId: number, manageUserIdList: readonly number[], userId: number) =>
    put('/familyUser/user-child/modify', { body: { childId, userId, manageUserIdList: [...manageUserIdList] } }),
  ),

  /** The school's records like the typed name, as an object (the name page reads it); empty filters are not sent. */
  searchSimilarStudent: dataOp({ read: mapOrNone }, (keyword: string, className: string, schoolId: number, gradeId: number) =>
    get('/childrenJson/similar/student/search', {
      query: { keyword, className: className === '' ? null : className, schoolId: schoolId < 1 ? null : schoolId, gradeId: gradeId < 1 ? null : gradeId },
    }),
  ),

  /** Whether the class has a student of the name, as an object (the name page reads it), under the overlay. */
  checkSameName: dataOp({ read: mapOrNone }, (childName: string, className: string, gradeId: number, schoolId: number) =>
    get('/childrenJson/class/same/name/check', {
      query: { schoolId, childName, gradeId: gradeId < 1 ? null : gradeId, className: className === '' ? null : className },
      loading: true,
    }),
  ),

  /** The check of the parent's phone digits, as an object (the name page reads its "linkTicket"), under the overlay. */
  checkParentPhone: dataOp(
    { read: mapOrNone },
    (targetSchoolId: number, targetGradeId: number, targetClassName: string, schoolStudentId: number, fourPhoneNum: string) =>
      get('/childrenJson/parent/phone/check', {
        query: {
          fourPhoneNum,
          schoolStudentId,
          targetSchoolId,
          targetGradeId: targetGradeId < 1 ? null : targetGradeId,
          // The back end decodes the class name once more after the query's own decoding.
          targetClassName: targetClassName === '' ? null : encodeURIComponent(targetClassName),
        },
        loading: true,
      }),
  ),

  /** Claims a school-imported record under the overlay, as an object (the name page reads it); a failure keeps its code. */
  claimVirtualUser: dataOp({ read: mapOrNone, fail: withCode }, (idCard: string, childId: number, virtualUserLinkId: number) =>
    post('/virtual-user-link/app-claim', { body: { ...(idCard === '' ? {} : { idCard }), childId, virtualUserLinkId }, loading: true }),
  ),

  // ---- A child's ID card ----

  /** The certificate number of a child, under the overlay: saved, or the child it is bound to already. */
  saveChildIdCard: dataOp({ read: recordResult(IdCardSaveResult.fromJson) }, (childId: number, idCardNew: string) =>
    put('/childrenJson/save-child-id-card-new', { body: { childId, idCardNew }, loading: true }),
  ),

  /** Proves the relation to another parent's child with the middle four digits of that parent's phone. */
  verifyParentPhone: plainOp({ fail: toastFailure }, (verifyCode: string, relationChildId: number) =>
    post('/childrenJson/verify-parent-phone', { body: { verifyCode, relationChildId }, loading: true }),
  ),

  // ---- Notification settings ----

  /** The notification kinds with the user's switches, under the overlay. */
  getNotifyList: dataOp({ read: recordList(Notify.fromJson) }, () => get('/notify/receiveSettingJson/list', { loading: true })),

  /** Switches one kind on under the overlay: "设置成功", or "设置失败" whatever the server said. */
  enableAlert: plainOp({ success: toastText('设置成功'), fail: alertRefused }, (buzzType: number) =>
    get('/notify/receiveSettingJson/enableAlert', { query: { buzzType }, loading: true }),
  ),

  /** Switches one kind off, as `enableAlert`. */
  disableAlert: plainOp({ success: toastText('设置成功'), fail: alertRefused }, (buzzType: number) =>
    get('/notify/receiveSettingJson/disableAlert', { query: { buzzType }, loading: true }),
  ),

  // ---- The user's profile ----

  /** The profile object (its page reads it), under the overlay; a failure shows "code:message". */
  getUserInfoV2: dataOp({ read: objectMap, fail: codeToastMessage }, () => get('/user/getUserInfoV2', { loading: true })),

  /** The WeChat binding of a user ("bindingStatus", required), under the overlay; a failure shows "code:message". */
  getUserWechatBindingStatus: dataOp(
    { read: computed((result) => new JsonReader(objectResult(result)).req('int', 'bindingStatus')), fail: codeToastMessage },
    (userId: number) => get(`/user/get-user-wechat-binding-status?userId=${userId}`, { loading: true }),
  ),

  /** A new avatar's address; a failure shows "code:message". */
  updateHeader: plainOp({ fail: codeToastFailure }, (address: string) => post('/user/updateHeader', { body: { img_url: address } })),

  /** Saves the profile sent as query parameters: the values saved; a failure shows "code:message". */
  updateUserInfoV3: dataOp({ read: computed(savedProfileOf), fail: codeToastMessage }, (query: Record<string, string | number>) =>
    get('/user/updateUserInfoV3', { query }),
  ),
};

/** What a page of this family calls (see net_service.ts). */
export { accountOperations as MivoNetService };
