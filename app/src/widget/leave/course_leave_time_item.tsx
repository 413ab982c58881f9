import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import type { TimeTableList } from '../../model/launch_leave_model';
import './leave_time_item.css';

const MEAL_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '不退餐', color: '#FA6400' },
  2: { text: '可退餐', color: '#0064F4' },
  3: { text: '已退餐', color: '#00BF26' },
  4: { text: '待确认配餐', color: '#FFAA00' },
};

/** The meal tag of a lesson: none for 0; a status without a text of its own gives an orange tag without text. */
export function returnMealTag(status: number | null): { text: string; color: string } | null {
  if (status === 0) return null;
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
