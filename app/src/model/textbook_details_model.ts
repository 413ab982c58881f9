import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import { int, list, record, str } from 'mivo_common_utils/utils/record_schema';
import { jsonList, type RecordInit } from './record_json';

/** One textbook with its chapters. */
export class TextbookDetailsModel extends record(() => ({
    id: int(),
    name: str(),
    coverUrl: str(),
    volume: int(),
    subject: int(),
    gradeId: int(),
    /** The chapters, in the server's order. */
    kppChapterList: list(KppChapter),
    /** 1 when the user holds the content membership. */
    isVip: int(-1),
})) {}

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
