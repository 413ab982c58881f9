/*
 * Draws the leave list and leads from a card to its calendar and back. `MivoLeaveList` supplies
 * the bar, and `MivoLeaveItemPage` holds the provider whose rows become cards. A tap opens the
 * row's calendar, waits until it is left, then scrolls to the top and fetches the list again.
 * `isMeal` decides which status is read, which calendar opens and which lines a card has.
 * `leaveButton` settles only the button's look: a card with an inactive button still opens.
 */
import { useOwnedNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { BackLastPage } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { MivoAppbar } from 'mivo_component_library/components/appbar/mivo_appbar';
import { MivoPagedList } from 'mivo_component_library/components/refresh/mivo_paged_list';
import { MivoEmptyWidget } from 'mivo_component_library/components/state/mivo_empty_widget';
import { bodyText } from 'mivo_component_library/components/text/body_text';
import { useRef, type ReactNode } from 'react';
import { assetImage } from '../../widget/image/asset_image';
import { openLeaveCourse } from '../course_leave/course_leave_route';
import { openLeaveMeal } from '../leave_meal/leave_meal_route';
import { LeaveCourseStatus, type LeaveMealModel } from '../../model/leave_meal_model';
import { MivoLeaveListProvider } from './provider/mivo_leave_list_provider';
import '../../widget/leave/leave_page.css';
import { useHostPorts } from '../../service/host/host_ports_context';
import './mivo_leave_list.css';
import { MealPlanStatus } from '../../model/hava_dinner_detail_model';

/** A card's button: its text and whether leave can be asked. */
export function leaveButton(row: LeaveMealModel): { text: string; active: boolean } {
  // A meal row is judged by `mealStatus` alone; its `courseStatus` is not looked at.
  if (row.isMeal) {
    if (row.mealStatus === MealPlanStatus.inProgress) return { text: '请假', active: true };
    // Whatever is neither in progress nor ended ends up as cancelled, a missing status included: 2
    // gives "已结束用餐", while 0 and null give "课程取消".
    return { text: row.mealStatus === MealPlanStatus.ended ? '已结束用餐' : '课程取消', active: false };
  }
  switch (row.courseStatus) {
    case LeaveCourseStatus.open:
    case LeaveCourseStatus.openOther:
      return { text: '请假', active: true };
    case LeaveCourseStatus.finished:
      return { text: '已结课', active: false };
    case LeaveCourseStatus.deleted:
      return { text: '课程删除', active: false };
    // Takes the cancelled status along with null and values not listed above, so an unfamiliar
    // status such as 4 never offers leave.
    default:
      return { text: '课程取消', active: false };
  }
}

/** Opens the row's calendar; resolves when it is left. */
function openCalendar(row: LeaveMealModel): Promise<unknown> {
  // For a meal row `courseId` holds the meal plan's id. The ids are passed on even when null; only
  // a missing meal count becomes 0.
  if (row.isMeal) return openLeaveMeal({ mealPlanId: row.courseId, childId: row.childId, schoolId: row.schoolId, mealQuantity: row.totalMealNum ?? 0 });
  // Here each missing id is replaced by 0, unlike in the meal call above.
  return openLeaveCourse({ courseId: row.courseId ?? 0, studentId: row.studentId ?? 0, childId: row.childId ?? 0, schoolId: row.schoolId ?? 0, intoType: 0 });
}

/** "请假/退餐": the route's page; `index` is accepted and not used. */
export function MivoLeaveList(_props: { index: number }) {
  const route = useOptionalRoute();
  return (
    <div className="mivo-leave-page mivo-leave-list">
      <MivoAppbar title="请假/退餐" backgroundColor="#0064F4" backIconColor="#FFFFFF" titleStyle={{ color: '#FFFFFF' }} onBack={() => BackLastPage.back(route)} />
      <MivoLeaveItemPage />
    </div>
  );
}

/** The list: one card per course or meal plan, in the server's order. */
export function MivoLeaveItemPage() {
  const host = useHostPorts();
  // The first callback builds the provider with the host ports, the second starts it, which sets
  // off the first fetch.
  const provider = useOwnedNotifier(
    () => new MivoLeaveListProvider(host),
    (model) => model.start(),
  );
  // Points at the body around the paged list, the element whose scroll position is reset after a
  // calendar is left.
  const scroller = useRef<HTMLDivElement>(null);

  const open = async (row: LeaveMealModel) => {
    // Nothing below runs until the calendar is left; if opening it rejects, there is neither a
    // scroll nor a reload.
    await openCalendar(row);
    // The ref is null once the list has been unmounted, which can happen while the calendar is
    // open.
    if (scroller.current) scroller.current.scrollTop = 0;
    // Leave asked for in the calendar can change a row, so the list is fetched anew instead of
    // being patched in place.
    await provider.getData();
  };

  return (
    <div className="mivo-leave-list-body" ref={scroller}>
      <MivoPagedList
        model={provider}
        className="mivo-leave-list-cards"
        noRetry
        errorText="加载失败"
        empty={<MivoEmptyWidget text="暂无数据" />}
        header={<div className="mivo-leave-list-band" />}
        renderItem={(row) => <LeaveCard row={row} onTap={() => void open(row)} />}
      />
    </div>
  );
}

/**
 * The icon has an empty `alt` because the label beside it already says what the line holds. Labels
 * are drawn as given, including their leading and inner blanks.
 */
function Chip({ icon, label, children }: { icon: string; label: string; children: ReactNode }) {
  return (
    <div className="mivo-leave-card-line">
      <span className="mivo-leave-card-chip">
        <img src={assetImage(icon)} alt="" width={14} height={14} />
        {label}
      </span>
      <span className="mivo-leave-card-value mivo-body-text">{children}</span>
    </div>
  );
}

/**
 * A meal card has two lines, the portions and the child; a course card has four, the dates and
 * times coming last. Missing values leave only the fixed parts: a null count shows "节", and two
 * null dates show " - ".
 */
function LeaveCard({ row, onTap }: { row: LeaveMealModel; onTap: () => void }) {
  // Worked out once, so that the text, the style and the arrow of the button agree.
  const button = leaveButton(row);
  return (
    <div className="mivo-leave-page-card" role="button" tabIndex={0} aria-label={row.courseName ?? ''} onClick={onTap}>
      <div className="mivo-leave-page-title mivo-body-text">{bodyText(row.courseName)}</div>
      {row.isMeal ? (
        <Chip icon="meal_num.png" label=" 总 份 数">{`${row.totalMealNum ?? ''}份`}</Chip>
      ) : (
        <Chip icon="icon_leave_num.svg" label="总 课 次">{`${row.courseCount ?? ''}节`}</Chip>
      )}
      <Chip icon="icon_leave_child.svg" label=" 小孩姓名">{bodyText(row.childName)}</Chip>
      {!row.isMeal && (
        <>
          <Chip icon="icon_leave_startdate.svg" label=" 开课日期">{bodyText(`${row.courseDate ?? ''} - ${row.endDate ?? ''}`)}</Chip>
          <Chip icon="icon_leave_starttime.svg" label=" 上课时间">{bodyText((row.times ?? []).map((time) => `${time ?? ''} `).join(''))}</Chip>
        </>
      )}
      <div className={button.active ? 'mivo-leave-card-button mivo-leave-card-button-active' : 'mivo-leave-card-button'}>
        {button.text}
        <img src={assetImage(button.active ? 'icon_leave_next.svg' : 'icon_leave_next_black.svg')} alt="" width={14} height={14} />
      </div>
    </div>
  );
}
