// The withdrawal amount field's edits: only digits and one point, at most two decimals.

export interface EditValue {
  text: string;
  /** The cursor (a collapsed selection). */
  cursor: number;
}

/** Keeps only 0 to 9 and "." of any input. */
export function amountCharacters(text: string): string {
  return text.replace(/[^0-9.]/g, '');
}

const NUMBER = /^(\d+\.?\d*|\.\d+)$/;

/** The value to keep for an edit: a lone "." becomes "0."; text that is not a number, or with a third decimal, keeps the old value. */
export const MoneyInputFormatter = {
  formatEditUpdate(oldValue: EditValue, newValue: EditValue): EditValue {
    let text = newValue.text.trim();
    let cursor = newValue.cursor;
    if (text === '.') return { text: '0.', cursor: cursor + 1 };
    if (text !== '' && !NUMBER.test(text)) return { text: oldValue.text, cursor: oldValue.cursor };
    const point = text.indexOf('.');
    if (point >= 0) {
      const before = text.slice(0, point);
      const after = text.slice(point + 1);
      if (after.length > 2) return { text: oldValue.text, cursor: oldValue.cursor };
      if (before === '') {
        text = `0.${after}`;
        cursor += 1;
      }
    }
    return { text, cursor };
  },
};
