// The page stack. One stack holds pages, dialogs and bottom sheets alike; `push` returns a promise
// of the result the route is popped with. The stack changes at once, so `canPop`, `currentRoute`
// and the observers see the new state immediately; a popped route stays drawn while its exit runs.

import { Log } from '../log/logger';
import type { NavigatorObserver } from './navigator_observer';
import { RouteSettings, type NavigatorContext, type Route, type RouteNavigator, type RoutePredicate } from './route';
import { Clock } from '../time/clock';

/** Turns the name and arguments of a named push into a route. */
export type RouteFactory = (settings: RouteSettings) => Route;

/**
 * One drawn route: covered under any route that is not leaving, and hidden too once an opaque
 * route above it has entered. The route on top, and a route leaving, are neither.
 */
export interface RouteLayer {
  readonly route: Route;
  readonly covered: boolean;
  readonly hidden: boolean;
}

export interface MivoNavigatorOptions {
  onGenerateRoute?: RouteFactory | null;
  observers?: readonly NavigatorObserver[];
}

const TAG = 'MivoNavigator';

export class MivoNavigator implements RouteNavigator {
  private static _instance: MivoNavigator | null = null;

  /** The module's one page stack, created on first use. */
  static get instance(): MivoNavigator {
    MivoNavigator._instance ??= new MivoNavigator();
    return MivoNavigator._instance;
  }

  /** The navigator of a context (a route, the handle of `useMivoRoute`), else the module's one stack. */
  static of(context?: NavigatorContext | null): RouteNavigator {
    return context?.navigator ?? MivoNavigator.instance;
  }

  /** Tests only: drops the stack with its timers. */
  static resetInstance(): void {
    MivoNavigator._instance?.dispose();
    MivoNavigator._instance = null;
  }

  /** Builds the routes of named pushes (the root app installs `onGenerateRoute` of route_helper). */
  onGenerateRoute: RouteFactory | null;

  /** Every drawn route, bottom first: the routes on the stack and those still leaving. */
  private readonly entries: Route[] = [];
  private readonly observers: NavigatorObserver[] = [];
  private readonly timers = new Map<Route, () => void>();
  private readonly listeners = new Set<() => void>();
  private version = 0;

  constructor(options: MivoNavigatorOptions = {}) {
    this.onGenerateRoute = options.onGenerateRoute ?? null;
    for (const observer of options.observers ?? []) this.addObserver(observer);
  }

  /** The routes on the stack, bottom first. */
  get routes(): readonly Route[] {
    return this.entries.filter((route) => route.isActive);
  }

  get currentRoute(): Route | null {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      if (this.entries[i].isActive) return this.entries[i];
    }
    return null;
  }

  canPop(): boolean {
    return this.routes.length > 1;
  }

  // ---- observers and listeners

  /** Observers are told in the order they were added. */
  addObserver(observer: NavigatorObserver): void {
    if (this.observers.includes(observer)) return;
    if (observer.navigator && observer.navigator !== this) throw new Error('The observer already watches another navigator');
    observer.navigator = this;
    this.observers.push(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const index = this.observers.indexOf(observer);
    if (index < 0) return;
    this.observers.splice(index, 1);
    observer.navigator = null;
  }

  /** For drawing: called after every change of the drawn routes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** Changes with every change of the drawn routes (a snapshot for `useSyncExternalStore`). */
  getVersion = (): number => this.version;

  /** The drawn routes, bottom first. */
  layers(): RouteLayer[] {
    const layers: RouteLayer[] = [];
    let covered = false;
    let hidden = false;
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const route = this.entries[i];
      layers.push({ route, covered, hidden });
      if (route.lifecycle !== 'leaving') covered = true;
      if (route.opaque && route.lifecycle === 'present') hidden = true;
    }
    return layers.reverse();
  }

  // ---- pushing

  /**
   * Pushes the route built for the initial route name (the route text itself), without an
   * entrance, reported like any other push. Does nothing once the stack holds a route.
   */
  start(initialRouteName: string): void {
    if (this.entries.length > 0) return;
    const route = this.generate(initialRouteName, null);
    this.insert(route, false);
    this.notifyObservers((observer) => observer.didPush(route, null));
    this.changed();
  }

  push<T = unknown>(route: Route<T>): Promise<T | undefined> {
    const previous = this.currentRoute;
    this.insert(route, true);
    this.notifyObservers((observer) => observer.didPush(route, previous));
    this.changed();
    return route.popped;
  }

  /** Pushes the route that the route generator builds for the name and arguments. */
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.push(this.generate(name, args)) as Promise<T | undefined>;
  }

  /** Pushes `route` in place of the current route, which completes with `result`. */
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const oldRoute = this.currentRoute;
    if (!oldRoute) return this.push(route);
    this.insert(route, true);
    this.takeOff(oldRoute, result, route);
    this.notifyObservers((observer) => observer.didReplace({ newRoute: route, oldRoute }));
    this.changed();
    return route.popped;
  }

  /**
   * Pushes `route` and removes the routes below it, from the top down, until `predicate` accepts
   * one; a predicate that is always false empties the stack under the new route.
   */
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    const removed: Route[] = [];
    let kept: Route | null = null;
    for (const candidate of [...this.routes].reverse()) {
      if (predicate(candidate)) {
        kept = candidate;
        break;
      }
      removed.push(candidate);
    }
    this.insert(route, true);
    for (const old of removed) this.takeOff(old, undefined, route);
    this.notifyObservers((observer) => observer.didPush(route, kept));
    for (const old of removed) this.notifyObservers((observer) => observer.didRemove(old, kept));
    this.changed();
    return route.popped;
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.pushAndRemoveUntil(this.generate(name, args), predicate) as Promise<T | undefined>;
  }

  // ---- popping

  /**
   * Pops the top route (a page, dialog or sheet) with `result`. The last route is never popped:
   * the module's screen would be left empty. Returns whether a route was popped.
   */
  pop(result?: unknown): boolean {
    const route = this.currentRoute;
    if (!route || !this.canPop()) {
      Log.d('pop ignored: no route below the current one', { tag: TAG });
      return false;
    }
    this.leave(route, result);
    const previous = this.currentRoute;
    this.notifyObservers((observer) => observer.didPop(route, previous));
    this.changed();
    return true;
  }

  /** Pops routes until `predicate` accepts the top one; stops at the first route. */
  popUntil(predicate: RoutePredicate): void {
    let route = this.currentRoute;
    while (route && this.canPop() && !predicate(route)) {
      this.pop();
      route = this.currentRoute;
    }
  }

  /**
   * Takes `route` off the stack with `result`: a pop when it is the top route, else it leaves at
   * once (reported as removed). The last route is never removed. Returns whether it was taken off.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    if (route.navigator !== this || !route.isActive) return false;
    if (route === this.currentRoute) return this.pop(result);
    const active = this.routes;
    const previous = active[active.indexOf(route) - 1] ?? null;
    route._setLifecycle('removed');
    route._finish(result);
    this.disposeRoute(route);
    this.notifyObservers((observer) => observer.didRemove(route, previous));
    this.changed();
    return true;
  }

  /**
   * System back on the stack: the top route's own rule first; then a dialog or sheet closes, or
   * the page is popped. False when the top route is the first one and its rule let back through:
   * then the platform closes the module.
   */
  async handleSystemBack(): Promise<boolean> {
    const route = this.currentRoute;
    if (!route) return false;
    if (await route.handleBack()) return true;
    // The rule may have taken a while; act only on the route it was asked for.
    if (route !== this.currentRoute) return true;
    if (!route.isPageRoute) return this.removeRoute(route);
    return this.pop();
  }

  /** Tests only: clears every timer and forgets the routes and the observers. */
  dispose(): void {
    for (const timer of this.timers.values()) timer();
    this.timers.clear();
    for (const route of this.entries) route._setLifecycle('disposed');
    this.entries.length = 0;
    this.listeners.clear();
    for (const observer of this.observers) observer.navigator = null;
    this.observers.length = 0;
  }

  // ---- internals

  private generate(name: string, args: unknown): Route {
    if (!this.onGenerateRoute) throw new Error(`No route generator to build "${name}"`);
    return this.onGenerateRoute(new RouteSettings({ name, arguments: args }));
  }

  private insert(route: Route, animated: boolean): void {
    route._attach(this);
    this.entries.push(route);
    if (!animated || route.enterDuration <= 0) {
      route._setLifecycle('present');
      return;
    }
    route._setLifecycle('entering');
    this.schedule(route, route.enterDuration, () => {
      route._setLifecycle('present');
      this.changed();
    });
  }

  /** Pops `route`: it completes now and stays drawn while its exit runs. */
  private leave(route: Route, result: unknown): void {
    route._setLifecycle('leaving');
    route._finish(result);
    this.schedule(route, route.exitDuration, () => this.disposeRoute(route, true));
  }

  /** Takes `route` off for `cover`: it completes now and stays drawn until `cover` has entered. */
  private takeOff(route: Route, result: unknown, cover: Route): void {
    route._setLifecycle('removed');
    route._finish(result);
    if (cover.lifecycle === 'present') this.disposeRoute(route);
    else this.schedule(route, cover.enterDuration, () => this.disposeRoute(route, true));
  }

  private disposeRoute(route: Route, notify = false): void {
    this.clearTimer(route);
    const index = this.entries.indexOf(route);
    if (index >= 0) this.entries.splice(index, 1);
    route._setLifecycle('disposed');
    if (notify) this.changed();
  }

  private schedule(route: Route, delay: number, run: () => void): void {
    this.clearTimer(route);
    this.timers.set(
      route,
      Clock.after(delay, () => {
        this.timers.delete(route);
        run();
      }),
    );
  }

  private clearTimer(route: Route): void {
    const timer = this.timers.get(route);
    timer?.();
    this.timers.delete(route);
  }

  private notifyObservers(notify: (observer: NavigatorObserver) => void): void {
    for (const observer of [...this.observers]) notify(observer);
  }

  private changed(): void {
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }
}
