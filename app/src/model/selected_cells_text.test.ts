import { describe, expect, it } from 'vitest';
import { ClassTimetableModel, WeekDaysModel } from './noon_course_detail_model';
import { generateSelectedString } from './selected_cells_text';

const cell = (productTimetableId: number, weekDay: number) => new WeekDaysModel({ productTimetableId, weekDay });

describe('the chosen cells as text', () => {
  // One column a day: the noon row (classNum 1) and the first lesson (classNum 2).
  const days = [1, 2, 3, 4, 5, 6, 7];
  const rows = [new ClassTimetableModel({ classNum: 1, weekDays: days.map((day) => cell(day, day)) }), new ClassTimetableModel({ classNum: 2, weekDays: days.map((day) => cell(10 + day, day)) })];

  it.each([
    { weekDay: 1, name: '周一' },
    { weekDay: 2, name: '周二' },
    { weekDay: 3, name: '周三' },
    { weekDay: 4, name: '周四' },
    { weekDay: 5, name: '周五' },
    { weekDay: 6, name: '周六' },
    { weekDay: 7, name: '周日' },
  ])('names weekday $weekDay $name', ({ weekDay, name }) => {
    expect(generateSelectedString(rows, [cell(weekDay, weekDay)])).toBe(`已选：${name}中午`);
    expect(generateSelectedString(rows, [cell(10 + weekDay, weekDay)])).toBe(`已选：${name}第1节`);
  });

  it('leaves the day out of a weekday outside 1 to 7', () => {
    const odd = [new ClassTimetableModel({ classNum: 2, weekDays: [cell(9, 8)] })];
    expect(generateSelectedString(odd, [cell(9, 8)])).toBe('已选：周第1节');
  });
});
