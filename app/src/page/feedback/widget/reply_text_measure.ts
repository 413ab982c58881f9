import { appendBodyText } from 'mivo_component_library/components/text/body_text';
import { labelText } from 'mivo_component_library/components/text/label_text';

// The height a reply's text takes, laid out in one block at the reply's text style in a width of
// the screen's width minus 80, rounded up: as far as the fold looks, the height of what its first
// ten lines can show. Tests replace the measure with `setReplyMeasure`.

/** The lines of a reply the measure lays out at most: the fold looks at three. */
const MEASURED_LINES = 10;

export type ReplyMeasure = (text: string, width: number) => number;

const domMeasure: ReplyMeasure = (text, width) => {
  const probe = document.createElement('div');
  probe.className = 'feedback-reply__text mivo-body-text feedback-reply__probe';
  probe.style.width = `${width}px`;
  appendBodyText(probe, text);
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.ceil(height);
};

let measure: ReplyMeasure = domMeasure;

export function measureReply(text: string): number {
  return measure(labelText(text, MEASURED_LINES), window.innerWidth - 80);
}

/** Replaces the measure (none: the layout's own). */
export function setReplyMeasure(next: ReplyMeasure | null): void {
  measure = next ?? domMeasure;
}
