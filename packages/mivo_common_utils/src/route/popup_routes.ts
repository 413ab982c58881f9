// Dialog and bottom-sheet routes: content over a mask, on the same stack as the pages. The content
// comes from the caller's builder (antd-mobile's Dialog, Popup or CenterPopup with `visible`, or
// plain elements) and is built again whenever the route changes, so `visible` can follow it.
// antd-mobile's popups render into document.body unless told otherwise: give them
// `getContainer={null}` so they stay in their route's layer, under any page pushed above them.

import type { ReactNode } from 'react';
import { Route, type RouteSettings, type RouteTransition } from './route';

/** What a dialog's or sheet's builder is given. */
export interface PopupScope<T = unknown> {
  readonly route: PopupRoute<T>;
  /** False once the route is leaving: hand it to the content's `visible` so it animates out. */
  readonly visible: boolean;
  /** Closes this dialog or sheet with a result. */
  close(result?: T): void;
}

export type PopupBuilder<T = unknown> = (scope: PopupScope<T>) => ReactNode;

/** The mask that Material dialogs and sheets draw: black at 54 %. */
export const DEFAULT_BARRIER_COLOR = 'rgba(0, 0, 0, 0.54)';

export interface PopupRouteOptions<T> {
  builder: PopupBuilder<T>;
  /** A tap on the mask closes the route (without a result). Default true. */
  barrierDismissible?: boolean;
  /** The mask's colour; 'transparent' when the content draws its own mask. */
  barrierColor?: string;
  settings?: RouteSettings | null;
}

export abstract class PopupRoute<T = unknown> extends Route<T> {
  readonly isPageRoute = false;
  readonly opaque = false;
  readonly builder: PopupBuilder<T>;
  readonly barrierDismissible: boolean;
  readonly barrierColor: string;
  private endWait: (() => void) | null = null;

  constructor(options: PopupRouteOptions<T>) {
    super(options.settings);
    this.builder = options.builder;
    this.barrierDismissible = options.barrierDismissible ?? true;
    this.barrierColor = options.barrierColor ?? DEFAULT_BARRIER_COLOR;
  }

  /**
   * Closes the route with a result: a pop when it is on top, else it is taken off the stack. A
   * route still waiting to be shown (`showPopup` with `whenFree`) stops waiting and never shows.
   */
  close(result?: T): void {
    if (this.endWait !== null) {
      this._giveUp();
      return;
    }
    this.navigator?.removeRoute(this, result);
  }

  /** @internal `showPopup` holds the route back until its page is free; `endWait` ends the wait. */
  _holdBack(endWait: () => void): void {
    this.endWait = endWait;
  }

  /** @internal The wait is over: the route is about to be pushed. */
  _release(): void {
    const endWait = this.endWait;
    this.endWait = null;
    endWait?.();
  }

  /** @internal The route will not be shown: it completes without a result. */
  _giveUp(): void {
    this._release();
    this._setLifecycle('disposed');
    this._finish(undefined);
  }
}

/** A dialog in the middle of the screen. The exit leaves time for antd-mobile's own closing motion. */
export class DialogRoute<T = unknown> extends PopupRoute<T> {
  readonly transition: RouteTransition = 'dialog';
  readonly enterDuration = 150;
  readonly exitDuration = 300;
}

/** A sheet at the bottom of the screen. */
export class ModalBottomSheetRoute<T = unknown> extends PopupRoute<T> {
  readonly transition: RouteTransition = 'sheet';
  readonly enterDuration = 250;
  readonly exitDuration = 300;
}
