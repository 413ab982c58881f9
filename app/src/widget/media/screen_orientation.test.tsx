/*
 * Drives entering and leaving immersive mode against fakes placed on document, its root element
 * and screen. The fake calls share one variable, which the faked document.fullscreenElement reads,
 * so a granted request is seen by later code as in a browser. Each test then removes or breaks one
 * part and checks that the remaining steps still run and the promise still resolves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { enterImmersive, leaveImmersive } from './screen_orientation';

// The full-screen video's turn to landscape over a browser whose full screen and orientation lock
// the test gives: each may agree, refuse, or be missing.

let fullscreenElement: Element | null = null;
/**
 * Granting the request changes the shared state, as a browser would; a one-time rejection replaces
 * this body and leaves the state alone.
 */
const requestFullscreen = vi.fn(async () => {
  fullscreenElement = document.documentElement;
});
const exitFullscreen = vi.fn(async () => {
  fullscreenElement = null;
});
const lock = vi.fn(async (orientation: string) => void orientation);
const unlock = vi.fn();

/**
 * Must stay configurable, because the property is defined again within and after tests.
 */
function giveOrientation(value: unknown) {
  Object.defineProperty(screen, 'orientation', { configurable: true, value });
}

// The getter reads the variable on each access, so a test can change the state after this setup by
// plain assignment.
beforeEach(() => {
  fullscreenElement = null;
  Object.defineProperty(document, 'fullscreenElement', { configurable: true, get: () => fullscreenElement });
  Object.assign(document.documentElement, { requestFullscreen });
  Object.assign(document, { exitFullscreen });
  giveOrientation({ lock, unlock });
});

// Clearing drops the recorded calls but keeps the fakes' bodies. The deletes remove own properties
// only, so whatever the prototypes offer shows through again.
afterEach(() => {
  vi.clearAllMocks();
  delete (document as { fullscreenElement?: unknown }).fullscreenElement;
  delete (document.documentElement as { requestFullscreen?: unknown }).requestFullscreen;
  delete (document as { exitFullscreen?: unknown }).exitFullscreen;
  giveOrientation(undefined);
});

describe('enterImmersive', () => {
  it.each([
    { case: 'landscape', landscape: true, locked: [['landscape-primary']] },
    { case: 'upright', landscape: false, locked: [] },
  ])('goes full screen without the system bars, and turns the screen only for $case', async ({ landscape, locked }) => {
    await enterImmersive(landscape);
    expect(requestFullscreen.mock.calls).toEqual([[{ navigationUI: 'hide' }]]);
    expect(lock.mock.calls).toEqual(locked);
  });

  // Any element counts as full screen already, here the body rather than the root. The orientation
  // lock must still be asked for.
  it('asks no second time when the page is full screen already', async () => {
    fullscreenElement = document.body;
    await enterImmersive(true);
    expect(requestFullscreen).not.toHaveBeenCalled();
    expect(lock).toHaveBeenCalledTimes(1);
  });

  // Both refusals are one-time rejections. The two requests are caught separately; a shared catch
  // would skip the lock after the first refusal.
  it('still turns the screen when full screen is refused, and resolves when the turn is refused too', async () => {
    requestFullscreen.mockRejectedValueOnce(new TypeError('Permissions check failed'));
    lock.mockRejectedValueOnce(new DOMException('not supported', 'NotSupportedError'));
    await expect(enterImmersive(true)).resolves.toBeUndefined();
    expect(lock).toHaveBeenCalledTimes(1);
  });

  // Two forms of absence: an orientation object without a lock method, and no orientation object
  // at all.
  it('resolves in a browser without full screen or orientation lock', async () => {
    delete (document.documentElement as { requestFullscreen?: unknown }).requestFullscreen;
    giveOrientation({});
    await expect(enterImmersive(true)).resolves.toBeUndefined();
    giveOrientation(undefined);
    await expect(enterImmersive(true)).resolves.toBeUndefined();
  });
});

describe('leaveImmersive', () => {
  it('unlocks the screen and leaves full screen', async () => {
    fullscreenElement = document.documentElement;
    await leaveImmersive();
    // The null at the end comes from the fake exit, which shows that it ran to completion.
    expect([unlock.mock.calls.length, exitFullscreen.mock.calls.length, fullscreenElement]).toEqual([1, 1, null]);
  });

  it('leaves no full screen it isn\'t in', async () => {
    await leaveImmersive();
    expect(unlock).toHaveBeenCalledTimes(1);
    expect(exitFullscreen).not.toHaveBeenCalled();
  });

  // Unlock fails by throwing at once, not through a promise, and full screen must be left all the
  // same.
  it('leaves full screen also when the unlock throws, and resolves when leaving fails', async () => {
    fullscreenElement = document.documentElement;
    unlock.mockImplementationOnce(() => {
      throw new DOMException('nothing locked', 'InvalidStateError');
    });
    exitFullscreen.mockRejectedValueOnce(new TypeError('Document not active'));
    await expect(leaveImmersive()).resolves.toBeUndefined();
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });

  // Leaving full screen doesn't depend on there being anything to unlock.
  it('resolves in a browser without an orientation lock', async () => {
    giveOrientation(undefined);
    fullscreenElement = document.documentElement;
    await expect(leaveImmersive()).resolves.toBeUndefined();
    expect(exitFullscreen).toHaveBeenCalledTimes(1);
  });
});
