/*
 * Shows pictures in a swipeable pager with zoom, and offers helpers that download one. ImageBrowse
 * holds the index and one zoomed flag; a ZoomImage keeps its own transform and gesture state and
 * reports upwards through onZoomed, which blocks swiping, and onLongPress, which opens the save
 * sheet. Pointer down arms the long-press timer, a move or a second finger disarms it, and pointer
 * up decides whether it was a tap. The browser does not download by itself: it hands the chosen
 * address to onSave.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { Popup, Swiper } from 'antd-mobile';
import { Log } from 'mivo_common_utils/log/logger';
import { showModalBottomSheet } from 'mivo_common_utils/route/dialogs';
import { MivoToast } from 'mivo_component_library/components/toast/mivo_toast';
import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent } from 'react';
import { DOUBLE_TAP_MS, doubleTapTarget, IDENTITY, interpolate, MAX_SCALE, zoomAround, type ImageTransform } from '../media/image_gesture';
import backIcon from '../../assets/images/icon_back_bg.svg';
import './image_browse.css';

// The full-screen picture browser of reviews and child-daily items: swipe between pictures, pinch
// or double-tap to zoom (1 ↔ 2 around the tapped point in 150 ms), the counter "i/n", a back
// button, and a long press that offers to save the picture shown.

const LONG_PRESS_MS = 500;
/**
 * Measured from one lift to the next; the second must come in less than this.
 */
const DOUBLE_TAP_GAP_MS = 280;
/**
 * In CSS pixels from where the finger landed: 8 is still a press, more is a drag.
 */
const MOVE_SLOP = 8;

/** The address a save downloads: http(s), or a path of the page's own back end; else none. */
export function saveableAddress(url: string): string | null {
  // new URL throws on what it cannot parse, and also on a relative path when there is no location
  // to serve as base; both give null.
  try {
    const resolved = new URL(url, typeof location === 'undefined' ? undefined : location.href);
    return resolved.protocol === 'http:' || resolved.protocol === 'https:' ? resolved.href : null;
  } catch {
    return null;
  }
}

/**
 * Saves the picture as a file download (the browser's form of the gallery): a plain GET without the
 * app's headers. Success shows "图片保存成功"; a failed download shows nothing.
 */
export async function saveNetworkImage(url: string): Promise<void> {
  const address = saveableAddress(url);
  if (address === null) {
    Log.e('Failed to save image to gallery');
    return;
  }
  try {
    const response = await fetch(address, { credentials: 'omit' });
    // fetch resolves on a 404 too; without this check the error's body would be saved as the
    // picture.
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const blob = await response.blob();
    const fileName = new URL(address).pathname.split('/').pop() || 'image';
    const link = document.createElement('a');
    // Browsers ignore the download name on a cross-origin link, so the link points at a blob of
    // the page's own.
    link.href = URL.createObjectURL(blob);
    link.download = fileName;
    link.click();
    // The click just starts the download, so the address must outlive it for a while; releasing it
    // frees the blob.
    Clock.after(1000, () => URL.revokeObjectURL(link.href));
    Log.d(`Image saved to gallery: ${fileName}`);
    MivoToast.showText('图片保存成功', { inCenter: true });
  } catch (error) {
    Log.e(`Failed to save image to gallery: ${String(error)}`);
  }
}

/** The save sheet: true when "保存" was chosen. */
export async function showSaveSheet(): Promise<boolean> {
  const choice = await showModalBottomSheet<boolean>({
    builder: ({ visible, close }) => (
      <Popup visible={visible} getContainer={null} onMaskClick={() => close()} bodyClassName="mivo-browse-sheet">
        <div role="menu" aria-label="保存图片">
          <button type="button" role="menuitem" className="mivo-browse-sheet__row" onClick={() => close(true)}>
            保存
          </button>
          <div className="mivo-browse-sheet__band" />
          <button type="button" role="menuitem" className="mivo-browse-sheet__row" onClick={() => close(false)}>
            取消
          </button>
        </div>
      </Popup>
    ),
  });
  // Closing by the mask passes no value, so it counts as a refusal like "取消".
  return choice === true;
}

interface ZoomImageProps {
  url: string;
  fit: 'fill' | 'contain';
  onLongPress: () => void;
  onZoomed: (zoomed: boolean) => void;
}

/** One picture: pinch, double tap and pan when zoomed; a tap does nothing. */
function ZoomImage({ url, fit, onLongPress, onZoomed }: ZoomImageProps) {
  const box = useRef<HTMLDivElement>(null);
  const [transform, setTransform] = useState<ImageTransform>(IDENTITY);
  // The same value as the state, readable at once: frames and pointer handlers may run before the
  // next render, and their closures would see an old transform.
  const current = useRef<ImageTransform>(IDENTITY);
  // Kept in a ref, so that changes do not render. "pointers" has the last position of the fingers
  // that are down, "pinch" the distance a pinch began with (0 for none), and "press" the function
  // that cancels the pending long press (null for none).
  const gesture = useRef({ pointers: new Map<number, { x: number; y: number }>(), lastTap: 0, pinch: 0, pinchScale: 1, press: null as (() => void) | null, start: { x: 0, y: 0 } });
  const animation = useRef(0);

  // Sets ref and state together and tells the pager; changing one alone would make gestures start
  // from a place that is not on screen.
  const apply = (next: ImageTransform) => {
    current.current = next;
    setTransform(next);
    onZoomed(next.scale !== 1);
  };
  useEffect(() => () => cancelAnimationFrame(animation.current), []);

  const cancelPress = () => {
    gesture.current.press?.();
    gesture.current.press = null;
  };
  const doubleTap = (x: number, y: number) => {
    // A running zoom stops where it is; the next one starts from the scale it reached.
    cancelAnimationFrame(animation.current);
    const from = current.current;
    const rect = box.current?.getBoundingClientRect();
    // Offsets from the centre of the box, not from its corner: in a box at left 20 and 200 wide, a
    // tap at x 150 gives 30.
    const px = rect ? x - (rect.left + rect.width / 2) : 0;
    const py = rect ? y - (rect.top + rect.height / 2) : 0;
    const target = zoomAround(from, doubleTapTarget(from.scale), px, py);
    const started = performance.now();
    const step = (now: number) => {
      // A late frame is capped at 1, where the exact target is used. The scale must end on exactly
      // 1 when zooming out, because "zoomed" is tested as not equal to 1.
      const t = Math.min((now - started) / DOUBLE_TAP_MS, 1);
      apply(t === 1 ? target : interpolate(from, target, t));
      if (t < 1) animation.current = requestAnimationFrame(step);
    };
    animation.current = requestAnimationFrame(step);
  };
  const distance = () => {
    // Needs two stored pointers; the callers check the size first.
    const [a, b] = [...gesture.current.pointers.values()];
    return Math.hypot(a.x - b.x, a.y - b.y);
  };

  const onDown = (event: ReactPointerEvent) => {
    const g = gesture.current;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // The second finger ends the long press and fixes the distance and scale that the moves to
    // come are measured against.
    if (g.pointers.size === 2) {
      cancelPress();
      g.pinch = distance();
      g.pinchScale = current.current.scale;
      return;
    }
    g.start = { x: event.clientX, y: event.clientY };
    cancelPress();
    g.press = Clock.after(LONG_PRESS_MS, () => {
      // Cleared before the call, so the lift that follows a long press finds no press pending and
      // is not taken for a tap.
      g.press = null;
      onLongPress();
    });
  };
  const onMove = (event: ReactPointerEvent) => {
    const g = gesture.current;
    // Read before it is overwritten below, as a pan adds the difference between the two. A pointer
    // that is not down has no entry.
    const previous = g.pointers.get(event.pointerId);
    if (!previous) return;
    g.pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
    // Measured from the start rather than from the last event, so many small moves add up to a
    // drag.
    if (Math.hypot(event.clientX - g.start.x, event.clientY - g.start.y) > MOVE_SLOP) cancelPress();
    if (g.pointers.size === 2 && g.pinch > 0) {
      const scale = Math.min(Math.max((g.pinchScale * distance()) / g.pinch, 1), MAX_SCALE);
      // Back at 1 the pan offset is dropped as well, so an unzoomed picture cannot be left off
      // centre.
      apply(scale === 1 ? IDENTITY : { ...current.current, scale });
    } else if (g.pointers.size === 1 && current.current.scale > 1) {
      apply({ ...current.current, x: current.current.x + event.clientX - previous.x, y: current.current.y + event.clientY - previous.y });
    }
  };
  const onUp = (event: ReactPointerEvent) => {
    const g = gesture.current;
    // Taken before the delete, as "pressed" below is taken before cancelPress clears it; the tap
    // test needs both as they were at the lift.
    const wasSingle = g.pointers.size === 1;
    g.pointers.delete(event.pointerId);
    if (g.pointers.size < 2) g.pinch = 0;
    const moved = Math.hypot(event.clientX - g.start.x, event.clientY - g.start.y) > MOVE_SLOP;
    const pressed = g.press !== null;
    cancelPress();
    if (!wasSingle || moved || !pressed) return;
    const now = performance.now();
    if (now - g.lastTap < DOUBLE_TAP_GAP_MS) {
      // Forgetting the time makes a third quick tap the first of a new pair.
      g.lastTap = 0;
      doubleTap(event.clientX, event.clientY);
    } else g.lastTap = now;
  };

  return (
    <div
      ref={box}
      className="mivo-browse-page"
      data-zoomed={transform.scale !== 1}
      onPointerDown={onDown}
      onPointerMove={onMove}
      onPointerUp={onUp}
      onPointerCancel={onUp}
      onContextMenu={(event) => event.preventDefault()}
    >
      <img
        className={`mivo-browse-image mivo-browse-image--${fit}`}
        src={url}
        alt=""
        draggable={false}
        data-hero-tag={url === '' ? undefined : url}
        style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
      />
    </div>
  );
}

export interface ImageBrowseProps {
  images: readonly string[];
  /** The picture shown first. */
  initialIndex: number;
  /** Width ÷ height of the browser's box. */
  aspectRatio: number;
  /** Review pictures fill their page; child-daily pictures are fitted whole. */
  fit: 'fill' | 'contain';
  onBack: () => void;
  onSave: (url: string) => void;
}

/** The picture a browser starts on: the index asked for, within the pictures there are. */
export function startIndex(initialIndex: number, count: number): number {
  // The inner maximum keeps the upper bound at 0 for an empty list, where count - 1 is -1.
  return Math.min(Math.max(initialIndex, 0), Math.max(count - 1, 0));
}

/** The pager with its counter and back button. */
export function ImageBrowse({ images, initialIndex, aspectRatio, fit, onBack, onSave }: ImageBrowseProps) {
  // Evaluated on the first render alone; a later change of initialIndex does not move the pager.
  const [index, setIndex] = useState(() => startIndex(initialIndex, images.length));
  // While true the pager ignores swipes, so that one finger pans the picture instead.
  const [zoomed, setZoomed] = useState(false);
  const indexRef = useRef(index);
  // The sheet is awaited, so the address is picked by the index at its closing, not by the one
  // captured when the press began.
  indexRef.current = index;

  const longPress = async () => {
    if (await showSaveSheet()) onSave(images[indexRef.current] ?? '');
  };

  return (
    <div className="mivo-browse" style={{ aspectRatio: String(aspectRatio) }}>
      <Swiper className="mivo-browse__pager" defaultIndex={index} indicator={false} allowTouchMove={!zoomed} onIndexChange={setIndex}>
        {images.map((url, position) => (
          <Swiper.Item key={position}>
            <ZoomImage url={url} fit={fit} onLongPress={() => void longPress()} onZoomed={setZoomed} />
          </Swiper.Item>
        ))}
      </Swiper>
      <div className="mivo-browse__counter" aria-label="图片序号">
        {index + 1}/{images.length}
      </div>
      <button type="button" className="mivo-browse__back" aria-label="返回" onClick={onBack}>
        <img src={backIcon} width={31} height={31} alt="" />
      </button>
    </div>
  );
}
