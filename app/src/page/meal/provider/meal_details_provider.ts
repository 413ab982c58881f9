import { ViewState } from 'mivo_common_utils/base/view_model/view_state';
import { ViewStateModel } from 'mivo_common_utils/base/view_model/view_state_model';
import { CommonUtils } from '../../../common/utils/common_utils';
import { type MealDetailsItem, MealDayStatus, type MealDetailsModel } from '../../../model/meal_details_model';
import { cancelledBy } from '../../../service/net/operations/frame';
import { MivoNetService } from '../../../service/net/operations/leave_meal_operations';
import { dateAndTimeToString } from '../../../widget/leave/leave_date_format';

/** A day as "MM月dd日". */
export function mealDateText(ms: number | null): string {
  return dateAndTimeToString(ms, { 'm-d': '月', 'm-a': '日' });
}

/** One day of the plan and whether it is picked for cancellation. */
export class MealType {
  selected = false;
  readonly dateText: string;

  constructor(readonly day: MealDetailsItem) {
    this.dateText = mealDateText(day.date);
  }
}

/** How a day's circle looks, and what a tap on it does. */
export interface MealDayState {
  readonly label: string;
  readonly labelColor: string;
  readonly fillColor: string;
  readonly borderColor: string;
  readonly dateColor: string;
  /** 'select' flips the choice; a text is toasted; none is inert. */
  readonly tap: 'select' | string | null;
}

const WHITE = '#FFFFFF';
const BLUE = '#0064F4';
const EATEN: MealDayState = { label: '已用餐', labelColor: '#999999', fillColor: '#EEEEEE', borderColor: '#CCCCCC', dateColor: '#999999', tap: null };

export function mealDayState(item: MealType): MealDayState {
  switch (item.day.status) {
    case MealDayStatus.noMeal:
      return { label: '不用餐', labelColor: '#FEB542', fillColor: WHITE, borderColor: '#FEB542', dateColor: '#999999', tap: null };
    case MealDayStatus.deadlinePassed:
      return { label: '已截止\n退餐', labelColor: '#CCCCCC', fillColor: WHITE, borderColor: '#CCCCCC', dateColor: '#999999', tap: '已截止退餐' };
    case MealDayStatus.notEaten:
      return item.selected
        ? { label: '未用餐', labelColor: WHITE, fillColor: BLUE, borderColor: BLUE, dateColor: BLUE, tap: 'select' }
        : { label: '未用餐', labelColor: '#333333', fillColor: WHITE, borderColor: '#CCCCCC', dateColor: '#999999', tap: 'select' };
    case MealDayStatus.eaten:
      return { ...EATEN, tap: '已用餐无法退餐' };
    default:
      return EATEN;
  }
}

const MEAL_NAMES: Readonly<Record<number, string>> = { 1: '午餐', 2: '下午茶', 3: '晚餐' };

export function mealName(mealTimeType: number | null): string {
  return (mealTimeType !== null && MEAL_NAMES[mealTimeType]) || '午餐';
}

/** The rule's red part: "用餐前2天09.00" or, for the meal's own day, "当天09.00". */
export function mealDeadline(model: MealDetailsModel): string {
  return model.beforeDayNum !== 0 ? `用餐前${model.beforeDayNum ?? ''}天${model.deadlineTime}` : `当天${model.deadlineTime}`;
}

/** A plan's meal days to pick for cancellation; loads once. */
export class MivoMealDetailsProvider extends ViewStateModel {
  static override readonly modelName: string = 'MivoMealDetailsProvider';

  model: MealDetailsModel | null = null;
  days: MealType[] = [];
  selectedCount = 0;

  constructor(readonly mealPlanId: number) {
    super();
  }

  protected override loadModel(): unknown {
    return this.getData();
  }

  async getData(): Promise<void> {
    const reply = await MivoNetService.getMealDetails(this.mealPlanId, cancelledBy(this));
    if (this.disposed) return;
    if (reply.state === ViewState.succeed && reply.data !== null) {
      this.model = reply.data;
      this.days.push(...reply.data.list.map((day) => new MealType(day)));
      this.setSucceed();
      return;
    }
    CommonUtils.showToast(reply.message);
    this.setError(reply.message);
  }

  /** The picked open days in day order: their times as decimal texts, or their date texts. */
  selectItem(asMilliseconds: boolean): string[] {
    return this.days.filter((item) => item.selected && item.day.status === MealDayStatus.notEaten).map((item) => (asMilliseconds ? String(item.day.date) : item.dateText));
  }

  setSelectStatus(index: number): void {
    const item = this.days[index];
    if (!item) return;
    item.selected = !item.selected;
    this.selectedCount += item.selected ? 1 : -1;
    this.notifyListeners();
  }

  /** The confirmation's text: the child, the picked dates, the meal and the portions. */
  confirmText(): string {
    const dates = this.selectItem(false);
    return `【${this.model?.childName ?? ''}】将进行以下退餐: ${dates.join(', ')}${mealName(this.model?.mealTimeType ?? null)}共${dates.length}份`;
  }

  /** Sends the picked days; on success the caller's `onDone` replaces the page by the records. */
  async submitMeal(onDone: () => void): Promise<boolean | null> {
    const reply = await MivoNetService.submitMeal(this.mealPlanId, this.selectItem(true), this.model?.mealTimeType ?? null, cancelledBy(this));
    if (reply.state === ViewState.succeed) {
      CommonUtils.showToast('退餐成功');
      onDone();
    } else {
      CommonUtils.showToast(reply.message);
    }
    return reply.data;
  }
}
