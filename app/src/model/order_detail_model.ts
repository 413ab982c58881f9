import { dbl, int, listOrNone, nested, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The delivery address of a shop order; every key is a text. */
export class AddressModel extends declareRecord({
  name: str(),
  address: str(),
  phone: str(),
  province: str(),
  city: str(),
  area: str(),
  provinceCode: str(),
  cityCode: str(),
  areaCode: str(),
}) {}

/** One product line of a shop order. */
export class OrderProductListModel extends declareRecord({
  productTitle: str(),
  productId: int(),
  productImg: str(),
  quantity: num(),
  relationProductId: int(),
  unitPrice: dbl(),
  specsDetailId: int(),
  specsComposeValue: str(),
}) {}

/** A shop order as the after-sale form loads it. A reply without an "addressModel" object can't be read. */
export class OrderDetailModel extends declareRecord({
  orderProductList: listOrNone(OrderProductListModel),
  addressModel: nested(AddressModel, 'required'),
  /** The amount paid, yuan. */
  payAmount: dbl(),
  couponName: str(),
}) {}
