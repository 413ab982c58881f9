import { defaultKeyStore, type CryptoKeyStore } from './crypto_key_store';
import { defaultBackend, type KeyValueBackend } from './key_value_backend';

// Protected storage for credentials (the session value). Each value is encrypted with AES-GCM under
// one non-extractable device key before it is stored; only the cipher text, with its random IV,
// reaches the storage. The value's name is bound to its cipher text, so a value copied under
// another name does not decrypt.

const PREFIX = 'mivo.secure.';
const IV_BYTES = 12;

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let index = 0; index < raw.length; index += 1) bytes[index] = raw.charCodeAt(index);
  return bytes;
}

export class SecureStorage {
  private keyPending: Promise<CryptoKey> | null = null;

  constructor(
    private readonly backend: KeyValueBackend = defaultBackend(),
    private readonly keys: CryptoKeyStore = defaultKeyStore(),
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private static current: SecureStorage | null = null;

  static get instance(): SecureStorage {
    SecureStorage.current ??= new SecureStorage();
    return SecureStorage.current;
  }

  /** Tests only: use this storage (or a new default one) from now on. */
  static reset(storage: SecureStorage | null = null): void {
    SecureStorage.current = storage;
  }

  private key(): Promise<CryptoKey> {
    this.keyPending ??= (async () => {
      const stored = await this.keys.load();
      if (stored !== null) return stored;
      const created = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      await this.keys.save(created);
      return created;
    })();
    // A failed load is not kept, so the next call tries again.
    this.keyPending.catch(() => {
      this.keyPending = null;
    });
    return this.keyPending;
  }

  async write(name: string, value: string): Promise<void> {
    const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
    const cipher = await this.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(name) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const packed = new Uint8Array(IV_BYTES + cipher.byteLength);
    packed.set(iv, 0);
    packed.set(new Uint8Array(cipher), IV_BYTES);
    this.backend.setItem(PREFIX + name, toBase64(packed));
  }

  /** The stored value; none when absent or when it can't be decrypted (another device key, tampering). */
  async read(name: string): Promise<string | null> {
    const stored = this.backend.getItem(PREFIX + name);
    if (stored === null) return null;
    try {
      const packed = fromBase64(stored);
      const plain = await this.subtle.decrypt(
        { name: 'AES-GCM', iv: packed.subarray(0, IV_BYTES), additionalData: new TextEncoder().encode(name) },
        await this.key(),
        packed.subarray(IV_BYTES),
      );
      return new TextDecoder().decode(plain);
    } catch {
      return null;
    }
  }

  delete(name: string): Promise<void> {
    this.backend.removeItem(PREFIX + name);
    return Promise.resolve();
  }
}
