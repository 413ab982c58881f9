// The text toast as utilities see it. The component kit installs the real toast at start-up;
// until then nothing is drawn.

export interface ToastOptions {
  /** How long the toast stays. */
  durationMs: number;
  /** Vertical place on the scale from -1 (top edge) through 0 (centre) to 1 (bottom edge); horizontally centred. */
  alignY: number;
  /** Whether the toast closes when a route covers its page (it stays when its page closes itself). */
  closeOnPageChange: boolean;
}

export interface ToastPort {
  show(text: string, options: ToastOptions): void;
  /** Closes the toast on screen when it was shown to close with its page. */
  closePageToast?(): void;
}

const silentPort: ToastPort = {
  show: () => undefined,
};

let port: ToastPort = silentPort;

export function setToastPort(next: ToastPort | null): void {
  port = next ?? silentPort;
}

export function showToastText(text: string, options: ToastOptions): void {
  port.show(text, options);
}

/** A route has covered the page: its toast closes, when it was shown to close with its page. */
export function closePageToast(): void {
  port.closePageToast?.();
}

/**
 * The overlay's plain text toast with its defaults: 2 seconds, low on the screen (0.8), kept when
 * the page changes (a message shown as a page closes stays on the page below). No text shows
 * nothing: a caller whose failure may come without a message gives its own words for it.
 */
export function showOverlayToast(text: string | null | undefined): void {
  if (!text) return;
  port.show(text, { durationMs: 2000, alignY: 0.8, closeOnPageChange: false });
}
