import { useChangeNotifier, useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoErrorWidget } from 'mivo_component_library/components/state/mivo_error_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState } from 'react';
import { BgStackInfo } from '../../widget/leave/bg_stack_info';
import { dateAndTimeToString, todayLeaveLabel } from '../../widget/leave/leave_date_format';
import { LeaveDateGridView, LeaveDateItem } from '../../widget/leave/leave_date_grid_view';
import { scrollToToday } from '../../widget/leave/today_mark';
import { openLeaveMealRecord } from '../leave_record/leave_record_route';
import { openLaunchLeaveMeal } from './leave_meal_route';
import { mealDayLook, MivoLeaveMealProvider } from './provider/mivo_leave_meal_provider';
import { MealPlanCard } from './widget/meal_plan_card';
import './leave_meal.css';

const DATE_SEPARATORS = { 'm-d': '月', 'm-a': '日' };
const CELL_HEIGHT = 53;

export interface MivoLeaveMealProps {
  mealPlanId: number | null;
  childId: number | null;
  schoolId: number | null;
  mealQuantity: number;
}

/** "请假": the days of one meal plan, the open ones to choose for meal leave. */
export function MivoLeaveMeal({ mealPlanId, childId, schoolId, mealQuantity }: MivoLeaveMealProps) {
  const route = useOptionalRoute();
  const provider = useOwnedNotifier(
    () => new MivoLeaveMealProvider(mealPlanId, childId, schoolId),
    (model) => model.start(),
  );
  useChangeNotifier(provider);
  const [todayLabel] = useState(() => todayLeaveLabel());
  const scroller = useRef<HTMLDivElement>(null);
  const planId = mealPlanId ?? 0;

  const next = () => {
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

  return (
    <div className="mivo-leave-meal">
      <MivoAppbar
        title="请假"
        backgroundColor="#0064F4"
        backIconColor="#FFFFFF"
        titleStyle={{ color: '#FFFFFF' }}
        onBack={() => BackLastPage.back(route)}
        actions={
          <button
            type="button"
            className="mivo-leave-meal-records"
            onClick={() =>
              void openLeaveMealRecord({
                mealPlanId: planId,
                productName: provider.model.mealProductName ?? '',
                mealQuantity,
                childName: provider.model.childName ?? '',
                backMode: null,
              })
            }
          >
            {'请假记录    '}
          </button>
        }
      />
      <MivoStateView model={provider} error={() => <MivoErrorWidget text="加载失败" />} empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => (
          <>
            <div className="mivo-leave-meal-body" ref={scroller}>
              <BgStackInfo>
                <MealPlanCard productName={provider.model.mealProductName ?? ''} mealQuantity={mealQuantity} childName={provider.model.childName ?? ''} notice={provider.tip} chipSpace />
              </BgStackInfo>
              {provider.items.length > 0 ? (
                <div className="mivo-leave-meal-grid-card">
                  <LeaveDateGridView
                    itemCount={provider.items.length}
                    itemBuilder={(index) => {
                      const item = provider.items[index];
                      const dateText = dateAndTimeToString(item.day.timetableDate, DATE_SEPARATORS);
                      const today = dateText === todayLabel;
                      return (
                        <LeaveDateItem
                          key={`${index}-${item.day.timetableDate ?? ''}`}
                          {...mealDayLook(item)}
                          dateText={dateText}
                          height={CELL_HEIGHT}
                          onTap={item.selectable ? () => provider.setSelectStatus(index) : null}
                          locate={today}
                          onLocate={today ? (position) => scroller.current && scrollToToday(scroller.current, position, CELL_HEIGHT) : null}
                        />
                      );
                    }}
                  />
                </div>
              ) : (
                <div className="mivo-leave-meal-empty">
                  <MivoEmptyWidget text="暂无数据" />
                </div>
              )}
            </div>
            <div className="mivo-leave-meal-bar">
              <span className="mivo-leave-meal-bar-text">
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
            </div>
          </>
        )}
      </MivoStateView>
    </div>
  );
}
