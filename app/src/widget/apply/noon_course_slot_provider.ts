import { Clock } from 'mivo_common_utils/time/clock';
import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { createContext, useContext } from 'react';
import { type ClassTimetableModel, type NoonCourseDetailModel, SlotCellStatus, type WeekDaysModel } from '../../model/noon_course_detail_model';
import { sumMoney } from '../money/money_math';

// The chosen cells of one course product's timetable grid, with their summed price and class
// hours. The owner keeps one for its page and hands it to the grid through `SlotProviderContext`.

/** The first report after the pre-chosen cells are taken comes this much later. */
export const FIRST_REPORT_DELAY_MS = 50;

export function isPreChosen(product: NoonCourseDetailModel, cell: WeekDaysModel): boolean {
  return product.onlyRegistrationFlag !== 0 ? cell.status === SlotCellStatus.open : cell.status === SlotCellStatus.open && cell.selectFlag === 1;
}

export class NoonCourseSlotProvider extends ChangeNotifier {
  timetableList: ClassTimetableModel[] = [];
  /** The chosen cells in the order chosen; the grid works on this same list object. */
  readonly selectedCells: WeekDaysModel[] = [];
  cellPrice = 0.0;
  cellHours = 0.0;
  private pending: (() => void) | null = null;

  /**
   * Takes the product's rows and its pre-chosen cells. The list is emptied first (the same object),
   * so a holder reused for another product starts without the last one's cells and price.
   */
  getSelectedItems(product: NoonCourseDetailModel): Promise<number> {
    this.timetableList = product.classTimetable;
    this.selectedCells.length = 0;
    for (const row of product.classTimetable) for (const cell of row.weekDays) if (isPreChosen(product, cell)) this.selectedCells.push(cell);
    this.sum();
    return new Promise((resolve) => {
      this.pending?.();
      this.pending = Clock.after(FIRST_REPORT_DELAY_MS, () => {
        this.pending = null;
        if (!this.disposed) this.notifyListeners();
        resolve(this.cellPrice);
      });
    });
  }

  /** Makes the list the chosen cells and sums them. */
  onSelectedIdsChanged(cells: readonly WeekDaysModel[]): Promise<number> {
    if (cells !== this.selectedCells) this.selectedCells.splice(0, this.selectedCells.length, ...cells);
    this.sum();
    this.notifyListeners();
    return Promise.resolve(this.cellPrice);
  }

  /** Empties the chosen cells (the same list object); the sheets call it when they close. */
  clearData(): Promise<number> {
    this.selectedCells.length = 0;
    return this.onSelectedIdsChanged(this.selectedCells);
  }

  private sum(): void {
    this.cellPrice = sumMoney(this.selectedCells, (cell) => cell.totalClassHourPrice);
    this.cellHours = this.selectedCells.reduce((sum, cell) => sum + cell.totalClassHour, 0.0);
  }

  override dispose(): void {
    this.pending?.();
    super.dispose();
  }
}

/** The slot provider of the grid's owner. */
export const SlotProviderContext = createContext<NoonCourseSlotProvider | null>(null);

export function useSlotProvider(): NoonCourseSlotProvider {
  const provider = useContext(SlotProviderContext);
  if (!provider) throw new Error('NoonCourseSlotSelection needs a SlotProviderContext around it');
  return provider;
}
