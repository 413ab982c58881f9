import { buildVariable } from 'mivo_common_utils/utils/build_variable';
import { BuildSettings } from '../../../common/info/build_settings';

// The community back end's two base URLs, settings of the build. The test one defaults to the
// demo back end's community mount on the test user back end.

export const CommunityHosts = {
  /** The production community back end (HTTPS). */
  get production(): string {
    return buildVariable('VITE_MIVO_COMMUNITY_PRODUCTION_HOST') ?? 'https://community.mivo-care.cn';
  },
  /** The test community back end (plain HTTP). */
  get test(): string {
    return buildVariable('VITE_MIVO_COMMUNITY_TEST_HOST') ?? `${BuildSettings.testHostUrl}/community`;
  },
};
