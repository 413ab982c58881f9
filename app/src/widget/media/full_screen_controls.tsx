import { useRef, useState, type PointerEvent } from 'react';
import { VolumeProgressWidget } from './volume_progress_widget';

// What the two full-screen players share: the gesture layer that tells a tap from a vertical drag
// (which sets the volume), the speed menu and the volume overlay. Each page keeps its own classes
// through a prefix ("mivo-video-full__", "evf-") and its own speeds and captions.

/** A finger that moves less than this is a tap. */
const SLOP = 8;

export interface VerticalDragHandlers {
  /** The finger went past the slop: `dy` is its move from where it went down (down is positive). */
  onStart: (dy: number) => void;
  /** A further move of `dy` since the last one. */
  onUpdate: (dy: number) => void;
  /** The drag ended, or the system took the touch. */
  onEnd: () => void;
  /** The finger went up without a drag. */
  onTap: () => void;
}

/** The pointer handlers of a layer on which a tap and a vertical drag do different things. */
export function useVerticalDrag(handlers: VerticalDragHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const drag = useRef<{ y: number; lastY: number; vertical: boolean } | null>(null);
  return {
    onPointerDown: (event: PointerEvent<HTMLDivElement>) => {
      drag.current = { y: event.clientY, lastY: event.clientY, vertical: false };
      event.currentTarget.setPointerCapture?.(event.pointerId);
    },
    onPointerMove: (event: PointerEvent<HTMLDivElement>) => {
      const current = drag.current;
      if (!current) return;
      if (!current.vertical) {
        if (Math.abs(event.clientY - current.y) < SLOP) return;
        current.vertical = true;
        current.lastY = event.clientY;
        latest.current.onStart(event.clientY - current.y);
        return;
      }
      const dy = event.clientY - current.lastY;
      current.lastY = event.clientY;
      latest.current.onUpdate(dy);
    },
    onPointerUp: () => {
      const current = drag.current;
      drag.current = null;
      if (!current) return;
      if (current.vertical) latest.current.onEnd();
      else latest.current.onTap();
    },
    onPointerCancel: () => {
      drag.current = null;
      latest.current.onEnd();
    },
  };
}

export interface SpeedMenuProps {
  /** The page's classes: `${prefix}speed`, `${prefix}speed-label`, `${prefix}speed-menu`. */
  prefix: string;
  speeds: readonly string[];
  label: string;
  open: boolean;
  onToggle: () => void;
  /** An entry was chosen (as its text, e.g. "1.5"). */
  onChoose: (speed: string) => void;
}

/** The speed caption, and above it while open the menu of speeds ("1.5x"). */
export function SpeedMenu({ prefix, speeds, label, open, onToggle, onChoose }: SpeedMenuProps) {
  return (
    <div className={`${prefix}speed`}>
      <button type="button" className={`${prefix}speed-label`} aria-haspopup="menu" aria-expanded={open} onClick={onToggle}>
        {label}
      </button>
      {open && (
        <ul className={`${prefix}speed-menu`} role="menu">
          {speeds.map((speed) => (
            <li key={speed} role="menuitem" tabIndex={0} onClick={() => onChoose(speed)} onKeyDown={(event) => event.key === 'Enter' && onChoose(speed)}>
              {`${speed}x`}
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}

/** The volume indicator's bar: white over a light track, `value` from 0 to 1. */
export function GradientLinearProgressBar({ value }: { value: number }) {
  return <VolumeProgressWidget progress={value} height={17} backgroundColor="rgba(255, 255, 255, 0.4)" />;
}

/** The volume overlay while dragging: "音量 n%" over its bar; `volume` from 0 to 100. */
export function VolumeOverlay({ prefix, volume }: { prefix: string; volume: number }) {
  return (
    <div className={`${prefix}volume`} role="status">
      <strong>{`音量 ${Math.trunc(volume)}%`}</strong>
      <GradientLinearProgressBar value={volume / 100} />
    </div>
  );
}

/** The open state of a speed menu and its caption, which `caption` makes from the chosen entry. */
export function useSpeedChoice(initialLabel: string, caption: (speed: string) => string, setSpeed: (speed: number) => void) {
  const [label, setLabel] = useState(initialLabel);
  const [open, setOpen] = useState(false);
  return {
    label,
    open,
    toggle: () => setOpen((shown) => !shown),
    close: () => setOpen(false),
    choose: (speed: string) => {
      setSpeed(Number(speed));
      setLabel(caption(speed));
      setOpen(false);
    },
  };
}
