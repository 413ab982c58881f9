import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import type { Route } from 'mivo_common_utils/route/route';

/**
 * Leaves a records page: only itself, or with `alsoBelow` the page beneath it too (the submit page
 * that opened it). With nothing left below, the module's screen closes.
 */
export function leaveRecords(route: Route | null, alsoBelow: boolean): void {
  const routes = route?.navigator?.routes ?? [];
  const below = alsoBelow && route ? (routes[routes.indexOf(route) - 1] ?? null) : null;
  BackLastPage.back(route);
  if (below) BackLastPage.back(below);
}
