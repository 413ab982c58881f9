import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** The meal cancellations of a meal plan. */
export class MealRecordModel {
  orderProductId: number | null = null;
  productName = '';
  schoolName = '';
  schoolId: number | null = null;
  childName = '';
  list: MealRecordItem[] = [];

  constructor(init: RecordInit<MealRecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealRecordModel {
    const j = new JsonReader(json);
    return new MealRecordModel({
      list: j.list('list', records(MealRecordItem.fromJson)),
      orderProductId: j.int('orderProductId'),
      productName: j.str('productName', ''),
      schoolName: j.str('schoolName', ''),
      schoolId: j.int('schoolId'),
      childName: j.str('childName', ''),
    });
  }

  toJson(): JsonMap {
    return {
      orderProductId: this.orderProductId,
      productName: this.productName,
      schoolName: this.schoolName,
      schoolId: this.schoolId,
      childName: this.childName,
      list: jsonList(this.list),
    };
  }
}

/** One meal cancellation. */
export class MealRecordItem {
  id: number | null = null;
  /** -1: the cancellation was withdrawn. */
  status: number | null = null;
  submitDate: number | null = null;
  /** True: the cancellation can still be withdrawn. */
  canCancel: boolean | null = null;
  cancelDate: number | null = null;

  constructor(init: RecordInit<MealRecordItem> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): MealRecordItem {
    const j = new JsonReader(json);
    return new MealRecordItem({
      id: j.int('id'),
      status: j.int('status'),
      submitDate: j.int('submitDate'),
      canCancel: j.bool('canCancel'),
      cancelDate: j.int('cancelDate'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      status: this.status,
      submitDate: this.submitDate,
      canCancel: this.canCancel,
      cancelDate: this.cancelDate,
    };
  }
}
