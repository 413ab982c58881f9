import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { defaultHostPorts, type HostPorts } from '../../../service/host/host_ports';
import { MivoNetService } from '../../../service/net/operations/account_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { DEFAULT_AVATAR, UserInfoModel } from '../model/user_info_model';

export interface Birthday {
  year: number;
  month: number;
  day: number;
}

/** The local calendar day of an instant. */
export function birthdayOf(millis: number): Birthday {
  const date = new Date(millis);
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** "y-m-d" without leading zeros; "0-0-0" when no birthday is known. */
export const birthdayText = ({ year, month, day }: Birthday): string => `${year}-${month}-${day}`;

/** The user's profile: loads it with the WeChat binding, edits it, and saves it to the back end and the host. */
export class UserInfoProvider extends ViewStateModel {
  static override readonly modelName: string = 'UserInfoProvider';

  private _userAvatar = '';
  userName = '';
  userNickName = '';
  private _userInfoSex = 1;
  userBirthday: Birthday = { year: 0, month: 0, day: 0 };
  private _userSignature = '';
  private _isAgreement = true;
  bindingStatus = 0;
  userId = 0;

  constructor(private readonly host: Pick<HostPorts, 'session'> = defaultHostPorts) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.loadProfile();
  }

  /** The profile, then its WeChat binding. */
  async loadProfile(): Promise<void> {
    await this.getUserInfo();
    await this.getUserWechatBindingStatus();
  }

  get userAvatar(): string {
    return this._userAvatar;
  }
  set userAvatar(value: string) {
    this._userAvatar = value;
    this.notifyListeners();
  }
  get userInfoSex(): number {
    return this._userInfoSex;
  }
  set userInfoSex(value: number) {
    this._userInfoSex = value;
    this.notifyListeners();
  }
  get userSignature(): string {
    return this._userSignature;
  }
  set userSignature(value: string) {
    this._userSignature = value;
    this.notifyListeners();
  }
  get isAgreement(): boolean {
    return this._isAgreement;
  }
  set isAgreement(value: boolean) {
    this._isAgreement = value;
    this.notifyListeners();
  }

  /** The avatar to draw: none for the default one. */
  get avatarPicture(): string | null {
    return this._userAvatar === '' || this._userAvatar === DEFAULT_AVATAR ? null : this._userAvatar;
  }

  async getUserInfo(): Promise<void> {
    const answer = await MivoNetService.getUserInfoV2(cancelledBy(this));
    if (answer.state !== ViewState.succeed || answer.data === null) return;
    const model = UserInfoModel.fromJson(answer.data);
    this._userAvatar = model.imgUrl;
    this.userName = model.name;
    this.userNickName = model.imNickName;
    this._userInfoSex = model.gender;
    this.userSignature = model.userSignature;
    this.userId = model.id;
    if (model.birthday !== null) this.userBirthday = birthdayOf(model.birthday);
    this.notifyListeners();
  }

  async getUserWechatBindingStatus(): Promise<void> {
    const answer = await MivoNetService.getUserWechatBindingStatus(this.userId, cancelledBy(this));
    if (answer.state !== ViewState.succeed || answer.data === null) return;
    this.bindingStatus = answer.data;
    this.notifyListeners();
  }

  setBirthday(date: Date): void {
    this.userBirthday = { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
    this.notifyListeners();
  }

  /** A picture chosen on the page becomes the avatar at once and is sent; a failed upload keeps it on screen. */
  async chooseAvatar(address: string): Promise<void> {
    this.userAvatar = address;
    await MivoNetService.updateHeader(address, cancelledBy(this));
  }

  validateInputs(): boolean {
    if (this.userName === '') {
      CommonUtils.showToast('请输入姓名');
      return false;
    }
    if (this.userNickName === '') {
      CommonUtils.showToast('请输入昵称');
      return false;
    }
    return true;
  }

  /** The save's query: the edits, and the avatar only when there is a picture (never the default avatar's asset path). */
  saveQuery(): Record<string, string | number> {
    const query: Record<string, string | number> = {
      name: this.userName,
      imNickName: this.userNickName,
      gender: this._userInfoSex,
      birthday: birthdayText(this.userBirthday),
      personal_Signature: this._userSignature,
    };
    if (this.avatarPicture !== null) query.img_url = this._userAvatar;
    return query;
  }

  /**
   * Saves the profile; after a successful reply "保存成功", the saved values go to the host and
   * `onSaved` runs. A reply that can't be read fails the save with its toast.
   */
  async saveUserInfo(onSaved: () => void): Promise<void> {
    if (!this.validateInputs()) return;
    const answer = await MivoNetService.updateUserInfoV3(this.saveQuery(), cancelledBy(this));
    if (answer.state !== ViewState.succeed || answer.data === null) return;
    CommonUtils.showToast('保存成功');
    await this.host.session.savaUserInfo({ ...answer.data, imgUrl: this.avatarPicture });
    onSaved();
  }

  /** After the host authorised WeChat (1), the binding is shown and the profile reloaded. */
  async authorizeWechat(): Promise<void> {
    if ((await this.host.session.wechatAuhorization()) !== 1 || this.disposed) return;
    this.bindingStatus = 1;
    this.notifyListeners();
    await this.getUserInfo();
  }
}
