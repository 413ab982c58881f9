// The simulated host's download list: the tasks a real host keeps for the module's download manager.
// A running task advances with the clock (5 per cent a second, read when the list is asked for) and
// is finished at 100; "downloadManagerHandle" events 1 to 3 change the list, 4 and 5 (open with
// another app, send) are only recorded; "downloadFile" adds a running task.

import { Clock } from 'mivo_common_utils/time/clock';
import { isJsonMap, jsonEncode, type JsonMap, type JsonValue } from 'mivo_common_utils/utils/json_codec';

/** Per cent a running task advances each second. */
export const PERCENT_PER_SECOND = 5;

interface Task {
  id: string;
  title: string;
  type: number;
  typeStr: string;
  size: number;
  date: number;
  status: number;
  /** The progress when the task last started running or stopped. */
  progress: number;
  /** When a running task started to advance. */
  since: number;
  localFileUrl: string;
  imgUrl: string;
  downloadType: number;
}

export interface HostFileEvent {
  readonly event: number;
  readonly ids: readonly string[];
}

const MB = 1024 * 1024;
const DAY = 24 * 3600 * 1000;

export class SimulatedDownloads {
  private tasks: Task[] = [];
  private serial = 0;
  /** Events 4 and 5, in order. */
  readonly fileEvents: HostFileEvent[] = [];

  constructor(
    private readonly mediaUrl: (name: string) => string,
    // The module's clock, which a test moves on by hand for the host's downloads and the manager alike.
    private readonly now: () => number = () => Clock.now(),
  ) {
    this.reset();
  }

  /** The sample list: running, paused, waiting, failed, and a finished picture, video and PDF. */
  reset(): void {
    const now = this.now();
    const task = (fields: Partial<Task> & Pick<Task, 'id' | 'title' | 'type' | 'typeStr' | 'size' | 'status'>): Task => ({
      date: now,
      progress: 0,
      since: now,
      localFileUrl: '',
      imgUrl: '',
      downloadType: 1,
      ...fields,
    });
    this.serial = 0;
    this.fileEvents.length = 0;
    this.tasks = [
      task({ id: 'dl-1001', title: '数学三年级上册知识点汇总.pdf', type: 3, typeStr: 'PDF', size: 2 * MB, status: 0, date: now - 9 * DAY, localFileUrl: this.mediaUrl('knowledge_point.pdf'), progress: 100 }),
      task({ id: 'dl-1002', title: '秋游合影.jpg', type: 2, typeStr: '图片', size: 1.5 * MB, status: 0, date: now - 3 * DAY, localFileUrl: this.mediaUrl('photo_1.jpg'), imgUrl: this.mediaUrl('photo_1.jpg'), progress: 100 }),
      task({ id: 'dl-1003', title: '科学实验视频.webm', type: 4, typeStr: '视频', size: 3 * MB, status: 0, date: now - DAY, localFileUrl: this.mediaUrl('sample_landscape.webm'), progress: 100 }),
      task({ id: 'dl-1004', title: '英语听力练习.mp3', type: 7, typeStr: '音频', size: 6 * MB, status: -1, progress: 40 }),
      task({ id: 'dl-1005', title: '期中复习课件.pptx', type: 10, typeStr: 'PPT', size: 8 * MB, status: 3, progress: 0 }),
      task({ id: 'dl-1006', title: '古诗词朗读.mp3', type: 7, typeStr: '音频', size: 4 * MB, status: 2, progress: 60 }),
      task({ id: 'dl-1007', title: '口算练习100题.pdf', type: 3, typeStr: 'PDF', size: 2 * MB, status: 1, progress: 10 }),
    ];
  }

  /** The list as the host reports it: a JSON array text, oldest task first. */
  listText(): string {
    return jsonEncode(this.tasks.map((task) => this.json(task)));
  }

  /** "downloadManagerHandle" with {"event", "contentId", "isAllClick"}. */
  handle(args: JsonValue): void {
    if (!isJsonMap(args)) return;
    const event = args.event;
    const listed = Array.isArray(args.contentId) ? args.contentId.filter((id): id is string => typeof id === 'string') : [];
    const chosen = (task: Task) => (args.isAllClick === 1 ? !listed.includes(task.id) : listed.includes(task.id));
    switch (event) {
      case 1:
        for (const task of this.tasks.filter(chosen)) if (task.status === 2 || task.status === -1 || task.status === 3) this.run(task);
        break;
      case 2:
        for (const task of this.tasks.filter(chosen)) if (task.status === 1 || task.status === 3) this.stop(task, 2);
        break;
      case 3:
        this.tasks = this.tasks.filter((task) => !chosen(task));
        break;
      case 4:
      case 5:
        this.fileEvents.push({ event, ids: this.tasks.filter(chosen).map((task) => task.id) });
        break;
      default:
    }
  }

  /** "downloadFile": a new running task for the address. */
  add(address: JsonValue): void {
    if (typeof address !== 'string') return;
    this.serial += 1;
    const now = this.now();
    const name = decodeURIComponent(address.split(/[?#]/)[0].split('/').pop() || '下载文件');
    this.tasks.push({ id: `dl-new-${this.serial}`, title: name, type: 3, typeStr: 'PDF', size: 2 * MB, date: now, status: 1, progress: 0, since: now, localFileUrl: '', imgUrl: '', downloadType: 1 });
  }

  private run(task: Task): void {
    task.progress = this.progressOf(task);
    task.status = 1;
    task.since = this.now();
  }

  private stop(task: Task, status: number): void {
    task.progress = this.progressOf(task);
    task.status = status;
  }

  private progressOf(task: Task): number {
    if (task.status !== 1) return task.progress;
    return Math.min(100, task.progress + Math.floor((this.now() - task.since) / 1000) * PERCENT_PER_SECOND);
  }

  private json(task: Task): JsonMap {
    const progress = this.progressOf(task);
    if (task.status === 1 && progress >= 100) {
      task.status = 0;
      task.progress = 100;
      task.localFileUrl = this.mediaUrl('knowledge_point.pdf');
    }
    return {
      id: task.id,
      title: task.title,
      type: task.type,
      typeStr: task.typeStr,
      progress: task.status === 1 ? progress : task.progress,
      size: task.size,
      date: task.date,
      status: task.status,
      localFileUrl: task.localFileUrl,
      imgUrl: task.imgUrl,
      downloadType: task.downloadType,
    };
  }
}
