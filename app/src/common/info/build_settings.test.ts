import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from './build_settings';

describe('the developer login\'s test credentials', () => {
  afterEach(() => vi.unstubAllEnvs());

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
