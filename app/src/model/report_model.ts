import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';

/** One report reason. It is sent by its position in the list, never by `code`. */
export class ReportModel {
  constructor(
    readonly code: number | null,
    readonly name: string,
  ) {}

  static fromJson(json: JsonMap): ReportModel {
    const j = new JsonReader(json);
    return new ReportModel(j.int('code'), j.str('name', ''));
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name };
  }
}
