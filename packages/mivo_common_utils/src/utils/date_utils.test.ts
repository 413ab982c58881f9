import dayjs from 'dayjs';
import { describe, expect, it } from 'vitest';
import { MivoDateUtils } from './date_utils';

const wholeHourZone = new Date(0).getTimezoneOffset() % 60 === 0;

describe('MivoDateUtils.formatDate', () => {
  const morning = new Date(2024, 2, 5, 9, 7, 3, 5);
  const evening = new Date(2024, 11, 25, 21, 45, 59, 450);

  it.each([
    { pattern: 'yy/M/d', date: morning, expected: '24/3/5' },
    { pattern: 'yyyy-MM-dd HH:mm', date: morning, expected: '2024-03-05 09:07' },
    { pattern: 'yyyy-MM-dd HH:mm', date: evening, expected: '2024-12-25 21:45' },
    { pattern: 'yyyy年M月d日', date: morning, expected: '2024年3月5日' },
    { pattern: 'HH:mm:ss.SSS', date: morning, expected: '09:07:03.005' },
    { pattern: 'H:m:s.S', date: evening, expected: '21:45:59.450' },
    { pattern: 'mm:ss', date: morning, expected: '07:03' },
    // Only the long form is filled when both forms are present.
    { pattern: 'MM/M', date: morning, expected: '03/M' },
    // Year letters without a full "yyyy" give the last two digits.
    { pattern: 'yyy', date: morning, expected: '24y' },
  ])('fills $pattern', ({ pattern, date, expected }) => {
    expect(MivoDateUtils.formatDate(date, pattern)).toBe(expected);
    expect(MivoDateUtils.formatDate(dayjs(date), pattern)).toBe(expected);
  });

  it('pads a year before 2010 in two-digit form', () => {
    expect(MivoDateUtils.formatDate(new Date(2005, 0, 1), 'yy')).toBe('05');
  });
});

describe('MivoDateUtils.formatDateMs', () => {
  it('reads milliseconds as local time', () => {
    const ms = new Date(2024, 2, 5, 9, 7).getTime();
    expect(MivoDateUtils.formatDateMs(ms, 'yyyy-MM-dd HH:mm')).toBe('2024-03-05 09:07');
  });

  it.runIf(wholeHourZone)('gives a video position as minutes and seconds', () => {
    expect(MivoDateUtils.formatDateMs(65000, 'mm:ss')).toBe('01:05');
  });
});
