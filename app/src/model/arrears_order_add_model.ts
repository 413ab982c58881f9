import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** The order created to pay an arrears record. */
export class ArrearsOrderAddModel {
  id: number | null = null;
  totalPrice: number | null = null;
  createType: number | null = null;
  type: number | null = null;
  userId: number | null = null;
  userPhone: string | null = null;
  schoolId: number | null = null;
  agentId: number | null = null;
  payStatus: number | null = null;
  status: number | null = null;
  delStatus: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  needReplenishPay: number | null = null;
  bookType: number | null = null;
  priceFlag: number | null = null;
  settleType: number | null = null;
  orderNumber: string | null = null;

  static fromJson(json: JsonMap): ArrearsOrderAddModel {
    const j = new JsonReader(json);
    const m = new ArrearsOrderAddModel();
    m.id = j.int('id');
    m.totalPrice = j.dbl('totalPrice');
    m.createType = j.int('createType');
    m.type = j.int('type');
    m.userId = j.int('userId');
    m.userPhone = j.str('userPhone');
    m.schoolId = j.int('schoolId');
    m.agentId = j.int('agentId');
    m.payStatus = j.int('payStatus');
    m.status = j.int('status');
    m.delStatus = j.int('delStatus');
    m.dateCreated = j.int('dateCreated');
    m.lastUpdated = j.int('lastUpdated');
    m.needReplenishPay = j.int('needReplenishPay');
    m.bookType = j.int('bookType');
    m.priceFlag = j.int('priceFlag');
    m.settleType = j.int('settleType');
    m.orderNumber = j.str('orderNumber');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      totalPrice: decimal(this.totalPrice),
      createType: this.createType,
      type: this.type,
      userId: this.userId,
      userPhone: this.userPhone,
      schoolId: this.schoolId,
      agentId: this.agentId,
      payStatus: this.payStatus,
      status: this.status,
      delStatus: this.delStatus,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      needReplenishPay: this.needReplenishPay,
      bookType: this.bookType,
      priceFlag: this.priceFlag,
      settleType: this.settleType,
      orderNumber: this.orderNumber,
    };
  }
}
