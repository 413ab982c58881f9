const ZERO_WIDTH_SPACE = '\u200B';

// Made on first use: building a segmenter loads the runtime's break data, tens of milliseconds on
// a slow phone, which would otherwise fall on the evaluation of every chunk that imports this file.
let madeSegmenter: Intl.Segmenter | null | undefined;

function segmenter(): Intl.Segmenter | null {
  if (madeSegmenter === undefined) madeSegmenter = typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return madeSegmenter;
}

/** UTF-16 units segmented at a time, and how far past them is read so the last character is whole. */
const WINDOW = 1024;
const LOOKAHEAD = 32;

/**
 * The user-perceived characters of a text (an emoji, a surrogate pair or a letter with its marks
 * is one), read as they are asked for; without a segmenter, its code points. The text is segmented
 * a window at a time: some runtimes segment one long text in time that grows with the square of
 * its length.
 */
export function* graphemes(text: string): Generator<string> {
  const graphemeSegmenter = segmenter();
  if (graphemeSegmenter === null) {
    yield* text;
    return;
  }
  let start = 0;
  while (start + WINDOW + LOOKAHEAD < text.length) {
    let next = start;
    for (const part of graphemeSegmenter.segment(text.slice(start, start + WINDOW + LOOKAHEAD))) {
      // The character that crosses the window's end starts the next window, unless it is the first.
      if (part.index + part.segment.length > WINDOW && part.index > 0) break;
      yield part.segment;
      next = start + part.index + part.segment.length;
    }
    start = next;
  }
  for (const part of graphemeSegmenter.segment(text.slice(start))) yield part.segment;
}

export class StringExtension {
  /**
   * The text cut in one step to at most `maxLength` UTF-16 units followed by "…", or the text
   * itself when it is no longer. Only the head is read, so a label of any length costs the same;
   * the last character kept is whole (an emoji, a surrogate pair, a letter with its marks), and a
   * first character longer than the limit is cut between code points.
   */
  static cutLabel(text: string, maxLength: number): string {
    if (text.length <= maxLength) return text;
    let end = 0;
    for (const character of graphemes(text)) {
      if (end + character.length > maxLength) break;
      end += character.length;
    }
    if (end === 0) {
      end = maxLength;
      const last = text.charCodeAt(end - 1);
      if (last >= 0xd800 && last <= 0xdbff) end -= 1;
    }
    return `${text.slice(0, end)}…`;
  }

  /**
   * The text with a zero-width space between every two characters and at both ends, so that a
   * line may break anywhere. Characters are whole: an emoji, a surrogate pair or a letter with its
   * combining marks is never split. The empty text gives a single zero-width space.
   */
  static notBreak(text: string): string {
    if (text.length === 0) return ZERO_WIDTH_SPACE;
    return `${ZERO_WIDTH_SPACE}${Array.from(graphemes(text)).join(ZERO_WIDTH_SPACE)}${ZERO_WIDTH_SPACE}`;
  }
}
