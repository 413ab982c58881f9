import type { ReactNode } from 'react';
import './task_button.css';

// The coloured tile of one coin-task ladder: its progress in the upper box, its reward below.

export interface TaskButtonProps {
  /** The tile's background and frame. */
  primaryColor: string;
  /** The upper box's background. */
  lightColor: string;
  /** Shown in the upper box, one under the other. */
  content: ReactNode;
  label: string;
  onTap: () => void;
  className?: string;
}

export function TaskButton({ primaryColor, lightColor, content, label, onTap, className }: TaskButtonProps) {
  return (
    <button type="button" className={`task-button${className ? ` ${className}` : ''}`} style={{ background: primaryColor, borderColor: primaryColor }} aria-label={label} onClick={onTap}>
      <span className="task-button__box" style={{ background: lightColor, color: primaryColor }}>
        {content}
      </span>
      <span className="task-button__label">{label}</span>
    </button>
  );
}
