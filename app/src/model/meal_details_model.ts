import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** The meal days of a meal plan on which meals can be cancelled. */
export class MealDetailsModel {
  /** Clock time of the cancellation deadline. */
  deadlineTime = '00.00';
  /** Days before a meal that the cancellation must be made; 0 the meal's day. */
  beforeDayNum: number | null = null;
  childName = '';
  orderProductId: number | null = null;
  schoolName = '';
  childId: number | null = null;
  /** 1 lunch, 2 afternoon tea, 3 dinner. */
  mealTimeType: number | null = null;
  list: MealDetailsItem[] = [];
  productName = '';

  constructor(init: RecordInit<MealDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealDetailsModel {
    const j = new JsonReader(json);
    return new MealDetailsModel({
      list: j.list('list', records(readMealDay)),
      deadlineTime: j.str('deadlineTime', '00.00'),
      beforeDayNum: j.int('beforeDayNum'),
      childName: j.str('childName', ''),
      orderProductId: j.int('orderProductId'),
      schoolName: j.str('schoolName', ''),
      childId: j.int('childId'),
      mealTimeType: j.int('mealTimeType'),
      productName: j.str('productName', ''),
    });
  }

  toJson(): JsonMap {
    return {
      deadlineTime: this.deadlineTime,
      beforeDayNum: this.beforeDayNum,
      childName: this.childName,
      orderProductId: this.orderProductId,
      schoolName: this.schoolName,
      childId: this.childId,
      mealTimeType: this.mealTimeType,
      list: jsonList(this.list),
      productName: this.productName,
    };
  }
}

/** One meal day. */
export class MealDetailsItem {
  date: number | null = null;
  /** -1 no meal, 0 cancellation deadline passed, 1 not yet eaten (the only one to cancel), 2 and others eaten. */
  status: number | null = null;

  constructor(init: RecordInit<MealDetailsItem> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { date: this.date, status: this.status };
  }
}

function readMealDay(json: JsonMap): MealDetailsItem {
  const j = new JsonReader(json);
  return new MealDetailsItem({ date: j.int('date'), status: j.int('status') });
}
