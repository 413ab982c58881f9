import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The video advert shown over a basic course's player. */
export class AdvertisingModel extends declareRecord({
  id: int(),
  /** The advert's video; none or empty: a picture advert. */
  contentUrl: str(),
  imageUrl: str(),
  thumb: str(),
  /** The page a click on the advert opens. */
  linkUrl: str(),
  /** 1: closes itself when the countdown ends; 0: the viewer closes it. */
  autoCloseSwitch: int(),
  /** Seconds of the countdown. */
  autoCloseTime: int(),
  startTime: str(),
  endTime: str(),
}) {}
