import { ChangeNotifier } from 'mivo_common_utils/base/view_model/change_notifier';
import { Clock, Delays } from 'mivo_common_utils/time/clock';
import { dismissDistance, DOUBLE_TAP_MS, doubleTapTarget, IDENTITY, interpolate, MAX_SCALE, zoomAround, type ImageTransform } from './image_gesture';

// The gestures of the enlarged picture, told apart from the pointers that touch it: a tap closes
// the page, a double tap zooms in or out around the tapped point, two fingers pinch, a drag pans
// the zoomed picture, and at its own size a drag carries the picture away and closes the page when
// it goes far enough, else it springs back. A press held still is a long press. The view feeds the
// pointers in and draws the transform and the offset; the page's closing and the frames are handed in.

/** A pointer that moves less than this is still a tap. */
export const TAP_SLOP = 8;
/** A second tap within this time and 40 px of the first is a double tap. */
export const DOUBLE_TAP_GAP_MS = 280;
export const DOUBLE_TAP_REACH = 40;
export const LONG_PRESS_MS = 500;

type Gesture =
  | { kind: 'none' }
  | { kind: 'press'; startX: number; startY: number }
  | { kind: 'drag'; startX: number; startY: number }
  | { kind: 'pan'; lastX: number; lastY: number }
  | { kind: 'pinch'; startDistance: number; startScale: number }
  | { kind: 'ignored' };

/** Where the picture is carried while it is dragged away; `springing` while it goes back. */
export interface DragOffset {
  readonly x: number;
  readonly y: number;
  readonly springing: boolean;
}

const AT_REST: DragOffset = { x: 0, y: 0, springing: false };

export interface ImageGesturePorts {
  /** Closes the page; the picture flies back to its thumbnail first. */
  close(): Promise<void>;
  /** The point (x, y) measured from the picture box's centre. */
  fromCentre(x: number, y: number): { px: number; py: number };
  screenHeight(): number;
  /** The time of the animation frames. */
  frameNow(): number;
  /** Runs `step` at the next frame with its time; the answer cancels it. */
  nextFrame(step: (now: number) => void): () => void;
}

export interface ImageGestureOptions {
  /** Inside a sideways pager: sideways drags at the picture's own size are the pager's. */
  inPager: boolean;
  /** False: the picture can't be dragged off the page. */
  slideOut: boolean;
}

export class ImageGestures extends ChangeNotifier {
  transform: ImageTransform = IDENTITY;
  offset: DragOffset = AT_REST;
  /** A press held still on the picture; none: no long press. */
  onLongPress: (() => void) | null = null;
  options: ImageGestureOptions = { inPager: false, slideOut: true };

  private readonly pointers = new Map<number, { x: number; y: number }>();
  private gesture: Gesture = { kind: 'none' };
  private lastTap: { time: number; x: number; y: number } | null = null;
  private readonly tapDelay = new Delays();
  private readonly pressDelay = new Delays();
  private cancelFrame: (() => void) | null = null;
  private closing = false;

  constructor(private readonly ports: ImageGesturePorts) {
    super();
  }

  /** A pointer touched the picture; true when the gesture is the picture's, not the pager's. */
  down(id: number, x: number, y: number): boolean {
    this.pointers.set(id, { x, y });
    this.pressDelay.cancelAll();
    if (this.pointers.size === 2) {
      this.gesture = { kind: 'pinch', startDistance: this.distance(), startScale: this.transform.scale };
      return true;
    }
    this.gesture = { kind: 'press', startX: x, startY: y };
    if (this.onLongPress) {
      this.pressDelay.later(LONG_PRESS_MS, () => {
        if (this.gesture.kind !== 'press') return;
        this.gesture = { kind: 'ignored' };
        this.onLongPress?.();
      });
    }
    return this.zoomed;
  }

  /** A pointer moved; true when the move is the picture's. */
  move(id: number, x: number, y: number): boolean {
    if (!this.pointers.has(id)) return false;
    this.pointers.set(id, { x, y });
    const gesture = this.gesture;
    if (gesture.kind === 'pinch' && this.pointers.size === 2) {
      const scale = Math.min(Math.max((gesture.startScale * this.distance()) / Math.max(gesture.startDistance, 1), 1), MAX_SCALE);
      this.setTransform(scale === 1 ? IDENTITY : { ...this.transform, scale });
      return true;
    }
    if (gesture.kind === 'press') {
      const dx = x - gesture.startX;
      const dy = y - gesture.startY;
      if (Math.hypot(dx, dy) < TAP_SLOP) return false;
      this.pressDelay.cancelAll();
      const { slideOut, inPager } = this.options;
      if (this.zoomed) this.gesture = { kind: 'pan', lastX: x, lastY: y };
      else if (!slideOut || (inPager && Math.abs(dx) > Math.abs(dy))) this.gesture = { kind: 'ignored' };
      else this.gesture = { kind: 'drag', startX: gesture.startX, startY: gesture.startY };
    }
    const next = this.gesture;
    if (next.kind === 'pan') {
      this.setTransform({ ...this.transform, x: this.transform.x + x - next.lastX, y: this.transform.y + y - next.lastY });
      this.gesture = { kind: 'pan', lastX: x, lastY: y };
      return true;
    }
    if (next.kind === 'drag') {
      this.setOffset({ x: x - next.startX, y: y - next.startY, springing: false });
      return true;
    }
    return false;
  }

  /** A pointer lifted: a drag ends, a tap waits for a second one, a double tap zooms. */
  up(id: number, x: number, y: number): void {
    if (!this.pointers.delete(id)) return;
    this.pressDelay.cancelAll();
    const ended = this.gesture;
    if (this.pointers.size > 0) {
      // One finger of a pinch lifted: the other goes on as a pan.
      const [rest] = [...this.pointers.values()];
      this.gesture = this.zoomed ? { kind: 'pan', lastX: rest.x, lastY: rest.y } : { kind: 'ignored' };
      return;
    }
    this.gesture = { kind: 'none' };
    if (ended.kind === 'drag') {
      if (Math.hypot(this.offset.x, this.offset.y) >= dismissDistance(this.ports.screenHeight())) void this.close();
      else this.setOffset({ x: 0, y: 0, springing: true });
      return;
    }
    if (ended.kind !== 'press') return;
    const now = Clock.now();
    const last = this.lastTap;
    if (last && now - last.time < DOUBLE_TAP_GAP_MS && Math.hypot(x - last.x, y - last.y) < DOUBLE_TAP_REACH) {
      this.tapDelay.cancelAll();
      this.lastTap = null;
      const { px, py } = this.ports.fromCentre(x, y);
      this.animateTo(zoomAround(this.transform, doubleTapTarget(this.transform.scale), px, py));
      return;
    }
    this.lastTap = { time: now, x, y };
    this.tapDelay.later(DOUBLE_TAP_GAP_MS, () => {
      this.lastTap = null;
      void this.close();
    });
  }

  /** The system took the pointer: a drag springs back. */
  cancel(id: number): void {
    this.pointers.delete(id);
    this.pressDelay.cancelAll();
    if (this.gesture.kind === 'drag') this.setOffset({ x: 0, y: 0, springing: true });
    this.gesture = { kind: 'none' };
  }

  private get zoomed(): boolean {
    return this.transform.scale > 1;
  }

  private distance(): number {
    const [a, b] = [...this.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  }

  private setTransform(next: ImageTransform): void {
    this.transform = next;
    this.notifyListeners();
  }

  private setOffset(next: DragOffset): void {
    this.offset = next;
    this.notifyListeners();
  }

  /** The double tap's zoom, frame by frame over `DOUBLE_TAP_MS`. */
  private animateTo(target: ImageTransform): void {
    this.cancelFrame?.();
    const from = this.transform;
    const start = this.ports.frameNow();
    const step = (now: number) => {
      const t = Math.min((now - start) / DOUBLE_TAP_MS, 1);
      this.setTransform(interpolate(from, target, t));
      this.cancelFrame = t < 1 ? this.ports.nextFrame(step) : null;
    };
    this.cancelFrame = this.ports.nextFrame(step);
  }

  private async close(): Promise<void> {
    if (this.closing) return;
    this.closing = true;
    await this.ports.close();
  }

  override dispose(): void {
    this.tapDelay.cancelAll();
    this.pressDelay.cancelAll();
    this.cancelFrame?.();
    this.cancelFrame = null;
    super.dispose();
  }
}
