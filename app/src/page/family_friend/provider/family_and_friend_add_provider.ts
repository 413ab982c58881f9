import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import type { FamilyAndFriendModel } from '../model/family_and_friend_model';
import { RelevanceChildModel } from '../model/relevance_child_model';
import { showDeleteRelativeDialog, showRiskDialog } from '../widget/family_dialogs';

export const RELATION_NAMES = ['爸爸', '妈妈', '爷爷', '奶奶', '外公', '外婆', '其他亲友'] as const;

/** Eleven digits, the first 1, the second 3 to 9. */
export const RELATIVE_PHONE_PATTERN = /^1[3-9]\d{9}$/;

/** The pickers and dialogs the page draws for the provider. */
export interface FamilyAndFriendAddView {
  /** The relation sheet: the name chosen (取消 gives the current one), none when dismissed. */
  pickRelation(current: string | null): Promise<string | null>;
  /** The children chooser; true when it closed with "确认". */
  pickChildren(children: RelevanceChildModel[]): Promise<boolean>;
  /** The photo sheet; the pictures chosen arrive through the callback, at most once. */
  pickPhoto(onPhotos: (photos: string[]) => void): void;
  confirmRisk(): Promise<boolean>;
  confirmDelete(): Promise<boolean>;
  /** Closes the page. */
  close(): void;
}

const noView: FamilyAndFriendAddView = {
  pickRelation: () => Promise.resolve(null),
  pickChildren: () => Promise.resolve(false),
  pickPhoto: () => undefined,
  confirmRisk: showRiskDialog,
  confirmDelete: showDeleteRelativeDialog,
  close: () => undefined,
};

/**
 * Adds or edits one relative. The record is the list's own object: choices made here show there
 * at once, until the list reloads.
 */
export class MivoFamilyAndFriendAddProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoFamilyAndFriendAddProvider';

  children: RelevanceChildModel[] = [];
  readonly relations = RELATION_NAMES;
  childString = '';
  /** The phone field's text (a new relative's number is typed). */
  phoneText = '';
  view: FamilyAndFriendAddView = noView;

  constructor(
    readonly relative: FamilyAndFriendModel,
    private readonly host: Pick<HostPorts, 'hostPages'> = defaultHostPorts,
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getchildList();
  }

  async getchildList(): Promise<void> {
    const reply = await MivoNetService.getManageableChildren(this.relative.id, cancelledBy(this));
    if (reply.state !== ViewState.succeed) CommonUtils.showToast(reply.message);
    const next = reply.state === ViewState.succeed ? (reply.data ?? []).map(RelevanceChildModel.fromJson) : [];
    if (this.disposed) return;
    this.children = next;
    this.getChildString();
  }

  getChildString(): void {
    this.childString = this.children
      .filter((child) => child.selected === true && child.name !== null)
      .map((child) => child.name)
      .join('、');
    this.notifyListeners();
  }

  setPhoneText(text: string): void {
    this.phoneText = text;
    this.notifyListeners();
  }

  toggleChild(child: RelevanceChildModel): void {
    child.selected = child.selected !== true;
    this.notifyListeners();
  }

  async openRelevanceSelector(): Promise<void> {
    const name = await this.view.pickRelation(this.relative.fName);
    if (name === null || this.disposed) return;
    this.relative.fName = name;
    this.notifyListeners();
  }

  /** The number from the phone book; an empty answer empties the number too. */
  async tapPhoneBook(): Promise<void> {
    const phone = await this.host.hostPages.goToPhoneBookPage();
    if (this.disposed) return;
    this.relative.fPhone = phone;
    this.phoneText = phone;
    this.notifyListeners();
  }

  async openchildDialog(): Promise<void> {
    if (await this.view.pickChildren(this.children)) this.getChildString();
  }

  showPictureDialog(): void {
    this.view.pickPhoto((photos) => {
      if (photos.length === 0 || this.disposed) return;
      this.relative.fHeadUrl = photos[0];
      this.notifyListeners();
    });
  }

  changePermission(value: boolean): void {
    this.relative.fPermissionStatus = value ? 1 : 0;
    this.notifyListeners();
  }

  async showPermissionDialog(): Promise<void> {
    if (await this.view.confirmRisk()) this.changePermission(true);
  }

  /** The save body, in the back end's key order. */
  buildBody(): Record<string, unknown> {
    const record = this.relative;
    return {
      name: record.fName,
      phone: record.fPhone,
      permissionStatus: record.fPermissionStatus,
      headUrl: record.fHeadUrl,
      manageableChildList: this.children.filter((child) => child.selected === true).map((child) => child.id),
      id: record.id,
    };
  }

  /** The first failing check's message, or none. */
  firstFailure(): string | null {
    const { fName, fPhone } = this.relative;
    if (fName === null || fName === '') return '请选择亲友关系';
    if (fPhone === '') return '请输入手机号';
    if (!RELATIVE_PHONE_PATTERN.test(fPhone)) return '请输入正确的手机号';
    return null;
  }

  async submitFamilyInformation(): Promise<void> {
    if (this.phoneText !== '') this.relative.fPhone = this.phoneText;
    const body = this.buildBody();
    const failure = this.firstFailure();
    if (failure !== null) {
      CommonUtils.showToast(failure);
      return;
    }
    const saved = await MivoNetService.addFamilyUserV2(body, cancelledBy(this));
    if (!saved) return;
    CommonUtils.showToast('操作成功');
    this.view.close();
  }

  async showDeleteDialog(): Promise<void> {
    if (await this.view.confirmDelete()) await this.deleteMember();
  }

  /** The delete is a form post of the record's id. */
  async deleteMember(): Promise<void> {
    const deleted = await MivoNetService.deleteFamilyUser(this.relative.id, cancelledBy(this));
    if (!deleted || this.disposed) return;
    CommonUtils.showToast('删除成功');
    this.view.close();
  }
}
