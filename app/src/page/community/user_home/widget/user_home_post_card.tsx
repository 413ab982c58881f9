import { PostCard } from '../../shared/post_card/post_card';
import type { UserPostModel } from '../../../../model/user_home_models';

export interface UserHomePostCardWidgetProps {
  post: UserPostModel;
  onLike: (post: UserPostModel) => void;
  onOpen: () => void;
}

/** One post of a user's home: goods with prices (types 3 and 4), else a post with its author and like. */
export function UserHomePostCardWidget({ post, onLike, onOpen }: UserHomePostCardWidgetProps) {
  return <PostCard post={post} onLike={() => onLike(post)} onOpen={onOpen} />;
}
