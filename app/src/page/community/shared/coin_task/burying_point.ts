import { Log } from 'mivo_common_utils/log/logger';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';

/** A coin task's tracking point for the host ({"eventType"}); not waited for. */
export function buryingPoint(eventType: number, host: Pick<HostPorts, 'tracking'> = defaultHostPorts): void {
  host.tracking.flutterCallNativeBuryingPoint({ eventType }).catch((error: unknown) => Log.e(`burying point failed: ${String(error)}`));
}
