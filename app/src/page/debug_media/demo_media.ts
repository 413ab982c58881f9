import { BuildSettings } from '../../common/info/build_settings';

/** The sample video the demo back end serves, on the test back end's origin. */
export function sampleVideoUrl(): string {
  return `${BuildSettings.testHostUrl}/demo/media/sample_landscape.webm`;
}
