import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { CommonUtils } from '../../../common/utils/common_utils';
import { RefreshLeaveCourseEvent } from '../../../service/event_bus/refresh_leave_course_event';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import type { MealLeaveRecordModel, MealRecordsItem } from '../../../model/meal_leave_record_model';

/**
 * The first ten meal-leave records of one meal plan. The records alone decide what the page
 * shows; the recommendation request that starts beside them keeps nothing and only reports a
 * failure in a toast.
 */
export class MivoLeaveMealRecordProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoLeaveMealRecordProvider';

  recordModel: MealLeaveRecordModel | null = null;

  constructor(readonly mealPlanId: number) {
    super();
  }

  get records(): MealRecordsItem[] {
    return this.recordModel?.list ?? [];
  }

  override start(): void {
    void this.getData();
    void this.getRecommedData(String(this.mealPlanId));
  }

  async getData(): Promise<void> {
    const out = await MivoNetService.getMealLeaveRecord(this.mealPlanId, cancelledBy(this));
    if (this.disposed) return;
    if (out.state === ViewState.succeed) {
      this.recordModel = out.data;
      this.viewState = out.data === null ? ViewState.empty : ViewState.succeed;
      return;
    }
    CommonUtils.showToast(out.message);
    this.setError(out.message);
  }

  async getRecommedData(productId: string): Promise<void> {
    const out = await MivoNetService.getUserRecommendData(productId, cancelledBy(this));
    if (this.disposed || out.state === ViewState.succeed) return;
    CommonUtils.showToast(out.message);
  }

  /** Withdraws a meal leave: on success the message, the change announced and the records loaded again; else the message. */
  async withdraw(record: MealRecordsItem): Promise<void> {
    const out = await MivoNetService.cancelMealRecord(record.studentMealRecordId ?? 0, cancelledBy(this));
    if (this.disposed) return;
    CommonUtils.showToast(out.message);
    if (out.state !== ViewState.succeed) return;
    EventBusUtils.fire(new RefreshLeaveCourseEvent());
    await this.getData();
  }
}
