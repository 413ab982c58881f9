import { Log } from 'mivo_common_utils/log/logger';
import { VavadChannelExtension } from '../../../../service/mivo_platform_channel';

/** A coin task's tracking point for the host ({"eventType"}); not waited for. */
export function buryingPoint(eventType: number): void {
  VavadChannelExtension.flutterCallNativeBuryingPoint({ eventType }).catch((error: unknown) => Log.e(`burying point failed: ${String(error)}`));
}
