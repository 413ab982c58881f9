import { BuildSettings } from '../../../common/info/build_settings';

// The community back end's two base URLs, settings of the build. The test one defaults to the
// demo back end's community mount on the test user back end.

const env: Record<string, string | undefined> =
  (import.meta as unknown as { env?: Record<string, string | undefined> }).env ?? {};

export const CommunityHosts = {
  /** The production community back end (HTTPS). */
  get production(): string {
    return env.VITE_MIVO_COMMUNITY_PRODUCTION_HOST ?? 'https://community.mivo-care.cn';
  },
  /** The test community back end (plain HTTP). */
  get test(): string {
    return env.VITE_MIVO_COMMUNITY_TEST_HOST ?? `${BuildSettings.testHostUrl}/community`;
  },
};
