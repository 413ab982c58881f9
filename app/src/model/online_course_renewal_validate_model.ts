import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** Whether and how an enrolled course may be renewed. */
export class onlineCourseRenewalValidateModel {
  /** 1 open the renewal sheet, 2 open the renewal page, other values nothing. */
  type: number;

  constructor(type: number) {
    this.type = type;
  }

  /** Fails unless "type" is an integer. */
  static fromJson(json: JsonMap): onlineCourseRenewalValidateModel {
    return new onlineCourseRenewalValidateModel(new JsonReader(json).req('int', 'type'));
  }

  toJson(): JsonMap {
    return { type: this.type };
  }
}
