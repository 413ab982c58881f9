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
