import type { ReactNode } from 'react';
import './leave_grids.css';

export interface BgStackInfoProps {
  children: ReactNode;
  /** The blue band's height; 80 from every caller. */
  height?: number;
}

/** The blue band (rounded at the bottom) behind the top of a leave or meal page; the child lies over it and sets the size. */
export function BgStackInfo({ children, height = 80 }: BgStackInfoProps) {
  return (
    <div className="mivo-bg-stack-info">
      <div className="mivo-bg-stack-info-band" style={{ height }} data-testid="bg-stack-band" />
      <div className="mivo-bg-stack-info-child">{children}</div>
    </div>
  );
}
