import { LikeStatus } from '../../../../model/post_records';
import { cancelledBy, type CancelOwner } from '../../../../service/net/operations/frame';
import { MivoNetService } from '../../../../service/net/operations/community_operations';

/** The like fields of a post card's record (history, search result, user home post). */
export interface LikeablePost {
  sourceDataId: number | null;
  type: number | null;
  isLike: number | null;
  likeCount: number | null;
}

/** The status a like request sends for the post: a liked post's like is taken back. */
export function likeStatusFor(post: LikeablePost): LikeStatus {
  return post.isLike === LikeStatus.liked ? LikeStatus.unliked : LikeStatus.liked;
}

/** After a successful like: the status sent, and the count moved by one (1 when there was none). */
export function applyLike(post: LikeablePost, status: number): void {
  post.isLike = status;
  post.likeCount = post.likeCount === null ? 1 : post.likeCount + (status === LikeStatus.liked ? 1 : -1);
}

/**
 * Likes or un-likes a card's post through POST "/plaza/like-or-collection". A card with a request
 * under way ignores further taps, so two quick taps never move the count twice. A failure changes
 * nothing and shows nothing.
 */
export async function likeCardPost(inFlight: Set<LikeablePost>, post: LikeablePost, owner: CancelOwner, changed: () => void): Promise<void> {
  if (inFlight.has(post)) return;
  inFlight.add(post);
  const status = likeStatusFor(post);
  try {
    const done = await MivoNetService.postCardLike(post.sourceDataId ?? 0, status, post.type, cancelledBy(owner));
    if (!done) return;
    applyLike(post, status);
    changed();
  } finally {
    inFlight.delete(post);
  }
}
