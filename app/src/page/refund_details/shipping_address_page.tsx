/*
 * Shows the addresses held by a ShippingAddressProvider and lets the user pick, add, edit or
 * delete one, or change the default. MivoStateView draws the rows from provider.addressList once
 * that provider has loaded. Picking a row hands it to the form's OrderDetailProvider and leaves
 * the page with true. Adding and editing open the same edit page over the list and share both
 * providers with it. After an edit, a deletion or a change of default the page calls getData
 * again.
 */
import { lazyLoad } from 'mivo_common_utils/base/lazy_load';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { MivoLazyView } from 'mivo_component_library/components/state/mivo_lazy_view';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { assetImage } from '../../widget/image/asset_image';
import type { ShippingAddressListModel } from '../../model/shipping_address_model';
import type { OrderDetailProvider } from './provider/order_detail_provider';
import { ShippingAddressProvider } from './provider/shipping_address_provider';
import { pushPlainScreen } from '../../route/page_definition';
import './refund_details.css';
import './shipping_address_page.css';

// The edit page comes with the region table, loaded when it is first opened.
const addressEditPage = lazyLoad('the address edit page', () => import('./address_edit_page').then((module) => module.AddressEditPage));

/** The parent's pick-up addresses; picking one writes it into the form and closes the list. */
export function ShippingAddressPage({ orderDetailProvider }: { orderDetailProvider: OrderDetailProvider }) {
  const route = useMivoRoute();
  // The edit page gets this same instance through edit, so the list and the edit page work on one
  // provider.
  const provider = useOwnedNotifier(
    () => new ShippingAddressProvider(),
    (model) => model.start(),
  );
  // The second argument is undefined here but true in pick, so leaving by the app bar can be told
  // apart from a picked address.
  const back = () => BackMethod.back(route.route, undefined, 'close');

  // Takes the row's address to change it, or null from the "新增地址" button to start a new one.
  const edit = async (address: ShippingAddressListModel | null) => {
    await pushPlainScreen(() => (
      <MivoLazyView source={addressEditPage}>{(AddressEditPage) => <AddressEditPage addressModel={address} provider={provider} orderDetailProvider={orderDetailProvider} />}</MivoLazyView>
    ));
    // Waits for the push to finish before reloading. Its result isn't read, so the list is loaded
    // again whether or not anything was saved.
    await provider.getData();
  };
  // The form's provider is written first and the page left afterwards; the other way round, the
  // form could come back into view before it was given the address.
  const pick = (address: ShippingAddressListModel) => {
    ShippingAddressProvider.pick(address, orderDetailProvider);
    BackMethod.back(route.route, true);
  };

  // Each key joins id and position, so two addresses without an id still differ: "none-0" and
  // "none-1". The address text joins province, city, area and address with no separator, a missing
  // part counting as empty. exchangeDefault takes the row's position while deleteAddress takes the
  // id, so the rows must be drawn in the order of provider.addressList. Both buttons call getData
  // only after their own request has fulfilled.
  return (
    <div className="refund-page">
      <MivoAppbar title="收货地址" onBack={back} />
      <MivoStateView model={provider} empty={<MivoEmptyWidget text="暂无数据" />} errorText="加载失败">
        {() => (
          <>
            <div className="refund-page-scroll address-list">
              {provider.addressList.map((address, index) => (
                <div className="refund-card address-card" key={`${address.id ?? 'none'}-${index}`} aria-label={`地址${index + 1}`}>
                  <div className="address-card-top">
                    <button type="button" className="address-card-main" onClick={() => pick(address)}>
                      <div className="address-card-contact">
                        <span className="address-card-name">{address.name ?? ''}</span>
                        <span>{address.phone ?? ''}</span>
                        {address.drawnAsDefault && <span className="address-card-tag">默认</span>}
                      </div>
                      <div className="address-card-text mivo-body-text">{bodyText([address.province, address.city, address.area, address.address].map((part) => part ?? '').join(''))}</div>
                    </button>
                    <button type="button" className="address-card-edit" aria-label="编辑地址" onClick={() => void edit(address)}>
                      <img src={assetImage('shipping_address_edit.png')} alt="" width={20} height={20} />
                    </button>
                  </div>
                  <div className="address-card-bottom">
                    <button
                      type="button"
                      className="address-card-default"
                      aria-pressed={address.drawnAsDefault}
                      onClick={() => void provider.exchangeDefault(index).then(() => provider.getData())}
                    >
                      <img src={assetImage(address.drawnAsDefault ? 'icon_select_focuse.png' : 'icon_select_nofocuse.png')} alt="" width={16} height={16} />
                      {address.drawnAsDefault ? '当前默认地址' : '默认地址'}
                    </button>
                    <button type="button" className="address-card-delete" onClick={() => void provider.deleteAddress(address.id ?? 0).then(() => provider.getData())}>
                      删除
                    </button>
                  </div>
                </div>
              ))}
            </div>
            <div className="refund-bottom-bar">
              <button type="button" className="refund-primary-button" onClick={() => void edit(null)}>
                新增地址
              </button>
            </div>
          </>
        )}
      </MivoStateView>
    </div>
  );
}
