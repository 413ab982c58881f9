import { type ClassDetailsModel, ProductCatalogType, ProductStatus } from '../../model/class_details_model';
import { shortMoneyText } from '../../widget/money/money_text';

// The texts of the course details page worked out from the detail: the price line, the detail
// rows and the bottom bar's button.

export interface DetailRow {
  readonly label: string;
  readonly value: string;
}

/** A decimal amount as its plain text, always with a fraction part (105 gives "105.0"). */
function decimalText(value: number): string {
  return shortMoneyText(value);
}

/** The price line, or none unless priceFlag is 1. A course's price carries no currency sign. */
export function coursePriceLine(detail: ClassDetailsModel, catalogType: number): string | null {
  if (detail.priceFlag !== 1) return null;
  const complex = detail.complexProductFlag !== 0;
  const unit = complex ? '元/份' : '元/课时';
  if (catalogType === ProductCatalogType.meal) return `¥${complex ? detail.priceDesc : decimalText(detail.unitLessonPrice)}${unit}`;
  return `${decimalText(detail.unitLessonPrice)}${unit}`;
}

export function courseDetailRows(detail: ClassDetailsModel, catalogType: number): DetailRow[] {
  const rows: [string, string | null][] = [
    ['开班人数：', detail.viewOrderStudentCount === null ? null : String(detail.viewOrderStudentCount)],
    ['适用年级：', detail.gradeDesc],
    ['报名课时：', catalogType === ProductCatalogType.combo ? detail.classHourDesc : `${String(detail.quantityLessonCount)}课时`],
    ['开课日期：', detail.dateDesc],
    ['开课时间：', detail.timeDesc],
    ['上课地点：', detail.classroomName],
  ];
  return rows.filter((row): row is [string, string] => row[1] !== null && row[1] !== '').map(([label, value]) => ({ label, value }));
}

/** The bottom bar's button: "back" pops the page, none is the disabled look. */
export interface BottomButton {
  readonly text: string;
  readonly action: 'back' | 'run' | null;
  readonly run?: () => void;
  readonly busy?: boolean;
}

const DISABLED_BY_STATUS: Readonly<Record<number, string>> = {
  [ProductStatus.full]: '已报满',
  [ProductStatus.closed]: '截止报名',
  [ProductStatus.offShelf]: '已下架',
};

/** How the page was opened, by its `type`. */
export const CourseDetailsType = Object.freeze({
  /** To register or buy. */
  apply: 0,
  /** To show a product already chosen: only "返回". */
  view: 1,
} as const);
export type CourseDetailsType = (typeof CourseDetailsType)[keyof typeof CourseDetailsType];

export function courseBottomButton(type: number, status: number | null, apply: () => void): BottomButton {
  if (type === CourseDetailsType.view) return { text: '返回', action: 'back' };
  const disabled = status === null ? undefined : DISABLED_BY_STATUS[status];
  if (disabled !== undefined) return { text: disabled, action: null };
  return { text: '立即报名', action: 'run', run: apply };
}

export function materialBottomButton(type: number, status: number | null, buy: () => void, busy = false): BottomButton {
  if (type === CourseDetailsType.view) return { text: '返回', action: 'back' };
  if (status === ProductStatus.offShelf) return { text: '已下架', action: null };
  return { text: '立即购买', action: 'run', run: buy, busy };
}
