import { CommonUtils } from '../../../common/utils/common_utils';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { LeavePickList } from '../../../widget/leave/leave_pick_list';
import { MealDetailModel, type MealTimeTableList } from '../../../model/meal_detail_model';

/** One day of the grid and whether it is chosen. */
export class MealItem {
  selected = false;

  constructor(readonly day: MealTimeTableList) {}

  /** Days past their time (0), on leave (4) or not yet open (5) can't be chosen. */
  get selectable(): boolean {
    return !CLOSED_STATES.has(this.day.status ?? -1);
  }
}

const CLOSED_STATES = new Set([0, 4, 5]);

/** How a day's cell looks. */
export interface MealDayLook {
  readonly label: string;
  readonly fillColor: string;
  readonly borderColor: string;
  readonly labelColor: string;
  readonly dateColor: string;
}

const WHITE = '#FFFFFF';
const CLOSED_LOOKS: Readonly<Record<number, MealDayLook>> = {
  0: { label: '已超时', fillColor: '#EEEEEE', borderColor: '#CCCCCC', labelColor: '#999999', dateColor: '#999999' },
  4: { label: '已请假', fillColor: '#F4F4F4', borderColor: WHITE, labelColor: '#333333', dateColor: '#999999' },
  5: { label: '未到时间', fillColor: WHITE, borderColor: '#E3E3E3', labelColor: '#999999', dateColor: '#999999' },
};

export function mealDayLook(item: MealItem): MealDayLook {
  const closed = item.day.status === null ? undefined : CLOSED_LOOKS[item.day.status];
  if (closed) return closed;
  return item.selected
    ? { label: '', fillColor: '#0064F4', borderColor: WHITE, labelColor: WHITE, dateColor: WHITE }
    : { label: '', fillColor: '#EFF7FF', borderColor: WHITE, labelColor: '#0064F4', dateColor: '#0064F4' };
}

/**
 * The days of one meal plan to pick for meal leave. It reloads whenever a leave is sent or
 * withdrawn anywhere, for as long as it lives; a reload keeps the old days on screen until the
 * reply, which clears the choice.
 */
export class MivoLeaveMealProvider extends LeavePickList<MealDetailModel, MealItem> {
  static override readonly modelName: string = 'MivoLeaveMealProvider';

  model = new MealDetailModel();
  tip: string | null = null;

  constructor(
    readonly mealPlanId: number | null,
    readonly childId: number | null,
    readonly schoolId: number | null,
  ) {
    super();
  }

  protected override loadModel(): Promise<void> {
    return this.getMealData();
  }

  async getMealData(): Promise<void> {
    const out = await MivoNetService.mealDetail(this.mealPlanId ?? 0, cancelledBy(this));
    this.took(out, (meal) => {
      this.model = meal;
      this.tip = meal.tipStr;
      return (meal.timeTableList ?? []).map((day) => new MealItem(day));
    });
  }

  /** The chosen days' times as decimal texts, in grid order; none (after the toast) when nothing is chosen. */
  chosenDays(): string[] | null {
    if (this.selectedCount <= 0) {
      CommonUtils.showToast('请选择请假日期');
      return null;
    }
    return this.items.filter((item) => item.selected).map((item) => String(item.day.timetableDate));
  }
}
