// The module's method channel to the native host: the generic call, the host methods that the
// shared package needs, and the registry of handlers for the host's calls.

import { debugPrint } from '../http/debug_print';
import { decimal, jsonEncode, type JsonMap, type JsonValue } from '../utils/json_codec';
import { parseIntegerText } from '../utils/mivo_utils';
import { showToastText } from '../utils/toast_port';
import { PlatformException } from './channel_transport';
import { MethodChannel, type MethodCall } from './method_channel';

/** A handler for a call from the host: takes the call's argument, its value is the reply. */
export type NativeMethodHandler = (args: JsonValue) => unknown;

/** The handlers for calls from the host, by method name. */
export class MivoNativeMethodCall {
  static readonly sendCookie = 'sendCookie';

  private static readonly _methodMap = new Map<string, NativeMethodHandler>();

  /** Registers the "sendCookie" handler; a second registration changes nothing and returns false. */
  static addMethod(handler: NativeMethodHandler): boolean {
    // The host's calls reach this registry through the channel's handler: make sure it is installed.
    void MivoPlatformChannel.instance;
    if (MivoNativeMethodCall._methodMap.has(MivoNativeMethodCall.sendCookie)) return false;
    MivoNativeMethodCall._methodMap.set(MivoNativeMethodCall.sendCookie, handler);
    return true;
  }

  static getMethod(name: string): NativeMethodHandler | null {
    return MivoNativeMethodCall._methodMap.get(name) ?? null;
  }

  /** Tests only. */
  static reset(): void {
    MivoNativeMethodCall._methodMap.clear();
  }
}

/** Which payment of the host `openPay` opens, by its type. */
export const PayKind = Object.freeze({
  /** "openOrderPayChannel": the order's payment; any type but `abc` opens it. */
  orderPayChannel: 1,
  /** "ABCPayChannel": the Agricultural Bank's payment (no amount, no pay type). */
  abc: 2,
} as const);
export type PayKind = (typeof PayKind)[keyof typeof PayKind];

/** The "payType" of the order payment, for the pages that hand a fixed one rather than the order's own. */
export const OrderPayType = Object.freeze({
  /** One order: an order of the new registration flow, an arrears order. */
  order: 500,
  /** A batch of orders: the batch order page, an end-of-term bill's batch. */
  batch: 501,
} as const);
export type OrderPayType = (typeof OrderPayType)[keyof typeof OrderPayType];

export interface OpenPayOptions {
  id?: number;
  isOrderList?: number | null;
  payType?: number;
  semesterCode?: number;
}

/** Anything that writes itself as a JSON map (an accounting record). */
export interface JsonWritable {
  toJson(): JsonMap;
}

/**
 * The address to hand to the host's web view, or none when it is refused. An address starting
 * with "http" is kept as it is, and must be an http(s) address; any other address is a path of
 * the back end: the base URL is put in front of it (nothing between) and the result must stay on
 * the base URL's origin. Without a base URL, only a path starting with a single "/" is sent.
 */
export function webViewAddress(address: string, baseUrl: string): string | null {
  if (address.startsWith('http')) {
    return /^https?:\/\//.test(address) && parseUrl(address) ? address : null;
  }
  if (baseUrl === '') {
    return /^\/(?![/\\])/.test(address) ? address : null;
  }
  const base = parseUrl(baseUrl);
  const full = parseUrl(baseUrl + address);
  return base && full && full.origin === base.origin ? baseUrl + address : null;
}

function isWritable(value: JsonMap | JsonWritable): value is JsonWritable {
  return typeof (value as Partial<JsonWritable>).toJson === 'function';
}

function parseUrl(text: string): URL | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null;
  } catch {
    return null;
  }
}

/** Shown when an address for the web view, a download or a player is refused. */
export const REFUSED_ADDRESS_TOAST = '网页地址无效';

export class MivoPlatformChannel {
  static readonly channelName = 'com.dovan.mivo.getDate';

  static readonly callNativePageMethod = 'callNativePage';
  static readonly dismissMethod = 'dismiss';
  static readonly callWebviewMethod = 'callWebview';
  static readonly setLocalDataMethod = 'setLocalData';
  static readonly getLocalDataMethod = 'getLocalData';
  static readonly openOrderPayChannelMethod = 'openOrderPayChannel';
  static readonly abcPayChannelMethod = 'ABCPayChannel';
  static readonly callPhoneMethod = 'callPhone';
  static readonly onlineCustomerServiceMethod = 'onlineCustomerService';
  static readonly actionAccountingMethod = 'actionAccounting';

  static readonly loginLink = 'mivoteacher://openPage?action=login';

  /** The HTTP client's base URL, put in front of relative web-view addresses; set at start-up. */
  static baseUrlProvider: () => string = () => '';

  private static _instance: MivoPlatformChannel | null = null;

  static get instance(): MivoPlatformChannel {
    MivoPlatformChannel._instance ??= new MivoPlatformChannel();
    return MivoPlatformChannel._instance;
  }

  /** Tests only: drops the instance and its handler, and the base URL getter. */
  static reset(): void {
    MivoPlatformChannel._instance?._channel.setMethodCallHandler(null);
    MivoPlatformChannel._instance = null;
    MivoPlatformChannel.baseUrlProvider = () => '';
  }

  private readonly _channel = new MethodChannel(MivoPlatformChannel.channelName);

  private constructor() {
    this._channel.setMethodCallHandler((call) => this._handleHostCall(call));
  }

  private _handleHostCall(call: MethodCall): unknown {
    const handler = MivoNativeMethodCall.getMethod(call.method);
    if (!handler) throw new Error(`NoSuchMethodError: no handler for the host method "${call.method}"`);
    return handler(call.arguments);
  }

  /**
   * Sends a host method and resolves with the reply unchanged. A platform error is written to the
   * debug console and gives no value; any other failure (a method the host does not implement)
   * reaches the caller.
   */
  async callNative(method: string, args?: unknown): Promise<JsonValue> {
    return (await this.callNativeResult(method, args)).value;
  }

  /**
   * `callNative` that also says whether the host answered: on a platform error (logged as there)
   * `ok` is false and the value none.
   */
  async callNativeResult(method: string, args?: unknown): Promise<{ ok: boolean; value: JsonValue }> {
    try {
      return { ok: true, value: await this._channel.invokeMethod(method, args) };
    } catch (error) {
      if (error instanceof PlatformException) {
        debugPrint(`通道方法异常 - ${method}: ${error.toString()}`);
        return { ok: false, value: null };
      }
      throw error;
    }
  }

  /** "dismiss": the host closes the module's screen with the closing page's result. */
  async dismissPage(result?: unknown): Promise<void> {
    await this.callNative(MivoPlatformChannel.dismissMethod, result === undefined ? null : result);
  }

  async callNativePage(link: string): Promise<void> {
    await this.callNative(MivoPlatformChannel.callNativePageMethod, link);
  }

  /** The host's login page. */
  async openLogin(): Promise<void> {
    await this.callNativePage(MivoPlatformChannel.loginLink);
  }

  /**
   * "callWebview" with the address made absolute by the base URL. An address that is not http(s),
   * or a path that would leave the base URL's origin, is refused with a toast: nothing is sent and
   * the result is no value.
   */
  async openWebview(url: string): Promise<JsonValue> {
    const address = webViewAddress(url, MivoPlatformChannel.baseUrlProvider());
    if (address === null) {
      debugPrint(`网页地址被拒绝: ${url}`);
      showToastText(REFUSED_ADDRESS_TOAST, { durationMs: 2000, alignY: 0.8, closeOnPageChange: true });
      return null;
    }
    return this.callNative(MivoPlatformChannel.callWebviewMethod, address);
  }

  async callSetLocalData(data: string, key: string): Promise<void> {
    await this.callNative(MivoPlatformChannel.setLocalDataMethod, { data, key });
  }

  /** The text the host keeps under the key; another kind comes back as its text, none as none. */
  async callGetLocalData(key: string): Promise<string | null> {
    const reply = await this.callNative(MivoPlatformChannel.getLocalDataMethod, { key });
    if (reply === null) return null;
    return typeof reply === 'string' ? reply : jsonEncode(reply);
  }

  /**
   * Opens the host's payment of the `PayKind` type. The reply is the paid order's id: an integer, or a text read as
   * an integer; any other reply, and a text that holds no integer, give no value.
   */
  async openPay(type: number, orderId: number, amount: number, options: OpenPayOptions = {}): Promise<number | null> {
    const { id = 0, isOrderList = null, payType = 0, semesterCode = 0 } = options;
    const reply =
      type === PayKind.abc
        ? await this.callNative(MivoPlatformChannel.abcPayChannelMethod, {
            orderId,
            miniProgramType: 0,
            isOrderList,
            semesterCode,
            id,
          })
        : await this.callNative(MivoPlatformChannel.openOrderPayChannelMethod, {
            orderId,
            paymentAmount: decimal(amount),
            payType,
            semesterCode,
            id,
          });
    if (typeof reply === 'string') return parseIntegerText(reply);
    if (typeof reply === 'number' && Number.isSafeInteger(reply)) return reply;
    return null;
  }

  async customerService(): Promise<void> {
    await this.callNative(MivoPlatformChannel.onlineCustomerServiceMethod);
  }

  async callPhone(phone: string): Promise<void> {
    await this.callNative(MivoPlatformChannel.callPhoneMethod, phone);
  }

  /** Sends the accounting record and does not wait; a failure is only written to the debug console. */
  actionAccounting(record: JsonMap | JsonWritable): void {
    const json = isWritable(record) ? record.toJson() : record;
    this.callNative(MivoPlatformChannel.actionAccountingMethod, json).catch((error: unknown) => {
      debugPrint(`通道方法异常 - ${MivoPlatformChannel.actionAccountingMethod}: ${String(error)}`);
    });
  }
}
