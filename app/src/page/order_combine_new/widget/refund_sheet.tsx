/*
 * Runs the refund of one order product, from loading what can be refunded to sending the request.
 * showRefundSheet loads the data into the provider, then opens a sheet with either a timetable
 * grid or a single whole-product row, followed by materials and meals. Choices are passed to the
 * provider, while the slot provider holds the grid's selection; the sheet listens to both, so its
 * total is redrawn when they notify. Confirming leads through a notice, a reason and a last
 * question, and the request goes out after the sheet has closed and the grid is cleared.
 */
import { Popup } from 'antd-mobile';
import { CloseOutline } from 'antd-mobile-icons';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { ButtonBorderWidget } from 'mivo_component_library/components/button/button_border_widget';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { confirm } from 'mivo_component_library/components/dialog/confirm_dialog';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useState } from 'react';
import type { MealOrderProductDetailList } from '../../../model/refund_detail_model';
import { SlotProviderContext, type NoonCourseSlotProvider } from '../../../widget/apply/noon_course_slot_provider';
import { NoonCourseSlotSelection } from '../../../widget/apply/noon_course_slot_selection';
import { generateSelectedString } from '../../../model/selected_cells_text';
import { ServiceBottomBar } from '../../../widget/apply/service_bottom_bar';
import { assetImage } from '../../../widget/image/asset_image';
import { RefundReasonRows } from '../../../widget/order/refund_reason_rows';
import { richMoneyText, shortMoneyText, twoDecimalMoneyText } from '../../../widget/money/money_text';
import { TriangleCorner, TriangleWidget } from '../../../widget/triangle/triangle_widget';
import { REFUND_REASONS, RefundItemKind, type NewOrderCombineProvider } from '../provider/new_order_combine_provider';
import './refund_sheet.css';
import { ServiceChoice } from '../../../model/noon_course_detail_model';

const BLUE = '#0064F4';

/** A name of more than 10 characters shows its first 10 and "...". */
export function refundItemName(name: string): string {
  // Spreading a string splits it by code point, so an emoji made of two UTF-16 units counts as one
  // and is not cut in half. An empty name stays empty.
  const chars = [...name];
  return chars.length > 10 ? `${chars.slice(0, 10).join('')}...` : name;
}

/** The words after an item's name: its portions, or why it cannot be chosen. */
export function refundItemNote(item: MealOrderProductDetailList, kind: number): string {
  // Every kind other than material is treated as a meal.
  const meal = kind !== RefundItemKind.material;
  if (meal && item.canRefundFlag === 1) return `${item.canRefundQuantity ?? 0}份`;
  // For a blocked material, any refundStatus but 1 reads 已退款, a missing one included. A refundable
  // material falls through to the empty note, as does a flag that is neither 0 nor 1.
  if (!meal && item.canRefundFlag === 0) return item.refundStatus === 1 ? '退款中' : '已退款';
  if (meal && item.canRefundFlag === 0) return `可退份数${item.canRefundQuantity ?? 0}`;
  return '';
}

/**
 * One line of the materials or meals. Its tick is local state: it starts from the item when the
 * row mounts and then takes what provider.checkService returns, so a later change of the item
 * alone does not move it. An item that cannot be refunded gets no click handler and no check box.
 */
function ItemRow({ provider, item, kind }: { provider: NewOrderCombineProvider; item: MealOrderProductDetailList; kind: number }) {
  const refundable = item.canRefundFlag === 1;
  // Items marked 必选 and those already chosen start at 1, the others at 0.
  const [tick, setTick] = useState(item.bindingPurchase === 1 || item.status === ServiceChoice.chosen ? 1 : 0);
  const [tip, setTip] = useState(false);
  const name = item.productName ?? '';
  return (
    <div
      className={`refund-sheet__item${refundable ? '' : ' refund-sheet__item--off'}`}
      role="button"
      tabIndex={0}
      aria-label={name}
      onClick={refundable ? () => setTick(provider.checkService(item, kind)) : undefined}
    >
      <div className="refund-sheet__item-left">
        <span>{refundItemName(name)}</span>
        <span className="refund-sheet__hint-anchor">
          <button
            type="button"
            aria-label="说明"
            className="refund-sheet__hint"
            onClick={(event) => {
              // The hint sits inside the row, whose own click would otherwise change the tick.
              event.stopPropagation();
              setTip(true);
            }}
          >
            <img src={assetImage('icon_hint.png')} alt="" width={14} height={14} />
          </button>
          {tip && (
            <>
              <div
                className="refund-sheet__tip-mask"
                onClick={(event) => {
                  // The mask is inside the row too, so without this the tap that closes the tip
                  // would also tick the item.
                  event.stopPropagation();
                  setTip(false);
                }}
              />
              <div className="refund-sheet__tooltip" role="tooltip" onClick={(event) => event.stopPropagation()}>
                <div className="refund-sheet__tooltip-bubble">{name}</div>
                <TriangleWidget size={10} color="#FFFFFF" corner={TriangleCorner.topLeft} className="refund-sheet__tooltip-pointer" />
              </div>
            </>
          )}
        </span>
        {item.bindingPurchase === 1 && <span className="refund-sheet__must">必选</span>}
        <span className="refund-sheet__note">{refundItemNote(item, kind)}</span>
      </div>
      <div className="refund-sheet__item-right">
        <span>{shortMoneyText(item.canRefundAmount, '￥')}</span>
        {refundable && <RoundCheckBox size={18} state={tick} />}
      </div>
    </div>
  );
}

/**
 * Materials come from provider.refundServices and anything else from refundMeals. The note that
 * part of the meals goes through customer service stands with the meals only.
 */
function ItemSection({ provider, kind }: { provider: NewOrderCombineProvider; kind: number }) {
  const material = kind === RefundItemKind.material;
  const items = material ? provider.refundServices : provider.refundMeals;
  // Returning early keeps a heading without rows off the sheet.
  if (items.length === 0) return null;
  return (
    <div className="refund-sheet__section">
      <div className="refund-sheet__heading">
        {material ? '课程配套材料' : '餐食'}
        {!material && <span className="refund-sheet__red">{'  如只需退部分餐食，请与客服联系'}</span>}
      </div>
      {items.map((item, index) => (
        <ItemRow key={item.orderProductId ?? index} provider={provider} item={item} kind={kind} />
      ))}
    </div>
  );
}

/**
 * Takes the grid's place when the course has no timetable. It keeps no state: the tap calls
 * provider.allChecks() and the icon is drawn from provider.wholeChosen.
 */
function WholeProduct({ provider }: { provider: NewOrderCombineProvider }) {
  const detail = provider.refundDetailModel;
  if (detail === null) return null;
  // With no lessons to refund, plain text replaces the button, so allChecks cannot be called from
  // here.
  if (detail.totalCanRefundQuantity <= 0) {
    return <div className="refund-sheet__whole refund-sheet__whole--off">无可退课时</div>;
  }
  return (
    <div className="refund-sheet__whole">
      <span>{`可退课时${detail.totalCanRefundQuantity}节`}</span>
      <button type="button" className="refund-sheet__whole-check" onClick={() => provider.allChecks()}>
        <span>{`￥${detail.totalCanRefundAmount}`}</span>
        <img src={assetImage(provider.wholeChosen ? 'icon_select_focuse.png' : 'icon_select_nofocuse.png')} alt={provider.wholeChosen ? '已选' : '未选'} width={20} height={20} />
      </button>
    </div>
  );
}

function RefundSheet({ provider, slots, onClose, onConfirm }: { provider: NewOrderCombineProvider; slots: NoonCourseSlotProvider; onClose: () => void; onConfirm: () => void }) {
  // Both subscriptions are needed: the total and the whole-product mark come from the provider,
  // while the chosen cells, their hours and their price come from slots.
  useChangeNotifier(provider);
  useChangeNotifier(slots);
  const course = provider.noonCourseDetail;
  // An empty timetable leaves nothing to pick by cell, so the product is offered as a whole
  // instead.
  const hasCells = course.classTimetable.length > 0;
  return (
    <div className="refund-sheet">
      <div className="refund-sheet__head">
        <span>申请退款</span>
        <button type="button" aria-label="关闭" className="refund-sheet__close" onClick={onClose}>
          <CloseOutline color="#999999" fontSize={20} />
        </button>
      </div>
      <div className="refund-sheet__body">
        <div className="refund-sheet__name">{course.productName}</div>
        {hasCells ? (
          <SlotProviderContext.Provider value={slots}>
            <NoonCourseSlotSelection
              model={course}
              title="选择退款节次"
              tips="点击表格可选择需要退款的节次"
              lockedToast="不可取消，需所有节次一起退款"
              onSelectedChanged={(cells) => {
                // The provider gets an array of its own, so a later change in place of the grid's
                // list does not reach it. This matters because showRefundSheet clears slots before
                // it sends the request.
                provider.chosenCells = [...cells];
              }}
              onPriceChanged={(price) => provider.calculateTotalPrice(price)}
            />
            {slots.selectedCells.length > 0 && (
              <div className="refund-sheet__chosen">
                <div className="refund-sheet__chosen-text">
                  {generateSelectedString(slots.timetableList, slots.selectedCells)}
                  <br />
                  {`共${shortMoneyText(slots.cellHours)}课时`}
                </div>
                <span className="refund-sheet__chosen-price">{twoDecimalMoneyText(slots.cellPrice, '¥ ')}</span>
              </div>
            )}
          </SlotProviderContext.Provider>
        ) : (
          <WholeProduct provider={provider} />
        )}
        <ItemSection provider={provider} kind={RefundItemKind.material} />
        <ItemSection provider={provider} kind={RefundItemKind.meal} />
      </div>
      <ServiceBottomBar total={richMoneyText(provider.totalPrice)} totalLabel="合计：" label="确认退款" onTap={onConfirm} busy={false} />
    </div>
  );
}

/** The reasons sheet: resolves with the marked reason, or none on "取消". */
function showRefundReason(): Promise<string | null> {
  // Lives outside the component, so the value outlasts the sheet and can be read once it has
  // closed. It stays null unless 确定 is tapped, which covers both 取消 and a tap on the mask.
  let chosen: string | null = null;
  const Reasons = ({ close }: { close: () => void }) => {
    // An index into REFUND_REASONS. The first reason is marked from the start, so 确定 has one to
    // return without any other tap.
    const [marked, setMarked] = useState(0);
    return (
      <div className="refund-reasons">
        <div className="refund-sheet__head">
          <span>选择退款原因</span>
        </div>
        <RefundReasonRows marked={marked} onMark={setMarked} rowClassName="refund-reasons__row" />
        <div className="refund-reasons__buttons">
          <ButtonBorderWidget text="取消" textColor="#666666" fontSize={16} borderColor="#DCDCDC" borderWidth={0.5} radius={22} height={44} padding={0} onTap={close} />
          <ButtonNotarizeWidget
            text="确定"
            color={BLUE}
            textColor="#FFFFFF"
            fontSize={16}
            radius={22}
            height={44}
            padding={0}
            onTap={() => {
              // Set before close(), because the value is read once the sheet's promise has
              // resolved.
              chosen = REFUND_REASONS[marked];
              close();
            }}
          />
        </div>
      </div>
    );
  };
  return showModalBottomSheet({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="refund-reasons__popup">
        <Reasons close={() => close()} />
      </Popup>
    ),
  }).then(() => chosen);
}

/**
 * Loads what can be refunded of an order product and opens its sheet; "确认退款" leads through the
 * notice, the reason and the final confirmation to the request. However the sheet closes, the
 * page's grid choice is cleared, so the next sheet starts empty.
 */
export async function showRefundSheet(provider: NewOrderCombineProvider, slots: NoonCourseSlotProvider, orderProductId: number): Promise<void> {
  // The load has to finish first, since the sheet draws from the provider's data. When it fails,
  // the toast is all that is shown and no sheet opens.
  if (!(await provider.getRefundData(orderProductId))) {
    MivoToast.showText('加载失败');
    return;
  }
  // Assigned in confirmRefund after the last question. If it is still null when the sheet has
  // closed, the refund was abandoned and no request is sent.
  let reason: string | null = null;
  await showModalBottomSheet({
    barrierDismissible: false,
    builder: ({ visible, close }) => {
      // A step that is declined returns without close(), so the refund sheet stays open underneath
      // and can be confirmed again.
      const confirmRefund = async () => {
        if (!(await confirm({ title: '课程未开始, 申请通过后, 该订单的款项将按原支付方式退回' }))) return;
        const marked = await showRefundReason();
        if (marked === null) return;
        if (!(await confirm({ title: '是否确认申请退款', content: '未开课的订单平台将为您开启极速退款' }))) return;
        reason = marked;
        close();
      };
      // No onMaskClick is passed here, unlike in the reasons sheet, so a tap beside the sheet does
      // not call close and lose the choices.
      return (
        <Popup visible={visible} getContainer={null} bodyClassName="refund-sheet__popup">
          <RefundSheet provider={provider} slots={slots} onClose={() => close()} onConfirm={() => void confirmRefund()} />
        </Popup>
      );
    },
  });
  // Closed by the close mark, the final "确定" or the system back alike.
  await slots.clearData();
  if (reason !== null) await provider.orderProductRefund(reason);
}
