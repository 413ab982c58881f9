import { isJsonMap, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';

/** The review detail that the editor shows: the reply's object as it came. */
export class GoodsCommentModel {
  constructor(readonly data: JsonMap | null = null) {}

  static fromJson(result: JsonValue | null): GoodsCommentModel {
    return new GoodsCommentModel(isJsonMap(result) ? result : null);
  }

  toJson(): JsonMap {
    return { data: this.data };
  }
}
