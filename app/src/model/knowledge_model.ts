import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from './record_json';

/** One knowledge-point document. Made with no values it is empty (every field none), as before its reply. */
export class KnowledgeModel {
  /** The id a view of the document is recorded under. */
  id: number | null = null;
  /** Also the title of a share. */
  name: string | null = null;
  /** Also the image of a share. */
  displayChartUrl: string | null = null;
  teachingMaterialName: string | null = null;
  serialNumberName: string | null = null;
  chapterName: string | null = null;
  /** The document's address, opened and downloaded through the host. */
  filePath: string | null = null;
  remainingDownloads: number | null = null;
  teachingMaterialId: number | null = null;
  chapterId: number | null = null;
  volume: number | null = null;
  subject: number | null = null;
  gradeId: number | null = null;
  /** 1: the user holds the content membership and downloads at once; any other value asks first. */
  isVip: number | null = null;

  constructor(init: RecordInit<KnowledgeModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): KnowledgeModel {
    const j = new JsonReader(json);
    return new KnowledgeModel({
      id: j.int('id'),
      name: j.str('name'),
      displayChartUrl: j.str('displayChartUrl', ''),
      teachingMaterialName: j.str('teachingMaterialName'),
      serialNumberName: j.str('serialNumberName'),
      chapterName: j.str('chapterName'),
      filePath: j.str('filePath'),
      remainingDownloads: j.int('remainingDownloads'),
      teachingMaterialId: j.int('teachingMaterialId'),
      chapterId: j.int('chapterId'),
      volume: j.int('volume'),
      subject: j.int('subject'),
      gradeId: j.int('gradeId'),
      isVip: j.int('isVip', -1),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      name: this.name,
      displayChartUrl: this.displayChartUrl,
      teachingMaterialName: this.teachingMaterialName,
      serialNumberName: this.serialNumberName,
      chapterName: this.chapterName,
      filePath: this.filePath,
      remainingDownloads: this.remainingDownloads,
      teachingMaterialId: this.teachingMaterialId,
      chapterId: this.chapterId,
      volume: this.volume,
      subject: this.subject,
      gradeId: this.gradeId,
      isVip: this.isVip,
    };
  }
}
