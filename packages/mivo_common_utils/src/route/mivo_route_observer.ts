// The root navigator's route observer: tells subscribed pages when the page above them comes and
// goes, reports every pushed page to the host, and navigates the stack it watches without a page.

import type { Route, RoutePredicate } from './route';
import { RouteObserver, type ObservedNavigator } from './navigator_observer';
import { uploadRouteAction, type RouteAccountingMixin } from './route_accounting_mixin';

export class MivoRouteObserver extends RouteObserver implements RouteAccountingMixin {
  openRouteAccounting = false;

  override didPush(route: Route, previousRoute: Route | null): void {
    super.didPush(route, previousRoute);
    this.uploadRouteAction(route.settings);
  }

  uploadRouteAction(settings: unknown): void {
    uploadRouteAction(this, settings);
  }

  pushNamed<T = unknown>(name: string, args?: unknown): Promise<T | undefined> {
    return this.attached().pushNamed<T>(name, args);
  }

  pushNamedAndRemoveUntil<T = unknown>(name: string, predicate: RoutePredicate, args?: unknown): Promise<T | undefined> {
    return this.attached().pushNamedAndRemoveUntil<T>(name, predicate, args);
  }

  pushReplacement<T = unknown>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    return this.attached().pushReplacement(route, result);
  }

  pop(result?: unknown): boolean {
    return this.attached().pop(result);
  }

  private attached(): ObservedNavigator {
    if (!this.navigator) throw new Error('mivoRoute is not attached to a navigator');
    return this.navigator;
  }
}

/** The one route observer of the root navigator; accounting is off until start-up sets it. */
export const mivoRoute = new MivoRouteObserver();

/** Tests only: detaches `mivoRoute`, ends its subscriptions and turns accounting off. */
export function resetMivoRoute(): void {
  mivoRoute.navigator?.removeObserver(mivoRoute);
  mivoRoute.navigator = null;
  mivoRoute.openRouteAccounting = false;
  mivoRoute.unsubscribeAll();
}
