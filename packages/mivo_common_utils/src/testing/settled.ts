// Taken when the kit loads, so a test that has switched to fake timers still settles.
const macrotask = globalThis.setTimeout;

/**
 * Tests only: resolves once the promises already pending and the microtasks they queue have run
 * (one turn of the event loop), without waiting for any timer a test or the code has set.
 */
export function settled(): Promise<void> {
  return new Promise((resolve) => {
    macrotask(resolve, 0);
  });
}

/**
 * Tests only: waits this long in real time. Only for a check that something does NOT happen (a
 * request, a dialog, a call) when the work that could cause it runs on a real server or player and
 * nothing marks its end; anything a test can wait for is waited for instead (`vi.waitFor`,
 * `settled`, fake timers).
 */
export function quietFor(ms: number): Promise<void> {
  return new Promise((resolve) => {
    macrotask(resolve, ms);
  });
}
