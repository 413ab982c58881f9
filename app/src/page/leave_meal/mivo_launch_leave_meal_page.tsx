/*
 * Shows the chosen days of a meal plan and sends them as one leave request. A tap on the button
 * goes through a one-tap guard, then the request is built and posted. An answer with data fires
 * the refresh event and opens the records page; one without data shows a toast and leaves the page
 * as it is, ready for another try.
 */
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { showOverlayToast } from 'mivo_common_utils/utils/toast_port';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { RefreshLeaveCourseEvent } from '../../service/event_bus/refresh_leave_course_event';
import { MivoNetService } from '../../service/net/operations/leave_meal_operations';
import { BgStackInfo } from '../../widget/leave/bg_stack_info';
import { LeaveTimeItem } from '../../widget/leave/meal_leave_time_item';
import { openLeaveMealRecord } from '../leave_record/leave_record_route';
import { leaveMealRequest } from './provider/launch_leave_meal';
import { MealPlanCard } from './widget/meal_plan_card';
import '../../widget/leave/leave_page.css';
import './leave_meal.css';

/** Taps within 1500 ms of the last accepted one are ignored. */
export const SUBMIT_INTERVAL_MS = 1501;

/** What a refused request without a message of its own shows. */
export const LEAVE_FAILED = '请假失败，请稍后再试';

export interface MivoLaunchLeaveMealPageProps {
  /** The chosen days, each the decimal text of its time. */
  days: string[];
  mealPlanId: number;
  productName: string;
  childName: string;
  /**
   * The portions of the whole plan, shown on the card. The count in the bar is the number of
   * chosen days instead.
   */
  mealQuantity: number;
  /**
   * Null still leaves an empty notice box on the card, because this page asks for it.
   */
  notice: string | null;
}

/** "请假": the meal-leave request about to be sent, sent with "确认请假". */
export function MivoLaunchLeaveMealPage({ days, mealPlanId, productName, childName, mealQuantity, notice }: MivoLaunchLeaveMealPageProps) {
  const route = useOptionalRoute();
  const submit = useOneTap(
    async () => {
      const out = await MivoNetService.LaunchLeaveMealPost(leaveMealRequest(mealPlanId, days));
      // Success is judged by the data alone, so an answer without data counts as refused whatever
      // its state.
      if (out.data === null) {
        // Kept over a page change, and never silent: a failure without a message still says so.
        showOverlayToast(out.message || LEAVE_FAILED);
        // Ends before the event and the push: nothing reloads and the same days can be sent again.
        return;
      }
      // Fired only once the leave is accepted. A calendar still open beneath reloads on it, so its
      // new days on leave are there when the user comes back.
      EventBusUtils.fire(new RefreshLeaveCourseEvent());
      // Not awaited, so the guarded action ends without waiting for the records page to be left.
      void openLeaveMealRecord({ mealPlanId, productName, mealQuantity, childName, backMode: false });
    },
    { minIntervalMs: SUBMIT_INTERVAL_MS },
  );

  return (
    <div className="mivo-leave-page mivo-leave-meal">
      <MivoAppbar title="请假" backgroundColor="#0064F4" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF' }} onBack={() => BackLastPage.back(route)} />
      <div className="mivo-leave-page-body">
        <BgStackInfo>
          <MealPlanCard productName={productName} mealQuantity={mealQuantity} childName={childName} notice={notice} showEmptyNotice />
        </BgStackInfo>
        <div className="mivo-leave-page-grid-card">
          <div className="mivo-leave-meal-days-title">请假日期</div>
          {days.map((day, index) => (
            <LeaveTimeItem key={`${index}-${day}`} time={day} />
          ))}
        </div>
      </div>
      <div className="mivo-leave-page-bar">
        <span className="mivo-leave-page-bar-text">
          {'申请份数 '}
          <span className="mivo-leave-meal-count">{days.length}</span>
          <span className="mivo-leave-meal-count">份</span>
        </span>
        <button type="button" className="mivo-leave-meal-submit" onClick={() => void submit.run()}>
          确认请假
        </button>
      </div>
    </div>
  );
}
