import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { dbl, int, items, listOrNone, nested, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The pick-up and courier details of a return. */
export class VpRefundLogisticsInfoVo extends declareRecord({
  id: int(),
  vpOrderRefundId: int(),
  dateCreated: int(),
  lastUpdated: int(),
  delFlag: int(),
  userId: int(),
  /** The receiver at the pick-up address. */
  name: str(),
  address: str(),
  phone: str(),
  provinceCode: str(),
  cityCode: str(),
  areaCode: str(),
  province: str(),
  city: str(),
  area: str(),
  /** The booked pick-up window, milliseconds since 1970. */
  pickUpStartTime: int(),
  pickUpEndTime: int(),
  sendBackWay: int(),
  /** The code for the courier. */
  pickUpCode: str(),
  logisticsCompany: str(),
  trackingNumber: str(),
}) {}

/** One after-sale application of a shop order, as its detail page shows it. */
export class ApplyDetailModel extends declareRecord({
  /** Always present: a reply without the object reads an empty one. */
  vpRefundLogisticsInfoVo: nested(VpRefundLogisticsInfoVo, 'orEmpty'),
  vpOrderRefundId: int(),
  vpOrderRefundNo: str(),
  /** 1 refund only, 2 return and refund. */
  refundWay: int(),
  totalPrice: dbl(),
  applyRefundAmount: dbl(),
  actualRefundAmount: dbl(),
  actualRefundNum: int(),
  applyRefundNum: int(),
  userId: int(),
  userPhone: str(),
  dateCreated: int(),
  detailedDescription: str(),
  /** The texts of the list; null items and items of another kind are left out. */
  imageUrls: listOrNone(items.lenient('string')),
  productId: int(),
  vpOrderProductId: int(),
  vpOrderId: int(),
  productCatalogName: str(),
  productName: str(),
  quantity: num(),
  specsComposeValue: str(),
  totalAmount: dbl(),
  payOrderId: int(),
  channelId: int(),
  channelName: str(),
  bankCode: str(),
  bankCodeName: str(),
  /** The application's state (see `applyStatusText`). */
  status: int(),
  refundReason: str(),
  auditorTime: int(),
  finishTime: int(),
  coverUrl: str(),
  cancelTime: int(),
  auditorRemark: str(),
  cancelRemark: str(),
  unitPrice: dbl(),
  couponName: str(),
}) {
  /** The list as read, without its empty entries (the reading step drops them). */
  declare imageUrls: string[] | null;

  static override fromJson = (json: JsonMap): ApplyDetailModel => {
    const m = readApplication(json);
    m.imageUrls = m.imageUrls?.filter((item): item is string => item !== null) ?? null;
    return m;
  };
}

const readApplication = ApplyDetailModel.declaredReader() as (json: JsonMap) => ApplyDetailModel;
