import { DayGrid, tapTarget, type DayCellProps, type DayGridProps } from './day_cell';
import { useTodayMark } from './today_mark';
import './leave_grids.css';

/** Four columns of boxed day cells, 53 high, 10 between rows and 7 between columns; it takes only the height it needs. */
export function LeaveDateGridView(props: DayGridProps) {
  return <DayGrid {...props} className="mivo-leave-date-grid" />;
}

/** A boxed day: the state label (when there is one) over the date; the whole box takes taps. */
export function LeaveDateItem({ label, dateText, labelColor, fillColor, borderColor, dateColor, onTap, locate = false, onLocate }: DayCellProps) {
  const ref = useTodayMark<HTMLDivElement>(locate, onLocate);
  return (
    <div ref={ref} {...tapTarget('mivo-leave-date-item', onTap)} style={{ background: fillColor, borderColor }}>
      {label !== '' && (
        <span className="mivo-leave-date-item-label" style={{ color: labelColor }}>
          {label}
        </span>
      )}
      <span className="mivo-leave-date-item-date" style={{ color: dateColor }}>
        {dateText}
      </span>
    </div>
  );
}
