/*
 * Converts the reply with an order's after-sale applications into typed objects and back.
 * `SalesRecordModel.fromJson` reads the page fields and hands each entry of `list` to
 * `ListModel.fromJson`; both collect the values in an init object that the constructor copies over
 * null defaults. `toJson` runs the same way in reverse, with amounts passed through `decimal` so
 * that they keep a fraction in the encoded text. A mistyped single value ends as null, whereas an
 * entry of the wrong kind makes the whole read fail.
 */
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';
import { jsonList } from '../../../model/record_json';

/** One after-sale application in the records of an order. */
export class ListModel {
  /** The application's id (its detail page's `vpOrderRefundId`). */
  id: number | null = null;
  /**
   * Text, unlike the numeric `id`, so the two cannot stand in for each other.
   */
  vpOrderRefundNo: string | null = null;
  vpOrderId: number | null = null;
  vpOrderProductId: number | null = null;
  payOrderId: number | null = null;
  channelId: number | null = null;
  refundType: number | null = null;
  /** 1 refund only, 2 return and refund. */
  refundWay: number | null = null;
  createdUid: number | null = null;
  /**
   * The amounts are read with `dbl` and written through `decimal`: a whole 12 is encoded as 12.0.
   * The counts `actualRefundNum` and `applyRefundNum` are read with `int` and written as they are.
   */
  totalPrice: number | null = null;
  actualRefundAmount: number | null = null;
  applyRefundAmount: number | null = null;
  actualRefundNum: number | null = null;
  applyRefundNum: number | null = null;
  /**
   * Kept as the number received, with no check against a known set, so code that maps it needs a
   * branch for other values. The sample order holds 0, 1, 2, -1, 3, -2, -3 and 9.
   */
  status: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  userId: number | null = null;
  userPhone: string | null = null;
  payChannelRefundAmount: number | null = null;
  balanceAccountRefundAmount: number | null = null;
  refundReason: string | null = null;
  refundDirection: number | null = null;
  delFlag: number | null = null;

  constructor(init: RecordInit<ListModel> = {}) {
    // Field initializers run before this body, so the assignment replaces the nulls and a key
    // missing from `init` keeps its null. A key passed as undefined would overwrite null with
    // undefined, which the `=== null` tests do not catch.
    Object.assign(this, init);
  }

  /**
   * Handed to `records` as a bare function in `SalesRecordModel.fromJson`, so it must name the
   * class and not rely on `this`.
   */
  static fromJson(json: JsonMap): ListModel {
    const j = new JsonReader(json);
    // A new field needs an entry here and in `toJson`: left out here it stays null, left out there
    // it is lost on writing.
    return new ListModel({
      id: j.int('id'),
      vpOrderRefundNo: j.str('vpOrderRefundNo'),
      vpOrderId: j.int('vpOrderId'),
      vpOrderProductId: j.int('vpOrderProductId'),
      payOrderId: j.int('payOrderId'),
      channelId: j.int('channelId'),
      refundType: j.int('refundType'),
      refundWay: j.int('refundWay'),
      createdUid: j.int('createdUid'),
      totalPrice: j.dbl('totalPrice'),
      actualRefundAmount: j.dbl('actualRefundAmount'),
      applyRefundAmount: j.dbl('applyRefundAmount'),
      actualRefundNum: j.int('actualRefundNum'),
      applyRefundNum: j.int('applyRefundNum'),
      status: j.int('status'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      userId: j.int('userId'),
      userPhone: j.str('userPhone'),
      payChannelRefundAmount: j.dbl('payChannelRefundAmount'),
      balanceAccountRefundAmount: j.dbl('balanceAccountRefundAmount'),
      refundReason: j.str('refundReason'),
      refundDirection: j.int('refundDirection'),
      delFlag: j.int('delFlag'),
    });
  }

  toJson(): JsonMap {
    // Null values keep their keys, so the result has the same keys for a full and for an empty
    // record.
    return {
      id: this.id,
      vpOrderRefundNo: this.vpOrderRefundNo,
      vpOrderId: this.vpOrderId,
      vpOrderProductId: this.vpOrderProductId,
      payOrderId: this.payOrderId,
      channelId: this.channelId,
      refundType: this.refundType,
      refundWay: this.refundWay,
      createdUid: this.createdUid,
      totalPrice: decimal(this.totalPrice),
      actualRefundAmount: decimal(this.actualRefundAmount),
      applyRefundAmount: decimal(this.applyRefundAmount),
      actualRefundNum: this.actualRefundNum,
      applyRefundNum: this.applyRefundNum,
      status: this.status,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      userId: this.userId,
      userPhone: this.userPhone,
      payChannelRefundAmount: decimal(this.payChannelRefundAmount),
      balanceAccountRefundAmount: decimal(this.balanceAccountRefundAmount),
      refundReason: this.refundReason,
      refundDirection: this.refundDirection,
      delFlag: this.delFlag,
    };
  }
}

/** One page of the after-sale applications of an order, with the order's product. */
export class SalesRecordModel {
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  /**
   * Null and empty are different states: `{ list: [null] }` gives an empty list because null
   * entries are dropped.
   */
  list: ListModel[] | null = null;
  pageCount: number | null = null;
  queryTimeStamp: number | null = null;
  offSet: number | null = null;
  productName: string | null = null;
  productImageUrl: string | null = null;
  specsComposeValue: string | null = null;
  /**
   * Read with `num`, not `int`, so a quantity of 1.5 survives.
   */
  quantity: number | null = null;
  payAmount: number | null = null;

  constructor(init: RecordInit<SalesRecordModel> = {}) {
    // The copy is shallow: the model holds the very `list` array that was passed in.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SalesRecordModel {
    const j = new JsonReader(json);
    // One bad entry is enough to lose the page: `{ list: ['x'] }` throws `JsonReadError` and no
    // model is returned.
    return new SalesRecordModel({
      total: j.int('total'),
      page: j.int('page'),
      pageSize: j.int('pageSize'),
      list: j.listOrNone('list', records(ListModel.fromJson)),
      pageCount: j.int('pageCount'),
      queryTimeStamp: j.int('queryTimeStamp'),
      offSet: j.int('offSet'),
      productName: j.str('productName'),
      productImageUrl: j.str('productImageUrl'),
      specsComposeValue: j.str('specsComposeValue'),
      quantity: j.num('quantity'),
      payAmount: j.dbl('payAmount'),
    });
  }

  toJson(): JsonMap {
    // The null check on `list` keeps null apart from an empty list, and keeps null away from
    // `jsonList`.
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      list: this.list === null ? null : jsonList(this.list),
      pageCount: this.pageCount,
      queryTimeStamp: this.queryTimeStamp,
      offSet: this.offSet,
      productName: this.productName,
      productImageUrl: this.productImageUrl,
      specsComposeValue: this.specsComposeValue,
      quantity: this.quantity,
      payAmount: decimal(this.payAmount),
    };
  }
}
