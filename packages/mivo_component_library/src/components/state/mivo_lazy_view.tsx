import { useLazyLoad, type LazyLoad } from 'mivo_common_utils/base/lazy_load';
import type { ReactNode } from 'react';
import { MivoErrorWidget } from './mivo_error_widget';
import { MivoLoadWidget } from './mivo_load_widget';
import { DEFAULT_ERROR_TEXT } from './mivo_state_view';

export interface MivoLazyViewProps<T> {
  /** The code, fetched when it has not arrived (`lazyLoad`, mivo_common_utils/base/lazy_load). */
  source: LazyLoad<T>;
  /** What shows while it loads; the kit's loading view when left out. */
  loading?: ReactNode;
  /** What is drawn with it. */
  children: (loaded: T) => ReactNode;
  /** Where the error view goes, for a part laid over others; in the part's place when left out. */
  placeFailed?: (errorView: ReactNode) => ReactNode;
}

/**
 * A part of a page whose code is fetched when it is first drawn: the loading view until it is in,
 * then the part; a fetch that fails shows the error view, whose "重试" fetches again. It does not
 * suspend: the framework holds back the reveal of suspended content for a moment after a loading
 * view was shown, and the part would be drawn that much later each time.
 */
export function MivoLazyView<T>({ source, loading, children, placeFailed }: MivoLazyViewProps<T>) {
  const { value, failed, retry } = useLazyLoad(source);
  if (value !== undefined) return <>{children(value)}</>;
  if (failed) {
    const errorView = <MivoErrorWidget text={DEFAULT_ERROR_TEXT} onRetry={retry} />;
    return <>{placeFailed ? placeFailed(errorView) : errorView}</>;
  }
  return <>{loading === undefined ? <MivoLoadWidget /> : loading}</>;
}
