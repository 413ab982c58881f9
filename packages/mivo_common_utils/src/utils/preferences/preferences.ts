import { defaultBackend, type KeyValueBackend } from './key_value_backend';

// The device's key-value preferences: plain settings such as the session name or the last digits
// of a phone number. Credentials never go here; they go to `SecureStorage`.

const PREFIX = 'mivo.pref.';

export class Preferences {
  private constructor(private readonly backend: KeyValueBackend) {}

  private static pending: Promise<Preferences> | null = null;
  private static backendOverride: KeyValueBackend | null = null;

  /** The store, loaded once; every later call gets the same instance. */
  static getInstance(): Promise<Preferences> {
    Preferences.pending ??= Promise.resolve().then(() => new Preferences(Preferences.backendOverride ?? defaultBackend()));
    return Preferences.pending;
  }

  /** Tests only: forget the instance and, when given, keep values in this backend from now on. */
  static reset(backend: KeyValueBackend | null = null): void {
    Preferences.pending = null;
    Preferences.backendOverride = backend;
  }

  getString(key: string): string | null {
    return this.backend.getItem(PREFIX + key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(() => this.backend.setItem(PREFIX + key, value));
  }

  /** An integer stored by `setInt`; none when absent or unreadable. */
  getInt(key: string): number | null {
    const text = this.getString(key);
    if (text === null || !/^-?\d+$/.test(text)) return null;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : null;
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.setString(key, String(Math.trunc(value)));
  }

  remove(key: string): Promise<boolean> {
    return this.write(() => this.backend.removeItem(PREFIX + key));
  }

  /** True when the value was stored; a full or refusing storage gives false. */
  private write(action: () => void): Promise<boolean> {
    try {
      action();
      return Promise.resolve(true);
    } catch {
      return Promise.resolve(false);
    }
  }
}
