import { SpinLoading } from 'antd-mobile';
import { useOneTap } from 'mivo_common_utils/base/view_model/use_one_tap';
import './more_reply.css';

// The "展开更多回复" row under a first-level comment. A tap anywhere on it (whatever `hasMore`
// says) loads further replies; while they load it shows "加载中" and further taps send nothing.

export interface MoreReplyProps {
  onLoadMore: () => Promise<unknown>;
  /** More replies exist than are shown. */
  hasMore: boolean;
}

export function MoreReply({ onLoadMore, hasMore }: MoreReplyProps) {
  const load = useOneTap(onLoadMore);
  return (
    <button type="button" className="mivo-more-reply" aria-busy={load.busy} onClick={() => void load.run()}>
      {load.busy ? (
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
