import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** One advert of an advert position. */
export class Advertisement {
  id: number | null = null;
  /** Picture address. */
  thumb: string | null = null;
  /** Advert text. */
  title: string | null = null;
  click: number | null = null;
  /** Link address. */
  url: string | null = null;
  urlInt: number | null = null;

  static fromJson(json: JsonMap): Advertisement {
    const j = new JsonReader(json);
    const m = new Advertisement();
    m.id = j.int('id');
    m.thumb = j.str('thumb');
    m.title = j.str('title');
    m.click = j.int('click');
    m.url = j.str('url');
    m.urlInt = j.int('urlInt');
    return m;
  }

  toJson(): JsonMap {
    return { id: this.id, thumb: this.thumb, title: this.title, click: this.click, url: this.url, urlInt: this.urlInt };
  }
}
