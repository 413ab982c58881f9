import { bool, int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/**
 * One textbook in a subject's list. Writer and reader agree key for key: the list copies an entry
 * through them while the user signs in.
 */
export class TextbookModel extends declareRecord({
  id: int(),
  name: str(''),
  coverUrl: str(),
  /** 1 上册, 2 下册. */
  volume: int(),
  /** 1 语文, 2 数学, 3 英语. */
  subject: int(),
  gradeId: int(),
  knowledgePoints: int(),
  /** True marks a textbook that the child is studying. */
  learning: bool(false),
}) {}
