import { dbl, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A school found by its school number; the latitude is held as text, the longitude as a decimal. */
export class SchoolNumberModel extends declareRecord({
  address: str(),
  addressTitle: str(),
  agentId: int(),
  alias: str(),
  areaId: int(),
  cityId: int(),
  createdBy: int(),
  createdTime: int(),
  descriptionSource: str(),
  id: int(0),
  keyWord: str(),
  lat: str(),
  logoUrl: str(),
  lon: dbl(),
  name: str(''),
  navigation: str(),
  number: str(),
  provinceId: int(),
  showContent: str(),
  showFlag: int(),
  status: int(),
  studentNum: int(),
  updatedBy: int(),
  updatedTime: int(),
}) {}
