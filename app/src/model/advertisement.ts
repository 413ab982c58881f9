import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One advert of an advert position. */
export class Advertisement extends declareRecord({
  id: int(),
  /** Picture address. */
  thumb: str(),
  /** Advert text. */
  title: str(),
  click: int(),
  /** Link address. */
  url: str(),
  urlInt: int(),
}) {}
