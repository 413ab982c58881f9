import { appendBodyText } from 'mivo_component_library/components/text/body_text';

// The folding of a review's text: at most two lines with the toggle "展开" on the second.

export const FOLD_LIMIT = 40;
/** The height of two lines of review text (14 px on a 20 px line). */
export const TWO_LINES_HEIGHT = 40;
export const EXPAND_LABEL = '展开';
export const COLLAPSE_LABEL = '  收起';
/** An unfolded text taller than this scrolls in a box of this height. */
export const MAX_EXPANDED_HEIGHT = 1000;
/** The lines of an unfolded text shown at most, and the lines measured to tell whether it scrolls (the box holds 50). */
export const EXPANDED_LINES = 1000;
export const MEASURED_LINES = 60;

/** Measures a text in the review style at the card's width; the height rounded up. */
export type TextMeasure = (text: string) => number;

/**
 * The folded text and the count n beyond which the toggle shows: 40 characters and "..." when that
 * and "展开" fit in two lines, else 38, else 35.
 */
export function foldContent(content: string, measure: TextMeasure): { shown: string; limit: number } {
  if (content.length <= FOLD_LIMIT) return { shown: content, limit: FOLD_LIMIT };
  for (const limit of [40, 38]) {
    const shown = `${content.slice(0, limit)}...`;
    if (measure(`${shown}${EXPAND_LABEL}`) <= TWO_LINES_HEIGHT) return { shown, limit };
  }
  return { shown: `${content.slice(0, 35)}...`, limit: 35 };
}

/** The text's height in the review style (14 px, 20 px lines) laid out at the width. */
export function domTextMeasure(width: number): TextMeasure {
  return (text) => {
    const probe = document.createElement('div');
    probe.style.cssText = `position:absolute;visibility:hidden;left:-9999px;top:0;width:${width}px;font-size:14px;line-height:20px;white-space:pre-wrap;word-break:break-all;font-family:var(--mivo-font-family)`;
    appendBodyText(probe, text);
    document.body.appendChild(probe);
    const height = Math.ceil(probe.getBoundingClientRect().height);
    probe.remove();
    return height;
  };
}
