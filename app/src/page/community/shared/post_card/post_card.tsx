/*
 * Draws one post as a card, choosing its lower half by post type: price details for goods, or the
 * author and a like control for the rest. Texts and the cover's shape come from the rule
 * functions, which also handle absent values. The card sends no like request itself: a tap on the
 * heart passes through an optional host login and then reaches the caller's `onLike`. Apart from
 * whether the cover failed to load, what is drawn follows from the record passed in.
 */
import { useState, type MouseEvent } from 'react';
import { labelText } from 'mivo_component_library/components/text/label_text';
import { UserData } from '../../../../common/info/user_data';
import { ContentType, showsAsVideo } from '../../../../model/post_records';
import type { HostPorts } from '../../../../service/host/host_ports';
import { useHostPorts } from '../../../../service/host/host_ports_context';
import playMark from '../../../../assets/images/progrom_play.svg';
import defaultAvatar from '../../../../assets/images/ic_default_avatar.svg';
import heart from '../../../../assets/images/card_like_heart.svg';
import heartFill from '../../../../assets/images/card_like_heart_fill.svg';
import { cardPriceText, coverAspect, discountText, likeCountText } from './post_card_rules';
import './post_card.css';

/** The fields a card draws; the history, search and user home records all carry them. */
export interface PostCardRecord {
  /**
   * Chooses between the price block and the author row; null counts as not goods.
   */
  type: number | null;
  title: string | null;
  coverPhoto: string | null;
  /**
   * Text such as "3,4", which gives a shape of 0.75; null gives a square.
   */
  coverRatio: string | null;
  articleType: number | null;
  linkingType: number | null;
  authorName: string | null;
  authorAvatar: string | null;
  likeCount: number | null;
  /**
   * Only 1 draws the filled heart and the label for taking the like back; null and other values
   * draw the empty heart.
   */
  isLike: number | null;
  originalPrice: number | null;
  price: number | null;
  saleNum: number | null;
  /**
   * A discount can appear only when this is 1.
   */
  showDiscountFlag: number | null;
}

/** Goods cards show prices; other types show the author and the like. */
export const isGoodsCard = (type: number | null) => type === ContentType.goods || type === ContentType.goodsOther;

function Cover({ post }: { post: PostCardRecord }) {
  // After a load error the image is left out, while the box keeps its aspect ratio, so the card
  // does not change height.
  const [failed, setFailed] = useState(false);
  const video = showsAsVideo(post);
  return (
    <div className="mivo-post-card-cover" style={{ aspectRatio: String(coverAspect(post.coverRatio)) }}>
      {post.coverPhoto && !failed ? <img src={post.coverPhoto} alt="" onError={() => setFailed(true)} /> : null}
      {video ? <img className="mivo-post-card-play" src={playMark} width={20} height={20} alt="视频" /> : null}
    </div>
  );
}

/**
 * A null discount drops its badge entirely, whereas a null price leaves its element in place but
 * empty, and an unknown sale count leaves "已售" without a number.
 */
function GoodsBlock({ post }: { post: PostCardRecord }) {
  const discount = discountText(post.price, post.originalPrice, post.showDiscountFlag);
  return (
    <div className="mivo-post-card-goods">
      <div className="mivo-post-card-goods-row">
        {discount === null ? null : <span className="mivo-post-card-discount">{discount}</span>}
        <s className="mivo-post-card-original">{cardPriceText(post.originalPrice)}</s>
        <span className="mivo-post-card-sold">已售{post.saleNum ?? ''}</span>
      </div>
      <div className="mivo-post-card-price">{cardPriceText(post.price)}</div>
    </div>
  );
}

/** Logs in through the host first when there is no session; the like goes ahead either way. */
async function likeAfterLogin(onLike: () => void, host: Pick<HostPorts, 'session'>): Promise<void> {
  const user = UserData.instance;
  // Either field being filled counts as a session. The login is awaited so that `onLike` runs
  // after it, and its result is not examined.
  if (!user.ssoName && !user.ssoValue) await host.session.loginResult(() => undefined);
  onLike();
}

function AuthorRow({ post, onLike }: { post: PostCardRecord; onLike: () => void }) {
  const host = useHostPorts();
  const like = (event: MouseEvent) => {
    // The heart lies inside the clickable card, so without this a like would also trigger
    // `onOpen`.
    event.stopPropagation();
    void likeAfterLogin(onLike, host);
  };
  return (
    <div className="mivo-post-card-author">
      <img
        className="mivo-post-card-avatar"
        src={post.authorAvatar ?? defaultAvatar}
        width={22}
        height={22}
        alt=""
        onError={(event) => {
          // Changes the element directly, without state. React leaves `src` alone on later renders
          // as long as `authorAvatar` stays the same.
          event.currentTarget.src = defaultAvatar;
        }}
      />
      <span className="mivo-post-card-name">{post.authorName ?? ''}</span>
      <span className="mivo-post-card-like" role="button" aria-label={post.isLike === 1 ? '取消点赞' : '点赞'} onClick={like}>
        <img src={post.isLike === 1 ? heartFill : heart} width={18} height={18} alt="" />
        <span>{likeCountText(post.likeCount)}</span>
      </span>
    </div>
  );
}

export interface PostCardProps {
  post: PostCardRecord;
  /**
   * Called after the login step; sending the request and updating the record are up to the caller.
   */
  onLike: () => void;
  /**
   * Without it a tap on the card does nothing, while the like still works.
   */
  onOpen?: () => void;
}

/** A white card of the two-column lists: the cover, the title, then the goods prices or the author and like. */
export function PostCard({ post, onLike, onOpen }: PostCardProps) {
  // A null title gives the card the label "帖子"; the visible title row is left out for an empty
  // string as well.
  const title = labelText(post.title, 2);
  return (
    <div className="mivo-post-card" role="button" aria-label={post.title == null ? '帖子' : title} onClick={onOpen}>
      <Cover post={post} />
      <div className="mivo-post-card-body">
        {post.title ? <div className="mivo-post-card-title">{title}</div> : null}
        {isGoodsCard(post.type) ? <GoodsBlock post={post} /> : <AuthorRow post={post} onLike={onLike} />}
      </div>
    </div>
  );
}
