import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { readMealProduct, type MealProductModel } from './hava_dinner_model';
import type { RecordInit } from './record_json';

/** One meal plan in detail, with its meal days. */
export class HaveDinnerDetail {
  /** When 1 or none the detail page shows "tips" as a notice. */
  diningSeparatelyFlag: number | null = null;
  /** Portions consumed, the eaten and the allotted together. */
  consumeMealQuantity: number | null = null;
  detailList: DetailListModel[] | null = null;
  doneRefundMealQuantity: number | null = null;
  id: number | null = null;
  mealProductList: MealProductModel[] | null = null;
  merchantMealProductName: string | null = null;
  orderMealQuantity: number | null = null;
  oweMealQuantity: number | null = null;
  remainMealQuantity: number | null = null;
  schoolId: number | null = null;
  schoolName: string | null = null;
  /** 1: meals in progress; any other value: meals ended. */
  status: number | null = null;
  studentName: string | null = null;
  tips: string | null = null;
  /** Price of one portion, in yuan. */
  unitPrice: number | null = null;
  notCourseTimetableMealFlag: number | null = null;
  childId: number | null = null;

  constructor(init: RecordInit<HaveDinnerDetail> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HaveDinnerDetail {
    const j = new JsonReader(json);
    return new HaveDinnerDetail({
      detailList: j.listOrNone('detailList', records(readDetailDay)),
      mealProductList: j.listOrNone('mealProductList', records(readMealProduct)),
      diningSeparatelyFlag: j.int('diningSeparatelyFlag'),
      consumeMealQuantity: j.int('consumeMealQuantity'),
      doneRefundMealQuantity: j.int('doneRefundMealQuantity'),
      id: j.int('id'),
      merchantMealProductName: j.str('merchantMealProductName'),
      orderMealQuantity: j.int('orderMealQuantity'),
      oweMealQuantity: j.int('oweMealQuantity'),
      remainMealQuantity: j.int('remainMealQuantity'),
      schoolId: j.int('schoolId'),
      schoolName: j.str('schoolName'),
      status: j.int('status'),
      studentName: j.str('studentName'),
      tips: j.str('tips'),
      unitPrice: j.dbl('unitPrice'),
      notCourseTimetableMealFlag: j.int('notCourseTimetableMealFlag'),
      childId: j.int('childId'),
    });
  }
}

/** One meal day of a meal plan. */
export class DetailListModel {
  /** 1 meal allotted, 2 meal eaten, 3 no meal; any other value shows no state. */
  allotmentStatus: number | null = null;
  doneDateStr: string | null = null;

  constructor(init: RecordInit<DetailListModel> = {}) {
    Object.assign(this, init);
  }
}

function readDetailDay(json: JsonMap): DetailListModel {
  const j = new JsonReader(json);
  return new DetailListModel({ allotmentStatus: j.int('allotmentStatus'), doneDateStr: j.str('doneDateStr') });
}
