import { Clock } from 'mivo_common_utils/time/clock';
import { useEffect, useRef, useState } from 'react';
import { debugPrint } from 'mivo_common_utils/http/debug_print';

const MEASURE_DELAY_MS = 500;
const DEFAULT_WIDTH = 150;

/**
 * The width of the recommendation heading, measured once 500 ms after the page's first frame; 150
 * until then, and for good when the heading is not on screen at that time.
 */
export function useTitleWidth<T extends HTMLElement>() {
  const ref = useRef<T>(null);
  const [width, setWidth] = useState(DEFAULT_WIDTH);
  useEffect(() => {
    let timer: (() => void) | undefined;
    const frame = requestAnimationFrame(() => {
      timer = Clock.after(MEASURE_DELAY_MS, () => {
        const element = ref.current;
        if (!element) {
          debugPrint('无法获取RenderBox，因为currentContext为null。');
          return;
        }
        const measured = element.getBoundingClientRect().width;
        setWidth(measured);
        debugPrint(`Widget宽度: ${measured}`);
      });
    });
    return () => {
      cancelAnimationFrame(frame);
      timer?.();
    };
  }, []);
  return { ref, width };
}
