import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Log } from 'mivo_common_utils/log/logger';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { CommonUtils } from '../../../common/utils/common_utils';
import { UserAddressModel } from '../../../model/user_address_model';
import { cancelledBy, failedByReply } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';

export interface ChangeAddressView {
  /** Opens the address list as a chooser; the address picked there, if any. */
  chooseAddress(): Promise<UserAddressModel | null | undefined>;
  close(): void;
}

const noView: ChangeAddressView = { chooseAddress: () => Promise.resolve(null), close: () => undefined };

/** A failure reply as the plain text toast, "code:message". */
function toastFailure(result: HttpBaseData<unknown>): void {
  if (failedByReply(result)) CommonUtils.showToast(`${result.code}:${result.message}`);
}

/** A paid shop order's delivery address and the saved addresses to send it to instead. */
export class ChangeAddressProvider extends ViewStateModel {
  static override readonly modelName: string = 'ChangeAddressProvider';

  currentId = 0;
  currentName = '';
  currentPhone = '';
  currentProvince = '';
  currentCity = '';
  currentArea = '';
  currentAddress = '';
  /** None until the list has arrived. */
  savedAddresses: UserAddressModel[] | null = null;
  /** An empty record (no id) until one is chosen. */
  chosen = new UserAddressModel();
  view: ChangeAddressView = noView;

  constructor(readonly orderId: string) {
    super();
  }

  protected override loadModel(): Promise<unknown> {
    return Promise.all([this.getOrderAddressData(), this.getAddressList()]);
  }

  get hasChoice(): boolean {
    return this.chosen.id !== null;
  }

  async getOrderAddressData(): Promise<void> {
    const answer = await MivoNetService.getOrderDeliveryAddress(this.orderId, cancelledBy(this));
    if (this.disposed) return;
    const address = answer.data;
    if (answer.state !== ViewState.succeed || address === null) {
      toastFailure(answer);
      return;
    }
    this.currentId = address.id as number;
    this.currentName = address.name as string;
    this.currentPhone = address.phone as string;
    this.currentProvince = address.province as string;
    this.currentCity = address.city as string;
    this.currentArea = address.area as string;
    this.currentAddress = address.address as string;
    this.notifyListeners();
  }

  async getAddressList(): Promise<void> {
    const list = await MivoNetService.getAddressList(cancelledBy(this));
    if (this.disposed) return;
    if (list.state !== ViewState.succeed || list.data === null) {
      toastFailure(list);
      return;
    }
    this.savedAddresses = list.data;
    this.notifyListeners();
  }

  choose(address: UserAddressModel): void {
    this.chosen = address;
    this.notifyListeners();
  }

  /** A tap on the current card: the saved address of the order's, else the first saved one. */
  chooseCurrent(): void {
    const saved = this.savedAddresses;
    if (saved === null || saved.length === 0) return;
    this.choose(saved.find((address) => address.id === this.currentId) ?? saved[0]);
  }

  /** "管理地址": a choice made in the list becomes the chosen one; the saved list reloads either way. */
  async manageAddresses(): Promise<void> {
    let picked: UserAddressModel | null | undefined = null;
    try {
      picked = await this.view.chooseAddress();
    } catch (error) {
      Log.e(`address list failed: ${String(error)}`);
    }
    if (picked instanceof UserAddressModel && picked.id !== null && !this.disposed) this.choose(picked);
    await this.getAddressList();
  }

  async commitAddress(): Promise<void> {
    if (!this.hasChoice) return;
    const address = this.chosen;
    const sent = await MivoNetService.updateDeliveryInfo(
      {
        vpOrderId: this.orderId,
        consignee: address.name,
        phone: address.phone,
        address: address.address,
        provinceCode: address.provinceCode,
        cityCode: address.cityCode,
        areaCode: address.areaCode,
      },
      cancelledBy(this),
    );
    if (sent) this.view.close();
  }
}
