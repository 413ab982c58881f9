import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { DemoReply, DemoRouter, DemoRequest } from '../demo_router.js';
import { DEMO_MEDIA_PATH, DEMO_VIDEO_LENGTH_KEY } from './media_addresses.js';
import { webmOfLength, webmParts } from './webm_length.js';

// The "uploaded" media of the demo: a few small pictures (the payment channels' marks drawn as SVG)
// and WebM videos made from ffmpeg's test patterns, served under /demo/media/ with byte ranges, so
// that players can seek. A video asked for with a length ("?length=65000", in milliseconds) is
// the sample played round after round for exactly that long.

const TYPES: Record<string, string> = {
  jpg: 'image/jpeg',
  png: 'image/png',
  svg: 'image/svg+xml',
  webm: 'video/webm',
  pdf: 'application/pdf',
};

const mediaDir = fileURLToPath(new URL('../media/', import.meta.url));
const cache = new Map<string, Buffer>();

function mediaFile(name: string): Buffer | null {
  if (!/^[a-z0-9_]+\.(jpg|png|svg|webm|pdf)$/.test(name)) return null;
  const cached = cache.get(name);
  if (cached) return cached;
  try {
    const data = readFileSync(`${mediaDir}${name}`);
    cache.set(name, data);
    return data;
  } catch {
    return null;
  }
}

/** The longest video the demo makes: a quarter of an hour. */
export const DEMO_VIDEO_LENGTH_LIMIT = 15 * 60 * 1000;
/** Videos of a length made lately, by file and length. */
const made = new Map<string, Buffer>();
const MADE_KEPT = 8;

/** A sample video made `milliseconds` long; none for a file that is not a video or a length out of range. */
function videoOfLength(name: string, milliseconds: number): Buffer | null {
  if (!name.endsWith('.webm') || !Number.isSafeInteger(milliseconds) || milliseconds <= 0 || milliseconds > DEMO_VIDEO_LENGTH_LIMIT) return null;
  const key = `${name}@${milliseconds}`;
  const known = made.get(key);
  if (known) return known;
  const data = mediaFile(name);
  if (!data) return null;
  const video = Buffer.from(webmOfLength(webmParts(data), milliseconds));
  made.set(key, video);
  if (made.size > MADE_KEPT) made.delete(made.keys().next().value as string);
  return video;
}

/** The bytes the "range" header asks for; the whole file without one, 416 for one outside it. */
export function rangeReply(data: Buffer, contentType: string, range: string | undefined): DemoReply {
  const headers = { 'accept-ranges': 'bytes', 'cache-control': 'public, max-age=3600' };
  const found = range ? /^bytes=(\d*)-(\d*)$/.exec(range.trim()) : null;
  if (!found || (found[1] === '' && found[2] === '')) return { body: data, contentType, headers: { ...headers, 'content-length': String(data.length) } };
  const size = data.length;
  let start = found[1] === '' ? size - Number(found[2]) : Number(found[1]);
  let end = found[1] === '' || found[2] === '' ? size - 1 : Number(found[2]);
  start = Math.max(start, 0);
  end = Math.min(end, size - 1);
  if (start > end || start >= size) return { status: 416, body: '', contentType, headers: { ...headers, 'content-range': `bytes */${size}` } };
  const part = data.subarray(start, end + 1);
  return {
    status: 206,
    body: part,
    contentType,
    headers: { ...headers, 'content-range': `bytes ${start}-${end}/${size}`, 'content-length': String(part.length) },
  };
}

export function registerMediaRoutes(router: DemoRouter): void {
  // A knowledge point's document, under the point's own name: the sample PDF.
  router.get(`${DEMO_MEDIA_PATH}kpp/:id/:file`, (request: DemoRequest) => {
    const data = mediaFile('knowledge_point.pdf');
    if (!data) return { status: 404, body: 'not found' };
    const header = request.headers.range;
    return rangeReply(data, TYPES.pdf, Array.isArray(header) ? header[0] : header);
  });
  router.get(`${DEMO_MEDIA_PATH}:file`, (request: DemoRequest) => {
    const name = request.params.file;
    const length = request.query.get(DEMO_VIDEO_LENGTH_KEY);
    const data = length === null ? mediaFile(name) : videoOfLength(name, Number(length));
    if (!data) return { status: 404, body: 'not found' };
    const header = request.headers.range;
    return rangeReply(data, TYPES[name.split('.').pop() ?? ''] ?? 'application/octet-stream', Array.isArray(header) ? header[0] : header);
  });
}
