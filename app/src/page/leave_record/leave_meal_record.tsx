/*
 * Lists a meal plan's leave records and lets the ones in force be withdrawn. The provider is
 * created and started with the page and holds the records; RecordsScaffold draws them through the
 * callbacks given here. A tap is sorted by the record's status: a passed deadline gets a toast, a
 * record in force is asked about first and then handed to the provider's withdraw, and the rest do
 * nothing. The bar's back and the system back share one leave function, so both close the same
 * number of pages.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useBackHandler, useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { CommonUtils } from '../../common/utils/common_utils';
import { dateAndTimeToString } from '../../widget/leave/leave_date_format';
import { MealLeaveStatus, type MealRecordsItem } from '../../model/meal_leave_record_model';
import { MivoLeaveMealRecordProvider } from './provider/mivo_leave_meal_record_provider';
import { leaveRecords } from './widget/leave_back';
import { RecordsScaffold } from './widget/records_scaffold';
import { askWithdraw } from './widget/withdraw_dialog';
import './leave_record.css';

const DAY = { 'y-m': '年', 'm-d': '月', 'm-a': '日' };
export const DEADLINE_PASSED = '已超过配餐期限,不可撤销请假';

/** A meal-leave record's button: status 0 may be withdrawn, 2 was; anything else is past its deadline. */
export function mealRecordButton(status: number | null): { text: string; active: boolean } {
  if (status === MealLeaveStatus.inForce) return { text: '撤销请假', active: true };
  // A null status lands here too: it reads 撤销请假 unlit, the same look as a passed deadline, though
  // a tap on it shows no toast.
  return { text: status === MealLeaveStatus.withdrawn ? '已撤销' : '撤销请假', active: false };
}

export interface LeaveMealRecordProps {
  mealPlanId: number;
  productName: string;
  mealQuantity: number;
  childName: string;
  /** False: leaving also closes the page beneath (the submit page). */
  backMode: boolean | null;
}

/** "请假记录" of a meal plan: its first ten meal-leave records, the ones in force withdrawable. */
export function LeaveMealRecord({ mealPlanId, productName, mealQuantity, childName, backMode }: LeaveMealRecordProps) {
  const route = useOptionalRoute();
  const provider = useOwnedNotifier(
    () => new MivoLeaveMealRecordProvider(mealPlanId),
    (model) => model.start(),
  );
  // Only an explicit false closes the page beneath as well; null, like true, closes this one
  // alone.
  const leave = () => leaveRecords(route, backMode === false);
  useBackHandler(() => {
    leave();
    return true;
  });

  const tap = async (record: MealRecordsItem) => {
    // Unlit buttons stay clickable, so the status has to be checked here and not only in the
    // button's look.
    if (record.status === MealLeaveStatus.pastDeadline) {
      CommonUtils.showToast(DEADLINE_PASSED);
      return;
    }
    if (record.status !== MealLeaveStatus.inForce) return;
    // The dialog takes leaveDate as the text it came as, such as 2024-09-15, while the row formats
    // leaveDateLong with DAY.
    if (await askWithdraw({ name: childName, what: `${record.leaveDate ?? ''}${productName} 的请假` })) await provider.withdraw(record);
  };

  return (
    <RecordsScaffold
      className="mivo-leave-meal-record"
      model={provider}
      onBack={leave}
      banner={() => ({
        title: productName,
        chips: [
          { icon: 'icon_leave_school.svg', label: '总份数', value: `${mealQuantity}份` },
          { icon: 'icon_leave_child.svg', label: '小孩名称', value: childName },
        ],
      })}
      records={() => provider.records}
      recordKey={(record, index) => record.studentMealRecordId ?? index}
      renderRecord={(record) => {
        const button = mealRecordButton(record.status);
        return (
          <div className="mivo-leave-record-row mivo-leave-record-row-top">
            <span className="mivo-leave-record-date">{dateAndTimeToString(record.leaveDateLong, DAY)}</span>
            <button type="button" className={button.active ? 'mivo-records-pill mivo-records-pill-active' : 'mivo-records-pill'} onClick={() => void tap(record)}>
              {button.text}
            </button>
          </div>
        );
      }}
    />
  );
}
