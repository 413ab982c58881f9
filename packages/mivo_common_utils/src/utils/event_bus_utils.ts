import { Log } from '../log/logger';

// The app-wide event bus. A page fires a small event record; every subscriber to that record's
// class (or a superclass of it) hears it. Delivery is asynchronous: `fire` returns before any
// handler runs, handlers run one at a time in a later microtask, and every subscription receives
// the events in the order they were fired. An event fired while nobody listens is dropped; a
// subscription made after an event was fired does not receive it.

/** An event type: the record's class, matched with `instanceof`. */
export type EventClass<T extends object = object> = abstract new (...args: never[]) => T;

/** A handler's result is ignored; a rejected promise is logged like a thrown error. */
export type EventHandler<T> = (event: T) => unknown;

export interface EventSubscription {
  /** Stops delivery at once, events already fired but not yet delivered included. */
  cancel(): void;
  readonly isCanceled: boolean;
}

interface Listener {
  active: boolean;
  deliver(event: object): void;
}

/** The name an event is logged under: its class's static `eventName` when it has one. */
function eventNameOf(event: object): string {
  const name = (event.constructor as { eventName?: unknown } | undefined)?.eventName;
  return typeof name === 'string' ? name : 'event';
}

function logHandlerError(event: object, error: unknown): void {
  Log.e(`事件处理异常 - ${eventNameOf(event)}: ${error instanceof Error ? error.message : String(error)}`);
}

/** The events of one type on a bus, as a stream that handlers listen to. */
export class EventStream<T extends object> {
  constructor(
    private readonly bus: EventBus,
    private readonly type: EventClass<T> | null,
  ) {}

  listen(handler: EventHandler<T>): EventSubscription {
    const type = this.type;
    const listener: Listener = {
      active: true,
      deliver(event) {
        if (type !== null && !(event instanceof type)) return;
        try {
          const result = handler(event as T);
          if (result instanceof Promise) result.catch((error: unknown) => logHandlerError(event, error));
        } catch (error) {
          // One failing handler must not keep the event from the others.
          logHandlerError(event, error);
        }
      },
    };
    return this.bus._addListener(listener);
  }
}

export class EventBus {
  private readonly listeners = new Set<Listener>();
  private readonly pending: { event: object; targets: Listener[] }[] = [];
  private scheduled = false;

  /** Adds the event to the stream; the current listeners hear it after the caller has returned. */
  fire(event: object): void {
    if (this.listeners.size === 0) return;
    this.pending.push({ event, targets: [...this.listeners] });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.drain());
    }
  }

  /** The events that are of the type (or of a subtype); with no type, every event. */
  on<T extends object = object>(type?: EventClass<T>): EventStream<T> {
    return new EventStream<T>(this, type ?? null);
  }

  /** @internal used by `EventStream.listen` */
  _addListener(listener: Listener): EventSubscription {
    this.listeners.add(listener);
    const listeners = this.listeners;
    return {
      cancel() {
        listener.active = false;
        listeners.delete(listener);
      },
      get isCanceled() {
        return !listener.active;
      },
    };
  }

  private drain(): void {
    // Events fired by a handler join the end of the queue and are delivered in this same run.
    while (this.pending.length > 0) {
      const { event, targets } = this.pending.shift()!;
      for (const target of targets) {
        if (target.active) target.deliver(event);
      }
    }
    this.scheduled = false;
  }
}

interface OwnedSubscription {
  readonly owner: object;
  readonly subscription: EventSubscription;
}

/** The process-wide front of the bus. */
export class EventBusUtils {
  private static _shared: EventBus | null = null;
  private static readonly _subscriptions = new Map<EventClass, OwnedSubscription[]>();

  /** The shared bus, created on first use and kept until the module ends. */
  static get shared(): EventBus {
    EventBusUtils._shared ??= new EventBus();
    return EventBusUtils._shared;
  }

  static fire(event: object): void {
    EventBusUtils.shared.fire(event);
  }

  /**
   * Subscribes the handler to events of the type on the shared bus, on behalf of the owner (a page
   * or a model). The subscription lasts until `off` is called for the type by the same owner, or
   * until the returned subscription is cancelled.
   */
  static on<T extends object>(type: EventClass<T>, handler: EventHandler<T>, owner: object): EventSubscription {
    const inner = EventBusUtils.shared.on(type).listen(handler);
    const subscriptions = EventBusUtils._subscriptions;
    const entry: OwnedSubscription = {
      owner,
      subscription: {
        cancel() {
          inner.cancel();
          const list = subscriptions.get(type);
          if (list === undefined) return;
          const index = list.indexOf(entry);
          if (index >= 0) list.splice(index, 1);
          if (list.length === 0) subscriptions.delete(type);
        },
        get isCanceled() {
          return inner.isCanceled;
        },
      },
    };
    const list = subscriptions.get(type) ?? [];
    list.push(entry);
    subscriptions.set(type, list);
    return entry.subscription;
  }

  /**
   * Cancels the owner's subscriptions to the type; other owners' subscriptions to it stay. A type
   * the owner never subscribed to is a no-op.
   */
  static off(type: EventClass, owner: object): void {
    const list = EventBusUtils._subscriptions.get(type);
    if (list === undefined) return;
    for (const entry of list.filter((item) => item.owner === owner)) entry.subscription.cancel();
  }

  /** Tests only: cancels every subscription and drops the shared bus. */
  static reset(): void {
    for (const list of [...EventBusUtils._subscriptions.values()]) {
      for (const entry of [...list]) entry.subscription.cancel();
    }
    EventBusUtils._subscriptions.clear();
    EventBusUtils._shared = null;
  }
}
