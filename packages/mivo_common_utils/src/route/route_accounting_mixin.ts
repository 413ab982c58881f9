// Route accounting: every page pushed with a route description is reported to the host.

import { Log } from '../log/logger';
import { MivoPlatformChannel } from '../platform_channel/mivo_platform_channel';
import { MivoRouteSettings } from './mivo_route';
import { RouteAccountingModel } from './route_accounting_model';

export interface RouteAccountingMixin {
  /** The accounting switch: off until start-up sets it. */
  openRouteAccounting: boolean;
  uploadRouteAction(settings: unknown): void;
}

/**
 * The record of a pushed route, or none when the route is not reported: only route descriptions
 * (`MivoRouteSettings`) are; the plain settings of dialogs and sheets are not.
 */
export function routeAccountingRecord(settings: unknown): RouteAccountingModel | null {
  if (!(settings instanceof MivoRouteSettings)) return null;
  return new RouteAccountingModel({ actionType: 'route', name: settings.name ?? 'unKnow', routeName: settings.routeName });
}

/** Reports one pushed route when the switch is on; never blocks or fails the push. */
export function uploadRouteAction(accounting: Pick<RouteAccountingMixin, 'openRouteAccounting'>, settings: unknown): void {
  if (!accounting.openRouteAccounting) return;
  const record = routeAccountingRecord(settings);
  if (!record) return;
  try {
    MivoPlatformChannel.instance.actionAccounting(record);
  } catch (error) {
    Log.e(`route accounting failed: ${String(error)}`);
  }
}
