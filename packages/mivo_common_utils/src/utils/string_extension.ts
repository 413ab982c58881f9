const ZERO_WIDTH_SPACE = '\u200B';

const graphemeSegmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;

/** The user-perceived characters of a text; without a segmenter, its code points. */
function characters(text: string): string[] {
  if (graphemeSegmenter === null) return Array.from(text);
  return Array.from(graphemeSegmenter.segment(text), (part) => part.segment);
}

export class StringExtension {
  /**
   * The text with a zero-width space between every two characters and at both ends, so that a
   * line may break anywhere. Characters are whole: an emoji, a surrogate pair or a letter with its
   * combining marks is never split. The empty text gives a single zero-width space.
   */
  static notBreak(text: string): string {
    if (text.length === 0) return ZERO_WIDTH_SPACE;
    return `${ZERO_WIDTH_SPACE}${characters(text).join(ZERO_WIDTH_SPACE)}${ZERO_WIDTH_SPACE}`;
  }
}
