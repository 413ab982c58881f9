/*
 * Draws the timetable and keeps a choice in two places that have to change together: the cell's
 * `selectFlag`, which decides how it looks and what a tap does, and the slot provider's list, from
 * which the price is summed. When first shown, the grid has the provider collect the pre-chosen
 * cells and reports them after its delay. Later taps edit flag and list in place, then have the
 * provider sum again and notify before the parent's callbacks run. A locked grid answers taps and
 * clearing with a toast only.
 */
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEffect, useRef } from 'react';
import { CommonUtils } from '../../common/utils/common_utils';
import { type NoonCourseDetailModel, SlotCellStatus, type WeekDaysModel } from '../../model/noon_course_detail_model';
import { assetImage } from '../image/asset_image';
import { useSlotProvider } from './noon_course_slot_provider';
import './noon_course_slot_selection.css';

export interface NoonCourseSlotSelectionProps {
  model: NoonCourseDetailModel;
  title: string;
  tips: string;
  /** The chosen cells' price, after every change. */
  onPriceChanged: (price: number) => void;
  /** The chosen cells (the slot provider's list), after every change and before the price. */
  onSelectedChanged: (cells: WeekDaysModel[]) => void;
  /** Shown when the parent tries to change a locked grid. */
  lockedToast: string;
}

/**
 * Looked up by `weekDay - 1`, so weekdays count from 1 (一) to 7 (日); a number outside that range
 * gets an empty heading.
 */
const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

/** The tips under a course product's grid, by its "onlyRegistrationFlag". */
export function slotTips(onlyRegistrationFlag: number): string {
  if (onlyRegistrationFlag === 1) return '该课程存在多个节次，需一起报名';
  if (onlyRegistrationFlag === 0) return '该课程存在多个节次，点击表格选择报名';
  return '';
}

/** A course product's week as a table of weekdays against class numbers; tapped cells are chosen. */
export function NoonCourseSlotSelection({ model, title, tips, onPriceChanged, onSelectedChanged, lockedToast }: NoonCourseSlotSelectionProps) {
  // Flags and list are changed in place, which React does not notice by itself; the redraw after a
  // tap relies on the provider's notification.
  const slots = useChangeNotifier(useSlotProvider());
  // Taken once, when the grid is first shown; a rebuild with another product keeps them.
  const locked = useRef(model.onlyRegistrationFlag === 1);
  // Reports arrive after a delay or an await, by which time the parent may have rendered again;
  // the ref makes them call its latest callbacks.
  const reports = useRef({ onPriceChanged, onSelectedChanged });
  reports.current = { onPriceChanged, onSelectedChanged };

  useEffect(() => {
    void slots.getSelectedItems(model).then((price) => {
      reports.current.onSelectedChanged(slots.selectedCells);
      reports.current.onPriceChanged(price);
    });
    // Once per grid.
  }, []);

  const report = async () => {
    // Hands the provider its own list, so it skips the copying and only sums and notifies.
    const price = await slots.onSelectedIdsChanged(slots.selectedCells);
    reports.current.onSelectedChanged(slots.selectedCells);
    reports.current.onPriceChanged(price);
  };

  const tapCell = (cell: WeekDaysModel) => {
    // Checked before flag or list is touched, so a refused tap leaves both as they were and
    // reports nothing.
    if (locked.current) {
      CommonUtils.showToast(lockedToast);
      return;
    }
    const cells = slots.selectedCells;
    // The flag, not a search of the list, decides between removing and adding. A flag out of step
    // with the list would make the tap do the opposite of what is expected.
    if (cell.selectFlag === 1) {
      // Removes every entry with this id, so a cell listed twice goes at once: 11, 12, 12 becomes
      // 11.
      const kept = cells.filter((chosen) => chosen.productTimetableId !== cell.productTimetableId);
      // Refilled in place, because the provider and the parent hold this same array; a new array
      // would not reach them.
      cells.splice(0, cells.length, ...kept);
      cell.selectFlag = 0;
    } else {
      cells.push(cell);
      cell.selectFlag = 1;
    }
    void report();
  };

  const clear = () => {
    if (locked.current) {
      CommonUtils.showToast(lockedToast);
      return;
    }
    slots.selectedCells.length = 0;
    // Without this the cells would still look chosen, and the next tap on one would take the
    // removing branch instead of adding it. It also covers cells whose weekday has no column.
    for (const row of model.classTimetable) for (const cell of row.weekDays) cell.selectFlag = 0;
    void report();
  };

  return (
    <div className="slot-grid">
      <div className="slot-grid__head">
        <span className="slot-grid__title">{title}</span>
        <button type="button" className="slot-grid__clear" onClick={clear}>
          清空
        </button>
      </div>
      <table className="slot-grid__table">
        <thead>
          <tr>
            <th className="slot-grid__corner">节次</th>
            {model.weekNumSet.map((weekDay, index) => (
              <th key={index}>{WEEKDAY_NAMES[weekDay - 1] ?? ''}</th>
            ))}
          </tr>
        </thead>
        <tbody>
          {model.classTimetable.map((row, rowIndex) => (
            <tr key={rowIndex}>
              <th className="slot-grid__row-name">{row.fullName}</th>
              {model.weekNumSet.map((weekDay) => {
                // Matched by weekday and not by position, so a row may leave days out or list them
                // in another order.
                const cells = row.weekDays.filter((cell) => cell.weekDay === weekDay);
                // The blank cell keeps the later days under their own headings.
                if (cells.length === 0) return <td key={`${weekDay}-none`} className="slot-grid__cell" />;
                return cells.map((cell, index) => <SlotCell key={`${weekDay}-${index}`} cell={cell} locked={locked.current} onTap={() => tapCell(cell)} />);
              })}
            </tr>
          ))}
        </tbody>
      </table>
      <div className="slot-grid__tips">{tips}</div>
    </div>
  );
}

/**
 * Statuses other than no lesson and closed end up as a button. Those two return first, so a locked
 * grid never sets their flag here.
 */
function SlotCell({ cell, locked, onTap }: { cell: WeekDaysModel; locked: boolean; onTap: () => void }) {
  if (cell.status === SlotCellStatus.noLesson) return <td className="slot-grid__cell" />;
  if (cell.status === SlotCellStatus.closed) {
    return (
      <td className="slot-grid__cell slot-grid__cell--closed">
        <img src={assetImage('icon_apply_new_check_grey.png')} alt="不可选" width={16} height={16} />
      </td>
    );
  }
  // A locked grid shows every open cell chosen.
  if (locked) cell.selectFlag = 1;
  const chosen = cell.selectFlag === 1;
  return (
    <td className={`slot-grid__cell${chosen ? ' slot-grid__cell--chosen' : ''}`}>
      <button type="button" className="slot-grid__tap" aria-pressed={chosen} aria-label={`${cell.weekDay}-${cell.classNum}`} onClick={onTap}>
        <img src={assetImage(chosen ? 'icon_apply_new_check_blue.png' : 'icon_apply_new_check_grey.png')} alt="" width={16} height={16} />
      </button>
    </td>
  );
}
