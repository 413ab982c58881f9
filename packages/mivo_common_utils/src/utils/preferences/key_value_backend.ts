// Where device values are kept: the browser's localStorage when there is one, else a map in memory
// (Node, tests, a browser that refuses storage).

export interface KeyValueBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export class MemoryBackend implements KeyValueBackend {
  private readonly values = new Map<string, string>();

  getItem(key: string): string | null {
    return this.values.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.values.set(key, value);
  }

  removeItem(key: string): void {
    this.values.delete(key);
  }

  /** The stored values, for tests that check what reached the device. */
  entries(): [string, string][] {
    return [...this.values.entries()];
  }
}

/** localStorage when it can be used; a private mode that throws on access counts as none. */
export function defaultBackend(): KeyValueBackend {
  try {
    if (typeof localStorage !== 'undefined') {
      const probe = '__mivo_probe__';
      localStorage.setItem(probe, probe);
      localStorage.removeItem(probe);
      return localStorage;
    }
  } catch {
    // Fall through to memory.
  }
  return new MemoryBackend();
}
