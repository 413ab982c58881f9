/*
 * Checks the placement arithmetic with made-up widths, so each coordinate can be worked out by
 * hand. placeTags needs the line count of an earlier placement, which the rows give as `last`;
 * settledPlacement makes both calls itself and is compared with the direct one. blockHeight is
 * checked apart, from line counts alone.
 */
import { describe, expect, it } from 'vitest';
import { blockHeight, placeTags, settledPlacement } from './tag_flow';

// A block 100 wide; the toggle is 30 wide.
const W = 100;
/**
 * With a gap of 8, a second 40-wide tag starts at 48 and a third would run from 96 to 136, past
 * 100. Two such tags therefore fill a line, and the next line starts 38 lower (30 high plus 8).
 */
const T = 30;

describe('tag placement', () => {
  // The collapsed rows turn on one sum: x + tag + gap + toggle against 100. At x 48 on the second
  // line a tag of 14 gives 48 + 14 + 8 + 30 = 100 and is shown; one of 20 gives 106 and yields its
  // place to the toggle. The sum is tested only when `last` is above 2, so a `last` of 0 places
  // every tag.
  it.each([
    {
      case: 'tags on one line, no toggle',
      widths: [40, 40],
      expanded: false,
      last: 1,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }],
      toggle: null,
      lines: 1,
    },
    {
      case: 'the first placement places every tag and counts their lines',
      widths: [40, 40, 40, 40, 40],
      expanded: false,
      last: 0,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }, { x: 0, y: 76 }],
      toggle: null,
      lines: 3,
    },
    {
      case: 'collapsed: the toggle where the first tag without room for it would begin',
      widths: [40, 40, 40, 40, 40],
      expanded: false,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, null, null],
      toggle: { x: 48, y: 38 },
      lines: 3,
    },
    {
      case: 'expanded: the toggle after the last tag',
      widths: [40, 40, 40, 40, 40],
      expanded: true,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }, { x: 0, y: 76 }],
      toggle: { x: 48, y: 76 },
      lines: 3,
    },
    {
      case: 'expanded: the toggle on a line of its own when it does not fit',
      widths: [40, 40, 40, 40, 40, 40],
      expanded: true,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }, { x: 0, y: 76 }, { x: 48, y: 76 }],
      toggle: { x: 0, y: 114 },
      lines: 4,
    },
    {
      case: 'two lines exactly: no toggle even when collapsed',
      widths: [40, 40, 40, 40],
      expanded: false,
      last: 2,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }],
      toggle: null,
      lines: 2,
    },
    {
      case: 'a tag that ends at the edge stays on its line',
      widths: [40, 52],
      expanded: false,
      last: 1,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }],
      toggle: null,
      lines: 1,
    },
    {
      case: 'collapsed: a tag that leaves the toggle just room is still shown',
      widths: [40, 40, 40, 14, 40],
      expanded: false,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }, null],
      toggle: { x: 70, y: 38 },
      lines: 3,
    },
    {
      case: 'collapsed: a tag that fits but leaves no room for the gap and the toggle is hidden',
      widths: [40, 40, 40, 20, 40],
      expanded: false,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, null, null],
      toggle: { x: 48, y: 38 },
      lines: 3,
    },
    {
      case: 'collapsed after a removal: tags that now fit in two lines get no toggle',
      widths: [40, 40],
      expanded: false,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }],
      toggle: null,
      lines: 1,
    },
    {
      case: 'expanded: two lines need no toggle',
      widths: [40, 40, 40, 40],
      expanded: true,
      last: 2,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }],
      toggle: null,
      lines: 2,
    },
    {
      case: 'expanded: a toggle that ends at the edge stays on the last line',
      widths: [40, 40, 40, 14],
      expanded: true,
      last: 3,
      tags: [{ x: 0, y: 0 }, { x: 48, y: 0 }, { x: 0, y: 38 }, { x: 48, y: 38 }],
      toggle: { x: 70, y: 38 },
      lines: 2,
    },
  ])('$case', ({ widths, expanded, last, tags, toggle, lines }) => {
    // A collapsed result with a toggle stops at the first hidden tag and reports 3 lines, however
    // many more the tags would need. Only an expanded or a first placement gives the full count.
    expect(placeTags(widths, W, T, expanded, last)).toEqual({ tags, toggle, lines });
  });

  it('settles on the same places as the two-frame cycle, and the toggle flips them', () => {
    const widths = [40, 40, 40, 40, 40];
    expect(settledPlacement(widths, W, T, false)).toEqual(placeTags(widths, W, T, false, 3));
    // The fifth tag stands at (0, 76) and the next free x is 48; 48 + 30 = 78 fits in 100, so the
    // toggle stays on that line.
    expect(settledPlacement(widths, W, T, true).toggle).toEqual({ x: 48, y: 76 });
  });

  // The height is 30 per line plus 8 between lines. Three collapsed lines are capped at two, 60 +
  // 8 = 68; five expanded ones give 150 + 32 = 182; zero lines would give -8 and is raised to 0.
  it.each([
    { lines: 0, expanded: false, height: 0 },
    { lines: 1, expanded: false, height: 30 },
    { lines: 3, expanded: false, height: 68 },
    { lines: 5, expanded: true, height: 182 },
  ])('$lines lines (expanded $expanded) are $height high', ({ lines, expanded, height }) => {
    expect(blockHeight(lines, expanded)).toBe(height);
  });
});
