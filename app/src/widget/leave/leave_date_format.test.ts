/*
 * Pins the text the date formatter builds from a timestamp and a set of separators, and the label
 * used to find today. Times are built from local parts, matching the local getters of the
 * formatter, so the results don't depend on the time zone.
 */
import { describe, expect, it } from 'vitest';
import { dateAndTimeToString, todayLeaveLabel } from './leave_date_format';

const MAY_9 = new Date(2023, 4, 9, 8, 5, 7).getTime();
const DEC_31 = new Date(2023, 11, 31, 23, 59, 58).getTime();
/**
 * The Date constructor reads years 0 to 99 as 1900 onwards, so year 5 has to be set afterwards;
 * setFullYear returns the milliseconds.
 */
const YEAR_5 = new Date(2023, 0, 1).setFullYear(5);

describe('dateAndTimeToString', () => {
  // A separator needs its neighbours' parts: "m-a" alone gives just 日, and null counts as absent.
  it.each([
    { separators: { 'm-d': '月', 'm-a': '日' }, text: '05月09日' },
    { separators: { 'y-m': '年', 'm-d': '月', 'm-a': '日' }, text: '2023年05月09日' },
    { separators: { 'y-m': '年', 'm-d': '月' }, text: '2023年05月09' },
    { separators: { 'y-m': '年', 'm-d': '月', 'm-a': '日', 'h-m': ':' }, text: '2023年05月09日08:05' },
    { separators: { 'y-m': '-', 'm-d': '-', 'h-m': ':', 'm-s': ':' }, text: '2023-05-0908:05:07' },
    { separators: { 'y-m': '/' }, text: '2023/05' },
    { separators: { 'm-s': "'" }, text: "05'07" },
    { separators: { 'm-a': '日' }, text: '日' },
    { separators: {}, text: '' },
    { separators: { 'y-m': null, 'm-d': '月', 'h-m': null }, text: '05月09' },
  ])('writes $separators as $text', ({ separators, text }) => {
    expect(dateAndTimeToString(MAY_9, separators)).toBe(text);
  });

  it('pads only values of 9 or less, never the year', () => {
    expect(dateAndTimeToString(DEC_31, { 'y-m': '-', 'm-d': '-', 'h-m': ':', 'm-s': ':' })).toBe('2023-12-3123:59:58');
    expect(dateAndTimeToString(YEAR_5, { 'y-m': '年' })).toBe('5年01');
  });

  it.each([null, undefined])('gives the empty text for %s, whatever the separators', (timestamp) => {
    expect(dateAndTimeToString(timestamp, { 'y-m': '年', 'm-d': '月', 'm-a': '日' })).toBe('');
  });

  it('labels today as the calendars do', () => {
    expect(todayLeaveLabel(new Date(2024, 2, 7, 12))).toBe('03月07日');
  });
});
