/*
 * Fits a post found by a search to the shared post card.
 */
import { PostCard } from '../../shared/post_card/post_card';
import type { SearchArticleModelList } from '../../../../model/search_models';

export interface SearchResultPostCardProps {
  item: SearchArticleModelList;
  onLike: (item: SearchArticleModelList) => void;
  onOpen: () => void;
}

/** One post found: cover, title, author and like. */
export function SearchResultPostCard({ item, onLike, onOpen }: SearchResultPostCardProps) {
  // The item is bound here, because `PostCard` gets a callback without arguments.
  return <PostCard post={item} onLike={() => onLike(item)} onOpen={onOpen} />;
}
