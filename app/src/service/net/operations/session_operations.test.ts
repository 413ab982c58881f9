/*
 * Runs the version check, the SMS code request and the login over HTTP against the demo back end.
 * The shared tables cover each operation's request, success and failure; the tests after them look
 * at what a login leaves in `UserData` and in the device's store, and at replies that must leave
 * nothing. Both storage layers are rebuilt over one in-memory device before each test, so its
 * entries show what either layer wrote.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemoryKeyStore } from 'mivo_common_utils/utils/preferences/crypto_key_store';
import { MemoryBackend } from 'mivo_common_utils/utils/preferences/key_value_backend';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { SecureStorage } from 'mivo_common_utils/utils/preferences/secure_storage';
import { UserData } from '../../../common/info/user_data';
import type { VersionUpdateModel } from '../../../model/version_update_model';
import { MivoNetService } from '../net_service';
import { envelope } from '../testing/net_test_server';
import { answers, describeOperations, succeeds, useDemoServer, type OperationCase } from '../testing/operation_cases';
import { SessionStoreKeys } from './session_operations';

const kit = useDemoServer();
let device: MemoryBackend;

beforeEach(() => {
  device = new MemoryBackend();
  Preferences.reset(device);
  SecureStorage.reset(new SecureStorage(device, new MemoryKeyStore()));
  UserData.reset();
  // Set after the reset, since `versionRequest` reads it as the request is built and the expected
  // query holds versionNum=372.
  UserData.instance.versionNum = '372';
});

const PHONE = '13800138000';
const CODE = '123456';

const cases: OperationCase[] = [
  {
    name: 'versionUpdate sends the installed version',
    run: () => MivoNetService.versionUpdate(),
    method: 'GET',
    path: '/app/versionJson/getVersionV3',
    query: 'appName=mivo&versionNum=372&requestType=json',
    ok: succeeds<VersionUpdateModel>((version) => expect([version.versionNum, version.versionCode]).toEqual([380, '3.8.0'])),
    fail: 'standard',
    unreadable: { result: '3.8.0' },
  },
  {
    name: 'getCode',
    run: () => MivoNetService.getCode(PHONE),
    method: 'POST',
    path: '/smsCodeJson/sendCode/sms-verify/',
    query: `mobile=${PHONE}&requestType=json`,
    // The shared table doesn't look at toasts after a success, so the success toast is checked
    // here.
    ok: (result) => {
      answers(true)(result);
      expect(kit.toasts()).toEqual(['发送成功']);
    },
    fail: 'toast',
  },
  {
    name: 'login',
    run: () => MivoNetService.login(PHONE, CODE),
    method: 'GET',
    path: '/user/loginBySmsCode',
    query: `mobile=${PHONE}&veirfyCode=${CODE}&keepLogin=1&regFrom=2&requestType=json`,
    ok: answers(true),
    fail: 'toast',
    unreadable: { result: { ssoName: 'MIVO_SSO', id: 1 } },
  },
];

// Only the cases with `unreadable` enter the third table, so `getCode` runs in two.
describeOperations('session', cases, kit);

describe('login keeps the session', () => {
  it('in UserData and on the device, the session value only encrypted', async () => {
    expect(await MivoNetService.login(PHONE, CODE)).toBe(true);
    const data = UserData.instance;
    expect(data.ssoName).toBe('MIVO_SSO');
    expect(data.ssoValue).toMatch(/^demo-8000-/);
    expect(data.userId).toBe(880012);

    const preferences = await Preferences.getInstance();
    expect(preferences.getString(SessionStoreKeys.ssoName)).toBe('MIVO_SSO');
    // `phoneTail` cuts from index 7: '13800138000' leaves '8000'.
    expect(preferences.getString(SessionStoreKeys.phone)).toBe('8000');
    expect(preferences.getString(SessionStoreKeys.ssoValue)).toBeNull();
    expect(await SecureStorage.instance.read(SessionStoreKeys.ssoValue)).toBe(data.ssoValue);
    // Looks through the raw entries under every key, so a plain copy written by either layer would
    // fail the test.
    for (const [, stored] of device.entries()) expect(stored).not.toContain(data.ssoValue);
  });

  it.each([
    { case: 'without a session value', result: { ssoName: 'MIVO_SSO', id: 1 } },
    { case: 'with an empty session name', result: { ssoName: '', ssoValue: 'v', id: 1 } },
    { case: 'that is a list', result: [] },
  ])('a reply $case changes nothing', async ({ result }) => {
    // Code 200 leads into the success path, so it is the reading of the result that must stop the
    // login. An empty session name is falsy and counts as a missing one.
    kit.server().override('GET', '/user/loginBySmsCode', envelope(200, 'ok', result));
    expect(await MivoNetService.login(PHONE, CODE)).toBe(false);
    expect(kit.toasts()).toHaveLength(1);
    expect(kit.toasts()[0]).toMatch(/^未知异常: /);
    expect([UserData.instance.ssoName, UserData.instance.ssoValue, UserData.instance.userId]).toEqual([null, null, null]);
    // `storeSession` writes to the device before it fills `UserData`, so an empty device shows
    // that it never began.
    expect(device.entries()).toEqual([]);
  });

  it('a short phone number keeps an empty tail', async () => {
    kit.server().override('GET', '/user/loginBySmsCode', envelope(200, 'ok', { ssoName: 'N', ssoValue: 'V', id: 7 }));
    // '1380' ends before index 7, so the tail is '' and is stored as such, not left out.
    expect(await MivoNetService.login('1380', CODE)).toBe(true);
    expect((await Preferences.getInstance()).getString(SessionStoreKeys.phone)).toBe('');
  });

  it('a wrong code shows the back end message', async () => {
    expect(await MivoNetService.login(PHONE, '000000')).toBe(false);
    // The back end's message comes through the failure callback unchanged, without the prefix that
    // a thrown error gets.
    expect(kit.toasts()).toEqual(['验证码错误']);
  });

  // Code 300 gives no toast, unlike the 500 of the failure table, yet the answer is still false.
  it('getCode answers false after an expired login, with no toast', async () => {
    kit.server().override('POST', '/smsCodeJson/sendCode/sms-verify/', envelope(300, '登录已过期'));
    expect(await MivoNetService.getCode(PHONE)).toBe(false);
    expect(kit.toasts()).toEqual([]);
  });
});
