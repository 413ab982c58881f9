import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import type { MealLeaveRecordModel, MealRecordsItem } from '../../../model/meal_leave_record_model';
import { LeaveRecordsModel } from './leave_records_model';

/**
 * The first ten meal-leave records of one meal plan. The records alone decide what the page
 * shows; the recommendation request that starts beside them keeps nothing and only reports a
 * failure in a toast.
 */
export class MivoLeaveMealRecordProvider extends LeaveRecordsModel<MealLeaveRecordModel | null> {
  static override readonly modelName: string = 'MivoLeaveMealRecordProvider';

  recordModel: MealLeaveRecordModel | null = null;

  constructor(readonly mealPlanId: number) {
    super();
  }

  get records(): MealRecordsItem[] {
    return this.recordModel?.list ?? [];
  }

  protected override loadModel(): Promise<void> {
    const records = this.getData();
    void this.getRecommedData(String(this.mealPlanId));
    return records;
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.getMealLeaveRecord(this.mealPlanId, cancelledBy(this));
    this.tookRecords(out, (records) => (this.recordModel = records));
  }

  async getRecommedData(productId: string): Promise<void> {
    const out = await MivoNetService.getUserRecommendData(productId, cancelledBy(this));
    if (this.disposed || out.state === ViewState.succeed) return;
    CommonUtils.showToast(out.message);
  }

  /** Withdraws a meal leave: on success the message, the change announced and the records loaded again; else the message. */
  async withdraw(record: MealRecordsItem): Promise<void> {
    await this.withdrew(await MivoNetService.cancelMealRecord(record.studentMealRecordId ?? 0, cancelledBy(this)));
  }
}
