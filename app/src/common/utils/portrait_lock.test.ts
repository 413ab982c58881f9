import { afterEach, describe, expect, it, vi } from 'vitest';
import { settled } from '../../testing/test_kit';
import { lockPortrait } from './portrait_lock';

afterEach(() => vi.unstubAllGlobals());

describe('lockPortrait', () => {
  it('asks the screen to stay in portrait, and a refusal goes unnoticed', async () => {
    const lock = vi.fn((_orientation: string) => Promise.reject(new Error('not in full screen')));
    vi.stubGlobal('screen', { orientation: { lock } });
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      lockPortrait();
      await settled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
    expect(lock.mock.calls).toEqual([['portrait']]);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it.each([
    { case: 'no screen', screen: undefined },
    { case: 'a screen without orientation', screen: {} },
    { case: 'an orientation that cannot be locked', screen: { orientation: { type: 'portrait-primary' } } },
  ])('does nothing on $case', ({ screen }) => {
    vi.stubGlobal('screen', screen);
    expect(() => lockPortrait()).not.toThrow();
  });
});
