import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/**
 * One textbook in a subject's list. Writer and reader agree key for key: the list copies an entry
 * through them while the user signs in.
 */
export class TextbookModel {
  id: number | null = null;
  name = '';
  coverUrl: string | null = null;
  /** 1 上册, 2 下册. */
  volume: number | null = null;
  /** 1 语文, 2 数学, 3 英语. */
  subject: number | null = null;
  gradeId: number | null = null;
  knowledgePoints: number | null = null;
  /** True marks a textbook that the child is studying. */
  learning = false;

  constructor(init: RecordInit<TextbookModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TextbookModel {
    const j = new JsonReader(json);
    return new TextbookModel({
      id: j.int('id'),
      name: j.str('name', ''),
      coverUrl: j.str('coverUrl'),
      volume: j.int('volume'),
      subject: j.int('subject'),
      gradeId: j.int('gradeId'),
      knowledgePoints: j.int('knowledgePoints'),
      learning: j.bool('learning', false),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      coverUrl: this.coverUrl,
      volume: this.volume,
      subject: this.subject,
      gradeId: this.gradeId,
      knowledgePoints: this.knowledgePoints,
      learning: this.learning,
    };
  }
}
