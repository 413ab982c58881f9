/*
 * Checks which base URLs `CommunityHosts` gives with and without the build's variables. Each test
 * stubs the variables first and then reads the getters, which look them up at each access, so no
 * module has to be loaded again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BuildSettings } from '../../../common/info/build_settings';
import { CommunityHosts } from './community_hosts';

afterEach(() => {
  vi.unstubAllEnvs();
});

describe('CommunityHosts', () => {
  // A blank variable must count like an absent one, so both cases expect the defaults.
  it.each([
    { case: 'names none', value: undefined },
    { case: 'leaves them blank', value: '' },
  ])('sends community requests to the known back ends when the build $case', ({ value }) => {
    vi.stubEnv('VITE_MIVO_COMMUNITY_PRODUCTION_HOST', value);
    vi.stubEnv('VITE_MIVO_COMMUNITY_TEST_HOST', value);
    expect([CommunityHosts.production, CommunityHosts.test]).toEqual(['https://community.mivo-care.cn', `${BuildSettings.testHostUrl}/community`]);
  });

  it('sends them to the back ends the build names', () => {
    vi.stubEnv('VITE_MIVO_COMMUNITY_PRODUCTION_HOST', 'https://community.test');
    vi.stubEnv('VITE_MIVO_COMMUNITY_TEST_HOST', 'http://10.0.0.5:9000');
    expect([CommunityHosts.production, CommunityHosts.test]).toEqual(['https://community.test', 'http://10.0.0.5:9000']);
  });
});
