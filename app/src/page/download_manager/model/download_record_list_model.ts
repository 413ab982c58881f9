import type { JsonMap } from 'mivo_common_utils/utils/json_codec';
import { JsonReader, records } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';

/** One entry of the download history. A field of another JSON kind (a number sent as text) reads as none. */
export class RecordModel {
  /** The file's name without its extension. */
  fileName: string | null = null;
  /** The extension, such as "pdf"; chooses the kind icon. */
  fileType: string | null = null;
  fileSize: number | null = null;
  deviceModel: string | null = null;
  /** Milliseconds since 1970. */
  downloadDate: number | null = null;
  userId: string | null = null;
  /** A picture shown instead of the kind icon. */
  imgUrl: string | null = null;

  constructor(init: RecordInit<RecordModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): RecordModel {
    const j = new JsonReader(json);
    return new RecordModel({
      fileName: j.str('fileName'),
      fileType: j.str('fileType'),
      fileSize: j.int('fileSize'),
      deviceModel: j.str('deviceModel'),
      downloadDate: j.int('downloadDate'),
      userId: j.str('userId'),
      imgUrl: j.str('imgUrl'),
    });
  }

  toJson(): JsonMap {
    return {
      fileName: this.fileName,
      fileType: this.fileType,
      fileSize: this.fileSize,
      deviceModel: this.deviceModel,
      downloadDate: this.downloadDate,
      userId: this.userId,
      imgUrl: this.imgUrl,
    };
  }
}

/** One page of the download history. */
export class DownloadRecordListModel {
  total: number | null = null;
  page: number | null = null;
  pageSize: number | null = null;
  pageCount: number | null = null;
  /** None unless the reply's "list" is a list; null items are skipped, any other item must be an object. */
  list: RecordModel[] | null = null;

  constructor(init: RecordInit<DownloadRecordListModel> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonMap): DownloadRecordListModel {
    const j = new JsonReader(json);
    return new DownloadRecordListModel({
      total: j.int('total'),
      page: j.int('page'),
      pageSize: j.int('pageSize'),
      pageCount: j.int('pageCount'),
      list: j.listOrNone('list', records(RecordModel.fromJson)),
    });
  }

  toJson(): JsonMap {
    return {
      total: this.total,
      page: this.page,
      pageSize: this.pageSize,
      pageCount: this.pageCount,
      list: this.list === null ? null : this.list.map((entry) => entry.toJson()),
    };
  }
}
