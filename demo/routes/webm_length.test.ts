import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { webmOfLength, webmParts } from './webm_length';

// The demo's videos made as long as a page lists them: read back, the file says the length asked
// for, its frames run without a gap or an overlap up to that length, each round starts on a key
// frame, and every cue leads to the cluster it names.

const sample = (name: string) => new Uint8Array(readFileSync(new URL(`../media/${name}`, import.meta.url)));

/** Every frame of a file by its time in the whole video. */
function framesOf(file: Uint8Array): { time: number; key: boolean; bytes: number[] }[] {
  return webmParts(file).clusters.flatMap((cluster) => cluster.frames.map((frame) => ({ time: cluster.time + frame.time, key: frame.key, bytes: [...frame.bytes] })));
}

/** The cue points of a file: the time and the byte position in the segment they name. */
function cuesOf(file: Uint8Array): { time: number; position: number }[] {
  const text = Buffer.from(file);
  const cues: { time: number; position: number }[] = [];
  // Cue points are written with eight-byte sizes and values: id, size, then the fields in order.
  for (let at = text.indexOf(Buffer.from([0xbb, 0x01])); at >= 0; at = text.indexOf(Buffer.from([0xbb, 0x01]), at + 1)) {
    const timeAt = at + 1 + 8;
    if (text[timeAt] !== 0xb3) continue;
    const time = Number(text.readBigUInt64BE(timeAt + 1 + 8));
    const positionAt = text.indexOf(Buffer.from([0xf1, 0x01]), timeAt);
    cues.push({ time, position: Number(text.readBigUInt64BE(positionAt + 1 + 8)) });
  }
  return cues;
}

describe.each(['sample_portrait.webm', 'sample_landscape.webm'])('%s made another length', (name) => {
  const original = sample(name);
  const parts = webmParts(original);
  const step = framesOf(original)[1].time - framesOf(original)[0].time;

  it('reads the sample as the files say: 3 s portrait, 4 s landscape, one key frame first', () => {
    expect(parts.length).toBe(name.includes('portrait') ? 3000 : 4000);
    expect(framesOf(original)[0]).toMatchObject({ time: 0, key: true });
  });

  it.each([
    { case: 'shorter than the sample', length: 1500 },
    { case: 'the sample\'s own length', length: parts.length },
    { case: 'a minute and five seconds', length: 65_000 },
    { case: 'a round and a bit', length: parts.length + 250 },
  ])('$case: says its length, and its frames fill it', ({ length }) => {
    const made = webmOfLength(parts, length);
    const again = webmParts(made);
    expect(again.length).toBe(length);
    const frames = framesOf(made);
    const times = frames.map((frame) => frame.time);
    // A frame every step (give or take the rounding of a millisecond) from 0 on, the last one
    // starting before the end and reaching it.
    const gaps = times.slice(1).map((time, index) => time - times[index]);
    expect([times[0], Math.min(...gaps) >= step - 1, Math.max(...gaps) <= step + 1]).toEqual([0, true, true]);
    expect(times.at(-1)).toBeLessThan(length);
    expect(times.at(-1)! + step).toBeGreaterThanOrEqual(length - 1);
    // Each round starts on the sample's key frame and repeats its frames byte for byte.
    const source = framesOf(original);
    frames.forEach((frame, index) => {
      const own = source[index % source.length];
      expect([frame.key, frame.bytes]).toEqual([own.key, own.bytes]);
    });
  });

  it('cues every round at its start, at the position of a cluster of that time', () => {
    const made = webmOfLength(parts, 65_000);
    const cues = cuesOf(made);
    expect(cues.map((cue) => cue.time)).toEqual(Array.from({ length: Math.ceil(65_000 / parts.length) }, (_, round) => round * parts.length));
    // The segment's data starts after the header and the segment's own id and eight-byte size.
    const segmentData = parts.header.length + 4 + 8;
    for (const cue of cues) {
      const at = segmentData + cue.position;
      expect([...made.subarray(at, at + 4)]).toEqual([0x1f, 0x43, 0xb6, 0x75]);
      // The cluster's timecode follows its id and size.
      expect(made[at + 12]).toBe(0xe7);
      expect(Number(Buffer.from(made).readBigUInt64BE(at + 12 + 1 + 8))).toBe(cue.time);
    }
  });

  it('refuses a length of nothing', () => {
    expect(() => webmOfLength(parts, 0)).toThrow(RangeError);
  });
});

it('refuses a file that is not a WebM video', () => {
  expect(() => webmParts(sample('photo_1.jpg'))).toThrow();
});
