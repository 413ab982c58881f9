// Observers of the page stack, and the route observer that tells subscribed pages when the page
// above them comes and goes.

import type { Route, RouteNavigator } from './route';

/** The navigator an observer is attached to: its stack, and the way to detach. */
export interface ObservedNavigator extends RouteNavigator {
  removeObserver(observer: NavigatorObserver): void;
}

/** Told of every change of the stack, dialogs and sheets included. */
export class NavigatorObserver {
  /** The navigator this observer is attached to; set by `MivoNavigator.addObserver`. */
  navigator: ObservedNavigator | null = null;

  didPush(_route: Route, _previousRoute: Route | null): void {}

  didPop(_route: Route, _previousRoute: Route | null): void {}

  didReplace(_change: { newRoute: Route; oldRoute: Route }): void {}

  didRemove(_route: Route, _previousRoute: Route | null): void {}
}

/** What a page subscribed to a `RouteObserver` hears about its own route. */
export interface RouteAware {
  /** Its route was pushed (also called once when it subscribes). */
  didPush?(): void;
  /** Its route was popped. */
  didPop?(): void;
  /** A page route was pushed above it. */
  didPushNext?(): void;
  /** The page route above it was popped, so it shows again. */
  didPopNext?(): void;
}

/**
 * Tells subscribers about page routes only: a dialog or sheet pushed or popped above a page tells
 * it nothing.
 */
export class RouteObserver extends NavigatorObserver {
  private readonly listeners = new Map<Route, Set<RouteAware>>();

  /** Subscribes `aware` to a page route and calls its `didPush` once. */
  subscribe(aware: RouteAware, route: Route): void {
    if (!route.isPageRoute) return;
    let subscribers = this.listeners.get(route);
    if (!subscribers) {
      subscribers = new Set();
      this.listeners.set(route, subscribers);
    }
    if (subscribers.has(aware)) return;
    subscribers.add(aware);
    aware.didPush?.();
  }

  /** Ends every subscription of `aware`. */
  unsubscribe(aware: RouteAware): void {
    for (const [route, subscribers] of this.listeners) {
      subscribers.delete(aware);
      if (subscribers.size === 0) this.listeners.delete(route);
    }
  }

  /** Ends every subscription. */
  unsubscribeAll(): void {
    this.listeners.clear();
  }

  override didPush(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute || !previousRoute?.isPageRoute) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPushNext?.();
  }

  override didPop(route: Route, previousRoute: Route | null): void {
    if (!route.isPageRoute || !previousRoute?.isPageRoute) return;
    for (const aware of this.subscribersOf(previousRoute)) aware.didPopNext?.();
    for (const aware of this.subscribersOf(route)) aware.didPop?.();
  }

  private subscribersOf(route: Route): RouteAware[] {
    return [...(this.listeners.get(route) ?? [])];
  }
}
