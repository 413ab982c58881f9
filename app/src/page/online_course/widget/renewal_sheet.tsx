/*
 * Shows what an enrolled course still has to pay and places the order for it, using two notifiers
 * that live for one opening. `detail` holds the loaded course, its materials and meals, the choice
 * and the total; `slots` holds the timetable cells with their hours and price.
 * `showPaymenOorRenewal` creates both, loads the detail, shows the sheet and disposes of them
 * afterwards. The sheet listens to `slots` alone, so code that changes the choice in `detail` must
 * also notify `slots`, or the footer keeps the old total.
 */
import { Popup } from 'antd-mobile';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import { useEffect, useState } from 'react';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { ProductListModel } from '../../../model/noon_course_detail_model';
import { NoonCourseSlotProvider, SlotProviderContext } from '../../../widget/apply/noon_course_slot_provider';
import { NoonCourseSlotSelection, slotTips } from '../../../widget/apply/noon_course_slot_selection';
import { assetImage } from '../../../widget/image/asset_image';
import { multiplyMoney } from '../../../widget/money/money_math';
import { shortMoneyText, twoDecimalMoneyText } from '../../../widget/money/money_text';
import { formatDecimal } from 'mivo_common_utils/utils/json_codec';
import { OnlineCourseDetailProvider, ProductKind, TipStatus } from '../provider/online_course_detail_provider';
import { OnlineCoursePayCostPrivider } from '../provider/online_course_pay_cost_provider';
import { mealOrderStep, takeOrderStep } from '../provider/order_road';
import { ProductToolTip } from './product_tool_tip';
import './pay_sheets.css';
import './renewal_sheet.css';

// The arrears (mode 0) and renewal (mode 1) sheet of an enrolled course: the timetable grid or the
// owed course, the materials and meals with their tips, and the footer with the total. Only its
// own controls close it; it closes once its order was placed and led on, and keeps the choice
// after a failure.

export type SheetMode = 0 | 1;

/**
 * Keyed by `SheetMode`, so `MODES[mode]` has an entry for both modes and needs no fallback.
 */
const MODES = {
  0: { title: '缴纳欠费', button: '确认补缴' },
  1: { title: '课程续费', button: '确认续费' },
} as const;

/** A name longer than 10 characters is cut to its first 10 and "...". */
export function shortName(name: string): string {
  // "午休护颈小枕头（可水" is exactly 10 characters and would stay whole; one more character and it is shown
  // as "午休护颈小枕头（可水...".
  return name.length > 10 ? `${name.slice(0, 10)}...` : name;
}

/** What a row shows: the price, times the quantity when one is set. */
export function rowAmount(item: ProductListModel): number {
  // Quantity 0 means the plain price, not a free row: a price of 20 shows 80 with quantity 4 and
  // 20 with quantity 0. The product goes through `multiplyMoney` like other money sums.
  return item.quantity > 0 ? multiplyMoney(item.price, item.quantity) : item.price;
}

/**
 * Both notifiers belong to `showPaymenOorRenewal`; the sheet uses them but must not dispose of
 * them. `studentMealManagementId` is 0 when the caller had none.
 */
interface SheetProps {
  mode: SheetMode;
  studentCourseId: string;
  studentMealManagementId: number;
  detail: OnlineCourseDetailProvider;
  slots: NoonCourseSlotProvider;
  close: () => void;
}

/**
 * One material or meal. The row keeps only its tick in local state; the choice itself and the
 * total live in `detail`, so the two meet in the value that `checkService` returns.
 */
function ProductRow({ item, kind, detail, slots }: { item: ProductListModel; kind: ProductKind; detail: OnlineCourseDetailProvider; slots: NoonCourseSlotProvider }) {
  // A pre-chosen row is chosen once, when it is first drawn, and then drawn ticked.
  const [preChosen] = useState(() => {
    // Tested before anything is changed, so rows without the flag leave `detail` untouched.
    if (item.selectFlag !== 1) return false;
    // Clearing the flag on the shared item stops a later mount of the same row from choosing it a
    // second time.
    item.selectFlag = 0;
    detail.preChoose(item, kind);
    return true;
  });
  // A must-buy row starts ticked whatever its `status` says; other rows that were not pre-chosen
  // start from `status`.
  const [check, setCheck] = useState(() => (preChosen || item.bindingPurchase === 1 ? 1 : item.status));
  // The parent read the total before this row's initializer changed it, so the first drawing shows
  // the old amount. Notifying has to wait for an effect, because it updates the parent, which must
  // not happen while a child is being drawn.
  useEffect(() => {
    // The sheet draws again with the new total.
    if (preChosen) slots.notifyListeners();
  }, [preChosen, slots]);
  const tap = () => {
    // The tick takes the returned state instead of flipping. Tapping a must-buy row therefore
    // leaves it ticked while the toast explains why.
    setCheck(detail.checkService(item, kind));
    slots.notifyListeners();
  };
  // The description and the tick are separate buttons, so reading a description does not change
  // the choice.
  return (
    <div className="oc-renew__row">
      <span className="oc-renew__row-left">
        <span className="oc-renew__row-name">{shortName(item.productName)}</span>
        <ProductToolTip title={item.productName} description={item.productDesc}>
          <img src={assetImage('icon_hint.png')} alt="" width={13} height={13} />
        </ProductToolTip>
        {item.bindingPurchase === 1 && <span className="oc-renew__badge">必选</span>}
        {kind === ProductKind.meal && <span className="oc-renew__quantity">{item.quantity}份</span>}
      </span>
      <button type="button" className="oc-renew__row-right" aria-pressed={check === 1} aria-label={item.productName} onClick={tap}>
        <span className="oc-renew__price">{shortMoneyText(rowAmount(item), '￥')}</span>
        <RoundCheckBox size={18} state={check} />
      </button>
    </div>
  );
}

/**
 * Rows are keyed by `productId`, which keeps each row's local tick in place when the sheet
 * redraws; ids must therefore be unique within a list.
 */
function ProductSection({ items, status, tip, kind, detail, slots }: { items: ProductListModel[]; status: TipStatus; tip: string; kind: ProductKind; detail: OnlineCourseDetailProvider; slots: NoonCourseSlotProvider }) {
  return (
    <div className="oc-renew__section">
      <div className="oc-renew__section-title">{kind === ProductKind.material ? '课程配套材料' : '餐食'}</div>
      {status !== TipStatus.none && <div className="oc-renew__section-tip">{tip}</div>}
      <div className="oc-renew__card">
        {items.map((item) => (
          <ProductRow key={item.productId} item={item} kind={kind} detail={detail} slots={slots} />
        ))}
      </div>
    </div>
  );
}

export interface FooterControlProps {
  buttonText: string;
  totalPrice: number;
  busy: boolean;
  onConfirm: () => void;
}

/**
 * Holds no state: the caller supplies the total, and 115 is printed as "¥115.0". While `busy` is
 * set the button is disabled, so a running order cannot be confirmed again.
 */
export function FooterControl({ buttonText, totalPrice, busy, onConfirm }: FooterControlProps) {
  return (
    <div className="oc-renew__footer">
      <span className="oc-renew__total">
        合计：<span className="oc-renew__total-amount">{shortMoneyText(totalPrice, '¥')}</span>
      </span>
      <button type="button" className="oc-renew__confirm" disabled={busy} onClick={onConfirm}>
        {buttonText}
      </button>
    </div>
  );
}

function RenewalSheet({ mode, studentCourseId, studentMealManagementId, detail, slots, close }: SheetProps) {
  // This subscription is the only one here, and it covers changes in `detail` only because the
  // rows notify `slots` after making them.
  useChangeNotifier(slots);
  const product = detail.noonCourseDetail;
  // Each early return below leaves the sheet open with its choice, so the user can correct it and
  // confirm again.
  const confirm = useOneTap(async () => {
    if (!(await detail.judgePrecondition())) return;
    // Read only after the check has passed, so the order is built from the choice as it stands
    // then.
    const line = detail.multiSelectProduct;
    if (!line) return;
    const provider = new OnlineCoursePayCostPrivider();
    try {
      const result = await provider.getTotalPayCostData(studentCourseId, studentMealManagementId, line);
      if (!result) return;
      const step = mealOrderStep(result, { kind: 'sheet' });
      if (step.kind === 'none') return;
      // Closes first, so the payment step does not open over a sheet that is still showing.
      close();
      takeOrderStep(step);
    } finally {
      // Runs on the early returns and on a thrown error too, so the provider made for this tap
      // never outlives it.
      provider.dispose();
    }
  });
  // Placed after the hooks, because React needs the same hooks to run in every drawing.
  if (!product) return null;
  const texts = MODES[mode];
  return (
    <div className={`oc-renew oc-renew--mode${mode}`}>
      <div className="oc-renew__head">
        <span className="oc-renew__title">{texts.title}</span>
        <button type="button" className="oc-renew__close" aria-label="关闭" onClick={close}>
          ×
        </button>
      </div>
      <div className="oc-renew__body">
        {mode === 1 && (
          <SlotProviderContext.Provider value={slots}>
            <NoonCourseSlotSelection
              model={product}
              title="上课时间"
              tips={slotTips(product.onlyRegistrationFlag)}
              lockedToast="不可取消，所有节次需一起续费"
              onSelectedChanged={(cells) => {
                // A copy, so later changes to the grid's own array do not reach the stored week
                // days.
                detail.selectedWeekDays = [...cells];
                detail.handleClassTimetableList(cells);
              }}
              onPriceChanged={(price) => detail.calculateTotalPrice(price)}
            />
          </SlotProviderContext.Provider>
        )}
        {slots.selectedCells.length > 0 && (
          <div className="oc-renew__chosen">
            <span className="oc-renew__chosen-text">
              {`${detail.generateSelectedString(slots.timetableList, slots.selectedCells)}\n共${formatDecimal(slots.cellHours)}课时`}
            </span>
            <span className="oc-renew__chosen-price">{twoDecimalMoneyText(slots.cellPrice, '¥ ')}</span>
          </div>
        )}
        {mode === 0 && (
          <div className="oc-renew__section">
            <div className="oc-renew__section-title">课程</div>
            <button type="button" className="oc-renew__card oc-renew__course" onClick={() => CommonUtils.showToast('不可取消')}>
              <span className="oc-renew__course-name">
                {product.productName}
                <span className="oc-renew__course-hours">{product.totalClassHour}课时</span>
              </span>
              <span className="oc-renew__row-right">
                <span className="oc-renew__price">{shortMoneyText(product.totalClassHourPrice, '￥')}</span>
                <RoundCheckBox size={18} state={1} />
              </span>
            </button>
          </div>
        )}
        {detail.courseServiceProductList.length > 0 && (
          <ProductSection items={detail.courseServiceProductList} status={detail.courseStatus} tip={detail.courseDesc} kind={ProductKind.material} detail={detail} slots={slots} />
        )}
        {detail.mealProductList.length > 0 && <ProductSection items={detail.mealProductList} status={detail.mealStatus} tip={detail.mealDesc} kind={ProductKind.meal} detail={detail} slots={slots} />}
      </div>
      <FooterControl buttonText={texts.button} totalPrice={detail.totalPrice} busy={confirm.busy} onConfirm={() => void confirm.run()} />
    </div>
  );
}

/**
 * Opens the arrears (0) or renewal (1) sheet of an enrolled course once its detail has loaded;
 * a failed load shows its message and no sheet. Resolves when the sheet has closed.
 */
export async function showPaymenOorRenewal(mode: SheetMode, studentCourseId: number, studentMealManagementId: number | null): Promise<void> {
  // Created before the load and outside the `try`, so the `finally` below can dispose of both even
  // when no sheet is shown.
  const slots = new NoonCourseSlotProvider();
  const detail = new OnlineCourseDetailProvider();
  try {
    // The second argument tells the load which sheet it is for: '1' for arrears (mode 0), '2' for
    // renewal (mode 1).
    if (!(await detail.getData(String(studentCourseId), mode === 0 ? '1' : '2'))) {
      CommonUtils.showToast(detail.loadMessage);
      return;
    }
    // Awaited, so the notifiers stay alive as long as the sheet draws from them.
    await showModalBottomSheet({
      // Only the sheet's own controls close it: no tap outside, no drag.
      barrierDismissible: false,
      barrierColor: 'transparent',
      // `getContainer={null}` draws the popup in place, inside the modal route, instead of moving
      // it to the document body.
      builder: ({ visible, close }) => (
        <Popup visible={visible} getContainer={null} bodyClassName="oc-popup oc-popup--clear">
          <RenewalSheet mode={mode} studentCourseId={String(studentCourseId)} studentMealManagementId={studentMealManagementId ?? 0} detail={detail} slots={slots} close={() => close()} />
        </Popup>
      ),
    });
  } finally {
    slots.dispose();
    detail.dispose();
  }
}
