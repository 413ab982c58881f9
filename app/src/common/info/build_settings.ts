// Build settings: the back-end addresses, the module marker and the developer login's test
// credentials. Each can be overridden at build time
// through a VITE_ variable; the defaults serve the standalone run, whose test back end is the demo
// back end on the page's own origin.

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:5173';
}

export const BuildSettings = {
  /** The test user back end (plain HTTP). */
  get testHostUrl(): string {
    return env.VITE_MIVO_TEST_HOST ?? pageOrigin();
  },
  /** The production user back end (HTTPS). */
  get productionHostUrl(): string {
    return env.VITE_MIVO_PRODUCTION_HOST ?? 'https://api.mivo-care.cn';
  },
  /** The production user back end reached without TLS. */
  get productionHttpHostUrl(): string {
    return env.VITE_MIVO_PRODUCTION_HTTP_HOST ?? 'http://api.mivo-care.cn';
  },
  /** "PROTOCOL-TYPE": tells the back end that a request comes from this embedded module. */
  get moduleMarker(): string {
    return env.VITE_MIVO_MODULE_MARKER ?? 'mivo-parent-module';
  },
  /** The developer login's prefilled phone number: the first seven digits of a test number. */
  get testPhonePrefix(): string {
    return env.VITE_MIVO_TEST_PHONE_PREFIX ?? '1380013';
  },
  /** The developer login's prefilled SMS code, the one the test back end accepts. */
  get testSmsCode(): string {
    return env.VITE_MIVO_TEST_SMS_CODE ?? '123456';
  },
};
