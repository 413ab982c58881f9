import { declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** The card a basic course is shared with. */
export class VideoShareModel extends declareRecord({
  coverUrl: str(),
  title: str(),
  content: str(),
  url: str(),
}) {}
