import { Clock } from 'mivo_common_utils/time/clock';
import { PullToRefresh, type PullToRefreshProps } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { MivoHeaderTexts, refreshInfoText } from './refresh_texts';
import './mivo_refresh.css';

type PullStatus = Parameters<NonNullable<PullToRefreshProps['renderText']>>[0];

export interface MivoHeaderProps {
  /** Runs the refresh; a rejection ends it as failed. */
  onRefresh: () => Promise<unknown>;
  disabled?: boolean;
  children?: ReactNode;
}

// Pull-to-refresh with the kit's texts: the content below, the header above it while pulled. A
// refresh that fails shows the failure text instead of the success text, and the info line tells
// the time of the last finished refresh.
export function MivoHeader({ onRefresh, disabled, children }: MivoHeaderProps) {
  const [lastFinished, setLastFinished] = useState(() => new Date(Clock.now()));
  const [failed, setFailed] = useState(false);

  // Always resolves: the header shows a failure itself instead of passing the rejection on.
  const refresh = async () => {
    try {
      await onRefresh();
      setFailed(false);
    } catch {
      setFailed(true);
    } finally {
      setLastFinished(new Date(Clock.now()));
    }
  };

  const renderText = (status: PullStatus) => {
    const text =
      status === 'pulling'
        ? MivoHeaderTexts.pulling
        : status === 'canRelease'
          ? MivoHeaderTexts.canRelease
          : status === 'refreshing'
            ? MivoHeaderTexts.refreshing
            : failed
              ? MivoHeaderTexts.failed
              : MivoHeaderTexts.complete;
    return (
      <div className="mivo-refresh-indicator">
        <div className="mivo-refresh-text">{text}</div>
        <div className="mivo-refresh-info">{refreshInfoText(MivoHeaderTexts.info, lastFinished)}</div>
      </div>
    );
  };

  return (
    <PullToRefresh onRefresh={refresh} renderText={renderText} disabled={disabled} headHeight={56} threshold={60}>
      {children}
    </PullToRefresh>
  );
}
