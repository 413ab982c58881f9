import { settled } from '../testing/settled';
import { Clock, type TimeSource } from './clock';

// Tests only: a time source that stands still until the test moves it on. `advance` runs every
// timer that falls due on the way, in the order they fall due (timers due together in the order
// they were set), each with the clock at its own due time; timers set by a tick on the way run too
// when they fall within the advance. `advanceAsync` also lets pending promises settle before each
// timer and after the last, for code that awaits a reply between two ticks.

interface FakeTimer {
  due: number;
  /** The period of a repeating timer; null for a one-off. */
  period: number | null;
  order: number;
  run: () => void;
}

/** 1 January 2026, 08:00 in Beijing. */
const DEFAULT_START = Date.UTC(2026, 0, 1, 0, 0, 0);

export class FakeTime implements TimeSource {
  private time: number;
  private order = 0;
  private readonly timers = new Set<FakeTimer>();

  constructor(startAt: number = DEFAULT_START) {
    this.time = startAt;
  }

  now(): number {
    return this.time;
  }

  every(ms: number, tick: () => void): () => void {
    return this.add(ms, Math.max(1, ms), tick);
  }

  after(ms: number, run: () => void): () => void {
    return this.add(ms, null, run);
  }

  /** Timers set and not yet run or cancelled. */
  get pending(): number {
    return this.timers.size;
  }

  /** Moves the time on by `ms`, running the timers that fall due on the way. */
  advance(ms: number): void {
    const end = this.time + ms;
    for (let next = this.nextDue(end); next !== null; next = this.nextDue(end)) this.fire(next);
    this.time = end;
  }

  /** `advance`, with the pending promises settled before each timer runs and after the last. */
  async advanceAsync(ms: number): Promise<void> {
    const end = this.time + ms;
    await settled();
    for (let next = this.nextDue(end); next !== null; next = this.nextDue(end)) {
      this.fire(next);
      await settled();
    }
    this.time = end;
  }

  private fire(timer: FakeTimer): void {
    this.time = timer.due;
    if (timer.period === null) {
      this.timers.delete(timer);
    } else {
      timer.due += timer.period;
      timer.order = ++this.order;
    }
    timer.run();
  }

  private add(ms: number, period: number | null, run: () => void): () => void {
    const timer: FakeTimer = { due: this.time + Math.max(0, ms), period, order: ++this.order, run };
    this.timers.add(timer);
    return () => {
      this.timers.delete(timer);
    };
  }

  private nextDue(end: number): FakeTimer | null {
    let first: FakeTimer | null = null;
    for (const timer of this.timers) {
      if (timer.due > end) continue;
      if (first === null || timer.due < first.due || (timer.due === first.due && timer.order < first.order)) first = timer;
    }
    return first;
  }
}

/** Tests only: puts a fake source in place of the clock's until the test set-up resets it. */
export function installFakeClock(startAt?: number): FakeTime {
  const fake = new FakeTime(startAt);
  Clock.use(fake);
  return fake;
}
