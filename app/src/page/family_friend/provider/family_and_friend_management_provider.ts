import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy, get, int, path, put, send } from '../../../service/net/operations/frame';
import { FamilyAndFriendModel } from '../model/family_and_friend_model';
import { showRiskDialog } from '../widget/family_dialogs';

const showFailure = (_code: number, message: string) => CommonUtils.showToast(message);

/** The relatives linked to the account, with their pick-up permission. */
export class MivoFamilyAndFriendManagementProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoFamilyAndFriendManagementProvider';

  relatives: FamilyAndFriendModel[] = [];

  constructor(private readonly confirmRisk: () => Promise<boolean> = showRiskDialog) {
    super();
  }

  override start(): void {
    void this.getRelativeManage();
  }

  /** Reloads the list; a failure empties it. */
  async getRelativeManage(): Promise<void> {
    const next: FamilyAndFriendModel[] = [];
    await send(
      get('/familyUser/getFamilyUserListV2', { query: {} }),
      showFailure,
      (result) => {
        if (Array.isArray(result)) for (const item of result) if (isJsonMap(item)) next.push(FamilyAndFriendModel.fromJson(item));
      },
      cancelledBy(this),
    );
    if (this.disposed) return;
    this.relatives = next;
    this.notifyListeners();
  }

  handleChangePermission(id: number | null, value: boolean): Promise<void> {
    return this.changePermission(id, value ? 1 : 0);
  }

  /** Stores the permission; the list (and so the switch) follows only after the reload. */
  async changePermission(id: number | null, status: 0 | 1): Promise<void> {
    if (id === null) return;
    let saved = false;
    await send(
      put(path`/familyUser/${int(id)}/permission/status/${status}`, { body: {}, loading: true }),
      showFailure,
      () => {
        saved = true;
      },
      cancelledBy(this),
    );
    if (saved) await this.getRelativeManage();
  }

  /** Granting asks first; only "确定" sends status 1. */
  async showPermissionDialog(id: number | null): Promise<void> {
    if (await this.confirmRisk()) void this.changePermission(id, 1);
  }
}
