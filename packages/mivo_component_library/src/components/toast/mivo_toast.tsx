import { Clock } from 'mivo_common_utils/time/clock';
import { setToastPort, type ToastOptions } from 'mivo_common_utils/utils/toast_port';
import { overlayLayer } from '../overlay/overlay_layer';
import { labelText } from '../text/label_text';
import './mivo_toast.css';

export interface MivoToastOptions {
  /** Whole seconds; computed from the text's length when not given. */
  duration?: number | null;
  /** True: the middle of the screen; false: nine tenths of the way down. */
  inCenter?: boolean;
}

/**
 * How long a toast of the given text stays, in whole seconds: 0.8 s plus 0.06 s per UTF-16 unit,
 * at most 5 s, rounded up. Worked in hundredths so that a boundary such as 2.0 s stays 2 s.
 */
export function toastDurationSeconds(text: string): number {
  const hundredths = Math.min(80 + 6 * text.length, 500);
  return Math.ceil(hundredths / 100);
}

/** The most lines a toast shows (mivo_toast.css): a longer message ends in an ellipsis. */
const TOAST_LINES = 8;

interface ShownToast {
  readonly key: number;
  readonly timer: () => void;
  readonly closeOnPageChange: boolean;
}

// The one toast slot of the overlay layer: a new toast replaces the one on screen. A toast takes no
// taps; it stays across page changes unless it was shown to close with the page.
let current: ShownToast | null = null;

function dismissCurrent(): void {
  if (!current) return;
  current.timer();
  overlayLayer.remove(current.key);
  current = null;
}

/** Shows a text toast; `alignY` runs from -1 (top edge) through 0 (centre) to 1 (bottom edge). */
function showToast(text: string, { durationMs, alignY, closeOnPageChange }: ToastOptions): void {
  if (!text) return;
  dismissCurrent();
  // Aligned as a point of both the screen and the toast: at 0.8 the toast's own point nine tenths
  // down sits nine tenths down the screen.
  const fraction = 50 + 50 * Math.min(Math.max(alignY, -1), 1);
  const key = overlayLayer.insert(
    <div className="mivo-toast" style={{ top: `${fraction}%`, transform: `translateY(-${fraction}%)` }}>
      <div className="mivo-toast-box" role="status">
        {labelText(text, TOAST_LINES)}
      </div>
    </div>,
  );
  const timer = Clock.after(durationMs, () => {
    if (current?.key === key) dismissCurrent();
  });
  current = { key, timer, closeOnPageChange };
}

export class MivoToast {
  /** A short text toast; no text, or an empty one, shows nothing. */
  static showText(text: string | null | undefined, options: MivoToastOptions = {}): void {
    if (!text) return;
    const seconds = options.duration ?? toastDurationSeconds(text);
    showToast(text, { durationMs: seconds * 1000, alignY: options.inCenter ? 0 : 0.8, closeOnPageChange: false });
  }
}

/** Closes a toast that was shown to close with the page; the navigator's observer calls it when a route covers that page. */
export function closePageToast(): void {
  if (current?.closeOnPageChange) dismissCurrent();
}

/** Makes this toast the one the shared utilities show. Call once at start-up. */
export function installToast(): void {
  setToastPort({ show: showToast, closePageToast });
}

/** Forgets the toast on screen. Used only by tests. */
export function resetMivoToast(): void {
  dismissCurrent();
}
