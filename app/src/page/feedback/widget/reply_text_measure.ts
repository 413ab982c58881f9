// The height a reply's text takes, laid out in one block at the reply's text style in a width of
// the screen's width minus 80, rounded up. Tests replace the measure with `setReplyMeasure`.

export type ReplyMeasure = (text: string, width: number) => number;

const domMeasure: ReplyMeasure = (text, width) => {
  const probe = document.createElement('div');
  probe.className = 'feedback-reply__text feedback-reply__probe';
  probe.style.width = `${width}px`;
  probe.textContent = text;
  document.body.appendChild(probe);
  const height = probe.getBoundingClientRect().height;
  probe.remove();
  return Math.ceil(height);
};

let measure: ReplyMeasure = domMeasure;

export function measureReply(text: string): number {
  return measure(text, window.innerWidth - 80);
}

/** Replaces the measure (none: the layout's own). */
export function setReplyMeasure(next: ReplyMeasure | null): void {
  measure = next ?? domMeasure;
}
