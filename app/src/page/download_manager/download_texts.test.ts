/*
 * Runs the text helpers of the download pages over tables of inputs and expected results, one call
 * per row. The helpers work from their arguments alone, so the rows share no state and can be
 * reordered or extended freely; the one clock default, in `formatTimestamp`, is avoided by passing
 * `now`. The rows sit on both sides of the thresholds where a unit, label or icon changes.
 */
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../testing/test_kit';
import { clockText, formatBytes, formatTimestamp, getProgressSize, getSize, recordIcon, statusLook } from './download_texts';

// Local times are those of UTC+8.
const at = (text: string) => new Date(text).getTime();
useTimeZone();

describe('task sizes', () => {
  // The unit is chosen before rounding. 1048575 is below 1 MB, so it is divided by 1024, giving
  // 1023.999, which `toFixed(2)` turns into "1024.00K" rather than "1.00M".
  it.each([
    [0, '0.00B'],
    [512, '512.00B'],
    [1023, '1023.00B'],
    [1024, '1.00K'],
    [1536, '1.50K'],
    [1048575, '1024.00K'],
    [1048576, '1.00M'],
    [1073741823, '1024.00M'],
    [1073741824, '1.00G'],
  ])('getSize(%d) is %s', (bytes, text) => {
    expect(getSize(bytes)).toBe(text);
  });

  // Progress counts only for status 1 and 2: 2097152 * 25 / 100 is 524288, shown as "512.00K". The
  // other rows ignore it, and their zero carries no unit.
  it.each([
    { status: 1, size: 2097152, progress: 25, text: '512.00K/2.00M' },
    { status: 2, size: 2097152, progress: 50, text: '1.00M/2.00M' },
    { status: 0, size: 2097152, progress: 10, text: '2.00M/2.00M' },
    { status: null, size: 2097152, progress: 10, text: '2.00M/2.00M' },
    { status: 3, size: 2097152, progress: 40, text: '0/2.00M' },
    { status: 4, size: 2097152, progress: 100, text: '0/2.00M' },
    { status: -1, size: 1024, progress: 40, text: '0/1.00K' },
    { status: 9, size: 1024, progress: 40, text: '0/1.00K' },
  ])('status $status shows $text', ({ status, size, progress, text }) => {
    expect(getProgressSize(size, progress, status)).toBe(text);
  });
});

describe('formatTimestamp by whole days elapsed', () => {
  const now = at('2026-03-10T09:00:00+08:00');
  // Elapsed days are cut toward zero, not compared by calendar date. Thirteen hours back and
  // eleven hours ahead both give 0, while nearly two days ahead gives -1, which no label matches,
  // so the date is shown.
  it.each([
    ['30 minutes ago', '2026-03-10T08:30:00+08:00', '今日 08:30'],
    ['13 hours ago, the day before', '2026-03-09T20:00:00+08:00', '今日 20:00'],
    ['less than a day ahead', '2026-03-10T20:00:00+08:00', '今日 20:00'],
    ['one day', '2026-03-09T07:15:00+08:00', '昨日 07:15'],
    ['two days', '2026-03-08T07:15:00+08:00', '前日 07:15'],
    ['three days', '2026-03-07T09:00:00+08:00', '2日前'],
    ['eight days', '2026-03-02T08:00:00+08:00', '7日前'],
    ['nine days', '2026-03-01T08:05:00+08:00', '03-01 08:05'],
    ['more than a day ahead', '2026-03-12T08:05:00+08:00', '03-12 08:05'],
  ])('%s', (_case, moment, text) => {
    expect(formatTimestamp(at(moment), now)).toBe(text);
  });
});

describe('history texts', () => {
  // Bytes below 1024 print as they are, without decimals. There is no GB step, so 1073741824 stays
  // "1024.00 MB".
  it.each([
    [0, '0 bytes'],
    [1, '1 bytes'],
    [1023, '1023 bytes'],
    [1024, '1.00 KB'],
    [1536, '1.50 KB'],
    [1048575, '1024.00 KB'],
    [1048576, '1.00 MB'],
    [1073741824, '1024.00 MB'],
  ])('formatBytes(%d) is %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });

  // Whole extensions are compared, case included, so "PDF" matches nothing. Null is looked up as
  // the empty text, which no key lists.
  it.each([
    ['txt', 'txt.png'],
    ['pdf', 'pdf.png'],
    ['PDF', 'other.png'],
    ['mp4', 'video.png'],
    ['rmvb', 'video.png'],
    ['docx', 'word.png'],
    ['doc', 'word.png'],
    ['ppt', 'ppt.png'],
    ['jpeg', 'img.png'],
    ['acc', 'music.png'],
    ['aac', 'other.png'],
    ['csv', 'excel.png'],
    ['7z', 'zip.png'],
    ['other', 'other.png'],
    ['', 'other.png'],
    [null, 'other.png'],
  ])('the icon of %s is %s', (fileType, icon) => {
    expect(recordIcon(fileType)).toBe(icon);
  });
});

describe('task states', () => {
  it.each([
    { status: 0, label: '已下载', color: '#9CA1AA', control: null, bar: null },
    { status: 1, label: '下载中', color: '#9CA1AA', control: 'pause', bar: 'blue' },
    { status: 2, label: '已暂停', color: '#0064F4', control: 'play', bar: 'grey' },
    { status: 3, label: '等待中', color: '#9CA1AA', control: 'pause', bar: 'grey' },
    { status: 4, label: '本地文件已删除', color: '#FA6400', control: null, bar: null },
    { status: -1, label: '下载失败', color: '#FA6400', control: 'play', bar: 'grey' },
    { status: 7, label: '下载中', color: '#9CA1AA', control: null, bar: 'grey' },
    { status: null, label: '下载中', color: '#9CA1AA', control: null, bar: 'grey' },
  ])('status $status', ({ status, ...look }) => {
    // `look` is the rest of the row, so the whole returned object is compared.
    expect(statusLook(status)).toEqual(look);
  });
});

describe('video clock', () => {
  // The last row is 3903 seconds: 65 minutes modulo 60 leaves 5, and the hour is dropped. Part
  // seconds are cut, and negative lengths become 0.
  it.each([
    [0, '00:00'],
    [-5_000, '00:00'],
    [59_999, '00:59'],
    [61_000, '01:01'],
    [(3600 + 5 * 60 + 3) * 1000, '05:03'],
  ])('%d ms is %s', (ms, text) => {
    expect(clockText(ms)).toBe(text);
  });
});
