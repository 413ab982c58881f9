import { int, listOrNone, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** One entry of the download history. A field of another JSON kind (a number sent as text) reads as none. */
export class RecordModel extends declareRecord({
  /** The file's name without its extension. */
  fileName: str(),
  /** The extension, such as "pdf"; chooses the kind icon. */
  fileType: str(),
  fileSize: int(),
  deviceModel: str(),
  /** Milliseconds since 1970. */
  downloadDate: int(),
  userId: str(),
  /** A picture shown instead of the kind icon. */
  imgUrl: str(),
}) {}

/** One page of the download history. */
export class DownloadRecordListModel extends declareRecord({
  total: int(),
  page: int(),
  pageSize: int(),
  pageCount: int(),
  /** None unless the reply's "list" is a list; null items are skipped, any other item must be an object. */
  list: listOrNone(RecordModel),
}) {}
