// Long texts cut into segments that a browser lays out one at a time (the component kit's
// `bodyText` draws them), at places a line may break anyway.

/** Spaces a line may break at (not the no-break spaces), the zero-width space among them. */
function isBreakingSpace(code: number): boolean {
  return code === 0x20 || (code >= 0x09 && code <= 0x0d) || code === 0x3000 || (code >= 0x2000 && code <= 0x200b && code !== 0x2007);
}

// A letter or digit that starts a character of its own: not a Hangul vowel or final jamo, which
// joins the jamo before it. Marks, joiners and selectors are not letters, so a cut before a
// letter that follows a letter never splits a character.
const LETTER_AFTER = /(?![\u1160-\u11ff\ud7b0-\ud7ff])[\p{L}\p{N}]/uy;
// A letter or digit that ends a character of its own: not a Hangul initial jamo.
const LETTER_BEFORE = /(?![\u1100-\u115f\ua960-\ua97f])[\p{L}\p{N}]/uy;
// Characters a line may already break before and after, whatever the wrapping rule.
const IDEOGRAPH = /[\p{sc=Han}\p{sc=Hiragana}\p{sc=Katakana}]/uy;

/** What a cut between two characters splits: nothing it may split, two letters or digits, or two of which one is an ideograph (a line could break there anyway). */
const NO_CUT = 0;
const LETTERS_CUT = 1;
const IDEOGRAPH_CUT = 2;

/** What a cut of the text before `index` would split. */
function cutAt(text: string, index: number): number {
  const low = text.charCodeAt(index);
  if (low >= 0xdc00 && low <= 0xdfff) return NO_CUT;
  const previous = text.charCodeAt(index - 1);
  const before = previous >= 0xdc00 && previous <= 0xdfff && index >= 2 ? index - 2 : index - 1;
  LETTER_AFTER.lastIndex = index;
  LETTER_BEFORE.lastIndex = before;
  if (!LETTER_AFTER.test(text) || !LETTER_BEFORE.test(text)) return NO_CUT;
  IDEOGRAPH.lastIndex = before;
  if (IDEOGRAPH.test(text)) return IDEOGRAPH_CUT;
  IDEOGRAPH.lastIndex = index;
  return IDEOGRAPH.test(text) ? IDEOGRAPH_CUT : LETTERS_CUT;
}

/**
 * The text in segments that join back to it, for a browser to lay out one at a time. A segment is
 * cut once it is `length` UTF-16 units long, where a line may already break: after a space, or
 * between two letters of which one is an ideograph; at twice that length, between any two
 * letters or digits; longer only where none of these is found. A text no longer than `length` is
 * one segment. The text is read once, so a text of any length is cut in time linear in its length.
 */
export function textSegments(text: string, length: number): string[] {
  if (text.length <= length) return [text];
  const segments: string[] = [];
  let start = 0;
  // The last place after a space; a segment may be cut there once it lies past its start.
  let afterSpace = 0;
  for (let index = 1; index < text.length; index += 1) {
    if (isBreakingSpace(text.charCodeAt(index - 1))) afterSpace = index;
    if (index - start < length) continue;
    let cut = afterSpace > start ? afterSpace : start;
    if (cut === start) {
      const kind = cutAt(text, index);
      if (kind === IDEOGRAPH_CUT || (kind === LETTERS_CUT && index - start >= 2 * length)) cut = index;
      else continue;
    }
    segments.push(text.slice(start, cut));
    start = cut;
  }
  segments.push(text.slice(start));
  return segments;
}
