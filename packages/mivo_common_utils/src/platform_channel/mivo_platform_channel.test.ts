import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from '../http/debug_print';
import { settled } from '../testing/settled';
import { jsonEncode, type JsonValue } from '../utils/json_codec';
import { setToastPort, type ToastOptions } from '../utils/toast_port';
import {
  channelTransport,
  closeModule,
  installChannelTransport,
  MissingPluginException,
  PlatformException,
  readReply,
  replyForError,
  replyValue,
  resetChannelTransport,
  setHostCallHandler,
  type ChannelReply,
  type ModuleEndpoint,
} from './channel_transport';
import { MivoKeyboardChannel } from './mivo_keyboard_channel';
import { MivoNativeMethodCall, MivoPlatformChannel, PayKind, REFUSED_ADDRESS_TOAST, webViewAddress } from './mivo_platform_channel';

// A host that writes down every call as its JSON text (a decimal keeps its fraction: 100.0) and
// answers each method as the test scripts it: a value, a platform error or "not implemented".
type Answer = { value: JsonValue } | { error: PlatformException } | { missing: true };

let calls: string[];
let answers: Map<string, Answer>;
let endpoint: ModuleEndpoint | null;
let debugLines: string[];
let toasts: { text: string; options: ToastOptions }[];

beforeEach(() => {
  calls = [];
  answers = new Map();
  endpoint = null;
  debugLines = [];
  toasts = [];
  installChannelTransport({
    invoke: (channel, method, args) => {
      calls.push(`${channel} ${method} ${jsonEncode(args)}`);
      const answer = answers.get(method) ?? { value: null };
      if ('error' in answer) return Promise.reject(answer.error);
      if ('missing' in answer) return Promise.reject(new MissingPluginException(method));
      return Promise.resolve(answer.value);
    },
    closeModule: vi.fn(),
    connect: (next) => (endpoint = next),
  });
  setDebugPrint((line) => debugLines.push(line));
  setToastPort({ show: (text, options) => toasts.push({ text, options }) });
});

const channel = () => MivoPlatformChannel.instance;
const sent = (method: string, argsText: string) => `com.dovan.mivo.getDate ${method} ${argsText}`;
const hostCalls = (channelName: string, method: string, args: JsonValue) => endpoint!.receiveCall(channelName, method, args);

describe('the address handed to the web view', () => {
  it.each([
    { case: 'a full https address', address: 'https://m.cn/a?b=1', base: 'https://api.cn', want: 'https://m.cn/a?b=1' },
    { case: 'a full http address without a base', address: 'http://m.cn/a', base: '', want: 'http://m.cn/a' },
    { case: 'a text starting with "http" that is no address', address: 'httpfoo/a', base: 'https://api.cn', want: null },
    { case: 'an "http" address that does not parse', address: 'http://', base: '', want: null },
    { case: 'an "http:" address without its slashes, naming a full address further on', address: 'http:evil.cn/a?from=https://m.cn', base: 'https://api.cn', want: null },
    { case: 'a back-end path after the base URL', address: '/schoolWeb/#/notice', base: 'https://api.cn', want: 'https://api.cn/schoolWeb/#/notice' },
    { case: 'a path that leaves the base URL\'s origin', address: '@evil.cn/x', base: 'https://api.cn', want: null },
    { case: 'a path after a base URL that is no address', address: '/a', base: 'api.cn', want: null },
    { case: 'a path that makes the address invalid', address: ':99999/a', base: 'https://api.cn', want: null },
    { case: 'a path after a base URL that is not http(s)', address: '/a', base: 'ftp://files.cn', want: null },
    { case: 'a path without a base URL', address: '/schoolWeb/a', base: '', want: '/schoolWeb/a' },
    { case: 'an address of another host without a scheme', address: '//evil.cn/a', base: '', want: null },
    { case: 'a backslash path to another host', address: '/\\evil.cn/a', base: '', want: null },
    { case: 'a relative path without a base URL', address: 'a/b', base: '', want: null },
    { case: 'a javascript: address', address: 'javascript:alert(1)', base: '', want: null },
  ])('$case', ({ address, base, want }) => {
    expect(webViewAddress(address, base)).toBe(want);
  });

  it('opens a back-end path after the base URL and hands back the host reply', async () => {
    MivoPlatformChannel.baseUrlProvider = () => 'https://api.cn';
    answers.set('callWebview', { value: 'opened' });
    await expect(channel().openWebview('/notice')).resolves.toBe('opened');
    expect(calls).toEqual([sent('callWebview', '"https://api.cn/notice"')]);
    expect(toasts).toEqual([]);
  });

  it('opens a path as it is while no base URL is set', async () => {
    await channel().openWebview('/schoolWeb/a');
    expect(calls).toEqual([sent('callWebview', '"/schoolWeb/a"')]);
  });

  it('refuses an address with a toast that goes with the page, and sends nothing', async () => {
    await expect(channel().openWebview('javascript:alert(1)')).resolves.toBeNull();
    expect(calls).toEqual([]);
    expect(toasts).toEqual([{ text: REFUSED_ADDRESS_TOAST, options: { durationMs: 2000, alignY: 0.8, closeOnPageChange: true } }]);
    expect(REFUSED_ADDRESS_TOAST).toBe('网页地址无效');
  });
});

describe('payment', () => {
  it('opens the order payment with the amount as a decimal and the options given', async () => {
    await channel().openPay(1, 88, 100, { id: 7, payType: 500, semesterCode: 3, isOrderList: 1 });
    expect(calls).toEqual([sent('openOrderPayChannel', '{"orderId":88,"paymentAmount":100.0,"payType":500,"semesterCode":3,"id":7}')]);
  });

  it('opens the bank payment without amount or pay type', async () => {
    await channel().openPay(PayKind.abc, 88, 100, { id: 7, payType: 500, semesterCode: 3, isOrderList: 1 });
    expect(calls).toEqual([sent('ABCPayChannel', '{"orderId":88,"miniProgramType":0,"isOrderList":1,"semesterCode":3,"id":7}')]);
  });

  it.each([
    { kind: PayKind.orderPayChannel, method: 'openOrderPayChannel', text: '{"orderId":5,"paymentAmount":12.5,"payType":0,"semesterCode":0,"id":0}' },
    { kind: PayKind.abc, method: 'ABCPayChannel', text: '{"orderId":5,"miniProgramType":0,"isOrderList":null,"semesterCode":0,"id":0}' },
  ])('sends $method with its defaults when no options are given', async ({ kind, method, text }) => {
    await channel().openPay(kind, 5, 12.5);
    expect(calls).toEqual([sent(method, text)]);
  });

  it.each([
    { case: 'an integer', reply: 901, want: 901 },
    { case: 'an integer text', reply: '901', want: 901 },
    { case: 'a text without an integer', reply: 'paid', want: null },
    { case: 'a decimal', reply: 9.5, want: null },
    { case: 'an integer beyond 2^53', reply: 2 ** 60, want: null },
    { case: 'no value', reply: null, want: null },
    { case: 'a map', reply: { id: 901 }, want: null },
  ])('reads the paid order id from $case', async ({ reply, want }) => {
    answers.set('openOrderPayChannel', { value: reply });
    await expect(channel().openPay(1, 88, 100)).resolves.toBe(want);
  });

  it('gives no order id when the host reports a platform error', async () => {
    answers.set('openOrderPayChannel', { error: new PlatformException('E1', 'cancelled', { step: 2 }) });
    await expect(channel().openPay(1, 88, 100)).resolves.toBeNull();
    expect(debugLines).toEqual(['通道方法异常 - openOrderPayChannel: PlatformException(E1, cancelled, {"step":2})']);
  });
});

describe('host calls', () => {
  it('tells whether the host answered: a platform error is no answer, "not implemented" reaches the caller', async () => {
    answers.set('getLocalData', { value: 'kept' });
    await expect(channel().callNativeResult('getLocalData', { key: 'k' })).resolves.toEqual({ ok: true, value: 'kept' });
    answers.set('getLocalData', { error: new PlatformException('E2') });
    await expect(channel().callNativeResult('getLocalData')).resolves.toEqual({ ok: false, value: null });
    answers.set('getLocalData', { missing: true });
    await expect(channel().callNative('getLocalData')).rejects.toBeInstanceOf(MissingPluginException);
    expect(calls).toEqual([sent('getLocalData', '{"key":"k"}'), sent('getLocalData', 'null'), sent('getLocalData', 'null')]);
  });

  it.each([
    { case: 'dismiss without a result', run: () => channel().dismissPage(), text: sent('dismiss', 'null') },
    { case: 'dismiss with the page result', run: () => channel().dismissPage({ refresh: true }), text: sent('dismiss', '{"refresh":true}') },
    { case: 'the login page', run: () => channel().openLogin(), text: sent('callNativePage', '"mivoteacher://openPage?action=login"') },
    { case: 'a native page', run: () => channel().callNativePage('mivoparent://openPage?action=homeTag'), text: sent('callNativePage', '"mivoparent://openPage?action=homeTag"') },
    { case: 'storing a text', run: () => channel().callSetLocalData('{"a":1}', 'draft'), text: sent('setLocalData', '{"data":"{\\"a\\":1}","key":"draft"}') },
    { case: 'online customer service', run: () => channel().customerService(), text: sent('onlineCustomerService', 'null') },
    { case: 'a phone call', run: () => channel().callPhone('400-800-1234'), text: sent('callPhone', '"400-800-1234"') },
  ])('sends $case', async ({ run, text }) => {
    await run();
    expect(calls).toEqual([text]);
  });

  it.each([
    { case: 'a text as it is', reply: 'draft text', want: 'draft text' },
    { case: 'another kind as its JSON text', reply: { a: 1 }, want: '{"a":1}' },
    { case: 'no value as none', reply: null, want: null },
  ])('reads the text kept under a key: $case', async ({ reply, want }) => {
    answers.set('getLocalData', { value: reply });
    await expect(channel().callGetLocalData('draft')).resolves.toBe(want);
    expect(calls).toEqual([sent('getLocalData', '{"key":"draft"}')]);
  });

  it('sends an accounting record as its JSON map, or a map as it is, and only logs a failure', async () => {
    channel().actionAccounting({ toJson: () => ({ actionType: 'route', name: '/myOrder' }) });
    channel().actionAccounting({ actionType: 'tap' });
    answers.set('actionAccounting', { missing: true });
    channel().actionAccounting({ actionType: 'lost' });
    await settled();
    expect(calls).toEqual([
      sent('actionAccounting', '{"actionType":"route","name":"/myOrder"}'),
      sent('actionAccounting', '{"actionType":"tap"}'),
      sent('actionAccounting', '{"actionType":"lost"}'),
    ]);
    expect(debugLines).toEqual(['通道方法异常 - actionAccounting: MissingPluginException(actionAccounting)']);
  });
});

describe('calls from the host', () => {
  it('answers "sendCookie" with its one handler, kept from the first registration', async () => {
    expect(MivoNativeMethodCall.addMethod((args) => ({ stored: args }))).toBe(true);
    expect(MivoNativeMethodCall.addMethod(() => 'second')).toBe(false);
    await expect(hostCalls(MivoPlatformChannel.channelName, 'sendCookie', { ssoName: 's' })).resolves.toEqual({ result: { stored: { ssoName: 's' } } });
  });

  it('answers a method without a handler with an error that names it', async () => {
    void channel();
    const reply = await hostCalls(MivoPlatformChannel.channelName, 'openPay', null);
    expect(reply).toEqual({ error: { code: 'error', message: 'Error: NoSuchMethodError: no handler for the host method "openPay"', details: null } });
  });

  it('answers a handler that gives nothing with a result of none', async () => {
    setHostCallHandler('test.channel', () => undefined);
    await expect(hostCalls('test.channel', 'ping', null)).resolves.toEqual({ result: null });
  });
});

describe('the keyboard reports', () => {
  let shown: number[];
  let hidden: number[];

  beforeEach(() => {
    shown = [];
    hidden = [];
    MivoKeyboardChannel.instance.setKeyboardListener(
      3,
      (height) => hidden.push(height),
      (height) => shown.push(height),
    );
  });

  const report = (method: string, height: JsonValue) => hostCalls('mivo.keyBoard.listener', method, height);

  it('hands each height on in logical pixels to the callback of its method', async () => {
    await expect(report('keyBoardShow', 900)).resolves.toEqual({ result: null });
    await expect(report('keyBoardHide', 0)).resolves.toEqual({ result: null });
    expect(shown).toEqual([300]);
    expect(hidden).toEqual([0]);
  });

  it.each([
    { case: 'another method', method: 'keyBoardMove', height: 900 },
    { case: 'a report without a height', method: 'keyBoardShow', height: null },
  ])('calls nothing for $case', async ({ method, height }) => {
    await expect(report(method, height)).resolves.toEqual({ result: null });
    expect([shown, hidden]).toEqual([[], []]);
  });

  it('answers a height that is not a number with an error', async () => {
    const reply = await report('keyBoardShow', '900');
    expect(reply).toEqual({ error: { code: 'error', message: 'TypeError: keyboard height must be a number, got string', details: null } });
    expect(shown).toEqual([]);
  });

  it('keeps only the newest listener', async () => {
    const newest: number[] = [];
    MivoKeyboardChannel.instance.setKeyboardListener(2, () => undefined, (height) => newest.push(height));
    await report('keyBoardShow', 900);
    expect(newest).toEqual([450]);
    expect(shown).toEqual([]);
  });
});

describe('replies on the wire', () => {
  it.each<{ case: string; wire: { [key: string]: JsonValue }; reply: ChannelReply }>([
    { case: 'a result', wire: { result: { a: 1 } }, reply: { result: { a: 1 } } },
    { case: 'no result', wire: {}, reply: { result: null } },
    { case: 'a platform error', wire: { error: { code: 'E1', message: 'no', details: [1] } }, reply: { error: { code: 'E1', message: 'no', details: [1] } } },
    { case: 'an error with a number code and no message', wire: { error: { code: 42 } }, reply: { error: { code: '42', message: null, details: null } } },
    { case: 'an error without a code', wire: { error: { message: 7 } }, reply: { error: { code: 'error', message: null, details: null } } },
    { case: 'an error that is not a map, beside a result', wire: { error: 'bad', result: 1 }, reply: { result: 1 } },
    { case: '"not implemented"', wire: { notImplemented: true }, reply: { notImplemented: true } },
    { case: '"not implemented" that is not true', wire: { notImplemented: 1, result: 2 }, reply: { result: 2 } },
  ])('reads $case', ({ wire, reply }) => {
    expect(readReply(wire)).toEqual(reply);
  });

  it.each([
    { case: 'a platform error', error: new PlatformException('E1', null, { a: 1 }), reply: { error: { code: 'E1', message: null, details: { a: 1 } } } },
    { case: '"not implemented"', error: new MissingPluginException('x'), reply: { notImplemented: true } },
    { case: 'an error', error: new RangeError('out'), reply: { error: { code: 'error', message: 'RangeError: out', details: null } } },
    { case: 'a thrown text', error: 'plain', reply: { error: { code: 'error', message: 'plain', details: null } } },
  ])('answers a handler that fails with $case', ({ error, reply }) => {
    expect(replyForError(error)).toEqual(reply);
  });

  it('writes a platform error with its code, message and details', () => {
    const error = new PlatformException('E1', 'disk full', { free: 0 });
    expect([error.name, error.message, error.toString()]).toEqual(['PlatformException', 'disk full', 'PlatformException(E1, disk full, {"free":0})']);
    expect(new PlatformException('E2').message).toBe('');
    expect(new MissingPluginException('m').toString()).toBe('MissingPluginException(m)');
    expect(new MissingPluginException('m').name).toBe('MissingPluginException');
  });

  it('throws a reply\'s platform error or "not implemented" as its exception', () => {
    expect(replyValue({ result: 3 }, 'openPay')).toBe(3);
    expect(() => replyValue({ notImplemented: true }, 'openPay')).toThrow(new MissingPluginException('No implementation found for method openPay'));
    expect(() => replyValue({ error: { code: 'E1', message: 'no', details: null } }, 'openPay')).toThrow(new PlatformException('E1', 'no'));
  });
});

describe('the transport', () => {
  it('disconnects the one before when another is installed', () => {
    const previous = channelTransport();
    const next = { invoke: vi.fn(), closeModule: vi.fn(), connect: vi.fn() };
    installChannelTransport(next);
    expect(endpoint).toBeNull();
    expect(next.connect).toHaveBeenCalledWith(expect.objectContaining({ receiveCall: expect.any(Function) }));
    expect(channelTransport()).toBe(next);
    expect(previous).not.toBe(next);
  });

  it('hands the platform\'s close of the screen to the transport', () => {
    const next = { invoke: vi.fn(), closeModule: vi.fn(), connect: vi.fn() };
    installChannelTransport(next);
    closeModule();
    expect(next.closeModule).toHaveBeenCalledTimes(1);
  });

  it('fails every call as not implemented before one is installed', async () => {
    resetChannelTransport();
    await expect(channel().callNative('dismiss')).rejects.toThrow(new MissingPluginException('No host transport installed for method dismiss'));
    expect(calls).toEqual([]);
  });
});
