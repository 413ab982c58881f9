// The simulated native host: the transport of standalone runs and tests, in-process.
//
// It answers every host method the module uses with a plain default (below), and each method can be
// scripted instead:
//   host.on('openOrderPayChannel').reply(123)          answer with a value (null: answers with none)
//   host.on('getLocalData').fail('E1', 'no storage')   a platform error
//   host.on('openLogin').notImplemented()              "not implemented"
//   host.on('dismiss').neverReply()                    the call stays unanswered for ever
//   host.on('takePhoto').handle((args) => ...)         computed (may throw a PlatformException)
//   host.on('takePhoto').useDefault()                  back to the default
// A method outside the table below and not scripted is answered "not implemented", as a real host
// answers a name it doesn't know.
//
// Arguments and replies travel as JSON text, as over the web-view bridge: the call log holds the
// decoded argument and its text (`argsText`, where a decimal keeps its fraction: 100.0).
// Replies arrive asynchronously (on a microtask, so fake timers don't hold them back).

import {
  installChannelTransport,
  MissingPluginException,
  PlatformException,
  replyForError,
  replyValue,
  type ChannelReply,
  type ChannelTransport,
  type ModuleEndpoint,
} from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { MivoNativeMethodCall, MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { decimal, isJsonMap, jsonDecode, jsonEncode, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { SimulatedDownloads } from './simulated_downloads';

export interface HostCall {
  readonly channel: string;
  readonly method: string;
  /** The argument as the host decoded it (none as null). */
  readonly args: JsonValue;
  /** The argument's JSON text as sent. */
  readonly argsText: string;
}

/** How the module's screen was closed: "dismiss" with the closing page's result, or the platform's close. */
export type ModuleClose = { readonly via: 'dismiss'; readonly result: JsonValue } | { readonly via: 'platform' };

/** Computes an answer; may return a promise, or throw a `PlatformException` / `MissingPluginException`. */
export type HostAnswer = (args: JsonValue, host: SimulatedHost) => unknown;

export interface SimulatedSession {
  ssoName: string;
  ssoValue: string;
  userId: number;
}

export interface SimulatedHostOptions {
  /** The session that "openLogin" answers with. */
  session?: SimulatedSession;
  /** The picture address that "getPicture" and the ID-card method answer with. */
  pictureUrl?: string;
  /** The video address that "recordVideo" answers with; none: the demo's sample video. */
  videoUrl?: string;
}

/**
 * The simulated host's login; a setting of the host, not a real account. It is the demo back end's
 * parent (user 880012), whom the demo knows by this session from its start.
 */
export const SIMULATED_SESSION: SimulatedSession = { ssoName: 'MIVO_SESSION', ssoValue: 'simulated-session', userId: 880012 };

const SAMPLE_PICTURE =
  'data:image/svg+xml,' +
  encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240"><rect width="240" height="240" fill="#dde3ea"/></svg>');

/** Where the demo back end serves the pictures and videos that the pickers "upload". */
export const DEMO_MEDIA_PATH = '/demo/media/';
const DEMO_ALBUM = ['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'];
const DEMO_VIDEO = 'sample_landscape.webm';
const DEMO_VIDEO_COVER = 'video_cover.jpg';

/** The address of a demo file on the page's origin (the demo back end of standalone runs). */
export function demoMediaUrl(name: string): string {
  const origin = typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? location.origin : 'http://127.0.0.1';
  return `${origin}${DEMO_MEDIA_PATH}${name}`;
}

/**
 * The picture "getPicture" answers: in a page served over http(s) (the standalone run) one the demo
 * back end serves, as a real host answers with the address of the picture it uploaded; elsewhere
 * a sample drawn in place.
 */
function defaultPicture(): string {
  return typeof location !== 'undefined' && /^https?:$/.test(location.protocol) ? demoMediaUrl('photo_3.jpg') : SAMPLE_PICTURE;
}

const MAIN_CHANNEL = MivoPlatformChannel.channelName;
const KEYBOARD_CHANNEL = MivoKeyboardChannel.channelName;
const NOTICE_ID = 'mivo-simulated-host-notice';
const TEXT_BANNER_ID = 'mivo-simulated-host-text';
/** The cookie in which the demo back end hands over the newest text message (see demo/demo_phone.ts). */
const PHONE_COOKIE = 'mivo-demo-phone';
const PHONE_CHECK_MS = 400;
const TEXT_BANNER_MS = 8000;

function field(args: JsonValue, key: string): JsonValue {
  return isJsonMap(args) ? (args[key] ?? null) : null;
}

const nothing: HostAnswer = () => null;

/** The default answer of every host method the module calls. */
const DEFAULT_ANSWERS: Record<string, HostAnswer> = {
  // Base methods.
  callNativePage: (args, host) => {
    // The login page: a host that hands the session over once the user has signed in.
    if (args === MivoPlatformChannel.loginLink && host.loginSendsCookie) {
      setTimeout(() => void host.sendCookie({ ssoName: host.session.ssoName, ssoValue: host.session.ssoValue }), 0);
    }
    return null;
  },
  dismiss: (args, host) => {
    host.markClosed({ via: 'dismiss', result: args });
    return null;
  },
  callWebview: nothing,
  setLocalData: (args, host) => {
    const key = field(args, 'key');
    const data = field(args, 'data');
    if (typeof key === 'string') host.storeLocalData(key, data === null ? null : typeof data === 'string' ? data : jsonEncode(data));
    return null;
  },
  getLocalData: (args, host) => {
    const key = field(args, 'key');
    return typeof key === 'string' ? (host.localData.get(key) ?? null) : null;
  },
  openOrderPayChannel: async (args, host) => {
    const paid = await reportPayment(host, { via: 'openOrderPayChannel', orderId: field(args, 'orderId'), amount: field(args, 'paymentAmount'), payType: field(args, 'payType') });
    return paid === REFUSED ? null : field(args, 'orderId');
  },
  ABCPayChannel: async (args, host) => {
    const paid = await reportPayment(host, { via: 'ABCPayChannel', orderId: field(args, 'orderId') });
    return paid === REFUSED ? null : field(args, 'orderId');
  },
  callPhone: nothing,
  onlineCustomerService: nothing,
  actionAccounting: nothing,
  // App methods.
  openLogin: (_args, host) => ({ ...host.session }),
  logOut: nothing,
  callEnclosureWebview: nothing,
  openPdf: nothing,
  callPDFH5WebDetail: nothing,
  jumpMethod: nothing,
  downloadFile: (args, host) => {
    host.downloads.add(args);
    return null;
  },
  getDownloadData: (_args, host) => host.downloads.listText(),
  downloadManagerHandle: (args, host) => {
    host.downloads.handle(args);
    return null;
  },
  confirmPage: nothing,
  checkIfUpgradeClass: nothing,
  parentManage: nothing,
  openPrivacySettingPage: nothing,
  openChangeServerPage: nothing,
  openUpdatePasswordPage: nothing,
  openPaymentActivity: async (args, host) => {
    await reportPayment(host, { via: 'openPaymentActivity', orderId: field(args, 'orderId'), amount: field(args, 'payAmount'), payType: field(args, 'payType') });
    return null;
  },
  openPaymentDialog: nothing,
  openCouponView: nothing,
  versionUpdate: nothing,
  openNewGoodsDetail: nothing,
  callModalGoodsDetail: nothing,
  callFullGoodsDetail: nothing,
  callThirdFlagGoodsDetail: nothing,
  callRouteGoodsCommentListPage: nothing,
  // The pickers answer with addresses of files "uploaded" to the demo back end.
  openPhoneLibrary: (args) => {
    const most = field(args, 'maxSelectedCount');
    return { type: 0, photoList: DEMO_ALBUM.slice(0, typeof most === 'number' ? Math.max(most, 0) : DEMO_ALBUM.length).map(demoMediaUrl) };
  },
  takePhoto: () => ({ imageUrl: demoMediaUrl(DEMO_ALBUM[0]) }),
  recordVideo: (_args, host) => ({ type: 1, coverImageUrl: demoMediaUrl(DEMO_VIDEO_COVER), videoUrl: host.videoUrl || demoMediaUrl(DEMO_VIDEO) }),
  getPicture: (_args, host) => host.pictureUrl,
  getPicDownLoadUrl: nothing,
  openPhoneBookPage: () => '',
  showKeyboard: nothing,
  clearMemory: () => true,
  setEyeProtectTime: nothing,
  wechatShare: nothing,
  socialShare: nothing,
  wechatAuhorization: () => 1,
  savaUserInfo: nothing,
  handlePlazaPost: nothing,
  flutterCallNativeBuryingPoint: nothing,
  secondPostPoint: nothing,
  broseTaskInfoPost: nothing,
  updateTaskState: nothing,
  updateWebStatus: nothing,
  updateArticleInfo: nothing,
  gotoPayChannel: async (args, host) => {
    const amount = field(args, 'paymentAmount');
    const paid = await reportPayment(host, {
      via: 'gotoPayChannel',
      orderId: field(args, 'orderId'),
      amount,
      balanceAmount: field(args, 'balanceAmount'),
      payType: field(args, 'payType'),
      channelId: field(args, 'channelId'),
      userPayBankId: field(args, 'userPayBankId'),
    });
    if (paid === REFUSED) return { payOrderId: 0, channelAmount: decimal(0), methodType: 1 };
    // The pay order the demo back end made (a quick payment by its SMS card waits for the code).
    if (paid !== null) return { payOrderId: field(paid, 'payOrderId') ?? 0, channelAmount: decimal(typeof amount === 'number' ? amount : 0), methodType: field(paid, 'methodType') ?? 1 };
    return { payOrderId: field(args, 'orderId') ?? 0, channelAmount: decimal(typeof amount === 'number' ? amount : 0), methodType: 1 };
  },
  // Wallet.
  getIdcardInfo: (args, host) => readIdCard(field(args, 'idCardSide'), host.pictureUrl),
};

/** Where the demo back end of the page's origin takes the payments the host makes (demo/routes/cashier_routes.ts). */
const DEMO_PAY_PATH = '/demo/pay';
/** The demo back end refused the payment (the order was paid or cancelled already). */
const REFUSED = 'refused';

/**
 * Pays as a payment provider does: tells the demo back end of the page's origin, with the page's
 * cookies (so the payment reaches the page's demo space), what was paid, how and with how much
 * balance. Answers with the pay order the back end made, `REFUSED`, or none where no demo back end
 * took the report (the host does not report, or the page is not served over http).
 */
async function reportPayment(host: SimulatedHost, report: Record<string, JsonValue>): Promise<JsonMap | typeof REFUSED | null> {
  if (!host.reportsPayments || typeof location === 'undefined' || !/^https?:$/.test(location.protocol)) return null;
  try {
    const response = await fetch(`${location.origin}${DEMO_PAY_PATH}`, { method: 'POST', credentials: 'same-origin', headers: { 'content-type': 'application/json' }, body: jsonEncode(report) });
    const reply = jsonDecode(await response.text());
    if (!isJsonMap(reply)) return null;
    const result = reply.result;
    return reply.code === 200 ? (isJsonMap(result) ? result : {}) : REFUSED;
  } catch {
    return null;
  }
}

/** A 1 x 1 grey PNG: the photographed card's picture as it crosses the bridge (base64). */
const CARD_PICTURE_BASE64 = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAAAAAA6fptVAAAACklEQVR4nGNoAAAAggCBd81ytgAAAABJRU5ErkJggg==';

/** The demo parent's identity card, read on the asked side ("front": name and number as well). */
function readIdCard(side: unknown, pictureUrl: string): JsonValue {
  const card: Record<string, JsonValue> = {
    address: '湖南省长沙市岳麓区麓山南路88号',
    idcardImgUrl: pictureUrl,
    imageData: CARD_PICTURE_BASE64,
    imageStatus: 'normal',
    logId: 7001,
    resState: true,
    message: '识别成功',
  };
  if (side === 'front') Object.assign(card, { name: '王丽', idcardNumber: '430104198806152023', gender: '女', clan: '汉', dateOfBirth: '19880615', idcardNumberType: 1 });
  return card;
}

type Script = { readonly kind: 'answer'; readonly answer: HostAnswer } | { readonly kind: 'never' };

/** The script of one method; every step returns the host, so scripts chain. */
export class MethodScript {
  constructor(
    private readonly host: SimulatedHost,
    private readonly method: string,
  ) {}

  reply(value: unknown): SimulatedHost {
    return this.handle(() => value);
  }

  fail(code: string, message: string | null = null, details: JsonValue = null): SimulatedHost {
    return this.handle(() => {
      throw new PlatformException(code, message, details);
    });
  }

  notImplemented(): SimulatedHost {
    return this.handle(() => {
      throw new MissingPluginException(this.method);
    });
  }

  neverReply(): SimulatedHost {
    return this.host.setScript(this.method, { kind: 'never' });
  }

  handle(answer: HostAnswer): SimulatedHost {
    return this.host.setScript(this.method, { kind: 'answer', answer });
  }

  useDefault(): SimulatedHost {
    return this.host.setScript(this.method, null);
  }
}

function roundTrip(value: unknown): JsonValue {
  return jsonDecode(jsonEncode(value === undefined ? null : value));
}

function roundTripReply(reply: ChannelReply): ChannelReply {
  return 'result' in reply ? { result: roundTrip(reply.result) } : reply;
}

export class SimulatedHost implements ChannelTransport {
  session: SimulatedSession;
  pictureUrl: string;
  videoUrl: string;
  /** In a browser, show a notice on the page when the module closes. */
  showsNotice = false;
  /** The login page hands the session over through "sendCookie" (standalone runs in a browser). */
  loginSendsCookie = false;
  /** Payments are reported to the demo back end of the page's origin (standalone runs in a browser). */
  reportsPayments = false;
  /** The host's download tasks, served over http by the demo back end. */
  readonly downloads = new SimulatedDownloads(demoMediaUrl);

  private readonly defaults: Required<SimulatedHostOptions>;
  private readonly scripts = new Map<string, Script>();
  private readonly log: HostCall[] = [];
  private readonly storage = new Map<string, string>();
  private kept: Storage | null = null;
  private endpoint: ModuleEndpoint | null = null;
  private _closed: ModuleClose | null = null;

  constructor(options: SimulatedHostOptions = {}) {
    this.defaults = {
      session: options.session ?? SIMULATED_SESSION,
      pictureUrl: options.pictureUrl ?? defaultPicture(),
      videoUrl: options.videoUrl ?? '',
    };
    this.session = { ...this.defaults.session };
    this.pictureUrl = this.defaults.pictureUrl;
    this.videoUrl = this.defaults.videoUrl;
  }

  /**
   * Keeps the local data in the browser's storage as well, so that it outlives a reload of the
   * module as a real host's does (standalone runs in a browser).
   */
  keepLocalDataIn(storage: Storage): this {
    this.kept = storage;
    try {
      const saved: unknown = JSON.parse(storage.getItem(LOCAL_DATA_KEY) ?? '{}');
      if (saved !== null && typeof saved === 'object') {
        for (const [key, value] of Object.entries(saved)) if (typeof value === 'string') this.storage.set(key, value);
      }
    } catch {
      // nothing kept
    }
    return this;
  }

  /**
   * Shows the text messages the demo back end sends to the parent's phone (verification codes) as a
   * phone's banner on top of the page. The newest message arrives in a cookie; one that was there
   * before the watch began is not shown again. Returns what stops the watch.
   */
  watchTextMessages(doc: Document): () => void {
    let seen = phoneCookieOf(doc.cookie);
    let timer: ReturnType<typeof setTimeout> | null = null;
    const check = () => {
      const now = phoneCookieOf(doc.cookie);
      if (now !== null && now !== seen) {
        seen = now;
        const text = textOfPhoneCookie(now);
        if (text !== null) showTextBanner(doc, text);
      }
      timer = setTimeout(check, PHONE_CHECK_MS);
    };
    timer = setTimeout(check, PHONE_CHECK_MS);
    return () => {
      if (timer !== null) clearTimeout(timer);
      timer = null;
    };
  }

  /** Installs this host as the module's transport. */
  install(): this {
    installChannelTransport(this);
    return this;
  }

  /** Back to the start: no scripts, no calls, nothing stored, not closed, the default session. */
  reset(): this {
    this.scripts.clear();
    this.log.length = 0;
    this.storage.clear();
    this._closed = null;
    this.session = { ...this.defaults.session };
    this.pictureUrl = this.defaults.pictureUrl;
    this.videoUrl = this.defaults.videoUrl;
    this.loginSendsCookie = false;
    this.reportsPayments = false;
    this.downloads.reset();
    if (typeof document !== 'undefined') document.getElementById(NOTICE_ID)?.remove();
    return this;
  }

  on(method: string): MethodScript {
    return new MethodScript(this, method);
  }

  /** @internal used by `MethodScript`. */
  setScript(method: string, script: Script | null): this {
    if (script) this.scripts.set(method, script);
    else this.scripts.delete(method);
    return this;
  }

  /** The calls the module made, in order; with a method name, only those. */
  calls(method?: string): HostCall[] {
    return this.log.filter((call) => method === undefined || call.method === method);
  }

  /** The texts kept by "setLocalData". */
  get localData(): ReadonlyMap<string, string> {
    return this.storage;
  }

  /** Keeps a text as "setLocalData" does (null forgets the key). */
  storeLocalData(key: string, data: string | null): this {
    if (data === null) this.storage.delete(key);
    else this.storage.set(key, data);
    this.kept?.setItem(LOCAL_DATA_KEY, JSON.stringify(Object.fromEntries(this.storage)));
    return this;
  }

  /** How the module's screen was closed, or none while it is open. */
  get closed(): ModuleClose | null {
    return this._closed;
  }

  get isClosed(): boolean {
    return this._closed !== null;
  }

  /** @internal records the close and shows it. */
  markClosed(close: ModuleClose): void {
    this._closed = close;
    if (this.showsNotice && typeof document !== 'undefined') showClosedNotice(close);
  }

  // Module to host.

  invoke(channel: string, method: string, args: unknown): Promise<JsonValue> {
    const argsText = jsonEncode(args === undefined ? null : args);
    const decoded = jsonDecode(argsText);
    this.log.push({ channel, method, args: decoded, argsText });
    const script = this.scripts.get(method);
    if (script?.kind === 'never') return new Promise<JsonValue>(() => {});
    const answer = script?.answer ?? DEFAULT_ANSWERS[method];
    return this.answer(method, decoded, answer);
  }

  private async answer(method: string, args: JsonValue, answer: HostAnswer | undefined): Promise<JsonValue> {
    let reply: ChannelReply;
    if (!answer) {
      reply = { notImplemented: true };
    } else {
      try {
        reply = { result: roundTrip(await answer(args, this)) };
      } catch (error) {
        reply = replyForError(error);
      }
    }
    return replyValue(reply, method);
  }

  closeModule(): void {
    this.markClosed({ via: 'platform' });
  }

  connect(endpoint: ModuleEndpoint | null): void {
    this.endpoint = endpoint;
  }

  // Host to module.

  /** Calls the module; resolves with the module's reply as the host would receive it. */
  async callModule(channel: string, method: string, args: unknown = null): Promise<ChannelReply> {
    if (!this.endpoint) return { notImplemented: true };
    return roundTripReply(await this.endpoint.receiveCall(channel, method, roundTrip(args)));
  }

  /** The host's "sendCookie" call with the new session (a map or its JSON text). */
  sendCookie(session: unknown = null): Promise<ChannelReply> {
    return this.callModule(MAIN_CHANNEL, MivoNativeMethodCall.sendCookie, session);
  }

  /** "keyBoardShow" with the height in physical pixels (none: a report without a height). */
  keyboardShow(height: unknown = null): Promise<ChannelReply> {
    return this.callModule(KEYBOARD_CHANNEL, MivoKeyboardChannel.showMethod, height);
  }

  keyboardHide(height: unknown = null): Promise<ChannelReply> {
    return this.callModule(KEYBOARD_CHANNEL, MivoKeyboardChannel.hideMethod, height);
  }

  /** The system back key. */
  systemBack(): void {
    this.endpoint?.receiveSystemBack();
  }
}

function showClosedNotice(close: ModuleClose): void {
  let notice = document.getElementById(NOTICE_ID);
  if (!notice) {
    notice = document.createElement('div');
    notice.id = NOTICE_ID;
    notice.setAttribute('role', 'status');
    notice.style.cssText =
      'position:fixed;inset:0;z-index:2147483647;display:flex;flex-direction:column;align-items:center;justify-content:center;' +
      'gap:8px;background:rgba(0,0,0,0.75);color:#fff;font-size:16px;text-align:center;padding:24px;';
    document.body.appendChild(notice);
  }
  const title = document.createElement('div');
  title.textContent = '模块已关闭';
  const how = document.createElement('div');
  how.textContent = close.via === 'dismiss' ? `dismiss，结果：${jsonEncode(close.result)}` : '平台关闭';
  notice.replaceChildren(title, how);
}

function phoneCookieOf(cookies: string): string | null {
  for (const pair of cookies.split(';')) {
    const [name, ...rest] = pair.trim().split('=');
    if (name === PHONE_COOKIE) return rest.join('=');
  }
  return null;
}

function textOfPhoneCookie(value: string): string | null {
  try {
    const text = field(jsonDecode(decodeURIComponent(value)), 'text');
    return typeof text === 'string' ? text : null;
  } catch {
    return null;
  }
}

/** A phone's banner for a text message: at the top, over the page, gone after a while; it takes no taps. */
function showTextBanner(doc: Document, text: string): void {
  doc.getElementById(TEXT_BANNER_ID)?.remove();
  const banner = doc.createElement('div');
  banner.id = TEXT_BANNER_ID;
  banner.setAttribute('role', 'status');
  banner.style.cssText =
    'position:fixed;top:8px;left:8px;right:8px;z-index:2147483647;pointer-events:none;box-sizing:border-box;' +
    'padding:10px 14px;border-radius:14px;background:rgba(30,30,30,0.92);color:#fff;font-size:14px;line-height:20px;' +
    'box-shadow:0 4px 16px rgba(0,0,0,0.25);overflow-wrap:break-word;';
  const from = doc.createElement('div');
  from.style.cssText = 'font-size:12px;opacity:0.7;margin-bottom:2px;';
  from.textContent = '信息 · 现在';
  const body = doc.createElement('div');
  body.textContent = text;
  banner.replaceChildren(from, body);
  doc.body.appendChild(banner);
  setTimeout(() => banner.remove(), TEXT_BANNER_MS);
}

/** Where a browser run keeps the local data. */
const LOCAL_DATA_KEY = 'mivo.host.localData';

/** The host of standalone runs and tests. */
export const simulatedHost = new SimulatedHost();
