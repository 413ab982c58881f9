import { beforeEach, expect, it } from 'vitest';
import { setDebugPrint } from './debug_print';
import { HttpManager } from './http_manager';

// In a browser (jsdom here) page code can't set "Cookie" or a proxy.

let printed: string[];

beforeEach(() => {
  printed = [];
  setDebugPrint((line) => printed.push(line));
  HttpManager.reset();
  document.cookie.split(';').forEach((pair) => {
    const name = pair.split('=')[0].trim();
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  });
});

it('keeps the session pair as a cookie of the page\'s origin when that is the back end', () => {
  expect(HttpManager.cookieMode).toBe('browser');
  HttpManager.init({ Cookie: 'MIVO_SSO=v-1', 'PROTOCOL-TOKEN': 'v-1' }, location.origin, []);
  expect(document.cookie).toContain('MIVO_SSO=v-1');
});

it('writes no cookie for a back end on another origin', () => {
  HttpManager.init({ Cookie: 'MIVO_SSO=v-2' }, 'https://api.example.cn', []);
  expect(document.cookie).not.toContain('MIVO_SSO');
});

it('says once that a proxy cannot be set', () => {
  HttpManager.setProxy('PROXY 10.0.0.8:8888');
  HttpManager.setProxy('PROXY 10.0.0.9:8888');
  expect(printed).toEqual([`HttpManager: a browser can't set a proxy; "PROXY 10.0.0.8:8888" is ignored`]);
  expect(HttpManager.proxy).toBeNull();
});
