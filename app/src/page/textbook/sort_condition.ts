import { CommonUtils } from '../../common/utils/common_utils';
import type { GradeInfoModel } from '../../model/grade_info_model';

/** One choice in a header column of the textbook page. */
export class SortCondition {
  constructor(
    public name: string,
    /** None for catalogue entries. */
    public value: number | null = null,
    public selected = false,
  ) {}
}

/** A column's label and the position of its choice in the column's options. */
export interface ColumnChoice {
  label: string;
  position: number;
}

export const SUBJECT = 0;
export const GRADE = 1;
export const VOLUME = 2;
export const CATALOGUE = 3;

const builtIn = (): SortCondition[][] => [
  [new SortCondition('语文', 1), new SortCondition('数学', 2), new SortCondition('英语', 3)],
  [new SortCondition('一年级', 6), new SortCondition('二年级', 7), new SortCondition('三年级', 8)],
  [new SortCondition('上册', 1), new SortCondition('下册', 2)],
  [],
];

/** The four header columns: subject, grade, volume and catalogue, with their options and choices. */
export class TextbookConditions {
  readonly options: SortCondition[][] = builtIn();
  readonly choices: ColumnChoice[];
  private gradesTaken = false;

  constructor(
    subject: number | null,
    private readonly gradeId: number | null,
    volume: number | null,
  ) {
    const fallback = ['', CommonUtils.gradeTransition(gradeId ?? 0), '下册'];
    this.choices = [subject, gradeId, volume].map((value, column) => {
      const position = this.options[column].findIndex((option) => option.value === value);
      if (position < 0) return { label: fallback[column], position: 0 };
      this.options[column][position].selected = true;
      return { label: this.options[column][position].name, position };
    });
    this.choices.push({ label: '目录', position: 0 });
  }

  get title(): string {
    return this.choices[SUBJECT].label + this.choices[GRADE].label + this.choices[VOLUME].label;
  }

  /** The values at the stored positions of the grade, subject and volume columns. */
  get query(): [number | null, number | null, number | null] {
    const at = (column: number) => this.options[column][this.choices[column].position]?.value ?? null;
    return [at(GRADE), at(SUBJECT), at(VOLUME)];
  }

  /** Once per page: the server's grades replace the built-in ones when there are any. */
  takeGrades(grades: readonly GradeInfoModel[]): void {
    if (this.gradesTaken) return;
    this.gradesTaken = true;
    if (grades.length === 0) return;
    this.options[GRADE] = grades.map((grade) => new SortCondition(grade.gradeName ?? '', grade.gradeId, grade.gradeId === this.gradeId));
    const position = this.options[GRADE].findIndex((option) => option.value === this.gradeId);
    if (position >= 0) this.choices[GRADE] = { label: this.choices[GRADE].label, position };
  }

  setCatalogue(names: readonly string[]): void {
    this.options[CATALOGUE] = names.map((name) => new SortCondition(name));
  }

  /** A choice in the subject, grade or volume column. */
  choose(column: number, position: number): void {
    const options = this.options[column];
    const before = options[this.choices[column].position];
    if (before) before.selected = false;
    const chosen = options[position];
    if (!chosen) return;
    chosen.selected = true;
    this.choices[column] = { label: chosen.name, position };
  }
}
