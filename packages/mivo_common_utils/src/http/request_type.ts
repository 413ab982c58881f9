/** Adds "requestType" = "json" to the given map itself, or makes a new map with it: every request function sends it. */
export function withRequestType(map?: Record<string, unknown> | null): Record<string, unknown> {
  if (map === null || map === undefined) return { requestType: 'json' };
  map.requestType = 'json';
  return map;
}
