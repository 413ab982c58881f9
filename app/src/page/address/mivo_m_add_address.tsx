/*
 * Shows the address form and keeps no form state itself: each field displays a provider value and
 * sends every edit back through a setter. The provider is created with the address to edit, or
 * null for a new one, and gets the consent dialog, the region picker and the closing of the page
 * as callbacks. Saving runs the provider's submitForm through a one-tap wrapper, which disables
 * the button while busy.
 */
import { Switch } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import type { HTMLInputTypeAttribute } from 'react';
import type { UserAddressModel } from '../../model/user_address_model';
import { showRegionPicker } from '../../widget/region/region_picker';
import nextIcon from '../../assets/images/im_ic_next_gray.svg';
import { AddAddressProvider } from './provider/add_address_provider';
import { showAddressConsent } from './widget/consent_dialog';
import './address.css';

interface LabeledInputProps {
  value: string;
  onChange: (text: string) => void;
  hint: string;
  label: string;
  /**
   * Left out, it counts as "text"; "tel" also asks for the telephone keypad through inputMode.
   */
  type?: HTMLInputTypeAttribute;
}

/** One white form row: the bold label and a borderless field. */
export function buildLabeledInputField({ value, onChange, hint, label, type = 'text' }: LabeledInputProps) {
  // The label element wraps the input, so a tap on the label's text focuses the field. The field
  // is controlled: a typed character stays only if onChange leads to a new value.
  return (
    <label className="mivo-add-row">
      <span className="mivo-add-label">{label}</span>
      <input
        className="mivo-add-input"
        type={type}
        inputMode={type === 'tel' ? 'tel' : undefined}
        value={value}
        placeholder={hint}
        aria-label={label}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}

/** Adds a delivery address, or edits the one given. */
export function MivoMAddAddress({ address }: { address: UserAddressModel | null }) {
  const route = useMivoRoute();
  const provider = useOwnedNotifier(
    () => new AddAddressProvider(address),
    (model) => {
      // Filled in before start, so the callbacks exist by the time the provider's first work could
      // need them.
      model.view = {
        showConsent: showAddressConsent,
        // The current selection is spread into the picker's options beside the table, so its
        // property names have to match what the picker takes.
        pickRegion: (table, current) => showRegionPicker({ table, ...current }),
        // The promise from closing is dropped on purpose with void, as the provider's close
        // callback returns nothing.
        close: () => void route.close(),
      };
      model.start();
    },
  );
  const save = useOneTap(() => provider.submitForm());
  // Null means that no region can be shown yet; the row then displays the hint with the
  // placeholder class instead of a region.
  const region = provider.regionText;

  // The title follows the address passed in, not the form's content: null gives "新增地址" and a saved
  // address "修改地址", whatever is typed later.
  return (
    <div className="mivo-address-page">
      <MivoAppbar title={address === null ? '新增地址' : '修改地址'} />
      <div className="mivo-address-scroll mivo-add-form">
        {buildLabeledInputField({ value: provider.name, onChange: (text) => provider.setName(text), hint: '请输入姓名', label: '联系人:' })}
        {buildLabeledInputField({ value: provider.phone, onChange: (text) => provider.setPhone(text), hint: '请输入联系电话号码', label: '联系电话:', type: 'tel' })}
        <div className="mivo-add-row" role="button" aria-label="所在地区" onClick={() => void provider.showAddressPicker()}>
          <span className="mivo-add-label">所在地区:</span>
          <span className="mivo-add-region-field">
            <span className={region === null ? 'mivo-add-region mivo-add-placeholder' : 'mivo-add-region'}>{region ?? '选择所在省市区县、乡镇等'}</span>
            <img src={nextIcon} width={15} height={15} alt="" />
          </span>
        </div>
        {buildLabeledInputField({ value: provider.detail, onChange: (text) => provider.setDetail(text), hint: '请输入详细地址', label: '详细信息:' })}
        <div className="mivo-add-row">
          <span className="mivo-add-label mivo-add-label-wide">是否设置为默认地址:</span>
          <Switch checked={provider.isDefault} onChange={(value) => provider.handleSwitchChange(value)} aria-label="是否设置为默认地址" />
        </div>
      </div>
      <div className="mivo-address-bottom">
        <button type="button" className="mivo-address-button" disabled={save.busy} onClick={() => void save.run()}>
          保存
        </button>
      </div>
    </div>
  );
}
