/*
 * Lets the user pick open days of a meal plan and cancel their meals. The provider holds the days,
 * the picks and their count; a tap on a circle flips a pick there, and the notification redraws
 * the grid and the bar. The bottom button first checks the count, then asks for confirmation, and
 * only the confirmed dialog sends the picks. On success the meal record page replaces this one.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { useRef, useState } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { BgStackInfo } from '../../widget/leave/bg_stack_info';
import { CircleGridView, CircleItem } from '../../widget/leave/circle_grid_view';
import { todayLeaveLabel } from '../../widget/leave/leave_date_format';
import { scrollToToday } from '../../widget/leave/today_mark';
import { replaceWithMealRecord } from './meal_pages_route';
import { mealDayState, mealDeadline, MivoMealDetailsProvider } from './provider/meal_details_provider';
import { MealPlanHeader } from './widget/meal_plan_header';
import './meal.css';

/**
 * Both the circle's height and the scroll to today use this value; if they differed, the scroll
 * would reckon with a wrong cell size.
 */
const CELL_HEIGHT = 85;

/** "退餐": the plan's days; open ones are picked and their meals cancelled. */
export function MivoMealDetails({ mealPlanId }: { mealPlanId: number }) {
  const provider = useOwnedNotifier(
    () => new MivoMealDetailsProvider(mealPlanId),
    (model) => model.start(),
  );
  // Computed once when the page mounts, so a page left open past midnight goes on marking the day
  // it was opened. It is compared as text with `dateText`, so both must keep the same date format.
  const [today] = useState(() => todayLeaveLabel());
  const scroller = useRef<HTMLDivElement>(null);
  // The callback runs only after a successful reply. After a failure the provider toasts the
  // message and the page stays with its picks.
  const submit = useOneTap(() => provider.submitMeal(() => void replaceWithMealRecord({ mealPlanId })));

  const ask = () => {
    // The button takes taps even while it looks grey, so this check is what stops an empty
    // request. Picking two days and unpicking one gives 1 + 1 - 1 = 1, which passes; unpicking the
    // other gives 0 and the toast.
    if (provider.selectedCount < 1) {
      CommonUtils.showToast('请选择餐次');
      return;
    }
    void showDialogCupertinoWhite({
      title: '请确认退餐',
      content: provider.confirmText(),
      showCancel: true,
      // The dialog closes before the request starts, so it isn't left open over the result's toast
      // or the next page.
      onConfirm: (close) => {
        close();
        void submit.run();
      },
    });
  };

  return (
    <div className="mivo-meal-page">
      <MivoAppbar title="退餐" />
      <MivoStateView model={provider} errorText="加载失败" empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => {
          const model = provider.model;
          // Changes the button's colours only; `ask` does its own check of the count.
          const active = provider.selectedCount >= 1;
          return (
            <>
              <div className="mivo-meal-scroll" ref={scroller}>
                <BgStackInfo>
                  <MealPlanHeader productName={model?.productName ?? ''} schoolName={model?.schoolName ?? ''} childName={model?.childName ?? ''}>
                    <div className="mivo-meal-rule">
                      由于配餐需要，请在<span className="mivo-meal-red">{model ? mealDeadline(model) : ''}</span>
                      申请不用餐，如超过申请时间，则需支付餐食费用，<span className="mivo-meal-red">退餐产生的退款将在期末统一退回。</span>
                    </div>
                  </MealPlanHeader>
                </BgStackInfo>
                <div className="mivo-meal-card">
                  <div className="mivo-meal-card-title">餐食安排</div>
                  <div className="mivo-meal-divider" />
                  {provider.days.length === 0 ? (
                    <MivoEmptyWidget text="孩子暂无相关的用餐安排，请等待分班" />
                  ) : (
                    <CircleGridView
                      itemCount={provider.days.length}
                      itemBuilder={(index) => {
                        const item = provider.days[index];
                        const look = mealDayState(item);
                        const isToday = item.dateText === today;
                        // Three cases: null leaves the circle inert, 'select' flips the day, and
                        // other texts are toasted. A day not yet eaten flips, one past its
                        // deadline shows "已截止退餐", and a day without a meal does nothing. The index
                        // is the position in `provider.days`, as `setSelectStatus` expects.
                        const tap = look.tap === null ? null : look.tap === 'select' ? () => provider.setSelectStatus(index) : () => CommonUtils.showToast(look.tap ?? '');
                        return (
                          <CircleItem
                            key={`${index}-${item.day.date ?? ''}`}
                            {...look}
                            dateText={item.dateText}
                            height={CELL_HEIGHT}
                            onTap={tap}
                            locate={isToday}
                            onLocate={isToday ? (position) => scroller.current && scrollToToday(scroller.current, position, CELL_HEIGHT) : null}
                          />
                        );
                      }}
                    />
                  )}
                </div>
              </div>
              <div className="mivo-meal-bar">
                <span>
                  已选择退餐：<b className="mivo-meal-count">{provider.selectedCount}份</b>
                </span>
                <ButtonNotarizeWidget
                  text="发起不用餐"
                  textColor={active ? '#FFFFFF' : '#999999'}
                  color={active ? '#0064F4' : '#EEEEEE'}
                  fontSize={15}
                  radius={20}
                  padding={0}
                  width={120}
                  height={40}
                  onTap={ask}
                />
              </div>
            </>
          );
        }}
      </MivoStateView>
    </div>
  );
}
