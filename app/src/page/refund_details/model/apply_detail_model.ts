/*
 * Holds one after-sale application and its logistics as plain data, and converts both to and from
 * JSON. Reading goes through `JsonReader` with one typed read per key, and the constructor copies
 * the result over the defaults. Writing lists the same keys again by hand. A field therefore
 * appears in three places in its class, the declaration, `fromJson` and `toJson`, and leaving it
 * out of one loses it in that direction.
 */
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, lenient } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';

/** The pick-up and courier details of a return. */
export class VpRefundLogisticsInfoVo {
  /**
   * Null stands for "not given" in this class. The address card turns it into a blank value, so no
   * field needs a default of its own.
   */
  id: number | null = null;
  vpOrderRefundId: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  delFlag: number | null = null;
  userId: number | null = null;
  /** The receiver at the pick-up address. */
  name: string | null = null;
  address: string | null = null;
  phone: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  areaCode: string | null = null;
  /**
   * The address card joins these three names with `address`; the codes above are carried along but
   * not shown there.
   */
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  /** The booked pick-up window, milliseconds since 1970. */
  pickUpStartTime: number | null = null;
  /**
   * The refund card prints only the time of day of this value, beside the full date of the start.
   */
  pickUpEndTime: number | null = null;
  sendBackWay: number | null = null;
  /** The code for the courier. */
  pickUpCode: string | null = null;
  logisticsCompany: string | null = null;
  /**
   * A text, not a number: a value such as `SF1402873196520` starts with letters.
   */
  trackingNumber: string | null = null;

  constructor(init: RecordInit<VpRefundLogisticsInfoVo> = {}) {
    // The field initialisers run before the constructor body, so the nulls are in place first and
    // `init` overwrites just the keys it carries. A key that is present but null also overwrites.
    Object.assign(this, init);
  }

  /**
   * Names its class instead of using `this`, so it can be handed over as a bare function, as
   * `ApplyDetailModel.fromJson` does with it.
   */
  static fromJson(json: JsonMap): VpRefundLogisticsInfoVo {
    const j = new JsonReader(json);
    return new VpRefundLogisticsInfoVo({
      id: j.int('id'),
      vpOrderRefundId: j.int('vpOrderRefundId'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      delFlag: j.int('delFlag'),
      userId: j.int('userId'),
      name: j.str('name'),
      address: j.str('address'),
      phone: j.str('phone'),
      provinceCode: j.str('provinceCode'),
      cityCode: j.str('cityCode'),
      areaCode: j.str('areaCode'),
      province: j.str('province'),
      city: j.str('city'),
      area: j.str('area'),
      pickUpStartTime: j.int('pickUpStartTime'),
      pickUpEndTime: j.int('pickUpEndTime'),
      sendBackWay: j.int('sendBackWay'),
      pickUpCode: j.str('pickUpCode'),
      logisticsCompany: j.str('logisticsCompany'),
      trackingNumber: j.str('trackingNumber'),
    });
  }

  /**
   * Unset fields are written as null and not left out, so the set of keys stays the same whatever
   * was filled in.
   */
  toJson(): JsonMap {
    return {
      id: this.id,
      vpOrderRefundId: this.vpOrderRefundId,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      delFlag: this.delFlag,
      userId: this.userId,
      name: this.name,
      address: this.address,
      phone: this.phone,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
      province: this.province,
      city: this.city,
      area: this.area,
      pickUpStartTime: this.pickUpStartTime,
      pickUpEndTime: this.pickUpEndTime,
      sendBackWay: this.sendBackWay,
      pickUpCode: this.pickUpCode,
      logisticsCompany: this.logisticsCompany,
      trackingNumber: this.trackingNumber,
    };
  }
}

/** One after-sale application of a shop order, as its detail page shows it. */
export class ApplyDetailModel {
  /** Always present: a reply without the object reads an empty one. */
  vpRefundLogisticsInfoVo = new VpRefundLogisticsInfoVo();
  vpOrderRefundId: number | null = null;
  vpOrderRefundNo: string | null = null;
  /** 1 refund only, 2 return and refund. */
  refundWay: number | null = null;
  /**
   * The amount the refund card shows as "退款金额"; the two refund amounts below aren't used by that
   * card.
   */
  totalPrice: number | null = null;
  applyRefundAmount: number | null = null;
  actualRefundAmount: number | null = null;
  actualRefundNum: number | null = null;
  /**
   * Shown as "申请件数" in the expanded refund card, whereas `quantity` goes to the commodity card
   * above those rows.
   */
  applyRefundNum: number | null = null;
  userId: number | null = null;
  userPhone: string | null = null;
  dateCreated: number | null = null;
  detailedDescription: string | null = null;
  /**
   * Null when the reply held no list, which stays distinct from an empty list (see `textList`).
   */
  imageUrls: string[] | null = null;
  productId: number | null = null;
  vpOrderProductId: number | null = null;
  vpOrderId: number | null = null;
  productCatalogName: string | null = null;
  productName: string | null = null;
  /**
   * Read with `num`, while the two refund counts are read with `int`.
   */
  quantity: number | null = null;
  specsComposeValue: string | null = null;
  totalAmount: number | null = null;
  payOrderId: number | null = null;
  channelId: number | null = null;
  channelName: string | null = null;
  bankCode: string | null = null;
  bankCodeName: string | null = null;
  /** The application's state (see `applyStatusText`). */
  status: number | null = null;
  refundReason: string | null = null;
  auditorTime: number | null = null;
  finishTime: number | null = null;
  coverUrl: string | null = null;
  cancelTime: number | null = null;
  auditorRemark: string | null = null;
  cancelRemark: string | null = null;
  unitPrice: number | null = null;
  /**
   * Null and the empty string both mean that the refund card shows no coupon row.
   */
  couponName: string | null = null;

  constructor(init: RecordInit<ApplyDetailModel> = {}) {
    // Works as in the logistics class, with one difference: if `init` has no logistics key, the
    // empty object from the initialiser stays. The copy is shallow, so a logistics object or
    // picture list passed in is shared with the caller.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ApplyDetailModel {
    const j = new JsonReader(json);
    // The 'orEmpty' mode is what keeps the logistics object present after parsing. The page's
    // cards read its fields without a null check and would throw on a null here.
    return new ApplyDetailModel({
      vpRefundLogisticsInfoVo: j.nested('vpRefundLogisticsInfoVo', VpRefundLogisticsInfoVo.fromJson, 'orEmpty'),
      vpOrderRefundId: j.int('vpOrderRefundId'),
      vpOrderRefundNo: j.str('vpOrderRefundNo'),
      refundWay: j.int('refundWay'),
      totalPrice: j.dbl('totalPrice'),
      applyRefundAmount: j.dbl('applyRefundAmount'),
      actualRefundAmount: j.dbl('actualRefundAmount'),
      actualRefundNum: j.int('actualRefundNum'),
      applyRefundNum: j.int('applyRefundNum'),
      userId: j.int('userId'),
      userPhone: j.str('userPhone'),
      dateCreated: j.int('dateCreated'),
      detailedDescription: j.str('detailedDescription'),
      imageUrls: textList(j, 'imageUrls'),
      productId: j.int('productId'),
      vpOrderProductId: j.int('vpOrderProductId'),
      vpOrderId: j.int('vpOrderId'),
      productCatalogName: j.str('productCatalogName'),
      productName: j.str('productName'),
      quantity: j.num('quantity'),
      specsComposeValue: j.str('specsComposeValue'),
      totalAmount: j.dbl('totalAmount'),
      payOrderId: j.int('payOrderId'),
      channelId: j.int('channelId'),
      channelName: j.str('channelName'),
      bankCode: j.str('bankCode'),
      bankCodeName: j.str('bankCodeName'),
      status: j.int('status'),
      refundReason: j.str('refundReason'),
      auditorTime: j.int('auditorTime'),
      finishTime: j.int('finishTime'),
      coverUrl: j.str('coverUrl'),
      cancelTime: j.int('cancelTime'),
      auditorRemark: j.str('auditorRemark'),
      cancelRemark: j.str('cancelRemark'),
      unitPrice: j.dbl('unitPrice'),
      couponName: j.str('couponName'),
    });
  }

  toJson(): JsonMap {
    // The logistics object is converted without a null check, relying on it being present. The
    // amounts read with `dbl` go out through `decimal`, while ids, counts and times are written as
    // they are; a new money field needs both halves.
    return {
      vpRefundLogisticsInfoVo: this.vpRefundLogisticsInfoVo.toJson(),
      vpOrderRefundId: this.vpOrderRefundId,
      vpOrderRefundNo: this.vpOrderRefundNo,
      refundWay: this.refundWay,
      totalPrice: decimal(this.totalPrice),
      applyRefundAmount: decimal(this.applyRefundAmount),
      actualRefundAmount: decimal(this.actualRefundAmount),
      actualRefundNum: this.actualRefundNum,
      applyRefundNum: this.applyRefundNum,
      userId: this.userId,
      userPhone: this.userPhone,
      dateCreated: this.dateCreated,
      detailedDescription: this.detailedDescription,
      imageUrls: this.imageUrls,
      productId: this.productId,
      vpOrderProductId: this.vpOrderProductId,
      vpOrderId: this.vpOrderId,
      productCatalogName: this.productCatalogName,
      productName: this.productName,
      quantity: this.quantity,
      specsComposeValue: this.specsComposeValue,
      totalAmount: decimal(this.totalAmount),
      payOrderId: this.payOrderId,
      channelId: this.channelId,
      channelName: this.channelName,
      bankCode: this.bankCode,
      bankCodeName: this.bankCodeName,
      status: this.status,
      refundReason: this.refundReason,
      auditorTime: this.auditorTime,
      finishTime: this.finishTime,
      coverUrl: this.coverUrl,
      cancelTime: this.cancelTime,
      auditorRemark: this.auditorRemark,
      cancelRemark: this.cancelRemark,
      unitPrice: decimal(this.unitPrice),
      couponName: this.couponName,
    };
  }
}

/** A list of texts: none unless the value is a list; null items and items of another kind are left out. */
export function textList(j: JsonReader, key: string): string[] | null {
  // The lenient reader turns an item of another kind into null instead of failing the whole list,
  // and the filter below removes those nulls: `['a.jpg', 7, null, 'b.jpg']` ends as `['a.jpg',
  // 'b.jpg']`.
  const items = j.listOrNone(key, lenient('string'));
  // A missing list is passed on as null and not as an empty list, so callers can tell the two
  // apart. A list whose items are all unusable comes out empty, not null. The type predicate is
  // what lets the result count as `string[]`.
  return items === null ? null : items.filter((item): item is string => item !== null);
}
