/*
 * Sends pay orders and the renewal check through MivoNetService and reduces each reply to a plain
 * value for the caller. The four order methods share one gate, which lets data through only on a
 * succeeded reply; a null from it leaves the stored model as it was. They notify no listeners, so
 * a caller works from the awaited result. The renewal check instead notifies after a reply and
 * turns a rejected call into its current answer.
 */
import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import type { HttpBaseData } from 'mivo_common_utils/http/http_base_data';
import { Log } from 'mivo_common_utils/log/logger';
import { CommonUtils } from '../../../common/utils/common_utils';
import type { OnlineCourseSchollCommitAllPayCostModel } from '../../../model/online_course_scholl_commit_all_pay_cost_model';
import { OnlineCourseSchoolMealPayCostModel } from '../../../model/online_course_school_meal_pay_cost_model';
import { OnlineCourseSchoolPayCostModel } from '../../../model/online_course_school_pay_cost_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService, type WritableBody } from '../../../service/net/operations/learning_operations';

// The orders of an enrolled course's pay actions: a course renewal, a meal renewal, an arrears
// (and renewal) order, and the one-key renewal of several enrolments. One provider serves one
// action. Each operation resolves with the answer on success; on failure it shows the message and
// resolves with none, so the caller's road ends there.

export class OnlineCoursePayCostPrivider extends ViewStateModel {
  static override readonly modelName: string = 'OnlineCoursePayCostPrivider';

  /**
   * Written by both the single course renewal and the one-key renewal. It starts as an empty model
   * and survives a later failure, so a non-null return value, not this field, tells that the
   * current call succeeded.
   */
  courseOrder = new OnlineCourseSchoolPayCostModel();
  /**
   * Shared in the same way by the meal renewal and the arrears order.
   */
  mealResult = new OnlineCourseSchoolMealPayCostModel();

  /**
   * The gate for the order replies. Both conditions are needed: a succeeded reply can still carry
   * null, and a failed one can still carry data. Either case shows the reply's message and gives
   * null.
   */
  private answer<T>(out: HttpBaseData<T>): T | null {
    if (out.state === ViewState.succeed && out.data !== null) return out.data;
    CommonUtils.showToast(out.message);
    return null;
  }

  async getData(courseProductId: number, studentCourseId: number): Promise<OnlineCourseSchoolPayCostModel | null> {
    const order = this.answer(await MivoNetService.getOnlineCoursePayCost(courseProductId, studentCourseId, cancelledBy(this)));
    // Without this condition a failed order would overwrite the last good one with null.
    if (order) this.courseOrder = order;
    return order;
  }

  async getMealPayCostData(mealProductId: string, studentMealManagementId: number): Promise<OnlineCourseSchoolMealPayCostModel | null> {
    const result = this.answer(await MivoNetService.getOnlineCourseMealPayCost(mealProductId, studentMealManagementId, cancelledBy(this)));
    if (result) this.mealResult = result;
    return result;
  }

  async getTotalPayCostData(studentCourseId: string, studentMealManagementId: number, multiSelectProduct: WritableBody): Promise<OnlineCourseSchoolMealPayCostModel | null> {
    const out = await MivoNetService.getOnlineCourseTotalPayCost(studentCourseId, studentMealManagementId, multiSelectProduct, cancelledBy(this));
    // Runs before the gate, which shows the message but logs nothing. A succeeded reply without
    // data is therefore shown but not logged here.
    if (out.state !== ViewState.succeed) Log.d(`arrears order failed: ${out.message}`);
    const result = this.answer(out);
    if (result) this.mealResult = result;
    return result;
  }

  /**
   * Several enrolments go out in one request and come back as a single order, which is why the
   * result has the same type as a course renewal.
   */
  async CommitAllPayCostData(userId: number, userPhone: string, items: OnlineCourseSchollCommitAllPayCostModel[]): Promise<OnlineCourseSchoolPayCostModel | null> {
    const order = this.answer(await MivoNetService.CommitOnlineCoursePayCost(userId, userPhone, items, cancelledBy(this)));
    if (order) this.courseOrder = order;
    return order;
  }
}

/** Whether an enrolment may be renewed: "1" the renewal sheet, "2" the course product page, else nothing. */
export class onlineCourseRenewalValidateProvider extends ViewStateModel {
  static override readonly modelName: string = 'onlineCourseRenewalValidateProvider';

  /**
   * Stays "0" until a check succeeds, so a first check that is refused or throws answers "0".
   */
  renewalType = '0';

  async getData(studentCourseId: string): Promise<string> {
    try {
      const out = await MivoNetService.getOnlineCourseRenewalValidate(studentCourseId, cancelledBy(this));
      // The numeric type is turned into text here, for example 1 into "1", and callers compare
      // against that text.
      if (out.state === ViewState.succeed && out.data !== null) this.renewalType = String(out.data.type);
      else CommonUtils.showToast(out.message);
      // Reached after a refusal as well as a success, but skipped when the request throws.
      this.notifyListeners();
    } catch (error) {
      // A thrown request is logged without a toast, and the method still resolves with the current
      // type instead of rejecting.
      Log.e(`renewal check failed: ${String(error)}`);
    }
    return this.renewalType;
  }
}
