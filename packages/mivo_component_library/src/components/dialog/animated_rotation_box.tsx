import type { ReactNode } from 'react';
import './dialog_loading.css';

// Turns its child about its centre, once per `duration`, repeating while it is shown. The turning is
// a CSS animation, so it stops and is released with the element.

export interface AnimatedRotationBoxProps {
  children: ReactNode;
  /** Milliseconds per turn. */
  duration?: number;
  /** A CSS timing function. */
  curve?: string;
}

export function AnimatedRotationBox({ children, duration = 1000, curve = 'linear' }: AnimatedRotationBoxProps) {
  return (
    <div
      className="mivo-rotation-box"
      style={{ animationDuration: `${duration}ms`, animationTimingFunction: curve }}
    >
      {children}
    </div>
  );
}
