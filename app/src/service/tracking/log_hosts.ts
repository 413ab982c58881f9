import { buildVariable } from 'mivo_common_utils/utils/build_variable';
import { BuildSettings } from '../../common/info/build_settings';

// The three operation-log services, settings of the build. The test ones default to the demo back
// end's mounts on the test user back end.

export const LogHosts = {
  /** The production operation-log service. */
  get production(): string {
    return buildVariable('VITE_MIVO_LOG_PRODUCTION_HOST') ?? 'https://oplog.mivo-care.cn';
  },
  /** The first test service: every host type but 1 and 2. */
  get firstTest(): string {
    return buildVariable('VITE_MIVO_LOG_TEST_HOST') ?? `${BuildSettings.testHostUrl}/operation-log/test`;
  },
  /** The second test service: host type 1. */
  get secondTest(): string {
    return buildVariable('VITE_MIVO_LOG_TEST2_HOST') ?? `${BuildSettings.testHostUrl}/operation-log/test2`;
  },
};

/** The service for the host type of the start parameters: 2 production, 1 the second test service, else the first. */
export function logServiceFor(hostType: number): string {
  if (hostType === 2) return LogHosts.production;
  if (hostType === 1) return LogHosts.secondTest;
  return LogHosts.firstTest;
}
