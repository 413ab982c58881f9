import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** One kind of notification with the user's switch; every key must be there with its kind. */
export class Notify {
  constructor(
    public alert: number,
    readonly userId: number,
    readonly buzzType: number,
    readonly tips: string,
    readonly title: string,
  ) {}

  static fromJson(json: JsonMap): Notify {
    const j = new JsonReader(json);
    return new Notify(j.req('int', 'alert'), j.req('int', 'userId'), j.req('int', 'buzzType'), j.req('string', 'tips'), j.req('string', 'title'));
  }

  toJson(): JsonMap {
    return { alert: this.alert, userId: this.userId, buzzType: this.buzzType, tips: this.tips, title: this.title };
  }
}
