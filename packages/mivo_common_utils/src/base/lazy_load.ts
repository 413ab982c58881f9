import { startTransition, useEffect, useState } from 'react';
import { Log } from '../log/logger';
import { showToastText } from '../utils/toast_port';

// Code fetched when it is first needed: a page's chunk, a view inside a page, a sheet opened by a
// tap. Each is one `LazyLoad`, made once beside the place that needs it:
//
//   const htmlView = lazyLoad('the HTML renderer', () => import('./html_view').then((m) => m.HtmlView));
//
// It is fetched once and kept for every later use. A fetch that fails is not kept: the next use
// fetches again. Nor does the browser keep a failed fetch in its module map, as the HTML standard
// now has it: a second `import()` of the same address asks the network again, for a shared chunk
// under it too (Chromium 156 and WPE WebKit 2.38 do, tried with a chunk that fails once), and the
// build's loader links a failed stylesheet of the chunk afresh. An older Chromium, as in an
// Android WebView long without updates, keeps the failure for the page's life: there the retry
// fails again and shows the error view again. An address made different to force a fetch (a
// query added) is not used: it would run the chunk's modules a second time, beside the copy any
// other import of the plain address runs. A chunk that failed as it ran fails again everywhere.
//
// Where it is drawn, `MivoLazyView` (mivo_component_library) shows the loading view, then what
// arrived, or on a failure the error view whose "重试" fetches again; a page's chunk is drawn the
// same way by its route (route/page_definition.tsx). An action that needs the code on a tap, with
// no view of its own, takes it through `loadOnTap`: a failure shows a toast and the next tap
// fetches again.

export interface LazyLoad<T> {
  /** What the log names when a load fails. */
  readonly what: string;
  /** What has arrived; none before, and none after a failed load. */
  readonly current: T | undefined;
  /** What arrives; the first use, and the first after a failure, fetches it, and those meanwhile share that fetch. */
  load(): Promise<T>;
}

export function lazyLoad<T>(what: string, fetch: () => Promise<T>): LazyLoad<T> {
  let current: T | undefined;
  let pending: Promise<T> | null = null;
  return {
    what,
    get current() {
      return current;
    },
    load() {
      pending ??= fetch().then(
        (arrived) => {
          current = arrived;
          return arrived;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
  };
}

export interface LazyState<T> {
  /** What has arrived: drawn at once, in the same frame, when it had arrived before. */
  readonly value: T | undefined;
  /** The load failed; `retry` loads it again. */
  readonly failed: boolean;
  retry(): void;
}

/**
 * Loads `source` when what it loads has not arrived, and draws again when it arrives (as a
 * transition: the first render of a large view yields to the browser between its parts) or fails.
 */
export function useLazyLoad<T>(source: LazyLoad<T>): LazyState<T> {
  const [, arrived] = useState(0);
  // The source whose load failed (a view may be handed another source).
  const [failedSource, setFailedSource] = useState<LazyLoad<T> | null>(null);
  const value = source.current;
  const failed = value === undefined && failedSource === source;
  useEffect(() => {
    if (value !== undefined || failed) return undefined;
    let live = true;
    source.load().then(
      () => {
        if (live) startTransition(() => arrived((count) => count + 1));
      },
      (error: unknown) => {
        Log.e(`${source.what} failed to load: ${String(error)}`);
        if (live) setFailedSource(source);
      },
    );
    return () => {
      live = false;
    };
  }, [source, value, failed]);
  return { value, failed, retry: () => setFailedSource(null) };
}

/** The toast of a tap whose code failed to load. */
export const LAZY_TAP_FAILED_TEXT = '加载失败, 请重试';

/**
 * What `source` loads, for an action started by a tap; none when it failed, after a toast says
 * so (the next tap loads it again).
 */
export async function loadOnTap<T>(source: LazyLoad<T>): Promise<T | null> {
  try {
    return await source.load();
  } catch (error) {
    Log.e(`${source.what} failed to load: ${String(error)}`);
    showToastText(LAZY_TAP_FAILED_TEXT, { durationMs: 2000, alignY: 0.8, closeOnPageChange: true });
    return null;
  }
}
