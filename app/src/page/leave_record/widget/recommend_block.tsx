import { useEffect, useRef, type RefObject } from 'react';
import { StringExtension } from 'mivo_common_utils/utils/string_extension';
import { ImageShape, LoadingImage } from 'mivo_component_library/components/image/loading_image';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { assetImage } from '../../../widget/image/asset_image';
import type { ContentRecommendModels } from '../../../model/leave_recommed_model';
import { ArticleType } from '../../../model/post_records';
import { coverHeight, likeCountText } from '../provider/recommend_cards';
import './recommend_block.css';

const GRID_SIDE = 15;
const COLUMN_GAP = 8;
/** Title, author line and paddings under a cover, for placing cards in the shorter column. */
const CARD_TEXT_HEIGHT = 90;

export interface RecommendBlockProps {
  title: string;
  cards: readonly ContentRecommendModels[];
  screenWidth: number;
  /** The heading's measured width; the pictures on either side share what is left. */
  headingWidth: number;
  headingRef: RefObject<HTMLSpanElement | null>;
  onSeen: (position: number) => void;
  onOpen: (card: ContentRecommendModels) => void;
  onLike: (card: ContentRecommendModels) => void;
}

/** "为你推荐": the heading between its two pictures, then the cards in two staggered columns. */
export function RecommendBlock({ title, cards, screenWidth, headingWidth, headingRef, onSeen, onOpen, onLike }: RecommendBlockProps) {
  const side = Math.max(0, (screenWidth - 50 - headingWidth) / 2);
  const width = (screenWidth - 38) / 2;
  const columns = stagger(cards, width);
  return (
    <section className="mivo-recommend" aria-label="推荐内容">
      <div className="mivo-recommend-heading">
        <img src={assetImage('recommend_left.png')} alt="" style={{ width: side }} />
        <span ref={headingRef} className="mivo-recommend-heading-text">
          {title}
        </span>
        <img src={assetImage('recommend_right.png')} alt="" style={{ width: side }} />
      </div>
      <div className="mivo-recommend-grid" style={{ padding: `0 ${GRID_SIDE}px`, columnGap: COLUMN_GAP }}>
        {columns.map((column, c) => (
          <div key={c} className="mivo-recommend-column">
            {column.map((position) => (
              <RecommendCard key={position} position={position} card={cards[position]} width={width} onSeen={onSeen} onOpen={onOpen} onLike={onLike} />
            ))}
          </div>
        ))}
      </div>
    </section>
  );
}

/** The cards' positions by column: each card goes to the shorter column, the left one on a tie. */
export function stagger(cards: readonly ContentRecommendModels[], width: number): number[][] {
  const columns: number[][] = [[], []];
  const heights = [0, 0];
  cards.forEach((card, position) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(position);
    heights[column] += (coverHeight(card.coverRatio, width) ?? width) + CARD_TEXT_HEIGHT;
  });
  return columns;
}

interface RecommendCardProps {
  position: number;
  card: ContentRecommendModels;
  width: number;
  onSeen: (position: number) => void;
  onOpen: (card: ContentRecommendModels) => void;
  onLike: (card: ContentRecommendModels) => void;
}

function RecommendCard({ position, card, width, onSeen, onOpen, onLike }: RecommendCardProps) {
  const ref = useSeen(position, onSeen);
  // A cover without a usable ratio is drawn square.
  const height = coverHeight(card.coverRatio, width) ?? width;
  return (
    <div ref={ref} className="mivo-recommend-card" role="button" tabIndex={0} aria-label={labelText(card.title, 2)} onClick={() => onOpen(card)}>
      <div className="mivo-recommend-cover" style={{ width, height }}>
        <LoadingImage url={card.coverPhoto ?? ''} width={width} height={height} shape={ImageShape.rectangle} borderRadius={8} />
        {card.articleType === ArticleType.video && <img className="mivo-recommend-play" src={assetImage('ic_knowledge_play.png')} alt="视频" width={16} height={16} />}
      </div>
      <div className="mivo-recommend-title">
        {card.qualityTimetableTitle !== null && <span className="mivo-recommend-tag">{card.qualityTimetableTitle}</span>}
        {StringExtension.notBreak(labelText(card.title, 2))}
      </div>
      <div className="mivo-recommend-author">
        <LoadingImage url={card.authorAvatar ?? ''} width={22} height={22} shape={ImageShape.circle} />
        <span className="mivo-recommend-author-name">{card.authorName ?? ''}</span>
        <button
          type="button"
          className="mivo-recommend-like"
          aria-label={card.isLike === 1 ? '取消点赞' : '点赞'}
          onClick={(event) => {
            event.stopPropagation();
            onLike(card);
          }}
        >
          <img src={assetImage(card.isLike === 1 ? 'icon_like_solid.svg' : 'icon_like.svg')} alt="" width={20} height={20} />
          <span>{likeCountText(card.likeCount)}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Reports the card as seen the first time the visibility of its box is known, whatever fraction
 * of it shows (none included). Without an observer the first drawing counts.
 */
function useSeen(position: number, onSeen: (position: number) => void) {
  const ref = useRef<HTMLDivElement>(null);
  const report = useRef(onSeen);
  useEffect(() => {
    report.current = onSeen;
  });
  useEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    if (typeof IntersectionObserver === 'undefined') {
      report.current(position);
      return undefined;
    }
    const observer = new IntersectionObserver(() => {
      report.current(position);
      observer.disconnect();
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [position]);
  return ref;
}
