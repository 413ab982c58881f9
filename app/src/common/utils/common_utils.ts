import { roundDecimal } from 'mivo_common_utils/utils/decimal_rounding';
import { readInteger } from 'mivo_common_utils/utils/mivo_utils';
import { showToastText } from 'mivo_common_utils/utils/toast_port';

const GRADE_NAMES: Readonly<Record<number, string>> = {
  1: '未上学',
  2: '幼儿园小小班',
  3: '幼儿园小班',
  4: '幼儿园中班',
  5: '幼儿园大班',
  6: '一年级',
  7: '二年级',
  8: '三年级',
  9: '四年级',
  10: '五年级',
  11: '六年级',
  12: '初一',
  13: '初二',
  14: '初三',
  15: '高一',
  16: '高二',
  17: '高三',
};

export class CommonUtils {
  /**
   * Shows the text low on the screen for 2 seconds; it closes when a route covers the page, and stays
   * on the page below when the page closes itself. An empty text shows nothing.
   */
  static showToast(text: string | null | undefined): void {
    if (text === null || text === undefined || text.length === 0) return;
    showToastText(text, { durationMs: 2000, alignY: 0.8, closeOnPageChange: true });
  }

  /** The integer the value holds or spells (see `MivoUtils`), else the default. */
  static stringToInt(value: unknown, defaultValue = 0): number {
    return readInteger(value) ?? defaultValue;
  }

  /** A boolean as it is; an integer or integer text is true exactly when it is 1; anything else gives the default. */
  static intToBool(value: unknown, defaultValue = false): boolean {
    if (typeof value === 'boolean') return value;
    const number = readInteger(value);
    return number === null ? defaultValue : number === 1;
  }

  /** The name of a grade number; the empty text for a number outside 1 to 17. */
  static gradeTransition(grade: number): string {
    return GRADE_NAMES[grade] ?? '';
  }

  /** Whether the text is a network picture address (starts with "http", so "https" too). */
  static imageUrl(text: string | null | undefined): boolean {
    return text !== null && text !== undefined && text.startsWith('http');
  }

  /** The items joined with ","; an empty list gives the text "null". */
  static listToString(list: readonly string[]): string {
    return list.length === 0 ? 'null' : list.join(',');
  }

  /** The amount rounded to two fraction digits, halves away from zero; none gives 0. */
  static doubleDecimals(value: number | null | undefined): number {
    if (value === null || value === undefined) return 0;
    return roundDecimal(value, 2);
  }
}
