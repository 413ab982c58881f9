/*
 * Draws one meal plan with its counts and days, above a bar for calling service, stopping meals
 * and paying. The provider loads the plan, and the state view's render function passes it to the
 * body. A reload comes from two sides, a finished payment in the chooser or a HaveDinnerEvent, and
 * both end in the provider's `onRefresh`, which works without the loading overlay. The event side
 * takes its id from a ref filled while drawing, so it needs a plan drawn before.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEventBus } from 'mivo_common_utils/utils/use_event_bus';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { showDialogCallService } from 'mivo_component_library/components/dialog/dialog_call_service';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef } from 'react';
import { type HaveDinnerDetail, MealPlanStatus } from '../../model/hava_dinner_detail_model';
import serviceIcon from '../../assets/images/icon_service.svg';
import { HaveDinnerEvent } from '../../service/event_bus/hava_dinner_event';
import { shortMoneyText } from '../../widget/money/money_text';
import { openLeaveMeal } from '../leave_meal/leave_meal_route';
import { openMealDetails } from './meal_pages_route';
import { MivoHaveDinnerDetailProvider } from './provider/have_dinner_provider';
import { allotmentBadge, diningSeparately, dinnerTiles, payDesc } from './provider/meal_plan_rules';
import { showMealChooser } from './widget/list_refresh';
import './meal.css';

/**
 * `planId` is the id the route was opened with, while `plan.id` comes from the reply and may be
 * null. The body keeps no state, so a reloaded plan changes everything shown here.
 */
function DetailBody({ plan, planId, onRefresh }: { plan: HaveDinnerDetail; planId: number; onRefresh: () => void }) {
  // A missing flag counts as 1, so the tips and the stop button also appear when the reply leaves
  // it out.
  const separately = diningSeparately(plan);
  // Null hides the button. With 2 portions owed it reads "缴费" even on an ended plan; with 0 owed
  // it reads "续费", and only while the plan is in progress.
  const pay = payDesc(plan);
  const days = plan.detailList ?? [];
  const stopMeals = () => {
    // A flag of 1 leads to the leave page, which is given the child, the school and the ordered
    // portions, with 0 for a null quantity. Other values, null included, lead to the page where
    // single days are picked, which needs just the plan's id.
    if (plan.notCourseTimetableMealFlag === 1) {
      void openLeaveMeal({ mealPlanId: plan.id, childId: plan.childId, schoolId: plan.schoolId, mealQuantity: plan.orderMealQuantity ?? 0 });
    } else {
      void openMealDetails({ mealPlanId: planId });
    }
  };
  return (
    <>
      <div className="mivo-meal-scroll">
        {separately && <div className="mivo-dinner-tips">{plan.tips ?? ''}</div>}
        <div className="mivo-dinner-band" />
        <div className="mivo-meal-card mivo-dinner-plan">
          <div className="mivo-dinner-price-row">
            <b className="mivo-dinner-price">{`¥${shortMoneyText(plan.unitPrice)}/份`}</b>
            <span className={plan.status === MealPlanStatus.inProgress ? 'mivo-dinner-tag mivo-dinner-tag-on' : 'mivo-dinner-tag'}>{plan.status === MealPlanStatus.inProgress ? '用餐中' : '已结束用餐'}</span>
          </div>
          <div className="mivo-meal-card-title">{plan.merchantMealProductName ?? ''}</div>
          <div className="mivo-meal-line">学校名称：{plan.schoolName ?? ''}</div>
          <div className="mivo-meal-line">小孩姓名：{plan.studentName ?? ''}</div>
          <div className="mivo-meal-divider" />
          <div className="mivo-dinner-tiles">
            {dinnerTiles(plan).map((tile) => (
              <div key={tile.label} className="mivo-dinner-tile">
                <b style={tile.color === null ? undefined : { color: tile.color }}>{tile.count}</b>
                <span>{tile.label}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="mivo-meal-card">
          <div className="mivo-meal-card-title">用餐明细</div>
          <div className="mivo-meal-divider" />
          {days.length === 0 ? (
            <MivoEmptyWidget text="暂无数据" />
          ) : (
            days.map((day, index) => {
              // A null or unlisted status gives an empty text on grey, so an unexpected value
              // can't break the row.
              const badge = allotmentBadge(day.allotmentStatus);
              return (
                <div key={`${day.doneDateStr ?? ''}-${index}`} className="mivo-dinner-day">
                  <span>{day.doneDateStr ?? ''}</span>
                  <span className="mivo-dinner-badge" style={{ color: badge.color, background: badge.background }}>
                    {badge.text}
                  </span>
                </div>
              );
            })
          )}
        </div>
      </div>
      <div className="mivo-meal-bar mivo-dinner-bar">
        <button type="button" className="mivo-dinner-service" onClick={() => showDialogCallService()}>
          <img src={serviceIcon} alt="" width={20} height={20} />
          <span>客服</span>
        </button>
        {separately &&
          (plan.status === MealPlanStatus.inProgress ? (
            <button type="button" className="mivo-dinner-stop" onClick={stopMeals}>
              发起不用餐
            </button>
          ) : (
            <span className="mivo-dinner-spacer" />
          ))}
        {pay !== null && (
          <button
            type="button"
            className={separately ? 'mivo-dinner-pay-wide' : 'mivo-dinner-pay-wide mivo-dinner-pay-full'}
            onClick={() => void showMealChooser(plan.mealProductList, { planId: plan.id ?? 0, onRefresh, schoolId: plan.schoolId, mode: 1 })}
          >
            {pay}
          </button>
        )}
      </div>
    </>
  );
}

/** "我的用餐": one meal plan, its counts and days, with stopping meals and paying or renewing. */
export function MivoHavaDinnerDetail({ id }: { id: number }) {
  const provider = useOwnedNotifier(
    () => new MivoHaveDinnerDetailProvider(id),
    (model) => model.start(),
  );
  // The plan the content was last drawn from; an event before the first load changes nothing.
  const shown = useRef<HaveDinnerDetail | null>(null);
  // The record page fires this event from its app bar's back button. The ref is read when the
  // event arrives, so the handler works with the plan drawn last.
  useEventBus(HaveDinnerEvent, () => shown.current && provider.onRefresh(shown.current.id ?? 0));
  return (
    <div className="mivo-meal-page">
      <MivoAppbar title="我的用餐" />
      <MivoStateView model={provider} errorText="加载失败" empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => {
          const plan = provider.haveDinnerDetail;
          // Set on each drawing of the content, because the event handler lives outside this
          // function. Without it the ref would stay null and the event would reload nothing.
          shown.current = plan;
          return plan && <DetailBody plan={plan} planId={id} onRefresh={() => void provider.onRefresh(plan.id ?? 0)} />;
        }}
      </MivoStateView>
    </div>
  );
}
