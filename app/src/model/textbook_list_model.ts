import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** One column of the textbook list, shown as a tab. */
export class TextbookTitleModel {
  /** The subject code a textbook tab asks for. */
  code: number | null = null;
  name = '';
  /** 2: the extracurricular books tab; any other value: a textbook tab. */
  type: number | null = null;

  constructor(init: RecordInit<TextbookTitleModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TextbookTitleModel {
    const j = new JsonReader(json);
    return new TextbookTitleModel({ code: j.int('code'), name: j.str('name', ''), type: j.int('type') });
  }

  toJson(): JsonMap {
    return { code: this.code, name: this.name, type: this.type };
  }
}
