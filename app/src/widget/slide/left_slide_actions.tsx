import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useRef, useState, type MouseEvent, type PointerEvent, type ReactNode } from 'react';
import './left_slide_actions.css';

// A list row whose content slides left to uncover the action buttons behind it. The row only opens
// and closes on drags: closing it after a tap, and closing the other rows when one opens, is the
// owner's work, through `actionsWillShow` and the close function each row hands over.

export interface LeftSlideActionsProps {
  /** Width of the actions area, and how far the content slides. */
  actionsWidth: number;
  /** The action buttons, in a row against the right edge behind the content. */
  actions: ReactNode[];
  /** The row's content. */
  children: ReactNode;
  /** The row's decoration (background, corners); the row clips what it draws to it. */
  className?: string;
  /** Called each time the row is about to show its actions, also when it is open already. */
  actionsWillShow?: () => void;
  /** Called once, when the row is made, with its close function. */
  exportHideActions?: (hide: () => void) => void;
}

export const ANIMATION_MS = 300;
/** Release velocities beyond this (pixels per second) decide by their direction alone. */
export const FLING_VELOCITY = 200;
/** Movement before a press becomes a horizontal drag. */
const TOUCH_SLOP = 8;
/** The release velocity is measured over the last moves in this window. */
const VELOCITY_WINDOW_MS = 100;

interface Sample {
  t: number;
  x: number;
}

interface Press {
  pointerId: number;
  startX: number;
  startY: number;
  lastX: number;
  dragging: boolean;
  samples: Sample[];
}

/** Pixels per second over the samples of the last 100 ms; 0 with fewer than two. */
export function releaseVelocity(samples: readonly Sample[]): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  const first = samples.find((s) => last.t - s.t <= VELOCITY_WINDOW_MS) ?? last;
  const dt = last.t - first.t;
  return dt > 0 ? ((last.x - first.x) / dt) * 1000 : 0;
}

export function LeftSlideActions({ actionsWidth, actions, children, className, actionsWillShow, exportHideActions }: LeftSlideActionsProps) {
  const [translateX, setTranslateX] = useState(0);
  const [animationMs, setAnimationMs] = useState(0);
  const translateRef = useRef(0);
  const press = useRef<Press | null>(null);
  const suppressClick = useRef(false);
  const latest = useRef({ actionsWidth, actionsWillShow });
  latest.current = { actionsWidth, actionsWillShow };

  const moveTo = (value: number) => {
    translateRef.current = value;
    setTranslateX(value);
  };

  // The controller's animateTo: the time is the part of 300 ms that the distance is of the range.
  const animateTo = (target: number) => {
    const from = translateRef.current;
    if (from === target) return;
    const width = latest.current.actionsWidth;
    setAnimationMs(width > 0 ? Math.round((ANIMATION_MS * Math.abs(target - from)) / width) : 0);
    moveTo(target);
  };

  const hide = useRef(() => animateTo(0)).current;

  const show = () => {
    latest.current.actionsWillShow?.();
    animateTo(-latest.current.actionsWidth);
  };

  useEffect(() => {
    exportHideActions?.(hide);
    // Handed over once, when the row is made.
  }, []);

  const onHorizontalDragUpdate = (dx: number) => {
    setAnimationMs(0);
    moveTo(Math.min(0, Math.max(-actionsWidth, translateRef.current + dx)));
  };

  const onHorizontalDragEnd = (velocity: number) => {
    if (velocity > FLING_VELOCITY) hide();
    else if (velocity < -FLING_VELOCITY) show();
    else if (Math.abs(translateRef.current) > actionsWidth / 2) show();
    else hide();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    press.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      dragging: false,
      samples: [{ t: Clock.now(), x: event.clientX }],
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    if (!current.dragging) {
      const dx = event.clientX - current.startX;
      if (Math.abs(dx) <= TOUCH_SLOP || Math.abs(dx) <= Math.abs(event.clientY - current.startY)) return;
      current.dragging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    current.samples.push({ t: Clock.now(), x: event.clientX });
    onHorizontalDragUpdate(event.clientX - current.lastX);
    current.lastX = event.clientX;
  };

  const endPress = (event: PointerEvent<HTMLDivElement>, cancelled: boolean) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    press.current = null;
    if (!current.dragging) return;
    suppressClick.current = true;
    onHorizontalDragEnd(cancelled ? 0 : releaseVelocity(current.samples));
  };

  // A drag is not a tap on what lies under it.
  const onClickCapture = (event: MouseEvent) => {
    if (!suppressClick.current) return;
    suppressClick.current = false;
    event.stopPropagation();
    event.preventDefault();
  };

  return (
    <div className={className ? `mivo-left-slide ${className}` : 'mivo-left-slide'}>
      <div className="mivo-left-slide-actions">{actions}</div>
      <div
        className={animationMs > 0 ? 'mivo-left-slide-content mivo-left-slide-animating' : 'mivo-left-slide-content'}
        data-testid="left-slide-content"
        style={{ transform: `translateX(${translateX}px)`, transitionDuration: animationMs > 0 ? `${animationMs}ms` : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={(e) => endPress(e, false)}
        onPointerCancel={(e) => endPress(e, true)}
        onTransitionEnd={() => setAnimationMs(0)}
        onClickCapture={onClickCapture}
      >
        {children}
      </div>
    </div>
  );
}
