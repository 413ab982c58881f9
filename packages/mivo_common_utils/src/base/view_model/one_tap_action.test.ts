import { describe, expect, it, vi } from 'vitest';
import { Clock } from '../../time/clock';
import { installFakeClock, type FakeTime } from '../../time/fake_time';
import { OneTapAction } from './one_tap_action';

let time: FakeTime;

describe('OneTapAction', () => {
  it.each([
    { case: 'a second tap while paying does nothing', minIntervalMs: 0, taps: [0, 100], settleAt: 500, want: 1 },
    { case: 'a tap after the run finished runs again', minIntervalMs: 0, taps: [0, 600], settleAt: 500, want: 2 },
    { case: 'a tap within the minimum interval is ignored though the run finished', minIntervalMs: 1500, taps: [0, 1000], settleAt: 500, want: 1 },
    { case: 'a tap after the minimum interval runs', minIntervalMs: 1500, taps: [0, 1600], settleAt: 500, want: 2 },
  ])('$case', async ({ minIntervalMs, taps, settleAt, want }) => {
    time = installFakeClock();
    const pay = vi.fn(() => new Promise<string>((resolve) => Clock.after(settleAt, () => resolve('paid'))));
    const action = new OneTapAction(pay, { minIntervalMs, now: () => Clock.now() });
    let last = 0;
    for (const at of taps) {
      await time.advanceAsync(at - last);
      last = at;
      void action.run();
    }
    await time.advanceAsync(settleAt);
    expect(pay).toHaveBeenCalledTimes(want);
  });

  it('tells its listeners when it is busy and idle again, also when the action fails', async () => {
    let fail: (error: Error) => void = () => undefined;
    const action = new OneTapAction(() => new Promise<void>((_, reject) => (fail = reject)));
    const seen: boolean[] = [];
    action.addListener(() => seen.push(action.busy));
    const run = action.run();
    expect(action.busy).toBe(true);
    expect(await action.run()).toBeUndefined();
    fail(new Error('余额不足'));
    await expect(run).rejects.toThrow('余额不足');
    expect(seen).toEqual([true, false]);
  });
});

describe('OneTapAction on the app clock', () => {
  it('measures the minimum interval on the clock when given no time of its own, and runs the newest action handed in', async () => {
    const clock = installFakeClock();
    const paid: string[] = [];
    const action = new OneTapAction((via: string) => void paid.push(`old ${via}`), { minIntervalMs: 1500 });
    await action.run('wechat');
    action.setAction((via: string) => void paid.push(`new ${via}`));
    clock.advance(1000);
    await action.run('alipay');
    clock.advance(500);
    await action.run('alipay');
    expect(paid).toEqual(['old wechat', 'new alipay']);
  });
});
