import { isJsonMap, jsonDecode, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';
import { JsonReader } from 'mivo_common_utils/utils/json_reader';
import type { RecordInit } from '../../../model/record_json';

/** A list text the host sent that is not an array of tasks. */
export class UnreadableTaskList extends Error {
  override name = 'UnreadableTaskList';
}

/** One download task as the host reports it. A value of another kind reads as none; there are no defaults. */
export class ToolboxModel {
  title: string | null = null;
  /** The file kind: 2 a picture, 4 a video; chooses the type icon. */
  type: number | null = null;
  /** Per cent done, 0 to 100. */
  progress: number | null = null;
  /** Total size in bytes. */
  size: number | null = null;
  /** Download time, milliseconds since 1970. */
  date: number | null = null;
  status: number | null = null;
  /** Where the host keeps the finished file. */
  localFileUrl: string | null = null;
  id: string | null = null;
  typeStr: string | null = null;
  /** A cover picture that replaces the type icon. */
  imgUrl: string | null = null;
  /** The source kind the server knows the file by. */
  downloadType: number | null = null;

  constructor(init: RecordInit<ToolboxModel> = {}) {
    Object.assign(this, init);
  }

  /** Fails with `UnreadableTaskList` when "progress" is there and is not a number. */
  static fromJson(json: JsonMap): ToolboxModel {
    const progress = json.progress ?? null;
    if (progress !== null && (typeof progress !== 'number' || !Number.isFinite(progress))) {
      throw new UnreadableTaskList(`progress ${JSON.stringify(progress)}`);
    }
    const j = new JsonReader(json);
    return new ToolboxModel({
      title: j.str('title'),
      type: j.int('type'),
      progress,
      size: j.int('size'),
      date: j.int('date'),
      status: j.int('status'),
      localFileUrl: j.str('localFileUrl'),
      id: j.str('id'),
      typeStr: j.str('typeStr'),
      imgUrl: j.str('imgUrl'),
      downloadType: j.int('downloadType'),
    });
  }

  toJson(): JsonMap {
    return {
      title: this.title,
      type: this.type,
      progress: this.progress,
      size: this.size,
      date: this.date,
      status: this.status,
      localFileUrl: this.localFileUrl,
      id: this.id,
      typeStr: this.typeStr,
      imgUrl: this.imgUrl,
      downloadType: this.downloadType,
    };
  }
}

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
