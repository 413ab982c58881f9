import { textSegments } from 'mivo_common_utils/utils/text_segments';
import type { ReactNode } from 'react';
import './body_text.css';

// A text from the server shown whole (a body, a reply, an address), drawn in time linear in its
// length whatever its script. Browsers wrap a long text node in time that grows with the square of
// its length: Chromium an unbroken run of a joining script (Arabic) or of kerned Latin, under
// every wrapping rule (`word-break: break-all`, `overflow-wrap: anywhere` or `break-word`),
// WebKit even Arabic with spaces; 100 KB held a phone for tens of seconds. So a long text is
// handed to the browser in segments of about `SEGMENT_LENGTH` units, each after a place a line may
// break (a space, or a `<wbr>` between two letters of a run without one), in an element of the
// `mivo-body-text` class. A text of a paragraph or two is drawn as it is, and every text looks as
// it did. A text shown in a line or a few is cut instead (label_text.ts).

/** How long a segment of a text shown whole grows before it is cut (`textSegments`). */
export const SEGMENT_LENGTH = 32;

/** The longest text shown whole that is laid out as it is: a few milliseconds on a phone, whatever its script. */
export const WHOLE_LENGTH = 1000;

function segmentsOf(text: string): string[] {
  return text.length <= WHOLE_LENGTH ? [text] : textSegments(text, SEGMENT_LENGTH);
}

/** A text shown whole, for an element of the `mivo-body-text` class: the text itself up to `WHOLE_LENGTH`. */
export function bodyText(text: string | null | undefined): ReactNode {
  const segments = segmentsOf(text ?? '');
  if (segments.length === 1) return segments[0];
  return segments.flatMap((segment, index) => (index === 0 ? [segment] : [<wbr key={index} />, segment]));
}

/** Writes a text shown whole into an element built by hand (a probe that measures it) as `bodyText` draws it. */
export function appendBodyText(element: HTMLElement, text: string): void {
  segmentsOf(text).forEach((segment, index) => {
    if (index > 0) element.append(document.createElement('wbr'));
    element.append(segment);
  });
}
