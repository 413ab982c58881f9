import { Clock } from 'mivo_common_utils/time/clock';
import { MivoDateUtils } from 'mivo_common_utils/utils/date_utils';
import { DownloadStatus } from './model/toolbox_model';

// The texts and looks of download tasks and history entries: sizes, times, the state labels and
// the icons by file kind.

const KB = 1024;
const MB = 1024 * 1024;
const GB = 1024 * 1024 * 1024;
const DAY_MS = 24 * 3600 * 1000;

/** A task's size: two decimals and "B", "K", "M" or "G", no space. */
export function getSize(bytes: number): string {
  if (bytes < KB) return `${bytes.toFixed(2)}B`;
  if (bytes < MB) return `${(bytes / KB).toFixed(2)}K`;
  if (bytes < GB) return `${(bytes / MB).toFixed(2)}M`;
  return `${(bytes / GB).toFixed(2)}G`;
}

/** "done/total" of a task: the part done while it runs or is paused, all of it when finished, else 0. */
export function getProgressSize(size: number, progress: number, status: number | null): string {
  const total = getSize(size);
  if (status === DownloadStatus.running || status === DownloadStatus.paused) return `${getSize((size * progress) / 100)}/${total}`;
  if (status === DownloadStatus.done || status === null) return `${total}/${total}`;
  return `0/${total}`;
}

/** A task's time by whole days elapsed: 今日, 昨日, 前日, "n日前" up to 7, else month and day. */
export function formatTimestamp(ms: number, now: number = Clock.now()): string {
  const days = Math.trunc((now - ms) / DAY_MS);
  const time = MivoDateUtils.formatDateMs(ms, 'HH:mm');
  if (days === 0) return `今日 ${time}`;
  if (days === 1) return `昨日 ${time}`;
  if (days === 2) return `前日 ${time}`;
  if (days >= 3 && days <= 8) return `${days - 1}日前`;
  return MivoDateUtils.formatDateMs(ms, 'MM-dd HH:mm');
}

/** A history entry's size: "n bytes" below 1 KB, then KB and MB with two decimals. */
export function formatBytes(bytes: number): string {
  if (bytes >= MB) return `${(bytes / MB).toFixed(2)} MB`;
  if (bytes < KB) return `${bytes} bytes`;
  return `${(bytes / KB).toFixed(2)} KB`;
}

/** Extensions (comma-separated, matched exactly) to the history's kind icons, in the order they are tried. */
export const RECORD_ICONS: readonly (readonly [string, string])[] = [
  ['txt', 'txt.png'],
  ['png,jpeg,jpg,bmp,gif', 'img.png'],
  ['mp3,wav,acc,flac', 'music.png'],
  ['mp4,rmvb', 'video.png'],
  ['doc,docx', 'word.png'],
  ['pdf', 'pdf.png'],
  ['ppt,pptx', 'ppt.png'],
  ['zip,rar,7z', 'zip.png'],
  ['xlsx,xls,csv', 'excel.png'],
  ['other', 'other.png'],
];

/** The kind icon of an extension: the first key listing it, else "other". */
export function recordIcon(fileType: string | null): string {
  const found = RECORD_ICONS.find(([keys]) => keys.split(',').includes(fileType ?? ''));
  return found ? found[1] : 'other.png';
}

/** The type icon of a task: "download_type_" and the code (1 when there is none). */
export function typeIconName(type: number | null): string {
  return `download_type_${type ?? 1}.png`;
}

export const GREY = '#9CA1AA';
export const BLUE = '#0064F4';
export const ORANGE = '#FA6400';

export interface StatusLook {
  readonly label: string;
  readonly color: string;
  /** The row's end control outside edit mode. */
  readonly control: 'pause' | 'play' | null;
  /** The progress line's colour; none for finished and deleted files. */
  readonly bar: 'blue' | 'grey' | null;
}

/** The label, control and progress line of a task's state. */
export function statusLook(status: number | null): StatusLook {
  switch (status) {
    case DownloadStatus.done:
      return { label: '已下载', color: GREY, control: null, bar: null };
    case DownloadStatus.running:
      return { label: '下载中', color: GREY, control: 'pause', bar: 'blue' };
    case DownloadStatus.paused:
      return { label: '已暂停', color: BLUE, control: 'play', bar: 'grey' };
    case DownloadStatus.waiting:
      return { label: '等待中', color: GREY, control: 'pause', bar: 'grey' };
    case DownloadStatus.fileDeleted:
      return { label: '本地文件已删除', color: ORANGE, control: null, bar: null };
    case DownloadStatus.failed:
      return { label: '下载失败', color: ORANGE, control: 'play', bar: 'grey' };
    default:
      return { label: '下载中', color: GREY, control: null, bar: 'grey' };
  }
}

/** "mm:ss" of a length in milliseconds: the minutes within the hour and the seconds. */
export function clockText(ms: number): string {
  const seconds = Math.max(0, Math.floor(ms / 1000));
  const two = (n: number) => String(n).padStart(2, '0');
  return `${two(Math.floor(seconds / 60) % 60)}:${two(seconds % 60)}`;
}
