import { isJsonMap, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import { regionCodesByName, type ChinaRegionTable } from '../../../widget/region/china_region';

// The region records of "/region/province/": kept by the editor, which draws from its own table.

export class AreaModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: JsonMap): AreaModel {
    const j = new JsonReader(json);
    return new AreaModel(j.int('id'), j.str('name'));
  }
}

export class CityModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly cityList: AreaModel[] = [],
  ) {}

  static fromJson(json: JsonMap): CityModel {
    const j = new JsonReader(json);
    return new CityModel(j.int('id'), j.str('name'), regionList(json, AreaModel.fromJson));
  }
}

export class ProvinceModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly cityList: CityModel[] = [],
  ) {}

  static fromJson(json: JsonMap): ProvinceModel {
    const j = new JsonReader(json);
    return new ProvinceModel(j.int('id'), j.str('name'), regionList(json, CityModel.fromJson));
  }

  /** Up to three region codes for the names, as far as the table knows them (arguments in this order). */
  static getCityCodeByName(table: ChinaRegionTable, city: string | null, province: string | null, area: string | null): string[] {
    return regionCodesByName(table, province, city, area);
  }
}

/** "cityList": the items that are maps; anything else is skipped. */
function regionList<T>(json: JsonMap, fromJson: (json: JsonMap) => T): T[] {
  const list = json.cityList;
  if (!Array.isArray(list)) return [];
  return list.filter(isJsonMap).map(fromJson);
}
