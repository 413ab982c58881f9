/*
 * Checks that only a number is translated into a grade name while text stays as sent: 6 gives 一年级,
 * but '6' stays '6'. No grade and an unknown number both give an empty text.
 */
import { describe, expect, it } from 'vitest';
import { gradeText } from './grade_text';

describe('gradeText', () => {
  it.each([
    { case: 'no grade', grade: null, text: '' },
    { case: 'a grade number', grade: 6, text: '一年级' },
    { case: 'the first grade number', grade: 1, text: '未上学' },
    { case: 'a number no grade has', grade: 99, text: '' },
    { case: 'a grade sent as text', grade: '三年级', text: '三年级' },
    { case: 'a number sent as text stays as sent', grade: '6', text: '6' },
    { case: 'an empty text', grade: '', text: '' },
  ])('$case', ({ grade, text }) => {
    expect(gradeText(grade)).toBe(text);
  });
});
