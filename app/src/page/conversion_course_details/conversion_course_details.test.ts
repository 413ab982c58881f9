/*
 * Covers the text helpers and the record behind the course change page without rendering anything.
 * The helpers are checked mainly for their fallbacks on null, and the record for strict reading,
 * key order and a lossless trip through JSON, using the demo fixture's changes.
 */
import { jsonDecode, jsonEncode, type JsonMap } from 'mivo_common_utils/utils/json_codec';
import { describe, expect, it } from 'vitest';
import { useTimeZone } from '../../testing/test_kit';
import { demoFixture } from '../../testing/fixtures';
import { catalogName, changeTime, decimalText, numberText } from './conversion_course_texts';
import { ConversionCourseDetailsModel } from './model/conversion_course_details_model';

/**
 * Decodes the fixture anew on each call, keyed by change id, so no test sees a record that another
 * has altered.
 */
const changes = () => jsonDecode(demoFixture('learning/course_changes')) as Record<string, JsonMap>;

describe('course change details', () => {
  useTimeZone();

  it.each([
    [3, '素质课'],
    [8, '午托'],
    [9, '晚托'],
    [4, '其他'],
    [null, '其他'],
  ])('catalog %s is %s', (id, name) => expect(catalogName(id)).toBe(name));

  it.each([
    { value: 30, number: '30', decimal: '30.0' },
    { value: 30.5, number: '30.5', decimal: '30.5' },
    { value: null, number: '0', decimal: '0.0' },
  ])('$value as a number and as a decimal', ({ value, number, decimal }) => {
    // The two helpers differ on whole values: 30 is "30" as a number but "30.0" as a decimal, and
    // null becomes a zero in the same two forms.
    expect(numberText(value)).toBe(number);
    expect(decimalText(value)).toBe(decimal);
  });

  it('shows the time at UTC+8, the start of 1970 when missing', () => {
    expect(changeTime(null)).toBe('1970-01-01 08:00');
    // This instant is 03:00 UTC, so eight hours more give 11:00 on the same day.
    expect(changeTime(1727751600000)).toBe('2024-10-01 11:00');
  });

  it('reads whole amounts as decimals (50 as 50.0) and fails a key of another kind', () => {
    const whole = ConversionCourseDetailsModel.fromJson(changes()['3002']);
    expect(whole.refundAmount).toBe(100);
    expect(decimalText(ConversionCourseDetailsModel.fromJson({ refundAmount: 50 }).refundAmount)).toBe('50.0');
    // An amount sent as text is refused, not parsed, even when it looks like a number.
    expect(() => ConversionCourseDetailsModel.fromJson({ refundAmount: '50.00' })).toThrow();
    expect(ConversionCourseDetailsModel.fromJson(changes()['3003']).refundId).toBeNull();
  });

  it('writes its 32 keys in order, the carried lessons before the carried amount, and reads back whole', () => {
    const record = ConversionCourseDetailsModel.fromJson(changes()['3002']);
    const text = jsonEncode(record.toJson());
    const keys = Object.keys(jsonDecode(text) as JsonMap);
    expect(keys).toHaveLength(32);
    expect(keys.indexOf('carryForwardTimetableLessonCount')).toBe(keys.indexOf('carryForwardTimetableAmount') - 1);
    // The amount is 100 in memory but must be written with its ".0", which a plain JSON.stringify
    // would drop.
    expect(text).toContain('"refundAmount":100.0');
    expect(ConversionCourseDetailsModel.fromJson(jsonDecode(text) as JsonMap)).toEqual(record);
  });
});
