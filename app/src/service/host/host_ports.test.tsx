import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { simulatedHost as host } from 'mivo_host/simulated_host';
import { BuildSettings } from '../../common/info/build_settings';
import { WxShareModel } from '../../model/wx_share_model';
import { settled } from '../../testing/test_kit';
import { defaultHostPorts as ports, type HostPorts } from './host_ports';
import { HostPortsProvider, useHostPorts } from './host_ports_context';

const BASE = 'https://api.example.cn';
const sent = () => host.calls().map(({ method, argsText }) => [method, argsText]);

beforeEach(() => {
  host.reset().install();
  MivoPlatformChannel.baseUrlProvider = () => BASE;
});

describe("the host's own ports", () => {
  // Each row: what a page asks of its port, and the one host call it must lead to, with the
  // arguments in their places.
  it.each([
    { case: 'payment: the order payment page', run: () => ports.payment.openPaymentActivity(1001, 25.5, 500), method: 'openPaymentActivity', text: '{"orderId":1001,"payAmount":25.5,"payType":500}' },
    { case: 'payment: the payment dialog', run: () => ports.payment.openPaymentDialog('餐费', 'https://pay.cn/x'), method: 'openPaymentDialog', text: '{"name":"餐费","openUrl":"https://pay.cn/x"}' },
    {
      case: 'payment: paying by channel',
      run: () => ports.payment.gotoPayChannel(88, 1, 12.5, { channelId: 4, type: 2 }, { id: 6 }, 100),
      method: 'gotoPayChannel',
      text: '{"orderId":88,"payType":1,"channelType":2,"channelId":4,"userPayBankId":6,"balanceAmount":12.5,"paymentAmount":100.0}',
    },
    { case: 'pictures: the album', run: () => ports.pictures.openPhoneLibrary(true, 6), method: 'openPhoneLibrary', text: '{"allowSelectedVideo":true,"maxSelectedCount":6,"maxSelectedVideoDuration":90}' },
    { case: 'pictures: a photo', run: () => ports.pictures.takePhoto(), method: 'takePhoto', text: 'null' },
    { case: 'pictures: a video', run: () => ports.pictures.recordVideo(), method: 'recordVideo', text: '{"maxVideoDuration":90}' },
    { case: 'pictures: one picture', run: () => ports.pictures.getPicture(), method: 'getPicture', text: 'null' },
    { case: 'pictures: saving a picture', run: () => ports.pictures.getPicDownLoadUrl('png', 'https://img.cn/a.png'), method: 'getPicDownLoadUrl', text: '{"url":"https://img.cn/a.png","format":"png"}' },
    { case: 'session: logging out', run: () => ports.session.logOut(), method: 'logOut', text: '{}' },
    {
      case: 'session: the saved profile',
      run: () => ports.session.savaUserInfo({ birthday: 1262275200000, gender: 1, nickname: '小王', imgUrl: 'https://img.cn/h.png', name: '王', signature: '你好' }),
      method: 'savaUserInfo',
      text: '{"name":"王","imNickName":"小王","gender":1,"birthday":1262275200000,"personal_Signature":"你好","img_url":"https://img.cn/h.png"}',
    },
    { case: 'session: WeChat authorisation', run: () => ports.session.wechatAuhorization(), method: 'wechatAuhorization', text: '{}' },
    { case: 'session: the login page', run: () => ports.session.openLogin(), method: 'callNativePage', text: '"mivoteacher://openPage?action=login"' },
    { case: 'session: a kept text', run: () => ports.session.getLocalData('imageSign'), method: 'getLocalData', text: '{"key":"imageSign"}' },
    { case: 'session: keeping a text', run: () => ports.session.setLocalData('1', 'imageSign'), method: 'setLocalData', text: '{"data":"1","key":"imageSign"}' },
    {
      case: 'sharing: WeChat',
      run: () => ports.sharing.wxShare(new WxShareModel({ url: 'https://s.cn/p/1', title: '标题', desc: '内容', img: '', wechatType: 2 })),
      method: 'wechatShare',
      text: '{"url":"https://s.cn/p/1","title":"标题","desc":"内容","img":"","wechatType":2}',
    },
    {
      case: 'sharing: a post',
      run: () => ports.sharing.shareData({ title: '知识点', fileType: 1 }),
      method: 'socialShare',
      text: '{"imageUrl":null,"title":"知识点","subtitle":null,"fileType":1,"targetTypeId":null}',
    },
    {
      case: 'files: a PDF',
      run: () => ports.files.openPdf({ pdfUrl: 'https://cdn.cn/a.pdf', title: '文件浏览' }),
      method: 'openPdf',
      text: '{"pdfUrl":"https://cdn.cn/a.pdf","title":"文件浏览","isShowDownload":null,"articleJumpType":null,"originalUrl":null}',
    },
    { case: 'files: a material page', run: () => ports.files.callPDFH5WebDetail(7, 'https://m.cn/x'), method: 'callPDFH5WebDetail', text: '{"materialId":7,"skipUrl":"https://m.cn/x"}' },
    { case: 'files: an attachment', run: () => ports.files.callEnclosureWebview('https://cdn.cn/a.doc'), method: 'callEnclosureWebview', text: '"https://cdn.cn/a.doc"' },
    { case: 'files: a download', run: () => ports.files.downloadPDF('/files/b.pdf'), method: 'downloadFile', text: '"/files/b.pdf"' },
    { case: 'files: the download records', run: () => ports.files.getDownloadData(), method: 'getDownloadData', text: 'null' },
    { case: 'files: managing downloads', run: () => ports.files.downloadManagerHandle({ event: 'delete', contentId: 5, isAllClick: 1 }), method: 'downloadManagerHandle', text: '{"event":"delete","contentId":5,"isAllClick":1}' },
    { case: 'web pages: a path under the HTTP base', run: () => ports.webPages.callWebview('/webView/index.html'), method: 'callWebview', text: `"${BASE}/webView/index.html"` },
    { case: 'web pages: a jump link', run: () => ports.webPages.jumpMethod({ articleJumpType: '3', jumpUrl: 'https://a.cn/p' }), method: 'jumpMethod', text: '{"articleJumpType":"3","jumpUrl":"https://a.cn/p"}' },
    { case: 'host pages: home', run: () => ports.hostPages.openHome(), method: 'callNativePage', text: '"mivoparent://openPage?action=homeTag&index=0"' },
    { case: 'host pages: discover', run: () => ports.hostPages.openDiscover(), method: 'callNativePage', text: '"mivoparent://openPage?action=homeTag&index=1"' },
    { case: 'host pages: mine', run: () => ports.hostPages.openMine(), method: 'callNativePage', text: '"mivoparent://openPage?action=homeTag&index=3"' },
    { case: "host pages: the child's confirmation", run: () => ports.hostPages.callChildConfirm(), method: 'confirmPage', text: 'null' },
    { case: 'host pages: the class upgrade', run: () => ports.hostPages.checkUpgradeClass(), method: 'checkIfUpgradeClass', text: 'null' },
    { case: 'host pages: managing a child', run: () => ports.hostPages.parentManage(3, '小明'), method: 'parentManage', text: '{"childId":3,"childName":"小明"}' },
    { case: 'host pages: privacy settings', run: () => ports.hostPages.goToPrivacySettingPage(), method: 'openPrivacySettingPage', text: '{}' },
    { case: 'host pages: the server', run: () => ports.hostPages.goToChangeServerPage(), method: 'openChangeServerPage', text: '{}' },
    { case: 'host pages: the password', run: () => ports.hostPages.goToUpdatePasswordPage(), method: 'openUpdatePasswordPage', text: '{}' },
    { case: 'host pages: the phone book', run: () => ports.hostPages.goToPhoneBookPage(), method: 'openPhoneBookPage', text: '{}' },
    { case: 'host pages: coupons', run: () => ports.hostPages.openCouponView({ couponActivityId: 9, isActivity: 1 }), method: 'openCouponView', text: '{"couponActivityId":9,"termContentViews":null,"isActivity":1}' },
    { case: 'host pages: the update', run: () => ports.hostPages.versionUpdate({ toJson: () => ({ versionNum: 3 }) }), method: 'versionUpdate', text: '{"versionNum":3}' },
    { case: 'host pages: customer service', run: () => ports.hostPages.customerService(), method: 'onlineCustomerService', text: 'null' },
    { case: 'goods: a goods page', run: () => ports.goods.openNewGoodsDetail(42), method: 'openNewGoodsDetail', text: '42' },
    {
      case: 'goods: the goods sheet of a post',
      run: () => ports.goods.callModalGoodsDetail('p1', 2, 1, 'a9'),
      method: 'callModalGoodsDetail',
      text: '{"productId":"p1","discoveryContentType":2,"showGoodsList":1,"articleId":"a9"}',
    },
    { case: 'goods: the full goods page', run: () => ports.goods.callFullGoodsDetail('p1', 3), method: 'callFullGoodsDetail', text: '{"productId":"p1","discoveryContentType":3}' },
    { case: "goods: a partner's goods", run: () => ports.goods.callThirdFlagGoodsDetail({ url: 'https://t.cn/i', key: 2, userType: 1 }), method: 'callThirdFlagGoodsDetail', text: '{"url":"https://t.cn/i","key":2,"userType":1}' },
    { case: 'goods: the comments of goods', run: () => ports.goods.callRouteGoodsCommentListPage('c7', 1), method: 'callRouteGoodsCommentListPage', text: '{"commentId":"c7","fromOrder":1}' },
    { case: 'device: the keyboard', run: () => ports.device.showKeyboard(), method: 'showKeyboard', text: '{}' },
    { case: 'device: the cache', run: () => ports.device.clearMemory(), method: 'clearMemory', text: '{}' },
    { case: 'device: the eye-protection reminder', run: () => ports.device.setEyeProtectTime('30'), method: 'setEyeProtectTime', text: '"30"' },
    { case: 'tracking: a point', run: () => ports.tracking.flutterCallNativeBuryingPoint({ eventType: 10 }), method: 'flutterCallNativeBuryingPoint', text: '{"eventType":10}' },
    { case: 'tracking: a page point', run: () => ports.tracking.secondPostPoint(3), method: 'secondPostPoint', text: '{"eventStatus":3}' },
    {
      case: 'tracking: the browse task',
      run: () => ports.tracking.broseTaskInfoPost({ atTaskId: 1, browseCountTime: 30, type: 3, jumpType: 0 }),
      method: 'broseTaskInfoPost',
      text: '{"atTaskId":1,"browseCountTime":30,"type":3,"jumpType":0}',
    },
    { case: 'tracking: a task done', run: () => ports.tracking.callUpdateTaskState('15'), method: 'updateTaskState', text: '{"taskId":"15"}' },
    { case: 'tracking: a web task', run: () => ports.tracking.updateWebStatus({ url: 'https://a.cn/w', taskId: 2, type: 1 }), method: 'updateWebStatus', text: '{"url":"https://a.cn/w","taskId":2,"type":1}' },
    { case: 'tracking: a read post', run: () => ports.tracking.updateArticleInfo({ sourceDataId: 8, startTime: 1700000000000 }), method: 'updateArticleInfo', text: '{"sourceDataId":8,"startTime":1700000000000}' },
    {
      case: 'tracking: a changed post',
      run: () => ports.tracking.handlePlazaPost({ articleId: 12, isLike: true }),
      method: 'handlePlazaPost',
      text: '{"articleId":12,"userId":null,"isLike":true,"deleteArticle":null,"isFollow":null,"isCollection":null,"notInterest":null,"dislike":null,"report":null,"commentCount":null}',
    },
  ])('$case reaches the host', async ({ run, method, text }) => {
    await run();
    await settled();
    expect(sent()).toEqual([[method, text]]);
  });

  it('puts the user back end in front of a web page asked without its head', async () => {
    await expect(ports.webPages.callWebview('/schoolWeb/#/pages/notice', { hasHead: false })).resolves.toBe(true);
    expect(host.calls('callWebview').map((call) => call.args)).toEqual([`${BuildSettings.testHostUrl}/schoolWeb/#/pages/notice`]);
  });

  it('pays an order with the options the page gave and hands back the paid order', async () => {
    host.on('openOrderPayChannel').reply(901);
    await expect(ports.payment.openPay(1, 77, 87.5, { payType: 2, semesterCode: 3, id: 5 })).resolves.toBe(901);
    expect(sent()).toEqual([['openOrderPayChannel', '{"orderId":77,"paymentAmount":87.5,"payType":2,"semesterCode":3,"id":5}']]);
  });

  it('hands the host\'s login to the page once the session is stored', async () => {
    let called = 0;
    await ports.session.loginResult(() => void called++);
    expect(host.calls().map((call) => call.method)).toEqual(['openLogin']);
    expect(called).toBe(1);
  });

  it.each([
    { case: 'a download', method: 'downloadFile', run: () => ports.files.downloadPDF('https://cdn.cn/b.pdf') },
    { case: 'a share', method: 'socialShare', run: () => ports.sharing.shareData({ title: 't' }) },
    { case: 'a web page', method: 'callWebview', run: () => ports.webPages.callWebview('https://a.cn/page') },
  ])('tells the page whether the host took $case', async ({ method, run }) => {
    await expect(run()).resolves.toBe(true);
    host.on(method).fail('E9', 'busy');
    await expect(run()).resolves.toBe(false);
  });

  it.each([
    { case: 'a kept text', method: 'getLocalData', reply: '0', run: () => ports.session.getLocalData('imageSign'), value: '0' },
    { case: 'the WeChat authorisation', method: 'wechatAuhorization', reply: 1, run: () => ports.session.wechatAuhorization(), value: 1 },
    { case: 'a picture', method: 'getPicture', reply: 'https://img.cn/k.png', run: () => ports.pictures.getPicture(), value: 'https://img.cn/k.png' },
    { case: 'the phone book', method: 'openPhoneBookPage', reply: '10086', run: () => ports.hostPages.goToPhoneBookPage(), value: '10086' },
    { case: 'the download records', method: 'getDownloadData', reply: '[]', run: () => ports.files.getDownloadData(), value: '[]' },
    { case: 'the cache', method: 'clearMemory', reply: true, run: () => ports.device.clearMemory(), value: true },
  ])("gives the page the host's answer for $case", async ({ method, reply, run, value }) => {
    host.on(method).reply(reply);
    await expect(run()).resolves.toBe(value);
  });
});

describe('HostPortsProvider', () => {
  let used: HostPorts | null = null;
  function Probe() {
    used = useHostPorts();
    return null;
  }

  it("gives the host's own ports where no provider is above", () => {
    render(<Probe />);
    expect(used).toBe(ports);
  });

  it('replaces the ports it is given and keeps the others of the enclosing provider', () => {
    const session = { ...ports.session };
    const outerGoods = { ...ports.goods };
    const goods = { ...ports.goods };
    render(
      <HostPortsProvider ports={{ session, goods: outerGoods }}>
        <HostPortsProvider ports={{ goods }}>
          <Probe />
        </HostPortsProvider>
      </HostPortsProvider>,
    );
    const kept = (Object.keys(ports) as (keyof HostPorts)[]).filter((name) => used?.[name] === ports[name]);
    expect(kept).toEqual(['payment', 'pictures', 'sharing', 'files', 'webPages', 'hostPages', 'device', 'tracking']);
    expect(used?.session).toBe(session);
    expect(used?.goods).toBe(goods);
  });

  it('gives the new ports once the provider is given others', () => {
    const first = { ...ports.session };
    const second = { ...ports.session };
    const view = render(<HostPortsProvider ports={{ session: first }}><Probe /></HostPortsProvider>);
    expect(used?.session).toBe(first);
    view.rerender(<HostPortsProvider ports={{ session: second }}><Probe /></HostPortsProvider>);
    expect(used?.session).toBe(second);
  });
});
