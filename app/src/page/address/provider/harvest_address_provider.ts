import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { UserAddressModel } from '../../../model/user_address_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';

/** The body of a set-default save: the address as it is, with the new flag. */
export function defaultFlagBody(address: UserAddressModel, defaultFlag: 0 | 1): Record<string, unknown> {
  return {
    id: address.id,
    defaultFlag,
    name: address.name,
    phone: address.phone,
    provinceCode: address.provinceCode,
    cityCode: address.cityCode,
    areaCode: address.areaCode,
    address: address.address,
  };
}

/** The user's delivery addresses, the default one first. Failures are silent: the list stays as it was. */
export class MivoMHarvestAddressProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoMHarvestAddressProvider';

  addressList: UserAddressModel[] = [];

  protected override loadModel(): Promise<void> {
    return this.getAddressList();
  }

  /** Reloads the list; a failure keeps the one shown (none at first). */
  async getAddressList(): Promise<void> {
    const list = await MivoNetService.getAddressList(cancelledBy(this));
    if (list.state === ViewState.succeed && list.data !== null) this.addressList = list.data;
    this.setSucceed();
  }

  async deleteAddressItem(id: number): Promise<void> {
    const deleted = await MivoNetService.deleteAddress(id, cancelledBy(this));
    if (deleted.data !== true) return;
    void this.getAddressList();
    this.notifyListeners();
  }

  /**
   * Ticking makes the address the default (the server clears the former one); unticking the
   * default leaves none. Each save is awaited, then the list is reloaded whatever they answered.
   */
  async changeDefaulAddress(address: UserAddressModel, ticked: boolean): Promise<void> {
    if (address.defaultFlag === 1) {
      address.defaultFlag = 0;
      await MivoNetService.saveAddress(defaultFlagBody(address, 0), cancelledBy(this));
    }
    if (ticked) {
      for (const other of this.addressList) other.defaultFlag = 0;
      address.defaultFlag = 1;
      await MivoNetService.saveAddress(defaultFlagBody(address, 1), cancelledBy(this));
    }
    await this.getAddressList();
  }
}
