// The transport under the method channels: how a call reaches the native host, how the host's calls
// and its system back reach the module, and how the module asks the platform to close its screen.
//
// One transport is installed at a time: the web-view bridge inside the host app, the simulated host
// in standalone runs and tests. The handlers that the module's channels register live here, not in
// the transport, so installing another transport keeps them.

import { isJsonMap, type JsonValue } from '../utils/json_codec';

/** An error the host reports for a call (code, message, details). */
export class PlatformException extends Error {
  override name = 'PlatformException';

  /** The host's message as sent (none when it sent none). */
  readonly platformMessage: string | null;

  constructor(
    readonly code: string,
    message: string | null = null,
    readonly details: JsonValue = null,
  ) {
    super(message ?? '');
    this.platformMessage = message;
  }

  override toString(): string {
    return `PlatformException(${this.code}, ${this.platformMessage}, ${JSON.stringify(this.details)})`;
  }
}

/** The other side has no implementation of the method (or no handler on the channel). */
export class MissingPluginException extends Error {
  override name = 'MissingPluginException';

  override toString(): string {
    return `MissingPluginException(${this.message})`;
  }
}

export interface PlatformErrorBody {
  readonly code: string;
  readonly message: string | null;
  readonly details: JsonValue;
}

/**
 * A reply to one call, in either direction: a result, a platform error, or "not implemented". The
 * web-view bridge sends exactly these shapes (plus the message kind and the call id).
 */
export type ChannelReply =
  | { readonly result: JsonValue }
  | { readonly error: PlatformErrorBody }
  | { readonly notImplemented: true };

/** The value of a reply; a platform error or "not implemented" is thrown as its exception. */
export function replyValue(reply: ChannelReply, method: string): JsonValue {
  if ('error' in reply) throw new PlatformException(reply.error.code, reply.error.message, reply.error.details);
  if ('notImplemented' in reply) throw new MissingPluginException(`No implementation found for method ${method}`);
  return reply.result;
}

/** The reply that tells the caller how a handler failed. */
export function replyForError(error: unknown): ChannelReply {
  if (error instanceof PlatformException) {
    return { error: { code: error.code, message: error.platformMessage, details: error.details } };
  }
  if (error instanceof MissingPluginException) return { notImplemented: true };
  const message = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
  return { error: { code: 'error', message, details: null } };
}

/** Reads a reply from its wire map: "error" (an object) or "notImplemented" true, else "result" (none when missing). */
export function readReply(wire: { [key: string]: JsonValue }): ChannelReply {
  const error = wire.error;
  if (isJsonMap(error)) {
    return {
      error: {
        code: typeof error.code === 'string' ? error.code : String(error.code ?? 'error'),
        message: typeof error.message === 'string' ? error.message : null,
        details: error.details ?? null,
      },
    };
  }
  if (wire.notImplemented === true) return { notImplemented: true };
  return { result: wire.result ?? null };
}

/** What a transport delivers into the module. */
export interface ModuleEndpoint {
  /** A call from the host; resolves to the reply to send back, never rejects. */
  receiveCall(channel: string, method: string, args: JsonValue): Promise<ChannelReply>;
  /** The platform's system back key (or gesture). */
  receiveSystemBack(): void;
}

export interface ChannelTransport {
  /**
   * Sends one call to the host. Resolves with the host's result (none as null); rejects with a
   * `PlatformException` for a platform error and a `MissingPluginException` when the host does
   * not implement the method. Arguments are sent as JSON text (`decimal()` keeps a fraction part).
   */
  invoke(channel: string, method: string, args: unknown): Promise<JsonValue>;
  /** Asks the platform to close the module's screen (outside the method channel). */
  closeModule(): void;
  /** Routes the host's calls and system back into the module; null detaches. */
  connect(endpoint: ModuleEndpoint | null): void;
}

export type HostCallHandler = (method: string, args: JsonValue) => unknown;

/** Before a transport is installed: every call fails as not implemented. */
class NoHostTransport implements ChannelTransport {
  invoke(_channel: string, method: string): Promise<JsonValue> {
    return Promise.reject(new MissingPluginException(`No host transport installed for method ${method}`));
  }

  closeModule(): void {}

  connect(): void {}
}

const handlers = new Map<string, HostCallHandler>();
let systemBackHandler: (() => void) | null = null;
let transport: ChannelTransport = new NoHostTransport();

const endpoint: ModuleEndpoint = {
  async receiveCall(channel, method, args) {
    const handler = handlers.get(channel);
    if (!handler) return { notImplemented: true };
    try {
      const value = await handler(method, args);
      return { result: value === undefined ? null : (value as JsonValue) };
    } catch (error) {
      return replyForError(error);
    }
  },
  receiveSystemBack() {
    // With nobody taking the back key, the platform closes the module, as at the root page.
    if (systemBackHandler) systemBackHandler();
    else closeModule();
  },
};

export function installChannelTransport(next: ChannelTransport): void {
  transport.connect(null);
  transport = next;
  next.connect(endpoint);
}

export function channelTransport(): ChannelTransport {
  return transport;
}

/** Installs (or, with null, removes) the handler for the host's calls on one channel. */
export function setHostCallHandler(channel: string, handler: HostCallHandler | null): void {
  if (handler) handlers.set(channel, handler);
  else handlers.delete(channel);
}

/** The one taker of the system back key (the navigator); null leaves it to the platform's close. */
export function setSystemBackHandler(handler: (() => void) | null): void {
  systemBackHandler = handler;
}

/** The platform's own close of the module's screen. */
export function closeModule(): void {
  transport.closeModule();
}

/** Tests only: no transport, no handlers. */
export function resetChannelTransport(): void {
  transport.connect(null);
  transport = new NoHostTransport();
  handlers.clear();
  systemBackHandler = null;
}
