/*
 * Draws the address list held by MivoMHarvestAddressProvider and turns taps into provider calls or
 * a route result. The provider owns the list; the component keeps no copy, so a change shows once
 * the provider has loaded again. Adding and editing go through openAddAddress and then a reload,
 * while deleting and switching the default are left to the provider. The entry mode changes just
 * the title and what a tap on a card does; the edit, default and delete controls work in both
 * modes.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { usePageRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoHeader } from 'mivo_component_library/components/refresh/mivo_header';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { CommonUtils } from '../../common/utils/common_utils';
import type { UserAddressModel } from '../../model/user_address_model';
import editIcon from '../../assets/images/mivo_modal_editaddress.svg';
import noAddressIcon from '../../assets/images/icon_no_address.svg';
import { openAddAddress } from './address_pages_route';
import { harvestAddressPage, ORDER_ADDRESS_EDIT } from './address_route';
import { MivoMHarvestAddressProvider } from './provider/harvest_address_provider';
import './address.css';

/** The full address: province, city, area and street run together, a missing part as empty. */
export const fullAddress = (address: UserAddressModel): string =>
  `${address.province ?? ''}${address.city ?? ''}${address.area ?? ''}${address.address ?? ''}`;

/** The user's delivery addresses; in "orderAddressEdit" mode a tap on a card hands that address back. */
export function MivoMHarvestAddress({ entryMode }: { entryMode: string | null }) {
  const route = usePageRoute(harvestAddressPage);
  const provider = useOwnedNotifier(() => new MivoMHarvestAddressProvider(), (model) => model.start());
  // Null or any other string means plain management, where a tap on a card opens the editor
  // instead of closing the page.
  const choosing = entryMode === ORDER_ADDRESS_EDIT;
  const addresses = provider.addressList;

  // A null address opens the editor for a new one. The list is loaded again once openAddAddress
  // resolves, whatever it resolved to, so leaving the editor without saving also costs one
  // request.
  const edit = async (address: UserAddressModel | null) => {
    await openAddAddress(address);
    await provider.getAddressList();
  };

  // The question comes before the check for the default address, so the user confirms first and
  // only then learns that the default can't be deleted. Cancelling ends here with no toast and no
  // request.
  const remove = async (address: UserAddressModel) => {
    if (!(await confirm({ title: '删除地址', content: '确定删除吗？', confirmText: '确定', cancelText: '取消' }))) return;
    // Only a flag of exactly 1 blocks the delete; 0 and null both count as ordinary. An ordinary
    // address whose id is null is passed over silently, as there is nothing to name in the
    // request.
    if (address.defaultFlag === 1) CommonUtils.showToast(' 默认地址不可删除');
    else if (address.id !== null) await provider.deleteAddressItem(address.id);
  };

  // A card without an id takes its position as key, such as "i2" for the third. The card's bottom
  // row stops clicks from reaching the card, so ticking the default or deleting neither opens the
  // editor nor closes the page. The tick asks for the opposite of the present state: flag 1 sends
  // false, 0 or null sends true.
  return (
    <div className="mivo-address-page">
      <MivoAppbar title={choosing ? '选择收货人' : '收货地址'} />
      <div className="mivo-address-scroll">
        <MivoStateView model={provider}>
          {() => (
            <MivoHeader
              onRefresh={() => {
                // The load is started but not awaited, and the header gets a promise that is
                // already resolved, so the pull gesture doesn't wait for the reply. The new list
                // arrives through the provider.
                void provider.getAddressList();
                return Promise.resolve();
              }}
            >
              {addresses.length === 0 ? (
                <div className="mivo-address-empty">
                  <img src={noAddressIcon} width={170} height={170} alt="" />
                  <span>暂无地址</span>
                </div>
              ) : (
                <div className="mivo-address-list">
                  {addresses.map((address, index) => (
                    <div
                      key={address.id ?? `i${index}`}
                      className="mivo-address-card"
                      role="group"
                      aria-label={address.name ?? ''}
                      onClick={() => (choosing ? route.close(address) : void edit(address))}
                    >
                      <div className="mivo-address-card-top">
                        <div className="mivo-address-card-lines">
                          <div className="mivo-address-card-head">
                            <span className="mivo-address-name">{address.name}</span>
                            <span className="mivo-address-phone">{address.phone}</span>
                            {address.defaultFlag === 1 && <span className="mivo-address-tag">默认</span>}
                          </div>
                          <div className="mivo-address-full mivo-body-text">{bodyText(fullAddress(address))}</div>
                        </div>
                        <button
                          type="button"
                          className="mivo-address-edit"
                          aria-label="编辑地址"
                          onClick={(event) => {
                            // The button lies inside the clickable card. Without this the card's
                            // handler would run too: in choosing mode the page would close with
                            // the address, otherwise the editor would be opened twice.
                            event.stopPropagation();
                            void edit(address);
                          }}
                        >
                          <img src={editIcon} width={20} height={20} alt="" />
                        </button>
                      </div>
                      <div className="mivo-address-card-bottom" onClick={(event) => event.stopPropagation()}>
                        <div className="mivo-address-default" onClick={() => void provider.changeDefaulAddress(address, address.defaultFlag !== 1)}>
                          <RoundCheckBox size={18} state={address.defaultFlag === 1 ? 1 : 0} />
                          <span>当前默认地址</span>
                        </div>
                        <button type="button" className="mivo-address-delete" onClick={() => void remove(address)}>
                          删除
                        </button>
                      </div>
                    </div>
                  ))}
                  <div className="mivo-address-footer">暂无更多数据</div>
                </div>
              )}
            </MivoHeader>
          )}
        </MivoStateView>
      </div>
      <div className="mivo-address-bottom">
        <button type="button" className="mivo-address-button" onClick={() => void edit(null)}>
          新增地址
        </button>
      </div>
    </div>
  );
}
