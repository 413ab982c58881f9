/*
 * Draws the application form for one order and sends it. The provider holds the loaded order and
 * the choices; the page reads them while drawing, opens a sheet or a further page on a tap and
 * puts the result back through the provider's setters. `MivoStateView` decides whether the form or
 * the error text is shown. Submitting runs through `provider.submitTap`, and an id as its result
 * leads to the application page, after which the form closes itself. The proof and address pages
 * receive the same provider, so their edits end up in this form.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useMivoRoute } from 'mivo_common_utils/route/route_scope';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { RightOutline } from 'antd-mobile-icons';
import { useRef } from 'react';
import { twoDecimalMoneyText } from '../../widget/money/money_text';
import { DescriptionProofPage } from './description_proof_page';
import { RETURN_AND_REFUND } from '../../model/refund_save_model';
import { OrderDetailProvider } from './provider/order_detail_provider';
import { pushApplyDetail } from './refund_details_route';
import { pushPlainScreen } from '../../route/page_definition';
import { ShippingAddressPage } from './shipping_address_page';
import { CommodityCard } from './widget/commodity_card';
import { showChoiceSheet } from './widget/choice_sheet';
import { showPickUpTimeSheet, type PickUpChoice } from './widget/pick_up_time_sheet';
import './refund_details.css';

/**
 * Sits inside the row labels, so the star becomes part of a row button's accessible name.
 */
function Required() {
  return <span className="refund-required">*</span>;
}

/** The after-sale application form of a shop order. */
export function OrderDetailPage({ orderId }: { orderId: number }) {
  // Kept so that closing names this page's own route, also after an await during which another
  // page was on top.
  const route = useMivoRoute();
  // The first callback builds the provider for the order, the second starts it. Without the start
  // the provider would exist but its work would not have begun.
  const provider = useOwnedNotifier(
    () => new OrderDetailProvider(orderId),
    (model) => model.start(),
  );
  // `submitTap` is a notifier of its own. Without this subscription a change of its `busy` flag
  // would not redraw the submit button's `aria-busy`.
  useChangeNotifier(provider.submitTap);
  // The day and slot last tapped on the time sheet, kept for the page's life.
  const pickUpChoice = useRef<PickUpChoice>({ day: 0, slot: 0 });

  const submit = async () => {
    // Ends without an id when a required choice is missing, where the user sees a toast, and when
    // the reply to the save has none, where nothing is shown.
    const id = await provider.submitTap.run();
    // The form stays open with its choices for another try. The test names undefined and null
    // explicitly, so an id of 0 would still count as a result.
    if (id === undefined || id === null) return;
    // Resolves when the application page is left, so the form stays active underneath until then.
    await pushApplyDetail(id);
    // Has to follow the await: run earlier, it would close the form while the application is still
    // being opened or read.
    BackMethod.back(route.route);
  };

  // The app bar stays outside `MivoStateView`, so the way back remains when loading fails. The
  // submit button is inside, so an order that could not be loaded offers nothing to send.
  return (
    <div className="refund-page">
      <MivoAppbar title="售后申请" onBack={() => BackMethod.back(route.route, undefined, 'close')} />
      <MivoStateView model={provider} errorText="加载失败">
        {() => {
          // May be missing, hence the `??` fallbacks that give the card null instead of undefined.
          // The price shown in the card is the product's `unitPrice`; the refund amount further
          // down is the order's `payAmount`.
          const product = provider.commodityCard;
          // `afterSaleType` serves both as the position in `afterSaleTypes` and as the value
          // compared with the constant, so reordering that list would change what a choice means.
          // Position 0 is the placeholder in the type and the reason list alike, which is why 0
          // gets the placeholder style.
          const isReturn = provider.afterSaleType === RETURN_AND_REFUND;
          // A null, undefined or empty name is falsy and leaves out the coupon row.
          const couponName = provider.data?.couponName;
          // The choice rows store a result only if it is truthy, so a sheet closed without one, or
          // position 0, keeps the earlier choice. The pick-up row does the same with its window
          // and reads `Clock.now()` on each tap, so today is the day of the tap. A
          // `pickUpStartTime` of 0 means not chosen; otherwise the end adds just its hour and
          // minute, as in 09:00-11:00 after the date. When the proof page closes, the description
          // is passed through its setter again with the value it already has.
          return (
            <>
              <div className="refund-page-scroll">
                <div className="refund-card">
                  <CommodityCard
                    imageUrl={product?.productImg ?? null}
                    title={product?.productTitle ?? null}
                    spec={product?.specsComposeValue ?? null}
                    price={twoDecimalMoneyText(product?.unitPrice)}
                    quantity={product?.quantity ?? null}
                  />
                </div>
                <div className="refund-card" aria-label="售后类型">
                  <div className="refund-card-heading">售后类型</div>
                  <button
                    type="button"
                    className="refund-row"
                    onClick={() => void showChoiceSheet('售后类型', provider.afterSaleTypes, provider.afterSaleType).then((p) => p && provider.setAfterSaleType(p))}
                  >
                    <span className="refund-row-label">
                      售后类型
                      <Required />
                    </span>
                    <span className={provider.afterSaleType === 0 ? 'refund-row-value refund-placeholder' : 'refund-row-value'}>{provider.afterSaleTypes[provider.afterSaleType]}</span>
                    <RightOutline className="refund-chevron" />
                  </button>
                  <button
                    type="button"
                    className="refund-row"
                    onClick={() =>
                      void showChoiceSheet('退款原因', provider.afterSaleReasons, provider.afterSaleReason).then((p) => p && provider.setafterSalereason(p))
                    }
                  >
                    <span className="refund-row-label">
                      退款原因
                      <Required />
                    </span>
                    <span className={provider.afterSaleReason === 0 ? 'refund-row-value-ellipsis refund-placeholder' : 'refund-row-value-ellipsis'}>
                      {provider.afterSaleReasons[provider.afterSaleReason]}
                    </span>
                    <RightOutline className="refund-chevron" />
                  </button>
                  <div className="refund-row">
                    <span className="refund-row-label">
                      退款金额
                      <Required />
                    </span>
                    <span className="refund-row-value">{twoDecimalMoneyText(provider.data?.payAmount, '¥ ')}</span>
                  </div>
                  <button
                    type="button"
                    className="refund-row"
                    onClick={() =>
                      void pushPlainScreen(() => <DescriptionProofPage orderDetailProvider={provider} />).then(() => provider.setDetailedDescription(provider.detailedDescription))
                    }
                  >
                    <span className="refund-row-label">上传描述与凭证</span>
                    <span className={provider.hasProof ? 'refund-row-value refund-blue' : 'refund-row-value refund-placeholder'}>{provider.hasProof ? '修改内容' : '有助于加快审核'}</span>
                    <RightOutline className="refund-chevron" />
                  </button>
                  {couponName && (
                    <div className="refund-row">
                      <span className="refund-row-label">已使用优惠券</span>
                      <span className="refund-row-value mivo-body-text">{bodyText(couponName)}</span>
                    </div>
                  )}
                </div>
                {isReturn && (
                  <div className="refund-card" aria-label="退货方式">
                    <div className="refund-card-heading">退货方式</div>
                    <div className="refund-row">
                      <span className="refund-row-label">退货方式</span>
                      <span className="refund-row-value">上门取件</span>
                    </div>
                    <button
                      type="button"
                      className="refund-row"
                      onClick={() => void pushPlainScreen(() => <ShippingAddressPage orderDetailProvider={provider} />)}
                    >
                      <span className="refund-row-label">
                        我的地址
                        <Required />
                      </span>
                      <span className="refund-row-value order-address-value mivo-body-text">
                        <span>{bodyText(`${provider.province}${provider.city}${provider.area}${provider.address}`)}</span>
                        <span>{bodyText(`${provider.name} ${provider.phone}`)}</span>
                      </span>
                      <RightOutline className="refund-chevron" />
                    </button>
                    <button
                      type="button"
                      className="refund-row"
                      onClick={() =>
                        void showPickUpTimeSheet(pickUpChoice.current, new Date(Clock.now())).then((window) => window && provider.setPickUpWindow(window.start, window.end))
                      }
                    >
                      <span className="refund-row-label">
                        期望取件时间
                        <Required />
                      </span>
                      <span className={provider.pickUpStartTime === 0 ? 'refund-row-value refund-placeholder' : 'refund-row-value'}>
                        {provider.pickUpStartTime === 0
                          ? '请选择上门时间段'
                          : `${MivoDateUtils.formatDateMs(provider.pickUpStartTime, 'yyyy-MM-dd HH:mm')}-${MivoDateUtils.formatDateMs(provider.pickUpEndTime, 'HH:mm')}`}
                      </span>
                      <RightOutline className="refund-chevron" />
                    </button>
                  </div>
                )}
              </div>
              <div className="refund-bottom-bar">
                <button type="button" className="refund-primary-button" aria-busy={provider.submitTap.busy} onClick={() => void submit()}>
                  提交
                </button>
              </div>
            </>
          );
        }}
      </MivoStateView>
    </div>
  );
}
