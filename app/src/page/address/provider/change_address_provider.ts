import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { Log } from 'mivo_common_utils/log/logger';
import { isJsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReadError } from 'mivo_common_utils/utils/json_reader';
import { CommonUtils } from '../../../common/utils/common_utils';
import { UserAddressModel } from '../../../model/user_address_model';
import { cancelledBy, get, path, post, send } from '../../../service/net/operations/frame';
import { addressListRequest, codeAndMessage, readAddressList } from '../model/address_requests';

const CURRENT_FIELDS = ['id', 'name', 'phone', 'province', 'city', 'area', 'address'] as const;

export interface ChangeAddressView {
  /** Opens the address list as a chooser; the address picked there, if any. */
  chooseAddress(): Promise<UserAddressModel | null | undefined>;
  close(): void;
}

const noView: ChangeAddressView = { chooseAddress: () => Promise.resolve(null), close: () => undefined };

const toastCodeAndMessage = (code: number, message: string) => CommonUtils.showToast(codeAndMessage(code, message));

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

  override start(): void {
    void this.getOrderAddressData();
    void this.getAddressList();
  }

  get hasChoice(): boolean {
    return this.chosen.id !== null;
  }

  async getOrderAddressData(): Promise<void> {
    await send(
      get(path`/vip/mall/order/detailV2/${this.orderId}`, { loading: true }),
      toastCodeAndMessage,
      (result) => {
        const json = isJsonMap(result) && isJsonMap(result.addressModel) ? result.addressModel : null;
        const address = json === null ? new UserAddressModel() : UserAddressModel.fromJson(json);
        const missing = CURRENT_FIELDS.find((key) => address[key] === null);
        if (missing !== undefined) throw new JsonReadError(`addressModel.${missing}: missing`);
        this.currentId = address.id as number;
        this.currentName = address.name as string;
        this.currentPhone = address.phone as string;
        this.currentProvince = address.province as string;
        this.currentCity = address.city as string;
        this.currentArea = address.area as string;
        this.currentAddress = address.address as string;
        this.notifyListeners();
      },
      cancelledBy(this),
    );
  }

  async getAddressList(): Promise<void> {
    await send(
      addressListRequest(),
      toastCodeAndMessage,
      (result) => {
        this.savedAddresses = readAddressList(result);
        this.notifyListeners();
      },
      cancelledBy(this),
    );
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
    await send(
      post('/vip/mall/address/update-delivery-Info', {
        loading: true,
        body: {
          vpOrderId: this.orderId,
          consignee: address.name,
          phone: address.phone,
          address: address.address,
          provinceCode: address.provinceCode,
          cityCode: address.cityCode,
          areaCode: address.areaCode,
        },
      }),
      toastCodeAndMessage,
      () => {
        CommonUtils.showToast('提交成功');
        this.view.close();
      },
      cancelledBy(this),
    );
  }
}
