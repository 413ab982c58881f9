import { Clock } from 'mivo_common_utils/time/clock';
import { useChangeNotifier } from 'mivo_common_utils/base/view_model/use_change_notifier';
import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import type { DropdownMenuController } from './dropdown_menu_controller';
import './dropdown_menu.css';

export interface DropdownMenuPanel {
  /** The panel's height in px, held to half the screen's height at most. */
  readonly height: number;
  readonly child: ReactNode;
}

export interface DropdownMenuProps {
  controller: DropdownMenuController;
  menus: readonly DropdownMenuPanel[];
  /** Length of the open and close animation. */
  animationMs?: number;
  maskColor?: string;
}

/**
 * A panel that drops from the top of the area it is laid over (the area is `position: relative`),
 * over a dimmed mask; a tap on the mask closes it. Closed, nothing of it is on screen.
 */
export function DropdownMenu({ controller, menus, animationMs = 200, maskColor = 'rgba(0, 0, 0, 0.498)' }: DropdownMenuProps) {
  useChangeNotifier(controller);
  const open = controller.isShow;
  const animated = controller.isShowHideAnimation;
  // Mounted while open or while its closing animation runs; `shown` drives the transition.
  const [mounted, setMounted] = useState(open);
  const [shown, setShown] = useState(false);
  useEffect(() => {
    if (open) {
      setMounted(true);
      const frame = requestAnimationFrame(() => setShown(true));
      return () => cancelAnimationFrame(frame);
    }
    setShown(false);
    if (!animated) {
      setMounted(false);
      return undefined;
    }
    const timer = Clock.after(animationMs, () => setMounted(false));
    return timer;
  }, [open, animated, animationMs]);
  if (!mounted) return null;
  const panel = menus[controller.menuIndex];
  const height = Math.min(panel?.height ?? 0, window.innerHeight / 2);
  const duration = `${animated ? animationMs : 0}ms`;
  const style: CSSProperties = { height, transform: shown ? 'translateY(0)' : 'translateY(-100%)', transitionDuration: duration };
  return (
    <div className="dropdown-menu" data-testid="dropdown-menu">
      <div
        className="dropdown-menu__mask"
        data-testid="dropdown-menu-mask"
        style={{ background: maskColor, opacity: shown ? 1 : 0, transitionDuration: duration }}
        onClick={() => controller.hide()}
      />
      <div className="dropdown-menu__clip" style={{ height }}>
        <div className="dropdown-menu__panel" style={style}>
          {panel?.child}
        </div>
      </div>
    </div>
  );
}
