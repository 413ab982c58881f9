import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { records } from 'mivo_common_utils/utils/json_reader';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy, get, send } from '../../../service/net/operations/frame';
import { Notify } from '../model/notify';

/** The notification kinds with their switches; each change is one request for its kind. */
export class NotifiCationManagementProvider extends ViewStateModel {
  static override readonly modelName: string = 'NotifiCationManagementProvider';

  notifyList: Notify[] = [];
  isLoading = false;

  override start(): void {
    void this.getNotifyList();
  }

  async getNotifyList(): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    await send(
      get('/notify/receiveSettingJson/list', { loading: true }),
      (_code, message) => CommonUtils.showToast(message),
      (result) => {
        const item = records(Notify.fromJson);
        this.notifyList = (Array.isArray(result) ? result : []).map((entry, index) => item(entry, index, 'result'));
      },
      cancelledBy(this),
    );
    this.isLoading = false;
    this.notifyListeners();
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

  private async setAlert(on: boolean, buzzType: number): Promise<boolean> {
    let stored = false;
    await send(
      get(on ? '/notify/receiveSettingJson/enableAlert' : '/notify/receiveSettingJson/disableAlert', { query: { buzzType }, loading: true }),
      () => CommonUtils.showToast('设置失败'),
      () => {
        stored = true;
        CommonUtils.showToast('设置成功');
      },
      cancelledBy(this),
    );
    return stored;
  }
}
