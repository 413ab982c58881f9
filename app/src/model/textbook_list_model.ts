import { int, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One column of the textbook list, shown as a tab. */
export class TextbookTitleModel extends declareRecord({
  /** The subject code a textbook tab asks for. */
  code: int(),
  name: str(''),
  /** 2: the extracurricular books tab; any other value: a textbook tab. */
  type: int(),
}) {}
