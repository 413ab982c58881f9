import { BasePointModel, BehaviorType } from '../../../service/point/base_point_model';
import type { ContentRecommendModels } from '../../../model/leave_recommed_model';

// The rules of the "为你推荐" cards: their behaviour records, the like counter and the cover's size.

/** A card's behaviour record; a post without an id reports content id 0. */
export function cardPoint(card: ContentRecommendModels, behaviorType: number): BasePointModel {
  const clickOrShown = behaviorType === BehaviorType.recommendOpened || behaviorType === BehaviorType.recommendShown;
  return new BasePointModel({
    behaviorType,
    type: card.type ?? (clickOrShown ? 1 : 0),
    sourceDataId: card.sourceDataId ?? 0,
    postType: card.articleType ?? 0,
    browseStartTime: 0,
    browseEndTime: 0,
    labelList: card.labelId ?? [],
    contentId: card.id ?? 0,
  });
}

/** The like record of a tap on the like control: 5 to like, 6 to take the like back. */
export function likePoint(card: ContentRecommendModels): BasePointModel {
  return cardPoint(card, card.isLike === 0 ? BehaviorType.like : BehaviorType.cancelLike);
}

/** Below 10000 the count itself, from there on tens of thousands with one decimal and "w" (12345 → 1.2w); none counts as 0. */
export function likeCountText(count: number | null): string {
  const value = count ?? 0;
  return value < 10000 ? String(value) : `${(value / 10000).toFixed(1)}w`;
}

/** Flips the card's like at once: the counter moves by one (never below 0). */
export function toggleLike(card: ContentRecommendModels): void {
  const liking = card.isLike === 0;
  card.likeCount = Math.max(0, (card.likeCount ?? 0) + (liking ? 1 : -1));
  card.isLike = liking ? 1 : 0;
}

/** The cover's height for a width from "width,height"; none when the ratio isn't two whole numbers. */
export function coverHeight(coverRatio: string | null, width: number): number | null {
  const parts = /^\s*(\d+)\s*,\s*(\d+)\s*$/.exec(coverRatio ?? '');
  if (!parts) return null;
  const [w, h] = [Number(parts[1]), Number(parts[2])];
  return w === 0 ? null : (width * h) / w;
}
