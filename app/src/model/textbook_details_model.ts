import { int, list, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One textbook with its chapters. */
export class TextbookDetailsModel extends declareRecord(() => ({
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
export class KppChapter extends declareRecord(() => ({
  /** The chapter's number as shown. */
  serialNumberName: str(''),
  name: str(''),
  knowledgePointList: list(KnowledgePoint),
})) {}

/** One knowledge point of a chapter. */
export class KnowledgePoint extends declareRecord({
  id: int(),
  name: str(),
  displayChartUrl: str(),
}) {}
