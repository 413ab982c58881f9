import { HttpManager } from 'mivo_common_utils/http/http_manager';
import { MemoryKeyStore } from 'mivo_common_utils/utils/preferences/crypto_key_store';
import { MemoryBackend } from 'mivo_common_utils/utils/preferences/key_value_backend';
import { Preferences } from 'mivo_common_utils/utils/preferences/preferences';
import { SecureStorage } from 'mivo_common_utils/utils/preferences/secure_storage';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../../common/info/build_settings';
import { UserData } from '../../../common/info/user_data';
import { MivoNetService } from '../../../service/net/net_service';
import { releaseServer, startNetTestServer, useServer, type NetTestServer } from '../../../service/net/testing/net_test_server';
import { MivoLoginProvider, type MivoLoginDeps } from './mivo_login_provider';
import { settled } from '../../../testing/test_kit';

function fakes(getCode: boolean | null = true, login = true) {
  const deps: MivoLoginDeps = {
    getCode: vi.fn(() => Promise.resolve(getCode)),
    login: vi.fn(() => Promise.resolve(login)),
    applySession: vi.fn(),
  };
  const view = { unfocus: vi.fn(), close: vi.fn() };
  const model = new MivoLoginProvider(deps);
  model.view = view;
  return { model, deps, view };
}

describe('MivoLoginProvider', () => {
  it('starts with the test number prefix and the test code', () => {
    const { model } = fakes();
    expect(model.phone).toBe(BuildSettings.testPhonePrefix);
    expect(model.code).toBe(BuildSettings.testSmsCode);
    expect(model.auto).toBe(true);
  });

  it('requests a code once the number is complete, then logs in with the prefilled code and closes', async () => {
    const { model, deps, view } = fakes();
    model.setPhone('1380013800');
    expect(deps.getCode).not.toHaveBeenCalled();
    model.setPhone('13800138000');
    await settled();
    expect(deps.getCode).toHaveBeenCalledWith('13800138000');
    expect(deps.login).toHaveBeenCalledWith('13800138000', BuildSettings.testSmsCode);
    expect(deps.applySession).toHaveBeenCalledTimes(1);
    expect(view.close).toHaveBeenCalledTimes(1);
    expect(view.unfocus).toHaveBeenCalled();
  });

  it('does not request again by itself after a request', async () => {
    const { model, deps } = fakes(false);
    model.setPhone('13800138000');
    await settled();
    model.setPhone('1380013800');
    model.setPhone('13800138000');
    await settled();
    expect(deps.getCode).toHaveBeenCalledTimes(1);
    expect(deps.login).not.toHaveBeenCalled();
    expect(model.auto).toBe(false);
  });

  it.each([
    { case: 'refused', answer: false },
    { case: 'answered neither way', answer: null },
  ])('does not log in when the code request was $case', async ({ answer }) => {
    const { model, deps } = fakes(answer);
    model.setPhone('13800138000');
    await settled();
    expect(deps.login).not.toHaveBeenCalled();
  });

  it('sends a code request by hand with a shorter number, and stops the automatic one', async () => {
    const { model, deps } = fakes();
    await model.getCode();
    expect(deps.getCode).toHaveBeenCalledWith(BuildSettings.testPhonePrefix);
    model.setPhone('13800138000');
    await settled();
    expect(deps.getCode).toHaveBeenCalledTimes(1);
  });

  it('keeps the page open with its fields when the login fails', async () => {
    const { model, deps, view } = fakes(true, false);
    model.setCode('000000');
    await model.login();
    expect(deps.applySession).not.toHaveBeenCalled();
    expect(view.close).not.toHaveBeenCalled();
    expect(model.code).toBe('000000');
  });

  it('cuts the fields to 11 and 6 characters', () => {
    const { model } = fakes(false);
    model.setPhone('1380013800012');
    model.setCode('12345678');
    expect(model.phone).toBe('13800138000');
    expect(model.code).toBe('123456');
  });
});

describe('MivoLoginProvider against the demo back end', () => {
  let server: NetTestServer;
  beforeAll(async () => {
    server = await startNetTestServer();
  });
  afterAll(() => server.close());
  afterEach(() => releaseServer());

  it('stores the session, puts it into the base headers, and the next request carries it', async () => {
    const { toasts } = useServer(server);
    const device = new MemoryBackend();
    Preferences.reset(device);
    SecureStorage.reset(new SecureStorage(device, new MemoryKeyStore()));
    const close = vi.fn();
    const model = new MivoLoginProvider();
    model.view = { unfocus: () => undefined, close };

    model.setPhone('13800138000');
    await vi.waitFor(() => expect(close).toHaveBeenCalledTimes(1));
    expect(toasts).toContain('发送成功');

    const user = UserData.instance;
    expect(user.ssoName).toBe('MIVO_SSO');
    expect(user.ssoValue).toMatch(/^demo-8000-/);
    expect(HttpManager.baseHeaders).toMatchObject({ Cookie: `MIVO_SSO=${user.ssoValue}`, 'PROTOCOL-TOKEN': user.ssoValue });
    const preferences = await Preferences.getInstance();
    expect(preferences.getString('ssoName')).toBe('MIVO_SSO');
    expect(preferences.getString('phone')).toBe('8000');
    expect(await SecureStorage.instance.read('ssoValue')).toBe(user.ssoValue);
    expect(device.entries().map(([, value]) => value)).not.toContain(user.ssoValue);

    await MivoNetService.versionUpdate();
    expect(server.last().headers.cookie).toBe(`MIVO_SSO=${user.ssoValue}`);
    expect(server.last().headers['protocol-token']).toBe(user.ssoValue);
  });
});
