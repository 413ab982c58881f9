import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** A parent's evaluation of an enrolled course. Scores run 2 to 10, two points a star. */
export class OnlineCourseSchoolMyaluateModel {
  id: number | null = null;
  content: string | null = null;
  courseQualityScore: number | null = null;
  orderExperienceScore: number | null = null;
  platformServiceScore: number | null = null;
  /** 1 好评, 2 中评, any other value 差评. */
  evaluation: number | null = null;
  /** 1: the evaluation was made anonymously. */
  anonymous: number | null = null;
  /** The enrolled course's id. */
  studentCourseId: number | null = null;

  constructor(init: RecordInit<OnlineCourseSchoolMyaluateModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OnlineCourseSchoolMyaluateModel {
    const j = new JsonReader(json);
    return new OnlineCourseSchoolMyaluateModel({
      id: j.int('id'),
      content: j.str('content'),
      courseQualityScore: j.int('courseQualityScore'),
      orderExperienceScore: j.int('orderExperienceScore'),
      platformServiceScore: j.int('platformServiceScore'),
      evaluation: j.int('evaluation'),
      anonymous: j.int('anonymous'),
      studentCourseId: j.int('studentCourseId'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      content: this.content,
      courseQualityScore: this.courseQualityScore,
      orderExperienceScore: this.orderExperienceScore,
      platformServiceScore: this.platformServiceScore,
      evaluation: this.evaluation,
      anonymous: this.anonymous,
      studentCourseId: this.studentCourseId,
    };
  }
}
