import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One knowledge-point document. Made with no values it is empty (every field none), as before its reply. */
export class KnowledgeModel extends declareRecord({
  /** The id a view of the document is recorded under. */
  id: int(),
  /** Also the title of a share. */
  name: str(),
  /** Also the image of a share. */
  displayChartUrl: str('').initial(null),
  teachingMaterialName: str(),
  serialNumberName: str(),
  chapterName: str(),
  /** The document's address, opened and downloaded through the host. */
  filePath: str(),
  remainingDownloads: int(),
  teachingMaterialId: int(),
  chapterId: int(),
  volume: int(),
  subject: int(),
  gradeId: int(),
  /** 1: the user holds the content membership and downloads at once; any other value asks first. */
  isVip: int(-1).initial(null),
}) {}
