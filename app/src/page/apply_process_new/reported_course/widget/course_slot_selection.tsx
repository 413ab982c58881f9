import type { ReactNode } from 'react';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { type OrderProductTimetableModel, ReportedCellStatus, ReportedCourseStatus, type ReportedWeekDaysModel } from '../../../../model/reported_course_model';
import './course_slot_selection.css';

// A child's week as a read-only table: one row per class number of the school timetable, one column
// per weekday. A cell shows whether the school has a lesson then, the ordered courses on it and
// whether they are paid, whether it is chosen in the selection list, or that it is free; taps go
// back to the page. Type 0 is the reported-courses page, type 1 the confirmation's preview.

export type CellLook = 'ban' | 'selected' | 'course' | 'applied' | 'pendingPayment' | 'choose';

/** Where the table is drawn, by its `type`. */
export const SlotSelectionType = Object.freeze({
  /** The reported-courses page: a cell's ordered courses open on a tap. */
  reported: 0,
  /** The confirmation's preview: registered courses read "已报名". */
  preview: 1,
} as const);
export type SlotSelectionType = (typeof SlotSelectionType)[keyof typeof SlotSelectionType];

/** How a cell is drawn: its status first, then the status of its first entry (none counts as 2). */
export function cellLook(cell: ReportedWeekDaysModel, type: number): CellLook {
  if (cell.status === ReportedCellStatus.noLesson) return 'ban';
  if (cell.status === ReportedCellStatus.chosen) return 'selected';
  const first = cell.additionalInfo?.[0]?.status ?? 2;
  if (first === ReportedCourseStatus.registered) return type === SlotSelectionType.preview ? 'applied' : 'course';
  if (first === ReportedCourseStatus.awaitingPayment) return 'pendingPayment';
  return 'choose';
}

/** The titles of a cell's entries, in order, joined with "/". */
export function cellTitles(cell: ReportedWeekDaysModel): string {
  return (cell.additionalInfo ?? []).map((entry) => entry.productTitle ?? '').join('/');
}

export interface ChooseTap {
  weekNum: number;
  classNum: number;
  productId: number;
}

export interface CourseSlotSelectionProps {
  /** At least one row; every row has as many cells as the first. */
  timetableList: readonly OrderProductTimetableModel[];
  type: number;
  /** A cell with ordered courses (type 0 only): its entries. */
  onCourseTap: (entries: ReportedWeekDaysModel[]) => void;
  /** A free cell: its weekday, its row's class number and the first row's product. */
  onChooseTap: (tap: ChooseTap) => void;
}

export function CourseSlotSelection({ timetableList, type, onCourseTap, onChooseTap }: CourseSlotSelectionProps) {
  const first = timetableList[0];
  const productId = first?.productId ?? 0;
  return (
    <table className="course-slots">
      <thead>
        <tr>
          <th scope="col" className="course-slots__head">节次</th>
          {(first?.weekDays ?? []).map((cell, index) => (
            <th key={index} scope="col" className="course-slots__head course-slots__head--day">
              {cell.weekDayShortName ?? ''}
            </th>
          ))}
        </tr>
      </thead>
      <tbody>
        {timetableList.map((row, rowIndex) => (
          <tr key={rowIndex}>
            <th scope="row" className="course-slots__head">{row.classNumFullName ?? ''}</th>
            {(row.weekDays ?? []).map((cell, index) => (
              <td key={index} className="course-slots__td">
                <TableCell
                  cell={cell}
                  type={type}
                  label={`${first?.weekDays?.[index]?.weekDayShortName ?? ''}${row.classNumFullName ?? ''}`}
                  onCourseTap={onCourseTap}
                  onChoose={() => onChooseTap({ weekNum: cell.weekNum ?? 0, classNum: row.classNum ?? 0, productId })}
                />
              </td>
            ))}
          </tr>
        ))}
      </tbody>
    </table>
  );
}

interface TableCellProps {
  cell: ReportedWeekDaysModel;
  type: number;
  /** The weekday and class number, for assistive reading. */
  label: string;
  onCourseTap: (entries: ReportedWeekDaysModel[]) => void;
  onChoose: () => void;
}

function TableCell({ cell, type, label, onCourseTap, onChoose }: TableCellProps) {
  const look = cellLook(cell, type);
  const titles = cellTitles(cell);
  switch (look) {
    case 'ban':
      return <CellFrame look={look}>不上课</CellFrame>;
    case 'selected':
      return <CellFrame look={look} titles={titles} band="已选择" />;
    case 'applied':
      return <CellFrame look={look} titles={titles} band="已报名" />;
    case 'course':
    case 'pendingPayment': {
      const band = look === 'pendingPayment' ? '待支付' : undefined;
      if (type !== SlotSelectionType.reported) return <CellFrame look={look} titles={titles} band={band} />;
      return <CellFrame look={look} titles={titles} band={band} label={label} onTap={() => onCourseTap(cell.additionalInfo ?? [])} />;
    }
    case 'choose':
      return (
        <CellFrame look={look} label={label} onTap={onChoose}>
          选课
        </CellFrame>
      );
  }
}

interface CellFrameProps {
  look: CellLook;
  titles?: string;
  band?: string;
  label?: string;
  onTap?: () => void;
  children?: ReactNode;
}

/** A cell of fixed height: its text centred, the band (if any) across its bottom. */
function CellFrame({ look, titles, band, label, onTap, children }: CellFrameProps) {
  const content = (
    <>
      {titles !== undefined && (
        <span className="course-slots__titles">
          <span className="course-slots__clamp">{labelText(titles, 2)}</span>
        </span>
      )}
      {children}
      {band !== undefined && <span className="course-slots__band">{band}</span>}
    </>
  );
  const className = `course-slots__cell course-slots__cell--${look}`;
  if (!onTap) return <div className={className}>{content}</div>;
  return (
    <button type="button" className={className} aria-label={`${label ?? ''} ${titles ?? ''}${band ?? ''}${children ? '选课' : ''}`.trim()} onClick={onTap}>
      {content}
    </button>
  );
}
