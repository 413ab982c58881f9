import { SpinLoading } from 'antd-mobile';
import { useState } from 'react';
import './more_reply.css';

// The "展开更多回复" row under a first-level comment. A tap anywhere on it (whatever `hasMore`
// says) loads further replies; while they load it shows "加载中" and further taps send nothing.

export interface MoreReplyProps {
  onLoadMore: () => Promise<unknown>;
  /** More replies exist than are shown. */
  hasMore: boolean;
}

export function MoreReply({ onLoadMore, hasMore }: MoreReplyProps) {
  const [loading, setLoading] = useState(false);
  const tap = async () => {
    if (loading) return;
    setLoading(true);
    try {
      await onLoadMore();
    } finally {
      setLoading(false);
    }
  };
  return (
    <button type="button" className="mivo-more-reply" aria-busy={loading} onClick={() => void tap()}>
      {loading ? (
        <>
          <SpinLoading className="mivo-more-reply__spinner" style={{ '--size': '12px' }} />
          <span className="mivo-more-reply__loading">加载中</span>
        </>
      ) : (
        <span className="mivo-more-reply__text">{hasMore ? '展开更多回复' : ''}</span>
      )}
    </button>
  );
}
