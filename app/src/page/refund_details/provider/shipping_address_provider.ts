import { Log } from 'mivo_common_utils/log/logger';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/order_operations';
import type { ShippingAddressListModel, ShippingAddressModel } from '../../../model/shipping_address_model';
import { pickUpAddressOf, type OrderDetailProvider } from './order_detail_provider';

const FAILURE = 'Error fetching order detail: ';

export interface ShippingAddressDeps {
  list: (owner: ShippingAddressProvider) => ReturnType<typeof MivoNetService.getShippingAdress>;
  save: (address: ShippingAddressListModel) => Promise<boolean>;
  remove: (id: number) => Promise<boolean>;
}

const defaultDeps: ShippingAddressDeps = {
  list: (owner) => MivoNetService.getShippingAdress(cancelledBy(owner)),
  // Saves and deletions finish even when the page is left meanwhile.
  save: (address) => MivoNetService.postShippingAddress(address),
  remove: (id) => MivoNetService.delectAddress(id),
};

/** The parent's pick-up addresses: the list, its default, and the saves and deletions. */
export class ShippingAddressProvider extends ViewStateModel {
  static override readonly modelName = 'ShippingAddressProvider';

  data: ShippingAddressModel | null = null;
  addressList: ShippingAddressListModel[] = [];
  /** The address whose flag a change of default clears. */
  private defaultAddress: ShippingAddressListModel | null = null;

  constructor(private readonly deps: ShippingAddressDeps = defaultDeps) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getData();
  }

  get rememberedDefault(): ShippingAddressListModel | null {
    return this.defaultAddress;
  }

  async getData(): Promise<void> {
    let state: ViewState = ViewState.error;
    try {
      const result = await this.deps.list(this);
      if (result.state === ViewState.succeed && result.data) {
        this.data = result.data;
        this.addressList = result.data.list ?? [];
        for (const address of this.addressList) if (address.defaultFlag === 1) this.defaultAddress = address;
        state = ViewState.succeed;
      } else if (result.state !== ViewState.succeed) {
        CommonUtils.showToast(result.message);
      }
    } catch (error) {
      Log.d(`${FAILURE}${String(error)}`);
    }
    if (!this.disposed) this.viewState = state;
  }

  /**
   * Makes the address at `index` the default: saves it with flag 1 and, only when that save
   * succeeded, the old default with flag 0, so a failed first save never leaves no default.
   */
  async exchangeDefault(index: number): Promise<void> {
    const address = this.addressList[index];
    if (!address || address === this.defaultAddress) return;
    try {
      address.defaultFlag = 1;
      if (!(await this.deps.save(address))) return;
      const previous = this.defaultAddress;
      if (previous) {
        previous.defaultFlag = 0;
        await this.deps.save(previous);
      }
    } catch (error) {
      Log.d(`${FAILURE}${String(error)}`);
    }
  }

  async deleteAddress(id: number): Promise<void> {
    try {
      await this.deps.remove(id);
    } catch (error) {
      Log.d(`${FAILURE}${String(error)}`);
    }
  }

  async handleAddress(address: ShippingAddressListModel): Promise<void> {
    try {
      await this.deps.save(address);
    } catch (error) {
      Log.d(`${FAILURE}${String(error)}`);
    }
  }

  /** Picks an address for the form: its nine address fields, a missing value as an empty text. */
  static pick(address: ShippingAddressListModel, form: OrderDetailProvider): void {
    form.setAddress(pickUpAddressOf(address));
  }
}
