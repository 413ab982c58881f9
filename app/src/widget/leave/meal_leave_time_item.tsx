import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { parseIntegerText } from 'mivo_common_utils/utils/mivo_utils';
import './leave_time_item.css';

export interface MealLeaveTimeItemProps {
  /** The day as the decimal text of milliseconds since 1970. */
  time: string;
}

/** One day of a meal-leave request, as local "yyyy-MM-dd"; a text that is no time shows nothing. */
export function LeaveTimeItem({ time }: MealLeaveTimeItemProps) {
  const ms = parseIntegerText(time);
  return <div className="mivo-meal-leave-time-item">{ms === null ? '' : MivoDateUtils.formatDateMs(ms, 'yyyy-MM-dd')}</div>;
}
