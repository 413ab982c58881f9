/*
 * Turns pointer events into calls on a `VideoProgressBarModel` and draws the bar from that model
 * and the player's value. A pointer-down opens a `Press` with two timers; moves, the lift or a
 * cancel then decide whether it was a tap, a long press or a drag, and tell the model. The model
 * holds the current bar height and handle radius as plain fields, so a change to them shows only
 * after `redraw`. Changes of the player come in separately, through `usePlayerValue`.
 */
import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useReducer, useRef, useState, type PointerEvent } from 'react';
import { usePlayerValue } from './use_player_value';
import { MivoProgressColors, progressGeometry, VideoProgressBarModel } from './video_progress_bar_model';
import type { VideoPlayerPort } from './video_player_port';
import './video_progress_bar.css';

// The progress bar over a video: the played part and the buffered ranges on a faint background,
// thicker while touched; a tap shows the touched form, a horizontal drag in the touched form seeks.
// Gestures: a touch resting 100 ms is a tap-down, 500 ms a long press; a move of 8 px sideways
// before either starts a drag.

const TAP_DOWN_MS = 100;
const LONG_PRESS_MS = 500;
/**
 * In pixels; a move of exactly this much already counts.
 */
const SLOP = 8;

export interface VideoProgressBarProps {
  controller: VideoPlayerPort;
  /** The feed's handle (a small bar while touched) instead of the round handle. */
  feedStyle: boolean;
  /**
   * The size handed to the model at the start and on a later change; what is drawn is the model's
   * own height, which differs while touched.
   */
  barHeight: number;
  handleRadius: number;
  /** The touch area's height; the bar is drawn centred in it. */
  height: number;
}

/**
 * One finger's touch from down to lift or cancel. `dragging` and `longPressed` are never both
 * true: a drag cancels the long-press timer, and a long press keeps moves from starting a drag.
 */
interface Press {
  x: number;
  y: number;
  dragging: boolean;
  longPressed: boolean;
  /**
   * Cancels the timer; null once it has fired or been cancelled, which the lift reads as "the
   * tap-down was already told".
   */
  tapDownTimer: (() => void) | null;
  longPressTimer: (() => void) | null;
}

export function VideoProgressBar({ controller, feedStyle, barHeight, handleRadius, height }: VideoProgressBarProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // Made once and kept over all renders, so that a redraw in the middle of a touch does not lose
  // the touched form.
  const [model] = useState(() => new VideoProgressBarModel(controller, barHeight, handleRadius, redraw));
  const [colors] = useState(() => new MivoProgressColors(handleRadius === 16 ? '#FFFFFF' : '#CDD0D4'));
  const value = usePlayerValue(controller);
  const area = useRef<HTMLDivElement>(null);
  // A ref, not state: the handlers and timers need the current press at once, and changing it
  // needs no drawing.
  const press = useRef<Press | null>(null);

  useEffect(() => {
    model.barHeight = barHeight;
    model.handleRadius = handleRadius;
    // The render before this effect still used the model's old sizes, so another one is needed to
    // show the new ones.
    redraw();
  }, [model, barHeight, handleRadius]);
  useEffect(() => () => model.unmount(), [model]);

  const clearTimers = (current: Press) => {
    current.tapDownTimer?.();
    current.longPressTimer?.();
    current.tapDownTimer = null;
    current.longPressTimer = null;
  };

  const fractionAt = (clientX: number) => {
    // Not clamped: with left 50 and width 200, x 300 gives 1.25 and x 0 gives -0.25.
    const rect = area.current?.getBoundingClientRect();
    if (!rect || rect.width <= 0) return 0;
    return (clientX - rect.left) / rect.width;
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // Comes before the event is stopped, so other buttons still reach the elements behind the bar.
    if (event.button !== 0) return;
    event.stopPropagation();
    // Keeps the moves and the lift coming to the bar when the finger leaves it; the optional call
    // allows for a DOM without pointer capture.
    event.currentTarget.setPointerCapture?.(event.pointerId);
    const current: Press = { x: event.clientX, y: event.clientY, dragging: false, longPressed: false, tapDownTimer: null, longPressTimer: null };
    current.tapDownTimer = Clock.after(TAP_DOWN_MS, () => {
      current.tapDownTimer = null;
      model.tapDown();
    });
    current.longPressTimer = Clock.after(LONG_PRESS_MS, () => {
      current.longPressTimer = null;
      current.longPressed = true;
      model.longPress();
    });
    press.current = current;
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    // Moves without a press, such as a hovering mouse, pass on to the parent.
    if (!current) return;
    event.stopPropagation();
    const dx = event.clientX - current.x;
    const dy = event.clientY - current.y;
    // Checked before the drag test, so a press held 500 ms never turns into a seek, however far it
    // moves.
    if (current.longPressed) {
      model.longPress();
      return;
    }
    if (!current.dragging) {
      // For example, 10 sideways with 11 down is no drag, 10 with 10 is one. A refused move leaves
      // the press open, so a later one may still start the drag.
      if (Math.abs(dx) < SLOP || Math.abs(dx) < Math.abs(dy)) return;
      // Left running, this timer would mark the press as long in mid-drag, and the branch above
      // would swallow the remaining moves.
      current.longPressTimer?.();
      current.longPressTimer = null;
      current.tapDownTimer?.();
      current.tapDownTimer = null;
      current.dragging = true;
      model.dragStart();
    }
    // The move that starts the drag also gives its first position.
    model.dragUpdate(fractionAt(event.clientX));
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = press.current;
    if (!current) return;
    event.stopPropagation();
    press.current = null;
    // Read before `clearTimers`, which sets the timer to null.
    const tapDownPending = current.tapDownTimer !== null;
    clearTimers(current);
    if (current.dragging) model.dragEnd();
    else if (current.longPressed) model.longPressEnd();
    else {
      // A tap shorter than 100 ms has not told its tap-down yet; the model gets it here, so that
      // it comes before the tap-up.
      if (tapDownPending) model.tapDown();
      model.tapUp();
    }
  };

  const onPointerCancel = () => {
    const current = press.current;
    if (!current) return;
    press.current = null;
    clearTimers(current);
    // A drag pauses a playing video, so it has to be ended here too for the video to go on; a
    // cancelled touch is not passed on as a tap.
    if (current.dragging) model.dragEnd();
  };

  // Without a geometry only the background is drawn.
  const geometry = progressGeometry(value);
  // A 2 px bar in a 42 px area gets 21 - 1 = 20; at 12 px it gets 15, so it grows evenly up and
  // down.
  const top = height / 2 - model.barHeight / 2;
  const bar = { top, height: model.barHeight };
  const percent = (share: number) => `${share * 100}%`;

  return (
    <div
      ref={area}
      className="mivo-progress-bar"
      style={{ height }}
      role="slider"
      aria-label="播放进度"
      aria-valuemin={0}
      aria-valuemax={Math.round(value.duration / 1000)}
      aria-valuenow={Math.round(value.position / 1000)}
      data-bar-height={model.barHeight}
      data-handle-radius={model.handleRadius}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerCancel}
      onClick={(event) => event.stopPropagation()}
    >
      <div className="mivo-progress-bar__part" style={{ ...bar, left: 0, width: '100%', background: colors.backgroundPaint }} />
      {geometry?.buffered.map((range, index) => (
        <div
          key={index}
          className="mivo-progress-bar__part"
          style={{ ...bar, left: percent(range.start), width: percent(Math.max(range.end - range.start, 0)), background: colors.bufferedPaint }}
        />
      ))}
      {geometry && (
        <div className="mivo-progress-bar__part mivo-progress-bar__played" style={{ ...bar, left: 0, width: percent(geometry.played), background: colors.playedPaint }} />
      )}
      {geometry && !feedStyle && (
        <div
          className="mivo-progress-bar__handle"
          style={{
            left: `calc(${percent(geometry.played)} - ${model.handleRadius}px)`,
            top: height / 2 - model.handleRadius,
            width: model.handleRadius * 2,
            height: model.handleRadius * 2,
            background: colors.handlePaint,
          }}
        />
      )}
      {geometry && feedStyle && model.active && (
        <div className="mivo-progress-bar__feed-handle" style={{ left: `calc(${percent(geometry.played)} - 8px)`, top: height / 2 - 8, background: colors.handlePaint }} />
      )}
    </div>
  );
}
