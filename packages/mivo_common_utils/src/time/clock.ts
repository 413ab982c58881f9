// The app's one clock. Every countdown, progress ring, poll and delay asks it for the time and for
// its timers, never `Date.now`/`setInterval`/`setTimeout` directly, so a test swaps the source for a
// fake one (`installFakeClock`) and moves time on by hand.

/** Where the time and the timers come from. */
export interface TimeSource {
  /** Milliseconds since 1970. */
  now(): number;
  /** Runs `tick` every `ms` milliseconds, the first time `ms` from now; the answer stops it. */
  every(ms: number, tick: () => void): () => void;
  /** Runs `run` once, `ms` milliseconds from now; the answer cancels it. */
  after(ms: number, run: () => void): () => void;
}

/** The browser's time and timers (looked up at each call, so a test's fake timers apply too). */
export const systemTime: TimeSource = {
  now: () => Date.now(),
  every(ms, tick) {
    const handle = setInterval(tick, ms);
    return () => clearInterval(handle);
  },
  after(ms, run) {
    const handle = setTimeout(run, ms);
    return () => clearTimeout(handle);
  },
};

let current: TimeSource = systemTime;

export const Clock = {
  /** The source in use. */
  get source(): TimeSource {
    return current;
  },
  /** Tests only: the source from now on (timers already running stay on the one they started on). */
  use(source: TimeSource): void {
    current = source;
  },
  /** Tests only: the system source again; the test set-up runs it after each test. */
  reset(): void {
    current = systemTime;
  },
  now(): number {
    return current.now();
  },
  every(ms: number, tick: () => void): () => void {
    return current.every(ms, tick);
  },
  after(ms: number, run: () => void): () => void {
    return current.after(ms, run);
  },
  /** Resolves `ms` milliseconds from now. */
  wait(ms: number): Promise<void> {
    return new Promise((resolve) => current.after(ms, resolve));
  },
};

/**
 * A repeating tick on the clock, one second apart unless told otherwise. At most one runs: starting
 * it again replaces the running tick (the next one is a whole period from then).
 */
export class Ticker {
  private stopTick: (() => void) | null = null;

  get running(): boolean {
    return this.stopTick !== null;
  }

  start(tick: () => void, ms = 1000): void {
    this.stop();
    this.stopTick = Clock.every(ms, tick);
  }

  stop(): void {
    const stop = this.stopTick;
    this.stopTick = null;
    stop?.();
  }
}

/** One-off delays on the clock that are cancelled together (when their owner goes). */
export class Delays {
  private readonly pending = new Set<() => void>();

  /** Runs `run` once after `ms`, unless `cancelAll` comes first. */
  later(ms: number, run: () => void): void {
    const cancel = Clock.after(ms, () => {
      this.pending.delete(cancel);
      run();
    });
    this.pending.add(cancel);
  }

  cancelAll(): void {
    for (const cancel of this.pending) cancel();
    this.pending.clear();
  }
}
