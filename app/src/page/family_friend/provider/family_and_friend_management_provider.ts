/*
 * Loads the relatives and changes their permission on the server. No record is altered locally: a
 * stored change triggers a reload, and the list is replaced as a whole. Granting passes through
 * the confirmation first, and revoking goes straight to the request.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { FamilyAndFriendModel } from '../model/family_and_friend_model';
import { showRiskDialog } from '../widget/family_dialogs';

/** The relatives linked to the account, with their pick-up permission. */
export class MivoFamilyAndFriendManagementProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoFamilyAndFriendManagementProvider';

  relatives: FamilyAndFriendModel[] = [];

  /**
   * The confirmation is a parameter, so a caller can answer it without drawing the dialog.
   */
  constructor(private readonly confirmRisk: () => Promise<boolean> = showRiskDialog) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getRelativeManage();
  }

  /** Reloads the list; a failure empties it. */
  async getRelativeManage(): Promise<void> {
    const reply = await MivoNetService.getFamilyUserListV2(cancelledBy(this));
    if (reply.state !== ViewState.succeed) CommonUtils.showToast(reply.message);
    const next = reply.state === ViewState.succeed ? (reply.data ?? []).map(FamilyAndFriendModel.fromJson) : [];
    // The page may have gone while the request ran; a late reply must not touch a disposed model.
    if (this.disposed) return;
    this.relatives = next;
    // Also reached after a failure, so the page shows its empty view once the toast has given the
    // message.
    this.setSucceed();
  }

  handleChangePermission(id: number | null, value: boolean): Promise<void> {
    return this.changePermission(id, value ? 1 : 0);
  }

  /** Stores the permission; the list (and so the switch) follows only after the reload. */
  async changePermission(id: number | null, status: 0 | 1): Promise<void> {
    // A record without an id cannot be addressed on the server, so nothing is sent.
    if (id === null) return;
    const saved = await MivoNetService.changeFamilyPermission(id, status, cancelledBy(this));
    // After a refused change the old list stays, and the switch keeps its former position.
    if (saved) await this.getRelativeManage();
  }

  /** Granting asks first; only "确定" sends status 1. */
  async showPermissionDialog(id: number | null): Promise<void> {
    if (await this.confirmRisk()) void this.changePermission(id, 1);
  }
}
