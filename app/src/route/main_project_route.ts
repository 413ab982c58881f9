import { maskText } from 'mivo_common_utils/http/credential_mask';
import { Log } from 'mivo_common_utils/log/logger';
import { MivoRouteSettings, RouteIntercept, type PageRouteType } from 'mivo_common_utils/route/mivo_route';
import type { RouteArguments } from 'mivo_common_utils/route/route';
import { isJsonMap, jsonDecode } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import type { ReactNode } from 'react';
import { NativeDateModel } from '../model/native_date_model';
import { appPages } from './app_pages';
import { RouteArgs } from './route_arguments';

const TAG = 'MainProjectRoute';

/** One named page of the app: its display title, transition and how its arguments build it. */
export interface AppRouteRow {
  /** Compared exactly, case included. */
  readonly name: string;
  /** The display title reported by route accounting. */
  readonly title: string;
  /** None: a cupertino-style route. */
  readonly type?: PageRouteType;
  /** Runs when the page is built; a strict argument of the wrong kind fails there, inside the route. */
  readonly build: (args: RouteArgs) => ReactNode;
  /** Starts loading the page's chunk. */
  readonly preload?: () => Promise<void>;
  /** Sends the page's first reads for its arguments, while start-up loads its chunk. */
  readonly sendFirstReads?: (args: RouteArgs) => void;
}

/** The app's named pages, in table order: the page definitions of `appPages`. */
export const appRouteRows: readonly AppRouteRow[] = appPages;

/**
 * A name in the form of the start parameters ("{...}") names its page in "route" and carries the
 * page's arguments as the JSON text in "param". A failure keeps the name and arguments reached so
 * far: an unreadable object keeps both, an unreadable "param" keeps the new name.
 */
function readStartName(name: string, args: RouteArguments | null, report = true): { name: string; args: RouteArguments | null } {
  let routeName = name;
  let routeArgs = args;
  try {
    const decoded = jsonDecode(name);
    if (!isJsonMap(decoded)) throw new JsonReadError('the route name is not a JSON object');
    const start = NativeDateModel.fromJson(decoded);
    routeName = start.route;
    if (start.param !== null && start.param !== '') {
      const param = jsonDecode(start.param);
      if (param !== null && !isJsonMap(param)) throw new JsonReadError('"param" does not hold a JSON object');
      routeArgs = param;
    }
  } catch (error) {
    // The start parameters may carry the session: the console sees them masked.
    if (report) Log.d(`路由参数解析异常: ${maskText(error instanceof Error ? `${error.name}: ${error.message}` : String(error))}`, { tag: TAG });
  }
  return { name: routeName, args: routeArgs };
}

/**
 * The page definition that a route name opens in this table (a start-parameter name included), or
 * none: start-up loads its chunk while the host is set up.
 */
export function startPageOf(name: string, pages: readonly AppRouteRow[] = appRouteRows): AppRouteRow | null {
  const routeName = startOf(name).name;
  return pages.find((entry) => entry.name === routeName) ?? null;
}

/** The arguments the route text gives its first page, as the route table reads them: "param" of the start parameters. */
export function startArgsOf(name: string): RouteArgs {
  return new RouteArgs(startOf(name).args);
}

/**
 * The page name and arguments of a route text as the route table reads them, quietly: the table
 * reports a text it cannot read when it builds the page.
 */
function startOf(name: string): { name: string; args: RouteArguments | null } {
  return name.startsWith('{') && name.endsWith('}') ? readStartName(name, null, false) : { name, args: null };
}

/** The app's route table: the first link of the route chain. */
export class MainProjectRoute extends RouteIntercept {
  constructor(private readonly rows: readonly AppRouteRow[] = appRouteRows) {
    super();
  }

  override routeSettings(args: RouteArguments | null, name: string): MivoRouteSettings | null {
    let routeName = name;
    let routeArgs = args;
    if (name.startsWith('{') && name.endsWith('}')) ({ name: routeName, args: routeArgs } = readStartName(name, args));
    Log.d(maskText(routeName), { tag: TAG });
    const row = this.rows.find((entry) => entry.name === routeName);
    if (!row) return super.routeSettings(routeArgs, routeName);
    const captured = routeArgs;
    return new MivoRouteSettings({
      name: routeName,
      arguments: routeArgs,
      routeName: row.title,
      pageRouteType: row.type ?? null,
      builder: () => row.build(new RouteArgs(captured)),
    });
  }
}
