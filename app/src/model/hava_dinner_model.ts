import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { dbl, int, listOrNone, nested, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One page of the user's meal plans; of the page's keys only the list is kept. */
export class MealManagePage extends declareRecord(() => ({
    list: listOrNone(HaveDinnerModel),
})) {}

/** One meal plan of a child, as listed. */
export class HaveDinnerModel extends declareRecord(() => ({
  consumeMealQuantity: int(),
  id: int(),
  /** The meal products offered for paying or renewing the plan. */
  mealProductList: listOrNone(MealProductModel),
  merchantMealProductName: str(),
  /** 1 or more: the plan owes portions and offers payment. */
  oweMealQuantity: int(),
  remainMealQuantity: int(),
  schoolName: str(),
  studentName: str(),
  semester: str(),
  /** 1 with no owed portions: the plan can be renewed. */
  status: int(),
})) {}

/** A meal product of a meal plan, to pay or renew with. */
export class MealProductModel extends declareRecord({
  productId: int(),
  productTitle: str(),
}) {
  declare static fromJson: (json: JsonMap) => MealProductModel;

  /** Marked by the product choice dialog when the user picks the product; false on every new record. */
  selected = false;
}

/** The order that a meal plan renewal creates; of the order's keys only two are kept. */
export class ComboRenewBean extends declareRecord({
  /** Handed to the host app's payment. */
  id: int(),
  /** In yuan; handed to the host app's payment. */
  totalPrice: dbl(),
}) {}

/** The answer to a meal plan renewal of the second form. */
export class MealOrderModel extends declareRecord({
  order: nested(ComboRenewBean, 'orNone'),
  productId: int(),
  /** 2 pay the order through the host, 1 open the registration confirmation, none show the reply's message. */
  operateTemp: int(),
  childId: int(),
}) {}
