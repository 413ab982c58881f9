// The placement of the history tags: lines from left to right, two lines while collapsed with the
// toggle at the end of the second, every line with the toggle after the last tag when expanded.

export const TAG_HEIGHT = 30;
export const TAG_GAP = 8;
export const LINE_GAP = 8;
export const COLLAPSED_LINES = 2;
const LINE_STEP = TAG_HEIGHT + LINE_GAP;

export interface Position {
  readonly x: number;
  readonly y: number;
}

export interface TagPlacement {
  /** Each tag's place, or none when it is hidden behind the toggle. */
  readonly tags: readonly (Position | null)[];
  readonly toggle: Position | null;
  readonly lines: number;
}

/**
 * Places tags of the given widths in a block `width` wide, with a toggle `toggleWidth` wide;
 * `lastLines` is the line count of the placement before (0 at first).
 */
export function placeTags(widths: readonly number[], width: number, toggleWidth: number, expanded: boolean, lastLines: number): TagPlacement {
  const tags: (Position | null)[] = widths.map(() => null);
  let x = 0;
  let y = 0;
  let lines = 1;
  for (let index = 0; index < widths.length; index += 1) {
    const w = widths[index];
    if (!expanded && lines === COLLAPSED_LINES && lastLines > COLLAPSED_LINES && x + w + TAG_GAP + toggleWidth > width) {
      return { tags, toggle: { x, y }, lines: lines + 1 };
    }
    if (x + w > width) {
      x = 0;
      y += LINE_STEP;
      lines += 1;
    }
    tags[index] = { x, y };
    x += w + TAG_GAP;
  }
  if (expanded && lastLines > COLLAPSED_LINES) {
    if (x + toggleWidth <= width) return { tags, toggle: { x, y }, lines };
    return { tags, toggle: { x: 0, y: y + LINE_STEP }, lines: lines + 1 };
  }
  return { tags, toggle: null, lines };
}

/** The block's height for a line count (at most two lines while collapsed); 0 before any count. */
export function blockHeight(lineCount: number, expanded: boolean): number {
  const lines = expanded ? lineCount : Math.min(lineCount, COLLAPSED_LINES);
  return Math.max(0, TAG_HEIGHT * lines + LINE_GAP * (lines - 1));
}

/** The steady placement: the count of the tags alone decides whether the toggle is needed. */
export function settledPlacement(widths: readonly number[], width: number, toggleWidth: number, expanded: boolean): TagPlacement {
  const needed = placeTags(widths, width, toggleWidth, false, 0).lines;
  return placeTags(widths, width, toggleWidth, expanded, needed);
}
