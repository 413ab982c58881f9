import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One shop address of the parent, for the pick-up of a return. */
export class ShippingAddressListModel extends declareRecord({
  id: int(),
  dateCreated: int(),
  lastUpdated: int(),
  status: int(),
  userId: int(),
  name: str(),
  /** Street and house number. */
  address: str(),
  phone: str(),
  province: str(),
  provinceCode: str(),
  city: str(),
  cityCode: str(),
  area: str(),
  areaCode: str(),
  /** 1 marks the default address. */
  defaultFlag: int(),
}) {
  declare static fromJson: (json: JsonMap) => ShippingAddressListModel;

  /** The body of a save: the region names are not sent. */
  toSaveJson(): JsonMap {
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
    return this.defaultFlag === null || this.defaultFlag === 1;
  }
}

/** The reply of the address list. */
export class ShippingAddressModel extends declareRecord({
  list: listOrNone(ShippingAddressListModel),
  total: int(),
  page: int(),
  pageSize: int(),
  pageCount: int(),
}) {}
