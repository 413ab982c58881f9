import { describe, expect, it, vi } from 'vitest';
import { Log } from '../log/logger';
import { LogPrinter } from '../log/printer/log_printer';
import { EventBus, EventBusUtils } from './event_bus_utils';
import { settled } from '../testing/settled';

class CountEvent {
  static readonly eventName = 'CountEvent';
  constructor(readonly count: number) {}
}
class LoudCountEvent extends CountEvent {}
class OtherEvent {
  static readonly eventName = 'OtherEvent';
}

describe('EventBus delivery', () => {
  it('returns from fire before any handler runs, then delivers in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(CountEvent).listen((event) => seen.push(`a${event.count}`));
    bus.on(CountEvent).listen((event) => seen.push(`b${event.count}`));

    bus.fire(new CountEvent(1));
    bus.fire(new CountEvent(2));
    seen.push('fired');
    await settled();

    expect(seen).toEqual(['fired', 'a1', 'b1', 'a2', 'b2']);
  });

  it('matches by instanceof: a subclass reaches its superclass listeners, not the reverse', async () => {
    const bus = new EventBus();
    const base: number[] = [];
    const loud: number[] = [];
    const all: object[] = [];
    bus.on(CountEvent).listen((event) => base.push(event.count));
    bus.on(LoudCountEvent).listen((event) => loud.push(event.count));
    bus.on().listen((event) => all.push(event));

    bus.fire(new CountEvent(1));
    bus.fire(new LoudCountEvent(2));
    bus.fire(new OtherEvent());
    await settled();

    expect(base).toEqual([1, 2]);
    expect(loud).toEqual([2]);
    expect(all).toHaveLength(3);
  });

  it('drops events fired while nobody listens, and late subscribers get nothing old', async () => {
    const bus = new EventBus();
    bus.fire(new CountEvent(1));
    const seen: number[] = [];
    bus.on(CountEvent).listen((event) => seen.push(event.count));
    await settled();
    expect(seen).toEqual([]);

    // Subscribed after this fire but before delivery: still not a receiver of it.
    const other = bus.on(CountEvent).listen(() => seen.push(-1));
    bus.fire(new CountEvent(2));
    other.cancel();
    bus.on(CountEvent).listen(() => seen.push(-2));
    await settled();
    expect(seen).toEqual([2]);
  });

  it('delivers an event fired by a handler after that handler has returned', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.on(CountEvent).listen((event) => {
      if (event.count === 1) {
        bus.fire(new CountEvent(2));
        seen.push('handler done');
      }
      seen.push(`got ${event.count}`);
    });
    bus.fire(new CountEvent(1));
    await settled();
    expect(seen).toEqual(['handler done', 'got 1', 'got 2']);
  });

  it('keeps delivering to the others when a handler throws or rejects, and logs the failure', async () => {
    const lines: string[] = [];
    Log.printer = new (class extends LogPrinter {
      write(line: string): Promise<void> {
        lines.push(line);
        return Promise.resolve();
      }
    })();
    const bus = new EventBus();
    const seen: number[] = [];
    bus.on(CountEvent).listen((event) => {
      if (event.count === 1) throw new Error('boom');
      seen.push(event.count * 10);
    });
    bus.on(CountEvent).listen(async () => {
      throw new Error('late boom');
    });
    bus.on(CountEvent).listen((event) => seen.push(event.count));

    bus.fire(new CountEvent(1));
    bus.fire(new CountEvent(2));
    await settled();

    expect(seen).toEqual([1, 20, 2]);
    expect(lines).toContain('事件处理异常 - CountEvent: boom');
    expect(lines).toContain('事件处理异常 - CountEvent: late boom');
  });
});

describe('EventBusUtils', () => {
  it('cancels only the given owner’s subscriptions to the type', async () => {
    const pageA = {};
    const pageB = {};
    const seen: string[] = [];
    EventBusUtils.on(CountEvent, (event) => seen.push(`A${event.count}`), pageA);
    EventBusUtils.on(OtherEvent, () => seen.push('A other'), pageA);
    EventBusUtils.on(CountEvent, (event) => seen.push(`B${event.count}`), pageB);

    EventBusUtils.fire(new CountEvent(1));
    EventBusUtils.off(CountEvent, pageA);
    EventBusUtils.fire(new CountEvent(2));
    EventBusUtils.fire(new OtherEvent());
    await settled();

    // The first event was fired before `off`, but a cancelled subscription hears nothing more.
    expect(seen).toEqual(['B1', 'B2', 'A other']);
  });

  it('lets a handler unsubscribe its owner after hearing one event', async () => {
    const owner = {};
    const handler = vi.fn(() => EventBusUtils.off(CountEvent, owner));
    EventBusUtils.on(CountEvent, handler, owner);
    EventBusUtils.fire(new CountEvent(1));
    EventBusUtils.fire(new CountEvent(2));
    await settled();
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('cancels through the returned subscription, leaving the owner’s other subscriptions', async () => {
    const owner = {};
    const seen: string[] = [];
    const first = EventBusUtils.on(CountEvent, () => seen.push('first'), owner);
    EventBusUtils.on(CountEvent, () => seen.push('second'), owner);
    first.cancel();
    expect(first.isCanceled).toBe(true);
    EventBusUtils.fire(new CountEvent(1));
    await settled();
    expect(seen).toEqual(['second']);

    EventBusUtils.off(CountEvent, owner);
    EventBusUtils.fire(new CountEvent(2));
    await settled();
    expect(seen).toEqual(['second']);
  });

  it('lets a subscription be cancelled twice without losing track of the other owners', async () => {
    const leaving = {};
    const staying = {};
    const seen: string[] = [];
    const first = EventBusUtils.on(CountEvent, () => seen.push('leaving'), leaving);
    EventBusUtils.on(CountEvent, () => seen.push('staying'), staying);
    first.cancel();
    first.cancel();
    EventBusUtils.fire(new CountEvent(1));
    await settled();
    EventBusUtils.off(CountEvent, staying);
    EventBusUtils.fire(new CountEvent(2));
    await settled();
    expect(seen).toEqual(['staying']);

    const only = EventBusUtils.on(OtherEvent, () => seen.push('only'), {});
    only.cancel();
    expect(() => only.cancel()).not.toThrow();
  });

  it('treats off for a type or owner without subscriptions as a no-op', async () => {
    const owner = {};
    const seen: number[] = [];
    EventBusUtils.off(OtherEvent, owner);
    EventBusUtils.on(CountEvent, (event) => seen.push(event.count), owner);
    EventBusUtils.off(CountEvent, {});
    EventBusUtils.fire(new CountEvent(3));
    await settled();
    expect(seen).toEqual([3]);
  });

  it('keeps one shared bus until reset', () => {
    const bus = EventBusUtils.shared;
    expect(EventBusUtils.shared).toBe(bus);
    EventBusUtils.reset();
    expect(EventBusUtils.shared).not.toBe(bus);
  });
});
