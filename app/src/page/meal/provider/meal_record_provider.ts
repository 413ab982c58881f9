/*
 * Loads the cancellations of one plan, withdraws single ones, and decides what a record shows on
 * its right side. `getData` alone sets `data` and `viewState`; an accepted withdrawal goes back
 * through it, so the rows show the server's state and not a local edit.
 */
import { BaseProvider } from 'mivo_common_utils/base/base_provider';
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { MealRecordItem, MealRecordModel } from '../../../model/meal_record_model';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { cancelledBy } from '../../../service/net/operations/frame';
import { dateAndTimeToString } from '../../../widget/leave/leave_date_format';

/** What a cancellation shows on its right: the withdraw button, when it was withdrawn, or "不用餐". */
export type MealRecordSide = { kind: 'withdraw' } | { kind: 'text'; text: string; color: string };

const WITHDRAWN = -1;

export function mealRecordSide(record: MealRecordItem): MealRecordSide {
  // Comes before the status check: a record with status -1 that may be cancelled still gets the
  // button.
  if (record.canCancel === true) return { kind: 'withdraw' };
  if (record.status === WITHDRAWN) {
    // Date and time are formatted separately, then joined, e.g. "2024-09-18 09:05撤销".
    const day = dateAndTimeToString(record.cancelDate, { 'y-m': '-', 'm-d': '-' });
    const time = dateAndTimeToString(record.cancelDate, { 'h-m': ':' });
    return { kind: 'text', text: `${day} ${time}撤销`, color: '#999999' };
  }
  return { kind: 'text', text: '不用餐', color: '#CCCCCC' };
}

/** The meal cancellations of one plan; loads at once and again after each withdrawal. */
export class MealRecordProvider extends BaseProvider {
  data: MealRecordModel | null = null;

  protected override loadModel(): unknown {
    return this.getData();
  }

  constructor(readonly mealPlanId: number) {
    super();
  }

  async getData(): Promise<void> {
    const reply = await MivoNetService.getMealRecord(this.mealPlanId, cancelledBy(this));
    // After disposal a late reply neither toasts nor changes state.
    if (this.disposed) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.data = reply.data;
      this.viewState = ViewState.succeed;
      return;
    }
    // A success without data ends here too. Earlier `data` is kept.
    CommonUtils.showToast(reply.message);
    this.viewState = ViewState.error;
  }

  async mealCancel(id: number | null): Promise<void> {
    // A missing id is sent as 0.
    const reply = await MivoNetService.mealCancel(id ?? 0);
    if (reply.data === true) {
      CommonUtils.showToast('撤销成功');
      await this.getData();
      return;
    }
    CommonUtils.showToast(reply.message);
  }
}
