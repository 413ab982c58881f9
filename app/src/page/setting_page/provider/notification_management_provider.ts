import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { Notify } from '../../../model/notify';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { cancelledBy, failedByReply } from '../../../service/net/operations/frame';

/** The notification kinds with their switches; each change is one request for its kind. */
export class NotifiCationManagementProvider extends ViewStateModel {
  static override readonly modelName: string = 'NotifiCationManagementProvider';

  notifyList: Notify[] = [];

  protected override loadModel(): Promise<void> {
    return this.getNotifyList();
  }

  /** Loads the kinds; a refused list leaves none, never the error view. */
  async getNotifyList(): Promise<void> {
    this.setLoading();
    const kinds = await MivoNetService.getNotifyList(cancelledBy(this));
    if (kinds.state === ViewState.succeed) this.notifyList = kinds.data ?? [];
    else if (failedByReply(kinds)) CommonUtils.showToast(kinds.message);
    this.setSucceed();
  }

  /**
   * Stores the new position and sends it. A refused change goes back to the position the server
   * holds, so the switch never shows a setting that was not stored.
   */
  async switchStateController(value: boolean, index: number): Promise<void> {
    const kind = this.notifyList[index];
    const before = kind.alert;
    kind.alert = value ? 1 : 0;
    const stored = await this.setAlert(value, kind.buzzType);
    if (!stored) kind.alert = before;
    this.notifyListeners();
  }

  enableAlert(buzzType: number): Promise<boolean> {
    return this.setAlert(true, buzzType);
  }

  disableAlert(buzzType: number): Promise<boolean> {
    return this.setAlert(false, buzzType);
  }

  private setAlert(on: boolean, buzzType: number): Promise<boolean> {
    return on ? MivoNetService.enableAlert(buzzType, cancelledBy(this)) : MivoNetService.disableAlert(buzzType, cancelledBy(this));
  }
}
