import { describe, expect, it } from 'vitest';
import { Clock, Delays, systemTime, Ticker } from './clock';
import { Countdown } from './countdown';
import { quietFor } from '../testing/settled';
import { installFakeClock } from './fake_time';

describe('the fake source', () => {
  it('runs due timers in the order they fall due, each at its own time, ties in the order set', () => {
    const time = installFakeClock(0);
    const log: string[] = [];
    Clock.every(1000, () => log.push(`a@${Clock.now()}`));
    Clock.after(1000, () => log.push(`b@${Clock.now()}`));
    Clock.after(500, () => {
      log.push(`c@${Clock.now()}`);
      // Set by a tick on the way and due within the advance: it runs too.
      Clock.after(1000, () => log.push(`d@${Clock.now()}`));
    });
    const cancelled = Clock.after(1200, () => log.push('never'));
    cancelled();
    time.advance(2000);
    expect(log).toEqual(['c@500', 'a@1000', 'b@1000', 'd@1500', 'a@2000']);
    expect(time.now()).toBe(2000);
    expect(time.pending).toBe(1);
  });

  it.each([
    // The plain advance runs no promise in between: the delay set after the awaited reply is late.
    { how: 'advance', seen: ['asked@100'] },
    { how: 'advanceAsync', seen: ['asked@100', 'answered@200'] },
  ] as const)('$how and a tick that awaits a reply before it sets the next delay', async ({ how, seen }) => {
    const time = installFakeClock(0);
    const log: string[] = [];
    Clock.after(100, () => {
      log.push(`asked@${Clock.now()}`);
      void Promise.resolve().then(() => Clock.after(100, () => log.push(`answered@${Clock.now()}`)));
    });
    if (how === 'advance') time.advance(300);
    else await time.advanceAsync(300);
    expect(log).toEqual(seen);
    expect(time.now()).toBe(300);
  });

  it.each([
    // A repeating timer counts as set again each time it runs.
    { case: 'a tick run on the way ties after a delay set before it ran', set: [['every', 1000, 'tick'], ['after', 2000, 'delay']], advance: 2000, want: ['tick@1000', 'delay@2000', 'tick@2000'] },
    { case: 'a later delay set before the tick ran waits for its own time', set: [['every', 100, 'tick'], ['after', 250, 'delay']], advance: 300, want: ['tick@100', 'tick@200', 'delay@250', 'tick@300'] },
  ] as const)('orders timers: $case', ({ set, advance, want }) => {
    const time = installFakeClock(0);
    const log: string[] = [];
    for (const [kind, ms, name] of set) {
      if (kind === 'every') Clock.every(ms, () => log.push(`${name}@${Clock.now()}`));
      else Clock.after(ms, () => log.push(`${name}@${Clock.now()}`));
    }
    time.advance(advance);
    expect(log).toEqual(want);
  });

  it('ends a wait when its time has come, not before', async () => {
    const time = installFakeClock(0);
    let waited = false;
    void Clock.wait(500).then(() => (waited = true));
    await time.advanceAsync(499);
    expect(waited).toBe(false);
    await time.advanceAsync(1);
    expect([waited, time.pending]).toEqual([true, 0]);
  });

  it('is the clock until the reset puts the system source back', () => {
    // The tests before this one left their fakes installed: the test set-up has reset them.
    expect(Clock.source).toBe(systemTime);
    const time = installFakeClock(1_000);
    expect([Clock.source, Clock.now()]).toEqual([time, 1_000]);
    Clock.reset();
    expect(Clock.source).toBe(systemTime);
  });
});

describe('the system source', () => {
  it('tells the time of the device', () => {
    const before = Date.now();
    const now = systemTime.now();
    expect(now).toBeGreaterThanOrEqual(before);
    expect(now).toBeLessThanOrEqual(Date.now());
  });

  it('runs a delay once, repeats a tick until stopped, and runs neither once cancelled', async () => {
    const ran: string[] = [];
    await new Promise<void>((resolve) => systemTime.after(5, () => resolve(void ran.push('delay'))));
    let ticks = 0;
    await new Promise<void>((resolve) => {
      const stop = systemTime.every(5, () => {
        ticks += 1;
        if (ticks === 3) {
          stop();
          resolve();
        }
      });
    });
    const cancel = systemTime.after(5, () => ran.push('cancelled delay'));
    cancel();
    await quietFor(40);
    expect([ran, ticks]).toEqual([['delay'], 3]);
  });
});

describe('Ticker', () => {
  it.each([
    // [what happens at which second, the ticks seen by then, running]
    { name: 'ticks once a second', steps: [[3, 'none']], ticks: ['first@1', 'first@2', 'first@3'], running: true },
    { name: 'a restart replaces the running tick, a whole second on', steps: [[1.5, 'restart'], [3.5, 'none']], ticks: ['first@1', 'second@2.5', 'second@3.5'], running: true },
    { name: 'stop ends it', steps: [[2, 'stop'], [5, 'none']], ticks: ['first@1', 'first@2'], running: false },
  ] as const)('$name', ({ steps, ticks, running }) => {
    const time = installFakeClock(0);
    const ticker = new Ticker();
    const seen: string[] = [];
    const tick = (name: string) => () => seen.push(`${name}@${Clock.now() / 1000}`);
    ticker.start(tick('first'));
    for (const [second, action] of steps) {
      time.advance(second * 1000 - time.now());
      if (action === 'restart') ticker.start(tick('second'));
      if (action === 'stop') ticker.stop();
    }
    expect(seen).toEqual(ticks);
    expect(ticker.running).toBe(running);
    expect(time.pending).toBe(running ? 1 : 0);
  });

  it('may stop itself from its own tick', () => {
    const time = installFakeClock(0);
    const ticker = new Ticker();
    let ticks = 0;
    ticker.start(() => {
      ticks += 1;
      if (ticks === 2) ticker.stop();
    }, 500);
    time.advance(5_000);
    expect([ticks, ticker.running, time.pending]).toEqual([2, false, 0]);
  });
});

describe('Countdown', () => {
  it.each([
    // The code page shows 0 for one tick and ends 121 s after the start.
    { holdAtZero: true, seconds: 120, at: [[0, 120, true], [1, 119, true], [120, 0, true], [121, 120, false]] },
    // The amount page and the SMS buttons end on the tick that reaches 0.
    { holdAtZero: false, seconds: 180, at: [[0, 180, true], [1, 179, true], [179, 1, true], [180, 180, false]] },
  ])('counts $seconds s (hold at zero: $holdAtZero)', ({ holdAtZero, seconds, at }) => {
    const time = installFakeClock(0);
    const countdown = new Countdown({ seconds, holdAtZero });
    countdown.start();
    for (const [second, left, running] of at) {
      time.advance(Number(second) * 1000 - time.now());
      expect([countdown.secondsLeft, countdown.running]).toEqual([left, running]);
    }
    expect(time.pending).toBe(0);
  });

  it('runs one timer at most, tells its listeners each second, and stops with its owner', () => {
    const time = installFakeClock(0);
    const countdown = new Countdown({ seconds: 10 });
    let told = 0;
    countdown.addListener(() => (told += 1));
    countdown.start();
    time.advance(3000);
    countdown.start();
    time.advance(1000);
    expect([countdown.secondsLeft, told, time.pending]).toEqual([6, 5, 1]);
    countdown.dispose();
    expect(time.pending).toBe(0);
    countdown.start();
    expect(time.pending).toBe(0);
  });

  it('starts again with the full wait after it ended or was stopped', () => {
    const time = installFakeClock(0);
    const countdown = new Countdown({ seconds: 3 });
    countdown.start();
    time.advance(2000);
    countdown.stop();
    expect([countdown.secondsLeft, countdown.running]).toEqual([3, false]);
    countdown.start();
    time.advance(1000);
    expect([countdown.secondsLeft, countdown.ticks]).toEqual([2, 1]);
  });
});

describe('Delays', () => {
  it('runs each delay once, and none after they were all cancelled', () => {
    const time = installFakeClock(0);
    const delays = new Delays();
    const ran: number[] = [];
    delays.later(100, () => ran.push(100));
    delays.later(300, () => ran.push(300));
    time.advance(200);
    delays.cancelAll();
    time.advance(1000);
    expect([ran, time.pending]).toEqual([[100], 0]);
  });
});
