import { Clock } from 'mivo_common_utils/time/clock';
import { InfiniteScroll } from 'antd-mobile';
import { useState } from 'react';
import { MivoFooterTexts, refreshInfoText } from './refresh_texts';
import './mivo_refresh.css';

export interface MivoFooterProps {
  /** Loads the next page; a rejection ends the load as failed, and a tap on the footer retries it. */
  loadMore: () => Promise<unknown>;
  /** False shows "没有更多了" and loads nothing more; set it back to true to load again. */
  hasMore: boolean;
  /** How near (px) the footer must come to the bottom of the scroll area to start a load. */
  threshold?: number;
  /** True while the list above is still being drawn: the footer shows as it is and loads nothing yet. */
  paused?: boolean;
}

type FooterPhase = 'idle' | 'loading' | 'complete';

// The load-more footer with the kit's texts, placed under a list: it loads when it scrolls into
// reach, shows the failure with a retry, and "no more" once the list says so.
export function MivoFooter({ loadMore, hasMore, threshold = 250, paused = false }: MivoFooterProps) {
  const [phase, setPhase] = useState<FooterPhase>('idle');
  const [lastFinished, setLastFinished] = useState(() => new Date(Clock.now()));

  const load = async () => {
    setPhase('loading');
    try {
      await loadMore();
      setPhase('complete');
    } catch (error) {
      setPhase('idle');
      throw error;
    } finally {
      setLastFinished(new Date(Clock.now()));
    }
  };

  return (
    // Paused, the scroll area says "no more" to stop it measuring (a layout on every redraw) and loading.
    <InfiniteScroll loadMore={load} hasMore={hasMore && !paused} threshold={threshold}>
      {(_more, failed, retry) => {
        const info = <div className="mivo-refresh-info">{refreshInfoText(MivoFooterTexts.info, lastFinished)}</div>;
        if (!hasMore) {
          return (
            <div className="mivo-refresh-indicator">
              <div className="mivo-refresh-text">{MivoFooterTexts.noMore}</div>
              {info}
            </div>
          );
        }
        if (failed) {
          return (
            <button type="button" className="mivo-refresh-indicator mivo-refresh-retry" onClick={retry}>
              <div className="mivo-refresh-text">{MivoFooterTexts.failed}</div>
              {info}
            </button>
          );
        }
        const text =
          phase === 'loading' ? MivoFooterTexts.loading : phase === 'complete' ? MivoFooterTexts.complete : MivoFooterTexts.idle;
        return (
          <div className="mivo-refresh-indicator">
            <div className="mivo-refresh-text">{text}</div>
            {info}
          </div>
        );
      }}
    </InfiniteScroll>
  );
}
