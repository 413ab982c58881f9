import { logFailure } from 'mivo_common_utils/log/log_failure';
import { defaultHostPorts, type HostPorts } from '../../../../service/host/host_ports';

/** A coin task's tracking point for the host ({"eventType"}); not waited for. */
export function buryingPoint(eventType: number, host: Pick<HostPorts, 'tracking'> = defaultHostPorts): void {
  host.tracking.flutterCallNativeBuryingPoint({ eventType }).catch(logFailure('burying point'));
}
