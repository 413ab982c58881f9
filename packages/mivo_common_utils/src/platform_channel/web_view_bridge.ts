// The transport inside the host app's web view.
//
// Module to host: the host injects `window.MivoNativeBridge` with `postMessage(text)`.
// Host to module: the module installs `window.MivoModuleChannel` (fixed, frozen) and the host calls
// `MivoModuleChannel.receive(text)`. Nothing else is listened to: window "message" events are
// ignored, so no other frame can answer a call or change the session.
//
// Every message is the JSON text of one object with a "kind":
//   {"kind":"call","id":7,"channel":"com.dovan.mivo.getDate","method":"openPay","arguments":{...}}
//   {"kind":"reply","id":7,"result":<value>}                                   a result (null for none)
//   {"kind":"reply","id":7,"error":{"code":"...","message":"...","details":...}}   a platform error
//   {"kind":"reply","id":7,"notImplemented":true}                              the method is not implemented
//   {"kind":"back"}                                       host to module: the system back key
//   {"kind":"close"}                                      module to host: the platform's close of the screen
// Call ids are numbered by the side that calls; a reply carries the id of the call it answers.

import { isJsonMap, jsonDecode, jsonEncode, type JsonMap, type JsonValue } from '../utils/json_codec';
import { debugPrint } from '../http/debug_print';
import { readReply, replyValue, type ChannelReply, type ChannelTransport, type ModuleEndpoint } from './channel_transport';

export const NATIVE_BRIDGE_NAME = 'MivoNativeBridge';
export const MODULE_CHANNEL_NAME = 'MivoModuleChannel';

export interface NativeBridge {
  postMessage(text: string): void;
}

export interface ModuleChannelObject {
  receive(text: string): void;
}

interface PendingCall {
  readonly method: string;
  readonly resolve: (value: JsonValue) => void;
  readonly reject: (error: unknown) => void;
}

const TAG = 'WebViewBridge';

export function hasNativeBridge(scope: object): boolean {
  const bridge = (scope as { [NATIVE_BRIDGE_NAME]?: unknown })[NATIVE_BRIDGE_NAME];
  return typeof bridge === 'object' && bridge !== null && typeof (bridge as { postMessage?: unknown }).postMessage === 'function';
}

export class WebViewBridgeTransport implements ChannelTransport {
  private readonly bridge: NativeBridge;
  private readonly pending = new Map<number, PendingCall>();
  private nextId = 1;
  private endpoint: ModuleEndpoint | null = null;

  /**
   * Takes the host's bridge object from `scope` (the window) and installs the module's channel
   * object there. Fails when the host's bridge is missing or the channel object already exists
   * (it can't be installed twice, and a channel object planted by other code is never used).
   */
  constructor(scope: object) {
    if (!hasNativeBridge(scope)) throw new Error(`${NATIVE_BRIDGE_NAME} is not present`);
    this.bridge = (scope as { [NATIVE_BRIDGE_NAME]: NativeBridge })[NATIVE_BRIDGE_NAME];
    const channel: ModuleChannelObject = Object.freeze({ receive: (text: string) => this.receive(text) });
    Object.defineProperty(scope, MODULE_CHANNEL_NAME, { value: channel, writable: false, configurable: false, enumerable: false });
  }

  invoke(channel: string, method: string, args: unknown): Promise<JsonValue> {
    const id = this.nextId++;
    return new Promise<JsonValue>((resolve, reject) => {
      this.pending.set(id, { method, resolve, reject });
      try {
        this.post({ kind: 'call', id, channel, method, arguments: args === undefined ? null : args });
      } catch (error) {
        this.pending.delete(id);
        reject(error);
      }
    });
  }

  closeModule(): void {
    this.post({ kind: 'close' });
  }

  connect(endpoint: ModuleEndpoint | null): void {
    this.endpoint = endpoint;
  }

  private post(message: { [key: string]: unknown }): void {
    this.bridge.postMessage(jsonEncode(message));
  }

  private receive(text: unknown): void {
    const message = typeof text === 'string' ? decodeMessage(text) : null;
    if (!message) {
      debugPrint(`${TAG}: ignored a message that is not a JSON object`);
      return;
    }
    switch (message.kind) {
      case 'reply':
        this.receiveReply(message);
        return;
      case 'call':
        this.receiveCall(message);
        return;
      case 'back':
        this.endpoint?.receiveSystemBack();
        return;
      default:
        debugPrint(`${TAG}: ignored a message of kind ${String(message.kind)}`);
    }
  }

  private receiveReply(message: JsonMap): void {
    const id = message.id;
    const call = typeof id === 'number' ? this.pending.get(id) : undefined;
    if (!call) {
      debugPrint(`${TAG}: ignored a reply to no open call (${String(id)})`);
      return;
    }
    this.pending.delete(id as number);
    try {
      call.resolve(replyValue(readReply(message), call.method));
    } catch (error) {
      call.reject(error);
    }
  }

  private receiveCall(message: JsonMap): void {
    const { id, channel, method } = message;
    if (typeof id !== 'number' || typeof channel !== 'string' || typeof method !== 'string') {
      debugPrint(`${TAG}: ignored a call without id, channel or method`);
      return;
    }
    const answer: Promise<ChannelReply> = this.endpoint
      ? this.endpoint.receiveCall(channel, method, message.arguments ?? null)
      : Promise.resolve({ notImplemented: true });
    answer
      .then((reply) => this.post({ kind: 'reply', id, ...reply }))
      .catch((error: unknown) => debugPrint(`${TAG}: could not answer ${method}: ${String(error)}`));
  }
}

function decodeMessage(text: string): JsonMap | null {
  try {
    const value = jsonDecode(text);
    return isJsonMap(value) ? value : null;
  } catch {
    return null;
  }
}
