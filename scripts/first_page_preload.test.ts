import { describe, expect, it } from 'vitest';
import { preloadScript } from './first_page_preload';

// The document's first-page script, run against a route text the way a page load hands it over:
// which files it links (and which pictures it asks for) before the entry runs.

const files = {
  base: './',
  names: ['/', '/myOrder', '/walletPage'],
  launcher: ['assets/home.js', 'assets/home.css'],
  error: ['assets/error.js', 'assets/error.svg'],
  host: ['assets/host.js'],
};

function linked(start: { search?: string; bridge?: object }): string[] {
  let written = '';
  const pictures: string[] = [];
  const document = { write: (html: string) => (written += html) };
  const window = { location: { search: start.search ?? '' }, MivoNativeBridge: start.bridge };
  class FakeImage {
    set src(url: string) {
      pictures.push(`picture ${url}`);
    }
  }
  new Function('document', 'window', 'Image', preloadScript(JSON.stringify(files)))(document, window, FakeImage);
  const links = [...written.matchAll(/<link rel="([^"]+)" crossorigin href="([^"]+)">/g)].map(([, rel, href]) => `${rel} ${href}`);
  return [...links, ...pictures];
}

const route = (text: string) => `?route=${encodeURIComponent(text)}`;
const bridge = (initialRoute?: unknown) => ({ postMessage: () => undefined, initialRoute });

describe('the first-page preload script', () => {
  it.each([
    { case: 'a standalone run without a route text (the launcher)', start: {}, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/home.js', 'stylesheet ./assets/home.css'] },
    { case: 'a route text that is no JSON ("abc")', start: { search: route('abc') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg'] },
    { case: 'a JSON route naming no page', start: { search: route('{"route":"/noSuchPage"}') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg'] },
    { case: 'a JSON route without "route"', start: { search: route('{"param":"{}"}') }, expected: ['modulepreload ./assets/host.js', 'modulepreload ./assets/error.js', 'picture ./assets/error.svg'] },
    { case: 'a JSON route naming a known page', start: { search: route('{"route":"/myOrder"}') }, expected: ['modulepreload ./assets/host.js'] },
    { case: "the host's bridge with the launcher", start: { search: route('abc'), bridge: bridge('/') }, expected: ['modulepreload ./assets/home.js', 'stylesheet ./assets/home.css'] },
    { case: "the host's bridge with an empty route text", start: { bridge: bridge('') }, expected: ['modulepreload ./assets/home.js', 'stylesheet ./assets/home.css'] },
    { case: "the host's bridge with a known page", start: { bridge: bridge('{"route":"/walletPage"}') }, expected: [] },
    { case: "the host's bridge with an unknown page", start: { bridge: bridge('{"route":"/gone"}') }, expected: ['modulepreload ./assets/error.js', 'picture ./assets/error.svg'] },
  ])('links the right files for $case', ({ start, expected }) => {
    expect(linked(start)).toEqual(expected);
  });
});
