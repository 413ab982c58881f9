/*
 * Collects the name, phone, region, street and default flag of a pick-up address and saves them.
 * The form's values live in AddressEditModel, which the inputs write to and are drawn from, while
 * the region table is loaded in the background and serves only the picker. A consent dialog comes
 * up once per opening, and refusing it leaves the page. A save that reports no problem unwinds the
 * navigator to the order detail page, so the address list in between closes as well.
 */
import { CascadePicker, CenterPopup, Switch, type CascadePickerOption } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { loadOnTap } from 'mivo_common_utils/base/lazy_load';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { Log } from 'mivo_common_utils/log/logger';
import { logFailure } from 'mivo_common_utils/log/log_failure';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { showDialog, showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoNavigator } from 'mivo_common_utils/route/navigator';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { showToastText } from 'mivo_common_utils/utils/toast_port';
import { useEffect, useState } from 'react';
import { chinaRegions, loadChinaRegions, regionPickerOptions, type ChinaRegionTable } from '../../widget/region/china_region';
import type { ShippingAddressListModel } from '../../model/shipping_address_model';
import { AddressEditModel, NAME_MAX_LENGTH, PHONE_MAX_LENGTH } from './provider/address_edit_model';
import type { OrderDetailProvider } from './provider/order_detail_provider';
import type { ShippingAddressProvider } from './provider/shipping_address_provider';
import './address_edit_page.css';
import './refund_details.css';
import { defaultHostPorts, type HostPorts } from '../../service/host/host_ports';

/** The agreements the consent links to, opened in the host's web view. */
export const CONSENT_LINKS = [
  { text: '《用户协议》', address: '/webView/index.html#/login/serviceAgreement' },
  { text: '《隐私政策》', address: '/webView/index.html#/login/privacyStatement?isAgreed=1' },
  { text: '《儿童隐私政策》', address: '/webView/index.html#/login/childInformationProtection' },
] as const;

/** The form's messages: short, in the middle of the screen. */
function showCentreToast(text: string): void {
  // The message lasts two seconds and goes away with a change of page, so it does not linger over
  // the screen that follows.
  showToastText(text, { durationMs: 2000, alignY: 0.5, closeOnPageChange: true });
}

/**
 * Opening the web view is not awaited, and a failure goes to the log instead of ending as an
 * unhandled rejection. The host has a default because the consent passes nothing but the address.
 */
function openLink(address: string, host: Pick<HostPorts, 'webPages'> = defaultHostPorts): void {
  host.webPages.callWebview(address).catch(logFailure('agreement page'));
}

/** The personal-information consent; resolves true on "确认授权", false on "取消授权". */
export function showMessageConfirmDialog(): Promise<boolean | undefined> {
  // A tap on the barrier does not close the dialog, so an answer has to come from one of the two
  // buttons.
  return showDialog<boolean>({
    barrierDismissible: false,
    barrierColor: 'transparent',
    // A null container keeps the popup inside the dialog's own tree instead of moving it to the
    // document body. The agreement links do not call close, so the consent is still waiting for an
    // answer after one has been opened.
    builder: ({ visible, close }) => (
      <CenterPopup visible={visible} getContainer={null} bodyClassName="consent-dialog" role="dialog" aria-label="个人信息保护提示">
        <div className="consent-title">个人信息保护提示</div>
        <div className="consent-divider" />
        <div className="consent-text">
          当您在我们平台购买实物商品、兑换实物礼品、获取活动实物奖励时，您需向我们提供收货人
          <b>姓名、地址、邮政编码、联系电话等信息</b>
          ，请您知悉并理解，部分产品、奖励将由我们的关联方或合作商（“第三方”）为您提供，故我们可能会将您提供的收货信息共享给第三方，但不会超出必要的使用目的。如您拒绝提供收货信息，将无法获取实物商品或我们发放的活动奖励，但不影响其他功能的正常使用。如需删除地址信息，可从“我的-系统设置-地址管理-删除”进行操作
        </div>
        <div className="consent-divider" />
        <div className="consent-links">
          {CONSENT_LINKS.map((link) => (
            <button type="button" key={link.address} className="consent-link" onClick={() => openLink(link.address)}>
              {link.text}
            </button>
          ))}
        </div>
        <div className="consent-buttons">
          <button type="button" className="consent-cancel" onClick={() => close(false)}>
            取消授权
          </button>
          <button type="button" className="consent-confirm" onClick={() => close(true)}>
            确认授权
          </button>
        </div>
      </CenterPopup>
    ),
  });
}

/** The region picker over China's divisions, "全部" in every column; resolves with the chosen names. */
function showRegionPicker(options: CascadePickerOption[], initial: string[]): Promise<(string | null)[] | undefined> {
  // Confirming resolves with one entry per column, a column without a value giving null;
  // cancelling or closing resolves with undefined. That difference lets the caller tell a choice
  // from a dismissal.
  return showModalBottomSheet<(string | null)[]>({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <CascadePicker
        visible={visible}
        getContainer={null}
        options={options}
        defaultValue={initial}
        title="所在地区"
        onConfirm={(value) => close(value.map((name) => (name === null || name === undefined ? null : String(name))))}
        onCancel={() => close()}
        onClose={() => close()}
      />
    ),
  });
}

export interface AddressEditPageProps {
  /**
   * The address to edit, or null to add a new one.
   */
  addressModel: ShippingAddressListModel | null;
  /**
   * This provider and the next are only handed on to the edit model; the page calls neither
   * itself.
   */
  provider: ShippingAddressProvider;
  orderDetailProvider: OrderDetailProvider;
}

/** Adds or edits a pick-up address; a save returns to the after-sale form. */
export function AddressEditPage({ addressModel, provider, orderDetailProvider }: AddressEditPageProps) {
  const route = useMivoRoute();
  const model = useOwnedNotifier(() => new AddressEditModel(addressModel, provider, orderDetailProvider));
  // Null until the background load ends, and still null if it fails, which pickRegion has to allow
  // for.
  const [table, setTable] = useState<ChinaRegionTable | null>(null);

  useEffect(() => {
    // After the first frame: the consent, and leaving when it is refused.
    const frame = requestAnimationFrame(() => {
      // Only an explicit false leaves the page; undefined, from a dialog that closed without an
      // answer, lets it stay open.
      void showMessageConfirmDialog().then((accepted) => {
        if (accepted === false) BackMethod.back(route.route);
      });
    });
    // Fetches the table ahead of the first tap on the region row. A failure is only logged, since
    // the rest of the form works without the table and pickRegion asks for it again.
    loadChinaRegions().then(setTable, (error: unknown) => Log.e(`region table failed to load: ${String(error)}`));
    // If the page unmounts before the frame fires, the consent must not open over whatever page
    // comes next.
    return () => cancelAnimationFrame(frame);
    // Once per opening of the page.
  }, []);

  const pickRegion = async () => {
    // Uses the table from the background load when it is there, otherwise loads it on this tap. A
    // null result ends the tap without a picker.
    const regions = table ?? (await loadOnTap(chinaRegions));
    if (regions === null) return;
    // Empty names are left out, so a new address opens the picker with no preselection, and one
    // with only a province and a city passes two names.
    const chosen = await showRegionPicker(regionPickerOptions(regions, true), [model.province, model.city, model.area].filter((name) => name !== ''));
    // A dismissed picker gives undefined and a choice without a province has no first name; both
    // leave the model's region as it was. A missing city or area is passed on as null.
    if (!chosen || !chosen[0]) return;
    model.chooseRegion(regions, chosen[0], chosen[1] ?? null, chosen[2] ?? null);
  };
  // The model checks and sends the form, and resolves with the text to show or with null. An empty
  // name, for example, gives 姓名不能为空, and the page stays open with its input kept. A save the
  // server refuses also comes back as null, so the page still returns to the form.
  const save = async () => {
    const problem = await model.save();
    if (problem !== null) {
      showCentreToast(problem);
      return;
    }
    // Stops at a route name and not after a number of pops, so the edit page and the list are both
    // closed. Renaming the order detail route means changing this name too.
    MivoNavigator.instance.popUntil((entry) => entry.settings.name === '/orderDetailPage');
  };

  // The inputs are controlled: each change goes to the model and the shown value comes back from
  // it. The length limits stop overlong typing in name and phone, but the checks themselves run in
  // the model's save. An empty region text selects the placeholder style and also falls through to
  // the hint 省市区县、乡镇等.
  return (
    <div className="refund-page">
      <MivoAppbar title={model.title} onBack={() => BackMethod.back(route.route, true)} />
      <div className="refund-page-scroll address-edit">
        <div className="refund-card">
          <label className="refund-row address-edit-row">
            <span className="refund-row-label">
              联系人<span className="refund-required">*</span>
            </span>
            <input className="address-edit-input" placeholder="请输入姓名" autoComplete="name" maxLength={NAME_MAX_LENGTH} value={model.name} onChange={(event) => model.set('name', event.target.value)} />
          </label>
          <label className="refund-row address-edit-row">
            <span className="refund-row-label">
              联系电话<span className="refund-required">*</span>
            </span>
            <input
              className="address-edit-input"
              placeholder="请输入联系电话号码"
              type="tel"
              inputMode="tel"
              maxLength={PHONE_MAX_LENGTH}
              value={model.phone}
              onChange={(event) => model.set('phone', event.target.value)}
            />
          </label>
          <button type="button" className="refund-row address-edit-row" onClick={() => void pickRegion()}>
            <span className="refund-row-label">
              所在地区<span className="refund-required">*</span>
            </span>
            <span className={model.regionText === '' ? 'address-edit-region refund-placeholder' : 'address-edit-region'}>{labelText(model.regionText, 2) || '省市区县、乡镇等'}</span>
            <RightOutline className="refund-chevron" />
          </button>
          <label className="refund-row address-edit-row">
            <span className="refund-row-label">详细信息</span>
            <input className="address-edit-input" placeholder="街道、楼牌号等" autoComplete="street-address" value={model.address} onChange={(event) => model.set('address', event.target.value)} />
          </label>
          <div className="refund-row address-edit-row">
            <span className="refund-row-label address-edit-switch-label" id="address-default-label">
              设置为默认地址
            </span>
            <span className="refund-row-value">
              <Switch checked={model.isDefault} onChange={(on) => model.setDefault(on)} aria-labelledby="address-default-label" />
            </span>
          </div>
        </div>
      </div>
      <div className="refund-bottom-bar">
        <button type="button" className="refund-primary-button" onClick={() => void save()}>
          保存
        </button>
      </div>
    </div>
  );
}
