// The first frame of the launcher or of the error page is drawn by the document itself, before
// the entry has run (see scripts/first_page_preload.ts); the app's first render replaces it. What
// that frame saw is kept on the window until the app takes over.

interface DocumentFrame {
  readonly page?: string;
  /** The index, in document order, of the last button tapped in the document's frame. */
  tap?: number;
  /** Stops listening for taps on the document's frame. */
  stop?: () => void;
}

declare global {
  interface Window {
    MivoFirstFrame?: DocumentFrame;
  }
}

/**
 * Takes over from the document's frame, once: it stops listening, and the index of the button
 * tapped in it comes back (none when there was no tap, no such frame, or it was taken already).
 * The launcher takes it to press that button; the root app then takes it for every other page.
 */
export function takeDocumentTap(win: Window = window): number | null {
  const frame = win.MivoFirstFrame;
  if (!frame) return null;
  delete win.MivoFirstFrame;
  frame.stop?.();
  return typeof frame.tap === 'number' && Number.isInteger(frame.tap) && frame.tap >= 0 ? frame.tap : null;
}
