import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { dbl, int, listOrNone, nested, record } from 'mivo_common_utils/utils/record_schema';
import type { RecordInit } from './record_json';

/** One page of the user's meal plans; of the page's keys only the list is kept. */
export class MealManagePage extends record(() => ({
    list: listOrNone(HaveDinnerModel),
})) {}

/** One meal plan of a child, as listed. */
export class HaveDinnerModel {
  consumeMealQuantity: number | null = null;
  id: number | null = null;
  /** The meal products offered for paying or renewing the plan. */
  mealProductList: MealProductModel[] | null = null;
  merchantMealProductName: string | null = null;
  /** 1 or more: the plan owes portions and offers payment. */
  oweMealQuantity: number | null = null;
  remainMealQuantity: number | null = null;
  schoolName: string | null = null;
  studentName: string | null = null;
  semester: string | null = null;
  /** 1 with no owed portions: the plan can be renewed. */
  status: number | null = null;

  constructor(init: RecordInit<HaveDinnerModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): HaveDinnerModel {
    const j = new JsonReader(json);
    return new HaveDinnerModel({
      mealProductList: j.listOrNone('mealProductList', records(readMealProduct)),
      consumeMealQuantity: j.int('consumeMealQuantity'),
      id: j.int('id'),
      merchantMealProductName: j.str('merchantMealProductName'),
      oweMealQuantity: j.int('oweMealQuantity'),
      remainMealQuantity: j.int('remainMealQuantity'),
      schoolName: j.str('schoolName'),
      studentName: j.str('studentName'),
      semester: j.str('semester'),
      status: j.int('status'),
    });
  }
}

/** A meal product of a meal plan, to pay or renew with. */
export class MealProductModel {
  productId: number | null = null;
  productTitle: string | null = null;
  /** Marked by the product choice dialog when the user picks the product; false on every new record. */
  selected = false;

  constructor(init: RecordInit<MealProductModel> = {}) {
    Object.assign(this, init);
  }
}

/** Reads one item of a meal plan's "mealProductList", in place of a reader of the product's own. */
export function readMealProduct(json: JsonMap): MealProductModel {
  const j = new JsonReader(json);
  return new MealProductModel({ productId: j.int('productId'), productTitle: j.str('productTitle') });
}

/** The order that a meal plan renewal creates; of the order's keys only two are kept. */
export class ComboRenewBean extends record({
  /** Handed to the host app's payment. */
  id: int(),
  /** In yuan; handed to the host app's payment. */
  totalPrice: dbl(),
}) {}

/** The answer to a meal plan renewal of the second form. */
export class MealOrderModel extends record({
  order: nested(ComboRenewBean, 'orNone'),
  productId: int(),
  /** 2 pay the order through the host, 1 open the registration confirmation, none show the reply's message. */
  operateTemp: int(),
  childId: int(),
}) {}
