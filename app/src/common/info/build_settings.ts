import { buildVariable } from 'mivo_common_utils/utils/build_variable';

// Build settings: the back-end addresses, the module marker and the developer login's test
// credentials. Each can be overridden at build time through a VITE_ variable; the addresses'
// defaults serve the standalone run, whose test back end is the demo back end on the page's own
// origin. The test credentials have no default: a build carries them only when it is given them
// (the standalone run gives the demo back end's, scripts/start.mjs).

function pageOrigin(): string {
  return typeof location !== 'undefined' && /^https?:/.test(location.origin) ? location.origin : 'http://127.0.0.1:5173';
}

export const BuildSettings = {
  /** The test user back end (plain HTTP). */
  get testHostUrl(): string {
    return buildVariable('VITE_MIVO_TEST_HOST') ?? pageOrigin();
  },
  /** The production user back end (HTTPS). */
  get productionHostUrl(): string {
    return buildVariable('VITE_MIVO_PRODUCTION_HOST') ?? 'https://api.mivo-care.cn';
  },
  /** The production user back end reached without TLS. */
  get productionHttpHostUrl(): string {
    return buildVariable('VITE_MIVO_PRODUCTION_HTTP_HOST') ?? 'http://api.mivo-care.cn';
  },
  /** "PROTOCOL-TYPE": tells the back end that a request comes from this embedded module. */
  get moduleMarker(): string {
    return buildVariable('VITE_MIVO_MODULE_MARKER') ?? 'mivo-parent-module';
  },
  /** The developer login's prefilled phone number: the first digits of a test number, or none. */
  get testPhonePrefix(): string {
    return buildVariable('VITE_MIVO_TEST_PHONE_PREFIX') ?? '';
  },
  /** The developer login's prefilled SMS code, the one the test back end accepts, or none. */
  get testSmsCode(): string {
    return buildVariable('VITE_MIVO_TEST_SMS_CODE') ?? '';
  },
};
