import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, lenient } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** One extracurricular book. */
export class OutsideBookModel {
  id: number | null = null;
  /** The book's label names; an item that is not a text is an empty entry. */
  labels: (string | null)[] | null = null;
  name = '';
  coverUrl: string | null = null;
  /** The book's document, opened through the host. */
  filePath: string | null = null;

  constructor(init: RecordInit<OutsideBookModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): OutsideBookModel {
    const j = new JsonReader(json);
    return new OutsideBookModel({
      id: j.int('id'),
      labels: j.listOrNone('labels', lenient('string')),
      name: j.str('name', ''),
      coverUrl: j.str('coverUrl'),
      filePath: j.str('filePath'),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, labels: this.labels, name: this.name, coverUrl: this.coverUrl, filePath: this.filePath };
  }
}
