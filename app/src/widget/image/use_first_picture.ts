import { useEffect, useState } from 'react';

// The picture viewers open once their first picture has arrived; these are the wait and the
// height the viewer's box is measured against.

export type FirstPicture = { phase: 'loading' } | { phase: 'loaded' } | { phase: 'failed'; error: string };

/** Loads the picture (each time the address changes) and tells when it is there or has failed. */
export function useFirstPicture(url: string): FirstPicture {
  const [state, setState] = useState<{ url: string; picture: FirstPicture }>({ url, picture: { phase: 'loading' } });
  useEffect(() => {
    const image = new Image();
    let live = true;
    image.onload = () => live && setState({ url, picture: { phase: 'loaded' } });
    image.onerror = () => live && setState({ url, picture: { phase: 'failed', error: `图片加载失败 ${url}` } });
    image.src = url;
    return () => {
      live = false;
    };
  }, [url]);
  return state.url === url ? state.picture : { phase: 'loading' };
}

/** The screen height less `reserved`, and less the bottom safe inset when the screen has one. */
export function usableHeight(reserved = 0): number {
  const probe = typeof document === 'undefined' ? null : document.documentElement;
  const inset = probe ? Number.parseFloat(getComputedStyle(probe).getPropertyValue('--mivo-safe-bottom') || '0') || 0 : 0;
  return Math.max(window.innerHeight - reserved - inset, 1);
}
