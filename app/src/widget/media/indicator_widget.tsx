import { useEffect, useState } from 'react';
import { ValueNotifier } from './value_notifier';
import './indicator_widget.css';

// The dots under a picture pager. Up to five pages, one dot per page; beyond five, a window of five
// dots whose end dots shrink while more pages lie beyond them.

/** The position of a pager in pages; between two pages while it is swiped. */
export class PagePosition extends ValueNotifier<number> {}

export interface IndicatorDot {
  readonly full: boolean;
  readonly current: boolean;
}

/** The dots for `count` pages with `current` shown. */
export function indicatorDots(count: number, current: number): IndicatorDot[] {
  if (count <= 5) return Array.from({ length: Math.max(count, 0) }, (_, index) => ({ full: true, current: index === current }));
  let slot: number;
  if (current === count / 2) slot = 2;
  else if (current > count / 2 && current < count - 1) slot = 3;
  else if (current === count - 1) slot = 4;
  else if (current < count / 2 && current > 0) slot = 1;
  else slot = 0;
  return [
    { full: slot === 0, current: slot === 0 },
    { full: true, current: slot === 1 },
    { full: true, current: slot === 2 },
    { full: true, current: slot === 3 },
    { full: slot === 4, current: slot === 4 },
  ];
}

export interface IndicatorWidgetProps {
  controller: PagePosition;
  count: number;
}

export function IndicatorWidget({ controller, count }: IndicatorWidgetProps) {
  const [current, setCurrent] = useState(() => (Number.isInteger(controller.value) ? controller.value : 0));
  useEffect(() => {
    const listener = () => {
      // Positions between pages change nothing.
      if (controller.value % 1 === 0) setCurrent(controller.value);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
  return (
    <div className="mivo-indicator" aria-label={`第${current + 1}页，共${count}页`}>
      {indicatorDots(count, current).map((dot, index) => (
        <span
          key={index}
          className={`mivo-indicator__dot${dot.full ? '' : ' mivo-indicator__dot--small'}${dot.current ? ' mivo-indicator__dot--current' : ''}`}
        />
      ))}
    </div>
  );
}
