// Where the credential key is kept. In a browser it is a non-extractable Web Crypto key kept in
// IndexedDB (which stores the key object itself, so its bytes never reach script or disk in the
// clear); without IndexedDB it lives in memory for the life of the process.

export interface CryptoKeyStore {
  load(): Promise<CryptoKey | null>;
  save(key: CryptoKey): Promise<void>;
}

export class MemoryKeyStore implements CryptoKeyStore {
  private key: CryptoKey | null = null;

  load(): Promise<CryptoKey | null> {
    return Promise.resolve(this.key);
  }

  save(key: CryptoKey): Promise<void> {
    this.key = key;
    return Promise.resolve();
  }
}

const DB_NAME = 'mivo-secure-storage';
const STORE = 'keys';
const KEY_ID = 'credential-key';

function requestResult<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbKeyStore implements CryptoKeyStore {
  constructor(private readonly factory: IDBFactory) {}

  private async open(): Promise<IDBDatabase> {
    const request = this.factory.open(DB_NAME, 1);
    request.onupgradeneeded = () => {
      if (!request.result.objectStoreNames.contains(STORE)) request.result.createObjectStore(STORE);
    };
    return requestResult(request);
  }

  async load(): Promise<CryptoKey | null> {
    const db = await this.open();
    try {
      const value: unknown = await requestResult(db.transaction(STORE, 'readonly').objectStore(STORE).get(KEY_ID));
      return typeof CryptoKey !== 'undefined' && value instanceof CryptoKey ? value : null;
    } finally {
      db.close();
    }
  }

  async save(key: CryptoKey): Promise<void> {
    const db = await this.open();
    try {
      const transaction = db.transaction(STORE, 'readwrite');
      transaction.objectStore(STORE).put(key, KEY_ID);
      await new Promise<void>((resolve, reject) => {
        transaction.oncomplete = () => resolve();
        transaction.onerror = () => reject(transaction.error ?? new Error('IndexedDB write failed'));
        transaction.onabort = () => reject(transaction.error ?? new Error('IndexedDB write aborted'));
      });
    } finally {
      db.close();
    }
  }
}

export function defaultKeyStore(): CryptoKeyStore {
  return typeof indexedDB !== 'undefined' ? new IndexedDbKeyStore(indexedDB) : new MemoryKeyStore();
}
