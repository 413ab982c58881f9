import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { UserAddressModel } from '../../../model/user_address_model';
import { cancelledBy, del, int, path, send } from '../../../service/net/operations/frame';
import { addressListRequest, readAddressList, saveAddressRequest } from '../model/address_requests';

const ignore = () => undefined;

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

  override start(): void {
    void this.getAddressList();
  }

  async getAddressList(): Promise<void> {
    await send(
      addressListRequest(),
      ignore,
      (result) => {
        this.addressList = readAddressList(result);
        this.notifyListeners();
      },
      cancelledBy(this),
    );
  }

  async deleteAddressItem(id: number): Promise<void> {
    await send(
      del(path`/vip/mall/address/del/${int(id)}`, { loading: true }),
      ignore,
      () => {
        void this.getAddressList();
        this.notifyListeners();
      },
      cancelledBy(this),
    );
  }

  /**
   * Ticking makes the address the default (the server clears the former one); unticking the
   * default leaves none. Each save is awaited, then the list is reloaded whatever they answered.
   */
  async changeDefaulAddress(address: UserAddressModel, ticked: boolean): Promise<void> {
    if (address.defaultFlag === 1) {
      address.defaultFlag = 0;
      await send(saveAddressRequest(defaultFlagBody(address, 0)), ignore, ignore, cancelledBy(this));
    }
    if (ticked) {
      for (const other of this.addressList) other.defaultFlag = 0;
      address.defaultFlag = 1;
      await send(saveAddressRequest(defaultFlagBody(address, 1)), ignore, ignore, cancelledBy(this));
    }
    await this.getAddressList();
  }
}
