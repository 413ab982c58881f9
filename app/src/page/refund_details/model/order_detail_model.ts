/*
 * Reads and writes a shop order: its product lines, delivery address, amount paid and coupon.
 * `OrderDetailModel` handles the outer object and passes the list and the address on to the other
 * two classes, in both directions. Missing parts are treated differently: a list that isn't there
 * becomes null, while the address must be present.
 */
import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';
import { jsonList } from '../../../model/record_json';

/** The delivery address of a shop order; every key is a text. */
export class AddressModel {
  name: string | null = null;
  address: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  city: string | null = null;
  area: string | null = null;
  provinceCode: string | null = null;
  cityCode: string | null = null;
  areaCode: string | null = null;

  constructor(init: RecordInit<AddressModel> = {}) {
    // Copies over the null defaults, which the field initialisers have already set, so a partial
    // `init` leaves the other fields null.
    Object.assign(this, init);
  }

  /**
   * Doesn't use `this`, so it can be passed bare to `nested` when the order is read.
   */
  static fromJson(json: JsonMap): AddressModel {
    const j = new JsonReader(json);
    return new AddressModel({
      name: j.str('name'),
      address: j.str('address'),
      phone: j.str('phone'),
      province: j.str('province'),
      city: j.str('city'),
      area: j.str('area'),
      provinceCode: j.str('provinceCode'),
      cityCode: j.str('cityCode'),
      areaCode: j.str('areaCode'),
    });
  }

  toJson(): JsonMap {
    return {
      name: this.name,
      address: this.address,
      phone: this.phone,
      province: this.province,
      city: this.city,
      area: this.area,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
    };
  }
}

/** One product line of a shop order. */
export class OrderProductListModel {
  productTitle: string | null = null;
  productId: number | null = null;
  productImg: string | null = null;
  /**
   * Read with `num` and written back unchanged, unlike the price, which is read with `dbl` and
   * written through `decimal`.
   */
  quantity: number | null = null;
  relationProductId: number | null = null;
  unitPrice: number | null = null;
  specsDetailId: number | null = null;
  specsComposeValue: string | null = null;

  constructor(init: RecordInit<OrderProductListModel> = {}) {
    Object.assign(this, init);
  }

  /**
   * Reads a single line; `records` in `OrderDetailModel.fromJson` applies it to the items of the
   * list, so it must keep working without `this`.
   */
  static fromJson(json: JsonMap): OrderProductListModel {
    const j = new JsonReader(json);
    return new OrderProductListModel({
      productTitle: j.str('productTitle'),
      productId: j.int('productId'),
      productImg: j.str('productImg'),
      quantity: j.num('quantity'),
      relationProductId: j.int('relationProductId'),
      unitPrice: j.dbl('unitPrice'),
      specsDetailId: j.int('specsDetailId'),
      specsComposeValue: j.str('specsComposeValue'),
    });
  }

  toJson(): JsonMap {
    return {
      productTitle: this.productTitle,
      productId: this.productId,
      productImg: this.productImg,
      quantity: this.quantity,
      relationProductId: this.relationProductId,
      unitPrice: decimal(this.unitPrice),
      specsDetailId: this.specsDetailId,
      specsComposeValue: this.specsComposeValue,
    };
  }
}

/** A shop order as the after-sale form loads it. A reply without an "addressModel" object can't be read. */
export class OrderDetailModel {
  /**
   * Null means the reply had no list, so code that walks the lines has to check for it first.
   */
  orderProductList: OrderProductListModel[] | null = null;
  /**
   * The empty address is a default for orders built in code. It doesn't stand in for an address
   * missing from a reply, because `fromJson` reads that key as 'required'.
   */
  addressModel = new AddressModel();
  /** The amount paid, yuan. */
  payAmount: number | null = null;
  couponName: string | null = null;

  constructor(init: RecordInit<OrderDetailModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OrderDetailModel {
    const j = new JsonReader(json);
    return new OrderDetailModel({
      orderProductList: j.listOrNone('orderProductList', records(OrderProductListModel.fromJson)),
      addressModel: j.nested('addressModel', AddressModel.fromJson, 'required'),
      payAmount: j.dbl('payAmount'),
      couponName: j.str('couponName'),
    });
  }

  toJson(): JsonMap {
    // A null list is written as null and not as an empty list, so reading the result back gives
    // the same value; the check also keeps null away from `jsonList`. The address needs no such
    // check, as the field always starts with an object.
    return {
      orderProductList: this.orderProductList === null ? null : jsonList(this.orderProductList),
      addressModel: this.addressModel.toJson(),
      payAmount: decimal(this.payAmount),
      couponName: this.couponName,
    };
  }
}
