/*
 * Lists a plan's meal cancellations and lets the user withdraw those that still offer it. The
 * provider loads the records, and each row asks `mealRecordSide` whether to show a button or a
 * coloured text. A withdrawal goes through a confirmation dialog before the provider's
 * `mealCancel` is called. Leaving by the app bar fires HaveDinnerEvent, which makes an open detail
 * page reload its plan.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { EventBusUtils } from 'mivo_common_utils/utils/event_bus_utils';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { ButtonNotarizeWidget } from 'mivo_component_library/components/button/button_notarize_widget';
import { showDialogCupertinoWhite } from 'mivo_component_library/components/dialog/dialog_cupertino_white';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { MivoStateView } from 'mivo_component_library/components/state/mivo_state_view';
import { HaveDinnerEvent } from '../../service/event_bus/hava_dinner_event';
import { BgStackInfo } from '../../widget/leave/bg_stack_info';
import { dateAndTimeToString } from '../../widget/leave/leave_date_format';
import type { MealRecordItem } from '../../model/meal_record_model';
import { MealRecordProvider, mealRecordSide } from './provider/meal_record_provider';
import { MealPlanHeader } from './widget/meal_plan_header';
import './meal.css';

/**
 * Texts set between and after the date's parts: 年 after the year, 月 after the month and 日 after
 * the day.
 */
const SUBMIT_DAY = { 'y-m': '年', 'm-d': '月', 'm-a': '日' };

function RecordRight({ record, onWithdraw }: { record: MealRecordItem; onWithdraw: () => void }) {
  const side = mealRecordSide(record);
  // Checking `kind` first also narrows the type, so `color` and `text` can be read below without
  // further tests.
  if (side.kind === 'withdraw') {
    return <ButtonNotarizeWidget text="撤销退餐" textColor="#FFFFFF" color="#007EFF" radius={17} height={34} width={90} fontSize={13} padding={0} onTap={onWithdraw} />;
  }
  return <span style={{ color: side.color, fontSize: 13 }}>{side.text}</span>;
}

/** "退餐记录": a plan's meal cancellations; the ones still allowed can be withdrawn. */
export function MivoMealRecord({ mealPlanId }: { mealPlanId: number }) {
  const route = useOptionalRoute();
  const provider = useOwnedNotifier(() => new MealRecordProvider(mealPlanId), (model) => model.start());

  // One action serves all the rows, so the record's id is passed in at each run rather than fixed
  // here.
  const cancel = useOneTap((id: MealRecordItem['id']) => provider.mealCancel(id));
  // Opens the question only; nothing is sent unless the user confirms.
  const withdraw = (record: MealRecordItem) =>
    void showDialogCupertinoWhite({
      title: '是否确认撤销该退餐？',
      showCancel: true,
      onConfirm: (close) => {
        // Closed before the request starts, so the dialog doesn't wait for the answer.
        close();
        void cancel.run(record.id);
      },
    });

  return (
    <div className="mivo-meal-page">
      <MivoAppbar
        title="退餐记录"
        onBack={() => {
          // Only the app bar's back tells the plan's detail page to reload.
          EventBusUtils.fire(new HaveDinnerEvent());
          // Comes after the event, so the detail page's listener is told before this page is left.
          BackMethod.back(route);
        }}
      />
      <MivoStateView model={provider} errorText="加载失败" empty={<MivoEmptyWidget text="暂无数据" />}>
        {() => {
          const model = provider.data;
          // Missing data and a missing list both become an empty list, so the header stays and the
          // card shows "暂无退餐记录". Rows are keyed by the record's id, with the index standing in
          // when it is null.
          const records = model?.list ?? [];
          return (
            <div className="mivo-meal-scroll">
              <BgStackInfo>
                <MealPlanHeader productName={model?.productName ?? ''} schoolName={model?.schoolName ?? ''} childName={model?.childName ?? ''} />
              </BgStackInfo>
              <div className="mivo-meal-card">
                <div className="mivo-meal-card-title">退餐记录</div>
                <div className="mivo-meal-divider" />
                {records.length === 0 ? (
                  <MivoEmptyWidget text="暂无退餐记录" />
                ) : (
                  records.map((record, index) => (
                    <div key={record.id ?? index} className="mivo-meal-record-row">
                      <span>{dateAndTimeToString(record.submitDate, SUBMIT_DAY)}</span>
                      <RecordRight record={record} onWithdraw={() => withdraw(record)} />
                    </div>
                  ))
                )}
              </div>
            </div>
          );
        }}
      </MivoStateView>
    </div>
  );
}
