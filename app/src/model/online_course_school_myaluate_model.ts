import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A parent's evaluation of an enrolled course. Scores run 2 to 10, two points a star. */
export class OnlineCourseSchoolMyaluateModel extends declareRecord({
  id: int(),
  content: str(),
  courseQualityScore: int(),
  orderExperienceScore: int(),
  platformServiceScore: int(),
  /** 1 好评, 2 中评, any other value 差评. */
  evaluation: int(),
  /** 1: the evaluation was made anonymously. */
  anonymous: int(),
  /** The enrolled course's id. */
  studentCourseId: int(),
}) {}
