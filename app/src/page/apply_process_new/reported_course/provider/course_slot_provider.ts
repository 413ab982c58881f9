import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { addMoney } from '../../../../widget/money/money_math';
import { TimeSlotSelectionModel, type TimeSlotSelectionModelTimeSlotsSlots } from '../model/time_slot_selection_state_model';

// A holder of the built-in sample table of time slots, with the chosen slots and their sums. It
// asks no server; the reported-courses page keeps one with its state.

const SLOT_PRICE = 99.88;
const SLOT_LESSONS = 1.5;

/** [id, day, selectableFlag, state, courseName] per slot, five per period. */
const SAMPLE: readonly (readonly [number, string, number, number, string])[][] = [
  [
    [1, '一', 1, 0, '基础晚托'],
    [2, '二', 1, 0, '基础晚托/篮球/基础晚托基础晚托/篮球/基础晚托'],
    [3, '三', 1, 1, '基础晚托/篮球/基础晚托'],
    [4, '四', 1, 2, '基础晚托'],
    [5, '五', 1, 3, '基础晚托'],
  ],
  [
    [6, '一', 0, 1, '基础晚托'],
    [7, '二', 0, 0, '基础晚托'],
    [8, '三', 0, 0, '基础晚托'],
    [9, '四', 1, 0, '基础晚托'],
    [10, '五', 1, 0, '基础晚托'],
  ],
  [
    [11, '一', 1, 1, '基础晚托'],
    [12, '二', 1, 0, '基础晚托'],
    [13, '三', 0, 0, '基础晚托'],
    [14, '四', 1, 0, '基础晚托'],
    [15, '五', 1, 0, '基础晚托'],
  ],
];

function sampleJson() {
  return {
    timeSlots: SAMPLE.map((slots, index) => ({
      period: String(index + 1),
      slots: slots.map(([id, day, selectableFlag, state, courseName]) => ({ id, day, selectableFlag, state, prince: SLOT_PRICE, courseLessonCount: SLOT_LESSONS, courseName })),
    })),
  };
}

export class CourseSlotProvider extends ChangeNotifier {
  model = new TimeSlotSelectionModel();
  readonly selectedSlots: TimeSlotSelectionModelTimeSlotsSlots[] = [];
  priceSum = 0.0;
  lessonSum = 0.0;

  constructor() {
    super();
    void this.getData();
  }

  /** Reads the sample table and sums the slots that are chosen and choosable. */
  async getData(): Promise<void> {
    this.model = TimeSlotSelectionModel.fromJson(sampleJson());
    for (const period of this.model.timeSlots ?? []) {
      for (const slot of period.slots ?? []) {
        if (slot.state !== 1 || slot.selectableFlag !== 1) continue;
        this.selectedSlots.push(slot);
        this.priceSum = addMoney(this.priceSum, slot.prince);
        this.lessonSum += slot.courseLessonCount ?? 0;
      }
    }
    this.notifyListeners();
  }
}
