/*
 * Draws the calendar of one meal plan and leads on to the request page or the plan's records. A
 * provider owned by the page loads the plan, holds the choice of days and reports changes; the
 * head, the days and the bar are all drawn from it. Tapping an open day toggles it in the
 * provider, and the button hands the chosen days on together with the plan's names and notice.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { LeaveCalendarPage } from '../../widget/leave/leave_calendar_page';
import { openLeaveMealRecord } from '../leave_record/leave_record_route';
import { openLaunchLeaveMeal } from './leave_meal_route';
import { mealDayLook, MivoLeaveMealProvider } from './provider/mivo_leave_meal_provider';
import { MealPlanCard } from './widget/meal_plan_card';
import './leave_meal.css';

export interface MivoLeaveMealProps {
  mealPlanId: number | null;
  childId: number | null;
  schoolId: number | null;
  /**
   * Comes from the page that opened this one; the quantity in the loaded detail is not used here.
   */
  mealQuantity: number;
}

/** "请假": the days of one meal plan, the open ones to choose for meal leave. */
export function MivoLeaveMeal({ mealPlanId, childId, schoolId, mealQuantity }: MivoLeaveMealProps) {
  // The provider is created with the ids as they came, null included; start then sets off the
  // first load.
  const provider = useOwnedNotifier(
    () => new MivoLeaveMealProvider(mealPlanId, childId, schoolId),
    (model) => model.start(),
  );
  // The request and records pages take a plain number, so a missing plan id becomes 0 for them.
  const planId = mealPlanId ?? 0;

  const next = () => {
    // Null means nothing is chosen, and the provider has already told the user so in a toast;
    // there is nothing to add here.
    const days = provider.chosenDays();
    if (days === null) return;
    void openLaunchLeaveMeal({
      days,
      mealPlanId: planId,
      productName: provider.model.mealProductName ?? '',
      childName: provider.model.childName ?? '',
      mealQuantity,
      notice: provider.tip,
    });
  };

  // The head, days and bar are functions, so they read the provider's state at the time they are
  // called. A day that cannot be chosen gets a null tap handler.
  return (
    <LeaveCalendarPage
      className="mivo-leave-meal"
      model={provider}
      onRecords={() =>
        void openLeaveMealRecord({
          mealPlanId: planId,
          productName: provider.model.mealProductName ?? '',
          mealQuantity,
          childName: provider.model.childName ?? '',
          backMode: null,
        })
      }
      head={() => (
        <MealPlanCard productName={provider.model.mealProductName ?? ''} mealQuantity={mealQuantity} childName={provider.model.childName ?? ''} notice={provider.tip} chipSpace />
      )}
      days={() =>
        provider.items.map((item, index) => ({
          key: `${index}-${item.day.timetableDate ?? ''}`,
          look: mealDayLook(item),
          date: item.day.timetableDate,
          onTap: item.selectable ? () => provider.setSelectStatus(index) : null,
        }))
      }
      bar={() => (
        <>
          <span className="mivo-leave-page-bar-text">
            <span>申请份数：</span>
            <b className="mivo-leave-meal-count">{provider.selectedCount}份</b>
          </span>
          <ButtonNotarizeWidget
            text="请假"
            textColor={provider.selectedCount >= 1 ? '#FFFFFF' : '#999999'}
            color={provider.selectedCount >= 1 ? '#0064F4' : '#EEEEEE'}
            fontSize={15}
            radius={20}
            padding={0}
            width={120}
            height={40}
            onTap={next}
          />
        </>
      )}
    />
  );
}
