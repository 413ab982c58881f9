// The developer launcher opens pages with fixed ids of a real back end's schools, children and
// products. The demo answers each of them as one of its own records, so that every button opens a
// filled page.

/** The launcher's schools, answered as the demo school (6882 and 8122 are the two course lists'). */
export const LAUNCHER_SCHOOL_IDS: ReadonlySet<number> = new Set([7234, 7180, 8355, 8350, 6882, 8122]);

/**
 * The launcher's children, each answered as a demo child (5003 and 5004 are the confirm page's
 * incomplete ones; 120743 and 124969 are the two course lists' children).
 */
export const LAUNCHER_CHILDREN: Readonly<Record<number, number>> = {
  99688: 5001,
  10835: 5002,
  221221: 5003,
  108758: 5004,
  235557: 5001,
  235518: 5001,
  235471: 5002,
  120743: 5001,
  124969: 5002,
};

/** The launcher's course products: a classic course and the two products of the confirm page. */
export const LAUNCHER_PRODUCTS: Readonly<Record<number, number>> = { 1155: 3101, 27208: 3601, 29213: 3602 };

/** The launcher's course materials, answered as the demo's first material. */
export const LAUNCHER_MATERIALS: Readonly<Record<number, number>> = { 1: 3301, 30: 3301 };

/** The demo's own id for a launcher id; any other id as it is. */
export function demoIdOf(samples: Readonly<Record<number, number>>, id: number | null): number | null {
  return id === null ? null : (samples[id] ?? id);
}
