import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../../model/record_json';

/** One circle of the plaza that a post can be published in. A value of another kind reads as the default. */
export class CircleModel {
  id: number | null = null;
  circleName = '';
  postsNumber: number | null = null;
  statusDesc: string | null = null;
  sort: number | null = null;

  constructor(init: RecordInit<CircleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): CircleModel {
    const j = new JsonReader(json);
    return new CircleModel({
      id: j.int('id'),
      circleName: j.str('circleName', ''),
      postsNumber: j.int('postsNumber'),
      statusDesc: j.str('statusDesc'),
      sort: j.int('sort'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, circleName: this.circleName, postsNumber: this.postsNumber, statusDesc: this.statusDesc, sort: this.sort };
  }
}
