import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import type { RecordInit } from './record_json';

/** `refundWay` of a refund without a return of the goods. */
export const REFUND_ONLY = 1;
/** `refundWay` of a return whose goods are picked up. */
export const RETURN_AND_REFUND = 2;

/** An after-sale application as it is sent. */
export class RefundSaveModel {
  vpOrderId = 0;
  refundWay = 0;
  /** The text of the chosen reason. */
  refundReason = '';
  refundAmount = 0;
  /** Never set by the form. */
  quantity = '0';
  detailedDescription = '';
  imageUrls: string[] = [];
  areaCode = '';
  provinceCode = '';
  cityCode = '';
  address = '';
  phone = '';
  name = '';
  pickUpStartTime = 0;
  pickUpEndTime = 0;

  constructor(init: RecordInit<RefundSaveModel> = {}) {
    Object.assign(this, init);
  }

  /** The request body: seven keys for a refund only, fifteen with the pick-up address and window otherwise. */
  toJson(): JsonMap {
    const body: JsonMap = {
      vpOrderId: this.vpOrderId,
      refundWay: this.refundWay,
      refundReason: this.refundReason,
      refundAmount: decimal(this.refundAmount),
      quantity: this.quantity,
      detailedDescription: this.detailedDescription,
      imageUrls: [...this.imageUrls],
    };
    if (this.refundWay === REFUND_ONLY) return body;
    return {
      ...body,
      areaCode: this.areaCode,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      address: this.address,
      phone: this.phone,
      name: this.name,
      pickUpEndTime: this.pickUpEndTime,
      pickUpStartTime: this.pickUpStartTime,
    };
  }
}
