import { DayGrid, tapTarget, type DayCellProps, type DayGridProps } from './day_cell';
import { useTodayMark } from './today_mark';
import './leave_grids.css';

/** Four columns of round day cells, 85 high, 20 between rows; it takes only the height it needs. */
export function CircleGridView(props: DayGridProps) {
  return <DayGrid {...props} className="mivo-circle-grid" />;
}

/** A round day: the state label inside a 60 circle, the date under it; only the circle takes taps. */
export function CircleItem({ label, dateText, labelColor, fillColor, borderColor, dateColor, onTap, locate = false, onLocate }: DayCellProps) {
  const ref = useTodayMark<HTMLDivElement>(locate, onLocate);
  return (
    <div ref={ref} className="mivo-circle-item">
      <div {...tapTarget('mivo-circle-item-circle', onTap)} style={{ background: fillColor, borderColor, color: labelColor }}>
        {label}
      </div>
      <span className="mivo-circle-item-date" style={{ color: dateColor }}>
        {dateText}
      </span>
    </div>
  );
}
