import { Clock } from 'mivo_common_utils/time/clock';
import { setLoadingPort, type LoadingCloser } from 'mivo_common_utils/http/loading_port';
import { overlayLayer } from '../overlay/overlay_layer';
import { AnimatedRotationBox } from './animated_rotation_box';
import { GradientCircularProgressIndicator } from './gradient_circular_progress_indicator';
import './dialog_loading.css';

// The modal loading overlay. Every call shows a further overlay and returns the closer of that one
// only; there is no counting. While one is shown the page under it takes no taps (and the navigator
// swallows system back, asking `isDialogLoadingShowing`). It stays until its closer runs or the page
// changes. Appearing and going are animated over 300 ms.

const FADE_MS = 300;

interface Showing {
  readonly key: number;
  timer: (() => void) | null;
}

const showing = new Set<Showing>();
const fading = new Set<Showing>();

function LoadingOverlay({ leaving }: { leaving: boolean }) {
  return (
    <div
      className={`mivo-loading-overlay${leaving ? ' mivo-loading-overlay-leaving' : ''}`}
      role="dialog"
      aria-modal={!leaving}
      aria-label="加载中..."
      data-testid="mivo-loading-overlay"
    >
      <div className="mivo-loading-box">
        <AnimatedRotationBox duration={1000} curve="linear">
          <GradientCircularProgressIndicator
            strokeWidth={2}
            radius={20}
            colors={['#9E9E9E', '#E0E0E0', '#FAFAFA']}
            value={0.8}
            totalAngle={2 * Math.PI}
            strokeCapRound={false}
            backgroundColor="transparent"
          />
        </AnimatedRotationBox>
        <div className="mivo-loading-text">加载中...</div>
      </div>
    </div>
  );
}

function close(entry: Showing): void {
  if (!showing.delete(entry)) return;
  fading.add(entry);
  overlayLayer.update(entry.key, <LoadingOverlay leaving />);
  entry.timer = Clock.after(FADE_MS, () => {
    fading.delete(entry);
    overlayLayer.remove(entry.key);
  });
}

/** Shows a loading overlay and returns the function that closes this overlay (a second call does nothing). */
export function showDialogLoading(): LoadingCloser {
  const entry: Showing = { key: overlayLayer.insert(<LoadingOverlay leaving={false} />), timer: null };
  showing.add(entry);
  return () => close(entry);
}

/** True while at least one loading overlay is shown (one that is fading out no longer counts). */
export function isDialogLoadingShowing(): boolean {
  return showing.size > 0;
}

/** Closes every loading overlay; the navigator's observer calls it when the page changes. */
export function closeAllDialogLoading(): void {
  [...showing].forEach(close);
}

/** Makes this overlay the one the HTTP layer shows around its requests. Call once at start-up. */
export function installLoadingOverlay(): void {
  setLoadingPort({ show: showDialogLoading, isShowing: isDialogLoadingShowing, closeAll: closeAllDialogLoading });
}

/** Takes every overlay down at once and forgets it. Used only by tests. */
export function resetDialogLoading(): void {
  for (const entry of [...showing, ...fading]) {
    entry.timer?.();
    overlayLayer.remove(entry.key);
  }
  showing.clear();
  fading.clear();
}
