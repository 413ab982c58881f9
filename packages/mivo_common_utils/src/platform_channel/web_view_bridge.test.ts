import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../http/debug_print';
import { decimal, jsonDecode, jsonEncode, type JsonMap } from '../utils/json_codec';
import {
  installChannelTransport,
  MissingPluginException,
  PlatformException,
  setSystemBackHandler,
} from './channel_transport';
import { MethodChannel } from './method_channel';
import { hasNativeBridge, MODULE_CHANNEL_NAME, WebViewBridgeTransport, type ModuleChannelObject } from './web_view_bridge';
import { settled } from '../testing/settled';

// A web view: the host's injected bridge records what the module posts; the host answers through
// the module's channel object.
function webView() {
  const posted: string[] = [];
  const scope = Object.assign(new EventTarget(), { MivoNativeBridge: { postMessage: (text: string) => posted.push(text) } });
  const transport = new WebViewBridgeTransport(scope);
  installChannelTransport(transport);
  // The host calls the module through this one name.
  const moduleChannel = (scope as unknown as { MivoModuleChannel: ModuleChannelObject }).MivoModuleChannel;
  return {
    scope,
    transport,
    posted: () => posted.map((text) => jsonDecode(text) as JsonMap),
    postedText: posted,
    hostSends: (message: unknown) => moduleChannel.receive(typeof message === 'string' ? message : jsonEncode(message)),
  };
}

const channel = new MethodChannel('com.dovan.mivo.getDate');

beforeEach(() => setDebugPrint(() => undefined));

describe('WebViewBridgeTransport, module to host', () => {
  it('frames each call as JSON text with its own id and settles each call by its id', async () => {
    const view = webView();
    const pay = channel.invokeMethod('openOrderPayChannel', { orderId: 5, paymentAmount: decimal(100) });
    const dismiss = channel.invokeMethod('dismiss');
    expect(view.postedText).toEqual([
      '{"kind":"call","id":1,"channel":"com.dovan.mivo.getDate","method":"openOrderPayChannel","arguments":{"orderId":5,"paymentAmount":100.0}}',
      '{"kind":"call","id":2,"channel":"com.dovan.mivo.getDate","method":"dismiss","arguments":null}',
    ]);
    view.hostSends({ kind: 'reply', id: 2 });
    view.hostSends({ kind: 'reply', id: 1, result: '123' });
    await expect(pay).resolves.toBe('123');
    await expect(dismiss).resolves.toBeNull();
  });

  it('tells a platform error from a method the host does not implement', async () => {
    const view = webView();
    const failing = channel.invokeMethod('getLocalData', { key: 'k' });
    const missing = channel.invokeMethod('noSuchMethod');
    view.hostSends({ kind: 'reply', id: 1, error: { code: 'E1', message: 'disk full', details: { a: 1 } } });
    view.hostSends({ kind: 'reply', id: 2, notImplemented: true });
    const error = await failing.catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlatformException);
    expect(error).toMatchObject({ code: 'E1', platformMessage: 'disk full', details: { a: 1 } });
    await expect(missing).rejects.toBeInstanceOf(MissingPluginException);
  });

  it('sends a call without arguments with "arguments": null', () => {
    const view = webView();
    void view.transport.invoke('com.dovan.mivo.getDate', 'getLocalData', undefined);
    expect(view.posted()).toEqual([{ kind: 'call', id: 1, channel: 'com.dovan.mivo.getDate', method: 'getLocalData', arguments: null }]);
  });

  it('fails a call that could not be posted, and settles the next call by its own id', async () => {
    const view = webView();
    const bridge = (view.scope as unknown as { MivoNativeBridge: { postMessage: (text: string) => void } }).MivoNativeBridge;
    const post = bridge.postMessage;
    bridge.postMessage = () => {
      throw new Error('web view gone');
    };
    await expect(channel.invokeMethod('dismiss')).rejects.toThrow('web view gone');
    bridge.postMessage = post;
    const next = channel.invokeMethod('getLocalData');
    view.hostSends({ kind: 'reply', id: 1, result: 'stale' });
    view.hostSends({ kind: 'reply', id: 2, result: 'fresh' });
    await expect(next).resolves.toBe('fresh');
  });

  it('asks the platform to close the module with its own message', () => {
    const view = webView();
    view.transport.closeModule();
    expect(view.posted()).toEqual([{ kind: 'close' }]);
  });
});

describe('WebViewBridgeTransport, host to module', () => {
  it('answers a host call with the handler result under the call id', async () => {
    const view = webView();
    channel.setMethodCallHandler(({ method, arguments: args }) => ({ method, args, amount: decimal(2) }));
    view.hostSends({ kind: 'call', id: 9, channel: 'com.dovan.mivo.getDate', method: 'sendCookie', arguments: { ssoName: 's' } });
    await settled();
    expect(view.postedText).toEqual(['{"kind":"reply","id":9,"result":{"method":"sendCookie","args":{"ssoName":"s"},"amount":2.0}}']);
  });

  it.each([
    { case: 'a platform error', fail: () => Promise.reject(new PlatformException('BAD', 'no', null)), reply: { error: { code: 'BAD', message: 'no', details: null } } },
    { case: 'any other failure', fail: () => { throw new TypeError('boom'); }, reply: { error: { code: 'error', message: 'TypeError: boom', details: null } } },
    { case: '"not implemented"', fail: () => { throw new MissingPluginException('x'); }, reply: { notImplemented: true } },
  ])('replies to a handler that throws $case', async ({ fail, reply }) => {
    const view = webView();
    channel.setMethodCallHandler(fail);
    view.hostSends({ kind: 'call', id: 3, channel: 'com.dovan.mivo.getDate', method: 'sendCookie', arguments: null });
    await settled();
    expect(view.posted()).toEqual([{ kind: 'reply', id: 3, ...reply }]);
  });

  it('answers "not implemented" to a call that comes before the module has connected', async () => {
    const posted: string[] = [];
    const scope = { MivoNativeBridge: { postMessage: (text: string) => posted.push(text) } };
    new WebViewBridgeTransport(scope);
    (scope as unknown as Record<string, ModuleChannelObject>)[MODULE_CHANNEL_NAME].receive(jsonEncode({ kind: 'call', id: 5, channel: 'com.dovan.mivo.getDate', method: 'sendCookie' }));
    await settled();
    expect(posted.map((text) => jsonDecode(text))).toEqual([{ kind: 'reply', id: 5, notImplemented: true }]);
  });

  it('answers "not implemented" on a channel without a handler', async () => {
    const view = webView();
    view.hostSends({ kind: 'call', id: 4, channel: 'mivo.keyBoard.listener', method: 'keyBoardShow', arguments: 900 });
    await settled();
    expect(view.posted()).toEqual([{ kind: 'reply', id: 4, notImplemented: true }]);
  });

  it('hands system back to its taker, and without one closes the module', () => {
    const view = webView();
    view.hostSends({ kind: 'back' });
    expect(view.posted()).toEqual([{ kind: 'close' }]);
    const back = vi.fn();
    setSystemBackHandler(back);
    view.hostSends({ kind: 'back' });
    expect(back).toHaveBeenCalledTimes(1);
    expect(view.posted()).toHaveLength(1);
  });
});

describe('WebViewBridgeTransport refuses what does not come from the host', () => {
  it('does not listen to window messages from other frames', async () => {
    const view = webView();
    const handler = vi.fn();
    channel.setMethodCallHandler(handler);
    const call = jsonEncode({ kind: 'call', id: 1, channel: 'com.dovan.mivo.getDate', method: 'sendCookie', arguments: { ssoName: 'evil' } });
    view.scope.dispatchEvent(new MessageEvent('message', { data: call }));
    await settled();
    expect(handler).not.toHaveBeenCalled();
    expect(view.posted()).toEqual([]);
  });

  it('keeps its channel object: it cannot be replaced, nor installed twice', () => {
    const view = webView();
    expect(() => {
      (view.scope as unknown as Record<string, unknown>)[MODULE_CHANNEL_NAME] = { receive: () => undefined };
    }).toThrow(TypeError);
    expect(() => new WebViewBridgeTransport(view.scope)).toThrow();
  });

  it('ignores malformed messages and replies to no open call', async () => {
    const view = webView();
    const call = channel.invokeMethod('getLocalData');
    view.hostSends('not json');
    view.hostSends('[1]');
    view.hostSends({ kind: 'reply', id: 77, result: 'forged' });
    view.hostSends({ kind: 'call', channel: 'com.dovan.mivo.getDate', method: 'sendCookie' });
    view.hostSends({ kind: 'call', id: 8, method: 'sendCookie' });
    view.hostSends({ kind: 'call', id: 9, channel: 'com.dovan.mivo.getDate' });
    view.hostSends({ kind: 'reply', id: 1, result: 'real' });
    view.hostSends({ kind: 'reply', id: 1, result: 'second' });
    await expect(call).resolves.toBe('real');
    await settled();
    expect(view.posted()).toHaveLength(1);
  });

  it.each([
    { case: "the host's bridge", scope: { MivoNativeBridge: { postMessage: () => undefined } }, present: true },
    { case: 'no bridge', scope: {}, present: false },
    { case: 'a bridge of null', scope: { MivoNativeBridge: null }, present: false },
    { case: 'a bridge without postMessage', scope: { MivoNativeBridge: { send: () => undefined } }, present: false },
    { case: 'a bridge whose postMessage is no function', scope: { MivoNativeBridge: { postMessage: 'x' } }, present: false },
    { case: 'a function in place of the bridge', scope: { MivoNativeBridge: Object.assign(() => undefined, { postMessage: () => undefined }) }, present: false },
  ])('takes only a web view with the host\'s bridge for the host app: $case', ({ scope, present }) => {
    expect(hasNativeBridge(scope)).toBe(present);
    if (present) expect(() => new WebViewBridgeTransport(scope)).not.toThrow();
    else expect(() => new WebViewBridgeTransport(scope)).toThrow('MivoNativeBridge is not present');
  });
});
