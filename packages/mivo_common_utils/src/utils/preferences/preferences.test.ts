import { describe, expect, it } from 'vitest';
import { MemoryKeyStore } from './crypto_key_store';
import { MemoryBackend } from './key_value_backend';
import { Preferences } from './preferences';
import { SecureStorage } from './secure_storage';

describe('Preferences', () => {
  it('loads once and keeps texts and integers', async () => {
    const backend = new MemoryBackend();
    Preferences.reset(backend);
    const preferences = await Preferences.getInstance();
    expect(await Preferences.getInstance()).toBe(preferences);
    await preferences.setString('ssoName', 'MIVO_SSO');
    await preferences.setInt('userId', 880012);
    expect([preferences.getString('ssoName'), preferences.getInt('userId'), preferences.getString('phone'), preferences.getInt('phone')]).toEqual(['MIVO_SSO', 880012, null, null]);
    await preferences.remove('ssoName');
    expect(preferences.getString('ssoName')).toBeNull();
  });

  it('answers true for a stored value, under the device keys an earlier start wrote', async () => {
    const backend = new MemoryBackend();
    Preferences.reset(backend);
    const preferences = await Preferences.getInstance();
    expect(await preferences.setString('ssoName', 'MIVO_SSO')).toBe(true);
    expect(await preferences.setInt('userId', 7)).toBe(true);
    expect(await preferences.remove('phone')).toBe(true);
    expect(backend.entries()).toEqual([['mivo.pref.ssoName', 'MIVO_SSO'], ['mivo.pref.userId', '7']]);
  });

  it.each([{ stored: 'abc' }, { stored: '1.5' }, { stored: '99999999999999999999' }, { stored: '1e3' }, { stored: '0x10' }, { stored: ' 12' }, { stored: '12 ' }])('reads "$stored" as no integer', async ({ stored }) => {
    Preferences.reset(new MemoryBackend());
    const preferences = await Preferences.getInstance();
    await preferences.setString('userId', stored);
    expect(preferences.getInt('userId')).toBeNull();
  });

  it('answers false when the storage refuses a write', async () => {
    const full = new MemoryBackend();
    full.setItem = () => {
      throw new Error('QuotaExceededError');
    };
    Preferences.reset(full);
    expect(await (await Preferences.getInstance()).setString('phone', '8000')).toBe(false);
  });
});

describe('SecureStorage', () => {
  function storage() {
    const backend = new MemoryBackend();
    const keys = new MemoryKeyStore();
    return { backend, keys, secure: new SecureStorage(backend, keys) };
  }

  it('keeps only cipher text and reads the value back', async () => {
    const { backend, secure } = storage();
    await secure.write('ssoValue', 'demo-8000-session');
    const stored = backend.entries();
    expect(stored).toHaveLength(1);
    expect(stored[0][1]).not.toContain('demo-8000-session');
    expect(atob(stored[0][1])).not.toContain('demo-8000-session');
    expect(await secure.read('ssoValue')).toBe('demo-8000-session');
  });

  it('keeps the value under its name for the next start of the module, which reads it with the stored key', async () => {
    const { backend, keys, secure } = storage();
    await secure.write('ssoValue', 'demo-8000-session');
    expect(backend.entries().map(([name]) => name)).toEqual(['mivo.secure.ssoValue']);
    expect(await new SecureStorage(backend, keys).read('ssoValue')).toBe('demo-8000-session');
  });

  it('tries the device key again after loading it failed once', async () => {
    const backend = new MemoryBackend();
    const keys = new MemoryKeyStore();
    const load = keys.load.bind(keys);
    let failures = 1;
    keys.load = () => (failures-- > 0 ? Promise.reject(new Error('IndexedDB busy')) : load());
    const secure = new SecureStorage(backend, keys);
    await expect(secure.write('ssoValue', 'secret')).rejects.toThrow('IndexedDB busy');
    await secure.write('ssoValue', 'secret');
    expect(await secure.read('ssoValue')).toBe('secret');
  });

  it('is one storage for the whole module until a test puts another in its place', () => {
    const shared = SecureStorage.instance;
    expect(SecureStorage.instance).toBe(shared);
    const other = storage().secure;
    SecureStorage.reset(other);
    expect(SecureStorage.instance).toBe(other);
  });

  it('uses one non-extractable key, made once', async () => {
    const { keys, secure } = storage();
    await secure.write('a', '1');
    await secure.write('b', '2');
    const key = await keys.load();
    expect(key?.extractable).toBe(false);
    expect(key?.algorithm.name).toBe('AES-GCM');
  });

  it('writes a fresh IV each time', async () => {
    const { backend, secure } = storage();
    await secure.write('ssoValue', 'same');
    const first = backend.entries()[0][1];
    await secure.write('ssoValue', 'same');
    expect(backend.entries()[0][1]).not.toBe(first);
  });

  it.each([
    { case: 'tampered cipher text', change: (text: string) => `${text.slice(0, -4)}AAAA` },
    { case: 'text that is not base64', change: () => '***' },
  ])('reads $case as none', async ({ change }) => {
    const { backend, secure } = storage();
    await secure.write('ssoValue', 'secret');
    const [[name, text]] = backend.entries();
    backend.setItem(name, change(text));
    expect(await secure.read('ssoValue')).toBeNull();
  });

  it('does not decrypt a value copied under another name or read with another device key', async () => {
    const { backend, secure } = storage();
    await secure.write('ssoValue', 'secret');
    const [[name, text]] = backend.entries();
    backend.setItem(name.replace('ssoValue', 'other'), text);
    expect(await secure.read('other')).toBeNull();
    expect(await new SecureStorage(backend, new MemoryKeyStore()).read('ssoValue')).toBeNull();
  });

  it('forgets a deleted value', async () => {
    const { secure } = storage();
    await secure.write('ssoValue', 'secret');
    await secure.delete('ssoValue');
    expect(await secure.read('ssoValue')).toBeNull();
  });
});
