// A WebM video of any length made from a short one: its clusters played again and again, each
// round's timecodes moved on by the length of the one before, cut where the length asked for ends.
// The header says the new length and carries a cue for every cluster, so that a player shows the
// length and seeks at once. Nothing is decoded: the frames are the original's, byte for byte, and
// each round starts with the original's first frame, a key frame.

const ID = {
  segment: 0x18538067,
  seekHead: 0x114d9b74,
  seek: 0x4dbb,
  seekId: 0x53ab,
  seekPosition: 0x53ac,
  info: 0x1549a966,
  timecodeScale: 0x2ad7b1,
  duration: 0x4489,
  tracks: 0x1654ae6b,
  cluster: 0x1f43b675,
  clusterTimecode: 0xe7,
  simpleBlock: 0xa3,
  blockGroup: 0xa0,
  block: 0xa1,
  cues: 0x1c53bb6b,
  cuePoint: 0xbb,
  cueTime: 0xb3,
  cueTrackPositions: 0xb7,
  cueTrack: 0xf7,
  cueClusterPosition: 0xf1,
} as const;

interface Element {
  id: number;
  /** Where the element starts (its id) and where its data starts and ends, in the file. */
  start: number;
  dataStart: number;
  end: number;
}

/** A frame of a cluster: its bytes as they are, and its time from the cluster's start. */
interface Frame {
  bytes: Uint8Array;
  time: number;
  track: number;
  key: boolean;
}

interface Cluster {
  time: number;
  frames: Frame[];
}

/** What a short video is made of, as far as a longer one needs it. */
export interface WebmParts {
  header: Uint8Array;
  info: Uint8Array;
  tracks: Uint8Array;
  /** Its length in milliseconds (the timecode unit of the file, which must be 1 ms). */
  length: number;
  clusters: Cluster[];
}

function readVint(data: Uint8Array, at: number, keepMarker: boolean): { value: number; length: number; unknown: boolean } {
  const first = data[at];
  let length = 1;
  while (length <= 8 && (first & (0x100 >> length)) === 0) length += 1;
  if (length > 8) throw new Error(`no EBML number at ${at}`);
  let value = keepMarker ? first : first & (0xff >> length);
  let allOnes = value === (0xff >> length);
  for (let i = 1; i < length; i += 1) {
    value = value * 256 + data[at + i];
    allOnes &&= data[at + i] === 0xff;
  }
  return { value, length, unknown: !keepMarker && allOnes };
}

function children(data: Uint8Array, from: number, to: number): Element[] {
  const found: Element[] = [];
  let at = from;
  while (at < to) {
    const id = readVint(data, at, true);
    const size = readVint(data, at + id.length, false);
    const dataStart = at + id.length + size.length;
    const end = size.unknown ? to : dataStart + size.value;
    if (end > to) throw new Error(`element ${id.value.toString(16)} runs past its parent`);
    found.push({ id: id.value, start: at, dataStart, end });
    at = end;
  }
  return found;
}

function uintOf(data: Uint8Array, element: Element): number {
  let value = 0;
  for (let i = element.dataStart; i < element.end; i += 1) value = value * 256 + data[i];
  return value;
}

function floatOf(data: Uint8Array, element: Element): number {
  const view = new DataView(data.buffer, data.byteOffset + element.dataStart, element.end - element.dataStart);
  return element.end - element.dataStart === 8 ? view.getFloat64(0) : view.getFloat32(0);
}

/** A block's track, its time from its cluster's start and whether it is a key frame. */
function blockHead(data: Uint8Array, element: Element): Omit<Frame, 'bytes'> {
  const isGroup = element.id === ID.blockGroup;
  const block = isGroup ? children(data, element.dataStart, element.end).find((child) => child.id === ID.block) : element;
  if (block === undefined) throw new Error('a block group without its block');
  const track = readVint(data, block.dataStart, false);
  const view = new DataView(data.buffer, data.byteOffset + block.dataStart + track.length, 3);
  // A simple block says whether it is a key frame; a block group's frame counts as one when it refers to none.
  const key = isGroup ? !children(data, element.dataStart, element.end).some((child) => child.id === 0xfb) : (view.getUint8(2) & 0x80) !== 0;
  return { track: track.value, time: view.getInt16(0), key };
}

/** The parts of a WebM file with a known length and a timecode unit of 1 ms. */
export function webmParts(data: Uint8Array): WebmParts {
  const [header, segment] = children(data, 0, data.length);
  if (header === undefined || segment?.id !== ID.segment) throw new Error('not a WebM file');
  const parts = children(data, segment.dataStart, segment.end);
  const info = parts.find((part) => part.id === ID.info);
  const tracks = parts.find((part) => part.id === ID.tracks);
  if (info === undefined || tracks === undefined) throw new Error('a WebM file without its info or tracks');
  const infoFields = children(data, info.dataStart, info.end);
  const scale = infoFields.find((field) => field.id === ID.timecodeScale);
  const duration = infoFields.find((field) => field.id === ID.duration);
  if ((scale !== undefined && uintOf(data, scale) !== 1_000_000) || duration === undefined) throw new Error('a WebM file without a length in milliseconds');
  const clusters = parts
    .filter((part) => part.id === ID.cluster)
    .map((cluster): Cluster => {
      const fields = children(data, cluster.dataStart, cluster.end);
      const timecode = fields.find((field) => field.id === ID.clusterTimecode);
      const frames = fields
        .filter((field) => field.id === ID.simpleBlock || field.id === ID.blockGroup)
        .map((field) => ({ ...blockHead(data, field), bytes: data.subarray(field.start, field.end) }));
      return { time: timecode === undefined ? 0 : uintOf(data, timecode), frames };
    });
  return {
    header: data.subarray(header.start, header.end),
    info: data.subarray(info.dataStart, info.end),
    tracks: data.subarray(tracks.start, tracks.end),
    length: Math.round(floatOf(data, duration)),
    clusters,
  };
}

// ---- Writing ----

function idBytes(id: number): number[] {
  const bytes: number[] = [];
  for (let value = id; value > 0; value = Math.floor(value / 256)) bytes.unshift(value % 256);
  return bytes;
}

/** An EBML size in eight bytes, so that a size never changes the length of what holds it. */
function sizeBytes(size: number): number[] {
  const bytes = [0x01];
  for (let shift = 6; shift >= 0; shift -= 1) bytes.push(Math.floor(size / 2 ** (8 * shift)) % 256);
  return bytes;
}

function uintBytes(value: number, width = 8): number[] {
  const bytes: number[] = [];
  for (let shift = width - 1; shift >= 0; shift -= 1) bytes.push(Math.floor(value / 2 ** (8 * shift)) % 256);
  return bytes;
}

function element(id: number, ...content: (number[] | Uint8Array)[]): Uint8Array {
  const size = content.reduce((sum, part) => sum + part.length, 0);
  const head = [...idBytes(id), ...sizeBytes(size)];
  const out = new Uint8Array(head.length + size);
  out.set(head);
  let at = head.length;
  for (const part of content) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

const uintElement = (id: number, value: number) => element(id, uintBytes(value));

function durationElement(milliseconds: number): Uint8Array {
  const bytes = new Uint8Array(8);
  new DataView(bytes.buffer).setFloat64(0, milliseconds);
  return element(ID.duration, bytes);
}

/** The info with the new length in place of the old one. */
function infoWithLength(parts: WebmParts, milliseconds: number): Uint8Array {
  const kept = children(parts.info, 0, parts.info.length)
    .filter((field) => field.id !== ID.duration)
    .map((field) => parts.info.subarray(field.start, field.end));
  return element(ID.info, ...kept, durationElement(milliseconds));
}

/** The clusters of a video `milliseconds` long: the original's, round after round, cut at the end. */
function loopedClusters(parts: WebmParts, milliseconds: number): Cluster[] {
  const out: Cluster[] = [];
  for (let round = 0; round * parts.length < milliseconds; round += 1) {
    for (const cluster of parts.clusters) {
      const time = round * parts.length + cluster.time;
      const frames = cluster.frames.filter((frame) => time + frame.time < milliseconds);
      if (frames.length > 0) out.push({ time, frames });
    }
  }
  return out;
}

/** A WebM file `milliseconds` long from the parts of a shorter (or longer) one. */
export function webmOfLength(parts: WebmParts, milliseconds: number): Uint8Array {
  if (!(milliseconds > 0) || parts.length <= 0) throw new RangeError(`no video of ${milliseconds} ms`);
  const clusters = loopedClusters(parts, milliseconds).map((cluster) => ({
    cluster,
    bytes: element(ID.cluster, uintElement(ID.clusterTimecode, cluster.time), ...cluster.frames.map((frame) => frame.bytes)),
  }));
  const info = infoWithLength(parts, milliseconds);
  const cued = clusters.filter(({ cluster }) => cluster.frames[0]?.key === true);
  // Every position is written in eight bytes: the sizes are known before the positions are.
  const seekEntry = (id: number, position: number) => element(ID.seek, element(ID.seekId, idBytes(id)), uintElement(ID.seekPosition, position));
  const seekHeadLength = element(ID.seekHead, seekEntry(ID.info, 0), seekEntry(ID.tracks, 0), seekEntry(ID.cues, 0)).length;
  const cuePoint = (time: number, track: number, position: number) =>
    element(ID.cuePoint, uintElement(ID.cueTime, time), element(ID.cueTrackPositions, uintElement(ID.cueTrack, track), uintElement(ID.cueClusterPosition, position)));
  const cuesLength = element(ID.cues, ...cued.map(() => cuePoint(0, 0, 0))).length;
  const infoAt = seekHeadLength;
  const tracksAt = infoAt + info.length;
  const cuesAt = tracksAt + parts.tracks.length;
  let clusterAt = cuesAt + cuesLength;
  const positions = new Map<Cluster, number>();
  for (const { cluster, bytes } of clusters) {
    positions.set(cluster, clusterAt);
    clusterAt += bytes.length;
  }
  const seekHead = element(ID.seekHead, seekEntry(ID.info, infoAt), seekEntry(ID.tracks, tracksAt), seekEntry(ID.cues, cuesAt));
  const cues = element(ID.cues, ...cued.map(({ cluster }) => cuePoint(cluster.time, cluster.frames[0].track, positions.get(cluster) ?? 0)));
  const segment = element(ID.segment, seekHead, info, parts.tracks, cues, ...clusters.map(({ bytes }) => bytes));
  const out = new Uint8Array(parts.header.length + segment.length);
  out.set(parts.header);
  out.set(segment, parts.header.length);
  return out;
}
