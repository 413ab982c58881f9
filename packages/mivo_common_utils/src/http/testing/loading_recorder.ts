import { setLoadingPort } from '../loading_port';

export interface LoadingRecorder {
  /** The showings still up. */
  readonly open: Set<number>;
  /** How many showings there were. */
  shownCount(): number;
}

/** Installs a loading overlay that only records its showings; `setLoadingPort(null)` removes it. */
export function recordLoadingOverlays(): LoadingRecorder {
  const open = new Set<number>();
  let shown = 0;
  setLoadingPort({
    show() {
      const id = ++shown;
      open.add(id);
      return () => open.delete(id);
    },
    isShowing: () => open.size > 0,
  });
  return { open, shownCount: () => shown };
}
