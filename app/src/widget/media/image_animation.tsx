import { BackMethod } from 'mivo_common_utils/platform_channel/back_method_mixin';
import { useOptionalRoute } from 'mivo_common_utils/route/route_scope';
import { useEffect, useRef, useState } from 'react';
import { flyBack, flyIn } from './hero_flight';
import {
  backgroundOpacity,
  dismissDistance,
  DOUBLE_TAP_MS,
  doubleTapTarget,
  IDENTITY,
  interpolate,
  MAX_SCALE,
  SPRING_BACK_MS,
  zoomAround,
  type ImageTransform,
} from './image_gesture';
import './image_animation.css';

// One picture enlarged on a transparent page: fitted whole, pinch to zoom, double tap to zoom in
// or out, drag when zoomed to look around; at its own size a drag carries the picture away (the
// background fades) and closes the page when it goes far enough, else it springs back. A tap
// closes the page. With a hero tag it flies from and back to the thumbnail with the same tag.

export interface ImageAnimationProps {
  imageUrl: string;
  heroTag?: string | null;
  /** Inside a sideways pager: sideways drags at the picture's own size swipe the pager. */
  inPager?: boolean;
  /** False: the picture can't be dragged off the page (drags only pan it when zoomed). */
  slideOut?: boolean;
  /** A press held still on the picture. */
  onLongPress?: () => void;
}

const TAP_SLOP = 8;
const DOUBLE_TAP_GAP_MS = 280;
const LONG_PRESS_MS = 500;

type Gesture =
  | { kind: 'none' }
  | { kind: 'press'; x: number; y: number; startX: number; startY: number }
  | { kind: 'drag'; startX: number; startY: number }
  | { kind: 'pan'; lastX: number; lastY: number }
  | { kind: 'pinch'; startDistance: number; startScale: number }
  | { kind: 'ignored' };

export function ImageAnimation({ imageUrl, heroTag = null, inPager = false, slideOut = true, onLongPress }: ImageAnimationProps) {
  const route = useOptionalRoute();
  const box = useRef<HTMLDivElement>(null);
  const picture = useRef<HTMLImageElement>(null);
  const [transform, setTransform] = useState<ImageTransform>(IDENTITY);
  const [offset, setOffset] = useState({ x: 0, y: 0, springing: false });
  const state = useRef({ transform: IDENTITY, offset: { x: 0, y: 0 } });
  const tag = heroTag !== null && heroTag !== '' ? heroTag : null;
  const longPress = useRef(onLongPress);
  useEffect(() => {
    longPress.current = onLongPress;
  });

  useEffect(() => {
    flyIn(tag, picture.current);
  }, [tag]);

  useEffect(() => {
    const element = box.current;
    if (!element) return undefined;
    const pointers = new Map<number, { x: number; y: number }>();
    let gesture: Gesture = { kind: 'none' };
    let tapTimer: ReturnType<typeof setTimeout> | null = null;
    let lastTap: { time: number; x: number; y: number } | null = null;
    let animation = 0;
    let closing = false;
    let pressTimer: ReturnType<typeof setTimeout> | null = null;
    const endPress = () => {
      if (pressTimer) clearTimeout(pressTimer);
      pressTimer = null;
    };

    const apply = (next: ImageTransform) => {
      state.current.transform = next;
      setTransform(next);
    };
    const move = (x: number, y: number, springing = false) => {
      state.current.offset = { x, y };
      setOffset({ x, y, springing });
    };
    const close = async () => {
      if (closing) return;
      closing = true;
      await flyBack(tag, picture.current);
      BackMethod.back(route);
    };
    const animateTo = (target: ImageTransform) => {
      cancelAnimationFrame(animation);
      const from = state.current.transform;
      const start = performance.now();
      const step = (now: number) => {
        const t = Math.min((now - start) / DOUBLE_TAP_MS, 1);
        apply(interpolate(from, target, t));
        if (t < 1) animation = requestAnimationFrame(step);
      };
      animation = requestAnimationFrame(step);
    };
    const centre = (x: number, y: number) => {
      const rect = element.getBoundingClientRect();
      return { px: x - (rect.left + rect.width / 2), py: y - (rect.top + rect.height / 2) };
    };
    const doubleTap = (x: number, y: number) => {
      const from = state.current.transform;
      const { px, py } = centre(x, y);
      animateTo(zoomAround(from, doubleTapTarget(from.scale), px, py));
    };
    const distance = () => {
      const [a, b] = [...pointers.values()];
      return Math.hypot(a.x - b.x, a.y - b.y);
    };

    const onDown = (event: PointerEvent) => {
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      endPress();
      if (pointers.size === 2) {
        gesture = { kind: 'pinch', startDistance: distance(), startScale: state.current.transform.scale };
        event.stopPropagation();
        return;
      }
      gesture = { kind: 'press', x: event.clientX, y: event.clientY, startX: event.clientX, startY: event.clientY };
      if (longPress.current) {
        pressTimer = setTimeout(() => {
          pressTimer = null;
          if (gesture.kind !== 'press') return;
          gesture = { kind: 'ignored' };
          longPress.current?.();
        }, LONG_PRESS_MS);
      }
      if (state.current.transform.scale > 1) event.stopPropagation();
    };
    const onMove = (event: PointerEvent) => {
      const previous = pointers.get(event.pointerId);
      if (!previous) return;
      pointers.set(event.pointerId, { x: event.clientX, y: event.clientY });
      if (gesture.kind === 'pinch' && pointers.size === 2) {
        event.stopPropagation();
        const scale = Math.min(Math.max((gesture.startScale * distance()) / Math.max(gesture.startDistance, 1), 1), MAX_SCALE);
        apply(scale === 1 ? IDENTITY : { ...state.current.transform, scale });
        return;
      }
      if (gesture.kind === 'press') {
        const dx = event.clientX - gesture.startX;
        const dy = event.clientY - gesture.startY;
        if (Math.hypot(dx, dy) < TAP_SLOP) return;
        endPress();
        if (state.current.transform.scale > 1) gesture = { kind: 'pan', lastX: event.clientX, lastY: event.clientY };
        else if (!slideOut || (inPager && Math.abs(dx) > Math.abs(dy))) gesture = { kind: 'ignored' };
        else gesture = { kind: 'drag', startX: gesture.startX, startY: gesture.startY };
      }
      if (gesture.kind === 'pan') {
        event.stopPropagation();
        const current = state.current.transform;
        apply({ ...current, x: current.x + event.clientX - gesture.lastX, y: current.y + event.clientY - gesture.lastY });
        gesture.lastX = event.clientX;
        gesture.lastY = event.clientY;
      } else if (gesture.kind === 'drag') {
        event.stopPropagation();
        move(event.clientX - gesture.startX, event.clientY - gesture.startY);
      }
    };
    const onUp = (event: PointerEvent) => {
      if (!pointers.delete(event.pointerId)) return;
      endPress();
      const ended = gesture;
      if (pointers.size > 0) {
        // One finger of a pinch lifted: the other goes on as a pan.
        const [rest] = [...pointers.values()];
        gesture = state.current.transform.scale > 1 ? { kind: 'pan', lastX: rest.x, lastY: rest.y } : { kind: 'ignored' };
        return;
      }
      gesture = { kind: 'none' };
      if (ended.kind === 'drag') {
        const { x, y } = state.current.offset;
        if (Math.hypot(x, y) >= dismissDistance(window.innerHeight)) void close();
        else move(0, 0, true);
        return;
      }
      if (ended.kind !== 'press') return;
      const now = performance.now();
      if (lastTap && now - lastTap.time < DOUBLE_TAP_GAP_MS && Math.hypot(event.clientX - lastTap.x, event.clientY - lastTap.y) < 40) {
        if (tapTimer) clearTimeout(tapTimer);
        tapTimer = null;
        lastTap = null;
        doubleTap(event.clientX, event.clientY);
        return;
      }
      lastTap = { time: now, x: event.clientX, y: event.clientY };
      tapTimer = setTimeout(() => {
        tapTimer = null;
        lastTap = null;
        void close();
      }, DOUBLE_TAP_GAP_MS);
    };
    const onCancel = (event: PointerEvent) => {
      pointers.delete(event.pointerId);
      endPress();
      if (gesture.kind === 'drag') move(0, 0, true);
      gesture = { kind: 'none' };
    };

    element.addEventListener('pointerdown', onDown);
    element.addEventListener('pointermove', onMove);
    element.addEventListener('pointerup', onUp);
    element.addEventListener('pointercancel', onCancel);
    return () => {
      element.removeEventListener('pointerdown', onDown);
      element.removeEventListener('pointermove', onMove);
      element.removeEventListener('pointerup', onUp);
      element.removeEventListener('pointercancel', onCancel);
      if (tapTimer) clearTimeout(tapTimer);
      endPress();
      cancelAnimationFrame(animation);
    };
  }, [inPager, route, slideOut, tag]);

  const opacity = backgroundOpacity(offset.x, offset.y, typeof window === 'undefined' ? 812 : window.innerHeight);
  return (
    <div ref={box} className="mivo-image-animation" data-scale={transform.scale.toFixed(2)}>
      <div className="mivo-image-animation__background" style={{ opacity, transition: offset.springing ? `opacity ${SPRING_BACK_MS}ms ease-out` : undefined }} />
      <div
        className="mivo-image-animation__slide"
        style={{
          transform: `translate(${offset.x}px, ${offset.y}px)`,
          transition: offset.springing ? `transform ${SPRING_BACK_MS}ms ease-out` : undefined,
        }}
      >
        <img
          ref={picture}
          className="mivo-image-animation__picture"
          src={imageUrl}
          alt="图片"
          draggable={false}
          data-hero-tag={tag ?? undefined}
          style={{ transform: `translate(${transform.x}px, ${transform.y}px) scale(${transform.scale})` }}
        />
      </div>
    </div>
  );
}
