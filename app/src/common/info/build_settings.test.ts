import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from './build_settings';

afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

describe('the developer login\'s test credentials', () => {
  it('are none in a build that is not given them', () => {
    vi.stubEnv('VITE_MIVO_TEST_PHONE_PREFIX', undefined);
    vi.stubEnv('VITE_MIVO_TEST_SMS_CODE', undefined);
    expect([BuildSettings.testPhonePrefix, BuildSettings.testSmsCode]).toEqual(['', '']);
  });

  it('are the ones the build is given', () => {
    vi.stubEnv('VITE_MIVO_TEST_PHONE_PREFIX', '1390000');
    vi.stubEnv('VITE_MIVO_TEST_SMS_CODE', '246810');
    expect([BuildSettings.testPhonePrefix, BuildSettings.testSmsCode]).toEqual(['1390000', '246810']);
  });
});

describe('the back ends requests go to', () => {
  const settings = ['productionHostUrl', 'productionHttpHostUrl', 'moduleMarker'] as const;
  const read = () => settings.map((name) => BuildSettings[name]);

  it.each([
    { case: 'not given', value: undefined },
    { case: 'given empty', value: '' },
  ])('are the production ones and the module marker when the build variables are $case', ({ value }) => {
    vi.stubEnv('VITE_MIVO_PRODUCTION_HOST', value);
    vi.stubEnv('VITE_MIVO_PRODUCTION_HTTP_HOST', value);
    vi.stubEnv('VITE_MIVO_MODULE_MARKER', value);
    expect(read()).toEqual(['https://api.mivo-care.cn', 'http://api.mivo-care.cn', 'mivo-parent-module']);
  });

  it('are the ones the build names', () => {
    vi.stubEnv('VITE_MIVO_PRODUCTION_HOST', 'https://api.test');
    vi.stubEnv('VITE_MIVO_PRODUCTION_HTTP_HOST', 'http://api.test');
    vi.stubEnv('VITE_MIVO_MODULE_MARKER', 'other-module');
    vi.stubEnv('VITE_MIVO_TEST_HOST', 'http://10.0.0.5:8080');
    expect([...read(), BuildSettings.testHostUrl]).toEqual(['https://api.test', 'http://api.test', 'other-module', 'http://10.0.0.5:8080']);
  });

  it.each([
    { case: 'the page\'s own origin for a page served over HTTP', location: { origin: 'http://192.168.1.20:5173' }, want: 'http://192.168.1.20:5173' },
    { case: 'the page\'s own origin for a page served over HTTPS', location: { origin: 'https://demo.mivo.test' }, want: 'https://demo.mivo.test' },
    { case: 'the local demo back end for a page opened from a file', location: { origin: 'file://' }, want: 'http://127.0.0.1:5173' },
    { case: 'the local demo back end for a page shown in the host as "null"', location: { origin: 'null' }, want: 'http://127.0.0.1:5173' },
    { case: 'the local demo back end outside a page', location: undefined, want: 'http://127.0.0.1:5173' },
  ])('test back end without a build variable: $case', ({ location, want }) => {
    vi.stubEnv('VITE_MIVO_TEST_HOST', '');
    vi.stubGlobal('location', location);
    expect(BuildSettings.testHostUrl).toBe(want);
  });
});
