import { describe, expect, it } from 'vitest';
import { startRouteText } from './start_route';

const bridge = (initialRoute?: unknown) => ({ MivoNativeBridge: { postMessage: () => undefined, initialRoute } });
const at = (search: string) => ({ location: { search } });

describe('startRouteText', () => {
  it.each([
    { case: 'an address without a route', scope: at(''), want: '/' },
    { case: 'an address with an empty route', scope: at('?route='), want: '/' },
    { case: 'an address with a plain text', scope: at('?route=abc'), want: 'abc' },
    { case: 'an address with a JSON route', scope: at(`?route=${encodeURIComponent('{"route":"/myChild"}')}`), want: '{"route":"/myChild"}' },
    { case: "the host's route text", scope: bridge('{"route":"/haveDinner"}'), want: '{"route":"/haveDinner"}' },
    { case: 'a host that gives no route text', scope: bridge(), want: '/' },
    { case: 'a host that gives an empty route text', scope: bridge(''), want: '/' },
    { case: 'a scope without a page address', scope: {}, want: '/' },
    { case: 'a host route text of another kind', scope: bridge(3), want: '/' },
    { case: 'the host, whatever the address says', scope: { ...bridge('/'), ...at('?route=abc') }, want: '/' },
  ])('reads $case', ({ scope, want }) => {
    expect(startRouteText(scope)).toBe(want);
  });
});
