import { describe, expect, it } from 'vitest';
import { BuildSettings } from '../../../common/info/build_settings';
import { CommunityHosts } from './community_hosts';

describe('CommunityHosts', () => {
  it('sends community requests to the known back ends when the build names none', () => {
    expect([CommunityHosts.production, CommunityHosts.test]).toEqual(['https://community.mivo-care.cn', `${BuildSettings.testHostUrl}/community`]);
  });
});
