import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';

/** The answer to a meal-leave request; the page only asks whether one came. */
export class LaunchLeaveMealModel {
  index: string | null = null;
  timetableDate: number | null = null;
  suspendedStatus: string | null = null;
  status: string | null = null;

  constructor(init: RecordInit<LaunchLeaveMealModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): LaunchLeaveMealModel {
    const j = new JsonReader(json);
    return new LaunchLeaveMealModel({
      index: j.str('index'),
      timetableDate: j.int('timetableDate'),
      suspendedStatus: j.str('suspendedStatus'),
      status: j.str('status'),
    });
  }

  /** Under the keys it is read from, so a written record reads back whole. */
  toJson(): JsonMap {
    return { index: this.index, timetableDate: this.timetableDate, suspendedStatus: this.suspendedStatus, status: this.status };
  }
}
