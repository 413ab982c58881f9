import type { ClassTimetableModel, WeekDaysModel } from './noon_course_detail_model';

const WEEKDAY_NAMES = ['一', '二', '三', '四', '五', '六', '日'];

/** "已选：" and, per weekday in order of first use, its noon period or its lessons ("周一第1/2节"). */
export function generateSelectedString(rows: readonly ClassTimetableModel[], cells: readonly WeekDaysModel[]): string {
  const byWeekday = new Map<number, number[]>();
  for (const cell of cells) {
    for (const row of rows) {
      for (const candidate of row.weekDays) {
        if (candidate.productTimetableId !== cell.productTimetableId) continue;
        const list = byWeekday.get(cell.weekDay) ?? [];
        list.push(row.classNum);
        byWeekday.set(cell.weekDay, list);
      }
    }
  }
  const parts = [...byWeekday].map(([weekDay, classNums]) => {
    const name = `周${WEEKDAY_NAMES[weekDay - 1] ?? ''}`;
    return classNums[0] === 1 ? `${name}中午` : `${name}第${classNums.map((classNum) => classNum - 1).join('/')}节`;
  });
  return `已选：${parts.join(', ')}`;
}
