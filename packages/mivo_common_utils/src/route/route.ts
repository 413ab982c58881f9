// A route: one entry of the page stack (a page, a dialog or a bottom sheet), with the settings it
// was pushed with and the promise that completes when it leaves the stack.

import type { ReactNode } from 'react';
import { Log } from '../log/logger';

/** The arguments of a named route: a string-keyed map, or none. */
export type RouteArguments = Record<string, unknown>;

/** Builds a page (or any content) without arguments. */
export type PageBuilder = () => ReactNode;

/**
 * A page's (or a dialog's) rule for system back. Returning true means the rule handled back itself
 * (it refused to leave, or left its own way); false or nothing lets the navigator close the route.
 */
export type BackHandler = () => boolean | void | Promise<boolean | void>;

/** Picks routes of the stack, from the top down. */
export type RoutePredicate = (route: Route) => boolean;

/** The page stack a route lives on, as its routes and their contexts reach it (`MivoNavigator`). */
export interface RouteNavigator {
  /** The routes on the stack, bottom first. */
  readonly routes: readonly Route[];
  readonly currentRoute: Route | null;
  canPop(): boolean;
  push<T = unknown>(route: Route<T>): Promise<T | undefined>;
  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined>;
  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined>;
  pushAndRemoveUntil<T = unknown>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined>;
  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined>;
  pop(result?: unknown): boolean;
  popUntil(predicate: RoutePredicate): void;
  removeRoute(route: Route, result?: unknown): boolean;
  handleSystemBack(): Promise<boolean>;
  /** Calls the listener after every change of the stack; the answer unsubscribes it. */
  readonly subscribe: (listener: () => void) => () => void;
}

/** Anything that knows the navigator it lives on: a route, the handle of `useMivoRoute`. */
export interface NavigatorContext {
  readonly navigator: RouteNavigator | null;
}

/** The name and arguments a route was pushed with. */
export class RouteSettings {
  readonly name: string | null;
  readonly arguments: unknown;

  constructor(options: { name?: string | null; arguments?: unknown } = {}) {
    this.name = options.name ?? null;
    this.arguments = options.arguments ?? null;
  }
}

/**
 * Where a route is in its life on the stack:
 *   created   not pushed yet
 *   entering  on the stack, its entrance running
 *   present   on the stack
 *   leaving   popped; still drawn while its exit runs
 *   removed   taken off by a replacement; still drawn under the route that replaced it until that
 *             one has entered
 *   disposed  gone
 */
export type RouteLifecycle = 'created' | 'entering' | 'present' | 'leaving' | 'removed' | 'disposed';

/** How a route comes and goes on screen. */
export type RouteTransition = 'cupertino' | 'material' | 'transparent' | 'dialog' | 'sheet';

let lastRouteId = 0;

export abstract class Route<T = unknown> {
  /** A stable key for drawing the route. */
  readonly id = ++lastRouteId;
  readonly settings: RouteSettings;
  /** Completes with the result the route was popped with (none when removed or popped without one). */
  readonly popped: Promise<T | undefined>;

  /** Page routes count for the route observer's subscribers; dialogs and sheets do not. */
  abstract readonly isPageRoute: boolean;
  /** An opaque route hides the routes below it once it has entered. */
  abstract readonly opaque: boolean;
  abstract readonly transition: RouteTransition;
  /** Milliseconds of the entrance and of the exit. */
  abstract readonly enterDuration: number;
  abstract readonly exitDuration: number;

  private _navigator: RouteNavigator | null = null;
  private _lifecycle: RouteLifecycle = 'created';
  private _complete: (result: unknown) => void = () => undefined;
  private readonly _backHandlers: BackHandler[] = [];

  protected constructor(settings?: RouteSettings | null) {
    this.settings = settings ?? new RouteSettings();
    this.popped = new Promise<T | undefined>((resolve) => {
      this._complete = (result) => resolve(result as T | undefined);
    });
  }

  get navigator(): RouteNavigator | null {
    return this._navigator;
  }

  get lifecycle(): RouteLifecycle {
    return this._lifecycle;
  }

  /** On the stack (not popped, removed or disposed). */
  get isActive(): boolean {
    return this._lifecycle === 'entering' || this._lifecycle === 'present';
  }

  /** The top route of its navigator. */
  get isCurrent(): boolean {
    return this._navigator?.currentRoute === this;
  }

  /** The bottom route of its navigator. */
  get isFirst(): boolean {
    return this._navigator?.routes[0] === this;
  }

  /** Registers a rule for system back; the newest rule is asked first. Returns its removal. */
  addBackHandler(handler: BackHandler): () => void {
    this._backHandlers.push(handler);
    return () => {
      const index = this._backHandlers.lastIndexOf(handler);
      if (index >= 0) this._backHandlers.splice(index, 1);
    };
  }

  /** Asks the rules for system back, newest first; true when one of them handled it. */
  async handleBack(): Promise<boolean> {
    for (const handler of [...this._backHandlers].reverse()) {
      try {
        if ((await handler()) === true) return true;
      } catch (error) {
        // A failing rule keeps the route: leaving on an error could lose what the page holds.
        Log.e(`system back rule failed on ${this.settings.name ?? 'a route'}: ${String(error)}`);
        return true;
      }
    }
    return false;
  }

  /** @internal The navigator moves the route through its life. */
  _attach(navigator: RouteNavigator): void {
    if (this._lifecycle !== 'created') throw new Error('A route can be pushed only once');
    this._navigator = navigator;
  }

  /** @internal */
  _setLifecycle(next: RouteLifecycle): void {
    this._lifecycle = next;
    if (next === 'disposed') this._backHandlers.length = 0;
  }

  /** @internal Completes `popped`; later calls change nothing. */
  _finish(result: unknown): void {
    this._complete(result);
  }
}
