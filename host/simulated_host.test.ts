/*
 * Exercises the module's channel classes against the simulated host, in both directions: module
 * calls are logged and answered by the host, and host calls are handed to the module's handlers.
 * One shared host serves almost every test; a test scripts the methods it cares about, acts
 * through the public channel API, then inspects the reply, the call log, the debug lines or the
 * toasts. The last group checks the simulated host itself, its defaults, scripts and reset.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugPrint } from 'mivo_common_utils/http/debug_print';
import { MissingPluginException, setSystemBackHandler } from 'mivo_common_utils/platform_channel/channel_transport';
import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { MivoNativeMethodCall, MivoPlatformChannel } from 'mivo_common_utils/platform_channel/mivo_platform_channel';
import { setToastPort } from 'mivo_common_utils/utils/toast_port';
import { SIMULATED_SESSION, SimulatedHost, simulatedHost as host } from './simulated_host';
import { settled } from 'mivo_common_utils/testing/settled';

let debugLines: string[];
let toasts: string[];
const channel = () => MivoPlatformChannel.instance;

beforeEach(() => {
  // Scripts, calls and stored texts would otherwise leak between tests. Installing again matters
  // too, since one test below installs a host of its own.
  host.reset().install();
  debugLines = [];
  toasts = [];
  setDebugPrint((line) => debugLines.push(line));
  setToastPort({ show: (text) => toasts.push(text) });
});

describe('MivoPlatformChannel.callNative', () => {
  it('logs a platform error and reads it as no value', async () => {
    host.on('getLocalData').fail('E1', 'disk full');
    await expect(channel().callGetLocalData('showCourseGuide')).resolves.toBeNull();
    // The trailing `null` is the error's details, which `fail` leaves empty when none are given.
    expect(debugLines).toEqual(['通道方法异常 - getLocalData: PlatformException(E1, disk full, null)']);
  });

  it('lets "not implemented" reach the caller', async () => {
    host.on('callPhone').notImplemented();
    await expect(channel().callPhone('10086')).rejects.toBeInstanceOf(MissingPluginException);
    // This name has neither a script nor a default answer, so the host itself reports it as not
    // implemented. Unlike a platform error, that is neither logged nor turned into null.
    await expect(channel().callNative('noSuchHostMethod', { a: 1 })).rejects.toBeInstanceOf(MissingPluginException);
    expect(debugLines).toEqual([]);
  });

  it('sends the base methods under the host method names with their arguments', async () => {
    await channel().openLogin();
    await channel().customerService();
    await channel().callSetLocalData('1', 'imageSign');
    await channel().dismissPage(true);
    // Comparing the JSON text pins the key order and shows that a call without an argument is sent
    // as `null`.
    expect(host.calls().map(({ method, argsText }) => [method, argsText])).toEqual([
      ['callNativePage', '"mivoteacher://openPage?action=login"'],
      ['onlineCustomerService', 'null'],
      ['setLocalData', '{"data":"1","key":"imageSign"}'],
      ['dismiss', 'true'],
    ]);
    expect(host.closed).toEqual({ via: 'dismiss', result: true });
  });

  it('sends accounting without waiting and only logs its failure', async () => {
    // With a host that never answers, only a method that doesn't wait can return here.
    host.on('actionAccounting').neverReply();
    const record = { toJson: () => ({ actionType: 'route', os: null, name: '/myChild' }) };
    expect(channel().actionAccounting(record)).toBeUndefined();
    // The host logs a call before answering it, so the entry is there at once. The record goes
    // through its `toJson`, and a null field is kept, not dropped.
    expect(host.calls('actionAccounting')[0].argsText).toBe('{"actionType":"route","os":null,"name":"/myChild"}');
    host.on('actionAccounting').notImplemented();
    channel().actionAccounting({ actionType: 'route' });
    // The rejection arrives after the method has returned, so pending work must run before the log
    // is read.
    await settled();
    expect(debugLines).toEqual([expect.stringMatching(/^通道方法异常 - actionAccounting: MissingPluginException/)]);
  });
});

describe('MivoPlatformChannel.openWebview', () => {
  const base = 'https://api.example.cn';

  // `sent: null` marks an address that must be refused. Joined to the base as plain text, a
  // leading `@` would turn the base host into user information and a leading `.` would lengthen
  // the host name, so either would open a different host.
  it.each([
    { case: 'a path under the base URL', base, url: '/schoolWeb/#/pagesVice/agreement/serviceAgreement', sent: `${base}/schoolWeb/#/pagesVice/agreement/serviceAgreement` },
    { case: 'an http address', base, url: 'http://other.cn/a?b=1', sent: 'http://other.cn/a?b=1' },
    { case: 'an https address', base, url: 'https://other.cn/a', sent: 'https://other.cn/a' },
    { case: 'a path with no base URL', base: '', url: '/webView/index.html', sent: '/webView/index.html' },
    { case: 'a javascript: address', base, url: 'javascript:alert(1)', sent: null },
    { case: 'a path that turns the base into a user name', base, url: '@evil.cn/x', sent: null },
    { case: 'a path that extends the base host', base, url: '.evil.cn/x', sent: null },
    { case: 'another scheme starting with "http"', base, url: 'httpx://evil.cn', sent: null },
    { case: 'a protocol-relative address with no base URL', base: '', url: '//evil.cn/x', sent: null },
    { case: 'a javascript: address with no base URL', base: '', url: 'javascript:alert(1)', sent: null },
  ])('handles $case', async ({ base: baseUrl, url, sent }) => {
    // The provider is static and `beforeEach` doesn't restore it, so each row sets its own.
    MivoPlatformChannel.baseUrlProvider = () => baseUrl;
    // The default answer is null, the same as a refusal; a distinct reply tells the two apart.
    host.on('callWebview').reply('opened');
    const reply = await channel().openWebview(url);
    expect(host.calls('callWebview').map((call) => call.args)).toEqual(sent === null ? [] : [sent]);
    expect(reply).toBe(sent === null ? null : 'opened');
    expect(toasts).toEqual(sent === null ? ['网页地址无效'] : []);
  });
});

describe('MivoPlatformChannel.openPay', () => {
  // Only whole numbers that a JavaScript number holds exactly are accepted. `0x1F` is 16 + 15 =
  // 31, while 9007199254740993 is 2^53 + 1 and would round to a neighbouring id, so it gives null.
  // The text `123.0` is refused although the number 123.0 passes, being the same value as 123.
  it.each([
    { case: 'an integer text', reply: '123', expected: 123 },
    { case: 'an integer', reply: 123, expected: 123 },
    { case: 'an integer written 123.0', reply: 123.0, expected: 123 },
    { case: 'a text with white space and a sign', reply: ' -7 ', expected: -7 },
    { case: 'a hexadecimal text', reply: '0x1F', expected: 31 },
    { case: 'a decimal text', reply: '123.0', expected: null },
    { case: 'a text that is no number', reply: 'abc', expected: null },
    { case: 'an integer text beyond 2^53', reply: '9007199254740993', expected: null },
    { case: 'a real', reply: 12.5, expected: null },
    { case: 'a boolean', reply: true, expected: null },
    { case: 'a map', reply: { orderId: 1 }, expected: null },
    { case: 'no value', reply: null, expected: null },
  ])('reads $case as $expected', async ({ reply, expected }) => {
    host.on('openOrderPayChannel').reply(reply);
    await expect(channel().openPay(1, 9, 100)).resolves.toBe(expected);
  });

  it('reads a platform error as no value', async () => {
    // Type 2 pays through this method; type 1 goes through `openOrderPayChannel`.
    host.on('ABCPayChannel').fail('PAY', 'cancelled');
    await expect(channel().openPay(2, 9, 100)).resolves.toBeNull();
  });

  it('sends the amount as a decimal, and for type 2 neither amount nor pay type', async () => {
    await channel().openPay(1, 9, 100, { payType: 500, semesterCode: 3, id: 4 });
    await channel().openPay(2, 9, 100, { payType: 500, isOrderList: 1 });
    await channel().openPay(1, 9, 12.5);
    // The text is compared because decoding turns `100.0` into plain 100 and loses the fraction.
    // Options left out, such as `semesterCode` and `id`, are sent as 0, and the second call's
    // `payType` of 500 is dropped.
    expect(host.calls().map(({ method, argsText }) => [method, argsText])).toEqual([
      ['openOrderPayChannel', '{"orderId":9,"paymentAmount":100.0,"payType":500,"semesterCode":3,"id":4}'],
      ['ABCPayChannel', '{"orderId":9,"miniProgramType":0,"isOrderList":1,"semesterCode":0,"id":0}'],
      ['openOrderPayChannel', '{"orderId":9,"paymentAmount":12.5,"payType":0,"semesterCode":0,"id":0}'],
    ]);
  });
});

describe('MivoPlatformChannel.callGetLocalData', () => {
  it('gives back what was stored, none for a key never stored', async () => {
    await expect(channel().callGetLocalData('bankSearchHistory')).resolves.toBeNull();
    await channel().callSetLocalData('工商银行,农业银行', 'bankSearchHistory');
    await expect(channel().callGetLocalData('bankSearchHistory')).resolves.toBe('工商银行,农业银行');
  });

  it.each([
    { case: 'an integer', reply: 5, expected: '5' },
    { case: 'a real', reply: 12.5, expected: '12.5' },
    { case: 'a boolean', reply: false, expected: 'false' },
  ])('turns $case into its text', async ({ reply, expected }) => {
    // The host's own store holds only texts, so other kinds of value have to be scripted.
    host.on('getLocalData').reply(reply);
    await expect(channel().callGetLocalData('imageSign')).resolves.toBe(expected);
  });
});

describe('host calls into the module', () => {
  it('answers "sendCookie" with an error until its handler is registered', async () => {
    void channel();
    // With no endpoint connected the host would get `notImplemented`; an error reply shows that
    // the module received the call.
    await expect(host.sendCookie({ ssoName: 's', ssoValue: 'v' })).resolves.toMatchObject({ error: { code: 'error' } });
    const first = vi.fn(() => undefined);
    expect(MivoNativeMethodCall.addMethod(first)).toBe(true);
    // The first handler wins: a second registration returns false and leaves it in place, as the
    // null result below confirms.
    expect(MivoNativeMethodCall.addMethod(() => 'second')).toBe(false);
    await expect(host.sendCookie('{"ssoName":"s","ssoValue":"v"}')).resolves.toEqual({ result: null });
    // The handler gets the JSON text unparsed, so it has to cope with a text as well as a map.
    expect(first).toHaveBeenCalledWith('{"ssoName":"s","ssoValue":"v"}');
    await expect(host.callModule('com.dovan.mivo.getDate', 'logOut')).resolves.toMatchObject({ error: { code: 'error' } });
  });

  it('sends a handler failure back to the host as an error (registering alone installs the channel)', async () => {
    MivoNativeMethodCall.addMethod(() => {
      throw new TypeError('ssoName is not a text');
    });
    // The thrown error's name and message together become the message the host sees, under the
    // general code `error`.
    await expect(host.sendCookie({ ssoName: 1 })).resolves.toEqual({ error: { code: 'error', message: 'TypeError: ssoName is not a text', details: null } });
  });
});

describe('MivoKeyboardChannel', () => {
  // Heights arrive in physical pixels and are divided by the ratio: 900 / 2.5 = 360 and 840 / 3 =
  // 280. A missing height or an unknown method is still answered with a null result, but reaches
  // no listener.
  it.each([
    { case: 'a show report', send: () => host.keyboardShow(900), ratio: 2.5, shown: [360.0], hidden: [] },
    { case: 'a hide report', send: () => host.keyboardHide(840), ratio: 3.0, shown: [], hidden: [280.0] },
    { case: 'a report without height', send: () => host.keyboardHide(), ratio: 3.0, shown: [], hidden: [] },
    { case: 'another method', send: () => host.callModule(MivoKeyboardChannel.channelName, 'keyBoardMove', 900), ratio: 3.0, shown: [], hidden: [] },
  ])('hands on $case in logical pixels', async ({ send, ratio, shown, hidden }) => {
    const onShow = vi.fn();
    const onHide = vi.fn();
    // The hide callback comes before the show callback; swapped, both would still type-check here.
    MivoKeyboardChannel.instance.setKeyboardListener(ratio, onHide, onShow);
    await expect(send()).resolves.toEqual({ result: null });
    expect(onShow.mock.calls.map(([h]) => h)).toEqual(shown);
    expect(onHide.mock.calls.map(([h]) => h)).toEqual(hidden);
  });

  it('answers a height that is not a number with an error and calls nothing', async () => {
    const onShow = vi.fn();
    MivoKeyboardChannel.instance.setKeyboardListener(2, vi.fn(), onShow);
    // A text of digits isn't converted, even though it looks like a valid height.
    await expect(host.keyboardShow('900')).resolves.toMatchObject({ error: { code: 'error' } });
    expect(onShow).not.toHaveBeenCalled();
  });

  it('keeps only the newest listener', async () => {
    const first = vi.fn();
    const second = vi.fn();
    MivoKeyboardChannel.instance.setKeyboardListener(1, vi.fn(), first);
    MivoKeyboardChannel.instance.setKeyboardListener(2, vi.fn(), second);
    await host.keyboardShow(100);
    expect(first).not.toHaveBeenCalled();
    // 100 / 2 = 50 shows that the newest ratio replaced the old one along with the callbacks.
    expect(second).toHaveBeenCalledWith(50);
  });
});

describe('SimulatedHost', () => {
  it('answers with defaults: the order id, the session, the stored text', async () => {
    const order = channel().openPay(1, 42, 10);
    const login = channel().callNative('openLogin');
    // A maximum of 0 is taken literally and gives an empty list; without a numeric maximum the
    // default answer would hold the whole demo album.
    const picked = channel().callNative('openPhoneLibrary', { allowSelectedVideo: false, maxSelectedCount: 0 });
    await expect(order).resolves.toBe(42);
    await expect(login).resolves.toEqual(SIMULATED_SESSION);
    await expect(picked).resolves.toEqual({ type: 0, photoList: [] });
    // Payment reporting is off after a reset, so no request is made and the order id and amount
    // are simply echoed back.
    await expect(channel().callNative('gotoPayChannel', { orderId: 7, paymentAmount: 3 })).resolves.toEqual({ payOrderId: 7, channelAmount: 3, methodType: 1 });
  });

  it.each([
    { case: 'in a page served over http: a picture the demo back end serves', page: { protocol: 'http:', origin: 'http://127.0.0.1:4204' }, picture: 'http://127.0.0.1:4204/demo/media/photo_3.jpg' },
    { case: 'outside a page: a sample drawn in place', page: undefined, picture: expect.stringMatching(/^data:image\/svg\+xml,/) },
  ])('answers "getPicture" $case', async ({ page, picture }) => {
    vi.stubGlobal('location', page);
    try {
      // The default picture is chosen in the constructor, so the host must be built after
      // `location` is stubbed; the shared one was built on import.
      new SimulatedHost().install();
      await expect(channel().callNative('getPicture')).resolves.toEqual(picture);
    } finally {
      // Runs even when the assertion fails, so the stubbed `location` can't change what later
      // tests see.
      vi.unstubAllGlobals();
    }
  });

  it('chains scripts, leaves a never-answered call pending, and resets to the defaults', async () => {
    expect(host.on('clearMemory').reply(false).on('takePhoto').neverReply()).toBe(host);
    await expect(channel().callNative('clearMemory')).resolves.toBe(false);
    const photo = channel().callNative('takePhoto');
    // An unanswered promise can't be awaited directly, so it races against `settled`, which wins
    // only if no reply has come by then.
    const state = await Promise.race([photo.then(() => 'answered'), settled().then(() => 'pending')]);
    expect(state).toBe('pending');
    await channel().callSetLocalData('1', 'k');
    await channel().dismissPage();
    host.reset();
    expect([host.calls(), host.closed, host.localData.size]).toEqual([[], null, 0]);
    // The scripted `false` is gone and the default `true` answers again.
    await expect(channel().callNative('clearMemory')).resolves.toBe(true);
  });

  it('delivers system back to its taker, and without one the platform closes the module', () => {
    void channel();
    // No handler has been set at this point, so the order of the two halves matters.
    host.systemBack();
    expect(host.closed).toEqual({ via: 'platform' });
    // Clears the recorded close, so the final check speaks only of the second press. The module's
    // endpoint stays connected through a reset, which lets that press still arrive.
    host.reset();
    const back = vi.fn();
    setSystemBackHandler(back);
    host.systemBack();
    expect(back).toHaveBeenCalledTimes(1);
    expect(host.isClosed).toBe(false);
  });
});
