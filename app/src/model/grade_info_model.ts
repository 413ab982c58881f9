import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** A grade that has textbooks. */
export class GradeInfoModel {
  constructor(
    public gradeId: number | null = null,
    public gradeName: string | null = null,
  ) {}

  /** Reads one item of the grade-list reply. */
  static fromJson(json: JsonMap): GradeInfoModel {
    const j = new JsonReader(json);
    return new GradeInfoModel(j.int('gradeId'), j.str('gradeName'));
  }

  toJson(): JsonMap {
    return { gradeId: this.gradeId, gradeName: this.gradeName };
  }
}
