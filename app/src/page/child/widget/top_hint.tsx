import { Clock } from 'mivo_common_utils/time/clock';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import './top_hint.css';

// The result strip of the children pages: full width, 30 high, just under the app bar; it fades in
// and stays 2 seconds. A new hint replaces the one on screen and starts its own 2 seconds.

export type TopHintTone = 'success' | 'failure';

interface Hint {
  text: string;
  tone: TopHintTone;
  key: number;
}

export const TOP_HINT_MS = 2000;

/** The strip to draw in the page and the function that shows a text in it. */
export function useTopHint(): [ReactElement | null, (text: string, tone: TopHintTone) => void] {
  const [hint, setHint] = useState<Hint | null>(null);
  const cancelHide = useRef<(() => void) | null>(null);
  const show = useCallback((text: string, tone: TopHintTone) => {
    cancelHide.current?.();
    setHint((previous) => ({ text, tone, key: (previous?.key ?? 0) + 1 }));
    cancelHide.current = Clock.after(TOP_HINT_MS, () => setHint(null));
  }, []);
  useEffect(() => () => cancelHide.current?.(), []);
  const strip =
    hint === null ? null : (
      <div key={hint.key} role="status" className={`child-top-hint child-top-hint--${hint.tone}`}>
        {hint.text}
      </div>
    );
  return [strip, show];
}
