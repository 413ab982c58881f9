// A named method channel to the host, over the installed transport.

import type { JsonValue } from '../utils/json_codec';
import { channelTransport, setHostCallHandler } from './channel_transport';

export interface MethodCall {
  readonly method: string;
  /** The call's argument as decoded from JSON (none as null). */
  readonly arguments: JsonValue;
}

/**
 * Answers a call from the host: the returned value (or the value of the returned promise) is the
 * reply; throwing a `PlatformException` sends that error, a `MissingPluginException` "not
 * implemented", and any other failure an error with the code "error".
 */
export type MethodCallHandler = (call: MethodCall) => unknown;

export class MethodChannel {
  constructor(readonly name: string) {}

  /** Sends the method with its argument and resolves with the host's reply (none as null). */
  invokeMethod(method: string, args?: unknown): Promise<JsonValue> {
    return channelTransport().invoke(this.name, method, args === undefined ? null : args);
  }

  /** Installs the handler for the host's calls on this channel, replacing any earlier one; null removes it. */
  setMethodCallHandler(handler: MethodCallHandler | null): void {
    setHostCallHandler(this.name, handler ? (method, args) => handler({ method, arguments: args }) : null);
  }
}
