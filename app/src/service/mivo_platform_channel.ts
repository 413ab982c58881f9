// The app's own host methods, on top of the module's channel to the native host. Each operation
// builds its argument, sends one named host method and, where a caller needs it, turns the reply
// into a value. Method names and map keys are the host's wire names, misspellings included; maps
// are sent with their keys in the fixed order, a key without a value as null.
//
// A platform error of the host is logged by the channel and read here as a reply with no value;
// an operation that reports completion (`callWebview`, `downloadPDF`, `shareData`) reports false
// for it. Addresses the host opens or downloads must be http(s) or paths of the back end; any
// other address is refused with a toast and nothing is sent.

import { debugPrint } from 'mivo_common_utils/http/debug_print';
import { MivoPlatformChannel, REFUSED_ADDRESS_TOAST, webViewAddress, type JsonWritable, type OpenPayOptions } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { asT, jsonKindName } from 'mivo_common_utils/utils/as_t';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { decimal, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError, JsonReader, objectOrJsonText } from 'mivo_common_utils/utils/json_reader';
import { updateSessionHeaders } from '../common/info/session_headers';
import { BuildSettings } from '../common/info/build_settings';
import { UserData } from '../common/info/user_data';
import { CommonUtils } from '../common/utils/common_utils';
import { PayChannelModel, PhoneLibraryModel } from '../model/phone_library_model';
import type { WxShareModel } from '../model/wx_share_model';
import { SendCookieEvent } from './event_bus/send_cookie_event';

/** A map with fixed keys, any of which may be left out (it is then sent as null). */
export type WireArgs<K extends string> = { readonly [P in K]?: JsonValue };

const OPEN_PDF_KEYS = ['pdfUrl', 'title', 'isShowDownload', 'articleJumpType', 'originalUrl'] as const;
const JUMP_KEYS = ['articleJumpType', 'jumpUrl'] as const;
const DOWNLOAD_MANAGER_KEYS = ['event', 'contentId', 'isAllClick'] as const;
const COUPON_KEYS = ['couponActivityId', 'termContentViews', 'isActivity'] as const;
const THIRD_FLAG_GOODS_KEYS = ['url', 'key', 'userType'] as const;
const SHARE_DATA_KEYS = ['imageUrl', 'title', 'subtitle', 'fileType', 'targetTypeId'] as const;
const BURYING_POINT_KEYS = ['eventType'] as const;
const BROWSE_TASK_KEYS = ['atTaskId', 'browseCountTime', 'type', 'jumpType'] as const;
const WEB_STATUS_KEYS = ['url', 'taskId', 'type'] as const;
const ARTICLE_INFO_KEYS = ['sourceDataId', 'startTime'] as const;

export type OpenPdfArgs = WireArgs<(typeof OPEN_PDF_KEYS)[number]>;
export type JumpArgs = WireArgs<(typeof JUMP_KEYS)[number]>;
export type DownloadManagerArgs = WireArgs<(typeof DOWNLOAD_MANAGER_KEYS)[number]>;
export type CouponViewArgs = WireArgs<(typeof COUPON_KEYS)[number]>;
export type ThirdFlagGoodsArgs = WireArgs<(typeof THIRD_FLAG_GOODS_KEYS)[number]>;
export type ShareDataArgs = WireArgs<(typeof SHARE_DATA_KEYS)[number]>;
export type BuryingPointArgs = WireArgs<(typeof BURYING_POINT_KEYS)[number]>;
export type BrowseTaskInfoArgs = WireArgs<(typeof BROWSE_TASK_KEYS)[number]>;
export type WebStatusArgs = WireArgs<(typeof WEB_STATUS_KEYS)[number]>;
export type ArticleInfoArgs = WireArgs<(typeof ARTICLE_INFO_KEYS)[number]>;

/** The cashier's chosen pay channel, as far as the host's payment needs it. */
export interface PayChannelChoice {
  channelId?: number | null;
  type?: number | null;
}

/** The cashier's chosen bank account, as far as the host's payment needs it. */
export interface PayBankAccountChoice {
  id?: number | null;
}

export interface PlazaPostChange {
  articleId?: number | null;
  userId?: JsonValue;
  isLike?: boolean | null;
  isFollow?: boolean | null;
  isCollection?: boolean | null;
  dislike?: JsonValue;
  commentCount?: number | null;
}

export interface SavedUserInfo {
  birthday: number | null;
  gender: number | null;
  nickname: string | null;
  /** The picture address. */
  imgUrl: string | null;
  name: string | null;
  signature: string | null;
}


function channel(): MivoPlatformChannel {
  return MivoPlatformChannel.instance;
}

/** The keys in the given order; a key left out is sent as null. */
function wireMap<K extends string>(keys: readonly K[], args: WireArgs<K>): JsonMap {
  const map: JsonMap = {};
  for (const key of keys) map[key] = args[key] ?? null;
  return map;
}

/** Sends without waiting; a failure is only written to the debug console. */
function send(method: string, args?: unknown): void {
  channel()
    .callNative(method, args)
    .catch((error: unknown) => {
      debugPrint(`通道方法异常 - ${method}: ${String(error)}`);
    });
}

/**
 * Whether the host may open or download the addresses, which are sent as they are: each text must
 * be http(s) or a path of the back end (starting with a single "/", so that it can't name another
 * host); none is no address. The first one that isn't is refused with a toast.
 */
function allowAddresses(...addresses: JsonValue[]): boolean {
  const refused = addresses.find((address) => typeof address === 'string' && webViewAddress(address, '') === null);
  if (typeof refused !== 'string') return true;
  refuseAddress(refused);
  return false;
}

function refuseAddress(address: string): false {
  debugPrint(`网页地址被拒绝: ${address}`);
  CommonUtils.showToast(REFUSED_ADDRESS_TOAST);
  return false;
}

/** A reply that must be a text: none gives the empty text, another kind fails. */
function replyText(method: string, reply: JsonValue): string {
  if (reply === null) return '';
  if (typeof reply === 'string') return reply;
  throw new JsonReadError(`"${method}": expected a text reply, got ${jsonKindName(reply)}`);
}

/** The user back end of the current environment, for web-view addresses given without it. */
function userBackEndUrl(): string {
  const user = UserData.instance;
  if (user.hostUrl !== '') return user.hostUrl;
  return user.isRelease !== 0 ? BuildSettings.productionHostUrl : BuildSettings.testHostUrl;
}

export class VavadChannelExtension {
  static readonly homeLink = 'mivoparent://openPage?action=homeTag&index=0';
  static readonly discoverLink = 'mivoparent://openPage?action=homeTag&index=1';
  static readonly mineLink = 'mivoparent://openPage?action=homeTag&index=3';

  /**
   * The host's login. A reply with a value (a map, or the JSON text of an object) stores the
   * session it holds in `UserData` (a key without a value keeps the stored field), puts it into
   * the session headers and fires `SendCookieEvent`; then the callback is called, also when the
   * host gave no login. A text that is not a JSON object fails before anything is stored, and the
   * callback is not called.
   */
  static async loginResult(callback: () => void): Promise<void> {
    const reply = await channel().callNative('openLogin');
    if (reply !== null) {
      const j = new JsonReader(objectOrJsonText(reply, 'openLogin'));
      const user = UserData.instance;
      user.ssoName = j.str('ssoName') ?? user.ssoName;
      user.ssoValue = j.str('ssoValue') ?? user.ssoValue;
      user.userId = j.int('userId') ?? user.userId;
      updateSessionHeaders();
      EventBusUtils.fire(new SendCookieEvent());
    }
    callback();
  }

  /** The host's login page, opened by its link; the host answers nothing. */
  static async openLoginPage(): Promise<void> {
    await channel().openLogin();
  }

  /** The host's online customer service. */
  static async customerService(): Promise<void> {
    await channel().customerService();
  }

  /** The text the host keeps under the key; none when it keeps none. */
  static async getLocalData(key: string): Promise<string | null> {
    return channel().callGetLocalData(key);
  }

  /** Asks the host to keep the text under the key. */
  static async setLocalData(data: string, key: string): Promise<void> {
    await channel().callSetLocalData(data, key);
  }

  /** The host's payment of a `PayKind` type: the paid order's id, none when the host gave none. */
  static async openPay(type: number, orderId: number, amount: number, options?: OpenPayOptions): Promise<number | null> {
    return channel().openPay(type, orderId, amount, options);
  }

  static async logOut(): Promise<void> {
    await channel().callNative('logOut', {});
  }

  /**
   * Opens the address in the host's web view: with `hasHead` false the user back end is put in
   * front of it, otherwise a path gets the HTTP client's base URL. True once the host has opened
   * it; false when the host reported a platform error or the address was refused.
   */
  static async callWebview(address: string, { hasHead = true }: { hasHead?: boolean } = {}): Promise<boolean> {
    const base = hasHead ? MivoPlatformChannel.baseUrlProvider() : userBackEndUrl();
    const url = webViewAddress(address, base);
    if (url === null) return refuseAddress(address);
    return (await channel().callNativeResult(MivoPlatformChannel.callWebviewMethod, url)).ok;
  }

  /** The host's attachment viewer for a file address; not waited for. */
  static callEnclosureWebview(address: string): void {
    if (!allowAddresses(address)) return;
    send('callEnclosureWebview', address);
  }

  static async openPdf(args: OpenPdfArgs): Promise<void> {
    const map = wireMap(OPEN_PDF_KEYS, args);
    if (!allowAddresses(map.pdfUrl, map.originalUrl)) return;
    await channel().callNative('openPdf', map);
  }

  static async callPDFH5WebDetail(materialId: number | null, skipUrl: string): Promise<void> {
    if (!allowAddresses(skipUrl)) return;
    await channel().callNative('callPDFH5WebDetail', { materialId, skipUrl });
  }

  static async jumpMethod(args: JumpArgs): Promise<void> {
    await channel().callNative('jumpMethod', wireMap(JUMP_KEYS, args));
  }

  /** The host downloads the file: true once it has taken the download, false on a platform error or a refused address. */
  static async downloadPDF(address: string): Promise<boolean> {
    if (!allowAddresses(address)) return false;
    return (await channel().callNativeResult('downloadFile', address)).ok;
  }

  /** The host's download records as text; the empty text for none. */
  static async getDownloadData(): Promise<string> {
    return replyText('getDownloadData', await channel().callNative('getDownloadData'));
  }

  /** "isAllClick" is 0 unless given. */
  static async downloadManagerHandle(args: DownloadManagerArgs): Promise<void> {
    await channel().callNative('downloadManagerHandle', wireMap(DOWNLOAD_MANAGER_KEYS, { ...args, isAllClick: args.isAllClick ?? 0 }));
  }

  static async openHome(): Promise<void> {
    await channel().callNativePage(VavadChannelExtension.homeLink);
  }

  static async openDiscover(): Promise<void> {
    await channel().callNativePage(VavadChannelExtension.discoverLink);
  }

  static async openMine(): Promise<void> {
    await channel().callNativePage(VavadChannelExtension.mineLink);
  }

  static async callChildConfirm(): Promise<void> {
    await channel().callNative('confirmPage');
  }

  static async checkUpgradeClass(): Promise<void> {
    await channel().callNative('checkIfUpgradeClass');
  }

  static async parentManage(childId: number | null, childName: string | null): Promise<void> {
    await channel().callNative('parentManage', { childId, childName });
  }

  static async goToPrivacySettingPage(): Promise<void> {
    await channel().callNative('openPrivacySettingPage', {});
  }

  static async goToChangeServerPage(): Promise<void> {
    await channel().callNative('openChangeServerPage', {});
  }

  static async goToUpdatePasswordPage(): Promise<void> {
    await channel().callNative('openUpdatePasswordPage', {});
  }

  /** The host's order payment page; the amount is sent as a decimal. */
  static async openPaymentActivity(orderId: number, payAmount: number, payType: number): Promise<void> {
    await channel().callNative('openPaymentActivity', { orderId, payAmount: decimal(payAmount), payType });
  }

  static async openPaymentDialog(name: string | null, openUrl: string): Promise<void> {
    if (!allowAddresses(openUrl)) return;
    await channel().callNative('openPaymentDialog', { name, openUrl });
  }

  static async openCouponView(args: CouponViewArgs): Promise<void> {
    await channel().callNative('openCouponView', wireMap(COUPON_KEYS, args));
  }

  /** Hands the newest-version record to the host. */
  static async versionUpdate(version: JsonWritable): Promise<void> {
    await channel().callNative('versionUpdate', version.toJson());
  }

  static async openNewGoodsDetail(goodsId: number): Promise<void> {
    await channel().callNative('openNewGoodsDetail', goodsId);
  }

  /** `discoveryContentType`: 1 an image-and-text post, 2 a video, 3 an image list; `showGoodsList` 1 or 0. */
  static async callModalGoodsDetail(
    productId: string | null,
    discoveryContentType: number,
    showGoodsList: number,
    articleId: string | null,
  ): Promise<void> {
    await channel().callNative('callModalGoodsDetail', { productId, discoveryContentType, showGoodsList, articleId });
  }

  static async callFullGoodsDetail(productId: string | null, discoveryContentType: number): Promise<void> {
    await channel().callNative('callFullGoodsDetail', { productId, discoveryContentType });
  }

  static async callThirdFlagGoodsDetail(args: ThirdFlagGoodsArgs): Promise<void> {
    await channel().callNative('callThirdFlagGoodsDetail', wireMap(THIRD_FLAG_GOODS_KEYS, args));
  }

  static async callRouteGoodsCommentListPage(commentId: string | null, fromOrder: number): Promise<void> {
    await channel().callNative('callRouteGoodsCommentListPage', { commentId, fromOrder });
  }

  /** The host's album picker: pictures (at most `maxSelectedCount`) or, when allowed, one video. */
  static async openPhoneLibrary(allowSelectedVideo: boolean, maxSelectedCount: number): Promise<PhoneLibraryModel> {
    const reply = await channel().callNative('openPhoneLibrary', PhoneLibraryModel.sendToJson(allowSelectedVideo, maxSelectedCount));
    return PhoneLibraryModel.fromJson(reply);
  }

  /** A photo taken by the host: type 0, its "imageUrl" in the picture list when there is one. */
  static async takePhoto(): Promise<PhoneLibraryModel> {
    const result = new PhoneLibraryModel({ type: 0, photoList: [] });
    const reply = await channel().callNative('takePhoto');
    if (reply !== null) {
      const imageUrl = new JsonReader(objectOrJsonText(reply, 'takePhoto')).str('imageUrl');
      if (imageUrl !== null) result.photoList?.push(imageUrl);
    }
    return result;
  }

  /**
   * A video recorded by the host: the reply's record with type 1, whatever the host sent. A
   * platform error records nothing (type -1).
   */
  static async recordVideo(): Promise<PhoneLibraryModel> {
    const { ok, value } = await channel().callNativeResult('recordVideo', { maxVideoDuration: 90 });
    const result = PhoneLibraryModel.fromJson(value);
    if (ok) result.type = 1;
    return result;
  }

  /** The picture address the host answers with; the empty text for anything but a text. */
  static async getPicture(): Promise<string> {
    const reply = await channel().callNative('getPicture');
    return typeof reply === 'string' ? reply : '';
  }

  /** Asks the host to save the picture on the device. */
  static async getPicDownLoadUrl(format: string | null, url: string): Promise<void> {
    if (!allowAddresses(url)) return;
    await channel().callNative('getPicDownLoadUrl', { url, format });
  }

  /** The telephone number chosen in the host's phone book; the empty text for none. */
  static async goToPhoneBookPage(): Promise<string> {
    return replyText('openPhoneBookPage', await channel().callNative('openPhoneBookPage', {}));
  }

  static async showKeyboard(): Promise<void> {
    await channel().callNative('showKeyboard', {});
  }

  /** The host's boolean answer (true: cleared); none for any other answer, a platform error included. */
  static async clearMemory(): Promise<boolean | null> {
    const answer = await channel().callNative('clearMemory', {});
    return typeof answer === 'boolean' ? answer : null;
  }

  /** The minutes as text ("0" for never); not waited for. */
  static setEyeProtectTime(minutes: string): void {
    send('setEyeProtectTime', minutes);
  }

  static async wxShare(share: WxShareModel): Promise<void> {
    await channel().callNative('wechatShare', share.toJson());
  }

  /** True once the host has taken the share; false on a platform error. */
  static async shareData(args: ShareDataArgs): Promise<boolean> {
    return (await channel().callNativeResult('socialShare', wireMap(SHARE_DATA_KEYS, args))).ok;
  }

  /** The host's answer as an integer (1: authorised); none for any other answer. */
  static async wechatAuhorization(): Promise<number | null> {
    return asT('int', await channel().callNative('wechatAuhorization', {}));
  }

  static async savaUserInfo(info: SavedUserInfo): Promise<void> {
    await channel().callNative('savaUserInfo', {
      name: info.name,
      imNickName: info.nickname,
      gender: info.gender,
      birthday: info.birthday,
      personal_Signature: info.signature,
      img_url: info.imgUrl,
    });
  }

  /**
   * Tells the host about a change to a community post. All ten keys are sent, a value not given
   * as null; "deleteArticle", "notInterest" and "report" are always null. Not waited for.
   */
  static handlePlazaPost(change: PlazaPostChange = {}): void {
    send('handlePlazaPost', {
      articleId: change.articleId ?? null,
      userId: change.userId ?? null,
      isLike: change.isLike ?? null,
      deleteArticle: null,
      isFollow: change.isFollow ?? null,
      isCollection: change.isCollection ?? null,
      notInterest: null,
      dislike: change.dislike ?? null,
      report: null,
      commentCount: change.commentCount ?? null,
    });
  }

  /** A tracking point of the coin tasks: {"eventType"}. */
  static async flutterCallNativeBuryingPoint(args: BuryingPointArgs): Promise<void> {
    await channel().callNative('flutterCallNativeBuryingPoint', wireMap(BURYING_POINT_KEYS, args));
  }

  /** 1 the course list tabs, 2 the online course counts, 3 the leave list. */
  static async secondPostPoint(eventStatus: number): Promise<void> {
    await channel().callNative('secondPostPoint', { eventStatus });
  }

  static async broseTaskInfoPost(args: BrowseTaskInfoArgs): Promise<void> {
    await channel().callNative('broseTaskInfoPost', wireMap(BROWSE_TASK_KEYS, args));
  }

  /** The task id as decimal text; not waited for. */
  static callUpdateTaskState(taskId: string): void {
    send('updateTaskState', { taskId });
  }

  static async updateWebStatus(args: WebStatusArgs): Promise<void> {
    await channel().callNative('updateWebStatus', wireMap(WEB_STATUS_KEYS, args));
  }

  static async updateArticleInfo(args: ArticleInfoArgs): Promise<void> {
    await channel().callNative('updateArticleInfo', wireMap(ARTICLE_INFO_KEYS, args));
  }

  /**
   * The host's payment by channel: the channel's id and type and the account's id (0 for a missing
   * one) with the two amounts as decimals. The reply is read as a `PayChannelModel`; a platform
   * error reads as an empty reply (pay order id 0, a failed attempt).
   */
  static async gotoPayChannel(
    orderId: number,
    payType: number,
    balanceAmount: number,
    payChannel: PayChannelChoice | null | undefined,
    bankAccount: PayBankAccountChoice | null | undefined,
    paymentAmount: number,
  ): Promise<PayChannelModel> {
    const request = PayChannelModel.sendToJson(
      orderId,
      payType,
      payChannel?.type ?? 0,
      payChannel?.channelId ?? 0,
      bankAccount?.id ?? 0,
      balanceAmount,
      paymentAmount,
    );
    debugPrint('去原生支付');
    return PayChannelModel.fromJson(await channel().callNative('gotoPayChannel', request));
  }
}
