import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { asText, JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/**
 * A whole-number field: none when missing or null, an integer as sent, a decimal cut toward zero;
 * any other kind fails the reading.
 */
function convertedInt(j: JsonReader, key: string): number | null {
  const value = j.cast('num', key);
  return value === null ? null : Math.trunc(value);
}

/** A text field: none when missing or null, else the value's text form (12.5 gives "12.5", true "true"). */
function convertedText(j: JsonReader, key: string): string | null {
  const value = j.raw(key) ?? null;
  return value === null ? null : asText(value, 0, key);
}

/** A delivery address. Unlike the other records, its reader converts values instead of testing their kinds. */
export class UserAddressModel {
  id: number | null = null;
  dateCreated: number | null = null;
  lastUpdated: number | null = null;
  status: number | null = null;
  userId: number | null = null;
  /** The receiver's name. */
  name: string | null = null;
  address: string | null = null;
  /** The receiver's phone number. */
  phone: string | null = null;
  province: string | null = null;
  provinceCode: string | null = null;
  city: string | null = null;
  cityCode: string | null = null;
  area: string | null = null;
  areaCode: string | null = null;
  /** 1 marks the user's default address. */
  defaultFlag: number | null = null;

  /** With no values every field is none: the change-address page starts so until an address is chosen. */
  constructor(init: RecordInit<UserAddressModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): UserAddressModel {
    const j = new JsonReader(json);
    return new UserAddressModel({
      id: convertedInt(j, 'id'),
      dateCreated: convertedInt(j, 'dateCreated'),
      lastUpdated: convertedInt(j, 'lastUpdated'),
      status: convertedInt(j, 'status'),
      userId: convertedInt(j, 'userId'),
      name: convertedText(j, 'name'),
      address: convertedText(j, 'address'),
      phone: convertedText(j, 'phone'),
      province: convertedText(j, 'province'),
      provinceCode: convertedText(j, 'provinceCode'),
      city: convertedText(j, 'city'),
      cityCode: convertedText(j, 'cityCode'),
      area: convertedText(j, 'area'),
      areaCode: convertedText(j, 'areaCode'),
      defaultFlag: convertedInt(j, 'defaultFlag'),
    });
  }

  toJson(): JsonMap {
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
}
