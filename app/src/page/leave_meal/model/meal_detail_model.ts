import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from '../../../model/record_json';

/** A meal plan with its days, for the meal-leave calendar. */
export class MealDetailModel {
  studentMealManagementId: number | null = null;
  mealProductName: string | null = null;
  mealQuantity: string | null = null;
  childName: string | null = null;
  tipStr: string | null = null;
  /** In display order; none when missing or not a list. */
  timeTableList: MealTimeTableList[] | null = null;

  constructor(init: RecordInit<MealDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealDetailModel {
    const j = new JsonReader(json);
    return new MealDetailModel({
      studentMealManagementId: j.int('studentMealManagementId'),
      mealProductName: j.str('mealProductName'),
      mealQuantity: j.str('mealQuantity'),
      childName: j.str('childName'),
      tipStr: j.str('tipStr'),
      timeTableList: j.listOrNone('timeTableList', records(MealTimeTableList.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      studentMealManagementId: this.studentMealManagementId,
      mealProductName: this.mealProductName,
      mealQuantity: this.mealQuantity,
      childName: this.childName,
      tipStr: this.tipStr,
      timeTableList: jsonList(this.timeTableList),
    };
  }
}

/** One day of a meal plan. */
export class MealTimeTableList {
  index: number | null = null;
  /** Milliseconds since 1970. */
  timetableDate: number | null = null;
  /** 0 past its time, 4 on leave, 5 not yet open; anything else may be chosen. */
  status: number | null = null;

  constructor(init: RecordInit<MealTimeTableList> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealTimeTableList {
    const j = new JsonReader(json);
    return new MealTimeTableList({ index: j.int('index'), timetableDate: j.int('timetableDate'), status: j.int('status') });
  }

  toJson(): JsonMap {
    return { index: this.index, timetableDate: this.timetableDate, status: this.status };
  }
}
