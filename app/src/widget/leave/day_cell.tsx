import type { ReactNode } from 'react';
import type { ScreenPosition } from './today_mark';

/** The inputs of a day cell of the leave grids (`LeaveDateItem`, `CircleItem`). */
export interface DayCellProps {
  /** The day's state; may hold a line break. */
  label: string;
  dateText: string;
  labelColor: string;
  fillColor: string;
  borderColor: string;
  dateColor: string;
  /** Given by the callers (53 for boxes, 85 for circles); the cells keep their own fixed heights. */
  height?: number;
  /** None makes the cell inert. */
  onTap?: (() => void) | null;
  /** True only for today's cell. */
  locate?: boolean;
  onLocate?: ((position: ScreenPosition) => void) | null;
}

/** A grid's inputs: the number of cells and the cell of each position from 0. */
export interface DayGridProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
}

/** The class of a cell's tap target; a cell without a tap action is inert. */
export function tapTarget(base: string, onTap: (() => void) | null | undefined): { className: string; role?: 'button'; onClick?: () => void } {
  if (onTap === null || onTap === undefined) return { className: base };
  return { className: `${base} mivo-day-cell-tappable`, role: 'button', onClick: onTap };
}

/** A four-column grid of the built cells, as high as they need. */
export function DayGrid({ itemCount, itemBuilder, className }: DayGridProps & { className: string }) {
  return <div className={`mivo-day-grid ${className}`}>{Array.from({ length: itemCount }, (_, i) => itemBuilder(i))}</div>;
}
