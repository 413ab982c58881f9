import { bool, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One of the user's children as offered to a relative. */
export class RelevanceChildModel extends declareRecord({
  id: int(),
  name: str(),
  linkmanPhone: str().key('linkman_phone'),
  headUrl: str().key('head_url'),
  /** The relative may manage this child. */
  selected: bool(),
}) {}
