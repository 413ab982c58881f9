import { beforeEach, describe, expect, it } from 'vitest';
import { IndexedDbKeyStore } from './crypto_key_store';
import { MemoryBackend } from './key_value_backend';
import { SecureStorage } from './secure_storage';

// The device key in chromium's own IndexedDB: it must outlive the page (a parent stays signed in
// after the app restarts) and never leave a connection open behind it.

const DB_NAME = 'mivo-secure-storage';

function settle<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Deletes the database. A connection whose close is only pending lets it through once its
 * transaction ends; one never closed holds it, and the test runs out of time.
 */
function deleteDatabase(): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(DB_NAME);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error ?? new Error('delete failed'));
  });
}

/** Puts a value where the module's key lives, as an earlier start of the app left it. */
async function storeDirectly(value: unknown): Promise<void> {
  const open = indexedDB.open(DB_NAME, 1);
  open.onupgradeneeded = () => open.result.createObjectStore('keys');
  const db = await settle(open);
  try {
    const transaction = db.transaction('keys', 'readwrite');
    transaction.objectStore('keys').put(value, 'credential-key');
    await new Promise<void>((resolve, reject) => {
      transaction.oncomplete = () => resolve();
      transaction.onerror = () => reject(transaction.error ?? new Error('write failed'));
    });
  } finally {
    db.close();
  }
}

const newKey = () => crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);

async function encryptsAlike(a: CryptoKey, b: CryptoKey): Promise<boolean> {
  const iv = new Uint8Array(12);
  const cipher = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, a, new TextEncoder().encode('880012'));
  const plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv }, b, cipher).catch(() => null);
  return plain !== null && new TextDecoder().decode(plain) === '880012';
}

beforeEach(async () => {
  await deleteDatabase();
});

describe('IndexedDbKeyStore', () => {
  it('has no key on a fresh device, and a saved key is found by the next start, still not extractable', async () => {
    expect(await new IndexedDbKeyStore(indexedDB).load()).toBeNull();
    const key = await newKey();
    await new IndexedDbKeyStore(indexedDB).save(key);

    const loaded = await new IndexedDbKeyStore(indexedDB).load();
    expect(loaded).toBeInstanceOf(CryptoKey);
    expect(loaded?.extractable).toBe(false);
    expect(await encryptsAlike(key, loaded as CryptoKey)).toBe(true);
    // Every load and save closed its connection.
    await expect(deleteDatabase()).resolves.toBeUndefined();
  });

  it('reads the key an earlier start stored, and replaces it on save', async () => {
    const earlier = await newKey();
    await storeDirectly(earlier);
    const store = new IndexedDbKeyStore(indexedDB);
    expect(await encryptsAlike(earlier, (await store.load()) as CryptoKey)).toBe(true);

    const replacement = await newKey();
    await store.save(replacement);
    const loaded = (await store.load()) as CryptoKey;
    expect([await encryptsAlike(replacement, loaded), await encryptsAlike(earlier, loaded)]).toEqual([true, false]);
    await expect(deleteDatabase()).resolves.toBeUndefined();
  });

  it.each([
    { case: 'a text', value: 'credential-key' },
    { case: 'raw key bytes', value: new Uint8Array(32) },
    { case: 'a record', value: { type: 'secret' } },
  ])('reads $case stored in the key place as no key', async ({ value }) => {
    await storeDirectly(value);
    expect(await new IndexedDbKeyStore(indexedDB).load()).toBeNull();
  });
});

describe('SecureStorage over the IndexedDB key', () => {
  it('a credential written before a restart reads back after it; the storage holds no clear text', async () => {
    const backend = new MemoryBackend();
    await new SecureStorage(backend, new IndexedDbKeyStore(indexedDB)).write('MIVO_SSO', 'session-880012');

    const afterRestart = new SecureStorage(backend, new IndexedDbKeyStore(indexedDB));
    expect(await afterRestart.read('MIVO_SSO')).toBe('session-880012');
    expect(backend.entries().map(([, stored]) => stored.includes('session-880012'))).toEqual([false]);
  });
});
