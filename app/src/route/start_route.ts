import { hasNativeBridge, NATIVE_BRIDGE_NAME } from 'mivo_common_utils/platform_channel/web_view_bridge';

// Where the route text comes from. Inside the host app the host hands it over with its bridge
// object (`MivoNativeBridge.initialRoute`); the page address is not read there, so no link can
// hand the module another back end or session. A standalone run reads it from the page
// address ("?route=" and the text); "/" (the developer launcher) when there is none.

/** The page-address parameter of a standalone run's route text. */
export const ROUTE_TEXT_PARAM = 'route';

export const STANDALONE_ROUTE = '/';

interface StartScope {
  readonly location?: { readonly search: string };
}

export function startRouteText(scope: object = globalThis): string {
  if (hasNativeBridge(scope)) {
    const bridge = (scope as Record<string, unknown>)[NATIVE_BRIDGE_NAME] as { initialRoute?: unknown };
    return typeof bridge.initialRoute === 'string' && bridge.initialRoute !== '' ? bridge.initialRoute : STANDALONE_ROUTE;
  }
  const search = (scope as StartScope).location?.search ?? '';
  const text = new URLSearchParams(search).get(ROUTE_TEXT_PARAM);
  return text !== null && text !== '' ? text : STANDALONE_ROUTE;
}

