import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { jsonList, type RecordInit } from './record_json';

/** One textbook with its chapters. */
export class TextbookDetailsModel {
  id: number | null = null;
  name: string | null = null;
  coverUrl: string | null = null;
  volume: number | null = null;
  subject: number | null = null;
  gradeId: number | null = null;
  /** The chapters, in the server's order. */
  kppChapterList: KppChapter[] = [];
  /** 1 when the user holds the content membership. */
  isVip = -1;

  constructor(init: RecordInit<TextbookDetailsModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): TextbookDetailsModel {
    const j = new JsonReader(json);
    return new TextbookDetailsModel({
      id: j.int('id'),
      name: j.str('name'),
      coverUrl: j.str('coverUrl'),
      volume: j.int('volume'),
      subject: j.int('subject'),
      gradeId: j.int('gradeId'),
      kppChapterList: j.list('kppChapterList', records(KppChapter.fromJson)),
      isVip: j.int('isVip', -1),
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
      kppChapterList: jsonList(this.kppChapterList),
      isVip: this.isVip,
    };
  }
}

/** One chapter of a textbook. */
export class KppChapter {
  /** The chapter's number as shown. */
  serialNumberName = '';
  name = '';
  knowledgePointList: KnowledgePoint[] = [];

  constructor(init: RecordInit<KppChapter> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): KppChapter {
    const j = new JsonReader(json);
    return new KppChapter({
      serialNumberName: j.str('serialNumberName', ''),
      name: j.str('name', ''),
      knowledgePointList: j.list('knowledgePointList', records(readKnowledgePoint)),
    });
  }

  toJson(): JsonMap {
    return {
      serialNumberName: this.serialNumberName,
      name: this.name,
      knowledgePointList: jsonList(this.knowledgePointList),
    };
  }
}

/** One knowledge point of a chapter. */
export class KnowledgePoint {
  id: number | null = null;
  name: string | null = null;
  displayChartUrl: string | null = null;

  constructor(init: RecordInit<KnowledgePoint> = {}) {
    Object.assign(this, init);
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, displayChartUrl: this.displayChartUrl };
  }
}

function readKnowledgePoint(json: JsonMap): KnowledgePoint {
  const j = new JsonReader(json);
  return new KnowledgePoint({ id: j.int('id'), name: j.str('name'), displayChartUrl: j.str('displayChartUrl') });
}
