import { afterEach, describe, expect, it, vi } from 'vitest';
import { defaultBackend, MemoryBackend } from './key_value_backend';

function browserStorage(refuses: boolean): Storage {
  const values = new Map<string, string>();
  return {
    getItem: (key: string) => values.get(key) ?? null,
    setItem: (key: string, value: string) => {
      if (refuses) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key: string) => void values.delete(key),
  } as Storage;
}

describe('defaultBackend', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('keeps values in the browser storage when it takes them, leaving no probe behind', () => {
    const storage = browserStorage(false);
    vi.stubGlobal('localStorage', storage);
    const backend = defaultBackend();
    expect(backend).toBe(storage);
    expect(storage.getItem('__mivo_probe__')).toBeNull();
  });

  it.each([
    { case: 'a browser storage that refuses writes (private mode)', storage: () => browserStorage(true) },
    { case: 'no browser storage', storage: () => undefined },
  ])('keeps values in memory with $case', ({ storage }) => {
    vi.stubGlobal('localStorage', storage());
    const backend = defaultBackend();
    expect(backend).toBeInstanceOf(MemoryBackend);
    backend.setItem('a', '1');
    expect(backend.getItem('a')).toBe('1');
  });
});
