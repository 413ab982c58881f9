import { PostCard } from '../../shared/post_card/post_card';
import type { BrowsingHistoryModel } from '../../../../model/browsing_history_models';

export interface HistoryPostCardWidgetProps {
  record: BrowsingHistoryModel;
  onLike: (record: BrowsingHistoryModel) => void;
  onOpen: () => void;
}

/** One visited item: goods with prices (types 3 and 4), else a post with its author and like. */
export function HistoryPostCardWidget({ record, onLike, onOpen }: HistoryPostCardWidgetProps) {
  return <PostCard post={record} onLike={() => onLike(record)} onOpen={onOpen} />;
}
