import type { DemoReply } from '../demo_router.js';

// Addresses of the demo's media in its replies. The fixtures keep the service's own picture and
// file addresses; every reply names the demo's files in their place, which the page can load
// without the service. A record that lists a video's length ("videoDuration", in milliseconds)
// beside one of the demo's videos plays a video of that length.

export const DEMO_MEDIA_PATH = '/demo/media/';
/** The query key of a video's length in milliseconds: "/demo/media/sample_portrait.webm?length=65000". */
export const DEMO_VIDEO_LENGTH_KEY = 'length';

/** The service's picture and file hosts. */
const SERVICE_FILE = /https?:\/\/(?:img|files)\.mivo-care\.cn\/([^"\\\s?#]+)(?:\?[^"\\\s#]*)?/g;
const DEMO_PICTURES = ['photo_1.jpg', 'photo_2.jpg', 'photo_3.jpg'];

/** The demo file for a service file: the same address always gives the same picture; other kinds stay. */
function demoFileFor(path: string): string | null {
  const kind = /\.([a-z0-9]+)$/i.exec(path)?.[1].toLowerCase() ?? '';
  if (kind === 'pdf') return 'knowledge_point.pdf';
  if (!['jpg', 'jpeg', 'png', 'gif', 'webp'].includes(kind)) return null;
  let sum = 0;
  for (const char of path) sum = (sum * 31 + char.charCodeAt(0)) % 9973;
  return DEMO_PICTURES[sum % DEMO_PICTURES.length];
}

/** One of the demo's videos, on this origin or relative, without a length of its own. */
const DEMO_VIDEO = /^(?:https?:\/\/[^/?#]+)?\/demo\/media\/[a-z0-9_]+\.webm$/;

/** A listed length in whole milliseconds: a number or its text. */
function listedLength(value: unknown): number | null {
  const length = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : value;
  return typeof length === 'number' && Number.isSafeInteger(length) && length > 0 ? length : null;
}

/** Every record beside whose listed length a demo video is named plays a video of that length; changes `value` in place. */
function withListedLengths(value: unknown): boolean {
  if (Array.isArray(value)) return value.map(withListedLengths).includes(true);
  if (typeof value !== 'object' || value === null) return false;
  const record = value as Record<string, unknown>;
  let changed = false;
  const length = listedLength(record.videoDuration);
  for (const [key, field] of Object.entries(record)) {
    if (length !== null && typeof field === 'string' && DEMO_VIDEO.test(field)) {
      record[key] = `${field}?${DEMO_VIDEO_LENGTH_KEY}=${length}`;
      changed = true;
    } else if (withListedLengths(field)) changed = true;
  }
  return changed;
}

/**
 * A JSON reply with the service's file addresses turned into the demo's media on this origin, and
 * the demo's videos made as long as the records list them.
 */
export function onDemoMedia(reply: DemoReply, host: string | undefined): DemoReply {
  const body = reply.body;
  if (body === undefined || body === null || typeof body === 'string' || body instanceof Uint8Array) return reply;
  const text = JSON.stringify(body);
  const served = text.replace(SERVICE_FILE, (address: string, path: string) => {
    const file = demoFileFor(path);
    return file === null ? address : `http://${host ?? '127.0.0.1'}${DEMO_MEDIA_PATH}${file}`;
  });
  if (served === text && !text.includes('"videoDuration"')) return reply;
  const out = JSON.parse(served) as unknown;
  return withListedLengths(out) || served !== text ? { ...reply, body: out } : reply;
}

/** Characters that a phone's file system refuses in a file name (control characters besides). */
const REFUSED_IN_FILE_NAME = new Set('\\/:*?"<>|');

const isRefused = (char: string): boolean => {
  const code = char.codePointAt(0) ?? 0;
  return REFUSED_IN_FILE_NAME.has(char) || code < 0x20 || code === 0x7f;
};

/** The longest file name (before its extension) the demo gives out. */
const FILE_NAME_LENGTH = 80;

/**
 * A title made a file name: each refused character becomes "_", blanks and dots at either end go
 * (a leading dot would hide the file), and it is cut at 80 characters; "文件" when nothing is left.
 */
export function safeFileName(title: string): string {
  const kept = [...title].map((char) => (isRefused(char) ? '_' : char)).join('');
  const name = [...kept.replace(/^[\s.]+|[\s.]+$/g, '')].slice(0, FILE_NAME_LENGTH).join('');
  return name === '' ? '文件' : name;
}

/**
 * The demo's address of a knowledge point's document: the sample PDF under the point's own name,
 * so that the host, which names a download after its address, saves it as the point.
 */
export function knowledgeFileAddress(id: number, name: string): string {
  return `${DEMO_MEDIA_PATH}kpp/${id}/${encodeURIComponent(safeFileName(name))}.pdf`;
}
