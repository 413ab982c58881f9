import { int, items, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One extracurricular book. */
export class OutsideBookModel extends declareRecord({
  id: int(),
  /** The book's label names; an item that is not a text is an empty entry. */
  labels: listOrNone(items.lenient('string')),
  name: str(''),
  coverUrl: str(),
  /** The book's document, opened through the host. */
  filePath: str(),
}) {}
