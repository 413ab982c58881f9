/*
 * Lets the user pick another saved address for a paid order and submit it. The provider holds the
 * order's current address, the saved ones and the choice, and the component draws them and
 * forwards taps. The provider reaches navigation through a small view object that the component
 * fills in, so it needs no route of its own. Submitting goes through a one-tap wrapper whose busy
 * flag disables the button.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { InformationCircleOutline } from 'antd-mobile-icons';
import addressIcon from '../../assets/images/order_detail_address_new.svg';
import chosenIcon from '../../assets/images/choose_new_y_icon.svg';
import notChosenIcon from '../../assets/images/choose_new_n_icon.svg';
import { openHarvestAddress, ORDER_ADDRESS_EDIT } from './address_route';
import { ChangeAddressProvider } from './provider/change_address_provider';
import './address.css';

/** Sends a paid shop order to another of the saved addresses. */
export function MivoChangeAddress({ orderId }: { orderId: string }) {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(
    () => new ChangeAddressProvider(orderId),
    (model) => {
      // The view has to be in place before start, so that whatever the provider begins there can
      // already open the list or close the page.
      model.view = {
        // In this mode a tap on an address closes the list and resolves with that address; leaving
        // without a tap can resolve with undefined, which the provider has to expect.
        chooseAddress: () => openHarvestAddress(ORDER_ADDRESS_EDIT),
        // The same call as the app bar's back button, so the page leaves in the same way whether
        // the provider or the user closes it.
        close: () => BackMethod.back(route.route, undefined, 'close'),
      };
      model.start();
    },
  );
  // The button is disabled only while this is busy. A missing choice merely turns it pale (#CCE0FD
  // instead of #0064F4), so commitAddress can also be reached with nothing chosen.
  const submit = useOneTap(() => provider.commitAddress());
  // Null and an empty list differ: null draws neither rows nor a message, an empty list draws
  // "暂无地址". A row is marked as chosen by comparing ids, and one without an id is keyed by its
  // position, such as "i2" for the third.
  const saved = provider.savedAddresses;

  return (
    <div className="mivo-address-page">
      <MivoAppbar title="修改地址" onBack={() => BackMethod.back(route.route, undefined, 'close')} />
      <div className="mivo-change-notice">
        <InformationCircleOutline fontSize={14} color="#FF7A1A" />
        <span>付款后修改地址只能修改一次，若已发货等原因导致修改失败，请您谅解。</span>
      </div>
      <div className="mivo-address-scroll">
        <div className="mivo-change-card mivo-change-current" role="button" aria-label="当前地址" onClick={() => provider.chooseCurrent()}>
          <img src={addressIcon} width={24} height={24} alt="" />
          <div className="mivo-change-lines">
            <div>
              <span className="mivo-address-name">{provider.currentName}</span>
              <span className="mivo-change-grey">{provider.currentPhone}</span>
            </div>
            <div className="mivo-change-one-line">
              {provider.currentProvince}
              {provider.currentCity}
              {provider.currentArea}
              {provider.currentAddress}
            </div>
          </div>
        </div>
        <div className="mivo-change-card">
          <div className="mivo-change-header">
            <b>选择新的收货地址</b>
            <button type="button" className="mivo-change-manage" onClick={() => void provider.manageAddresses()}>
              管理地址
            </button>
          </div>
          {saved !== null && saved.length === 0 && <div className="mivo-change-none">暂无地址</div>}
          {saved?.map((address, index) => (
            <div key={address.id ?? `i${index}`} className="mivo-change-row" role="radio" aria-checked={address.id === provider.chosen.id} aria-label={address.name ?? ''} onClick={() => provider.choose(address)}>
              <div className="mivo-change-lines">
                <div>
                  <span className="mivo-address-name">{address.name}</span>
                  <span className="mivo-change-grey">{address.phone}</span>
                </div>
                <div className="mivo-change-one-line">{address.address}</div>
              </div>
              <img src={address.id === provider.chosen.id ? chosenIcon : notChosenIcon} width={20} height={20} alt="" />
            </div>
          ))}
        </div>
      </div>
      <div className="mivo-address-bottom">
        <button
          type="button"
          className="mivo-change-submit"
          style={{ background: provider.hasChoice ? '#0064F4' : '#CCE0FD' }}
          disabled={submit.busy}
          onClick={() => void submit.run()}
        >
          提交修改
        </button>
      </div>
    </div>
  );
}
