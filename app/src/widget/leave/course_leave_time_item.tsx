import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { ReturnMealStatus, type TimeTableList } from '../../model/launch_leave_model';
import './leave_time_item.css';

const MEAL_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  [ReturnMealStatus.noRefund]: { text: '不退餐', color: '#FA6400' },
  [ReturnMealStatus.refundable]: { text: '可退餐', color: '#0064F4' },
  [ReturnMealStatus.refunded]: { text: '已退餐', color: '#00BF26' },
  [ReturnMealStatus.toConfirm]: { text: '待确认配餐', color: '#FFAA00' },
};

/** The meal tag of a lesson: none for 0; a status without a text of its own gives an orange tag without text. */
export function returnMealTag(status: number | null): { text: string; color: string } | null {
  if (status === ReturnMealStatus.none) return null;
  return (status !== null && MEAL_TAGS[status]) || { text: '', color: '#FA6400' };
}

/** One lesson of a course-leave request: its name, the meal tag, and the day as local "MM-dd". */
export function LeaveTimeItem({ lesson }: { lesson: TimeTableList }) {
  const tag = returnMealTag(lesson.returnMealStatus);
  return (
    <div className="mivo-course-leave-time-item">
      <span className="mivo-course-leave-time-item-name">{lesson.name ?? ''}</span>
      {tag && (
        <span className="mivo-course-leave-time-item-tag" style={{ background: tag.color }} data-testid="meal-tag">
          {tag.text}
        </span>
      )}
      <span className="mivo-course-leave-time-item-date">{lesson.startTime === null ? '' : MivoDateUtils.formatDateMs(lesson.startTime, 'MM-dd')}</span>
    </div>
  );
}
