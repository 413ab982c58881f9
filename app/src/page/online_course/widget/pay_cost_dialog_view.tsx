/*
 * Lets the user pick one product of an enrolment and turns that pick into an order or a confirm
 * page. PayCostSheetState holds the rows and decides the choice, SheetModel makes its changes
 * visible to React, and openPayCostSheet waits for the sheet to close before runPayCostChoice acts
 * on the result. The ticks are written into the enrolment's own product records, so the record
 * passed in is changed by using the sheet.
 */
import { Popup } from 'antd-mobile';
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { RoundCheckBox } from 'mivo_component_library/components/checkbox/round_check_box';
import type { OnlineCourseSchoolEndModel } from '../../../model/online_course_school_end_model';
import { courseOrderStep, mealOrderStep, openApplyAffirm, takeOrderStep, type OrderCaller } from '../provider/order_road';
import { OnlineCoursePayCostPrivider } from '../provider/online_course_pay_cost_provider';
import { PayCostSheetState, type PayCostChoice, type PayCostSheetOptions } from '../provider/pay_flow';
import './pay_sheets.css';

// The product-choice sheet of an enrolment with several products: one row per course product
// (with "仅缴纳欠费" last when the enrolment owes) or per meal; "确定" closes it and places the
// order of the chosen row.

class SheetModel extends ChangeNotifier {
  constructor(readonly sheet: PayCostSheetState) {
    super();
  }

  /**
   * The sheet state is a plain object that React does not watch. Without the notification the tick
   * would move in the data but not on screen.
   */
  tap(index: number): void {
    this.sheet.tap(index);
    this.notifyListeners();
  }
}

export interface PayCostDialogViewProps {
  courseRecord: OnlineCourseSchoolEndModel;
  options?: PayCostSheetOptions;
  onCancel: () => void;
  onConfirm: (choice: PayCostChoice) => void;
}

export function PayCostDialogView({ courseRecord, options, onCancel, onConfirm }: PayCostDialogViewProps) {
  // The factory builds the model with its own sheet state, so the row index starts at 0 for a
  // newly mounted sheet. Undefined options fall back to the empty default of PayCostSheetState.
  const model = useOwnedNotifier(() => new SheetModel(new PayCostSheetState(courseRecord, options)));
  // This read also has an effect: while the arrears entry of an owing enrolment is ticked, it
  // unticks the products and sets arrearsOnly. The choice made on confirm without a tap relies on
  // that.
  const entries = model.sheet.entries();
  return (
    <div className="oc-sheet">
      <div className="oc-sheet__head">当前课程有多种规格,请选择缴费</div>
      <div className="oc-sheet__rows">
        {entries.map((entry, index) => (
          <button key={index} type="button" className="oc-sheet__row" aria-pressed={entry.isCheck} onClick={() => model.tap(index)}>
            <span className="oc-sheet__row-title">{entry.productTitle ?? ''}</span>
            <RoundCheckBox size={18} state={entry.isCheck ? 1 : 0} />
          </button>
        ))}
      </div>
      <div className="oc-sheet__gap" />
      <div className="oc-sheet__bar">
        <button type="button" className="oc-sheet__cancel" onClick={onCancel}>
          取消
        </button>
        <button type="button" className="oc-sheet__confirm" onClick={() => onConfirm(model.sheet.choice())}>
          确定
        </button>
      </div>
    </div>
  );
}

/** Places the order the sheet's choice asks for and takes the road it leads to. */
export async function runPayCostChoice(choice: PayCostChoice, record: OnlineCourseSchoolEndModel): Promise<void> {
  // This choice places no order; it leaves before a provider is created.
  if (choice.kind === 'applyAffirm') {
    openApplyAffirm(choice.args);
    return;
  }
  // The tag comes from the choice and the school from the record; the order steps below use both
  // to decide where to go.
  const caller: OrderCaller = { kind: 'card', tag: choice.tag, schoolId: record.schoolId };
  const provider = new OnlineCoursePayCostPrivider();
  try {
    if (choice.kind === 'course') {
      const order = await provider.getData(choice.courseProductId, choice.studentCourseId);
      // Without an order there is no next step, so a refused request ends here.
      if (order) takeOrderStep(courseOrderStep(order, caller));
    } else if (choice.kind === 'meal') {
      const result = await provider.getMealPayCostData(choice.mealProductId, choice.studentMealManagementId);
      if (result) takeOrderStep(mealOrderStep(result, caller));
    } else {
      // Arrears orders carry no extra products, hence the empty object. The result has the same
      // form as a meal order and shares its step.
      const result = await provider.getTotalPayCostData(choice.studentCourseId, choice.studentMealManagementId, {});
      if (result) takeOrderStep(mealOrderStep(result, caller));
    }
  } finally {
    // Runs after the awaited request on success and on failure alike, so the provider is not
    // disposed while still in use.
    provider.dispose();
  }
}

/**
 * Opens the product-choice sheet for an enrolment and, after "确定", places its order; resolves
 * when the sheet was cancelled or the order's road was taken (or failed).
 */
export async function openPayCostSheet(record: OnlineCourseSchoolEndModel, options: PayCostSheetOptions = {}): Promise<void> {
  // Three outcomes share this result: a choice object from confirm, 1 from the cancel button and
  // undefined from a tap on the mask.
  const choice = await showModalBottomSheet<PayCostChoice | 1>({
    barrierColor: 'transparent',
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="oc-popup">
        <PayCostDialogView courseRecord={record} options={options} onCancel={() => close(1)} onConfirm={(picked) => close(picked)} />
      </Popup>
    ),
  });
  // Awaited, so callers that wait for this function also wait for the order request and not just
  // for the sheet to close.
  if (choice !== undefined && choice !== 1) await runPayCostChoice(choice, record);
}
