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

  it('lists the weekdays in the order first chosen, each with its lessons in the order chosen', () => {
    const withSecond = [...rows, new ClassTimetableModel({ classNum: 3, weekDays: days.map((day) => cell(20 + day, day)) })];
    expect(generateSelectedString(withSecond, [cell(22, 2), cell(11, 1), cell(12, 2), cell(3, 3)])).toBe('已选：周二第2/1节, 周一第1节, 周三中午');
  });

  it('shows only the intro when no chosen cell is in the timetable', () => {
    expect(generateSelectedString(rows, [cell(99, 1)])).toBe('已选：');
  });

  it('leaves the day out of a weekday outside 1 to 7', () => {
    const odd = [new ClassTimetableModel({ classNum: 2, weekDays: [cell(9, 8)] })];
    expect(generateSelectedString(odd, [cell(9, 8)])).toBe('已选：周第1节');
  });
});
