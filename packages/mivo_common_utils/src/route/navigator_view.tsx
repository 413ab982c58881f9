// Draws the page stack: every route in its own layer, bottom first. A covered page stays mounted
// (kept from taps, then hidden), so its state and scroll survive; each route renders inside its
// own error boundary, so a page that fails to build fails alone.

import { Component, memo, startTransition, useLayoutEffect, useRef, useState, type CSSProperties, type ErrorInfo, type MouseEvent, type ReactNode } from 'react';
import { Log } from '../log/logger';
import { MivoNavigator } from './navigator';
import { PageRoute } from './page_routes';
import { PopupRoute } from './popup_routes';
import type { Route, RouteLifecycle } from './route';
import { RouteScopeContext } from './route_scope';
import './mivo_navigator.css';

export interface MivoNavigatorViewProps {
  /** The stack to draw; the module's one stack when left out. */
  navigator?: MivoNavigator;
  /** Pushed as the first route when the stack is empty: the host's route text itself. */
  initialRoute?: string;
}

export function MivoNavigatorView({ navigator = MivoNavigator.instance, initialRoute }: MivoNavigatorViewProps) {
  // The first route is on the stack before the first drawing: the first page is built in the
  // view's first render and shown in its first frame, not in a second render after an empty one.
  useState(() => {
    if (initialRoute !== undefined) navigator.start(initialRoute);
  });
  useStackChanges(navigator);
  return (
    <div className="mivo-navigator">
      {navigator.layers().map(({ route, covered, hidden }) => (
        <RouteLayerView key={route.id} route={route} lifecycle={route.lifecycle} covered={covered} hidden={hidden} />
      ))}
    </div>
  );
}

/**
 * Draws the stack again after each change. A push is drawn as a transition: building the pushed
 * page (and restyling the one it covers) yields to the browser instead of holding the tap that
 * pushed it in one long task; the stack itself has changed at once. Every other change (a pop,
 * a route that has entered or left) is drawn at once, as the pages below expect when they are
 * uncovered.
 */
function useStackChanges(navigator: MivoNavigator): void {
  const [, setVersion] = useState(navigator.getVersion);
  useLayoutEffect(() => {
    let depth = navigator.routes.length;
    const redraw = () => {
      const next = navigator.routes.length;
      const pushed = next > depth;
      depth = next;
      if (pushed) startTransition(() => setVersion(navigator.getVersion()));
      else setVersion(navigator.getVersion());
    };
    // A change between the first drawing and this subscription is drawn too.
    redraw();
    return navigator.subscribe(redraw);
  }, [navigator]);
}

interface RouteLayerViewProps {
  route: Route;
  lifecycle: RouteLifecycle;
  covered: boolean;
  hidden: boolean;
}

// A covered route is not made inert: the browser styles every element of an inert subtree again
// each time it is set and each time it is lifted, tens of milliseconds on a phone for a page of a
// few hundred elements, at every push, pop, dialog and sheet. The layer above takes its taps (a
// dialog's or sheet's mask, a transparent page, the shield under an opaque page entering), it is
// hidden from assistive technology, and what had the focus in it gives it up.
const RouteLayerView = memo(function RouteLayerView({ route, lifecycle, covered, hidden }: RouteLayerViewProps) {
  const layer = useRef<HTMLDivElement>(null);
  const leaving = lifecycle === 'leaving';
  // A field being typed in on a page that is covered or leaving gives up the focus, and the
  // phone's keyboard with it.
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if ((covered || leaving) && focused instanceof HTMLElement && layer.current?.contains(focused)) focused.blur();
  }, [covered, leaving]);
  const popup = route instanceof PopupRoute;
  const ownPresses = useOwnPressesOnly();
  const classes = ['mivo-route', `mivo-route--${route.transition}`, `mivo-route--${lifecycle}`];
  if (hidden) classes.push('mivo-route--hidden');
  const style: CSSProperties = {};
  if (lifecycle === 'entering') style.animationDuration = `${route.enterDuration}ms`;
  if (lifecycle === 'leaving') style.animationDuration = `${route.exitDuration}ms`;
  return (
    <>
      {/* An opaque page slides or rises in, leaving part of the pages it covers bare: a layer of
          its own below it takes the taps meant for them. */}
      {route.opaque && lifecycle === 'entering' ? <div className="mivo-route-shield" /> : null}
      <div ref={layer} className={classes.join(' ')} style={style} data-route-name={route.settings.name ?? undefined} aria-hidden={covered || undefined} {...(popup ? ownPresses : null)}>
        <RouteScopeContext.Provider value={route}>
          {popup ? (
            <PopupLayer route={route} visible={route.isActive} />
          ) : (
            <RouteErrorBoundary route={route}>{route instanceof PageRoute ? <PageContent route={route} /> : null}</RouteErrorBoundary>
          )}
        </RouteScopeContext.Provider>
      </div>
    </>
  );
});

/** The page is built once per route; its element is kept, so a re-drawn layer leaves it alone. */
function PageContent({ route }: { route: PageRoute }) {
  return <>{route.buildPage()}</>;
}

function PopupLayer({ route, visible }: { route: PopupRoute; visible: boolean }) {
  const dismiss = route.barrierDismissible && visible ? () => route.close() : undefined;
  return (
    <>
      <div className="mivo-popup__mask" style={{ background: route.barrierColor }} onClick={dismiss} data-testid="mivo-popup-mask" />
      <div className={`mivo-popup__content mivo-popup__content--${route.transition}`}>
        <div className="mivo-popup__box">
          <RouteErrorBoundary route={route}>
            <PopupContent route={route} visible={visible} />
          </RouteErrorBoundary>
        </div>
      </div>
    </>
  );
}

/**
 * A dialog or sheet takes only the clicks of presses that began on it. A long press or a touch
 * that opens one ends, when the finger lifts, in a click that the browser aims at whatever is now
 * under the finger: the new mask (which would close it at once) or one of its entries. Such a
 * click has no press of its own on the popup and is dropped before anything in it sees it. A
 * click from the keyboard or from code (`detail` 0) has no press at all and goes through.
 */
function useOwnPressesOnly() {
  const pressed = useRef(false);
  return {
    onPointerDownCapture: () => {
      pressed.current = true;
    },
    onClickCapture: (event: MouseEvent) => {
      if (event.detail === 0) return;
      if (pressed.current) {
        pressed.current = false;
        return;
      }
      event.stopPropagation();
      event.preventDefault();
    },
  };
}

/** Built on every draw, so content such as antd-mobile's `Popup visible` follows the route. */
function PopupContent({ route, visible }: { route: PopupRoute; visible: boolean }) {
  return <>{route.builder({ route, visible, close: (result) => route.close(result) })}</>;
}

/**
 * What a page route shows in place of a page that failed to build: a route argument of the wrong
 * kind (which fails inside its route, as written), or a fault of the page. The app gives its own
 * page (a bar, a text and the way back); without one, the failure's text.
 */
export type RouteFailureView = (route: Route, error: unknown) => ReactNode;

const failureText: RouteFailureView = (_route, error) => (
  <div className="mivo-route-error" role="alert">
    {error instanceof Error ? `${error.name}: ${error.message}` : String(error)}
  </div>
);

let failureView: RouteFailureView = failureText;

/** Sets what a route shows when its page failed to build; none puts back the failure's text. */
export function setRouteFailureView(view: RouteFailureView | null): void {
  failureView = view ?? failureText;
}

interface RouteErrorBoundaryProps {
  route: Route;
  children: ReactNode;
}

class RouteErrorBoundary extends Component<RouteErrorBoundaryProps, { failure: { error: unknown } | null }> {
  override state: { failure: { error: unknown } | null } = { failure: null };

  static getDerivedStateFromError(error: unknown): { failure: { error: unknown } } {
    return { failure: { error } };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    Log.e(`route ${this.props.route.settings.name ?? '(no name)'} failed to build: ${String(error)}`);
  }

  override render(): ReactNode {
    const { failure } = this.state;
    // A dialog or sheet keeps the text: the app's view is a page of its own.
    if (failure !== null) return (this.props.route instanceof PageRoute ? failureView : failureText)(this.props.route, failure.error);
    return this.props.children;
  }
}
