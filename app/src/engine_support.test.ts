import { afterEach, describe, expect, it, vi } from 'vitest';

const builtIn = Object.hasOwn;

afterEach(() => {
  Object.defineProperty(Object, 'hasOwn', { value: builtIn, configurable: true, writable: true });
});

describe('what the supported engines lack', () => {
  it('Object.hasOwn, where the engine has none, answers as the built-in', async () => {
    Reflect.deleteProperty(Object, 'hasOwn');
    vi.resetModules();
    await import('./engine_support');
    expect(Object.hasOwn).not.toBe(builtIn);
    const parent = { inherited: 1 };
    const node = Object.assign(Object.create(parent) as object, { children: [] });
    const cases: [object, PropertyKey][] = [[node, 'children'], [node, 'inherited'], [node, 'toString'], [['a'], 0], [['a'], 'length'], [{ [Symbol.iterator]: 1 }, Symbol.iterator]];
    for (const [object, key] of cases) {
      expect(Object.hasOwn(object, key), String(key)).toBe(builtIn(object, key));
    }
    expect(() => Object.hasOwn(null as never, 'a')).toThrow(TypeError);
  });

  it('Object.hasOwn, where the engine has none, can be replaced later as the built-in can', async () => {
    // A dependency's own shim, loaded after, assigns its version (in a module, a fixed one throws).
    Reflect.deleteProperty(Object, 'hasOwn');
    vi.resetModules();
    await import('./engine_support');
    const later = (): boolean => true;
    expect(() => {
      Object.hasOwn = later;
    }).not.toThrow();
    expect(Object.hasOwn).toBe(later);
    expect(Object.keys(Object)).not.toContain('hasOwn');
  });

  it('leaves a built-in Object.hasOwn alone', async () => {
    vi.resetModules();
    await import('./engine_support');
    expect(Object.hasOwn).toBe(builtIn);
  });
});
