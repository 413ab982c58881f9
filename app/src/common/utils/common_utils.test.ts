import { describe, expect, it } from 'vitest';
import { decimal } from 'mivo_common_utils/utils/json_codec';
import { setToastPort, type ToastOptions } from 'mivo_common_utils/utils/toast_port';
import { CommonUtils } from './common_utils';

describe('CommonUtils.showToast', () => {
  it('shows a text low on the screen for 2 seconds, closing with the page; an empty text shows nothing', () => {
    const shown: [string, ToastOptions][] = [];
    setToastPort({ show: (text, options) => void shown.push([text, options]) });
    CommonUtils.showToast('');
    CommonUtils.showToast(null);
    CommonUtils.showToast('保存成功');
    expect(shown).toEqual([['保存成功', { durationMs: 2000, alignY: 0.8, closeOnPageChange: true }]]);
  });
});

describe('CommonUtils number and flag reading', () => {
  it.each([
    { case: 'digits', value: '12', expected: 12 },
    { case: 'digits in spaces', value: ' 12 ', expected: 12 },
    { case: 'a negative text', value: '-3', expected: -3 },
    { case: 'an integer', value: 9, expected: 9 },
    { case: 'a decimal text', value: '12.0', expected: 0 },
    { case: 'a decimal', value: decimal(12), expected: 0 },
    { case: 'none', value: undefined, expected: 0 },
  ])('stringToInt reads $case', ({ value, expected }) => {
    expect(CommonUtils.stringToInt(value)).toBe(expected);
  });

  it('stringToInt gives the default for a text that is not a number', () => {
    expect(CommonUtils.stringToInt('abc', 5)).toBe(5);
  });

  it.each([
    { case: 'the text 1', value: '1', fallback: false, expected: true },
    { case: 'the integer 1', value: 1, fallback: false, expected: true },
    { case: 'the integer 2', value: 2, fallback: true, expected: false },
    { case: 'the text 0', value: '0', fallback: true, expected: false },
    { case: 'a boolean', value: true, fallback: false, expected: true },
    { case: 'a word', value: 'yes', fallback: false, expected: false },
    { case: 'a word with default true', value: 'yes', fallback: true, expected: true },
    { case: 'none with default true', value: null, fallback: true, expected: true },
    { case: 'a real', value: 1.5, fallback: true, expected: true },
  ])('intToBool reads $case', ({ value, fallback, expected }) => {
    expect(CommonUtils.intToBool(value, fallback)).toBe(expected);
  });

  it('intToBool reads a value it cannot read as false unless told otherwise', () => {
    expect([CommonUtils.intToBool('yes'), CommonUtils.intToBool(undefined), CommonUtils.intToBool('1')]).toEqual([false, false, true]);
  });
});

describe('CommonUtils.gradeTransition', () => {
  it.each([
    [1, '未上学'],
    [2, '幼儿园小小班'],
    [3, '幼儿园小班'],
    [4, '幼儿园中班'],
    [5, '幼儿园大班'],
    [6, '一年级'],
    [7, '二年级'],
    [8, '三年级'],
    [9, '四年级'],
    [10, '五年级'],
    [11, '六年级'],
    [12, '初一'],
    [13, '初二'],
    [14, '初三'],
    [15, '高一'],
    [16, '高二'],
    [17, '高三'],
    [0, ''],
    [18, ''],
    [-1, ''],
  ])('names grade %i', (grade, name) => {
    expect(CommonUtils.gradeTransition(grade)).toBe(name);
  });
});

describe('CommonUtils texts and amounts', () => {
  it.each([
    { text: 'http://a.cn/x.png', expected: true },
    { text: 'https://a.cn/x.png', expected: true },
    { text: '/img/a.png', expected: false },
    { text: '', expected: false },
    { text: null, expected: false },
    { text: undefined, expected: false },
  ])('imageUrl($text) is $expected', ({ text, expected }) => {
    expect(CommonUtils.imageUrl(text)).toBe(expected);
  });

  it.each([
    { items: ['a', 'b', 'c'], expected: 'a,b,c' },
    { items: ['a'], expected: 'a' },
    { items: [], expected: 'null' },
  ])('listToString($items) is $expected', ({ items, expected }) => {
    expect(CommonUtils.listToString(items)).toBe(expected);
  });

  it.each([
    { value: null, expected: 0 },
    { value: undefined, expected: 0 },
    { value: 1.005, expected: 1.01 },
    { value: 0.125, expected: 0.13 },
    { value: 88.8, expected: 88.8 },
  ])('doubleDecimals($value) is $expected', ({ value, expected }) => {
    expect(CommonUtils.doubleDecimals(value)).toBe(expected);
  });
});
