/*
 * Runs the methods of VavadChannelExtension against a simulated host and checks what goes out over
 * the bridge, what comes back as a value and what changes besides. Before each test the host, the
 * debug log, the toast output and the base URL are set up again, so calls and messages start from
 * nothing. A test scripts the host's reply first, since the reply must be in place when the call
 * is made, then runs the method and reads the host's call log, the captured lines and toasts, or
 * the shared session and headers. Where work goes on after the method returns, the test waits with
 * settled() before it looks. Arguments are mostly compared as encoded text, which fixes key order,
 * explicit nulls and number format as well as values.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MivoPlatformChannel, PayKind } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { jsonEncode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { BuildSettings } from '../common/info/build_settings';
import { UserData } from '../common/info/user_data';
import { WxShareModel } from '../model/wx_share_model';
import { SendCookieEvent } from './event_bus/send_cookie_event';
import { VavadChannelExtension as Ext } from './mivo_platform_channel';
import { settled } from '../testing/test_kit';

const BASE = 'https://api.example.cn';
/**
 * Pairs of method and argument text in call order. The text is used because 100 and 100.0 are the
 * same JavaScript number and differ only once encoded.
 */
const sent = () => host.calls().map(({ method, argsText }) => [method, argsText]);

/**
 * Filled by the debug print hook. A failure the extension swallows shows up here and nowhere in
 * the returned promise.
 */
let debugLines: string[];
/**
 * Filled by the toast port, so a refused address can be told from a call that merely sent nothing.
 */
let toasts: string[];

// The host and these hooks are shared module state, so they are set before each test; without
// that, calls and messages of one test would count in the next.
beforeEach(() => {
  host.reset().install();
  debugLines = [];
  toasts = [];
  setDebugPrint((line) => debugLines.push(line));
  setToastPort({ show: (text) => toasts.push(text) });
  // A function rather than a plain text, so the address is looked up when it is needed.
  MivoPlatformChannel.baseUrlProvider = () => BASE;
});

// Fixes the contract with the native side: the method name and the exact argument text for each
// call listed.
describe('VavadChannelExtension wire calls', () => {
  const share = new WxShareModel({ url: 'https://s.cn/p/1', title: '标题', desc: '内容', img: '', wechatType: 2 });

  // Each row keeps its call in a function, so that it runs inside the test, after the host has
  // been installed, and not while the table is built. Several names differ between the two sides,
  // such as downloadPDF, which reaches the host as downloadFile.
  it.each([
    { case: 'logOut', run: () => Ext.logOut(), method: 'logOut', text: '{}' },
    { case: 'callEnclosureWebview', run: () => Ext.callEnclosureWebview('https://cdn.cn/a.pdf'), method: 'callEnclosureWebview', text: '"https://cdn.cn/a.pdf"' },
    {
      case: 'openPdf',
      // The argument left out, articleJumpType, is still sent as null, and the keys go out in the
      // method's own order, not the order the caller wrote them in.
      run: () => Ext.openPdf({ originalUrl: 'https://cdn.cn/a.pdf', pdfUrl: 'https://cdn.cn/a.pdf', title: '文件浏览', isShowDownload: 'true' }),
      method: 'openPdf',
      text: '{"pdfUrl":"https://cdn.cn/a.pdf","title":"文件浏览","isShowDownload":"true","articleJumpType":null,"originalUrl":"https://cdn.cn/a.pdf"}',
    },
    { case: 'callPDFH5WebDetail', run: () => Ext.callPDFH5WebDetail(7, 'https://m.cn/x'), method: 'callPDFH5WebDetail', text: '{"materialId":7,"skipUrl":"https://m.cn/x"}' },
    {
      case: 'jumpMethod',
      run: () => Ext.jumpMethod({ jumpUrl: 'https://a.cn/p?articleJumpType=3', articleJumpType: '3' }),
      method: 'jumpMethod',
      text: '{"articleJumpType":"3","jumpUrl":"https://a.cn/p?articleJumpType=3"}',
    },
    { case: 'downloadPDF', run: () => Ext.downloadPDF('/files/b.pdf'), method: 'downloadFile', text: '"/files/b.pdf"' },
    { case: 'getDownloadData', run: () => Ext.getDownloadData(), method: 'getDownloadData', text: 'null' },
    {
      case: 'downloadManagerHandle without isAllClick',
      // A missing isAllClick becomes 0, unlike other optional arguments here, which go out as
      // null.
      run: () => Ext.downloadManagerHandle({ event: 'pause', contentId: 5 }),
      method: 'downloadManagerHandle',
      text: '{"event":"pause","contentId":5,"isAllClick":0}',
    },
    { case: 'openHome', run: () => Ext.openHome(), method: 'callNativePage', text: '"mivoparent://openPage?action=homeTag&index=0"' },
    { case: 'openDiscover', run: () => Ext.openDiscover(), method: 'callNativePage', text: '"mivoparent://openPage?action=homeTag&index=1"' },
    { case: 'openMine', run: () => Ext.openMine(), method: 'callNativePage', text: '"mivoparent://openPage?action=homeTag&index=3"' },
    { case: 'callChildConfirm', run: () => Ext.callChildConfirm(), method: 'confirmPage', text: 'null' },
    { case: 'checkUpgradeClass', run: () => Ext.checkUpgradeClass(), method: 'checkIfUpgradeClass', text: 'null' },
    { case: 'parentManage', run: () => Ext.parentManage(3, '小明'), method: 'parentManage', text: '{"childId":3,"childName":"小明"}' },
    { case: 'goToPrivacySettingPage', run: () => Ext.goToPrivacySettingPage(), method: 'openPrivacySettingPage', text: '{}' },
    { case: 'goToChangeServerPage', run: () => Ext.goToChangeServerPage(), method: 'openChangeServerPage', text: '{}' },
    { case: 'goToUpdatePasswordPage', run: () => Ext.goToUpdatePasswordPage(), method: 'openUpdatePasswordPage', text: '{}' },
    {
      case: 'openPaymentActivity with a whole amount',
      // The amount is encoded as a decimal even when it is whole, so 100 becomes 100.0, while the
      // order id and the pay type stay whole numbers.
      run: () => Ext.openPaymentActivity(1001, 100, 500),
      method: 'openPaymentActivity',
      text: '{"orderId":1001,"payAmount":100.0,"payType":500}',
    },
    { case: 'openPaymentDialog', run: () => Ext.openPaymentDialog('餐费', 'https://pay.cn/x'), method: 'openPaymentDialog', text: '{"name":"餐费","openUrl":"https://pay.cn/x"}' },
    {
      case: 'openCouponView',
      run: () => Ext.openCouponView({ isActivity: 1, couponActivityId: 9 }),
      method: 'openCouponView',
      text: '{"couponActivityId":9,"termContentViews":null,"isActivity":1}',
    },
    {
      case: 'versionUpdate',
      // The argument is encoded through its toJson, and a null field such as appUrl stays in the
      // text instead of being dropped.
      run: () => Ext.versionUpdate({ toJson: () => ({ versionNum: 3, appUrl: null }) }),
      method: 'versionUpdate',
      text: '{"versionNum":3,"appUrl":null}',
    },
    { case: 'openNewGoodsDetail', run: () => Ext.openNewGoodsDetail(42), method: 'openNewGoodsDetail', text: '42' },
    {
      case: 'callModalGoodsDetail',
      run: () => Ext.callModalGoodsDetail('p1', 2, 1, 'a9'),
      method: 'callModalGoodsDetail',
      text: '{"productId":"p1","discoveryContentType":2,"showGoodsList":1,"articleId":"a9"}',
    },
    { case: 'callFullGoodsDetail', run: () => Ext.callFullGoodsDetail('p1', 3), method: 'callFullGoodsDetail', text: '{"productId":"p1","discoveryContentType":3}' },
    {
      case: 'callThirdFlagGoodsDetail',
      run: () => Ext.callThirdFlagGoodsDetail({ url: 'https://t.cn/i', key: 2 }),
      method: 'callThirdFlagGoodsDetail',
      text: '{"url":"https://t.cn/i","key":2,"userType":null}',
    },
    {
      case: 'callRouteGoodsCommentListPage',
      run: () => Ext.callRouteGoodsCommentListPage('c7', 1),
      method: 'callRouteGoodsCommentListPage',
      text: '{"commentId":"c7","fromOrder":1}',
    },
    {
      case: 'openPhoneLibrary',
      // The caller gives two values but three are sent: the method adds the limit of 90 for the
      // video duration itself, as recordVideo does with its own key.
      run: () => Ext.openPhoneLibrary(true, 9),
      method: 'openPhoneLibrary',
      text: '{"allowSelectedVideo":true,"maxSelectedCount":9,"maxSelectedVideoDuration":90}',
    },
    { case: 'takePhoto', run: () => Ext.takePhoto(), method: 'takePhoto', text: 'null' },
    { case: 'recordVideo', run: () => Ext.recordVideo(), method: 'recordVideo', text: '{"maxVideoDuration":90}' },
    { case: 'getPicture', run: () => Ext.getPicture(), method: 'getPicture', text: 'null' },
    { case: 'getPicDownLoadUrl', run: () => Ext.getPicDownLoadUrl('png', 'https://img.cn/a.png'), method: 'getPicDownLoadUrl', text: '{"url":"https://img.cn/a.png","format":"png"}' },
    { case: 'goToPhoneBookPage', run: () => Ext.goToPhoneBookPage(), method: 'openPhoneBookPage', text: '{}' },
    { case: 'showKeyboard', run: () => Ext.showKeyboard(), method: 'showKeyboard', text: '{}' },
    { case: 'clearMemory', run: () => Ext.clearMemory(), method: 'clearMemory', text: '{}' },
    { case: 'setEyeProtectTime', run: () => Ext.setEyeProtectTime('30'), method: 'setEyeProtectTime', text: '"30"' },
    {
      case: 'wxShare',
      // The host's name for this call is wechatShare, and an empty picture address is passed on as
      // empty text, not as null.
      run: () => Ext.wxShare(share),
      method: 'wechatShare',
      text: '{"url":"https://s.cn/p/1","title":"标题","desc":"内容","img":"","wechatType":2}',
    },
    {
      case: 'shareData',
      run: () => Ext.shareData({ title: '知识点', fileType: 1, subtitle: 'Vantri知识点推荐' }),
      method: 'socialShare',
      text: '{"imageUrl":null,"title":"知识点","subtitle":"Vantri知识点推荐","fileType":1,"targetTypeId":null}',
    },
    { case: 'wechatAuhorization', run: () => Ext.wechatAuhorization(), method: 'wechatAuhorization', text: '{}' },
    {
      case: 'savaUserInfo',
      // Some fields are renamed on the way out: nickname becomes imNickName, signature becomes
      // personal_Signature and imgUrl becomes img_url. The last two keys use underscores, so they
      // can't be derived from the field names.
      run: () =>
        Ext.savaUserInfo({ birthday: 1262275200000, gender: 1, nickname: '小王', imgUrl: 'https://img.cn/h.png', name: '王', signature: '你好' }),
      method: 'savaUserInfo',
      text: '{"name":"王","imNickName":"小王","gender":1,"birthday":1262275200000,"personal_Signature":"你好","img_url":"https://img.cn/h.png"}',
    },
    { case: 'the tracking point', run: () => Ext.flutterCallNativeBuryingPoint({ eventType: 10 }), method: 'flutterCallNativeBuryingPoint', text: '{"eventType":10}' },
    { case: 'secondPostPoint', run: () => Ext.secondPostPoint(2), method: 'secondPostPoint', text: '{"eventStatus":2}' },
    {
      case: 'broseTaskInfoPost',
      run: () => Ext.broseTaskInfoPost({ jumpType: 0, type: 3, browseCountTime: 30, atTaskId: 1 }),
      method: 'broseTaskInfoPost',
      text: '{"atTaskId":1,"browseCountTime":30,"type":3,"jumpType":0}',
    },
    { case: 'callUpdateTaskState', run: () => Ext.callUpdateTaskState('15'), method: 'updateTaskState', text: '{"taskId":"15"}' },
    { case: 'updateWebStatus', run: () => Ext.updateWebStatus({ url: 'https://a.cn/w', taskId: 2, type: 1 }), method: 'updateWebStatus', text: '{"url":"https://a.cn/w","taskId":2,"type":1}' },
    {
      case: 'updateArticleInfo',
      run: () => Ext.updateArticleInfo({ sourceDataId: 8, startTime: 1700000000000 }),
      method: 'updateArticleInfo',
      text: '{"sourceDataId":8,"startTime":1700000000000}',
    },
    { case: 'callWebview with a path', run: () => Ext.callWebview('/webView/index.html#/closingBill/closingList'), method: 'callWebview', text: `"${BASE}/webView/index.html#/closingBill/closingList"` },
    {
      case: 'gotoPayChannel',
      // The records are flattened: the channel's id 4 and type 2 become channelId and channelType,
      // and the account's id 6 becomes userPayBankId. Both amounts are written as decimals, so 0
      // is sent as 0.0 and 100 as 100.0.
      run: () => Ext.gotoPayChannel(88, 1, 0, { channelId: 4, type: 2 }, { id: 6 }, 100),
      method: 'gotoPayChannel',
      text: '{"orderId":88,"payType":1,"channelType":2,"channelId":4,"userPayBankId":6,"balanceAmount":0.0,"paymentAmount":100.0}',
    },
    { case: 'loginResult', run: () => Ext.loginResult(() => undefined), method: 'openLogin', text: 'null' },
    { case: 'openLoginPage', run: () => Ext.openLoginPage(), method: 'callNativePage', text: '"mivoteacher://openPage?action=login"' },
    { case: 'customerService', run: () => Ext.customerService(), method: 'onlineCustomerService', text: 'null' },
    { case: 'getLocalData', run: () => Ext.getLocalData('eyeTime'), method: 'getLocalData', text: '{"key":"eyeTime"}' },
    { case: 'setLocalData', run: () => Ext.setLocalData('30', 'eyeTime'), method: 'setLocalData', text: '{"data":"30","key":"eyeTime"}' },
    {
      case: 'openPay of an order',
      // The pay kind picks the host method, here openOrderPayChannel. The option payType is passed
      // on, while semesterCode and id, which the caller left out, are sent as 0; the amount 12
      // goes out as 12.0.
      run: () => Ext.openPay(PayKind.orderPayChannel, 378598, 12, { payType: 3 }),
      method: 'openOrderPayChannel',
      text: '{"orderId":378598,"paymentAmount":12.0,"payType":3,"semesterCode":0,"id":0}',
    },
  ])('$case sends its host method with its argument', async ({ run, method, text }) => {
    // Some of these methods return nothing to wait for; awaiting their result is harmless, and
    // settled() then lets what they started finish before the log is read.
    await run();
    await settled();
    // Comparing the whole list also proves that the call sent one message and no second one.
    expect(sent()).toEqual([[method, text]]);
  });

  // A change names only the fields that differ, yet the host gets the full set of keys. The second
  // row uses userId 0 to show that a zero is sent as it is and not turned into null.
  it.each([
    { case: 'a post with a new like state', change: { articleId: 12, isLike: true }, values: { articleId: 12, isLike: true } },
    { case: 'a user marking a post as unwanted', change: { userId: 0, dislike: true }, values: { userId: 0, dislike: true } },
  ])('handlePlazaPost sends all ten keys for $case, without waiting', async ({ change, values }) => {
    // With a host that stays silent, a method that waited for its answer could not finish.
    host.on('handlePlazaPost').neverReply();
    expect(Ext.handlePlazaPost(change)).toBeUndefined();
    const keys = ['articleId', 'userId', 'isLike', 'deleteArticle', 'isFollow', 'isCollection', 'notInterest', 'dislike', 'report', 'commentCount'];
    // Only absent keys become null, because ?? lets 0 and false through. The second row therefore
    // expects userId 0, dislike true and null for the other eight.
    const expected = Object.fromEntries(keys.map((key) => [key, (values as Record<string, unknown>)[key] ?? null]));
    // Nothing is awaited before this check, so the message must have left during the call itself.
    // Encoding the expected object also fixes the order of the keys.
    expect(host.calls('handlePlazaPost').map((call) => call.argsText)).toEqual([jsonEncode(expected)]);
  });

  it('does not wait for the host on the calls it sends and forgets, and only logs their failure', async () => {
    // The host never answers these three, which would leave a caller hanging if one of the methods
    // depended on the reply.
    for (const method of ['callEnclosureWebview', 'setEyeProtectTime', 'updateTaskState']) host.on(method).neverReply();
    Ext.callEnclosureWebview('/files/c.pdf');
    Ext.setEyeProtectTime('0');
    Ext.callUpdateTaskState('3');
    // All three are recorded without an await in between, in the order they were called.
    expect(host.calls().map((call) => call.method)).toEqual(['callEnclosureWebview', 'setEyeProtectTime', 'updateTaskState']);

    // Clears the three recorded calls and their scripts, then makes the host lack the method, so
    // that the next call fails after its caller has moved on.
    host.reset().on('setEyeProtectTime').notImplemented();
    Ext.setEyeProtectTime('20');
    await settled();
    // The failure ends as a single log line and not as an unhandled rejection. The pattern fixes
    // only the beginning, so the wording after the exception's name may vary.
    expect(debugLines).toEqual([expect.stringMatching(/^通道方法异常 - setEyeProtectTime: MissingPluginException/)]);
  });
});

// Login touches three shared things, the stored user data, the base request headers and the event
// bus, and the order in which they change matters to the callback.
describe('VavadChannelExtension.loginResult', () => {
  let heard: SendCookieEvent[];

  beforeEach(() => {
    // Old values are put in place first, so a test can tell headers that were left alone from
    // headers that were cleared.
    HttpManager.addBaseHeader({ Cookie: 'OLD=old', 'PROTOCOL-TOKEN': 'old' });
    heard = [];
    EventBusUtils.on(SendCookieEvent, (event) => heard.push(event), {});
  });

  // A login that brings no session still calls back, so the callback alone doesn't tell the caller
  // that the user is logged in.
  it.each([
    { case: 'no value', script: () => host.on('openLogin').reply(null) },
    { case: 'a platform error', script: () => host.on('openLogin').fail('E1', 'cancelled') },
  ])('with $case stores nothing, fires nothing, and still calls the callback', async ({ script }) => {
    script();
    const callback = vi.fn();
    await Ext.loginResult(callback);
    // The event is delivered after loginResult has finished, so its absence means something only
    // once pending work is done.
    await settled();
    expect(callback).toHaveBeenCalledTimes(1);
    expect(heard).toEqual([]);
    expect(HttpManager.baseHeaders).toEqual({ Cookie: 'OLD=old', 'PROTOCOL-TOKEN': 'old' });
    expect(UserData.instance).toMatchObject({ ssoName: null, ssoValue: null, userId: null });
  });

  const session = { ssoName: 'MIVO_SESSION', ssoValue: 'v-123', userId: 42 };

  // The host may answer with JSON text or with a ready map; both must lead to the same state.
  it.each([
    { case: 'a JSON object text', reply: JSON.stringify(session) },
    { case: 'a map', reply: session },
  ])('with $case stores the session, sets both headers, fires the event, then calls back', async ({ reply }) => {
    host.on('openLogin').reply(reply);
    // The checks sit inside the callback because they are about that moment: the session is
    // already stored, while listeners have not yet heard of it.
    const callback = vi.fn(() => {
      // The session is in place when the callback runs; the event arrives later.
      expect(UserData.instance).toMatchObject({ ssoName: 'MIVO_SESSION', ssoValue: 'v-123', userId: 42 });
      expect(heard).toEqual([]);
    });
    await Ext.loginResult(callback);
    // Without this count the checks inside the callback could be skipped unnoticed.
    expect(callback).toHaveBeenCalledTimes(1);
    // The cookie joins name and value, MIVO_SESSION=v-123, while the token header carries the
    // value alone.
    expect(HttpManager.baseHeaders).toEqual({ Cookie: 'MIVO_SESSION=v-123', 'PROTOCOL-TOKEN': 'v-123' });
    await settled();
    expect(heard).toHaveLength(1);
    expect(heard[0]).toBeInstanceOf(SendCookieEvent);
  });

  // A reply is merged into the stored session. A key that is null, like ssoName here, and one that
  // is absent, like userId, both leave the old value in place.
  it('keeps a stored field whose key has no value', async () => {
    Object.assign(UserData.instance, { ssoName: 'MIVO_SESSION', ssoValue: 'old', userId: 7 });
    host.on('openLogin').reply({ ssoValue: 'new', ssoName: null });
    await Ext.loginResult(() => undefined);
    expect(UserData.instance).toMatchObject({ ssoName: 'MIVO_SESSION', ssoValue: 'new', userId: 7 });
    // The headers are built from the merged session and not from the reply: the name comes from
    // the store and the value from the host.
    expect(HttpManager.baseHeaders).toEqual({ Cookie: 'MIVO_SESSION=new', 'PROTOCOL-TOKEN': 'new' });
  });

  // The second text is valid JSON but a list, so parsing succeeds and the check for an object has
  // to reject it.
  it.each([
    { case: 'a text that is not JSON', reply: 'ssoName=x' },
    { case: 'a JSON text that is not an object', reply: '["MIVO_SESSION"]' },
  ])('with $case fails before anything is stored and does not call back', async ({ reply }) => {
    host.on('openLogin').reply(reply);
    const callback = vi.fn();
    // Unlike a platform error, which still leads to the callback, an unreadable reply rejects the
    // promise. The headers and user data checked below show that reading comes before any storing.
    await expect(Ext.loginResult(callback)).rejects.toBeInstanceOf(JsonReadError);
    await settled();
    expect(callback).not.toHaveBeenCalled();
    expect(heard).toEqual([]);
    expect(HttpManager.baseHeaders).toEqual({ Cookie: 'OLD=old', 'PROTOCOL-TOKEN': 'old' });
    expect(UserData.instance.ssoValue).toBeNull();
  });
});

describe('VavadChannelExtension.callWebview', () => {
  // A stored host URL is used even when isRelease is 1; without one, isRelease 1 picks the
  // production address and 0 the test address. The expected front is a function, so the setting is
  // read when the test runs.
  it.each([
    { case: 'no host URL, a test run', hostUrl: '', isRelease: 0, front: () => BuildSettings.testHostUrl },
    { case: 'no host URL, a release', hostUrl: '', isRelease: 1, front: () => BuildSettings.productionHostUrl },
    { case: 'a host URL', hostUrl: 'https://user.example.cn', isRelease: 1, front: () => 'https://user.example.cn' },
  ])('with hasHead false puts the user back end in front: $case', async ({ hostUrl, isRelease, front }) => {
    Object.assign(UserData.instance, { hostUrl, isRelease });
    await expect(Ext.callWebview('/schoolWeb/#/pages/notice', { hasHead: false })).resolves.toBe(true);
    expect(host.calls('callWebview').map((call) => call.args)).toEqual([`${front()}/schoolWeb/#/pages/notice`]);
  });

  it.each([
    { case: 'a javascript: address', url: 'javascript:alert(1)', hasHead: true },
    { case: 'a path that leaves the user back end', url: '@evil.cn/x', hasHead: false },
  ])('refuses $case with a toast and sends nothing', async ({ url, hasHead }) => {
    await expect(Ext.callWebview(url, { hasHead })).resolves.toBe(false);
    expect(host.calls()).toEqual([]);
    expect(toasts).toEqual(['网页地址无效']);
  });
});

// For these calls the result says whether the host answered, not what it answered. A platform
// error is turned into false and a log line instead of a rejection.
describe('calls that report completion', () => {
  it.each([
    { case: 'callWebview', method: 'callWebview', run: () => Ext.callWebview('https://a.cn/page') },
    { case: 'downloadPDF', method: 'downloadFile', run: () => Ext.downloadPDF('https://cdn.cn/b.pdf') },
    { case: 'shareData', method: 'socialShare', run: () => Ext.shareData({ title: 't' }) },
  ])('$case is true once the host has answered, false when it reported a platform error', async ({ method, run }) => {
    await expect(run()).resolves.toBe(true);
    // Scripted only after the first run, so the same call is seen to succeed and then to fail.
    host.on(method).fail('E9', 'busy');
    await expect(run()).resolves.toBe(false);
    // One line for two runs: the successful one logs nothing.
    expect(debugLines).toEqual([`通道方法异常 - ${method}: PlatformException(E9, busy, null)`]);
  });
});

describe('addresses the host opens or downloads', () => {
  // The rows cover several kinds of bad address. '//evil.cn/pay' starts with a slash like a
  // back-end path but names another site, and in the openPdf row one bad address stops the whole
  // call although pdfUrl is fine.
  it.each([
    { case: 'downloadPDF', run: () => Ext.downloadPDF('javascript:alert(1)') },
    { case: 'callEnclosureWebview', run: () => Ext.callEnclosureWebview('file:///etc/passwd') },
    { case: 'openPdf', run: () => Ext.openPdf({ pdfUrl: 'https://cdn.cn/a.pdf', originalUrl: 'data:text/html,x' }) },
    { case: 'callPDFH5WebDetail', run: () => Ext.callPDFH5WebDetail(1, 'javascript:void(0)') },
    { case: 'openPaymentDialog', run: () => Ext.openPaymentDialog('餐费', '//evil.cn/pay') },
    { case: 'getPicDownLoadUrl', run: () => Ext.getPicDownLoadUrl('png', 'content://media/1') },
  ])('$case refuses one that is not http(s) or a back-end path', async ({ run }) => {
    await run();
    // Needed for methods that don't hand back their sending; a late message would otherwise be
    // missed by the empty-log check.
    await settled();
    expect(host.calls()).toEqual([]);
    expect(toasts).toEqual(['网页地址无效']);
  });

  it('downloadPDF answers false for a refused address: the host took no download', async () => {
    await expect(Ext.downloadPDF('file:///sdcard/a.pdf')).resolves.toBe(false);
    expect([host.calls(), toasts]).toEqual([[], ['网页地址无效']]);
  });

  // An address that is absent differs from one that is bad: it goes out as null and the call still
  // takes place, even with both missing.
  it('openPdf of a link without its addresses sends them as null, without a toast', async () => {
    await Ext.openPdf({ pdfUrl: 'https://cdn.cn/a.pdf', title: '文件浏览' });
    await Ext.openPdf({ title: '文件浏览' });
    expect(host.calls('openPdf').map((call) => call.argsText)).toEqual([
      '{"pdfUrl":"https://cdn.cn/a.pdf","title":"文件浏览","isShowDownload":null,"articleJumpType":null,"originalUrl":null}',
      '{"pdfUrl":null,"title":"文件浏览","isShowDownload":null,"articleJumpType":null,"originalUrl":null}',
    ]);
    expect(toasts).toEqual([]);
  });
});

describe('replies read into values', () => {
  // The host's single imageUrl becomes a list of one, and without it the list is empty rather than
  // null. The third row replies with type 1 and still yields type 0, so the type comes from the
  // method and not from the reply.
  it.each([
    { case: 'a map with "imageUrl"', reply: { imageUrl: 'https://img.cn/1.png' }, photos: ['https://img.cn/1.png'] },
    { case: 'its JSON text', reply: '{"imageUrl":"https://img.cn/1.png"}', photos: ['https://img.cn/1.png'] },
    { case: 'a map without "imageUrl"', reply: { type: 1 }, photos: [] },
    { case: 'no value', reply: null, photos: [] },
  ])('takePhoto with $case gives type 0 and the picture list', async ({ reply, photos }) => {
    host.on('takePhoto').reply(reply);
    await expect(Ext.takePhoto()).resolves.toMatchObject({ type: 0, photoList: photos });
  });

  it('recordVideo forces type 1 on the reply, and records nothing on a platform error', async () => {
    // The reply says type 0 on purpose, so the 1 expected below can only come from the method.
    host.on('recordVideo').reply({ type: 0, coverImageUrl: 'https://img.cn/c.png', videoUrl: 'https://v.cn/1.mp4' });
    await expect(Ext.recordVideo()).resolves.toMatchObject({ type: 1, coverImageUrl: 'https://img.cn/c.png', videoUrl: 'https://v.cn/1.mp4' });
    host.on('recordVideo').fail('E2', 'camera busy');
    // After a platform error the type is -1, which is how a caller tells that there is no video;
    // the promise does not reject.
    await expect(Ext.recordVideo()).resolves.toMatchObject({ type: -1, coverImageUrl: null, videoUrl: null });
  });

  it('openPhoneLibrary reads the reply, and nothing without one', async () => {
    // Entries are cleaned one by one: the null is dropped and the number 5 becomes the text '5',
    // leaving two of three.
    host.on('openPhoneLibrary').reply({ type: 0, photoList: ['a', null, 5] });
    await expect(Ext.openPhoneLibrary(false, 6)).resolves.toMatchObject({ type: 0, photoList: ['a', '5'] });
    host.on('openPhoneLibrary').reply(null);
    // No reply leaves photoList null, where takePhoto gives an empty list, so a caller of
    // openPhoneLibrary must allow for null.
    await expect(Ext.openPhoneLibrary(false, 6)).resolves.toMatchObject({ type: -1, photoList: null });
  });

  // A value of the wrong kind is not converted: the text 'true' is no boolean and '1' no number,
  // so both read as null, and getPicture falls back to empty text.
  it.each([
    { case: 'getPicture with a number', method: 'getPicture', run: () => Ext.getPicture(), reply: 5, value: '' },
    { case: 'getPicture with a text', method: 'getPicture', run: () => Ext.getPicture(), reply: 'https://img.cn/k.png', value: 'https://img.cn/k.png' },
    { case: 'goToPhoneBookPage with no value', method: 'openPhoneBookPage', run: () => Ext.goToPhoneBookPage(), reply: null, value: '' },
    { case: 'getDownloadData with a text', method: 'getDownloadData', run: () => Ext.getDownloadData(), reply: '[{"contentId":1}]', value: '[{"contentId":1}]' },
    { case: 'clearMemory with true', method: 'clearMemory', run: () => Ext.clearMemory(), reply: true, value: true },
    { case: 'clearMemory with a text', method: 'clearMemory', run: () => Ext.clearMemory(), reply: 'true', value: null },
    { case: 'wechatAuhorization with 1', method: 'wechatAuhorization', run: () => Ext.wechatAuhorization(), reply: 1, value: 1 },
    { case: 'wechatAuhorization with a text', method: 'wechatAuhorization', run: () => Ext.wechatAuhorization(), reply: '1', value: null },
    { case: 'getLocalData with a text', method: 'getLocalData', run: () => Ext.getLocalData('eyeTime'), reply: '30', value: '30' },
    { case: 'getLocalData with no value', method: 'getLocalData', run: () => Ext.getLocalData('eyeTime'), reply: null, value: null },
    { case: 'openPay with the paid order\'s id', method: 'openOrderPayChannel', run: () => Ext.openPay(PayKind.orderPayChannel, 378598, 12), reply: 901, value: 901 },
  ])('$case', async ({ method, run, reply, value }) => {
    host.on(method).reply(reply);
    await expect(run()).resolves.toBe(value);
  });

  // These two are stricter than getPicture: a missing reply may pass, as goToPhoneBookPage shows
  // above, but a map is an error the caller has to handle.
  it.each([
    { case: 'getDownloadData', method: 'getDownloadData', run: () => Ext.getDownloadData() },
    { case: 'goToPhoneBookPage', method: 'openPhoneBookPage', run: () => Ext.goToPhoneBookPage() },
  ])('$case fails on a reply that is not a text', async ({ method, run }) => {
    host.on(method).reply({ phone: '10086' });
    await expect(run()).rejects.toBeInstanceOf(JsonReadError);
  });
});

describe('VavadChannelExtension.gotoPayChannel', () => {
  // A missing record and a record without ids must look the same to the host, so both send 0 for
  // the channel's type and id and for the account.
  it.each([
    { case: 'none', payChannel: null, bankAccount: undefined },
    { case: 'empty records', payChannel: {}, bankAccount: { id: null } },
  ])('sends 0 for a missing channel and account: $case', async ({ payChannel, bankAccount }) => {
    await Ext.gotoPayChannel(88, 1, 12.5, payChannel, bankAccount, 100);
    expect(host.calls('gotoPayChannel').map((call) => call.argsText)).toEqual([
      '{"orderId":88,"payType":1,"channelType":0,"channelId":0,"userPayBankId":0,"balanceAmount":12.5,"paymentAmount":100.0}',
    ]);
    // This line is logged on a normal payment too, so a filled log doesn't mean here that
    // something failed.
    expect(debugLines).toEqual(['去原生支付']);
  });

  it('reads the reply, and a platform error as a failed attempt (pay order id 0)', async () => {
    // The reply comes as JSON text, which is decoded before its fields are read.
    host.on('gotoPayChannel').reply('{"payOrderId":901,"channelAmount":87.5,"methodType":3}');
    await expect(Ext.gotoPayChannel(88, 1, 0, null, null, 87.5)).resolves.toMatchObject({ payOrderId: 901, channelAmount: 87.5, methodType: 3 });
    host.on('gotoPayChannel').fail('E3', 'declined');
    // A declined payment resolves instead of rejecting, so callers must check payOrderId for 0;
    // the other fields are null and not copies of the amounts that were sent.
    await expect(Ext.gotoPayChannel(88, 1, 0, null, null, 87.5)).resolves.toMatchObject({ payOrderId: 0, channelAmount: null, methodType: null });
  });
});
