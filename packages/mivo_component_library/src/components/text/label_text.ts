import { StringExtension } from 'mivo_common_utils/utils/string_extension';

// A text from the server shown in a line or a few (an ellipsis or a line clamp in CSS) is cut in
// one step to what those lines can show before it is laid out, which the CSS then ends as before:
// a line clamp still lays out the whole text, and browsers wrap some long runs in time that
// grows with the square of their length (body_text.tsx). So a label costs the same whatever its
// length, and a label of a normal length is drawn as it is.

/** UTF-16 units one line of a label shows at most: the narrowest characters across the widest phone. */
export const LINE_LENGTH = 200;

/** The text of a label shown in at most `lines` lines, cut with "…" past what they can show. */
export function labelText(text: string | null | undefined, lines = 1): string {
  return StringExtension.cutLabel(text ?? '', lines * LINE_LENGTH);
}
