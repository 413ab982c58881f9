import { isJsonMap, jsonDecode, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { int, num, declareRecord, str } from 'mivo_common_utils/utils/record_schema';

/** A list text the host sent that is not an array of tasks. */
export class UnreadableTaskList extends Error {
  override name = 'UnreadableTaskList';
}

/** What a task's file is, by its `type`. */
export const DownloadFileType = Object.freeze({
  picture: 2,
  video: 4,
} as const);
export type DownloadFileType = (typeof DownloadFileType)[keyof typeof DownloadFileType];

/** Where a task stands, by the host's `status`. */
export const DownloadStatus = Object.freeze({
  /** "已下载". */
  done: 0,
  /** "下载中". */
  running: 1,
  /** "已暂停". */
  paused: 2,
  /** "等待中". */
  waiting: 3,
  /** "本地文件已删除": finished, but the file is gone from the phone. */
  fileDeleted: 4,
  /** "下载失败". */
  failed: -1,
} as const);
export type DownloadStatus = (typeof DownloadStatus)[keyof typeof DownloadStatus];

/** One download task as the host reports it. A value of another kind reads as none; there are no defaults. */
export class ToolboxModel extends declareRecord({
  title: str(),
  /** The file kind, a `DownloadFileType`; chooses the type icon. */
  type: int(),
  /** Per cent done, 0 to 100. */
  progress: num(),
  /** Total size in bytes. */
  size: int(),
  /** Download time, milliseconds since 1970. */
  date: int(),
  /** A `DownloadStatus`. */
  status: int(),
  /** Where the host keeps the finished file. */
  localFileUrl: str(),
  id: str(),
  typeStr: str(),
  /** A cover picture that replaces the type icon. */
  imgUrl: str(),
  /** The source kind the server knows the file by. */
  downloadType: int(),
}) {
  /** Fails with `UnreadableTaskList` when "progress" is there and is not a number. */
  static override fromJson = (json: JsonMap): ToolboxModel => {
    const progress = json.progress ?? null;
    if (progress !== null && (typeof progress !== 'number' || !Number.isFinite(progress))) {
      throw new UnreadableTaskList(`progress ${JSON.stringify(progress)}`);
    }
    const m = readTask(json);
    m.progress = progress;
    return m;
  };
}

const readTask = ToolboxModel.declaredReader() as (json: JsonMap) => ToolboxModel;

/** The host's list text as tasks, in the host's order; fails with `UnreadableTaskList` unless it is a JSON array of task objects. */
export function readTaskList(text: string): ToolboxModel[] {
  let decoded: JsonValue;
  try {
    decoded = jsonDecode(text);
  } catch (error) {
    throw new UnreadableTaskList(error instanceof Error ? error.message : String(error));
  }
  if (!Array.isArray(decoded)) throw new UnreadableTaskList('not a list');
  return decoded.map((item) => {
    if (!isJsonMap(item)) throw new UnreadableTaskList('a task is not an object');
    return ToolboxModel.fromJson(item);
  });
}
