import { decimal, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** A school found by its school number; the latitude is held as text, the longitude as a decimal. */
export class SchoolNumberModel {
  address: string | null = null;
  addressTitle: string | null = null;
  agentId: number | null = null;
  alias: string | null = null;
  areaId: number | null = null;
  cityId: number | null = null;
  createdBy: number | null = null;
  createdTime: number | null = null;
  descriptionSource: string | null = null;
  id = 0;
  keyWord: string | null = null;
  lat: string | null = null;
  logoUrl: string | null = null;
  lon: number | null = null;
  name = '';
  navigation: string | null = null;
  number: string | null = null;
  provinceId: number | null = null;
  showContent: string | null = null;
  showFlag: number | null = null;
  status: number | null = null;
  studentNum: number | null = null;
  updatedBy: number | null = null;
  updatedTime: number | null = null;

  constructor(init: RecordInit<SchoolNumberModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): SchoolNumberModel {
    const j = new JsonReader(json);
    return new SchoolNumberModel({
      address: j.str('address'),
      addressTitle: j.str('addressTitle'),
      agentId: j.int('agentId'),
      alias: j.str('alias'),
      areaId: j.int('areaId'),
      cityId: j.int('cityId'),
      createdBy: j.int('createdBy'),
      createdTime: j.int('createdTime'),
      descriptionSource: j.str('descriptionSource'),
      id: j.int('id', 0),
      keyWord: j.str('keyWord'),
      lat: j.str('lat'),
      logoUrl: j.str('logoUrl'),
      lon: j.dbl('lon'),
      name: j.str('name', ''),
      navigation: j.str('navigation'),
      number: j.str('number'),
      provinceId: j.int('provinceId'),
      showContent: j.str('showContent'),
      showFlag: j.int('showFlag'),
      status: j.int('status'),
      studentNum: j.int('studentNum'),
      updatedBy: j.int('updatedBy'),
      updatedTime: j.int('updatedTime'),
    });
  }

  toJson(): JsonMap {
    return {
      address: this.address,
      addressTitle: this.addressTitle,
      agentId: this.agentId,
      alias: this.alias,
      areaId: this.areaId,
      cityId: this.cityId,
      createdBy: this.createdBy,
      createdTime: this.createdTime,
      descriptionSource: this.descriptionSource,
      id: this.id,
      keyWord: this.keyWord,
      lat: this.lat,
      logoUrl: this.logoUrl,
      lon: decimal(this.lon),
      name: this.name,
      navigation: this.navigation,
      number: this.number,
      provinceId: this.provinceId,
      showContent: this.showContent,
      showFlag: this.showFlag,
      status: this.status,
      studentNum: this.studentNum,
      updatedBy: this.updatedBy,
      updatedTime: this.updatedTime,
    };
  }
}
