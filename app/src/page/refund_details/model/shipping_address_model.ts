/*
 * Reads the address list into records and prepares them for drawing and for saving. Each entry of
 * the reply becomes a `ShippingAddressListModel`, which has two written forms: `toJson` with all
 * its fields and `toSaveJson` with the part that a save carries. `drawnAsDefault` is derived from
 * `defaultFlag` on each access, so it follows a later change of the flag.
 */
import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';
import { jsonList } from '../../../model/record_json';

/** One shop address of the parent, for the pick-up of a return. */
export class ShippingAddressListModel {
  /**
   * Null until a value is read or set, and `toSaveJson` then sends the key with null instead of
   * leaving it out.
   */
  id: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  status: number | null = null;
  userId: number | null = null;
  name: string | null = null;
  /** Street and house number. */
  address: string | null = null;
  phone: string | null = null;
  province: string | null = null;
  /**
   * The region codes are texts, such as '44'. A code that arrives as a number is read as null.
   */
  provinceCode: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
  area: string | null = null;
  areaCode: string | null = null;
  /** 1 marks the default address. */
  defaultFlag: number | null = null;

  constructor(init: RecordInit<ShippingAddressListModel> = {}) {
    // Runs after the field defaults are in place, so a record built from a few values has null in
    // the rest.
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShippingAddressListModel {
    const j = new JsonReader(json);
    return new ShippingAddressListModel({
      id: j.int('id'),
      dateCreated: j.int('dateCreated'),
      lastUpdated: j.int('lastUpdated'),
      status: j.int('status'),
      userId: j.int('userId'),
      name: j.str('name'),
      address: j.str('address'),
      phone: j.str('phone'),
      province: j.str('province'),
      provinceCode: j.str('provinceCode'),
      city: j.str('city'),
      cityCode: j.str('cityCode'),
      area: j.str('area'),
      areaCode: j.str('areaCode'),
      defaultFlag: j.int('defaultFlag'),
    });
  }

  toJson(): JsonMap {
    // Holds the three region names as well, so a record written here and read again can still show
    // its full address.
    return {
      id: this.id,
      dateCreated: this.dateCreated,
      lastUpdated: this.lastUpdated,
      status: this.status,
      userId: this.userId,
      name: this.name,
      address: this.address,
      phone: this.phone,
      province: this.province,
      provinceCode: this.provinceCode,
      city: this.city,
      cityCode: this.cityCode,
      area: this.area,
      areaCode: this.areaCode,
      defaultFlag: this.defaultFlag,
    };
  }

  /** The body of a save: the region names are not sent. */
  toSaveJson(): JsonMap {
    // Eight of the fifteen fields. Besides the names, `dateCreated`, `lastUpdated`, `status` and
    // `userId` stay out.
    return {
      id: this.id,
      name: this.name,
      address: this.address,
      phone: this.phone,
      provinceCode: this.provinceCode,
      cityCode: this.cityCode,
      areaCode: this.areaCode,
      defaultFlag: this.defaultFlag,
    };
  }

  /** Drawn as the default: "defaultFlag" 1, or none at all. */
  get drawnAsDefault(): boolean {
    // Null and 1 give true, 0 or 2 gives false. Several addresses can therefore count as default
    // at once: the flags 1, 0 and null give true, false and true. A flag sent as the text '1' is
    // read as null and so also gives true.
    return this.defaultFlag === null || this.defaultFlag === 1;
  }
}

/** The reply of the address list. */
export class ShippingAddressModel {
  /**
   * Null entries of the reply are dropped, so its length can be below the number of entries
   * received.
   */
  list: ShippingAddressListModel[] | null = null;
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;

  constructor(init: RecordInit<ShippingAddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): ShippingAddressModel {
    const j = new JsonReader(json);
    // An entry that is not an object, an empty array included, throws `JsonReadError` and fails
    // the whole list.
    return new ShippingAddressModel({
      list: j.listOrNone('list', records(ShippingAddressListModel.fromJson)),
      total: j.int('total'),
      page: j.int('page'),
      pageSize: j.int('pageSize'),
      pageCount: j.int('pageCount'),
    });
  }

  toJson(): JsonMap {
    // A null `list` is written as null, not as an empty list.
    return {
      list: this.list === null ? null : jsonList(this.list),
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      pageCount: this.pageCount,
    };
  }
}
