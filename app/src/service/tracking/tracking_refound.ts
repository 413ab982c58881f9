import { debugPrint } from 'mivo_common_utils/http/debug_print';
import { UserData } from '../../common/info/user_data';
import { logServiceFor } from './log_hosts';
import { postJsonWithoutSession } from './log_sender';
import { TrackingModel } from './tracking_model';

// Records single user operations on the bill, order and bank-card pages with the operation-log
// service of the current environment. Callers start a record and go on: nothing waits for the
// post, a failed one is only printed to the debug console and is lost (no retry, no queue).

export class TrackingRefound {
  private static _instance: TrackingRefound | null = null;

  static get instance(): TrackingRefound {
    TrackingRefound._instance ??= new TrackingRefound();
    return TrackingRefound._instance;
  }

  /** Posts one record of the action (`operationPath`) on the page (`operationType`); completes once the reply is handled, never fails. */
  async tracking(operationPath: string, operationType: string): Promise<void> {
    const record = TrackingModel.now(operationPath, operationType);
    const outcome = await postJsonWithoutSession(logServiceFor(UserData.instance.hostType), record.toJson());
    if (!outcome.ok) debugPrint(`TrackingRefound: ${outcome.message}`);
  }
}
