import { MivoKeyboardChannel } from 'mivo_common_utils/platform_channel/mivo_keyboard_channel';
import { useEffect, useState } from 'react';

// How much of the screen's bottom the soft keyboard covers: the host reports it on its keyboard
// channel; in a browser the visual viewport shrinks by it. The larger of the two counts.

function viewportInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

/** The keyboard's height now (0 while it is down), followed while the calling sheet is shown. */
export function useKeyboardInset(): number {
  const [hostInset, setHostInset] = useState(0);
  const [browserInset, setBrowserInset] = useState(viewportInset);
  useEffect(() => {
    let live = true;
    MivoKeyboardChannel.instance.setKeyboardListener(
      window.devicePixelRatio || 1,
      () => {
        if (live) setHostInset(0);
      },
      (height) => {
        if (live) setHostInset(height);
      },
    );
    const viewport = window.visualViewport;
    const measure = () => requestAnimationFrame(() => live && setBrowserInset(viewportInset()));
    viewport?.addEventListener('resize', measure);
    return () => {
      live = false;
      viewport?.removeEventListener('resize', measure);
    };
  }, []);
  return Math.max(hostInset, browserInset);
}
