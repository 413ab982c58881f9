import { describe, expect, it } from 'vitest';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { MyChildrenModel } from '../../../model/my_children_model';
import type { BalanceBankCardPageRetrieve, BalanceModel, BalancePageRetrieve, BankCardInfoModel } from '../../../model/balance_model';
import type { IdCardSaveResult } from '../../../model/id_card_save_result';
import type { Notify } from '../../../model/notify';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { LogIntercept } from 'mivo_common_utils/http/http_intercept';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { reply } from '../../../testing/test_kit';
import { cancelledBy, type OperationCancel } from './frame';
import { answers, asData, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';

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
    // Without a receiving card the demo refuses what has no original route.
    ok: (result) => expect([asData(result).state, asData(result).code, asData(result).message]).toEqual([ViewState.error, 1003, '余额含其他支付方式订单，请先添加收款银行卡']),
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
  {
    name: 'getManageableChildren asks by the relative',
    run: () => MivoNetService.getManageableChildren(8103),
    method: 'GET',
    path: '/familyUser/manageable/children/list/get',
    query: 'familyUserId=8103&requestType=json',
    ok: succeeds<{ id: number }[]>((children) => expect(children.length).toBeGreaterThan(0)),
    fail: 'standard',
  },
  {
    name: 'deleteFamilyUser sends the id as a form field under the overlay',
    run: () => MivoNetService.deleteFamilyUser(8103),
    method: 'POST',
    overlay: true,
    path: '/familyUser/deleteFamilyUser',
    query: 'requestType=json',
    body: 'id=8103',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'getMyBankcardList reads through the card page\'s reader under the overlay',
    run: () => MivoNetService.getMyBankcardList((result) => result),
    method: 'GET',
    overlay: true,
    path: '/pay-user-bank/list',
    query: 'requestType=json',
    ok: succeeds<{ list: unknown[] }>((result) => expect(result.list.length).toBeGreaterThan(0)),
    fail: 'withCode',
  },
  {
    name: 'getMyBankcardDetail names the card in the path',
    run: () => MivoNetService.getMyBankcardDetail((result) => result, 3101),
    method: 'GET',
    path: '/pay-user-bank/3101',
    query: 'requestType=json',
    ok: succeeds<{ id: number }>((card) => expect(card.id).toBe(3101)),
    fail: 'withCode',
  },
  {
    name: 'getBankList asks by the card type',
    run: () => MivoNetService.getBankList((result) => result, 1),
    method: 'GET',
    path: '/pay-user-bank/bank-list',
    query: 'type=1&requestType=json',
    ok: succeeds<unknown[]>((banks) => expect(banks.length).toBeGreaterThan(0)),
    fail: 'withCode',
  },
  {
    name: 'unbindBankCard sends the id in the query and shows a failure as "code:message"',
    run: () => MivoNetService.unbindBankCard(3101),
    method: 'POST',
    path: '/pay-user-bank/unbind',
    query: 'id=3101&requestType=json',
    ok: answers(true),
    fail: 'mivoToast',
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'bindBankCard shows one text for every failure',
    run: () => MivoNetService.bindBankCard({ id: 1, code: '123456' }),
    method: 'POST',
    overlay: true,
    path: '/pay-user-bank/bind',
    query: 'requestType=json',
    body: '{"id":1,"code":"123456"}',
    ok: answers(false),
    fail: 'mivoToast',
    failToast: () => '绑定银行卡失败',
  },
  {
    name: 'addFamilyUserV2 sends the body as it is under the overlay',
    run: () => MivoNetService.addFamilyUserV2({ name: '外婆', phone: '13912345678', permissionStatus: 0, headUrl: null, manageableChildList: [], id: null }),
    method: 'POST',
    overlay: true,
    path: '/familyUser/addFamilyUserV2',
    query: 'requestType=json',
    body: '{"name":"外婆","phone":"13912345678","permissionStatus":0,"headUrl":null,"manageableChildList":[],"id":null}',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'sendBankcardSms reads the binding id and shows a failure as the kit\'s toast',
    run: () => MivoNetService.sendBankcardSms({ bankType: 1, accountName: '张三', idType: 1, idNo: '110101199003077777', accountNo: '6222020200112233445', accountPhone: '13812345678' }),
    method: 'POST',
    overlay: true,
    path: '/pay-user-bank/save-send-sms',
    query: 'requestType=json',
    body: '{"bankType":1,"accountName":"张三","idType":1,"idNo":"110101199003077777","accountNo":"6222020200112233445","accountPhone":"13812345678"}',
    ok: succeeds<number>((id) => expect(Number.isInteger(id) && id > 0).toBe(true)),
    fail: 'withCode',
  },
  {
    name: 'getFamilyUserListV2 keeps the relatives that are objects',
    run: () => MivoNetService.getFamilyUserListV2(),
    method: 'GET',
    path: '/familyUser/getFamilyUserListV2',
    query: 'requestType=json',
    ok: succeeds<{ id: number }[]>((relatives) => expect(relatives.length).toBeGreaterThan(0)),
    fail: 'standard',
  },
  {
    name: 'changeFamilyPermission names the relative and the status in the path under the overlay',
    run: () => MivoNetService.changeFamilyPermission(8103, 1),
    method: 'PUT',
    overlay: true,
    path: '/familyUser/8103/permission/status/1',
    query: 'requestType=json',
    body: '{}',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'saveChildIdCard',
    run: () => MivoNetService.saveChildIdCard(5001, '440305201703150012'),
    method: 'PUT',
    overlay: true,
    path: '/childrenJson/save-child-id-card-new',
    query: 'requestType=json',
    body: '{"childId":5001,"idCardNew":"440305201703150012"}',
    ok: succeeds<IdCardSaveResult>((saved) => expect([saved.flag, saved.grade]).toEqual([1, ''])),
    fail: 'standard',
    unreadable: { result: [] },
  },
  {
    name: 'verifyParentPhone',
    run: () => MivoNetService.verifyParentPhone('5746', 6101),
    method: 'POST',
    overlay: true,
    path: '/childrenJson/verify-parent-phone',
    query: 'requestType=json',
    body: '{"verifyCode":"5746","relationChildId":6101}',
    ok: answers(true),
    fail: 'toast',
  },
  {
    name: 'getNotifyList',
    run: () => MivoNetService.getNotifyList(),
    method: 'GET',
    overlay: true,
    path: '/notify/receiveSettingJson/list',
    query: 'requestType=json',
    ok: succeeds<Notify[]>((kinds) => expect(kinds.map((kind) => [kind.buzzType, kind.alert, kind.title])).toEqual([[1, 1, '到离校通知'], [2, 0, '上课提醒'], [9, 1, '订单通知']])),
    fail: 'standard',
    unreadable: { result: [{ buzzType: 1 }] },
  },
  ...(['enableAlert', 'disableAlert'] as const).map(
    (name): OperationCase => ({
      name: `${name} shows "设置成功", and "设置失败" whatever the server said`,
      run: () => MivoNetService[name](2),
      method: 'GET',
      overlay: true,
      path: `/notify/receiveSettingJson/${name}`,
      query: 'buzzType=2&requestType=json',
      ok: (result) => expect([result, kit.toasts()]).toEqual([true, ['设置成功']]),
      fail: 'toast',
      failToast: () => '设置失败',
    }),
  ),
  {
    name: 'getUserInfoV2 gives the profile object; a failure shows "code:message"',
    run: () => MivoNetService.getUserInfoV2(),
    method: 'GET',
    overlay: true,
    path: '/user/getUserInfoV2',
    query: 'requestType=json',
    ok: succeeds((profile) => expect(profile).toMatchObject({ id: 20018, name: '王丽', imNickName: '小明妈妈', gender: 0 })),
    fail: 'withCode',
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'getUserWechatBindingStatus',
    run: () => MivoNetService.getUserWechatBindingStatus(20018),
    method: 'GET',
    overlay: true,
    path: '/user/get-user-wechat-binding-status',
    query: 'userId=20018&requestType=json',
    ok: succeeds((status) => expect(status).toBe(1)),
    fail: 'withCode',
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'updateHeader',
    run: () => MivoNetService.updateHeader('https://img.example.cn/a.png'),
    method: 'POST',
    path: '/user/updateHeader',
    query: 'requestType=json',
    body: '{"img_url":"https://img.example.cn/a.png"}',
    ok: answers(true),
    fail: 'toast',
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'updateUserInfoV3 sends the profile as query parameters and gives the saved values',
    run: () => MivoNetService.updateUserInfoV3({ name: '王丽', imNickName: '小明妈妈', gender: 0, birthday: '1990-3-1', personal_Signature: '' }),
    method: 'GET',
    path: '/user/updateUserInfoV3',
    query: 'name=%E7%8E%8B%E4%B8%BD&imNickName=%E5%B0%8F%E6%98%8E%E5%A6%88%E5%A6%88&gender=0&birthday=1990-3-1&personal_Signature=&requestType=json',
    ok: succeeds((saved) => expect(saved).toEqual({ name: '王丽', nickname: '小明妈妈', gender: 0, birthday: expect.any(Number), signature: '' })),
    fail: 'withCode',
    failToast: (message) => `500:${message}`,
  },
  {
    name: 'getChildInfoAdThumb',
    run: () => MivoNetService.getChildInfoAdThumb(),
    method: 'GET',
    path: '/ad/ad-position/list-advert-detail/v2/',
    query: 'adPositionCode=childinfo&requestType=json',
    ok: succeeds((thumb) => expect(thumb).toBe('/demo/media/photo_2.jpg')),
    fail: 'standard',
  },
  {
    name: 'getMyChildrenV3',
    run: () => MivoNetService.getMyChildrenV3(),
    method: 'GET',
    path: '/childrenJson/my-children-v3',
    query: 'requestType=json',
    ok: succeeds<JsonMap[]>((children) => expect(children[0]).toMatchObject({ id: 5001, userId: 880012 })),
    fail: 'standard',
  },
  {
    name: 'getChildrenV3',
    run: () => MivoNetService.getChildrenV3(5001),
    method: 'GET',
    path: '/childrenJson/getChildrenV3',
    query: 'id=5001&requestType=json',
    ok: succeeds((child) => expect(child).toMatchObject({ id: 5001, name: '张小明', isMyChild: true })),
    fail: 'standard',
  },
  {
    name: 'getChildrenV4',
    run: () => MivoNetService.getChildrenV4(6101, 62101),
    method: 'GET',
    path: '/childrenJson/getChildrenV4',
    query: 'childId=6101&schoolStudentId=62101&requestType=json',
    ok: succeeds((record) => expect(record).toMatchObject({ childId: 6101, name: '李子涵' })),
    fail: 'standard',
  },
  {
    name: 'saveChild keeps the message of the reply',
    run: () => MivoNetService.saveChild({ id: 5001, createType: 3, isSwitch: 0, name: '张小明', gradeId: 8, schoolName: '阳光实验小学', schoolId: 1024, className: '三年级2班' }),
    method: 'POST',
    overlay: true,
    path: '/childrenJson/children/createOrUpdate',
    query: 'requestType=json',
    body: '{"id":5001,"createType":3,"isSwitch":0,"name":"张小明","gradeId":8,"schoolName":"阳光实验小学","schoolId":1024,"className":"三年级2班"}',
    ok: (result) => {
      succeeds((saved) => expect(saved).toEqual({ flag: 1, id: 5001 }))(result);
      expect(asData(result).message).toBe('操作成功！');
    },
    fail: 'withCode',
  },
  {
    name: 'saveGraduatedChild keeps the message of the reply',
    run: () => MivoNetService.saveGraduatedChild({ schoolId: 1024, childId: 5003, gradeId: 9, className: '四年级1班', idCardType: 0 }),
    method: 'POST',
    overlay: true,
    path: '/childrenJson/update-child-infor',
    query: 'requestType=json',
    body: '{"schoolId":1024,"childId":5003,"gradeId":9,"className":"四年级1班","idCardType":0}',
    ok: (result) => expect([asData(result).state, asData(result).message]).toEqual([ViewState.succeed, '修改成功']),
    fail: 'withCode',
  },
  {
    name: 'getChildRelatives',
    run: () => MivoNetService.getChildRelatives(5001),
    method: 'GET',
    path: '/familyUser/user-child/list/get',
    query: 'childId=5001&requestType=json',
    ok: succeeds<JsonMap[]>((relatives) => expect(relatives.map((relative) => relative.fuId).slice(0, 2)).toEqual([8101, 8102])),
    fail: 'standard',
  },
  {
    name: 'modifyChildRelatives shows "操作成功"',
    run: () => MivoNetService.modifyChildRelatives(5001, [8101, 8103], 880012),
    method: 'PUT',
    path: '/familyUser/user-child/modify',
    query: 'requestType=json',
    body: '{"childId":5001,"userId":880012,"manageUserIdList":[8101,8103]}',
    ok: (result) => expect([result, kit.toasts()]).toEqual([true, ['操作成功']]),
    fail: 'toast',
  },
  {
    name: 'searchSimilarStudent leaves out the filters not chosen',
    run: () => MivoNetService.searchSimilarStudent('张小', '', 1024, 0),
    method: 'GET',
    path: '/childrenJson/similar/student/search',
    query: 'keyword=%E5%BC%A0%E5%B0%8F&className=&schoolId=1024&gradeId=&requestType=json',
    ok: succeeds<JsonMap>((found) => expect((found.highlySimilarList as JsonMap[])[0]).toMatchObject({ childId: 5001, name: '张小明' })),
    fail: 'standard',
  },
  {
    name: 'checkSameName',
    run: () => MivoNetService.checkSameName('刘一鸣', '三年级2班', 8, 1024),
    method: 'GET',
    overlay: true,
    path: '/childrenJson/class/same/name/check',
    query: 'schoolId=1024&childName=%E5%88%98%E4%B8%80%E9%B8%A3&gradeId=8&className=%E4%B8%89%E5%B9%B4%E7%BA%A72%E7%8F%AD&requestType=json',
    ok: succeeds((check) => expect(check).toEqual({ checkRes: false, type: 1 })),
    fail: 'standard',
  },
  {
    name: 'checkParentPhone encodes the class name once more',
    run: () => MivoNetService.checkParentPhone(1024, 7, '二年级1班', 62101, '5746'),
    method: 'GET',
    overlay: true,
    path: '/childrenJson/parent/phone/check',
    query: 'fourPhoneNum=5746&schoolStudentId=62101&targetSchoolId=1024&targetGradeId=7&targetClassName=%25E4%25BA%258C%25E5%25B9%25B4%25E7%25BA%25A71%25E7%258F%25AD&requestType=json',
    ok: succeeds((check) => expect(check).toEqual({ linkTicket: 'LT202409-62101-8f3a' })),
    fail: 'standard',
  },
  {
    name: 'claimVirtualUser sends no empty certificate number',
    run: () => MivoNetService.claimVirtualUser('', 6101, 7001),
    method: 'POST',
    overlay: true,
    path: '/virtual-user-link/app-claim',
    query: 'requestType=json',
    body: '{"childId":6101,"virtualUserLinkId":7001}',
    ok: succeeds((claim) => expect(claim).toMatchObject({ url: '/webView/index.html#/pay/claim?linkId=7001' })),
    fail: 'withCode',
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

  it('a confirmed retrieval takes the demo balance once a receiving card is saved, the next one is paid out another way', async () => {
    const balance = async () => {
      const data = (await MivoNetService.getBalanceList(1)).data;
      return [data?.balanceAmount, data?.balanceApplyType];
    };
    expect(await balance()).toEqual([300, 0]);
    expect((await MivoNetService.postConfirmRetrieve(300)).state).toBe(ViewState.error);
    await MivoNetService.saveOrUpdate(0, '王芳', '6222021234567890123', 1006);
    const retrieved = (await MivoNetService.postConfirmRetrieve(300)).data;
    expect([retrieved?.flowId, retrieved?.withdrawalFlowId]).toEqual([9201, 9202]);
    expect(await balance()).toEqual([46.5, 1]);
    expect((await MivoNetService.postConfirmRetrieve(300)).state).toBe(ViewState.error);
    expect((await MivoNetService.postConfirmRetrieve(46.5)).data?.flowId).toBe(9203);
    expect((await MivoNetService.postConfirmRetrieve(115.5)).data?.withdrawalFlowId).toBe(9204);
    expect(await balance()).toEqual([0, 0]);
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

  it.each([
    { case: 'a list, of which only the objects', result: [{ fuId: 8101 }, null, 8102, '外婆', [{ fuId: 8103 }], { fuId: 8104 }], relatives: [{ fuId: 8101 }, { fuId: 8104 }] },
    { case: 'an object, as no relative', result: { fuId: 8101 }, relatives: [] },
    { case: 'none, as no relative', result: null, relatives: [] },
  ])('getFamilyUserListV2 and getChildRelatives keep $case', async ({ result, relatives }) => {
    kit.server().override('GET', '/familyUser/getFamilyUserListV2', envelope(200, 'ok', result));
    kit.server().override('GET', '/familyUser/user-child/list/get', envelope(200, 'ok', result));
    for (const out of [await MivoNetService.getFamilyUserListV2(), await MivoNetService.getChildRelatives(5001)]) {
      expect([out.state, out.data]).toEqual([ViewState.succeed, relatives]);
    }
  });

  it.each([
    {
      case: 'searchSimilarStudent without a school or a grade',
      run: () => MivoNetService.searchSimilarStudent('张小', '三年级2班', 0, -1),
      query: 'keyword=%E5%BC%A0%E5%B0%8F&className=%E4%B8%89%E5%B9%B4%E7%BA%A72%E7%8F%AD&schoolId=&gradeId=&requestType=json',
    },
    {
      case: 'searchSimilarStudent with the first school and grade',
      run: () => MivoNetService.searchSimilarStudent('张小', '', 1, 1),
      query: 'keyword=%E5%BC%A0%E5%B0%8F&className=&schoolId=1&gradeId=1&requestType=json',
    },
    {
      case: 'checkSameName without a grade or a class',
      run: () => MivoNetService.checkSameName('刘一鸣', '', 0, 1024),
      query: 'schoolId=1024&childName=%E5%88%98%E4%B8%80%E9%B8%A3&gradeId=&className=&requestType=json',
    },
    {
      case: 'checkParentPhone without a grade or a class',
      run: () => MivoNetService.checkParentPhone(1024, 0, '', 62101, '5746'),
      query: 'fourPhoneNum=5746&schoolStudentId=62101&targetSchoolId=1024&targetGradeId=&targetClassName=&requestType=json',
    },
  ])('$case sends those filters empty', async ({ run, query }) => {
    await run();
    expect(kit.server().last().query).toBe(query);
  });

  it.each([
    {
      case: 'checkSameName',
      run: () => MivoNetService.checkSameName('刘一鸣', '一年级1班', 1, 1024),
      query: 'schoolId=1024&childName=%E5%88%98%E4%B8%80%E9%B8%A3&gradeId=1&className=%E4%B8%80%E5%B9%B4%E7%BA%A71%E7%8F%AD&requestType=json',
    },
    {
      case: 'checkParentPhone',
      run: () => MivoNetService.checkParentPhone(1024, 1, '一年级1班', 62101, '5746'),
      query: 'fourPhoneNum=5746&schoolStudentId=62101&targetSchoolId=1024&targetGradeId=1&targetClassName=%25E4%25B8%2580%25E5%25B9%25B4%25E7%25BA%25A71%25E7%258F%25AD&requestType=json',
    },
  ])('$case sends the first grade as a grade', async ({ run, query }) => {
    await run();
    expect(kit.server().last().query).toBe(query);
  });

  it('deleteFamilyUser of a relative without an id sends the field empty', async () => {
    await MivoNetService.deleteFamilyUser(null);
    expect(kit.server().last().body).toBe('id=');
  });

  it.each([
    { case: 'an object', result: { list: [{ id: 5001, userId: 880012 }] } },
    { case: 'none', result: null },
  ])('getMyChildrenV3 reads $case as no children', async ({ result }) => {
    kit.server().override('GET', '/childrenJson/my-children-v3', envelope(200, 'ok', result));
    const out = await MivoNetService.getMyChildrenV3();
    expect([out.state, out.data]).toEqual([ViewState.succeed, []]);
  });

  it('claimVirtualUser sends the certificate number when there is one', async () => {
    await MivoNetService.claimVirtualUser('440305201703150012', 6101, 7001);
    expect(kit.server().last().body).toBe('{"idCard":"440305201703150012","childId":6101,"virtualUserLinkId":7001}');
  });

  it.each([
    { case: 'a refusal', reply: envelope(500, '服务繁忙'), code: 500, toast: '500:服务繁忙' },
    { case: 'a result the card page cannot read', reply: envelope(200, 'ok', { list: 'none' }), code: -201, toast: /^-201:未知异常: Error: no list$/ },
  ])('a card read shows $case as the kit\'s toast "code:message" and keeps the code', async ({ reply, code, toast }) => {
    kit.server().override('GET', '/pay-user-bank/list', reply);
    const out = await MivoNetService.getMyBankcardList((result) => {
      const list = (result as { list?: unknown }).list;
      if (!Array.isArray(list)) throw new Error('no list');
      return list;
    });
    expect([out.state, out.code]).toEqual([ViewState.error, code]);
    expect(kit.mivoToasts()).toEqual([expect.stringMatching(typeof toast === 'string' ? `^${toast}$` : toast)]);
    expect(kit.toasts()).toEqual([]);
  });

  it.each([
    { case: 'the bound cards', run: (cancel: OperationCancel) => MivoNetService.getMyBankcardList((result) => result, cancel) },
    { case: 'a card\'s detail', run: (cancel: OperationCancel) => MivoNetService.getMyBankcardDetail((result) => result, 3101, cancel) },
    { case: 'the banks of a card type', run: (cancel: OperationCancel) => MivoNetService.getBankList((result) => result, 1, cancel) },
  ])('a card page that has gone asks nothing for $case and shows nothing', async ({ run }) => {
    const page = new AbortController();
    page.abort();
    const out = await run(cancelledBy(page.signal));
    expect(out).toEqual(reply());
    expect(kit.server().requests).toEqual([]);
    expect([kit.toasts(), kit.mivoToasts()]).toEqual([[], []]);
  });

  it('sendBankcardSms shows a refusal\'s message as the kit\'s toast and keeps its code', async () => {
    kit.server().override('POST', '/pay-user-bank/save-send-sms', envelope(1001, '手机号格式不正确'));
    const out = await MivoNetService.sendBankcardSms({ bankType: 1, accountPhone: '1382654' });
    expect([out.state, out.code, out.message]).toEqual([ViewState.error, 1001, '手机号格式不正确']);
    expect(kit.mivoToasts()).toEqual(['手机号格式不正确']);
  });

  it.each([
    { case: 'a fraction, cut to its whole part', result: { id: 3102.7 }, id: 3102 },
    { case: 'a text, as 0', result: { id: '3102' }, id: 0 },
    { case: 'no id, as 0', result: {}, id: 0 },
    { case: 'a result that is not an object, as 0', result: [3102], id: 0 },
  ])('sendBankcardSms reads a binding id of $case', async ({ result, id }) => {
    kit.server().override('POST', '/pay-user-bank/save-send-sms', envelope(200, 'ok', result));
    const out = await MivoNetService.sendBankcardSms({ bankType: 1 });
    expect([out.state, out.data]).toEqual([ViewState.succeed, id]);
  });

  it.each([
    { case: 'a result that is not a list', result: { thumb: '/a.jpg' } },
    { case: 'a first advert that is not an object', result: ['/a.jpg', { thumb: '/b.jpg' }] },
    { case: 'a first advert whose thumb is not a text', result: [{ thumb: 7 }, { thumb: '/b.jpg' }] },
    { case: 'no advert', result: [] },
  ])('getChildInfoAdThumb gives none for $case', async ({ result }) => {
    kit.server().override('GET', '/ad/ad-position/list-advert-detail/v2/', envelope(200, 'ok', result));
    const out = await MivoNetService.getChildInfoAdThumb();
    expect([out.state, out.data]).toEqual([ViewState.succeed, null]);
  });

  it('getFilePath gives none for no address, without a toast', async () => {
    kit.server().override('GET', '/safeguard-order/app/policyDownload/77001', envelope(200, 'ok', null));
    expect(await MivoNetService.getFilePath(77001)).toBeNull();
    expect(kit.toasts()).toEqual([]);
  });

  it.each([
    { case: 'none', result: null },
    { case: 'a list', result: [{ name: '王丽' }] },
  ])('updateUserInfoV3 gives no saved value for a result of $case', async ({ result }) => {
    kit.server().override('GET', '/user/updateUserInfoV3', envelope(200, 'ok', result));
    const out = await MivoNetService.updateUserInfoV3({ name: '王丽' });
    expect([out.state, out.data]).toEqual([ViewState.succeed, { name: null, nickname: null, gender: null, birthday: null, signature: null }]);
  });

  it('a card binding shows its SMS code masked in the debug console, the card id as it is', async () => {
    const lines: string[] = [];
    HttpManager.reset();
    HttpManager.init({}, kit.server().url, [new LogIntercept((line) => lines.push(line))]);
    await MivoNetService.bindBankCard({ id: 31, code: '864209' });
    const request = lines.find((line) => line.startsWith('请求--onRequest'));
    expect(request).toContain('"请求方式-post":{"id":31,"code":"******"}');
    expect(lines.join('\n')).not.toContain('864209');
  });

  it.each([
    { case: 'an edited child', method: 'POST', path: '/childrenJson/child-v2/', run: () => MivoNetService.editChildrenInfo({ id: 5002 }) },
    { case: 'a deleted child', method: 'DELETE', path: '/childrenJson/delete/children/5002', run: () => MivoNetService.delectMychild(5002) },
    { case: 'a closed account', method: 'DELETE', path: '/user/destroyed', run: () => MivoNetService.destroyed() },
  ])('$case after an expired login is not done: data false', async ({ method, path: sentTo, run }) => {
    kit.server().override(method, sentTo, envelope(300, '登录已过期'));
    const out = await run();
    expect([out.state === ViewState.succeed, out.data]).toEqual([false, false]);
  });

  it('getFilePath of a policy id that can\'t be sent toasts and answers none, without a request', async () => {
    expect(await MivoNetService.getFilePath('..')).toBeNull();
    expect(kit.server().requests).toEqual([]);
    expect(kit.toasts()).toEqual([expect.stringMatching(/^未知异常: PathValueError/)]);
  });

  it('getFilePath toasts a result that is not a text and answers none', async () => {
    kit.server().override('GET', '/safeguard-order/app/policyDownload/77001', envelope(200, 'ok', 77001));
    expect(await MivoNetService.getFilePath(77001)).toBeNull();
    expect(kit.toasts()[0]).toMatch(/^未知异常: /);
  });
});
