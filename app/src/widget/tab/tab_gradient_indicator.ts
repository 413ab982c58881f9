import type { CSSProperties } from 'react';
import './tab_gradient_indicator.css';

// The tab bars' selection mark: a bar `indicatorWidth` wide centred under the selected tab, filled
// with a horizontal gradient. The bar is the rounded rectangle from (left, bottom - 7) to
// (left + width, bottom - 5), stroked 2 wide: it covers 1 more on every side.

export interface BorderSide {
  color: string;
  width: number;
}

export interface EdgeInsets {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface Rect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

const STROKE_WIDTH = 2;
const CORNER_RADIUS = 2;

export class TabGradientIndicator {
  readonly borderSide: BorderSide;
  readonly insets: EdgeInsets;
  readonly indicatorWidth: number;
  /** The gradient's colours, left to right. */
  readonly colors: readonly string[];

  constructor({
    borderSide = { color: '#0064F4', width: 3 },
    insets = { left: 0, top: 0, right: 0, bottom: 0 },
    indicatorWidth = 22,
    colors,
  }: { borderSide?: BorderSide; insets?: EdgeInsets; indicatorWidth?: number; colors: readonly string[] }) {
    this.borderSide = borderSide;
    this.insets = insets;
    this.indicatorWidth = indicatorWidth;
    this.colors = colors;
  }

  /** The clip of a tab: `indicatorWidth` wide, centred, the side's width high at the bottom of the inset rectangle. */
  indicatorRectFor(rect: Rect): Rect {
    const inner = { left: rect.left + this.insets.left, right: rect.right - this.insets.right, bottom: rect.bottom - this.insets.bottom };
    const centre = (inner.left + inner.right) / 2;
    const half = this.indicatorWidth / 2;
    return { left: centre - half, right: centre + half, top: inner.bottom - this.borderSide.width, bottom: inner.bottom };
  }

  /** The painted bar of a tab: the stroked rectangle's outer edges. */
  paintedRectFor(rect: Rect): Rect {
    const left = rect.left + (rect.right - rect.left) / 2 - this.indicatorWidth / 2;
    const half = STROKE_WIDTH / 2;
    return { left: left - half, right: left + this.indicatorWidth + half, top: rect.bottom - 7 - half, bottom: rect.bottom - 5 + half };
  }

  /** The props that draw this mark on an antd-mobile `Tabs`. */
  tabsProps(): { activeLineMode: 'fixed'; className: string; style: CSSProperties } {
    const bar = this.paintedRectFor({ left: 0, top: 0, right: this.indicatorWidth, bottom: 0 });
    const given = this.colors.length > 0 ? this.colors : [this.borderSide.color];
    const stops = given.length === 1 ? [given[0], given[0]] : given;
    // The gradient runs over the rectangle's width; the stroke's outer pixel on each side takes the end colours.
    const inset = STROKE_WIDTH / 2;
    const gradient = `linear-gradient(to right, ${stops.map((c, i) => `${c} ${inset + (this.indicatorWidth * i) / (stops.length - 1)}px`).join(', ')})`;
    return {
      activeLineMode: 'fixed',
      className: 'mivo-tab-gradient-indicator',
      style: {
        '--mivo-tab-indicator-width': `${bar.right - bar.left}px`,
        '--mivo-tab-indicator-height': `${bar.bottom - bar.top}px`,
        '--mivo-tab-indicator-radius': `${CORNER_RADIUS + inset}px`,
        '--mivo-tab-indicator-bottom': `${-bar.bottom}px`,
        '--mivo-tab-indicator-gradient': gradient,
      } as CSSProperties,
    };
  }
}
