import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** The video advert shown over a basic course's player. */
export class AdvertisingModel {
  id: number | null = null;
  /** The advert's video; none or empty: a picture advert. */
  contentUrl: string | null = null;
  imageUrl: string | null = null;
  thumb: string | null = null;
  /** The page a click on the advert opens. */
  linkUrl: string | null = null;
  /** 1: closes itself when the countdown ends; 0: the viewer closes it. */
  autoCloseSwitch: number | null = null;
  /** Seconds of the countdown. */
  autoCloseTime: number | null = null;
  startTime: string | null = null;
  endTime: string | null = null;

  static fromJson(json: JsonMap): AdvertisingModel {
    const j = new JsonReader(json);
    const m = new AdvertisingModel();
    m.id = j.int('id');
    m.contentUrl = j.str('contentUrl');
    m.imageUrl = j.str('imageUrl');
    m.thumb = j.str('thumb');
    m.linkUrl = j.str('linkUrl');
    m.autoCloseSwitch = j.int('autoCloseSwitch');
    m.autoCloseTime = j.int('autoCloseTime');
    m.startTime = j.str('startTime');
    m.endTime = j.str('endTime');
    return m;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      contentUrl: this.contentUrl,
      imageUrl: this.imageUrl,
      thumb: this.thumb,
      linkUrl: this.linkUrl,
      autoCloseSwitch: this.autoCloseSwitch,
      autoCloseTime: this.autoCloseTime,
      startTime: this.startTime,
      endTime: this.endTime,
    };
  }
}
